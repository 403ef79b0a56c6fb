/*
 * Exercises the draft and submission endpoints end to end, by sending requests through a client to
 * an API built over a state whose clock stands still. The lists are checked first, then the life
 * of a draft, then the way a submission becomes readable. Tests that write something read it back
 * through another endpoint, often as a second account, because what matters is who can see the
 * result. Each test calls server() for its own state, so the expected ids and counts assume
 * nothing written by another test.
 */
import { createApi, createState } from '../api';
import { routes } from '../routes';
import { apiClient, PARENT, TEACHER, VISITOR, type Who } from './apiClient';

/**
 * Months count from zero in Date.UTC, so this is 3 March 2025, 02:00 UTC.
 */
const NOW = Date.UTC(2025, 2, 3, 2, 0, 0);

/**
 * Calls that leave out the account act as TEACHER; passing null instead means that nobody is
 * signed in.
 */
function server() {
  const state = createState({ now: () => NOW });
  const api = createApi(routes, { state, log: jest.fn() });
  return apiClient(api, TEACHER);
}

/**
 * userId has to fit the account that sends the request: the tests that ask as PARENT replace 1001
 * by 1002 as well.
 */
const LIST = { start: 0, length: 15, userId: 1001, itemTypeId: 1 };
/**
 * A null itemId goes with a new draft, an existing id with an update. textCount counts the markup
 * too: '<div>第一稿</div>' gives 14, not 3. publishTime is NOW in seconds, 1740967200 * 1000 being
 * the same instant.
 */
const draftBody = (itemName: string, content: string, itemId: number | null = null) => ({
  itemId,
  itemName,
  itemTypeId: 1,
  properties: { textCount: content.length, publishTime: 1740967200, content, author: '王晓梅' },
});
/**
 * Sends isLike 1 on purpose: the submission test expects 0 back, so a mark sent by the client must
 * not be stored as a like.
 */
const submission = (itemName: string, content: string) => ({
  itemName,
  itemTypeId: 1,
  Collect: [{ isCollect: 0 }],
  ItemCount: { shareCount: 0, viewCount: 0, likeCount: 0, collectCount: 0, replyCount: 0 },
  Like: [{ isLike: 1 }],
  properties: { publishTime: 1740967200, content, author: '王晓梅', showType: 0 },
});

describe('the lists', () => {
  it('answers the caller’s own submissions, newest first, with their review state', async () => {
    const { get } = server();
    const { data } = await get('item/getSelfItem', LIST);
    expect(data.count).toBe(3);
    // The ids rise while the rows run from newest to oldest, so the order can't come from sorting
    // by descending id. A new submission gets online 0, and 8802 with online 1 is readable by
    // another account.
    expect(data.rows.map((r: any) => [r.itemId, r.online])).toEqual([
      [8801, 0],
      [8802, 1],
      [8803, 2],
    ]);
    expect(data.rows[0]).toMatchObject({ itemTypeId: 1, properties: { content: expect.any(String) } });
    expect((await get('item/getSelfItem', { ...LIST, userId: 1002 }, PARENT)).data.rows).toHaveLength(1);
  });

  it('pages the drafts and keeps them per account', async () => {
    const { get } = server();
    const first = await get('user/getItemDraft', { ...LIST, length: 2 });
    // count is the total of the account, not the size of the page: 3 drafts asked two at a time
    // give 2 rows, then 1 from start 2.
    expect(first.data.count).toBe(3);
    expect(first.data.rows.map((r: any) => r.itemId)).toEqual([3901, 3902]);
    expect((await get('user/getItemDraft', { ...LIST, start: 2, length: 2 })).data.rows).toHaveLength(1);
    const parents = await get('user/getItemDraft', { ...LIST, userId: 1002 }, PARENT);
    expect(parents.data.rows.map((r: any) => r.itemId)).toEqual([3904]);
  });

  // One read and one write are tried for both callers, since a check on the lists alone would say
  // nothing about adding drafts.
  it.each<[string, Who, number]>([
    ['nobody', null, 401],
    ['a visitor', VISITOR, 401],
  ])('refuses %s', async (_name, who, errcode) => {
    const { get, post } = server();
    expect((await get('item/getSelfItem', LIST, who)).errcode).toBe(errcode);
    expect((await post('user/addItemDraft', draftBody('标题', '<div>正文</div>'), who)).errcode).toBe(
      errcode,
    );
  });
});

describe('drafts', () => {
  it('adds a draft, updates it and previews it by its id', async () => {
    const { get, post } = server();
    // An empty title is accepted here, whereas a body of blanks is refused further down.
    const added = await post('user/addItemDraft', draftBody('', '<div>第一稿</div>'));
    expect(added.errcode).toBe(0);
    const { itemId } = added.data;
    const body = '<div><b>第二稿</b></div><div><img src="https://pic.example/a.png"></div>';
    expect((await post('user/updateItemDraft', draftBody('春游记', body, itemId))).data).toEqual({ itemId });
    const preview = await get('user/getItemDraftById', { itemId });
    // draftBody sends no pic, so the expected one has to be taken from the img inside the content.
    expect(preview.data).toMatchObject({
      itemId,
      itemName: '春游记',
      properties: { content: body, pic: 'https://pic.example/a.png' },
    });
    const rows = (await get('user/getItemDraft', LIST)).data.rows;
    // The new draft comes ahead of the three that the account already had.
    expect(rows[0]).toMatchObject({ itemId, itemName: '春游记' });
  });

  it('keeps a draft from other accounts: no preview, update or removal', async () => {
    const { get, post } = server();
    // Draft 3904 belongs to PARENT. The answer is 404, the same as for a missing id, so it doesn't
    // tell the caller that the draft exists.
    expect((await get('user/getItemDraftById', { itemId: 3904 })).errcode).toBe(404);
    expect((await post('user/updateItemDraft', draftBody('改', '<div>改</div>', 3904))).errcode).toBe(404);
    // The answer to the removal is not checked; the proof is that the owner can still open the
    // draft afterwards.
    await post('user/removeItemDraft', { itemId: [3904] });
    expect((await get('user/getItemDraftById', { itemId: 3904 }, PARENT)).errcode).toBe(0);
  });

  // itemId may be an array or a single number, and both forms must leave the remaining drafts in
  // their order.
  it.each([
    ['a list of ids', { itemId: [3901, 3903] }, [3902]],
    ['one id', { itemId: 3902 }, [3901, 3903]],
  ])('removes the drafts of %s', async (_name, body, left) => {
    const { get, post } = server();
    expect((await post('user/removeItemDraft', body)).errcode).toBe(0);
    expect((await get('user/getItemDraft', LIST)).data.rows.map((r: any) => r.itemId)).toEqual(left);
  });

  it('refuses a draft without a body', async () => {
    const { post } = server();
    // Two spaces, not an empty text: content made of whitespace counts as no body.
    expect((await post('user/addItemDraft', draftBody('标题', '  '))).errcode).toBe(400);
  });
});

describe('submissions', () => {
  it('puts a submission under review, shown to its writer only until it is accepted', async () => {
    const { get, post } = server();
    const sent = await post('user/addItem', submission('我的投稿', '<div>投稿正文</div>'));
    expect(sent.errcode).toBe(0);
    const { itemId } = sent.data;
    const rows = (await get('item/getSelfItem', LIST)).data.rows;
    expect(rows[0]).toMatchObject({ itemId, itemName: '我的投稿', online: 0 });
    const own = await get('item/getItem', { itemId });
    expect(own.data).toMatchObject({
      itemName: '我的投稿',
      Like: [{ isLike: 0 }],
      ItemCount: { likeCount: 0 },
      UserInfo: { User: { userId: 1001 } },
    });
    expect((await get('item/getItem', { itemId }, PARENT)).errcode).toBe(404);
    // The counterpart to the 404 above: the same account can open 8802, so it is the pending
    // review that hides the new item, not the fact that someone else wrote it.
    expect((await get('item/getItem', { itemId: 8802 }, PARENT)).errcode).toBe(0);
  });

  it('answers the contribution tutorial as an article', async () => {
    const { get } = server();
    // Asked with no one signed in, so the tutorial must be readable without an account.
    expect((await get('item/getItem', { itemId: 51170 }, null)).data).toMatchObject({
      itemId: 51170,
      itemTypeId: 1,
      properties: { content: expect.stringContaining('投稿') },
    });
  });
});
