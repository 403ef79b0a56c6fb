/*
 * Checks the player's pure calculations with tables of inputs and expected results, without
 * drawing anything. Watched lists are written as short texts, which iv and list turn into the
 * objects that mergePlaybackTimeInterval takes and returns. A separate case makes sure that
 * merging leaves its arguments untouched.
 */
import { formatTime } from '../formatTime';
import { mergePlaybackTimeInterval, type PlaybackTimeInterval } from '../mergePlaybackTimeInterval';
import { landscapeInset } from '../VideoControls';
import { bufferedInset } from '../VideoSlider';

/** "0-10" → {startTime 0, endTime 10}; a list is written "0-10 20-30". */
const iv = (text: string): PlaybackTimeInterval => {
  const [startTime, endTime] = text.split('-').map(Number);
  return { startTime, endTime };
};
/**
 * Splitting an empty text would give one bad entry with start 0 and no end, so it is turned into
 * an empty list first.
 */
const list = (text: string) => (text ? text.split(' ').map(iv) : []);

describe('mergePlaybackTimeInterval', () => {
  // With 8-42 added to "40-50 0-10 20-30", the entries first become 8-50, 0-42 and 8-42, then join
  // into 0-50 at the first place.
  it.each([
    // the worked examples
    ['0-10', iv('10-20'), '0-20'],
    ['0-10 20-30 40-50', iv('5-45'), '0-50'],
    ['0-10 40-50', iv('20-30'), '0-10 40-50 20-30'],
    ['30-40', iv('50-45'), '30-40'],
    // edge cases
    ['', iv('0-0.25'), '0-0.25'],
    ['0-10', iv('0-10'), '0-10'],
    ['0-10', iv('2-5'), '0-10'],
    ['10-20', iv('5-10'), '5-20'],
    ['0-10 20-30', iv('10-20'), '0-30'],
    ['40-50 0-10 20-30', iv('8-42'), '0-50'],
    ['40-50 0-10', iv('60-70'), '40-50 0-10 60-70'],
    ['0-10', { startTime: 20 }, '0-10'],
    ['0-10', { endTime: 20 }, '0-10'],
    ['0-10', { startTime: NaN, endTime: 20 }, '0-10'],
  ])('[%s] with %p gives [%s]', (before, interval, after) => {
    expect(mergePlaybackTimeInterval(list(before), interval)).toEqual(list(after));
  });

  it('never changes the caller’s list, its entries or the interval', () => {
    const held = list('0-10 20-30');
    const frozen = JSON.stringify(held);
    const played = iv('5-25');
    const merged = mergePlaybackTimeInterval(held, played);
    expect(merged).toEqual(list('0-30'));
    expect(JSON.stringify(held)).toBe(frozen);
    expect(played).toEqual(iv('5-25'));
    // An appended interval is stored as a copy, so changing it later cannot alter the list.
    expect(mergePlaybackTimeInterval(held, iv('50-60'))[2]).not.toBe(played);
    mergePlaybackTimeInterval(held, iv('50-60'))[0].endTime = 99;
    expect(held[0].endTime).toBe(10);
  });
});

describe('formatTime', () => {
  it.each([
    [0, '00:00'],
    [59.99, '00:59'],
    [65.9, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [36000, '10:00:00'],
  ])('%p → %s', (seconds, text) => expect(formatTime(seconds)).toBe(text));
});

describe('landscapeInset', () => {
  // A 1080 high window fits a 1920 wide 16:9 picture, which leaves (2340 - 1920) / 2 = 210 on each
  // side.
  it.each([
    [2340, 1080, 210],
    [1280, 720, 0],
    // a window narrower than 16:9 keeps the overlay inside the window
    [1024, 768, 0],
  ])('%p × %p → %p on each side', (width, height, inset) => {
    expect(landscapeInset(width, height)).toBeCloseTo(inset, 6);
  });
});

describe('bufferedInset', () => {
  // Half buffered gives 150 + 3 = 153, while nothing buffered stops at the full width of 300. A
  // duration of 0 must give 0, not the result of a division by zero.
  it.each([
    ['all buffered', 60, 60, 300, 3],
    ['half buffered', 30, 60, 300, 153],
    ['nothing buffered', 0, 60, 300, 300],
    ['no duration yet', 10, 0, 300, 0],
  ])('%s', (_case, playable, maximum, width, inset) => {
    expect(bufferedInset(playable, maximum, width)).toBe(inset);
  });
});
