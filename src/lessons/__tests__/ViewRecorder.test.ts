import { getRawItem, setRawItem } from '../../core/storage';
import { freshDeviceEachTest } from '../../test';
import { ViewRecorder } from '../ViewRecorder';

freshDeviceEachTest({ fakeClock: false });

describe('run lengths', () => {
  it.each([
    [
      [0, 0, 1, 1, 1, 0],
      [-2, 3, -1],
    ],
    [
      [1, 1, 0],
      [2, -1],
    ],
    [[1, 1, 1, 1], [4]],
    [[0], [-1]],
    [[1], [1]],
    [[], [0]],
  ])('zip %j gives %j, and unzip gives the slots back', (slots, record) => {
    expect(ViewRecorder.zip(slots)).toEqual(record);
    if (slots.length > 0) expect(ViewRecorder.unzip(record)).toEqual(slots);
  });

  it.each([
    [
      [3, 0, -2],
      [1, 1, 1, 0, 0],
    ],
    [[0], []],
    [
      [-1, 0, 0, 2],
      [0, 1, 1],
    ],
  ])('unzip %j gives %j (an entry 0 adds nothing)', (record, slots) => {
    expect(ViewRecorder.unzip(record)).toEqual(slots);
  });

  it('round-trips every slot list of up to eight seconds', () => {
    for (let length = 1; length <= 8; length++) {
      for (let bits = 0; bits < 1 << length; bits++) {
        const slots = Array.from({ length }, (_, i) => (bits >> i) & 1);
        const record = ViewRecorder.zip(slots);
        expect(ViewRecorder.unzip(record)).toEqual(slots);
        expect(record.reduce((sum, n) => sum + Math.abs(n), 0)).toBe(length);
      }
    }
  });
});

describe('a recorder', () => {
  it('of length 10 has 11 slots; the last second counts, one past it and a negative one do not', () => {
    const recorder = new ViewRecorder('a1', 10);
    expect(recorder.getRecords()).toHaveLength(11);
    recorder.record(10);
    recorder.record(11);
    recorder.record(-1);
    recorder.record(3.7);
    expect(ViewRecorder.zip(recorder.getRecords())).toEqual([-3, 1, -6, 1]);
  });

  it('has 3601 slots when no length is given', () => {
    expect(new ViewRecorder('a1').getRecords()).toHaveLength(3601);
  });

  it('made from a server record adds no slot and goes on where the record left off', () => {
    const recorder = ViewRecorder.from('a1', ViewRecorder.unzip([-2, 3, -1]));
    expect(recorder.getRecords()).toEqual([0, 0, 1, 1, 1, 0]);
    recorder.record(0);
    recorder.record(6);
    expect(ViewRecorder.zip(recorder.getRecords())).toEqual([1, -1, 3, -1]);
  });

  it('made from an empty list records nothing and zips to 0', () => {
    const recorder = ViewRecorder.from('a1', []);
    recorder.record(0);
    expect(recorder.getRecords()).toEqual([]);
    expect(ViewRecorder.zip(recorder.getRecords())).toEqual([0]);
  });
});

describe('the resume second', () => {
  it('is kept under the prefixed medium id, shared by recorders of the medium, until removed', async () => {
    const first = new ViewRecorder('a1', 300);
    expect(await first.getLocalRecord()).toBe(0);
    await first.setLocalRecord(75);
    expect(await getRawItem('ViewRecord_a1')).toBe('75');
    expect(await getRawItem('a1')).toBeNull();
    expect(await new ViewRecorder('a1', 300).getLocalRecord()).toBe(75);
    expect(await new ViewRecorder('a2', 300).getLocalRecord()).toBe(0);
    await first.removeLocalRecord();
    expect(await first.getLocalRecord()).toBe(0);
  });

  it.each([
    ['42abc', 42],
    ['', 0],
    ['-5', 0],
  ])('reads the stored text %j as %d', async (text, second) => {
    await setRawItem('ViewRecord_a1', text);
    expect(await new ViewRecorder('a1').getLocalRecord()).toBe(second);
  });

  it('moves a second found under the bare id once, and leaves any other record there alone', async () => {
    await setRawItem('a1', '120');
    expect(await new ViewRecorder('a1').getLocalRecord()).toBe(120);
    expect(await getRawItem('a1')).toBeNull();
    expect(await getRawItem('ViewRecord_a1')).toBe('120');

    const userRecord = JSON.stringify({ userId: 1001 });
    await setRawItem('userInfo', userRecord);
    expect(await new ViewRecorder('userInfo').getLocalRecord()).toBe(0);
    expect(await getRawItem('userInfo')).toBe(userRecord);
    await new ViewRecorder('userInfo').setLocalRecord(9);
    expect(await getRawItem('userInfo')).toBe(userRecord);
  });
});
