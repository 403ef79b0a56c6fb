/*
 * Checks the message centre through the api, by default as the teacher: unread counts, the paged
 * system messages, and the lists of replies and likes. Counts are read before everything is marked
 * read, after which the separate counts and the totals must all be zero for that account. The
 * reply test goes on from a list row: its ids feed a new reply, and the thread is then read back
 * to find it. The fixed numbers depend on the seeded messages, so a changed seed can break them.
 */
import { createApi, createState } from '../api';
import { systemMessageSeeds } from '../fixtures/messages';
import { apiClient, PARENT, TEACHER } from './apiClient';

const NOW = Date.UTC(2025, 2, 3, 2);

function client() {
  const api = createApi(undefined, { state: createState({ now: () => NOW }), log: jest.fn() });
  return apiClient(api, TEACHER);
}

describe('the unread counts', () => {
  it('gives each caller its own, agreeing with the badges, and marking all read clears them', async () => {
    const { get, post } = client();
    const system = await get('user/getMsgUnReadCount');
    // The unread number is count.count: the outer count is an object that sits beside errcode, not
    // inside data.
    expect(system.count).toMatchObject({ count: 2, showMsgInfo: expect.any(Array) });
    // Seed ages are minutes, hence the factor 60,000 to step back in milliseconds from the pinned
    // clock.
    expect(system.count.showMsgInfo[0]).toEqual({
      title: systemMessageSeeds[0].title,
      detail: systemMessageSeeds[0].detail,
      createTime: NOW - systemMessageSeeds[0].age * 60_000,
    });
    const interactions = await get('user/msgUnReadCount');
    expect(interactions.data).toEqual({
      sumCount: 3,
      showData: {
        key: expect.any(Number),
        show: '李建国评论了你：同感，我们班也在做整本书阅读，孩子们的变化很明显。',
      },
    });

    expect((await post('user/updateAllMsgIsRead', {})).errcode).toBe(0);
    expect((await get('user/getMsgUnReadCount')).count.count).toBe(0);
    expect((await get('user/msgUnReadCount')).data.sumCount).toBe(0);
    expect(await get('user/getAllCount')).toMatchObject({ count: 0, otherCount: 0, systemCount: 0 });
    // another account's messages stay unread
    expect((await get('user/getMsgUnReadCount', {}, PARENT)).count.count).toBe(2);
  });

  it('has nothing unread for nobody, and marks nothing read without an account', async () => {
    const { get, post } = client();
    // Reading the counts without an account is no error and gives zeros, while marking as read
    // needs an account and answers 401.
    expect((await get('user/getMsgUnReadCount', {}, null)).count.count).toBe(0);
    expect((await get('user/msgUnReadCount', {}, null)).data).toEqual({
      sumCount: 0,
      showData: { key: null, show: '' },
    });
    expect((await post('user/updateAllMsgIsRead', {}, null)).errcode).toBe(401);
  });
});

describe('the system messages', () => {
  it('pages 23 messages newest first, as a bare list', async () => {
    const { get } = client();
    // The requests run together, but Promise.all returns the results in the order of the starts,
    // so flatMap below joins the pages in list order.
    const pages = await Promise.all(
      [0, 10, 20].map((start) => get('user/getSystemMsg', { start, length: 10 })),
    );
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3]);
    const times = pages.flatMap((p) => p.data.map((m: { createTime: number }) => m.createTime));
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass whatever the order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('holds linked cards, an unknown page, unreadable parameters and a relative picture', async () => {
    // A length of 30 exceeds the 23 messages, so one page holds them all.
    const rows = (await client().get('user/getSystemMsg', { start: 0, length: 30 })).data as Array<{
      page: string;
      properties?: string;
      pic: string;
    }>;
    expect(rows.map((r) => r.page)).toEqual(expect.arrayContaining(['NewsDetail', 'LiveRoomPreview', '']));
    // The undefined check keeps messages without parameters from counting; it takes a present text
    // that JSON.parse rejects.
    expect(rows.some((r) => r.properties !== undefined && !parses(r.properties))).toBe(true);
    expect(rows.some((r) => r.pic !== '' && !r.pic.startsWith('http'))).toBe(true);
  });
});

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

describe('the interaction lists', () => {
  // The second column names the field that holds the parent's kind: the list of likes uses
  // likeType where the reply lists use replyType.
  it.each([
    ['item/getReplyMeV1', 'replyType'],
    ['item/getLikeMeV1', 'likeType'],
    ['item/getMyReplyV1', 'replyType'],
  ])('%s holds every parent kind, deleted parents among them, for the teacher only', async (path, key) => {
    const { get } = client();
    const answer = await get(path, { start: 0, length: 30 });
    const rows = answer.data.rows as Array<Record<string, unknown>>;
    // Holds only while all counted rows fit into the 30 asked for.
    expect(answer.data.count).toBe(rows.length);
    for (const type of [1, 2, 3, 4]) expect(rows.some((r) => r[key] === type)).toBe(true);
    expect(rows.some((r) => r.pIsDelete === 1)).toBe(true);
    // An account without interactions gets an empty list, while a caller with no account is
    // refused.
    expect((await get(path, { start: 0, length: 10 }, PARENT)).data).toEqual({ rows: [], count: 0 });
    expect((await get(path, {}, null)).errcode).toBe(401);
  });

  it('names a stored comment by its real ids, so a reply to it joins its thread', async () => {
    const { get, post } = client();
    const rows = (await get('item/getReplyMeV1', { start: 0, length: 10 })).data.rows;
    const row = rows[0];
    expect(row).toMatchObject({ replyType: 4, itemId: 3001, User: { nickName: '李建国' } });
    // Equal ids mean that the comment replied to is itself the top of the thread, so superReplyId
    // can open that thread below.
    expect(row.superReplyId).toBe(row.pReplyId);
    const reply = await post('user/reply', {
      detail: '谢谢支持！',
      itemId: row.itemId,
      replyId: row.replyId,
    });
    expect(reply.errcode).toBe(0);
    // With length 1 the new reply must be the first row of its thread. Its pUser is the author of
    // the comment answered, the same person as in the list row.
    const thread = await get('item/getCommentTopReply', { replyId: row.superReplyId, start: 0, length: 1 });
    expect(thread.data.rows[0]).toMatchObject({
      properties: { detail: '谢谢支持！' },
      pUser: { nickName: '李建国' },
    });
  });

  it('shows the reported comment with its marks', async () => {
    const rows = (await client().get('item/getReplyMeV1', { start: 0, length: 30 })).data.rows;
    // Both flags must sit on one row; two rows with one flag each would not do.
    expect(rows.some((r: { isBan: number; isDelete: number }) => r.isBan === 1 && r.isDelete === 1)).toBe(
      true,
    );
  });
});
