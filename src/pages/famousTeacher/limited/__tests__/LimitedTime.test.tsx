/*
 * Mounts the real LimitedTime screen among stubbed routes and checks where its shortcuts, tiles
 * and back button lead, what it requests and what it reports. Each test starts with open, which
 * signs in, empties the analytics log and mounts the screen; the small readers below then query
 * that mounted tree, the log or the requests sent. Expected request lists and click lists are
 * cumulative within a test, so every press adds to what the next assertion must contain.
 */
import { RefreshControl } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { LoadMoreList } from '../../../../components/LoadMoreList';

import { REFRESH_HOLD_MS } from '../../../../components/paging';
import { BOTTOM_TABS_LAYOUT } from '../../../../core/appRoot';
import { analyticsEvents, clearAnalytics } from '../../../../platform/analytics';
import type { Layout } from '../../../../platform/navigation';
import {
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  stubTab,
} from '../../../../test';
import { CER_ALERT_TEXT } from '../../../../components/certification/FamousTeacherCerAlert';
import { LimitedTime, type LimitedTimeProps } from '../LimitedTime';

freshDeviceEachTest();

/**
 * Three kinds of account for the gate: TEACHER gets into a gated tile, PARENT is signed in but
 * uncertified, and VISITOR is sent to Login even though a user is stored.
 */
const TEACHER = sampleUser(1001);
const PARENT = sampleUser(1002);
const VISITOR = sampleUser(1004);
const PATH = 'item/getCategoryItems';
/** Tiles of "限时公开": a free one and a gated one. */
const FREE = 3504;
const GATED = 3505;

/**
 * Maps each route name to a stub, so a push from the page under test lands on a placeholder whose
 * received props can be compared.
 */
const STUBS = Object.fromEntries(
  [
    'Opener',
    'Middle',
    'CoursePackageList',
    'FamousTeacherFilter',
    'FamousTeacherVideoDetail',
    'Login',
    'TeacherCer',
  ].map((name) => [name, stub(name)]),
);

/**
 * Two screens lie below the page so that the two ways back differ: one step shows Middle, a return
 * to the root shows Opener.
 */
const stackOf = (props: LimitedTimeProps) => ({
  stack: {
    children: [
      { component: { name: 'Opener' } },
      { component: { name: 'Middle' } },
      { component: { name: 'LimitedTime', passProps: props } },
    ],
  },
});

/**
 * Leaving out stored signs in PARENT, while null opens the page with nobody signed in. When root
 * is given it replaces the default stack, and props are then not used.
 */
async function open(
  props: LimitedTimeProps = {},
  {
    stored = PARENT as object | null,
    delay = {} as Record<string, number>,
    root = null as Layout | null,
  } = {},
) {
  if (stored) await signIn(stored);
  // Cleared after the sign-in and before mounting, so clicks() holds only what the opened page
  // reports.
  clearAnalytics();
  const app = await openScreen({ ...STUBS, LimitedTime, Home: stubTab('首页') }, root ?? stackOf(props), {
    delay,
  });
  await settle(delay[PATH] ?? 0);
  return app;
}

/**
 * A function rather than a constant, so each use looks the route up again in the current tree.
 */
const page = () => within(screen.getByTestId('route:LimitedTime'));
/**
 * The anchored pattern accepts ids that end in the number and skips nested ones with a further
 * suffix. The number after the dot is the item id: "PackageCourseItem.3504" gives 3504.
 */
const tileIds = (order: number) =>
  within(page().getByTestId(`CourseTileList.${order}`))
    .queryAllByTestId(/^PackageCourseItem\.\d+$/)
    .map((tile) => Number(String(tile.props.testID).split('.')[1]));
const clicks = () =>
  analyticsEvents()
    .filter((e) => e.event === 'clickElement')
    .map((e) => e.props);
/**
 * Shortens each request to category@start in sending order: "70@10" is category 70 from row 10.
 */
const asked = (app: { sent(path: string): Array<Record<string, any>> }) =>
  app.sent(PATH).map(({ itemCategoryId, start }) => `${itemCategoryId}@${start}`);

describe('the guide area', () => {
  // A subject's selIndex is its place counted from 1, plus 1: subject.0 is place 1 and gives 2,
  // subject.3 is place 4 and gives 5. The last column is separate from the label because guide.1
  // shows "青年教师金课" but reports "金课".
  it.each([
    ['guide.0', '教学实录', 'CoursePackageList', { type: 1 }, '教学实录'],
    [
      'guide.1',
      '青年教师金课',
      'FamousTeacherFilter',
      { subjectId: 16, subjectName: '金课', selIndex: 1 },
      '金课',
    ],
    ['guide.2', '微课', 'CoursePackageList', { type: 3 }, '微课'],
    ['subject.0', '语文', 'FamousTeacherFilter', { subjectId: 7, subjectName: '语文', selIndex: 2 }, '语文'],
    ['subject.1', '数学', 'FamousTeacherFilter', { subjectId: 4, subjectName: '数学', selIndex: 3 }, '数学'],
    ['subject.3', '思政', 'FamousTeacherFilter', { subjectId: 8, subjectName: '思政', selIndex: 5 }, '思政'],
    ['subject.4', '更多', 'FamousTeacherFilter', { subjectId: 0 }, '更多'],
  ])(
    '"%s" (%s) opens %s with its props and reports its label',
    async (testID, label, route, props, report) => {
      await open();
      expect(page().getByTestId(`LimitedTime.${testID}`)).toHaveTextContent(label, { exact: true });
      await press(`LimitedTime.${testID}`);
      expect(openedWith(route)).toEqual(props);
      expect(clicks()).toEqual([{ function_module: '砺耕在线', element_type: report }]);
    },
  );
});

describe('the tabs of tiles', () => {
  it('loads a tab when it first shows, and reports the change', async () => {
    const app = await open();
    expect(asked(app)).toEqual(['70@0']);
    // Both values are expected as strings, and toMatchObject leaves other parameters of the
    // request unchecked.
    expect(app.sent(PATH)[0]).toMatchObject({ length: '10', appRuleId: '2' });
    expect(tileIds(0)).toHaveLength(10);
    await press('PackageTabBar.tab.1');
    expect(asked(app)).toEqual(['70@0', '71@0']);
    expect(tileIds(1)).toHaveLength(8);
    expect(clicks()).toEqual([{ function_module: '砺耕在线', element_type: '精品课程' }]);
    // back on the first tab: its tiles were kept, nothing is asked again
    await press('PackageTabBar.tab.0', 1000);
    expect(asked(app)).toEqual(['70@0', '71@0']);
    expect(clicks().map((c) => c.element_type)).toEqual(['精品课程', '限时公开']);
  });

  it('shows only the footer until the first answer, without a loading picture or pull-to-refresh', async () => {
    await open({}, { delay: { [PATH]: 500 } });
    const list = page().getByTestId('CourseTileList.0');
    expect(page().queryByTestId('PageLoadingView')).toBeNull();
    expect(within(list).getByText('加载中...')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    await settle(500);
    expect(tileIds(0)).toHaveLength(10);
  });

  it('asks for start 10 at the end of a full page, and nothing after a short one', async () => {
    const app = await open();
    const end = async () => {
      fireEvent(page().getByTestId('CourseTileList.0'), 'endReached', { distanceFromEnd: 0 });
      await settle(600);
    };
    // The first page held 10 rows, a full page, so this end asks from row 10 and gets 2 more,
    // making 12. That short page closes the list, and the second end sends no request.
    await end();
    expect(tileIds(0)).toHaveLength(12);
    await end();
    expect(asked(app)).toEqual(['70@0', '70@10']);
  });
});

describe('the certification gate on a tile', () => {
  it.each([
    ['a phone without a sign-in', null, FREE, 'Login', undefined],
    ['a visitor, even on a free tile', VISITOR, FREE, 'Login', undefined],
    ['a certified teacher', TEACHER, GATED, 'FamousTeacherVideoDetail', { itemId: GATED }],
    ['an uncertified member on a free tile', PARENT, FREE, 'FamousTeacherVideoDetail', { itemId: FREE }],
  ])('takes %s where it may go', async (_name, stored, itemId, route, props) => {
    await open({}, { stored });
    await press(`PackageCourseItem.${itemId}`);
    // The Login rows list no props, which is compared as an empty object.
    expect(openedWith(route)).toEqual(props ?? {});
    expect(screen.queryByText(CER_ALERT_TEXT)).toBeNull();
    const name = itemId === FREE ? '《找春天》教学实录' : '《荷叶圆圆》微课：读好叠词';
    // A press that ends at Login must leave no click event; one that reaches the video reports the
    // current tab's title and the tile's name.
    expect(clicks()).toEqual(
      route === 'Login'
        ? []
        : [{ function_module: '砺耕在线', navigat_bar: '限时公开', navigat_details: name }],
    );
  });

  it('shows anyone else the alert, whose certification is for the tile and opens it after', async () => {
    await open();
    await press('PackageTabBar.tab.1');
    await press('PackageCourseItem.3503');
    expect(screen.getByText(CER_ALERT_TEXT)).toBeTruthy();
    // Only the last click is compared, because switching to the second tab has already reported
    // one.
    expect(clicks().at(-1)).toEqual({
      function_module: '砺耕在线',
      navigat_bar: '精品课程',
      navigat_details: '名师课堂：一节好课的五个细节',
    });
    // The form receives the tile's id and also the route to open afterwards, so the user need not
    // find the tile again.
    await press('FamousTeacherCerAlert.sure');
    expect(openedWith('TeacherCer')).toEqual({
      itemId: 3503,
      destination: { route: 'FamousTeacherVideoDetail', props: { itemId: 3503 } },
    });
  });
});

describe('back and the famous-teacher tab', () => {
  it.each([
    [undefined, 'Middle'],
    [true, 'Opener'],
  ])('with isAuth %s, back goes to %s', async (isAuth, shown) => {
    await open({ isAuth });
    await press(page().getByTestId('NavBar.back'));
    expect(screen.getByTestId(`stub.${shown}`)).toBeVisible();
  });

  it('reloads only the visible tab from the top when the famous-teacher tab is pressed again', async () => {
    // a tab's stack of screens, the first one carrying the tab's button
    const tabOf = (tab: string, names: string[]) => ({
      stack: {
        children: names.map((name, i) => ({
          component: {
            name,
            ...(i === 0 ? { options: { bottomTab: { text: tab, testID: `BottomTab.${tab}` } } } : {}),
          },
        })),
      },
    });
    // LimitedTime sits second in the FamousTeacher stack, above Opener, and Home is a separate tab
    // from which the test arrives.
    const root: Layout = {
      bottomTabs: {
        id: BOTTOM_TABS_LAYOUT,
        children: [tabOf('Home', ['Home']), tabOf('FamousTeacher', ['Opener', 'LimitedTime'])],
      },
    };
    const app = await open({}, { root });
    const end = async () => {
      fireEvent(page().getByTestId('CourseTileList.0'), 'endReached', { distanceFromEnd: 0 });
      await settle(600);
    };
    // arriving from another tab is no re-selection
    await press('BottomTab.FamousTeacher');
    await end();
    expect(tileIds(0)).toHaveLength(12);
    await press('PackageTabBar.tab.1');
    await press('PackageTabBar.tab.0', 1000);
    // Both tabs have loaded by now, and the first one holds two pages. The single extra "70@0"
    // after the next press therefore shows that the hidden tab was left alone.
    expect(asked(app)).toEqual(['70@0', '70@10', '71@0']);
    // The test holds no reference to the list instance, so the method is watched on the prototype;
    // the spy still calls the real one.
    const scrolled = jest.spyOn(LoadMoreList.prototype, 'scrollToOffset');
    await press('BottomTab.FamousTeacher', 1000);
    expect(asked(app)).toEqual(['70@0', '70@10', '71@0', '70@0']);
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: false });
    // the first page replaces the rows once the refresh hold has run out
    expect(tileIds(0)).toHaveLength(12);
    // The press was given 1000 ms of the hold, so this waits for the remainder, after which 10
    // rows stand in place of 12.
    await settle(REFRESH_HOLD_MS - 1000);
    expect(tileIds(0)).toHaveLength(10);
    scrolled.mockRestore();
  });
});
