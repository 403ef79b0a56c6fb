/*
 * Exercises the magazine area: issues with their sale record, likes and favourites, orders, the
 * delivery address and the account record. Requests go through a client on an api with a pinned
 * clock, while an issue is read back with magazineItem from the same state, so a request's effect
 * shows without a second request. Payment is followed through magazineAwardInfo.isRead, which
 * turns from 0 to 1 for the buyer once an order is paid. Each test builds its own server, which
 * the fixed counts rely on.
 */
import { createApi, createState, type ServerState } from '../api';
import { magazineItem, magazineRoutes, magazineState } from '../routes/magazine';
import { newsState } from '../routes/news';
import { apiClient, PARENT, STUDENT, VISITOR, type Who } from './apiClient';

/**
 * Months count from zero, so this is 3 March 2025, 02:00 UTC. Whole seconds matter: NOW / 1000 has
 * no fraction and is compared with the prepay timestamp and the end of the offer.
 */
const NOW = Date.UTC(2025, 2, 3, 2, 0, 0);

/**
 * Null stands for a caller without an account and stays null. For anyone else the state must hold
 * a user with that userId; the `!` only tells the type checker so.
 */
const accountOf = (state: ServerState, who: Who) =>
  who ? state.users.find((u) => u.userId === who.userId)! : null;

function server() {
  const state = createState({ now: () => NOW });
  const api = createApi(magazineRoutes, { state, log: jest.fn() });
  const { get, post } = apiClient(api, PARENT);
  // A default applies only to undefined, so an explicit null for `who` is kept and means no
  // account, not PARENT. The same goes for the readers below.
  const order = (itemId: number, goodsId: number, platform = 'android', who: Who = PARENT) =>
    post('order/createAppOrder', { list: [{ itemId, num: 1, goodsId }], platform }, who);
  /** The issue as `who` reads it. */
  const issue = (itemId: number, who: Who = PARENT) => magazineItem(state, accountOf(state, who), itemId) as any;
  const isRead = (itemId: number, who: Who = PARENT) => issue(itemId, who).magazineAwardInfo.isRead;
  return { state, get, post, order, issue, isRead };
}

describe('magazine items', () => {
  it('answers an issue with its sale record, publisher and counts, and nothing for other items', () => {
    const { state } = server();
    const item = magazineItem(state, null, 6001) as any;
    expect(item).toEqual(
      expect.objectContaining({
        itemId: 6001,
        itemTypeId: 6,
        Like: [{ isLike: 0 }],
        Collect: [{ isCollect: 0 }],
        magazineAwardInfo: { isRead: 0 },
        UserInfo: {
          distinctId: 1005,
          User: expect.objectContaining({ schoolId: 2003, nickName: '洛禾师苑官方' }),
        },
      }),
    );
    expect(item.properties.link).toMatch(/^https:\/\//);
    expect(item.Goods).toEqual(
      expect.objectContaining({
        goodsId: 7001,
        itemId: 6001,
        price: 2990,
        currentPrice: 1990,
        activeType: 1,
      }),
    );
    // the offer ends three days after the server started, in seconds
    expect(item.Goods.expiratTime).toBe(NOW / 1000 + 3 * 86400);
    expect((magazineItem(state, null, 6002) as any).Goods.activeType).toBe(2);
    // An article id and an unknown id both give null instead of an error, which leaves the caller
    // free to ask another area.
    expect(magazineItem(state, null, 3001)).toBeNull();
    expect(magazineItem(state, null, 999999)).toBeNull();
  });

  it('counts a like or favourite once per account, marks it for that account only, and leaves other items to their area', async () => {
    const { post, state, issue } = server();
    await post('user/like', { itemId: 6001, authorId: 1005 });
    // Repeats the like. The counts start at 128 likes and 56 favourites, so the 129 and 57 below
    // show that the repeat added nothing.
    await post('user/like', { itemId: 6001, authorId: 1005 });
    await post('user/collect', { itemId: 6001 });
    let item = issue(6001);
    expect([item.Like, item.Collect, item.ItemCount.likeCount, item.ItemCount.collectCount]).toEqual([
      [{ isLike: 1 }],
      [{ isCollect: 1 }],
      129,
      57,
    ]);
    // Marks are worked out for the reader passed in: PARENT sees 1 above, while another account
    // and a reader without one still see 0.
    expect([issue(6001, STUDENT).Like, issue(6001, null).Collect]).toEqual([[{ isLike: 0 }], [{ isCollect: 0 }]]);
    await post('user/unLike', { itemId: 6001, authorId: 1005 });
    await post('user/unCollect', { itemId: 6001 });
    item = issue(6001);
    expect([item.ItemCount.likeCount, item.ItemCount.collectCount]).toEqual([128, 56]);
    expect((await post('user/like', { itemId: 6001 }, null)).errcode).toBe(401);
    // The count comes from the news state because magazineItem answers null for 3001. As a
    // function it takes the value afresh before and after the like.
    const articleLikes = () => newsState(state).marks.get(3001)!.likeCount;
    const before = articleLikes();
    expect((await post('user/like', { itemId: 3001 })).errcode).toBe(0);
    expect([articleLikes(), issue(6001).ItemCount.likeCount]).toEqual([before + 1, 128]);
  });
});

describe('orders', () => {
  it('pays a WeChat order at once: the prepay is answered and the issue is granted', async () => {
    const { order, isRead } = server();
    const answer = await order(6001, 7001);
    expect(answer.errcode).toBe(0);
    // The prepay timestamp is text and counts seconds, not milliseconds. Of sign just the type is
    // checked.
    expect(answer.data.wechatRes).toEqual({
      timeStamp: String(NOW / 1000),
      nonce_str: expect.stringMatching(/^[0-9a-f]{32}$/),
      prepay_id: expect.stringMatching(/^wx/),
      sign: expect.any(String),
    });
    // The date part follows the pinned clock. 02:00 UTC is 10:00 at UTC+8, so the day is 20250303
    // in both zones.
    expect(answer.data.results.orderNo).toMatch(/^LH20250303\d+$/);
    expect(isRead(6001)).toBe(1);
    expect(isRead(6003)).toBe(0);
  });

  it('keeps an Apple order unpaid until its transaction is reported, and restores only what it paid for', async () => {
    const { order, post, isRead } = server();
    const first = await order(6001, 7001, 'ios');
    // Exact equality shows that an Apple order answers just its number, with no wechatRes. The
    // callback needs that number to find the order.
    expect(first.data).toEqual({ results: { orderNo: expect.any(String) } });
    expect(isRead(6001)).toBe(0);
    const confirm = (orderNo: string, transactionId: string, who: Who = PARENT) =>
      post('order/iosAppOrderCallback', { orderNo, transactionId }, who);

    expect((await confirm(first.data.results.orderNo, 'tx-1')).errcode).toBe(0);
    expect(isRead(6001)).toBe(1);

    // a restore is a new order confirmed with the earlier transaction
    const restore = await order(6001, 7001, 'ios');
    expect((await confirm(restore.data.results.orderNo, 'tx-1')).errcode).toBe(0);
    const other = await order(6003, 7003, 'ios');
    // The order for 6003 is new, but tx-1 has paid for 6001. The callback refuses it with 400, so
    // one payment cannot open a different issue.
    expect((await confirm(other.data.results.orderNo, 'tx-1')).errcode).toBe(400);
    expect(isRead(6003)).toBe(0);
  });

  // A null order number means that the number placed inside the test is used, so in those rows
  // only the caller is wrong. Another account's order gives the same 404 as an unknown one.
  it.each([
    ['an unknown order', 'LH0', PARENT, 404],
    ["another account's order", null, STUDENT, 404],
    ['no account', null, null, 401],
  ])('refuses the confirmation of %s', async (_case, orderNo, who, errcode) => {
    const { order, post, isRead } = server();
    const placed = await order(6001, 7001, 'ios');
    const answer = await post(
      'order/iosAppOrderCallback',
      { orderNo: orderNo ?? placed.data.results.orderNo, transactionId: 'tx-9' },
      who,
    );
    expect(answer.errcode).toBe(errcode);
    expect(isRead(6001)).toBe(0);
  });

  // 401 is about the caller, 400 about the form of the request, such as an empty list or num 0,
  // and 404 about goods that do not belong to the item: 7003 is sold with 6003, not with 6001.
  it.each([
    ['no account', { list: [{ itemId: 6001, num: 1, goodsId: 7001 }] }, null, 401],
    [
      'a visitor while visitors may not pay',
      { list: [{ itemId: 6001, num: 1, goodsId: 7001 }] },
      VISITOR,
      401,
    ],
    ['an empty list', { list: [] }, PARENT, 400],
    ['a list entry without goodsId', { list: [{ itemId: 6001, num: 1 }] }, PARENT, 400],
    ['goods of another issue', { list: [{ itemId: 6001, num: 1, goodsId: 7003 }] }, PARENT, 404],
    ['an item that is not for sale', { list: [{ itemId: 3001, num: 1, goodsId: 7001 }] }, PARENT, 404],
    ['no copies', { list: [{ itemId: 6001, num: 0, goodsId: 7001 }] }, PARENT, 400],
  ])('refuses an order with %s and grants nothing', async (_case, body, who, errcode) => {
    const { post, isRead } = server();
    expect((await post('order/createAppOrder', body, who)).errcode).toBe(errcode);
    expect(isRead(6001)).toBe(0);
  });

  it('answers the visitor pay switch at the top level, and lets a visitor buy while it is on', async () => {
    const { get, order, state } = server();
    expect(await get('order/isPay')).toEqual(expect.objectContaining({ errcode: 0, isAnonyAllowPay: 0 }));
    // The route reads the switch from the state on each request, so a change here works without a
    // new api. It starts at 0, under which a visitor's order is refused with 401.
    magazineState(state).isAnonyAllowPay = 1;
    expect((await get('order/isPay')).isAnonyAllowPay).toBe(1);
    expect((await order(6001, 7001, 'ios', VISITOR)).errcode).toBe(0);
  });
});

describe('delivery address', () => {
  // A null addressId marks an address that is not stored yet. The add below accepts the empty
  // postal and national codes, so they are optional.
  const form = {
    userName: '王晓梅',
    telNumber: '13800001001',
    address: '河南省 洛阳市 西工区',
    detailInfo: '中州中路 100 号 3 单元 502',
    postalCode: '',
    nationalCode: '',
    provinceName: '河南省',
    cityName: '洛阳市',
    countyName: '西工区',
    addressId: null,
  };

  it('has no address at first, adds one with an id, and changes it under that id', async () => {
    const { get, post } = server();
    const empty = await get('user/getAddress');
    // Having no address is not an error: errcode is 0 and the data key is absent altogether, not
    // null.
    expect([empty.errcode, 'data' in empty]).toEqual([0, false]);

    const added = await post('user/addAddress', form);
    // The later addressId replaces the null spread from the form, so a number assigned by the
    // server is expected.
    expect(added.data).toEqual(expect.objectContaining({ ...form, addressId: expect.any(Number) }));
    expect((await get('user/getAddress')).data).toEqual(added.data);

    // The address text is rebuilt from province, city and county, joined by spaces, so the text
    // sent here is dropped. A path with a leading slash reaches the same handler as one without.
    const changed = await post('/user/updateAddress', {
      ...added.data,
      provinceName: '北京市',
      cityName: '北京市',
      countyName: '东城区',
      address: 'stale text',
    });
    expect(changed.data).toEqual(
      expect.objectContaining({ addressId: added.data.addressId, address: '北京市 北京市 东城区' }),
    );
    expect((await get('/user/getAddress')).data.address).toBe('北京市 北京市 东城区');
  });

  // Id 1 is well formed but not stored, giving 404, while the null id of the form counts as
  // missing and gives 400. A detail line of one space counts as blank.
  it.each([
    [
      'an address with a phone number starting 12',
      'user/addAddress',
      { ...form, telNumber: '12800001001' },
      PARENT,
      400,
    ],
    ['an address with a blank detail line', 'user/addAddress', { ...form, detailInfo: ' ' }, PARENT, 400],
    ['an address without an account', 'user/addAddress', form, null, 401],
    [
      'a change of an address that is not stored',
      'user/updateAddress',
      { ...form, addressId: 1 },
      PARENT,
      404,
    ],
    ['a change without an address id', 'user/updateAddress', form, PARENT, 400],
  ])('refuses %s', async (_case, path, body, who, errcode) => {
    const { get, post } = server();
    expect((await post(path, body, who)).errcode).toBe(errcode);
    // Asked as PARENT, who has no address at first, so any data here would mean that a refused
    // request had stored something.
    expect((await get('user/getAddress')).data).toBeUndefined();
  });
});

describe('member record', () => {
  it('answers the account without its sign-in token', async () => {
    const { get } = server();
    // The id is sent as text and still finds the numeric userId 1001.
    const answer = await get('user/getUserById', { userId: '1001' });
    expect(answer.data).toEqual(expect.objectContaining({ userId: 1001, vipLevel: 1, nickName: '王晓梅' }));
    // The match above tolerates extra fields, so the token's absence needs a check of its own.
    expect(answer.data).not.toHaveProperty('tokenId');
    expect((await get('user/getUserById', { userId: '9' })).errcode).toBe(404);
  });
});
