/*
 * Exercises two groups of routes over one in-process API: handing in homework with its address,
 * and the wall where classmates like and comment on works. The helper gives a teacher and a parent
 * client on the same state, so a test can compare what two accounts see. Writes are checked by
 * reading them back through the owner record, the assignment list or the wall. The clock is
 * supplied by the tests, since whether an assignment is open depends on the time.
 */
import { createApi, createState } from '../api';
import { routes } from '../routes';
import { campHomeworkRoutes } from '../routes/campHomework';
import { apiClient, PARENT, TEACHER } from './apiClient';

const NOW = new Date(2025, 2, 10, 15, 0).getTime();
const FILE = { fileName: '作业.pdf', size: 10, type: 'pdf', url: 'k/a.pdf', uploadTime: '2025.03.10' };
/**
 * cityPath lists the area ids from province to district, and each must lie under the one before
 * it; cityPathCN holds the matching names in the same order.
 */
const ADDRESS = {
  name: '王老师',
  mobile: '13800001001',
  address: '中原路100号',
  cityPath: '41,4101,410102',
  cityPathCN: '河南省,郑州市,中原区',
};

function server() {
  const state = createState({ now: () => NOW });
  const api = createApi({}, { state, log: jest.fn() });
  return { teacher: apiClient(api, TEACHER), parent: apiClient(api, PARENT) };
}

describe('the homework routes', () => {
  it('serves every homework path with its own handler in the app-wide table', () => {
    for (const p of Object.keys(campHomeworkRoutes)) expect(routes[p]).toBe(campHomeworkRoutes[p]);
  });

  it('refuses the owner record to someone outside the class', async () => {
    const { parent } = server();
    expect((await parent.get('camp/works/owner', { classId: 7001, worksId: 700104 })).errcode).toBe(27);
  });

  it('keeps a submission per account, marks the assignment done, and replaces the attachments on a change', async () => {
    const { teacher } = server();
    // A function, not a stored answer, so that each use reads the record afresh after a
    // submission.
    const owner = () => teacher.get('camp/works/owner', { classId: 7001, worksId: 700104 });
    // Before anything is handed in the record still answers, with userId 0 in place of an account.
    expect((await owner()).data).toMatchObject({ userId: 0, addressAllowed: 1, fileTypes: '1,2' });
    const sent = await teacher.post('camp/works/submit', {
      classId: 7001,
      worksId: 700104,
      description: '答案',
      fileList: [FILE],
      worksUrl: JSON.stringify([FILE]),
      addressData: ADDRESS,
    });
    expect(sent).toMatchObject({ errcode: 0, data: { worksId: 700104 } });
    expect((await owner()).data).toMatchObject({
      userId: TEACHER.userId,
      submitCount: 1,
      description: '答案',
    });
    // The assignment list marks an assignment as done by carrying the submitter's id in
    // CampMemberWorks.
    const list = await teacher.get('camp/works/list', { classId: 7001 });
    expect(list.data.rows.find((r: { id: number }) => r.id === 700104).CampMemberWorks.userId).toBe(
      TEACHER.userId,
    );

    // A second submission updates the same record: the count goes from 1 to 2 and the empty list
    // replaces the earlier file instead of being added to it.
    await teacher.post('camp/works/submit', {
      classId: 7001,
      worksId: 700104,
      description: '改过',
      fileList: [],
      worksUrl: '[]',
      addressData: ADDRESS,
    });
    expect((await owner()).data).toMatchObject({ submitCount: 2, worksUrl: '[]' });
  });

  // Each row changes one thing in an otherwise valid submission, and the message shows which check
  // refused it.
  it.each([
    ['a locked assignment that is over', 700101, {}, '当前作业不允许修改或提交'],
    ['an assignment not yet started', 700105, {}, '作业还未开始'],
    ['a blank answer', 700104, { description: ' ' }, '提交内容不能为空'],
    ['a wrong phone', 700104, { addressData: { ...ADDRESS, mobile: '1380000100' } }, '手机号格式不正确'],
    [
      'areas that do not belong together',
      700104,
      { addressData: { ...ADDRESS, cityPath: '41,1101,110101' } },
      '请选择省市区',
    ],
  ])('refuses %s', async (_case, worksId, over, errmsg) => {
    const { teacher } = server();
    const answer = await teacher.post('camp/works/submit', {
      classId: 7001,
      worksId,
      description: '答案',
      addressData: ADDRESS,
      ...over,
    });
    expect(answer.errmsg).toBe(errmsg);
  });

  it('lists areas by parent and the stored address of the caller', async () => {
    const { teacher, parent } = server();
    // Without a parentId the route lists the top level, the provinces; with 41 it lists the areas
    // directly below that one.
    expect((await teacher.get('city/list', {})).data.map((a: { cname: string }) => a.cname)).toEqual([
      '河南省',
      '北京市',
    ]);
    expect((await teacher.get('city/list', { parentId: 41 })).data).toHaveLength(2);
    // An account with no stored address gets null as its data, so a form must be ready to start
    // empty.
    expect((await teacher.get('user/receive/address/get', {})).data).toBeNull();
    expect((await parent.get('user/receive/address/get', {})).data).toMatchObject({
      cityPath: '41,4103,410311',
    });
  });
});

describe('the works wall routes', () => {
  // The id of a member's works is the assignment id times 10000 plus a member number, here
  // 7001032001.
  const LIN = 700103 * 10000 + 2001;
  const wall = (client: ReturnType<typeof server>['teacher']) =>
    client.get('camp/works/member/works/list', { classId: 7001, worksId: 700103 });

  const HOUR = 3600_000;
  // Five minutes into the day there is hardly any of today before now, so sample times set by the
  // hour of the day could land in the future.
  const JUST_AFTER_MIDNIGHT = new Date(2025, 2, 10, 0, 5).getTime();
  it.each([
    ['while the assignment is open', NOW, 0],
    ['on a server started just after midnight', JUST_AFTER_MIDNIGHT, 0],
    ['once the assignment is over, weeks after the server started', NOW, 21 * 24 * HOUR],
  ])('dates every works of the wall after its start and before now, %s', async (_when, start, later) => {
    let now = start;
    // The function reads the variable on every call, so changing now later moves the server's
    // clock without building new state.
    const state = createState({ now: () => now });
    const teacher = apiClient(createApi({}, { state, log: jest.fn() }), TEACHER);
    const assignment = (await teacher.get('camp/works/list', { classId: 7001 })).data.rows.find(
      (r: { id: number }) => r.id === 700103,
    );
    // The assignment must still be open when the server starts; the later case then moves the
    // clock forward by three weeks.
    expect(assignment.endTime).toBeGreaterThan(start);
    now = start + later;
    const times = (await wall(teacher)).data.rows.map((r: { updateTime: number }) => r.updateTime);
    // The fixed number also keeps the loop below from passing on an empty wall.
    expect(times).toHaveLength(12);
    for (const time of times) {
      expect(time).toBeGreaterThan(assignment.startTime);
      // While the assignment is open the present is the bound; once it has ended, the end is.
      // Taking the smaller of the two covers both cases.
      expect(time).toBeLessThan(Math.min(now, assignment.endTime));
    }
  });

  it('names the caller on a like and a comment, and the answered writer on an answer', async () => {
    const { teacher } = server();
    expect(
      (await teacher.post('camp/works/member/like', { classId: 7001, memberWorksId: LIN })).errcode,
    ).toBe(0);
    const before = (await teacher.get('camp/member/works/info', { memberWorksId: LIN })).data;
    // Read before the answer is posted, so its id names an existing comment whose writer must come
    // back as pUser.
    const answered = before.CampWorksReply[0];
    await teacher.post('camp/works/reply', {
      classId: 7001,
      memberWorksId: LIN,
      detail: '同意',
      replyId: answered.id,
    });
    const row = (await wall(teacher)).data.rows.find((r: { id: number }) => r.id === LIN);
    // New likes are added at the end, so the last entry is the caller's.
    expect(row.CampMemberWorksLikes.at(-1)).toEqual({ userId: TEACHER.userId, User: { nickName: '王晓梅' } });
    expect(row.CampWorksReply.at(-1)).toMatchObject({
      User: { nickName: '王晓梅' },
      pUser: { nickName: '张春华' },
      properties: { detail: '同意' },
    });
    // the works screen has each comment's properties as JSON text
    expect(JSON.parse(before.CampWorksReply[0].properties)).toEqual({
      detail: '三栏的设计很清楚，学生容易上手。',
    });

    await teacher.post('camp/works/member/un/like', { classId: 7001, memberWorksId: LIN });
    const after = (await wall(teacher)).data.rows.find((r: { id: number }) => r.id === LIN);
    // The wall is read again because the earlier row is a copy taken before the like was
    // withdrawn.
    expect(after.CampMemberWorksLikes.map((l: { userId: number }) => l.userId)).not.toContain(TEACHER.userId);
  });

  it.each([
    ['a second like', 'camp/works/member/like', { memberWorksId: 700103 * 10000 + 2002 }, '您已经点过赞了'],
    ['withdrawing a like never given', 'camp/works/member/un/like', { memberWorksId: LIN }, '您还没有点赞'],
    [
      'an answer to a comment that is not there',
      'camp/works/reply',
      { memberWorksId: LIN, detail: '好', replyId: 999999 },
      '评论不存在',
    ],
    [
      'a works named under another class',
      'camp/works/member/like',
      { classId: 7002, memberWorksId: LIN },
      '作业不存在',
    ],
  ])('refuses %s', async (_case, path, params, errmsg) => {
    const { teacher } = server();
    // The row's params come last, so the row naming class 7002 overrides 7001; the works exists
    // but is not found under that class.
    expect((await teacher.post(path, { classId: 7001, ...params })).errmsg).toBe(errmsg);
  });

  it('keeps the wall, the works and its likes from someone outside the class', async () => {
    const { parent } = server();
    expect((await wall(parent)).errcode).toBe(27);
    // This call names no class, so the refusal has to be worked out from the class the works
    // belongs to.
    expect((await parent.get('camp/member/works/info', { memberWorksId: LIN })).errcode).toBe(27);
    expect((await parent.post('camp/works/member/like', { classId: 7001, memberWorksId: LIN })).errcode).toBe(
      27,
    );
  });
});
