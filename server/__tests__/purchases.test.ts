/*
 * Checks what an account has bought or owns: membership orders, courses and magazines, cards, and
 * the number of its posts. Requests go through a client signed in as the teacher, unless a call
 * passes another account or null as its last argument. The clock stands at NOW, so expected times
 * are written as offsets from it. A new server is built for each test case, which matters for the
 * last test because it deletes a post.
 */
import { createApi, createState } from '../api';
import { apiClient, PARENT, TEACHER } from './apiClient';

/** Mid-morning of a day, local time: today's and yesterday's purchases are hours apart. */
const NOW = new Date(2025, 2, 3, 10, 30).getTime();
/**
 * A fixed 24 hours in milliseconds, so NOW + 240 * DAY is an instant; a daylight-saving change in
 * between shifts its local hour.
 */
const DAY = 24 * 3600 * 1000;

function server() {
  const api = createApi(undefined, { state: createState({ now: () => NOW }), log: jest.fn() });
  return apiClient(api, TEACHER);
}

/**
 * Keeps the order of the rows, so comparing the result with toEqual checks the sorting as well.
 */
const ids = (answer: { data: { rows: Array<{ itemId: number }> } }) => answer.data.rows.map((r) => r.itemId);

describe('membership orders', () => {
  it('lists the teacher’s orders newest first, in every payment and group-buy state', async () => {
    const { get } = server();
    // In this GET query the list of types travels as the text '[15,17]'; the POST lists below send
    // a real array.
    const answer = await get('camp/goods/payCardMember/list', {
      start: 0,
      length: 10,
      itemTypeId: '[15,17]',
      online: 1,
    });
    expect(answer.data.count).toBe(9);
    // Reduces a row to payment state, group or no group, and status text. Comparing groupId with 0
    // keeps the actual group numbers out of the expectation.
    const states = answer.data.rows.map((r: { payStatus: string; groupId: number; status: string }) => [
      r.payStatus,
      r.groupId > 0,
      r.status,
    ]);
    // The rows are in list order. The sixth is a group order with an empty status, so a groupId
    // above 0 does not guarantee a status text.
    expect(states).toEqual([
      ['NOTPAY', false, ''],
      ['SUCCESS', false, ''],
      ['SUCCESS', true, '拼团中'],
      ['SUCCESS', true, '拼团成功'],
      ['REFUND', true, '拼团失败'],
      ['SUCCESS', true, ''],
      ['REFUND', false, ''],
      ['CLOSED', false, ''],
      ['NOTPAY', true, '拼团中'],
    ]);
    // The time is local text, not a number: one minute before the 10:30 of NOW.
    expect(answer.data.rows[0]).toEqual({
      orderTradeNo: 'LG2025000101',
      name: '砺耕坊年度会员',
      time: '2025-03-03 10:29:00',
      payStatus: 'NOTPAY',
      groupId: 0,
      status: '',
    });
    // Skipping 5 of the 9 orders leaves 4, although a full page of 10 was asked for.
    const next = await get('camp/goods/payCardMember/list', { start: 5, length: 10 });
    expect(next.data.rows).toHaveLength(4);
  });

  it.each([
    ['another account with its own orders: none', PARENT, 0, 0],
    ['nobody signed in with a refusal', null, 401, undefined],
  ])('answers %s', async (_case, who, errcode, count) => {
    const answer = await server().get('camp/goods/payCardMember/list', { start: 0, length: 10 }, who);
    // A refusal carries no data, hence the optional access and the undefined count; an account
    // without orders gets a count of 0 instead.
    expect([answer.errcode, answer.data?.count]).toEqual([errcode, count]);
  });
});

describe('bought courses and magazines', () => {
  it('lists the family-education and little-reporter courses with their picture, lecturer and time', async () => {
    const { post } = server();
    const answer = await post('order/getUserPayList', {
      start: 0,
      length: 10,
      itemTypeId: [15, 17],
      online: 1,
    });
    // Types 15 and 17 are merged into one sequence, not grouped by type.
    expect(ids(answer)).toEqual([15001, 17001, 15002, 15003, 17002, 15004]);
    expect(answer.data.rows[0]).toEqual({
      itemId: 15001,
      itemTypeId: 15,
      itemName: '好习惯养成21天：和孩子一起定计划',
      properties: { pic: '/pic/home/course-1.png', teacher: '刘静怡' },
      isSmallClass: 1,
      OrderFlash: { createTime: NOW - 2 * 60_000 },
    });
  });

  it('spreads the bought magazine issues over today, yesterday and earlier days', async () => {
    const { post } = server();
    const magazines = await post('order/getUserPayList', {
      start: 0,
      length: 15,
      itemTypeId: [6],
      online: 1,
    });
    // Seven issues, of which the day counts below cover 3 + 2, leaving two on earlier days. Ids
    // such as 3701 belong to type 6 too, so an id's leading digit does not tell the type.
    expect(ids(magazines)).toEqual([6002, 3701, 3702, 3703, 3704, 3705, 3706]);
    expect((await post('order/getUserPayDayCount', { itemTypeId: [6] })).data).toEqual({
      today: 3,
      yesterday: 2,
    });
    // all purchases together: the course 3601 is of a kind neither tab above asks for
    const all = await post('order/getUserPayList', { start: 0, length: 20 });
    // The 14 are the 6 courses of the test above, these 7 issues and the course 3601.
    expect(all.data.count).toBe(14);
    expect(ids(all)).toContain(3601);
    expect((await post('order/getUserPayList', { start: 0, length: 20 }, PARENT)).data.count).toBe(0);
  });
});

it('lists the teacher’s two membership cards, the longest running first', async () => {
  const { get } = server();
  const answer = await get('educourse/getMyCard', { start: 0, length: 10 });
  // The second card ran out 125 days before NOW and is still listed and counted.
  expect(answer.data).toEqual({
    rows: [
      { cardId: 8801, expirTime: NOW + 240 * DAY },
      { cardId: 8802, expirTime: NOW - 125 * DAY },
    ],
    count: 2,
  });
  expect((await get('educourse/getMyCard', { start: 0, length: 10 }, PARENT)).data.count).toBe(0);
});

it('counts the teacher’s 23 posts, and one fewer once she deletes one', async () => {
  const { get, post } = server();
  const posts = () => get('item/getUserDynamic', { start: 0, length: 10, userId: TEACHER.userId });
  // Reads the number from the user's profile, a different route from the list; both have to agree
  // before and after the delete.
  const counted = async () =>
    (await get('user/getUserById', { userId: TEACHER.userId })).data.UserCount.dynamicCount;
  // Has to run before the delete, which takes its dynamicId from the first row.
  const first = await posts();
  expect([first.data.count, first.data.rows.length, await counted()]).toEqual([23, 10, 23]);
  expect((await post('item/delDynamic', { dynamicId: first.data.rows[0].dynamicId })).errcode).toBe(0);
  // Both routes are asked again here, since the earlier answers still hold 23.
  expect([(await posts()).data.count, await counted()]).toEqual([22, 22]);
});
