/*
 * Drives the magazine issue screen from load to reading, buying, restoring, liking and sharing,
 * with the payment services replaced by in-memory ones. A test goes through open(), which stores
 * the user, mounts the screen with route overrides and waits for the load; it then presses by
 * testID. Results are read back from the screen, the request log, the toasts, the opened routes
 * and the calls recorded by the memory WeChat SDK and store. Those records are shared by all tests
 * and are cleared before each one, so a failure or product list has to be arranged inside the test
 * that needs it.
 */
import { Alert, AppState, Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, ok, type RequestContext, type Routes } from '../../../../server/api';
import { magazineItem } from '../../../../server/routes/magazine';
import { HOST, IOS_PID, SHARE_H5_MAGAZINE, WECHAT_PAY_PARTNER_ID } from '../../../config';
import { CallbackStorage } from '../../../core/storage';
import { WX_NOT_INSTALLED } from '../../../core/WeChat';
import { memoryInAppPurchase } from '../../../platform/iap/memory';
import { memoryWeChatSdk } from '../../../platform/wechat/memory';
import {
  flush,
  opened,
  openScreen,
  press,
  resetDevice,
  sampleUser,
  settle,
  stub,
  toasts,
} from '../../../test';
import { MagazineDetail } from '../MagazineDetail';

/**
 * Only the issue screen is real. The stubs stand in for its destinations, so a test can check
 * which route was opened and with which props without loading those pages.
 */
const screens = {
  MagazineDetail,
  WebPage: stub('WebPage'),
  Login: stub('Login'),
  PreviewImage: stub('PreviewImage'),
  InstitutionDetail: stub('InstitutionDetail'),
};

/**
 * The users differ in what the bottom button gives them: 1002 has to pay for an issue on sale,
 * 1001 and 1006 read issue 6003 without paying, and 1004 is sent to sign in.
 */
const PARENT = sampleUser(1002);
const MEMBER = sampleUser(1001);
const RANKED = sampleUser(1006);
const VISITOR = sampleUser(1004);

const READER = 'https://reader.example.com/shiyuan/2024-09';
/**
 * The clock of every test starts here; month index 2 is March. It is a whole second, so NOW / 1000
 * is an integer and can be compared directly with order timestamps and offer end times, which are
 * in seconds.
 */
const NOW = Date.UTC(2025, 2, 3, 2, 0, 0);

/** The points tasks answer no award, so their toasts stay out of these tests. */
const quietTasks: Routes = {
  'item/browserTask': () => ok(),
  'user/shareTask': () => ok(),
  'user/likeTask': () => ok(),
};

/**
 * The routes of a test are spread after quietTasks, so a test can still replace a points task. A
 * null user writes nothing to storage. The default issue, 6001, is one the plain user has to buy.
 */
async function open(
  user: object | null,
  routes: Routes = {},
  itemId: number = 6001,
  delay?: Record<string, number>,
) {
  // The user is stored before the screen mounts, so the first read during the load already finds
  // it.
  if (user) await CallbackStorage.setStorage('userInfo', user);
  const harness = await openScreen(screens, 'MagazineDetail', {
    props: { itemId },
    routes: { ...quietTasks, ...routes },
    delay,
  });
  // Lets the load requests answer; without this the assertions would meet the loading state.
  await settle();
  return harness;
}

/**
 * Reads the children prop, so it compares the exact string. It throws when the button is not
 * drawn, which is why tests for a missing button use queryByTestId instead.
 */
const bottomText = () => screen.getByTestId('MagazineDetail.bottomText').props.children;
/** The app goes to the background and comes back, as after paying in WeChat. */
async function returnToApp() {
  // The newest "change" listener is the one called. The mock's calls are cleared before each test,
  // so listeners of earlier screens cannot be picked by mistake, but a screen must have subscribed
  // before this runs.
  const calls = jest.mocked(AppState.addEventListener).mock.calls.filter(([type]) => type === 'change');
  const onChange = calls[calls.length - 1][1] as (status: string) => void;
  // Both status changes and the requests they set off run inside act, so the refreshed state is
  // already drawn when the helper returns.
  await act(async () => {
    onChange('background');
    onChange('active');
    await flush(6);
  });
}

/**
 * Read once at module load, before a test can change it, so afterEach has the true value to
 * restore.
 */
const realOS = Platform.OS;
/**
 * The property stays configurable because it is defined again after each test; a non-configurable
 * getter would make the second call throw. Only code that reads Platform.OS after this call sees
 * the new value.
 */
function setOS(os: string) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

beforeEach(async () => {
  // the HTML renderer measures its re-renders with the real clock
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // The system time can only be set once the fake timers are in place, so this has to follow
  // useFakeTimers.
  jest.setSystemTime(NOW);
  await resetDevice();
  memoryWeChatSdk.reset();
  memoryInAppPurchase.reset();
  // returnToApp() searches these calls, so they must hold the listeners of the current test alone.
  jest.mocked(AppState.addEventListener).mockClear();
});
afterEach(() => {
  // Undoes the "ios" set by the iOS block; a value left behind would change the platform of the
  // next test.
  setOS(realOS);
  jest.useRealTimers();
});

// These tests never call setOS, so they run on the platform the jest setup provides.
describe('MagazineDetail on Android', () => {
  it('sells a paid issue through the order sheet and WeChat Pay, and reads it once the server says it is paid', async () => {
    // Follows one purchase through its stages: button, sheet, order, payment request, return to
    // the app, reading. Each stage uses the state the one before it left, so the steps cannot be
    // reordered.
    const { paths, requests } = await open(PARENT);
    expect(screen.getByTestId('MagazineDetail.title').props.children).toBe(
      '《师苑》2024年第9期 · 开学季专刊',
    );
    expect(bottomText()).toBe('19.9￥立即购买整本杂志');

    // The countdown is read to the second from the moment the sheet opens, so this press takes no
    // time on the clock (a press through userEvent lasts 130 ms); the button's own handler is
    // pressed through userEvent in the tests below.
    await act(async () => fireEvent.press(screen.getByTestId('MagazineDetail.bottomButton')));
    await settle();
    const sheet = within(screen.getByTestId('OrderPaySheet'));
    expect(sheet.getByTestId('OrderPaySheet.price').props.children).toBe('19.90￥');
    expect(sheet.getByTestId('OrderPaySheet.originPrice').props.children).toBe('29.90￥');
    expect(sheet.getByTestId('OrderPaySheet.countdown').props.children).toBe('限时特价（3天0小时00分00秒）');
    // Three days are 259200 seconds. Two seconds later 259198 remain, which is 2 days (172800)
    // plus 86398 seconds, or 23 hours 59 minutes 58 seconds.
    await settle(2000);
    expect(sheet.getByTestId('OrderPaySheet.countdown').props.children).toBe('限时特价（2天23小时59分58秒）');
    // Opening the sheet and letting it count must not create an order; only the buy button does.
    expect(paths()).not.toContain('order/createAppOrder');

    await press('OrderPaySheet.buy');
    // the sheet is on its way out (its offer text gone) when the order goes
    expect(screen.queryByTestId('OrderPaySheet.countdown')).toBeNull();
    const order = requests.find((r) => r.path === 'order/createAppOrder')!;
    expect(order.params.list).toEqual([{ itemId: 6001, num: 1, goodsId: 7001 }]);
    // Gives the closing sheet time to leave the tree before its absence is checked.
    await settle(200);
    expect(screen.queryByTestId('OrderPaySheet')).toBeNull();

    const [pay] = memoryWeChatSdk.callsOf('pay');
    // ordered two seconds after the sheet opened
    expect(pay.request).toEqual({
      partnerId: WECHAT_PAY_PARTNER_ID,
      timeStamp: String(NOW / 1000 + 2),
      nonceStr: expect.stringMatching(/^[0-9a-f]{32}$/),
      prepayId: expect.stringMatching(/^wx/),
      package: 'Sign',
      sign: expect.stringMatching(/.+/),
    });
    // the pay result is not read: the button changes when the app is back and the server answers
    expect(bottomText()).toBe('19.9￥立即购买整本杂志');
    // The return to the foreground is what makes the screen ask the server again. Up to here the
    // button still shows the price, although the payment request has gone out.
    await returnToApp();
    expect(bottomText()).toBe('开始阅读');

    await press('MagazineDetail.bottomButton');
    // A bought issue opens with sharing disabled. The free issue in the iOS visitor test opens
    // without that prop.
    expect(opened).toContainEqual({
      name: 'WebPage',
      props: { title: '《师苑》2024年第9期 · 开学季专刊', url: READER, disableShare: true },
    });
  });

  it('closing the sheet stops the countdown and orders nothing; an ended offer shows no limited-time text', async () => {
    // Starts from the server's own record for this account and moves only the end of the offer to
    // one second before NOW, so both prices stay as they are.
    const ended = (ctx: RequestContext) => {
      const item = magazineItem(ctx.state, ctx.account, 6001) as any;
      return ok({ ...item, Goods: { ...item.Goods, expiratTime: NOW / 1000 - 1 } });
    };
    const { paths } = await open(PARENT, { 'item/getItem': ended });
    await press('MagazineDetail.bottomButton');
    expect(screen.queryByTestId('OrderPaySheet.countdown')).toBeNull();
    expect(screen.getByTestId('OrderPaySheet.originPrice').props.children).toBe('29.90￥');
    await press('OrderPaySheet.close');
    // Five more seconds of fake time would bring out a late order or a sheet that comes back.
    await settle(5000);
    expect(screen.queryByTestId('OrderPaySheet')).toBeNull();
    expect(paths()).not.toContain('order/createAppOrder');
  });

  it.each([
    [
      'WeChat refuses the payment',
      () => memoryWeChatSdk.failNext('pay', new Error('支付失败')),
      ['支付失败'],
    ],
    ['WeChat is missing', () => memoryWeChatSdk.setInstalled(false), [WX_NOT_INSTALLED]],
  ])('%s: one toast with the reason', async (_case, arrange, expected) => {
    // The fault is armed after the load and before the purchase, so it can only meet the payment
    // step. The whole toast list is compared, so a second message would fail the test as well.
    await open(PARENT);
    arrange();
    await press('MagazineDetail.bottomButton');
    await press('OrderPaySheet.buy');
    expect(toasts()).toEqual(expected);
  });

  it('a refused order starts no payment', async () => {
    await open(PARENT, { 'order/createAppOrder': () => fail(500, '下单失败') });
    await press('MagazineDetail.bottomButton');
    await press('OrderPaySheet.buy');
    // A 500 answer to the order shows the general error text and not the message sent with it.
    expect(toasts()).toEqual(['服务端异常']);
    expect(memoryWeChatSdk.callsOf('pay')).toEqual([]);
  });

  // The first two columns fill the test name, which is why the expected text stands before the
  // user and the issue. Issue 6003 is read by members and ranked institutions but sold to a plain
  // user at 12.5; issue 6002 is free for the plain user too.
  it.each([
    ['a member on a plain sale', '开始阅读', MEMBER, 6003],
    ['a ranked institution on a plain sale', '开始阅读', RANKED, 6003],
    ['a plain user on a free issue', '开始阅读', PARENT, 6002],
    ['a plain user on a plain sale', '12.5￥立即购买整本杂志', PARENT, 6003],
  ])('%s sees "%s"', async (_case, text, user, itemId) => {
    await open(user, {}, itemId);
    expect(bottomText()).toBe(text);
  });

  it('shows no button until the member record has answered', async () => {
    // The issue itself loads, so the title is there. The button needs the user record as well, and
    // an error answer does not count as having it.
    await open(PARENT, { 'user/getUserById': () => fail(500, '服务器错误') });
    expect(screen.getByTestId('MagazineDetail.title')).toBeTruthy();
    expect(screen.queryByTestId('MagazineDetail.bottomButton')).toBeNull();
  });

  it('an issue without a sale record has an empty button that starts nothing', async () => {
    const { paths } = await open(PARENT, {
      'item/getItem': ({ state, account }) => {
        // Takes Goods out by destructuring and answers the rest of the record unchanged. The
        // button is still drawn, but with an empty text, and a press on it must open no sheet.
        const { Goods: _goods, ...item } = magazineItem(state, account, 6001) as any;
        return ok(item);
      },
    });
    expect(bottomText()).toBe('');
    await press('MagazineDetail.bottomButton');
    expect(screen.queryByTestId('OrderPaySheet')).toBeNull();
    expect(paths()).not.toContain('order/createAppOrder');
  });

  it('sends a visitor to sign in instead of reading or buying', async () => {
    await open(VISITOR);
    await press('MagazineDetail.bottomButton');
    // The whole list is compared, so neither the reader nor another page may open beside Login.
    expect(opened.map((o) => o.name)).toEqual(['Login']);
  });

  it('likes and unlikes, favourites and unfavourites, moving each count by one', async () => {
    const { paths } = await open(PARENT);
    const count = () => screen.getByTestId('MagazineDetail.likeCount').props.children;
    await press('MagazineDetail.like');
    expect([count(), screen.queryByTestId('MagazineDetail.liked') !== null]).toEqual(['129', true]);
    expect(paths()).toContain('user/likeTask');
    // The button ignores a second press within a second, so the clock has to move on before the
    // opposite action. The count goes 128, 129, 128.
    await settle(1000);
    await press('MagazineDetail.like');
    expect([count(), screen.queryByTestId('MagazineDetail.liked')]).toEqual(['128', null]);
    await press('MagazineDetail.collect');
    expect(screen.queryByTestId('MagazineDetail.collected')).not.toBeNull();
    await settle(1000);
    await press('MagazineDetail.collect');
    expect(screen.queryByTestId('MagazineDetail.collected')).toBeNull();
    expect(toasts()).toEqual(['点赞成功!', '收藏成功!']);
  });

  it.each([
    ['like', 'MagazineDetail.like', 'user/like', 'user/unLike'],
    ['favourite', 'MagazineDetail.collect', 'user/collect', 'user/unCollect'],
  ])(
    'sends one %s for a second press before the answer, and the next press after it',
    async (_name, testID, path, undo) => {
      // With 3000 ms answers the first press goes out at 0 and the second comes at about 1000,
      // past the one-second press limit, so only the pending request can hold it back. By 4000 the
      // answer has arrived and one post is logged; the press at about 5000 then sends the undo.
      const { posts } = await open(PARENT, {}, 6001, { [path]: 3000, [undo]: 3000 });
      await press(testID);
      await settle(1000);
      await press(testID);
      await settle(3000);
      expect(posts().map((r) => r.path)).toEqual([path]);
      await settle(1000);
      await press(testID);
      await settle(3000);
      expect(posts().map((r) => r.path)).toEqual([path, undo]);
    },
  );

  it('changes nothing when the server refuses a like, and sends a signed-out user to sign in', async () => {
    // A refused like leaves the count at 128 and shows no toast.
    await open(PARENT, { 'user/like': () => fail(500, '失败') });
    await press('MagazineDetail.like');
    expect([screen.getByTestId('MagazineDetail.likeCount').props.children, toasts()]).toEqual(['128', []]);

    // The user is removed while the screen is open and no event is sent, so opening Login shows
    // that the press does not rely on the user found during the load.
    await CallbackStorage.removeStorage('userInfo');
    await settle(1000);
    await press('MagazineDetail.collect');
    expect(opened.map((o) => o.name)).toEqual(['Login']);
  });

  it('shares the issue page, opens the publisher and previews a picture of the introduction', async () => {
    await open(PARENT);
    await press('MagazineDetail.share');
    await press('ShareSheet.friend');
    const [share] = memoryWeChatSdk.callsOf('shareWebpage');
    // The shared address carries the issue and the id of the signed-in user, here 6001 and 1002.
    expect(share.message.webpageUrl).toBe(SHARE_H5_MAGAZINE + '?itemId=6001&sid=1002');
    expect(share.message.title).toBe('《师苑》2024年第9期 · 开学季专刊');

    await settle(1000);
    await press('MagazineDetail.publisher');
    await settle(1000);
    await press(screen.getAllByTestId('img', { includeHiddenElements: true })[0]);
    // The list is compared in order. The picture's relative path is expected on the host without
    // its trailing /api/ part.
    expect(opened).toEqual([
      { name: 'InstitutionDetail', props: { schoolId: 2003 } },
      {
        name: 'PreviewImage',
        props: { previewImages: [{ url: HOST.replace(/\/api\/$/, '') + '/pic/home/magazine-1.png' }] },
      },
    ]);
  });

  it('asks for the issue and the user again each time the app comes back', async () => {
    const { paths } = await open(PARENT);
    const count = (path: string) => paths().filter((p) => p === path).length;
    expect([count('item/getItem'), count('user/getUserById')]).toEqual([1, 1]);
    // One return to the foreground adds exactly one request of each kind, so the counts go from 1
    // to 2.
    await returnToApp();
    expect([count('item/getItem'), count('user/getUserById')]).toEqual([2, 2]);
  });

  it('ends the loading picture when the issue cannot be had', async () => {
    await open(PARENT, { 'item/getItem': () => fail(404, '内容不存在') });
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
    expect(screen.getByText('内容不存在')).toBeTruthy();
    expect(screen.queryByTestId('MagazineDetail.bottomButton')).toBeNull();
  });
});

describe('MagazineDetail on iOS', () => {
  // A store product is identified by the common prefix followed by the issue id, so a purchase can
  // be matched to its issue.
  const product = IOS_PID + '6001';
  // Runs after the outer beforeEach and before open(), so the screen mounts with the iOS value.
  beforeEach(() => setOS('ios'));

  it('buys through the store, confirms with the server, finishes the purchase and then reads', async () => {
    memoryInAppPurchase.setProducts([{ identifier: product }]);
    const { requests } = await open(PARENT);
    expect(bottomText()).toBe('立即购买整本杂志');
    await press('MagazineDetail.bottomButton');
    const callback = requests.find((r) => r.path === 'order/iosAppOrderCallback')!;
    const order = requests.find((r) => r.path === 'order/createAppOrder')!;
    expect(order.params.platform).toBe('ios');
    expect(callback.params).toEqual(
      expect.objectContaining({ transactionId: 'memory-1', orderNo: expect.any(String) }),
    );
    // The order matters: removePurchase comes last, after the server has confirmed. Finishing
    // earlier would take the purchase out of the store while the server could still refuse it.
    expect(memoryInAppPurchase.calls.map((c) => c.op)).toEqual([
      'loadProducts',
      'purchaseProduct',
      'removePurchase',
    ]);
    expect(memoryInAppPurchase.calls[0]).toEqual({ op: 'loadProducts', productIds: [product] });
    expect(memoryInAppPurchase.calls[1]).toEqual({
      op: 'purchaseProduct',
      productId: product,
      itemText: '6001',
    });
    // No return to the app is needed here, unlike with WeChat: the confirmed purchase changes the
    // button by itself.
    expect(bottomText()).toBe('开始阅读');
    expect(screen.queryByTestId('MagazineDetail.buyLoading')).toBeNull();
  });

  it('keeps a purchase the server did not confirm for a later restore', async () => {
    memoryInAppPurchase.setProducts([{ identifier: product }]);
    await open(PARENT, { 'order/iosAppOrderCallback': () => fail(500, '校验失败') });
    await press('MagazineDetail.bottomButton');
    // There is no removePurchase, so the paid transaction stays in the store and a later restore
    // can find it.
    expect(memoryInAppPurchase.calls.map((c) => c.op)).toEqual(['loadProducts', 'purchaseProduct']);
    expect(toasts()).toEqual(['服务端异常']);
    expect(bottomText()).toBe('立即购买整本杂志');
    expect(screen.queryByTestId('MagazineDetail.buyLoading')).toBeNull();
  });

  it('ends the flow with the store text when the product is not listed', async () => {
    // No product is set after the reset, so the store lists none and the flow stops before a
    // purchase is attempted.
    await open(PARENT);
    await press('MagazineDetail.bottomButton');
    expect(memoryInAppPurchase.calls.map((c) => c.op)).toEqual(['loadProducts']);
    expect(toasts()).toEqual(['加载内购买商品失败!']);
    expect(screen.queryByTestId('MagazineDetail.buyLoading')).toBeNull();
  });

  // Restore is offered only where the user would otherwise have to pay.
  it.each([
    ['a plain user', true, PARENT, 6001],
    ['a member', false, MEMBER, 6001],
    ['a ranked institution', false, RANKED, 6001],
    ['anyone on a readable issue', false, PARENT, 6002],
  ])('restore for %s: offered %s', async (_case, offered, user, itemId) => {
    await open(user, {}, itemId);
    expect(screen.queryByText('恢复购买') !== null).toBe(offered);
  });

  describe('restore', () => {
    // Spying again on a method already spied on returns the same mock, so it is cleared to keep
    // lastCall within the current test.
    const alert = () => jest.spyOn(Alert, 'alert').mockClear();
    // Calls the handler of the named button in the latest alert, since the dialog is not part of
    // the rendered tree. A button without onPress is accepted and does nothing.
    const choose = async (text: string) => {
      const buttons = jest.mocked(Alert.alert).mock.lastCall![2] as Array<{
        text: string;
        onPress?: () => void;
      }>;
      await act(async () => {
        buttons.find((b) => b.text === text)?.onPress?.();
        await flush(6);
      });
    };

    it('asks first; "取消" sends nothing', async () => {
      alert();
      const { paths } = await open(PARENT);
      const before = paths().length;
      await press('NavBar.right');
      expect(jest.mocked(Alert.alert).mock.lastCall!.slice(0, 2)).toEqual([
        '温馨提示',
        '如果您已经购买该产品, 点击确定可以免费恢复',
      ]);
      await choose('取消');
      expect(paths().length).toBe(before);
    });

    // Each row gives the store's answer, the transaction that should reach the server and the
    // toasts. In the first row another issue's purchase comes first, so taking the first entry
    // instead of matching the product id would send t-other and fail.
    it.each([
      [
        'confirms the purchase of this issue',
        {
          purchases: [
            { productIdentifier: IOS_PID + '6003', transactionIdentifier: 't-other' },
            { productIdentifier: product, transactionIdentifier: 't-old' },
          ],
        },
        't-old',
        [],
      ],
      [
        'tells a user who never bought it',
        { purchases: [{ productIdentifier: IOS_PID + '6003', transactionIdentifier: 't-other' }] },
        null,
        ['您未购买过该商品, 无法免费恢复'],
      ],
      ['tells of a store error', { error: 'store down' }, null, ['出错了, 稍后请重试']],
    ])('%s', async (_case, answer, transaction, expectedToasts) => {
      alert();
      memoryInAppPurchase.answerNextRestore(answer);
      const { requests } = await open(PARENT);
      await press('NavBar.right');
      await choose('确定');
      const confirmations = requests.filter((r) => r.path === 'order/iosAppOrderCallback');
      expect(confirmations.map((r) => r.params.transactionId)).toEqual(transaction ? [transaction] : []);
      expect(toasts()).toEqual(expectedToasts);
      expect(bottomText()).toBe(transaction ? '开始阅读' : '立即购买整本杂志');
      // the confirmed restore leaves the store's queue; nothing else is finished
      expect(memoryInAppPurchase.finished.map((p) => p.transactionIdentifier)).toEqual(
        transaction ? [transaction] : [],
      );
    });

    it('keeps a restored purchase in the store while the server has not confirmed it', async () => {
      alert();
      memoryInAppPurchase.answerNextRestore({
        purchases: [{ productIdentifier: product, transactionIdentifier: 't-old' }],
      });
      // The store does return the purchase, but the server refuses it, so nothing may be finished
      // and a later restore can try again.
      await open(PARENT, { 'order/iosAppOrderCallback': () => fail(500, '校验失败') });
      await press('NavBar.right');
      await choose('确定');
      expect(toasts()).toEqual(['服务端异常']);
      expect(memoryInAppPurchase.finished).toEqual([]);
    });
  });

  // Whether a visitor may go on depends on the isAnonyAllowPay flag: 1 opens the reader, 0 opens
  // Login for the same free issue.
  it.each([
    [
      'reads a readable issue with the share button kept',
      1,
      6002,
      {
        name: 'WebPage',
        props: { title: '《师苑》2024年第8期 · 暑期阅读', url: 'https://reader.example.com/shiyuan/2024-08' },
      },
    ],
    ['signs in when visitors may not pay', 0, 6002, { name: 'Login', props: {} }],
  ])('a visitor %s', async (_case, allowed, itemId, expected) => {
    await open(VISITOR, { 'order/isPay': () => ok(undefined, { isAnonyAllowPay: allowed }) }, itemId);
    await press('MagazineDetail.bottomButton');
    // toEqual treats an undefined property as absent, so this passes whether disableShare is left
    // out or undefined, but fails when it is true.
    expect(opened).toEqual([expected]);
  });
});
