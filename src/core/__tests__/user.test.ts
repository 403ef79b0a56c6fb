/*
 * Checks the helpers that read the signed-in user from secure storage and those that judge a user
 * record passed to them. The readers are asynchronous and take the JSON text under the key
 * userInfo, so each row writes that text first. The others work on a plain record and must cope
 * with null and with absent fields.
 */
import * as SecureStore from 'expo-secure-store';
import {
  certificationType,
  enableContribute,
  forceCertification,
  getUserDesc,
  getUserInfo,
  isGeneral,
  isLoginUser,
  isRankedAccount,
  toUserDetail,
} from '../user';
import type { UserRecord } from '../types';

/**
 * null removes the entry, which keeps "no record" apart from an empty stored text.
 */
const store = (text: string | null) =>
  text === null ? SecureStore.deleteItemAsync('userInfo') : SecureStore.setItemAsync('userInfo', text);

describe('reading the stored user', () => {
  // isGeneral answers true when no record can be read, but false for a record that lacks
  // isPersonalAuth: an absent field does not count as 0. isLoginUser, in contrast, takes an absent
  // isAnony as signed in.
  it.each([
    ['no record', null, false, null, true],
    ['an empty text', '', false, null, true],
    ['a text that is no record', '"abc"', false, null, true],
    ['a visitor', '{"userId":1,"isAnony":1}', false, { userId: 1, isAnony: 1 }, false],
    [
      'a member',
      '{"userId":2,"isAnony":0,"isPersonalAuth":0,"vipLevel":0,"schoolId":0}',
      true,
      expect.any(Object),
      true,
    ],
    [
      'a record without isPersonalAuth',
      '{"userId":3,"vipLevel":0,"schoolId":0}',
      true,
      expect.any(Object),
      false,
    ],
  ])('%s: isLoginUser %s', async (_name, text, login, info, general) => {
    await store(text);
    expect(await isLoginUser()).toBe(login);
    expect(await getUserInfo()).toEqual(info);
    expect(await isGeneral()).toBe(general);
  });
});

describe('account kinds', () => {
  // The first match wins: userIdentfy 4 beats the school name, a nonzero schoolId beats the rest
  // even when its name is absent and the result is empty, and isPersonalAuth beats vipLevel.
  it.each<[UserRecord | null, string]>([
    [null, ''],
    [{ userIdentfy: 4, School: { name: '实验小学' } }, '官方账号'],
    [{ schoolId: 8, School: { name: '实验小学' } }, '实验小学'],
    [{ schoolId: 8 }, ''],
    [{ schoolId: 0, isPersonalAuth: 1, vipLevel: 2 }, '个人认证'],
    [{ vipLevel: 2 }, '年费会员'],
    [{ vipLevel: 0 }, ''],
  ])('getUserDesc(%j) is %j', (user, desc) => {
    expect(getUserDesc(user)).toBe(desc);
  });

  // One nonzero field is enough, whatever the others hold.
  it.each<[UserRecord | null, boolean]>([
    [null, false],
    [{ vipLevel: 2, schoolId: 0 }, true],
    [{ schoolId: 3 }, true],
    [{ isPersonalAuth: 1 }, true],
    [{ vipLevel: 0, schoolId: 0, isPersonalAuth: 0 }, false],
  ])('enableContribute(%j) is %s', (user, expected) => {
    expect(enableContribute(user)).toBe(expected);
  });

  it('knows who must bind a phone, ranked institutions and certification types', () => {
    expect(forceCertification(null)).toBe(true);
    expect(forceCertification({ mobile: '', trustedMobile: '' })).toBe(true);
    expect(forceCertification({ trustedMobile: '13800000000' })).toBe(false);
    expect(isRankedAccount({ School: { schoolLevel: 2 } })).toBe(true);
    expect(isRankedAccount({ School: { schoolLevel: 0 } })).toBe(false);
    // map also passes the index and the array, so certificationType must go by its first argument
    // alone. Numbers outside 0 to 4 give '-'.
    expect([0, 1, 2, 3, 4, 5, -1].map(certificationType)).toEqual([
      '学校',
      '培训机构',
      '企业',
      '其他',
      '市县推广站',
      '-',
      '-',
    ]);
  });

  it('opens the author page with the user id', () => {
    const push = jest.fn();
    toUserDetail({ push }, { userId: 42 });
    expect(push).toHaveBeenCalledWith('AuthorDetail', { userId: 42 });
  });
});
