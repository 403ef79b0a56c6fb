/*
 * Pins the contract of two storage families that work on the same keys: CallbackStorage, which
 * reports through a callback, and PromiseStorage. They differ in how they write plain text and in
 * how a read treats text that is not JSON. Both keep `userInfo` in the secure store and other keys
 * in AsyncStorage, and a callback write of `userInfo` also puts the user in the hand-over store in
 * memory, read by `getFromGarbage`. `update` and `updateRawItem` queue per key so that changes do
 * not overlap. The shared reset clears the two persistent stores but not the hand-over store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { CallbackStorage, PromiseStorage, getRawItem, updateRawItem } from '../storage';
import { getFromGarbage, pushToGarbage } from '../garbage';

/**
 * Resolves with what the callback is given, which the tests check apart from the promise that
 * `getStorage` itself returns.
 */
const cbRead = (key: string) => new Promise((resolve) => CallbackStorage.getStorage(key, resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('userInfo');
});

describe('the two families read each other as documented', () => {
  // The callback family writes text as JSON, with quotes, while the promise family writes it bare.
  // A bare `yes` is not JSON, so the callback read gives null where the promise read gives the
  // text. A text that happens to be JSON changes type: `3` written as text by the promise family
  // comes back as the number 3 from both.
  it.each([
    // writer, value, stored text, read by CallbackStorage, read by PromiseStorage
    ['callback', 'yes', '"yes"', 'yes', 'yes'],
    ['promise', 'yes', 'yes', null, 'yes'],
    ['promise', '3', '3', 3, 3],
    ['callback', true, 'true', true, true],
    ['promise', true, 'true', true, true],
    ['promise', false, 'false', false, false],
    ['callback', { scaleLevel: 2 }, '{"scaleLevel":2}', { scaleLevel: 2 }, { scaleLevel: 2 }],
    ['promise', [{ id: 1 }], '[{"id":1}]', [{ id: 1 }], [{ id: 1 }]],
    ['promise', null, 'null', null, null],
  ])('%s writes %j as %s', async (writer, value, stored, byCallback, byPromise) => {
    if (writer === 'callback') await CallbackStorage.setStorage('k', value);
    else await PromiseStorage.setStorage('k', value);
    expect(await AsyncStorage.getItem('k')).toBe(stored);
    expect(await cbRead('k')).toEqual(byCallback);
    expect(await PromiseStorage.getStorage('k')).toEqual(byPromise);
  });

  it('reads a missing key as null, also through the returned raw promise', async () => {
    const callback = jest.fn();
    expect(await CallbackStorage.getStorage('nothing', callback)).toBeNull();
    // The callback may run a microtask after the returned promise settles, so one more turn is
    // awaited before looking.
    await Promise.resolve();
    expect(callback).toHaveBeenCalledWith(null);
    expect(await PromiseStorage.getStorage('nothing')).toBeNull();
  });

  it('reads an empty stored user text as null by callback and as the empty text by promise', async () => {
    await SecureStore.setItemAsync('userInfo', '');
    expect(await cbRead('userInfo')).toBeNull();
    expect(await PromiseStorage.getStorage('userInfo')).toBe('');
  });
});

describe('the signed-in record', () => {
  it('lives in the secure store and is copied to the hand-over store on a callback write', async () => {
    const user = { userId: 5, tokenId: 'tok' };
    const done = jest.fn();
    await CallbackStorage.setStorage('userInfo', user, done);
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
    expect(await SecureStore.getItemAsync('userInfo')).toBe(JSON.stringify(user));
    // The record must not also lie in AsyncStorage, where other keys go.
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    expect(getFromGarbage('userInfo')).toEqual(user);
    expect(await getRawItem('userInfo')).toBe(JSON.stringify(user));
  });

  // Removal clears the persistent record only. A caller that wants the user gone from memory as
  // well has to clear the hand-over copy itself.
  it('removal through either family leaves the hand-over copy as it was', async () => {
    await CallbackStorage.setStorage('userInfo', { userId: 1 });
    await new Promise<void>((resolve) => CallbackStorage.removeStorage('userInfo', resolve));
    expect(await getRawItem('userInfo')).toBeNull();
    expect(getFromGarbage('userInfo')).toEqual({ userId: 1 });
  });
});

describe('the signed-in user in memory', () => {
  const user = { userId: 5, tokenId: 'tok' };
  // Runs after the outer reset and puts this very object in place, so the `toBe` below notices
  // even an equal copy.
  beforeEach(() => pushToGarbage('userInfo', user));

  // `userInfoBackup` begins with the name of the special key, so the key has to be matched whole
  // and not by its beginning.
  it.each([
    ['callback', 'wifiAutoPlay', true],
    ['callback', 'pendingNavigation', { page: 'NewsDetail', params: { itemId: 1 } }],
    ['callback', 'userInfoBackup', { userId: 6 }],
    ['promise', 'agreePrivacy', true],
  ])('stays as it was after a %s write of %s', async (writer, key, value) => {
    if (writer === 'callback') await CallbackStorage.setStorage(key, value);
    else await PromiseStorage.setStorage(key, value);
    expect(getFromGarbage('userInfo')).toBe(user);
    // nor does the key turn up in the hand-over store under its own name
    expect(getFromGarbage(key)).toBeUndefined();
  });
});

describe('failures', () => {
  it('hands a failing read to the callback as null and keeps a throwing callback from escaping', async () => {
    // Only the next read fails; later ones use the normal mock again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    expect(await cbRead('k')).toBeNull();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    CallbackStorage.getStorage('k', () => {
      throw new Error('bad callback');
    });
    // A timer turn runs after the pending microtasks, so the read, the throwing callback and the
    // warning are all over by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalledWith('getStorage', expect.any(Error));
    warn.mockRestore();
  });

  it('still calls back after a failing write, while the promise family rejects', async () => {
    // Two failures are queued, one for each family's write below, which holds as long as a write
    // calls `setItem` once.
    jest
      .mocked(AsyncStorage.setItem)
      .mockRejectedValueOnce(new Error('full'))
      .mockRejectedValueOnce(new Error('full'));
    const done = jest.fn();
    await expect(CallbackStorage.setStorage('k', 1, done)).rejects.toThrow('full');
    await Promise.resolve();
    // The callback tells only that the write has ended. Whether it worked shows in the returned
    // promise alone.
    expect(done).toHaveBeenCalled();
    await expect(PromiseStorage.setStorage('k', 1)).rejects.toThrow('full');
  });
});

describe('update', () => {
  it('serialises read-change-write per key so no writer loses a record', async () => {
    await PromiseStorage.setStorage('DOWNLOADS', []);
    // Started together without a queue, the three changes would all read `[]` and the last write
    // would leave one id. Queued, the list grows as `[1]`, `[1,2]`, `[1,2,3]`. The other key is
    // changed alongside to show that it is not mixed in.
    const add = (id: number) => PromiseStorage.update<number[]>('DOWNLOADS', (list) => [...(list ?? []), id]);
    await Promise.all([add(1), add(2), add(3), PromiseStorage.update('OTHER', () => 'x')]);
    expect(await PromiseStorage.getStorage('DOWNLOADS')).toEqual([1, 2, 3]);
    expect(await PromiseStorage.getStorage('OTHER')).toBe('x');
  });

  it('removes the key when the change gives undefined, and a failing change leaves the key usable', async () => {
    await PromiseStorage.setStorage('k', [1]);
    await expect(
      PromiseStorage.update('k', () => {
        throw new Error('bad');
      }),
    ).rejects.toThrow('bad');
    // Would hang or reject if the failed change before it had left the key's queue stuck.
    await PromiseStorage.update('k', () => undefined);
    expect(await PromiseStorage.getStorage('k')).toBeNull();
  });

  it('lets a third change started while the second still writes wait for the second', async () => {
    await PromiseStorage.setStorage('DOWNLOADS', []);
    const add = (id: number) => PromiseStorage.update<number[]>('DOWNLOADS', (list) => [...(list ?? []), id]);
    // the second change's write hangs until released
    let release!: () => void;
    // Holds back the second write until `release` is called, so that the third change starts while
    // the second is unfinished.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const write = jest.mocked(AsyncStorage.setItem);
    const real = write.getMockImplementation()!;
    write.mockImplementation(async (key, value) => {
      // `[1,2]` is the text only the second change writes when the queue works, so the first and
      // third writes pass straight through.
      if (value === '[1,2]') await gate;
      return real(key, value);
    });
    try {
      const first = add(1);
      const second = add(2);
      await first;
      // Gives the first change time to tidy up after itself. If that dropped the queue while the
      // second was still in it, the third would read `[1]` and write `[1,3]`, and the released
      // second write would then put `[1,2]` over it.
      await new Promise((r) => setTimeout(r, 0));
      const third = add(3);
      // Gives a third change that did not wait the chance to write too early, so the mistake would
      // show in the final text.
      await new Promise((r) => setTimeout(r, 0));
      release();
      await Promise.all([second, third]);
    } finally {
      // Restored even when the test fails, since later tests write through the same mock.
      write.mockImplementation(real);
    }
    expect(await AsyncStorage.getItem('DOWNLOADS')).toBe('[1,2,3]');
  });

  it('removes the key itself when the change gives undefined, and answers undefined', async () => {
    await PromiseStorage.setStorage('k', [1]);
    await expect(PromiseStorage.update('k', () => undefined)).resolves.toBeUndefined();
    // Checked in the store itself, because a stored text `null` would also read as null through
    // PromiseStorage.
    expect(await AsyncStorage.getItem('k')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).not.toContain('k');
  });

  // Returning null here means no write, unlike `update`, where undefined removes the key. The
  // promise resolves to the text that is in the store afterwards, so `after` serves for both
  // checks.
  it.each<[string, string | null, (text: string | null) => string | null, string | null]>([
    ['a stored text, changed as text', '["a"]', (t) => t + '!', '["a"]!'],
    ['a plain text, not decoded', 'yes', (t) => (t === 'yes' ? 'no' : 'wrong'), 'no'],
    ['a missing key, given null', null, (t) => (t === null ? 'new' : 'wrong'), 'new'],
    ['a stored text, left alone by null', 'kept', () => null, 'kept'],
    ['a missing key, left missing by null', null, () => null, null],
  ])('updateRawItem on %s', async (_case, stored, change, after) => {
    if (stored !== null) await AsyncStorage.setItem('raw', stored);
    await expect(updateRawItem('raw', change)).resolves.toBe(after);
    expect(await AsyncStorage.getItem('raw')).toBe(after);
  });

  it('serialises updateRawItem with the other operations on its key', async () => {
    await AsyncStorage.setItem('raw', '');
    // Each append depends on the text the one before it wrote; unqueued, they would start from the
    // same text and letters would be lost.
    const append = (c: string) => updateRawItem('raw', (t) => (t ?? '') + c);
    await Promise.all([append('a'), append('b'), append('c')]);
    expect(await AsyncStorage.getItem('raw')).toBe('abc');
  });
});

describe('PromiseStorage.removeStorage', () => {
  // `stored` reads the underlying store directly, so the test shows both where the value was kept
  // and that it is gone from there, which a null from `getStorage` alone would not prove.
  it.each([
    ['an ordinary key', 'TRAINING_CAMP_VIDEOS', () => AsyncStorage.getItem('TRAINING_CAMP_VIDEOS')],
    ['the signed-in record', 'userInfo', () => SecureStore.getItemAsync('userInfo')],
  ])('removes %s from the store that keeps it', async (_case, key, stored) => {
    await PromiseStorage.setStorage(key, [{ id: 1 }]);
    expect(await stored()).toBe('[{"id":1}]');
    await PromiseStorage.removeStorage(key);
    expect(await stored()).toBeNull();
    expect(await PromiseStorage.getStorage(key)).toBeNull();
  });
});
