/*
 * Checks the rules behind the sign-in form as plain functions, without mounting a screen. The
 * phone and code checks answer null for acceptable input and the text to show otherwise. The
 * remaining cases cover which fields go into a code request, which are taken from an outside
 * account's answer, and how loosely typed server data turns into yes or no.
 */
import {
  codeProblem,
  codeRequestParams,
  hasIdentity,
  outsideAccountFields,
  phoneProblem,
  visitorSwitchOpen,
} from '../loginRules';

describe('sign-in rules', () => {
  // The number 12345678901 has eleven digits and fails only when the format is tested, while ten
  // digits fail either way: the length counts even with the flag off.
  it.each([
    ['', true, '请输入您的手机号码'],
    ['1380000100', true, '请输入正确的手机号码'],
    ['12345678901', true, '请输入正确的手机号码'],
    ['12345678901', false, null],
    ['1380000100', false, '请输入正确的手机号码'],
    ['13800001001', true, null],
  ])('the number "%s" (format tested: %s) gives %s', (tel, strict, problem) => {
    expect(phoneProblem(tel, strict)).toBe(problem);
  });

  it.each([
    ['', '请输入您的手机验证码'],
    ['1234567', '请输入6位的手机验证码'],
    ['123456', null],
  ])('the code "%s" gives %s', (code, problem) => {
    expect(codeProblem(code)).toBe(problem);
  });

  // Switch values count as numbers or as digit texts, and a null entry is passed over. In the last
  // case a closed entry of type 1 is not overridden by a later open one.
  it.each([
    [null, false],
    ['not a list', false],
    [[{ switchType: '1', isOpen: '1' }], true],
    [[null, { switchType: 1, isOpen: 1 }], true],
    [
      [
        { switchType: 1, isOpen: 0 },
        { switchType: 1, isOpen: 1 },
      ],
      false,
    ],
  ])('the switch list %j offers the visitor sign-in: %s', (data, open) => {
    expect(visitorSwitchOpen(data)).toBe(open);
  });

  it('adds only the captcha fields that have a value', () => {
    expect(codeRequestParams('13800001001', { ret: 0, ticket: 't', randstr: '', appid: 'a' })).toEqual({
      mobile: '13800001001',
      verifyType: 4,
      ticket: 't',
      captchaAppId: 'a',
    });
  });

  // The number 7 comes out as the text '7', the null face is left out, and agree and vCode are not
  // copied, so an answer cannot set those two form fields.
  it('takes the outside-account fields as texts and nothing else from an answer', () => {
    expect(
      outsideAccountFields({
        unionId: 'u',
        appOpenId: 7,
        face: null,
        nickName: 'n',
        agree: true,
        vCode: false,
      }),
    ).toEqual({ unionId: 'u', appOpenId: '7', nickName: 'n' });
  });

  it.each([
    [{ identityId: 2 }, true],
    [{ identityId: 0 }, false],
    [{ identityId: null }, false],
    [{}, false],
  ])('%j has an identity: %s', (record, has) => {
    expect(hasIdentity(record)).toBe(has);
  });
});
