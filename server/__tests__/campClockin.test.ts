/*
 * Drives the check-in routes in process: listing, reading, liking, replying, posting and editing.
 * Each test gets fresh state whose clock stands still at NOW, so sample dates and the time of a
 * new check-in can be compared exactly. Ids come from a list answer or are computed from the
 * lesson, and are then used to write through one route and read the result back through another.
 * The client acts as TEACHER unless a call names another account, or null for nobody signed in.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { createApi, createState } from '../api';
import { campClockins, CLOCKINS_PER_LESSON, GONE_ACCOUNT } from '../fixtures/campClockin';
import { routes } from '../routes';
import { campClockinRoutes } from '../routes/campClockin';
import { apiClient, PARENT, STUDENT, TEACHER } from './apiClient';

const LESSON = 7001001;
/**
 * Months count from zero, so 2 is March; the time is local to the machine running the tests.
 */
const NOW = new Date(2025, 2, 10, 15, 0).getTime();

function server() {
  // The clock is passed as a function that gives the same instant on every call, which lets a
  // later test expect createTime to equal NOW.
  const state = createState({ now: () => NOW });
  const api = createApi({}, { state, log: jest.fn() });
  return { state, ...apiClient(api, TEACHER) };
}

/**
 * Only the fields the tests read are typed. User is nullable because a row or a like can outlast
 * the account behind it.
 */
type Row = { id: number; User: { userId: number } | null; likeList: { userId: number }[]; replyList: any[] };
const rows = (answer: { data: { rows: Row[] } }) => answer.data.rows;

describe('the check-in routes', () => {
  it('serves every check-in path with its own handler in the app-wide table', () => {
    for (const p of Object.keys(campClockinRoutes)) expect(routes[p]).toBe(campClockinRoutes[p]);
  });

  it('points every sample picture at a file the server has', () => {
    const root = path.join(__dirname, '..', 'pic');
    const pics = campClockins(LESSON, NOW).flatMap((c) => c.pics);
    // Without this check an empty sample would pass the next line, since filtering nothing leaves
    // nothing.
    expect(pics.length).toBeGreaterThan(0);
    // Comparing the missing paths with an empty list makes a failure print which pictures are
    // absent.
    expect(pics.filter((p) => !fs.existsSync(path.join(root, p)))).toEqual([]);
  });

  it("lists the caller's own check-ins unpaged, and everyone's in pages with their count", async () => {
    const { get } = server();
    // Type 1 asks for the caller's own check-ins and sends no start or length; type 2 below asks
    // for everyone's.
    const own = rows(await get('camp/course/clock/list', { courseId: LESSON, type: 1 }));
    expect(own).toHaveLength(3);
    expect(own.every((r) => r.User?.userId === TEACHER.userId)).toBe(true);

    const pages = [];
    for (const start of [0, 10, 20, 30]) {
      const answer = await get('camp/course/clock/list', { courseId: LESSON, type: 2, start, length: 10 });
      // The count is the size of the whole list, not of the page, so it stays the same for every
      // start.
      expect(answer.data.count).toBe(CLOCKINS_PER_LESSON);
      pages.push(rows(answer));
    }
    // Four pages add up to 35 check-ins. The last one starts at 30 and holds the 5 that remain,
    // although 10 were asked for.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 5]);
    // everyone's list holds the caller's own too
    expect(pages.flat().map((r) => r.id)).toEqual(expect.arrayContaining(own.map((r) => r.id)));
  });

  it('answers with pictures as a JSON text, replies naming whom they answer, and a gone liker without a user', async () => {
    const { get } = server();
    // A length of 40 is more than the 35 check-ins, so one page brings them all.
    const all = rows(await get('camp/course/clock/list', { courseId: LESSON, type: 2, length: 40 }));
    const answered = all.flatMap((r) => r.replyList).find((reply) => reply.replyId !== null);
    expect(answered.pUser).toEqual(expect.objectContaining({ nickName: expect.any(String) }));
    const gone = all.flatMap((r) => r.likeList).find((like) => like.userId === GONE_ACCOUNT);
    // The like stays in the list and still counts; only its User is null, so a reader must not
    // take a name from it unchecked.
    expect(gone).toEqual({ userId: GONE_ACCOUNT, User: null });
    // picList arrives as JSON text and is not part of Row, hence the cast. The sample has to
    // include both a check-in without pictures and one with nine, the largest number a post may
    // carry.
    const counts = all.map((r) => JSON.parse((r as unknown as { picList: string }).picList).length);
    expect(Math.min(...counts)).toBe(0);
    expect(Math.max(...counts)).toBe(9);
  });

  it.each([
    ['an account in no class', STUDENT, 27],
    ['nobody signed in', null, 27],
  ])('refuses %s', async (_case, who, errcode) => {
    const { get, post } = server();
    expect((await get('camp/course/clock/list', { courseId: LESSON, type: 2 }, who)).errcode).toBe(errcode);
    // Sample check-in ids are the lesson id times 100 plus a number: 7001001 * 100 + 35 gives
    // 700100135.
    const first = LESSON * 100 + CLOCKINS_PER_LESSON;
    expect((await get('camp/course/clock/info', { id: first }, who)).errcode).toBe(errcode);
    if (who) expect((await post('camp/course/clock/like', { id: first }, who)).errcode).toBe(errcode);
  });

  it('refuses a lesson and a check-in that do not exist', async () => {
    const { get } = server();
    expect((await get('camp/course/clock/list', { courseId: 123, type: 2 })).errcode).toBe(404);
    expect((await get('camp/course/clock/info', { id: 99 })).errcode).toBe(404);
  });

  it("toggles the caller's like, kept per account", async () => {
    const { get, post } = server();
    const [first] = rows(await get('camp/course/clock/list', { courseId: LESSON, type: 2 }));
    const likers = async () =>
      (await get('camp/course/clock/info', { id: first.id })).data.likeList.map(
        (l: Row['likeList'][0]) => l.userId,
      );
    // The sample may or may not hold a like by the caller already, so the expectations are built
    // from the list as it was before the first call.
    const before = await likers();
    expect((await post('camp/course/clock/like', { id: first.id })).errcode).toBe(0);
    const liked = await likers();
    // One call flips the state: a caller who was in the list is gone from it, and one who was not
    // appears exactly once.
    expect(liked.filter((id: number) => id === TEACHER.userId)).toHaveLength(
      before.includes(TEACHER.userId) ? 0 : 1,
    );
    await post('camp/course/clock/like', { id: first.id });
    // The second call undoes the first, down to the order of the list.
    expect(await likers()).toEqual(before);
  });

  it('adds replies to the check-in and to a reply, and refuses an empty one or an unknown reply', async () => {
    const { get, post } = server();
    const [first] = rows(await get('camp/course/clock/list', { courseId: LESSON, type: 2 }));
    // Two blanks count as empty, so the content is judged without its surrounding spaces.
    expect((await post('camp/course/clock/reply', { clockId: first.id, content: '  ' })).errcode).toBe(400);
    expect(
      (await post('camp/course/clock/reply', { clockId: first.id, content: '好', replyId: 1 })).errcode,
    ).toBe(404);
    await post('camp/course/clock/reply', { clockId: first.id, content: '学习了' });
    // New replies go to the end of the list, so the last one is the reply just sent. Its replyId
    // is null because it answers the check-in itself.
    const mine = (await get('camp/course/clock/info', { id: first.id })).data.replyList.at(-1);
    expect(mine).toMatchObject({ content: '学习了', replyId: null, User: { userId: TEACHER.userId } });
    await post('camp/course/clock/reply', { clockId: first.id, content: '补充一句', replyId: mine.id });
    const answer = (await get('camp/course/clock/info', { id: first.id })).data.replyList.at(-1);
    // The caller answered their own reply, so pUser, the writer being answered, is the caller
    // again.
    expect(answer).toMatchObject({ replyId: mine.id, pUser: { userId: TEACHER.userId } });
  });

  it('puts a new check-in first in both lists, and lets only its author change it', async () => {
    const { get, post } = server();
    const pics = ['http://127.0.0.1:8080/pic/scholane/image/2025310/c-1.png'];
    const made = await post('camp/course/clock', { courseId: LESSON, content: '新的打卡', picList: pics });
    expect(made.errcode).toBe(0);
    const [own] = rows(await get('camp/course/clock/list', { courseId: LESSON, type: 1 }));
    const [top] = rows(await get('camp/course/clock/list', { courseId: LESSON, type: 2 }));
    expect(own.id).toBe(made.data.id);
    // The pictures come back as the JSON text of the list that was sent, with the full addresses
    // unchanged.
    expect(top).toMatchObject({
      id: made.data.id,
      content: '新的打卡',
      picList: JSON.stringify(pics),
      createTime: NOW,
    });

    const edit = { id: made.data.id, courseId: LESSON, content: '改过的', picList: [] };
    // The refused edit comes before the author's own. Any error code will do here, since only the
    // refusal matters.
    expect((await post('camp/course/clock/edit', edit, PARENT)).errcode).not.toBe(0);
    expect((await post('camp/course/clock/edit', edit)).errcode).toBe(0);
    expect((await get('camp/course/clock/info', { id: made.data.id })).data).toMatchObject({
      content: '改过的',
      picList: '[]',
    });
    // This sample check-in belongs to another account. The caller may read it but not change it,
    // and the message tells this refusal apart from a missing check-in.
    const someoneElses = LESSON * 100 + CLOCKINS_PER_LESSON;
    expect((await post('camp/course/clock/edit', { ...edit, id: someoneElses })).errmsg).toBe(
      '只能修改自己的打卡',
    );
  });

  it.each([
    ['nothing at all', { content: '', picList: [] }],
    ['ten pictures', { content: '图', picList: Array.from({ length: 10 }, (_, i) => `p${i}.png`) }],
    ['a picture that is no address', { content: '图', picList: [3] }],
  ])('refuses a check-in of %s', async (_case, body) => {
    const { post } = server();
    expect((await post('camp/course/clock', { courseId: LESSON, ...body })).errcode).toBe(400);
  });
});
