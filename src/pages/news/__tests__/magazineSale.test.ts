/*
 * Fixes the sale rules of a magazine issue: who may read it, what the buttons offer, and what goes
 * into the order sheet, the order and the payment request. The functions under test are pure, with
 * user, platform and current time passed in, so each rule is checked as a table of inputs and
 * results. Readability comes first, because the button text and the restore offer both take it as
 * an argument. The last block covers the normalising of a raw issue record.
 */
import { IOS_PID, PIC_URL, WECHAT_PAY_PARTNER_ID } from '../../../config';
import type { UserRecord } from '../../../core/types';
import {
  bottomButtonText,
  enableRead,
  normaliseMagazine,
  offersRestore,
  orderBody,
  orderSheetParam,
  productId,
  wxPayRequest,
  type Goods,
  type MagazineDetailRecord,
} from '../components/magazineSale';

const PLAIN: UserRecord = { userId: 1002, vipLevel: 0 };
const MEMBER: UserRecord = { userId: 1001, vipLevel: 1 };
/**
 * The two institution accounts differ in `schoolLevel` alone apart from their ids, and both have
 * `vipLevel` 0, so a difference in access can come from the rank only.
 */
const RANKED: UserRecord = { userId: 1006, vipLevel: 0, School: { schoolLevel: 2 } };
const UNRANKED: UserRecord = { userId: 1007, vipLevel: 0, School: { schoolLevel: 0 } };
/**
 * `isRead` stands for the user's own grant and defaults to 0, so a case has to ask for it.
 */
const sale = (goods: Goods | null, isRead = 0): MagazineDetailRecord => ({
  itemId: 6001,
  Goods: goods,
  magazineAwardInfo: { isRead },
});

describe('enableRead', () => {
  it.each<[string, MagazineDetailRecord, UserRecord | null, boolean]>([
    ['no user record is held', sale({ activeType: 2 }), null, false],
    ['the empty record before the member answer, on a free issue', sale({ activeType: 2 }), {}, true],
    ['the empty record before the member answer, on a paid issue', sale({ activeType: 0 }), {}, false],
    ['an issue without a sale record, even for a member with a grant', sale(null, 1), MEMBER, false],
    ['a sale free for every signed-in user (2)', sale({ activeType: 2 }), PLAIN, true],
    [
      'a sale free for every signed-in user (3)',
      sale({ activeType: 3, expiratTime: 4102444800 }),
      PLAIN,
      true,
    ],
    ['an offer without a grant', sale({ activeType: 1 }), PLAIN, false],
    ["the user's own grant", sale({ activeType: 1 }, 1), PLAIN, true],
    ['a ranked institution account', sale({ activeType: 0 }), RANKED, true],
    ['an institution without a rank', sale({ activeType: 0 }), UNRANKED, false],
    ['a member on a plain sale', sale({ activeType: 0 }), MEMBER, true],
    ['a plain user on a plain sale', sale({ activeType: 0 }), PLAIN, false],
  ])('%s', (_case, detail, user, expected) => {
    // A null user or a missing sale record refuses access whatever else holds, even for a member
    // with a grant. After that any one reason is enough: `activeType` 2 or 3, a grant, a school
    // level above 0, or a membership. The empty record `{}` counts as a user, so a free issue is
    // readable before the member answer arrives.
    expect(enableRead(detail, user)).toBe(expected);
  });
});

describe('the bottom button and the restore button', () => {
  it.each<[string, string, boolean, Goods | null, boolean]>([
    ['a readable issue', '开始阅读', true, { currentPrice: 1990 }, false],
    ['Android, 12.5 yuan', '12.5￥立即购买整本杂志', false, { currentPrice: 1250 }, false],
    ['Android, whole yuan', '12￥立即购买整本杂志', false, { currentPrice: 1200 }, false],
    ['Android, 19.9 yuan', '19.9￥立即购买整本杂志', false, { currentPrice: 1990 }, false],
    ['Android without a sale record', '', false, null, false],
    ['iOS', '立即购买整本杂志', false, { currentPrice: 1990 }, true],
    ['iOS without a sale record', '立即购买整本杂志', false, null, true],
  ])('%s reads "%s"', (_case, text, readable, goods, ios) => {
    // Prices are held in hundredths: 1250 reads 12.5 and 1200 reads 12, without trailing zeros.
    // The iOS text carries no price, so it doesn't depend on a sale record, while Android has
    // nothing to show without one. A readable issue offers reading before any of this is
    // considered.
    expect(bottomButtonText(readable, goods, ios)).toBe(text);
  });

  it.each<[string, boolean, boolean, UserRecord, boolean]>([
    ['iOS, an unreadable issue and a plain user', true, false, PLAIN, true],
    ['Android', false, false, PLAIN, false],
    ['a readable issue', false, true, PLAIN, true],
    ['a member', false, false, MEMBER, true],
    ['a ranked institution', false, false, RANKED, true],
  ])('restore on %s: offered %s', (_case, offered, readable, user, ios) => {
    // Restoring is offered only when all conditions meet: iOS, an issue not yet readable, and a
    // user who is neither a member nor a ranked institution. Each refusing row breaks one of them.
    expect(offersRestore(readable, user, ios)).toBe(offered);
  });
});

describe('the order', () => {
  // The clock is passed in as milliseconds while `expiratTime` is in seconds, hence the division
  // by 1000 in the rows below.
  const now = Date.UTC(2025, 2, 3, 2);
  it.each<[string, Goods, { price: string; originPrice: string | null; countdown: number }]>([
    [
      'an offer that runs five hours more',
      { currentPrice: 1990, price: 2990, activeType: 1, expiratTime: now / 1000 + 5 * 3600 },
      { price: '19.90', originPrice: '29.90', countdown: 5 * 3600 * 1000 },
    ],
    [
      'an offer that has ended',
      { currentPrice: 1990, price: 2990, activeType: 1, expiratTime: now / 1000 - 60 },
      { price: '19.90', originPrice: '29.90', countdown: 0 },
    ],
    [
      'a plain sale without an end',
      { currentPrice: 1250, price: 1250, activeType: 0, expiratTime: 0 },
      { price: '12.50', originPrice: null, countdown: 0 },
    ],
  ])('the sheet of %s', (_case, goods, expected) => {
    // Five hours ahead gives 5 * 3600 * 1000 = 18000000 ms of countdown; an end 60 seconds ago
    // gives 0, not a negative number. Unlike the button, the sheet keeps two decimals, so 1250
    // reads 12.50. An ended offer still shows its original price.
    expect(orderSheetParam({ itemName: '第9期', Goods: goods }, now)).toEqual({
      title: '第9期',
      ...expected,
    });
  });

  it('orders one copy of the goods and buys or restores the product of the item', () => {
    expect(orderBody({ itemId: 6001, Goods: { goodsId: 7001, itemId: 6001 } })).toEqual({
      list: [{ itemId: 6001, num: 1, goodsId: 7001 }],
    });
    // The store product is named by the configured prefix followed by the item id, not by the
    // goods id that the order carries.
    expect(productId(6001)).toBe(IOS_PID + '6001');
  });

  it('builds the WeChat Pay request from the prepay, with the signed package value', () => {
    // The prepay's numeric time becomes a string and its snake case names become camel case. The
    // partner id comes from the configuration, not from the prepay.
    expect(wxPayRequest({ timeStamp: 1740967200, nonce_str: 'n1', prepay_id: 'wx123', sign: 'S1' })).toEqual({
      partnerId: WECHAT_PAY_PARTNER_ID,
      timeStamp: '1740967200',
      nonceStr: 'n1',
      prepayId: 'wx123',
      package: 'Sign',
      sign: 'S1',
    });
  });
});

describe('normaliseMagazine', () => {
  it('fits the pictures, makes the cover full, dates the issue and fills like, favourite and counts', () => {
    const detail = normaliseMagazine({
      itemId: 6001,
      createTime: new Date(2024, 8, 1, 9).getTime(),
      properties: { content: '<p><img src="a.png"></p>', pic: 'home/magazine-1.png', link: 'https://r/1' },
      Like: [],
    });
    expect(detail.time).toBe('2024-09-01');
    expect(detail.properties?.pic).toBe(PIC_URL + 'home/magazine-1.png');
    // The style is put into the image tag ahead of `src`, and the body's own picture path stays
    // relative, unlike the cover's.
    expect(detail.properties?.content).toMatch(/<img style="[^"]*max-width[^"]*" src="a.png">/);
    expect(detail.properties?.link).toBe('https://r/1');
    expect([detail.Like, detail.Collect, detail.ItemCount]).toEqual([
      [{ isLike: 0 }],
      [{ isCollect: 0 }],
      { collectCount: 0, likeCount: 0, replyCount: 0, viewCount: 0, shareCount: 0 },
    ]);
  });
});
