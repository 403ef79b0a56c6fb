/*
 * Runs the account, feedback and settle-in routes on an api that is given the settings routes
 * alone. Each call of server() makes a new state, so an application or a cancelled account in one
 * test does not reach the next. Requests go out as PARENT, who is user 1002, unless a test passes
 * another caller or null. Besides the answers, several tests look into the state to see whether a
 * refused request left anything behind.
 */
import { createApi, createState } from '../api';
import { settingsRoutes, settingsState } from '../routes/settings';
import { apiClient, PARENT, VISITOR } from './apiClient';

const NOW = Date.UTC(2025, 2, 3, 2, 0, 0);

/**
 * Hands out the state next to the client, so a test can check what was stored as well as what was
 * answered.
 */
function server() {
  const state = createState({ now: () => NOW });
  const api = createApi(settingsRoutes, { state, log: jest.fn() });
  const { get, post } = apiClient(api, PARENT);
  return { state, get, post };
}

/**
 * A complete school application that is accepted as it stands; the refusal tests spread one change
 * over it. The userId has to be the caller's own, and the phone number in userList is the one the
 * duplicate test repeats.
 */
const school = {
  cerType: 0,
  name: '洛阳市第一实验小学',
  authBody: '洛阳市教育局',
  detail: '百年老校',
  introduction: '',
  pic: 'http://127.0.0.1:8080/pic/scholane/image/202533/c-1.png',
  appLetter: 'http://127.0.0.1:8080/pic/scholane/image/202533/c-2.png',
  city: ['河南省', '洛阳市', '西工区'],
  userId: 1002,
  userList: [{ name: '张老师', phone: '13700001111', scan: null }],
  reporterList: [
    { name: null, phone: null, scan: 'http://127.0.0.1:8080/pic/scholane/image/202533/c-3.png' },
  ],
};

describe('account', () => {
  it('cancels a member account and refuses a visitor', async () => {
    const s = server();
    expect((await s.post('user/cancelUser', {}, VISITOR)).errmsg).toBe('游客账号无需注销');
    expect((await s.post('user/cancelUser', {})).errcode).toBe(0);
    expect(s.state.users.some((u) => u.userId === 1002)).toBe(false);
    // The account is gone from the users, so the same caller now counts as not signed in.
    expect((await s.post('user/cancelUser', {})).errcode).toBe(401);
  });

  it('answers a log-out with or without a user', async () => {
    const s = server();
    expect((await s.post('user/logout', {})).errcode).toBe(0);
    expect((await s.post('user/logout', {}, null)).errcode).toBe(0);
    // A log-out without a user is answered with success too but leaves no entry, so two requests
    // give one.
    expect(settingsState(s.state).logouts).toEqual([1002]);
  });
});

describe('feedback', () => {
  // The refusals sit just past the limits: 201 characters where 200 are allowed, a contact of 21,
  // and a content that is nothing but spaces.
  it.each([
    [{ content: '希望增加夜间模式', phone: '' }, 0, null],
    [{ content: '冒充官方', reportType: '欺诈' }, 0, null],
    [{ content: '   ' }, 1, '请输入反馈内容'],
    [{ content: '字'.repeat(201) }, 1, '内容不能超过200个字'],
    [{ content: '好', phone: '1'.repeat(21) }, 1, '联系方式过长'],
  ])('takes %p: errcode %p', async (body, errcode, errmsg) => {
    const s = server();
    const answer = await s.post('user/feedBack', body, null);
    expect(answer.errcode).toBe(errcode);
    // Accepted rows carry null as their message and skip this check.
    if (errmsg) expect(answer.errmsg).toBe(errmsg);
    expect(settingsState(s.state).feedbacks).toHaveLength(errcode === 0 ? 1 : 0);
  });
});

describe('settle-in application', () => {
  // Status 1 means that the member may still apply, 0 that the way is closed. Adding an
  // application leaves it at 1; binding it turns it to 0. The data answered by school/add is
  // posted back unchanged to bind, and a second bind or a new application is then refused.
  it('creates, binds and then closes the application for the member', async () => {
    const s = server();
    expect((await s.get('school/getBindStatus', { userId: '1002' })).data).toEqual({ status: 1 });
    const created = await s.post('school/add', school);
    expect(created).toMatchObject({ errcode: 0, data: { applyId: expect.any(Number), userId: 1002 } });
    expect((await s.get('school/getBindStatus', { userId: '1002' })).data).toEqual({ status: 1 });
    expect((await s.post('school/bindSchool1', created.data)).errcode).toBe(0);
    expect((await s.post('school/bindSchool1', created.data)).errmsg).toBe('申请不存在或已提交');
    expect((await s.get('school/getBindStatus', { userId: '1002' })).data).toEqual({ status: 0 });
    expect((await s.post('school/add', school)).errmsg).toBe('您已提交申请');
  });

  it.each([
    ['an institution', '1006', 0],
    ['a visitor', '1004', 0],
    ['a member', '1003', 1],
  ])('lets %s apply: %p', async (_name, userId, status) => {
    // The client is the same parent in each row; the status follows the userId in the query.
    expect((await server().get('school/getBindStatus', { userId })).data.status).toBe(status);
  });

  // Each row breaks one rule of the valid school. The repeated number stands in reporterList while
  // its twin is in userList, so the two lists are checked together. Sixteen operators are one more
  // than the fifteen allowed.
  it.each([
    ['no name', { name: '' }, '请输入学校名称'],
    ['no area', { city: '' }, '请选择所在省市'],
    ['no letter', { appLetter: null }, '请上传申请函扫描件'],
    ['another member', { userId: 1003 }, '只能为自己的账号申请'],
    [
      'a number twice',
      { reporterList: [{ name: '李', phone: '13700001111', scan: null }] },
      '请勿重复添加手机号',
    ],
    ['a wrong number', { userList: [{ name: '张', phone: '12345', scan: null }] }, '手机号格式不正确：12345'],
    ['sixteen operators', { userList: Array.from({ length: 16 }, () => ({ name: '张' })) }, '最多添加15名'],
  ])('refuses a school with %s', async (_name, changes, errmsg) => {
    const s = server();
    expect((await s.post('school/add', { ...school, ...changes })).errmsg).toBe(errmsg);
    // A refused application must not be kept, not even in part.
    expect(settingsState(s.state).applications).toEqual([]);
  });

  it('checks the company documents and the legal person’s number', async () => {
    const s = server();
    // With cerType 1 the application is checked as a company: it brings a licence and a legal
    // person, gets by without an area, and may have an empty list of reporters.
    const company = {
      cerType: 1,
      userId: 1002,
      name: '洛禾文化',
      authBody: '洛禾文化',
      detail: '出版',
      pic: 'p',
      businessLicense: 'b',
      legalPersonName: '刘洋',
      legalPersonMobile: '123',
      legalPersonIDInformation: 'i',
      city: '',
      reporterList: [],
    };
    expect((await s.post('school/add', company)).errmsg).toBe('请输入正确的法人或指定负责人手机号');
    expect((await s.post('school/add', { ...company, legalPersonMobile: '13700003333' })).errcode).toBe(0);
  });

  // The first attempt lacks the identity document and does not use up the one certification, so
  // the second succeeds. The third is refused as a repeat.
  it('takes one personal certification', async () => {
    const s = server();
    expect((await s.post('user/personalAuth', { name: '王芳' })).errmsg).toBe('请上传身份证复印件');
    expect((await s.post('user/personalAuth', { name: '王芳', IDInformation: 'id.png' })).errcode).toBe(0);
    expect((await s.post('user/personalAuth', { name: '王芳', IDInformation: 'id.png' })).errmsg).toBe(
      '您已提交申请',
    );
  });
});
