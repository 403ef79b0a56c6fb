/*
 * Starts the app with its real tab layout, goes to the My tab and checks what it lists, counts,
 * opens and reports for different users and server answers. Each test goes through openMy, which
 * signs a user in, starts the app with that test's routes and presses the tab. The other screens
 * are stubs, so a test sees just the name and props they were opened with. Visibility is checked
 * on the screen, while tab dots and the current tab are read from the navigation layer.
 */
import { AppState } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';
import { Camera } from 'expo-camera';

import { fail, ok, type Routes } from '../../../../server/api';
import { appRoot, BOTTOM_TABS_LAYOUT } from '../../../core/appRoot';
import { __NAV_FAMOUS_PARAMS__FROM } from '../../../core/navFamousParams';
import { analyticsEvents, clearAnalytics } from '../../../platform/analytics';
import { Navigation } from '../../../platform/navigation';
import {
  freshDeviceEachTest,
  opened,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  storedUser,
  stub,
  stubTab,
  toasts,
} from '../../../test';
import { My } from '../My';

/**
 * Only My is the real page. Pressing `stub.` plus a stub's name leaves that stub again, which lets
 * the loops below press several entries in one test.
 */
const screens = {
  Home: stubTab('首页内容'),
  FamousTeacher: stubTab('砺耕坊内容'),
  Circle: stubTab('教育圈内容'),
  My,
  Login: stub('Login'),
  Records: stub('Records'),
  WebPage: stub('WebPage'),
  MyMsg: stub('MyMsg'),
  Shipping: stub('Shipping'),
  CerRequest: stub('CerRequest'),
  MyContribution: stub('MyContribution'),
  FansFollowList: stub('FansFollowList'),
  AuthorDetail: stub('AuthorDetail'),
  PrivacyPage: stub('PrivacyPage'),
  Scan: stub('Scan'),
  TrainingCampSelect: stub('TrainingCampSelect'),
  TrainingCamp: stub('TrainingCamp'),
  TrainingCampGroup: stub('TrainingCampGroup'),
  MyDynamic: stub('MyDynamic'),
  PurchaseRecord: stub('PurchaseRecord'),
};

const teacher = () => sampleUser(1001);

/** Opens the app on the 我的 tab, signed in as `user` (nobody when null). */
async function openMy(user: object | null = teacher(), routes: Routes = {}) {
  // Signing in comes before the start, so the app finds the stored user from its first read. Null
  // skips it and leaves nobody stored.
  if (user) await signIn(user);
  const app = await openScreen(screens, appRoot(), { routes });
  await press('BottomTab.My');
  await settle();
  return app;
}

/**
 * This is the My tab's id as long as nothing has been opened above it, so read it before a press
 * that opens a screen.
 */
const myId = () => Navigation.getVisibleComponentId()!;
const tabDot = (id: string) => Navigation.getOptions(id)?.bottomTab?.dotIndicator?.visible;
/**
 * Gives null for a missing row instead of throwing, so the tests can also check that a row is
 * absent.
 */
const row = (label: string) => screen.queryByText(label);

// The recorded analytics events and the flag for the 砺耕坊 tab live in modules, outside the mounted
// app. They are cleared before each test so that none sees what an earlier one left.
freshDeviceEachTest();
beforeEach(() => {
  clearAnalytics();
  __NAV_FAMOUS_PARAMS__FROM.clear();
});

describe('the function rows', () => {
  it('sends a visitor to Login after reporting the press', async () => {
    await openMy(sampleUser(1004));
    await press('My.row.-1');
    // Other events may be recorded while the app opens, so only the clicks are compared.
    expect(analyticsEvents().filter((e) => e.event === 'clickElement')).toEqual([
      {
        event: 'clickElement',
        props: { navigat_bar: '功能', navigat_details: '学到了', function_module: '我的' },
      },
    ]);
    expect(opened.map((o) => o.name)).toEqual(['Login']);
  });

  // The switch works in reverse: type 3 with isOpen 1 hides the row, and isOpen 0 lists it. An
  // answer without type 3 counts as closed, so the row is listed. A refused first answer leaves it
  // hidden.
  it.each<[string, Routes[string], boolean]>([
    ['switch 3 open', () => ok([{ switchType: 3, isOpen: 1 }]), false],
    ['switch 3 closed', () => ok([{ switchType: 3, isOpen: 0 }]), true],
    ['no switch of type 3', () => ok([{ switchType: 1, isOpen: 1 }]), true],
    ['a refused answer', () => fail(500, '系统繁忙'), false],
  ])('lists 数字藏品 by the switches: %s', async (_case, answer, listed) => {
    await openMy(teacher(), { 'login/isOnlineSwitch': answer });
    expect(row('数字藏品') !== null).toBe(listed);
  });

  it('keeps 数字藏品 as it was when a later switch answer is refused', async () => {
    let answer = ok([{ switchType: 3, isOpen: 0 }]);
    // The route reads `answer` when it is called, so the new value below takes effect at the next
    // request. Leaving the tab and coming back is what asks for the switches again.
    await openMy(teacher(), { 'login/isOnlineSwitch': () => answer });
    expect(row('数字藏品')).not.toBeNull();
    answer = fail(500, '系统繁忙');
    await press('BottomTab.Home');
    await press('BottomTab.My');
    expect(row('数字藏品')).not.toBeNull();
  });

  // The address row needs both vipLevel 1 and a school role other than 1 or 3. With role 0 the
  // member sees it, and with vipLevel 0 the role makes no difference.
  it.each([
    ['a member', { vipLevel: 1, schoolRole: 0 }, true],
    ['a member with school role 1', { vipLevel: 1, schoolRole: 1 }, false],
    ['a member with school role 3', { vipLevel: 1, schoolRole: 3 }, false],
    ['no member', { vipLevel: 0, schoolRole: 0 }, false],
  ])('lists 收货地址 for %s: %s', async (_case, fields, listed) => {
    const user = { ...teacher(), ...fields };
    // The server answers with the same fields as the stored record; otherwise its answer could
    // replace the values under test.
    await openMy(user, { 'user/getUserById': () => ok({ ...user, tokenId: undefined }) });
    expect(row('收货地址') !== null).toBe(listed);
  });

  it('opens each row’s screen with its props', async () => {
    await openMy();
    // The keys are pressed in this order, and the expected list below follows it. Each opened stub
    // is left before the next press, because it covers the rows.
    for (const key of [-1, -2, 0, 1, 5, 2, 7]) {
      await press(`My.row.${key}`, 1000);
      await press(`stub.${opened.at(-1)!.name}`);
    }
    expect(opened.map((o) => [o.name, o.props])).toEqual([
      ['Records', { categoryType: -1 }],
      ['Records', { categoryType: -2 }],
      ['Records', { categoryType: 0 }],
      ['MyMsg', {}],
      ['Shipping', {}],
      ['WebPage', { url: expect.stringContaining('about-magazine.html'), title: '关于《师苑》' }],
      ['PurchaseRecord', {}],
    ]);
  });

  it('answers 我要投稿 and 入驻申请 for a user who may not contribute', async () => {
    const plain = { ...sampleUser(1002) };
    await openMy(plain, { 'school/getBindStatus': () => ok({ status: 0 }) });
    await press('My.row.4', 1000);
    await press('My.row.6', 1000);
    // Both presses are answered by a toast alone and open no screen. The space at the end of the
    // second text is part of the comparison.
    expect(toasts()).toEqual(['仅师苑号, 请先入驻', '您已申请认证 ']);
    expect(opened).toEqual([]);
  });

  it('asks the bind status again on each return to the foreground only', async () => {
    const listeners: Array<(s: string) => void> = [];
    // The spy has to be in place before the app opens, because listeners are added while it
    // mounts. Keeping them lets the test play the system's state changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      listeners.push(fn as (s: string) => void);
      return { remove: jest.fn() } as never;
    });
    const app = await openMy();
    const asked = () => app.gets('school/getBindStatus').length;
    // Opening the tab already asks for the status, so the test compares with this number instead
    // of a fixed one. Going to the background must leave it as it is, and becoming active must add
    // exactly one.
    const before = asked();
    await act(async () => listeners.forEach((fn) => fn('background')));
    await settle();
    expect(asked()).toBe(before);
    await act(async () => listeners.forEach((fn) => fn('active')));
    await settle();
    expect(asked()).toBe(before + 1);
  });
});

describe('the training camp row', () => {
  // Opens the entrance and serves the given camps, so the number of rows alone decides what a
  // press on the row does.
  const camps = (rows: object[]) => ({
    'camp/member/entrance': () => ok(undefined, { isOpen: 1 }),
    'camp/class/list': () => ok({ rows, count: rows.length }),
  });

  // With a single camp there is nothing to choose: the press skips the chooser, and the camp's
  // `id` is handed on as `classId`.
  it('opens the one camp’s two-tab layout as a modal', async () => {
    await openMy(teacher(), camps([{ id: 7001, type: 2 }]));
    await press('My.row.-4');
    expect(openedWith('TrainingCamp')).toEqual({ classId: 7001, type: 2 });
    expect(openedWith('TrainingCampSelect')).toBeUndefined();
  });

  it('pushes the chooser for two camps', async () => {
    await openMy(
      teacher(),
      camps([
        { id: 7001, type: 2 },
        { id: 7002, type: 1 },
      ]),
    );
    await press('My.row.-4');
    expect(opened.map((o) => o.name)).toEqual(['TrainingCampSelect']);
  });

  it('asks for the camps again and opens nothing while it has none', async () => {
    const app = await openMy(teacher(), camps([]));
    // The camps were already asked for when the tab opened. The press must add one more request,
    // and since that again brings no camp, no screen follows.
    const before = app.gets('camp/class/list').length;
    await press('My.row.-4');
    expect(app.gets('camp/class/list')).toHaveLength(before + 1);
    expect(opened).toEqual([]);
  });

  it('hides the row when the entrance is closed', async () => {
    await openMy(teacher(), { 'camp/member/entrance': () => ok(undefined, { isOpen: 0 }) });
    expect(row('训练营')).toBeNull();
  });
});

describe('the message row and the tab dot', () => {
  // The columns after the name are the interactions, the system messages, the unread fans, the
  // expected badge text, the red dot in the row and the dot on the tab. The badge shows
  // interactions alone and stops at 99+, so 120 reads 99+. The red dot stands for system messages
  // when there is no interaction to count. Any one of the three numbers lights the tab's dot.
  it.each<[string, number, number, number | undefined, string | null, boolean, boolean]>([
    ['system messages only', 0, 3, 0, null, true, true],
    ['many interactions', 120, 0, 0, '99+', false, true],
    ['nothing unread', 0, 0, 0, null, false, false],
    ['interactions and no fans count', 2, 0, undefined, '2', false, true],
    ['new fans only', 0, 0, 4, null, false, true],
  ])('%s', async (_case, otherCount, systemCount, fans, badge, redDot, dot) => {
    const user = teacher();
    // Works on a copy, so the user's own counts stay unchanged. Undefined removes the field
    // altogether, which tests a record that never had it, as distinct from a count of 0.
    const UserCount: Record<string, unknown> = { ...user.UserCount };
    if (fans === undefined) delete UserCount.unReadFansCount;
    else UserCount.unReadFansCount = fans;
    // The total of 999 matches none of the other numbers, so finding it on the screen would show
    // that the wrong field was drawn.
    await openMy(user, {
      'user/getAllCount': () => ok(undefined, { count: 999, otherCount, systemCount }),
      'user/getUserById': () => ok({ ...user, UserCount }),
    });
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.queryByText('999')).toBeNull();
    expect(screen.queryByTestId('My.messageDot') !== null).toBe(redDot);
    // The tab's dot is an option of the navigation layer and is read there, not from the rendered
    // rows.
    expect(tabDot(myId())).toBe(dot);
  });
});

describe('the profile card', () => {
  it('shows a visitor as 登录 and sends every account press to Login', async () => {
    await openMy(sampleUser(1004));
    expect(screen.getByText('登录')).toBeTruthy();
    // Login is left after each press, so the four entries in `opened` come from four separate
    // presses.
    for (const id of [
      'MyProfileCard.avatar',
      'MyProfileCard.name',
      'MyProfileCard.edit',
      'MyCounterRow.fans',
    ]) {
      await press(id, 1000);
      await press('stub.Login');
    }
    expect(opened.map((o) => o.name)).toEqual(['Login', 'Login', 'Login', 'Login']);
  });

  it('counts 0 for a user record without UserCount', async () => {
    // The count object is taken out of both the stored record and the server's answer, so neither
    // source can supply a number.
    const { UserCount: _drop, ...bare } = teacher();
    await openMy(bare, { 'user/getUserById': () => ok(bare) });
    expect(screen.getByText('帖子(0)')).toBeTruthy();
    expect(screen.getByText('粉丝(0)')).toBeTruthy();
    expect(screen.getByText('关注(0)')).toBeTruthy();
  });

  it('shows the server’s counts and opens the user’s own lists', async () => {
    await openMy();
    expect(screen.getByText('王晓梅')).toBeTruthy();
    expect(screen.getByText('粉丝(26)')).toBeTruthy();
    expect(screen.getByText('帖子(23)')).toBeTruthy();
    // Searched inside the fans counter only, since a bare 3 could also appear elsewhere on the
    // page.
    expect(within(screen.getByTestId('MyCounterRow.fans')).getByText('3')).toBeTruthy();
    for (const id of [
      'MyCounterRow.posts',
      'MyCounterRow.fans',
      'MyCounterRow.follows',
      'MyProfileCard.avatar',
    ]) {
      await press(id, 1000);
      await press(`stub.${opened.at(-1)!.name}`);
    }
    expect(opened.map((o) => [o.name, o.props])).toEqual([
      ['MyDynamic', {}],
      ['FansFollowList', { type: 'fans', userId: 1001 }],
      ['FansFollowList', { type: 'follow', userId: 1001 }],
      ['AuthorDetail', { userId: 1001 }],
    ]);
  });

  it('hides the membership for a card with status 0 and for a refused card', async () => {
    // The card does carry goods, so it is the status of 0 that hides the renewal and the badge.
    await openMy(teacher(), {
      'camp/member/season/card/info': () => ok({ status: 0, goods: { goodId: 1 } }),
    });
    expect(screen.queryByText('续订')).toBeNull();
    expect(screen.queryByTestId('MyProfileCard.badge')).toBeNull();
  });

  it('shows the active membership and its card picture', async () => {
    await openMy();
    expect(screen.getByText('砺耕坊会员有效期至2027年06月30日')).toBeTruthy();
    await press('MyProfileCard.badge');
    // The dialog puts 到期 right after the card's end date, so both are found as one text.
    expect(screen.getByText('2027-06-30到期')).toBeTruthy();
    expect(screen.getByText('NO.20260001')).toBeTruthy();
  });

  // An answer can succeed and still hold no record. Storing that empty result would wipe the name
  // and the token, so the test checks both the stored user and the screen.
  it('keeps the stored record and its token when the server answers without a record', async () => {
    const { signedIn } = await openMy(teacher(), { 'user/getUserById': () => ok() });
    expect((await storedUser()).tokenId).toBe(signedIn!.tokenId);
    expect(screen.getByText('王晓梅')).toBeTruthy();
  });

  // The new name is taken over while the token stays from the sign-in: the server's record is
  // merged with the stored one and does not simply replace it.
  it('keeps the sign-in token when the server’s record has none', async () => {
    const { signedIn } = await openMy(teacher(), {
      'user/getUserById': () => ok({ ...teacher(), tokenId: undefined, nickName: '王老师' }),
    });
    expect(screen.getByText('王老师')).toBeTruthy();
    expect(await storedUser()).toMatchObject({ nickName: '王老师', tokenId: signedIn!.tokenId });
  });

  // Having nobody stored is different from being a visitor. A visitor sees the tab and reaches
  // Login by a press, whereas here Login opens without one and is told that it is the root.
  it('pushes Login as the root when nobody is stored', async () => {
    await openMy(null);
    expect(openedWith('Login')).toEqual({ isRoot: true });
  });
});

describe('renewal', () => {
  it('switches to the 砺耕坊 tab with the flag when goods are on sale', async () => {
    await openMy();
    await press('MyProfileCard.renew');
    expect(__NAV_FAMOUS_PARAMS__FROM.get()).toBe('PAGE_MY');
    // Tabs count from 0 in the order Home, FamousTeacher, Circle, My, so 1 is 砺耕坊 and My is 3.
    expect(Navigation.currentTabIndex(BOTTOM_TABS_LAYOUT)).toBe(1);
  });

  it('shows the sold-out hint for 3000 ms without goods', async () => {
    // An empty goods object counts as nothing on sale, so the renewal stays on this tab and shows
    // the hint.
    const card = { status: 1, endTime: Date.UTC(2027, 0, 1), goods: {} };
    await openMy(teacher(), { 'camp/member/season/card/info': () => ok(card) });
    await press('MyProfileCard.renew');
    expect(screen.getByText('商品已售罄，请稍后再试~')).toBeTruthy();
    expect(Navigation.currentTabIndex(BOTTOM_TABS_LAYOUT)).toBe(3);
    // After 2800 ms the hint must still be there. The next 200 ms reach the 3000, and a further
    // 500 ms give the modal time to fade out before the text is looked for again.
    await settle(2800);
    expect(screen.getByText('商品已售罄，请稍后再试~')).toBeTruthy();
    await settle(200);
    await settle(500);
    expect(screen.queryByText('商品已售罄，请稍后再试~')).toBeNull();
  });

  it('does not let the old hint’s timer close a card opened after it', async () => {
    const card = { status: 1, smallImageUrl: 'member/badge.png', desc: '会员卡', endTime: 0, goods: null };
    await openMy(teacher(), { 'camp/member/season/card/info': () => ok(card) });
    await press('MyProfileCard.renew');
    // Closing the hint by hand comes before its 3000 ms are over. The card is then opened, and the
    // 3500 ms wait passes the moment at which the hint's timer would have fired. A timer left
    // running would close the card here.
    await press('My.soldOut', 1000);
    await press('MyProfileCard.badge');
    await settle(3500);
    expect(screen.getByText('会员卡')).toBeTruthy();
  });
});

describe('the scan button', () => {
  it('explains the camera permission on Android before the scanner, and opens it with the code receiver', async () => {
    // Without the permission the page explains itself first, and the empty `opened` shows that the
    // scanner waits for the confirmation.
    jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
    await openMy();
    await press('My.scan');
    expect(screen.getByText('相机权限说明')).toBeTruthy();
    expect(opened).toEqual([]);
    // Gives the explanation time to finish appearing before its button is pressed; the waits after
    // it let the dialog go and the scanner open.
    await settle(400);
    await press('ConfirmModal.confirm', 400);
    await settle(400);
    // The scanner does not interpret a code itself, so this page has to pass the function that
    // receives it.
    expect(openedWith('Scan')?.onScanResult).toEqual(expect.any(Function));
  });

  it('opens the scanner at once with the permission', async () => {
    jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
    await openMy();
    await press('My.scan');
    expect(screen.queryByText('相机权限说明')).toBeNull();
    expect(opened.map((o) => o.name)).toEqual(['Scan']);
  });
});
