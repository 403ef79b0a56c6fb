/*
 * Drives the learning boards and the message board through the api's paths, checking both what
 * they answer and whom they refuse. Every test builds its own api on its own state object, then
 * sends requests as the teacher unless PARENT is passed as the last argument. Tests that change
 * something read a list, post the change and read again, so the order of calls matters. Those
 * needing a second member start from joined(); with server() the parent is still outside the
 * workshops.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { createApi, createState } from '../api';
import { boardPosts, boardTopics } from '../fixtures/workshopBoards';
import { NOT_SCHOOL_ADMIN } from '../routes/workshopBoards';
import { NOT_A_MEMBER } from '../routes/workshops';
import { apiClient, PARENT, TEACHER } from './apiClient';

/**
 * The clock stands still here, so every time taken from now() within a test is the same. Lists
 * that promise the newest first must therefore also put equal times in the right order.
 */
const NOW = 1740790800000;

function server() {
  // The undefined leaves the choice of route table to createApi, and the mocked log keeps request
  // logging out of the test output.
  const api = createApi(undefined, { state: createState({ now: () => NOW }), log: jest.fn() });
  // the parent joins the workshops, as a second teacher of the board
  const client = apiClient(api, TEACHER);
  return { ...client, api };
}

/**
 * The join is checked inside the helper, so a refused invite fails here and not later as a
 * puzzling membership error.
 */
async function joined() {
  const s = server();
  expect((await s.post('study/invite/join', { inviteCode: 'LHYX2024' }, PARENT)).errcode).toBe(0);
  return s;
}

/**
 * Picture addresses in answers must start with this prefix, while the fixtures hold bare paths
 * below the pic folder.
 */
const PIC_ROOT = 'http://127.0.0.1:8080/pic/';

describe('the learning boards', () => {
  it('lists the teacher’s 25 packages, the last added first, and a removal shortens the list', async () => {
    const { get, post } = server();
    const first = (await get('study/package/collect/list', { start: 0, length: 10 })).data;
    // The count is the size of the whole list, not of the page: 25 although ten rows were asked
    // for.
    expect(first.count).toBe(25);
    expect(first.rows[0]).toMatchObject({
      id: 9307,
      StudyUserViewPackageCourseStatistics: expect.any(Object),
    });
    // This call is a switch. The package is already on the teacher's list, so the first call takes
    // it off and answers 0.
    expect((await post('study/package/collect', { packageId: 9307 })).data).toEqual({ isCollect: 0 });
    // With 24 packages left, a page starting at 20 holds only the last four, and 9201 must be one
    // of them.
    expect((await get('study/package/collect/list', { start: 20, length: 10 })).data).toMatchObject({
      count: 24,
      rows: expect.arrayContaining([expect.objectContaining({ id: 9201 })]),
    });
  });

  it('gives the school’s figures and 30 teachers to its administrator only', async () => {
    // Both accounts are members here, so the refusals below come from the administrator check and
    // not from membership.
    const { get } = await joined();
    expect((await get('study/school/verify')).data).toBe(true);
    // Asking whether one is the administrator is no error for others: it answers false, while the
    // figures themselves are refused with an errcode.
    expect((await get('study/school/verify', {}, PARENT)).data).toBe(false);
    const summary = (await get('study/school/summary')).data;
    expect(summary).toMatchObject({ schoolName: '洛阳市实验小学', totalDuration: expect.any(Number) });
    const members = (await get('study/school/member/list', { start: 20, length: 10 })).data;
    expect(members.count).toBe(30);
    // Row 30 is a teacher with no learning time and no name. The time stays null and is not turned
    // into 0, so a reader of the list must cope with both gaps.
    expect(members.rows.at(-1)).toMatchObject({ totalDuration: null, User: { nickName: '' } });
    for (const refused of ['study/school/summary', 'study/school/member/list']) {
      expect((await get(refused, {}, PARENT)).errcode).toBe(NOT_SCHOOL_ADMIN);
    }
  });

  it('refuses callers who have not joined the workshops', async () => {
    const { get } = server();
    expect((await get('study/package/collect/list', {}, PARENT)).errcode).toBe(NOT_A_MEMBER);
    expect((await get('study/post/list', {}, PARENT)).errcode).toBe(NOT_A_MEMBER);
  });
});

describe('the message board', () => {
  it('keeps its sample pictures on the server and answers them as full addresses, as text or as lists', async () => {
    const pic = path.join(__dirname, '..', 'pic');
    // Topics may have no background, so blank entries are dropped before the paths are looked up
    // on disk.
    const paths = [
      ...boardPosts.flatMap((p) => p.pics),
      ...boardTopics.map((t) => t.backImg).filter(Boolean),
    ];
    // Comparing the missing paths with an empty list makes a failure print the paths themselves.
    expect(paths.filter((p) => !fs.existsSync(path.join(pic, p)))).toEqual([]);
    const { get } = server();
    const rows = (await get('study/post/list', { start: 0, length: 40 })).data.rows;
    expect(rows).toHaveLength(40);
    // A post's picList arrives either as JSON text or as a plain list, and the two checks below
    // make sure both forms occur. Parsing only the text form gives one shape to test.
    const lists = rows.map((r: { picList: unknown }) =>
      typeof r.picList === 'string' ? JSON.parse(r.picList) : r.picList,
    );
    expect(rows.some((r: { picList: unknown }) => typeof r.picList === 'string')).toBe(true);
    expect(rows.some((r: { picList: unknown }) => Array.isArray(r.picList))).toBe(true);
    expect(lists.some((l: string[]) => l.length === 5)).toBe(true);
    // Relative paths gain the server's prefix, but an address that is already complete must go out
    // unchanged. The sample rows hold exactly one such address.
    expect(lists.flat().filter((a: string) => !a.startsWith(PIC_ROOT))).toEqual([
      'https://img.example.com/board/outside.png',
    ]);
    const topics = (await get('study/tag/list')).data;
    // A topic without a picture answers an empty string, not the bare prefix, which would look
    // like an address.
    expect(topics.map((t: { backImg: string }) => t.backImg)).toEqual([
      `${PIC_ROOT}home/banner-1.png`,
      `${PIC_ROOT}home/banner-2.png`,
      '',
      `${PIC_ROOT}home/banner-3.png`,
      '',
    ]);
  });

  it('filters by topic and by writer, newest first', async () => {
    const { get } = server();
    const byTopic = (await get('study/post/list', { start: 0, length: 40, tagId: 3 })).data.rows;
    // A check with every() passes on an empty list, so the filter must first be shown to find
    // something.
    expect(byTopic.length).toBeGreaterThan(0);
    expect(byTopic.every((r: { StudyPostTag: { id: number } }) => r.StudyPostTag.id === 3)).toBe(true);
    const own = (await get('study/post/list', { start: 0, length: 40, isSelf: 1 })).data.rows;
    expect(own.every((r: { userId: number }) => r.userId === 1001)).toBe(true);
    const times = own.map((r: { createTime: number }) => r.createTime);
    // sort() works in place, so it gets a copy. Sorting times itself would compare the list with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('keeps likes per account, and a like of another’s post counts as unread and as interaction', async () => {
    const { get, post } = await joined();
    const own = (await get('study/post/list', { isSelf: 1, length: 1 })).data.rows[0];
    // Taken before the like, so the test needs no fixed number of unread items in the sample data.
    const before = (await get('study/unread/count')).data.totalNum;
    expect((await post('study/post/like', { postId: own.id }, PARENT)).data).toEqual({ isLike: 1 });
    expect((await get('study/post/info', { postId: own.id }, PARENT)).data.StudyPostLike.isLike).toBe(1);
    // The teacher reads the same post without any like record, which shows the mark belongs to the
    // account that set it and not to the post.
    expect((await get('study/post/info', { postId: own.id })).data.StudyPostLike).toBeUndefined();
    expect((await get('study/unread/count')).data.totalNum).toBe(before + 1);
    expect((await get('study/like/me/list', { length: 1 })).data.rows[0]).toMatchObject({
      FromUser: { nickName: '李建国' },
      StudyPost: { id: own.id },
    });
    // The parent did not write the post, so liking it is what puts it among the posts the parent
    // is involved in.
    const involved = (await get('study/post/involved/list', { length: 40 }, PARENT)).data.rows;
    expect(involved.map((r: { id: number }) => r.id)).toContain(own.id);
    // A second like from the same account takes the first one back.
    expect((await post('study/post/like', { postId: own.id }, PARENT)).data).toEqual({ isLike: 0 });
  });

  it('takes comments and replies, newest first, and the answers reach the inbox with the comment they answer', async () => {
    const { get, post } = await joined();
    const postId = (await get('study/post/list', { isSelf: 1, length: 1 })).data.rows[0].id;
    const pic = `${PIC_ROOT}scholane/image/2025311/c-1.png`;
    // Empty text is accepted because a picture comes with it; a comment needs at least one of the
    // two.
    expect((await post('study/post/reply', { postId, content: '', picList: [pic] })).errcode).toBe(0);
    const mine = (await get('study/post/comment/list', { postId, length: 1 })).data.rows[0];
    // The picture list was sent as an array and comes back as JSON text, even for a single
    // picture.
    expect(mine).toMatchObject({ content: '', picList: JSON.stringify([pic]) });
    expect(
      (await post('study/post/reply', { postId, content: '收到', picList: [], replyId: mine.id }, PARENT))
        .errcode,
    ).toBe(0);
    // The comment and its reply share one clock value, yet the reply, added later, must come
    // first.
    const reply = (await get('study/post/comment/list', { postId, length: 1 })).data.rows[0];
    expect(reply).toMatchObject({ ToUser: { nickName: '王晓梅' }, ToComment: { content: '' } });
    // Asked as the teacher: the row carries the parent's answer, and MyComment the teacher's
    // comment it answers, here with empty text.
    expect((await get('study/comment/me/list', { length: 1 })).data.rows[0]).toMatchObject({
      content: '收到',
      MyComment: { content: '' },
      StudyPost: { id: postId },
    });
  });

  // Each body breaks one rule: blanks count as no text, a picture needs a web address, ten
  // pictures are too many, and a replyId must name a comment of the same post.
  it.each([
    ['nothing to say', { content: ' ', picList: [] }],
    ['a picture that is no address', { content: '', picList: ['file:///a.jpg'] }],
    ['ten pictures', { content: '好', picList: Array(10).fill(`${PIC_ROOT}a.png`) }],
    ['a comment of another post', { content: '好', picList: [], replyId: 1 }],
  ])('refuses a comment with %s', async (_case, body) => {
    const { post } = server();
    expect((await post('study/post/reply', { postId: boardPosts[0].id, ...body })).errcode).not.toBe(0);
  });

  it('publishes a post at the top of the board, and refuses one without its topic or over its lengths', async () => {
    const { get, post } = server();
    // Unlike a comment, a post may have blank content and no pictures, since its title is
    // required. The two blanks must come back untrimmed.
    const base = { title: '新帖', content: '  ', tagId: 2, picList: [] };
    expect((await post('study/post/submit', base)).errcode).toBe(0);
    expect((await get('study/post/list', { length: 1 })).data.rows[0]).toMatchObject({
      title: '新帖',
      content: '  ',
      picList: '[]',
      StudyPostTag: { name: '课题研究' },
    });
    // Each case overrides one field of a post that was accepted just above, so the refusal can
    // only come from that field: an unknown topic, 41 characters of title, 1001 of content, or no
    // title.
    for (const bad of [
      { tagId: 99 },
      { title: 'x'.repeat(41) },
      { content: 'x'.repeat(1001) },
      { title: '' },
    ]) {
      expect((await post('study/post/submit', { ...base, ...bad })).errcode).not.toBe(0);
    }
  });
});
