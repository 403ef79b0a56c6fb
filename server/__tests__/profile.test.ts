/*
 * Covers what members do to their own account: certifying or replacing a phone number, merging an
 * older account, editing the profile and nickname, and passing the picture check. Most flows
 * depend on order, with a code requested before it is used and the old number proven before a new
 * one is set, so the tests walk those steps and also leave some out. The shared server() gives
 * each test a fresh state and a clock it can move. Results are read both from the answers and from
 * the user records in the state.
 */
import { createApi, createState } from '../api';
import { accountRoutes, SAMPLE_SMS_CODE } from '../routes/account';
import {
  NICKNAME_PROMPT,
  OLD_NUMBER_PROOF_TTL_MS,
  profileRoutes,
  profileState,
  useVerifyToken,
} from '../routes/profile';
import { startupState } from '../routes/startup';
import { apiClient, PARENT, TEACHER, type Who } from './apiClient';

const NOW = Date.UTC(2025, 2, 3, 2, 0, 0);

function server() {
  // The state gets a function that reads this variable at each call, so setNow moves time for a
  // server already built. The expiry test depends on that.
  let now = NOW;
  const state = createState({ now: () => now });
  const api = createApi({ ...accountRoutes, ...profileRoutes }, { state, log: jest.fn() });
  const { get, post, signedIn } = apiClient(api, TEACHER);
  const user = (id: number) => state.users.find((u) => u.userId === id)!;
  /** An account without any phone number, signed in as a WeChat sign-in leaves it. */
  const unphoned = async (id: number) => {
    await signedIn({ userId: id });
    Object.assign(user(id), { mobile: '', trustedMobile: '' });
  };
  // Asks for a code to be sent to a number. The tests pass verifyType 1 for proving the old
  // number, 2 for certifying a first one and 3 for the number that replaces it.
  const code = (mobile: string, verifyType: number, who: Who, extra: Record<string, unknown> = {}) =>
    post('login/getVerifyCode', { mobile, verifyType, ...extra }, who);
  return { state, get, post, signedIn, user, unphoned, code, setNow: (t: number) => (now = t) };
}

describe('phone certification', () => {
  it('certifies a free number with its code, making it the login number', async () => {
    const s = server();
    await s.unphoned(1002);
    // The code has to be asked for before it can be used; the bind request below fails without
    // this step.
    expect((await s.code('13700001111', 2, PARENT)).errcode).toBe(0);
    const answer = await s.post(
      'user/bind/mobile/by/code',
      { mobile: '13700001111', verifyCode: SAMPLE_SMS_CODE },
      PARENT,
    );
    expect(answer).toMatchObject({ errcode: 0, isMergeRequire: 0 });
    expect(s.user(1002).mobile).toBe('13700001111');
  });

  // The null row requests no code at all and then submits the sample code, so its refusal comes
  // from the missing request and not from a wrong value.
  it.each([
    ['a wrong code', '000000', '验证码错误'],
    ['no code asked for', null, '验证码已失效，请重新获取'],
  ])('refuses %s and leaves the account as it was', async (_name, verifyCode, errmsg) => {
    const s = server();
    await s.unphoned(1002);
    if (verifyCode) await s.code('13700001111', 2, PARENT);
    const answer = await s.post(
      'user/bind/mobile/by/code',
      { mobile: '13700001111', verifyCode: verifyCode ?? SAMPLE_SMS_CODE },
      PARENT,
    );
    expect(answer).toMatchObject({ errcode: 1, errmsg });
    expect(s.user(1002).mobile).toBe('');
  });

  it('asks to merge a number registered before, then merges it step by step and joins the accounts', async () => {
    const s = server();
    await s.unphoned(1002);
    // This number belongs to a seeded legacy account, which is what turns a plain binding into a
    // merge.
    await s.code('13900002001', 2, PARENT);
    const answer = await s.post(
      'user/bind/mobile/by/code',
      { mobile: '13900002001', verifyCode: SAMPLE_SMS_CODE },
      PARENT,
    );
    // errcode is 0 although nothing is bound yet: isMergeRequire 1 is a question, and the two
    // records let the member compare the accounts. The number stays off the account until the
    // merge has run.
    expect(answer).toMatchObject({
      errcode: 0,
      isMergeRequire: 1,
      mobileUserData: { mobile: '13900002001', createTime: Date.UTC(2019, 4, 20, 2) },
      wechatUserData: { nickName: '李建国', createTime: NOW },
    });
    expect(s.user(1002).mobile).toBe('');
    // The merge takes just the number that was offered; a different one is refused before the
    // right one goes through.
    expect((await s.post('merger/data', { mobile: '13800000000' }, PARENT)).errcode).toBe(1);
    expect((await s.post('merger/data', { mobile: '13900002001' }, PARENT)).errcode).toBe(0);
    const progress = [];
    // Each poll moves the merge on by a quarter, so the fourth reports 1. The fifth shows that
    // polling again after the end still answers 1.
    for (let i = 0; i < 5; i++) progress.push((await s.get('merge/process')).data);
    expect(progress).toEqual([0.25, 0.5, 0.75, 1, 1]);
    expect(s.user(1002).mobile).toBe('13900002001');
    // Once finished, the number is on the signed-in account and the legacy record is gone, so the
    // same number cannot ask for a merge again.
    expect(profileState(s.state).legacyAccounts).toEqual([]);
  });

  it('reports a merge the start-up asked for, and refuses a poll when no merge is known', async () => {
    const s = server();
    expect((await s.get('merge/process')).errcode).toBe(1);
    // Plants the request directly in the start-up state, standing in for a start-up that found a
    // merge to do. Before this, a poll has nothing to report and fails.
    startupState(s.state).mergeRequired.add(1003);
    const progress = [];
    for (let i = 0; i < 4; i++) progress.push((await s.get('merge/process')).data);
    expect(progress).toEqual([0.25, 0.5, 0.75, 1]);
    expect(startupState(s.state).mergeRequired.has(1003)).toBe(false);
  });
});

describe('identity and profile', () => {
  // The accepted values tested are the ends 1 and 3; 0 and 4 lie just outside, and a missing value
  // is refused as well.
  it.each([
    [1, 0],
    [3, 0],
    [0, 1],
    [4, 1],
    [undefined, 1],
  ])('identity %p answers errcode %p', async (identityId, errcode) => {
    const s = server();
    // Reset first so that a refused value can be told from a saved one: after a refusal the field
    // must still be 0.
    s.user(1001).identityId = 0;
    const answer = await s.post('user/updateUserIdentityTag', { identityId });
    expect(answer.errcode).toBe(errcode);
    expect(s.user(1001).identityId).toBe(errcode === 0 ? identityId : 0);
  });

  it('answers a profile with the review fields and never with the sign-in token', async () => {
    const s = server();
    // The id is sent as text, as a query string would carry it, and the answer returns it as a
    // number.
    const answer = await s.get('user/getUserById', { userId: '1001' });
    expect(answer.data).toMatchObject({
      userId: 1001,
      nickName: '王晓梅',
      mobile: '13800001001',
      allowUpdate: 1,
      auditStatus: 0,
      UserApply: null,
      nickeNamePrompt: NICKNAME_PROMPT,
    });
    expect(answer.data).not.toHaveProperty('tokenId');
    expect((await s.get('user/getUserById', { userId: '99' })).errcode).toBe(404);
  });

  it.each([
    ['another member', PARENT],
    ['nobody signed in', null],
  ])('shows %s only what an author page shows of a member', async (_who, who) => {
    const s = server();
    const { data } = await s.get('user/getUserById', { userId: '1001' }, who);
    // Compares the full set of keys, so a field newly added to the public view fails here until it
    // is listed on purpose. Both sides are sorted because key order does not matter.
    expect(Object.keys(data).sort()).toEqual(
      [
        'userId',
        'isAnony',
        'nickName',
        'face',
        'vipLevel',
        'schoolId',
        'isPersonalAuth',
        'userIdentfy',
        'intro',
        'BeFollow',
        'UserCount',
        'UserDetail',
      ].sort(),
    );
    expect(data).toMatchObject({ userId: 1001, nickName: '王晓梅', vipLevel: 1, isPersonalAuth: 1 });
    // an institution's account shows its institution
    const school = (await s.get('user/getUserById', { userId: '1006' }, who)).data;
    // School is an extra key that appears for an institution's account; the member above has none.
    expect(school.School).toMatchObject({ schoolId: 2001, name: '洛阳市实验小学' });
    expect(school).not.toHaveProperty('mobile');
  });

  it('saves only the profile fields, whatever else the record carries, and awards a complete profile once', async () => {
    const s = server();
    // Mixes editable fields with ones a member must not set. The userId of another account does
    // not redirect the save: it goes to the signed-in teacher, whose level and school stay as they
    // were.
    const record = {
      userId: 1004,
      vipLevel: 9,
      schoolId: 2001,
      tokenId: 'forged',
      nickName: '新名字',
      gender: 1,
      birthday: '2001-03-09',
      city: '河南省 洛阳市 西工区',
      season: '初中',
      sex: '男',
      area: ['河南省', '洛阳市', '西工区'],
    };
    const first = await s.post('user/updateUserById', record);
    expect(first).toMatchObject({
      errcode: 0,
      taskResult: { status: 1, taskName: '完善个人资料', taskIntegral: 20 },
    });
    expect(s.user(1001)).toMatchObject({
      userId: 1001,
      vipLevel: 1,
      schoolId: 0,
      // no field of the record sets a token: tokens come from sign-ins alone
      tokenId: '',
    });
    expect(s.user(1001)).toMatchObject({
      nickName: '新名字',
      gender: 1,
      birthday: '2001-03-09',
      season: '初中',
    });
    // Saving the same complete record again succeeds but earns nothing, since the award is given
    // once.
    expect((await s.post('user/updateUserById', record)).taskResult.status).toBe(0);
  });

  // The long nickname has 17 characters, one over the limit. A record without nickName is not
  // treated as having an empty one: the gender case is answered with the message about gender.
  it.each([
    [{ nickName: '' }, '昵称不能为空'],
    [{ nickName: '一二三四五六七八九十一二三四五六七' }, '昵称不能超过16个字'],
    [{ gender: 2 }, '参数格式错误：gender'],
    [{ birthday: '2001/3/9' }, '参数格式错误：birthday'],
    [{ season: '大学' }, '参数格式错误：season'],
  ])('refuses the profile %p', async (record, errmsg) => {
    const s = server();
    const answer = await s.post('user/updateUserById', record);
    expect(answer.errmsg).toBe(errmsg);
    expect(s.user(1001).nickName).toBe('王晓梅');
  });

  // Leaving out seasonId gives the full list of 16, whereas an unknown one such as 9 gives an
  // empty list and not an error.
  it.each([
    [{}, 16],
    [{ seasonId: '1' }, 0],
    [{ seasonId: '2' }, 9],
    [{ seasonId: '9' }, 0],
  ])('lists subjects for %p', async (query, count) => {
    const answer = await server().get('user/getSeasonSubject', query);
    expect(answer.data).toHaveLength(count);
  });

  it('keeps a nickname change for review until a signed-in member asks again', async () => {
    const s = server();
    expect((await s.post('user/nickname/update', { nickName: '王晓梅' })).errmsg).toBe(
      '新昵称与当前昵称相同',
    );
    // An accepted change is just filed: the profile keeps showing the old name, with auditStatus 1
    // and the wanted name inside UserApply.
    expect((await s.post('user/nickname/update', { nickName: '晓梅老师' })).errcode).toBe(0);
    const answer = await s.get('user/getUserById', { userId: '1001' });
    expect(answer.data).toMatchObject({
      nickName: '王晓梅',
      auditStatus: 1,
      UserApply: { auditNickname: '晓梅老师' },
    });
    // The lock is set by hand in the state. It blocks new requests and also turns allowUpdate to
    // 0, so the profile can tell in advance that a change would be refused.
    profileState(s.state).nicknameLocked.add(1001);
    expect((await s.post('user/nickname/update', { nickName: '晓梅' })).errmsg).toBe('昵称暂时不能修改');
    expect((await s.get('user/getUserById', { userId: '1001' })).data.allowUpdate).toBe(0);
  });
});

describe('image check', () => {
  async function issued() {
    const s = server();
    // Replaces the random source before any picture is drawn, which makes each one come out at
    // angle 3 and lets the turns below be worked out exactly.
    profileState(s.state).random = () => 0.99;
    const list = (await s.get('user/getVerifyGraphics')).data as { graphUrl: string; angle: number }[];
    return { s, list };
  }

  it('hands out four different pictures, each turned away from upright', async () => {
    const { list } = await issued();
    expect(list).toHaveLength(4);
    // Even with a random source that repeats one value, no picture may be handed out twice.
    expect(new Set(list.map((p) => p.graphUrl)).size).toBe(4);
    expect(list.every((p) => p.angle === 3)).toBe(true);
  });

  // Angles count quarter turns, and upright is a multiple of 4 above the start. From 3, adding 1
  // gives 4 and adding 5 gives 8, both accepted. Staying at 3 is a quarter short. Going back 3
  // gives 0, which is a multiple of 4 too but lies below the starting angle and is refused.
  it.each([
    ['every picture turned upright', (a: number) => a + 1, 0],
    ['upright after a whole extra turn', (a: number) => a + 5, 0],
    ['one quarter short', (a: number) => a, 1],
    ['turned back below the start', (a: number) => a - 3, 1],
  ])('%s: errcode as expected', async (_name, turn, errcode) => {
    const { s, list } = await issued();
    const answer = await s.post('user/verifyGraph', {
      graphList: list.map((p) => ({ ...p, angle: turn(p.angle) })),
    });
    expect(answer.errcode).toBe(errcode);
    if (errcode === 0) {
      // Passing the check yields a token that works once: the first use returns true and spends
      // it, so the second returns false.
      expect(useVerifyToken(s.state, answer.data)).toBe(true);
      expect(useVerifyToken(s.state, answer.data)).toBe(false);
    } else {
      expect(answer.errmsg).toBe('图片校验未通过');
    }
  });

  it('refuses a picture it never handed out', async () => {
    const { s } = await issued();
    // The angle 4 would pass for a picture that had been handed out, so the refusal comes from the
    // unknown graphUrl.
    const answer = await s.post('user/verifyGraph', {
      graphList: [{ graphUrl: 'avatar/1001.png', angle: 4 }],
    });
    expect(answer.errcode).toBe(1);
  });
});

describe('login phone', () => {
  // Like code() on the server, but acting as the teacher by default and sending a verifyTokenId
  // along, which the certification tests above leave out.
  const codeFor = (s: ReturnType<typeof server>, mobile: string, verifyType: number, who: Who = TEACHER) =>
    s.code(mobile, verifyType, who, { verifyTokenId: 'token' });

  it('replaces a proven old number, awarding the first binding once', async () => {
    const s = server();
    // Tried first without any proof, to show that the new number is not even considered until the
    // old one has been verified.
    expect(
      (await s.post('user/updateBindMobile', { mobile: '13700002222', verifyCode: SAMPLE_SMS_CODE })).errmsg,
    ).toBe('请先验证原手机号');
    await codeFor(s, '13800001001', 1);
    expect(
      (await s.post('user/verifyBindMobile', { mobile: '13800001001', verifyCode: SAMPLE_SMS_CODE })).errcode,
    ).toBe(0);
    // The new number needs its own code, requested with type 3; the code used for the old number
    // does not serve here.
    await codeFor(s, '13700002222', 3);
    const answer = await s.post('user/updateBindMobile', {
      mobile: '13700002222',
      verifyCode: SAMPLE_SMS_CODE,
    });
    expect(answer).toMatchObject({
      errcode: 0,
      // the caller's own token, so the record the app stores from it goes on working
      data: { userId: 1001, mobile: '13700002222', tokenId: (await s.signedIn(TEACHER)).tokenId },
      taskResult: { awardStatus: 1, taskName: '绑定手机号', awardIntegral: 10 },
    });
    // A second change goes through the same steps, with the number just bound now playing the old
    // one. It succeeds as well, but the award status is 0.
    await codeFor(s, '13700002222', 1);
    await s.post('user/verifyBindMobile', { mobile: '13700002222', verifyCode: SAMPLE_SMS_CODE });
    await codeFor(s, '13700003333', 3);
    const again = await s.post('user/updateBindMobile', {
      mobile: '13700003333',
      verifyCode: SAMPLE_SMS_CODE,
    });
    expect(again.taskResult.awardStatus).toBe(0);
  });

  it('lets a proof of the old number lapse', async () => {
    const s = server();
    await codeFor(s, '13800001001', 1);
    await s.post('user/verifyBindMobile', { mobile: '13800001001', verifyCode: SAMPLE_SMS_CODE });
    // The clock is set to exactly the lifetime after the proof, so the limit itself already counts
    // as expired.
    s.setNow(NOW + OLD_NUMBER_PROOF_TTL_MS);
    // Requested after the clock has moved, so this code is fresh and the refusal can be put down
    // to the old proof.
    await codeFor(s, '13700002222', 3);
    const answer = await s.post('user/updateBindMobile', {
      mobile: '13700002222',
      verifyCode: SAMPLE_SMS_CODE,
    });
    expect(answer.errmsg).toBe('请先验证原手机号');
  });

  it.each([
    ['the old code for another number', '13800001002', '该手机号不是当前绑定的手机号'],
    ['a wrong code', '13800001001', '验证码错误'],
  ])('refuses to prove %s', async (_name, mobile, errmsg) => {
    const s = server();
    await codeFor(s, '13800001001', 1);
    // The first row sends the right code with a number that is not bound, the second the bound
    // number with a wrong code, so each row fails for one reason.
    const answer = await s.post('user/verifyBindMobile', {
      mobile,
      verifyCode: mobile === '13800001001' ? '1' : SAMPLE_SMS_CODE,
    });
    expect(answer.errmsg).toBe(errmsg);
  });

  it('certifies a first number for an account without any, and only for one', async () => {
    const s = server();
    await s.unphoned(1002);
    await codeFor(s, '13700004444', 2, PARENT);
    const answer = await s.post(
      'user/autBindMobile',
      { mobile: '13700004444', verifyCode: SAMPLE_SMS_CODE },
      PARENT,
    );
    expect(answer).toMatchObject({ errcode: 0, data: { userId: 1002, mobile: '13700004444' } });
    // No code was requested for this second number, yet the answer speaks of the account being
    // certified already, so that check comes before the one on the code.
    expect(
      (await s.post('user/autBindMobile', { mobile: '13700005555', verifyCode: SAMPLE_SMS_CODE }, PARENT))
        .errmsg,
    ).toBe('该账号已认证手机号');
  });

  it('asks for a signed-in account', async () => {
    // Nobody is signed in and no code was requested. The 401 shows that the account is checked
    // first.
    const answer = await server().post(
      'user/autBindMobile',
      { mobile: '13700004444', verifyCode: '1' },
      null,
    );
    expect(answer.errcode).toBe(401);
  });
});
