import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { CallbackStorage, PromiseStorage, getRawItem } from '../storage';
import { getFromGarbage } from '../garbage';

const cbRead = (key: string) => new Promise((resolve) => CallbackStorage.getStorage(key, resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('userInfo');
});

describe('the two families read each other as documented', () => {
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
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    expect(getFromGarbage('userInfo')).toEqual(user);
    expect(await getRawItem('userInfo')).toBe(JSON.stringify(user));
  });

  it('removal through either family leaves the hand-over copy as it was', async () => {
    await CallbackStorage.setStorage('userInfo', { userId: 1 });
    await new Promise<void>((resolve) => CallbackStorage.removeStorage('userInfo', resolve));
    expect(await getRawItem('userInfo')).toBeNull();
    expect(getFromGarbage('userInfo')).toEqual({ userId: 1 });
  });
});

describe('failures', () => {
  it('hands a failing read to the callback as null and keeps a throwing callback from escaping', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    expect(await cbRead('k')).toBeNull();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    CallbackStorage.getStorage('k', () => {
      throw new Error('bad callback');
    });
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalledWith('getStorage', expect.any(Error));
    warn.mockRestore();
  });

  it('still calls back after a failing write, while the promise family rejects', async () => {
    jest
      .mocked(AsyncStorage.setItem)
      .mockRejectedValueOnce(new Error('full'))
      .mockRejectedValueOnce(new Error('full'));
    const done = jest.fn();
    await expect(CallbackStorage.setStorage('k', 1, done)).rejects.toThrow('full');
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
    await expect(PromiseStorage.setStorage('k', 1)).rejects.toThrow('full');
  });
});

describe('update', () => {
  it('serialises read-change-write per key so no writer loses a record', async () => {
    await PromiseStorage.setStorage('DOWNLOADS', []);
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
    await PromiseStorage.update('k', () => undefined);
    expect(await PromiseStorage.getStorage('k')).toBeNull();
  });
});
