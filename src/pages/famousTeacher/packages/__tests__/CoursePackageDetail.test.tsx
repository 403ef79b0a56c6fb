/*
 * Renders the package screen in a real navigation stack and checks what it draws, which requests
 * it sends and where a press leads. Each case goes through `open`, which signs a user in, puts the
 * screen above two stub routes and waits for the first answers. The case then presses or emits,
 * and reads the result from the tree, from `app.sent`, from `openedWith` or from the recorded
 * clicks. `routes` swaps the answer of a call for one case, and `down` makes a call fail in
 * transport.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fail, ok, type ApiAnswer, type Routes } from '../../../../../server/framework';
import { emit } from '../../../../core/events';
import { analyticsEvents, clearAnalytics } from '../../../../platform/analytics';
import {
  appHandler,
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
} from '../../../../test';
import { CER_ALERT_TEXT } from '../../../../components/certification/FamousTeacherCerAlert';
import { CoursePackageDetail, type CoursePackageDetailProps } from '../CoursePackageDetail';

freshDeviceEachTest();

/**
 * The three accounts stand for the gate's outcomes: a certified teacher, a signed-in member
 * without certification, and a visitor, whom the gate sends to the login although an account is
 * stored.
 */
const TEACHER = sampleUser(1001);
const PARENT = sampleUser(1002);
const VISITOR = sampleUser(1004);
const PACKAGE = 'item/getCoursePackageById';
const COURSES = 'item/getCourseByPackageId';
/** The package of twelve courses; its first course is gated, its second free. */
const TWELVE = 8201;

const STUBS = Object.fromEntries(
  ['Opener', 'Middle', 'FamousTeacherVideoDetail', 'Login', 'TeacherCer', 'PreviewImage'].map((name) => [
    name,
    stub(name),
  ]),
);

/**
 * Passing `stored: null` gives a phone without a sign-in; leaving it out signs in PARENT, because
 * a default only replaces undefined. Opener and Middle lie under the screen so that a case can
 * tell how far back goes.
 */
async function open(
  props: CoursePackageDetailProps = { itemId: TWELVE },
  { stored = PARENT as object | null, routes = {} as Routes, down = [] as string[] } = {},
) {
  if (stored) await signIn(stored);
  // Cleared after the sign-in and before the screen opens, so `clicks` holds nothing recorded
  // earlier.
  clearAnalytics();
  const app = await openScreen(
    { ...STUBS, CoursePackageDetail },
    {
      stack: {
        children: [
          { component: { name: 'Opener' } },
          { component: { name: 'Middle' } },
          { component: { name: 'CoursePackageDetail', passProps: props } },
        ],
      },
    },
    { routes, down },
  );
  await settle();
  return app;
}

const detail = () => within(screen.getByTestId('route:CoursePackageDetail'));
const tab = (i: number) => detail().getByTestId(`PackageTabBar.tab.${i}`);
/**
 * The pattern ends at the digits, so only whole cards count, not parts with a longer id:
 * "PackageCourseItem.3501" gives 3501.
 */
const courseIds = () =>
  detail()
    .queryAllByTestId(/^PackageCourseItem\.\d+$/)
    .map((card) => Number(String(card.props.testID).split('.')[1]));
const clicks = () =>
  analyticsEvents()
    .filter((e) => e.event === 'clickElement')
    .map((e) => e.props);
/**
 * Raises the list's end event by hand instead of scrolling, then waits 600 ms for a further page
 * to arrive.
 */
const reachEnd = async () => {
  fireEvent(detail().getByTestId('CoursePackageCourses.list'), 'endReached', { distanceFromEnd: 0 });
  await settle(600);
};
/** The package as the server has it, with `change` laid over. */
const packageWith = (change: Record<string, unknown>): Routes => ({
  [PACKAGE]: async (ctx) => {
    // The normal handler runs first, so the fields not named in `change` keep their usual values.
    // The overlay is shallow: a `properties` in it would replace the whole object.
    const answer = (await appHandler(PACKAGE)(ctx)) as ApiAnswer & { data: Record<string, unknown> };
    return ok({ ...answer.data, ...change });
  },
});

describe('the package', () => {
  it('shows its pictures in the swiper and its introduction, and counts the courses on their tab', async () => {
    const app = await open();
    expect(app.sent(PACKAGE)[0]).toMatchObject({ id: String(TWELVE) });
    expect(detail().queryByTestId('PageLoadingView')).toBeNull();
    expect(detail().getAllByTestId(/^CoursePackageDetail\.swiper\.slide\.\d+$/)).toHaveLength(3);
    expect(detail().getByTestId('CoursePackageDetail.swiper.dot.0')).toHaveStyle({
      backgroundColor: '#e71e28',
    });
    expect(tab(0)).toHaveTextContent('介绍', { exact: true });
    expect(tab(1)).toHaveTextContent('课程（12）', { exact: true });
    expect(detail().getByTestId('CoursePackageIntro')).toHaveTextContent(/课包亮点/);
  });

  // Both packages load normally but end up with no usable pictures; the tab row is checked too, to
  // tell this state from a package that did not load.
  it.each([
    ['a picture text that is no list', 8206],
    ['no pictures', 8207],
  ])('keeps the grey picture area, with no pages, for %s', async (_name, itemId) => {
    await open({ itemId });
    const pictures = detail().getByTestId('CoursePackageDetail.pictures');
    expect(StyleSheet.flatten(pictures.props.style)).toMatchObject({ backgroundColor: '#f2f2f2' });
    expect(detail().queryByTestId('CoursePackageDetail.swiper')).toBeNull();
    expect(tab(0)).toBeTruthy();
  });

  it('opens a picture of the introduction alone in the preview', async () => {
    await open();
    await press(detail().getByLabelText('小学语文阅读教学名师课堂'));
    expect(openedWith('PreviewImage')).toEqual({
      previewImages: [{ url: 'http://127.0.0.1:8080/pic/home/wide-1.png' }],
    });
  });

  it('reports a tab change by the title shown, "课程（8）" with its full-width brackets', async () => {
    // This package really has twelve courses, so a count of 8 shows that the title is built from
    // `courseNum` and not from the rows received.
    await open({ itemId: TWELVE }, { routes: packageWith({ courseNum: 8 }) });
    await press(tab(1));
    expect(within(tab(1)).getByText('课程（8）')).toHaveStyle({ color: '#EB002A', fontWeight: 'bold' });
    expect(within(tab(0)).getByText('介绍')).toHaveStyle({ color: '#222222' });
    // the shown tab pressed again is no change
    await press(tab(1), 1000);
    await press(tab(0));
    // Three presses leave two events, since the repeated press of the shown tab adds none.
    expect(clicks()).toEqual([
      { element_type: '课程（8）', function_module: '课包详情' },
      { element_type: '介绍', function_module: '课包详情' },
    ]);
  });

  it.each([
    ['refused', { routes: { [PACKAGE]: () => fail(404, '课包不存在') } }],
    ['lost in transport', { down: [PACKAGE] }],
  ])('keeps the loading picture when the package is %s, and back still leaves', async (_name, options) => {
    const app = await open({ itemId: TWELVE }, options);
    expect(detail().getByTestId('PageLoadingView')).toBeTruthy();
    expect(detail().queryByTestId('PackageTabBar')).toBeNull();
    // Without a package no course page is asked for either.
    expect(app.sent(COURSES)).toEqual([]);
    await press(detail().getByTestId('NavBar.back'));
    expect(screen.getByTestId('stub.Middle')).toBeVisible();
  });

  // With the stack Opener, Middle, detail, a plain back removes one screen and lands on Middle;
  // `isAuth` true also skips Middle and lands on Opener.
  it.each([
    [undefined, 'Middle'],
    [true, 'Opener'],
  ])('with isAuth %s, back goes to %s', async (isAuth, shown) => {
    await open({ itemId: TWELVE, isAuth });
    await press(detail().getByTestId('NavBar.back'));
    expect(screen.getByTestId(`stub.${shown}`)).toBeVisible();
  });
});

describe('the courses', () => {
  it('are asked with the introduction, ten a page under result, and end with a short page', async () => {
    const app = await open();
    // Checked before the tab is pressed: the first page is requested on opening, while the
    // introduction is still showing.
    expect(app.sent(COURSES).map(({ id, start, length }) => ({ id, start, length }))).toEqual([
      { id: String(TWELVE), start: '0', length: '10' },
    ]);
    await press(tab(1));
    expect(courseIds()).toHaveLength(10);
    await reachEnd();
    expect(courseIds()).toHaveLength(12);
    // The first page was full (10 of 10), so the end of the list asked for start 10 and got the
    // remaining 2. That page is short, hence this second end sends no request.
    await reachEnd();
    expect(app.sent(COURSES).map((q) => q.start)).toEqual(['0', '10']);
  });

  // The rows sit under `rows` here, while this call is read from `result`. They count as an empty
  // last page, so reaching the end asks for nothing more.
  it('end the list on an answer without result', async () => {
    const app = await open({ itemId: TWELVE }, { routes: { [COURSES]: () => ok({ rows: [] }) } });
    await press(tab(1));
    await reachEnd();
    expect(app.sent(COURSES)).toHaveLength(1);
    expect(detail().getByText('暂时没有数据')).toBeTruthy();
  });

  it('are drawn with the teacher, the school and the tags', async () => {
    await open();
    await press(tab(1));
    const card = within(detail().getByTestId('PackageCourseItem.3501'));
    expect(card.getByText('名师课堂：低年级识字教学的三个抓手')).toBeTruthy();
    expect(card.getByText('主讲人：李红梅')).toBeTruthy();
    expect(card.getByText('北京师范大学附属实验小学')).toBeTruthy();
    expect(card.getByText('省级优课')).toBeTruthy();
  });
});

describe('the certification gate on a course', () => {
  // Course 3504 is free and 3501 is gated. The sign-in is decided before the free flag, which is
  // why 3504 still leads to the login for the first two rows.
  it.each([
    ['a phone without a sign-in', null, 3504, 'Login', undefined],
    ['a visitor, even on a free course', VISITOR, 3504, 'Login', undefined],
    ['a certified teacher', TEACHER, 3501, 'FamousTeacherVideoDetail', { itemId: 3501 }],
    ['an uncertified member on a free course', PARENT, 3504, 'FamousTeacherVideoDetail', { itemId: 3504 }],
  ])('takes %s where it may go', async (_name, stored, itemId, route, props) => {
    await open({ itemId: TWELVE }, { stored });
    await press(tab(1));
    await press(`PackageCourseItem.${itemId}`);
    // A route listed with undefined is expected to open with empty props.
    expect(openedWith(route)).toEqual(props ?? {});
    expect(screen.queryByText(CER_ALERT_TEXT)).toBeNull();
  });

  it('shows anyone else the alert, whose certification is for the course and opens it after', async () => {
    await open();
    await press(tab(1));
    await press('PackageCourseItem.3501');
    expect(screen.getByText(CER_ALERT_TEXT)).toBeTruthy();
    await press('FamousTeacherCerAlert.sure');
    // The course's id appears twice: once as the item to certify for, and once in the destination
    // to open afterwards.
    expect(openedWith('TeacherCer')).toEqual({
      itemId: 3501,
      destination: { route: 'FamousTeacherVideoDetail', props: { itemId: 3501 } },
    });
  });
});

describe('the points tasks', () => {
  // Opening sends one view without a `browserType`. The two shares give two share tasks, so the
  // listener must stay attached after its first event.
  it("report the view of the package, and every WeChat share while it is open as the package's", async () => {
    const app = await open();
    expect(app.sent('item/browserTask')).toEqual([expect.objectContaining({ itemId: String(TWELVE) })]);
    expect(app.sent('item/browserTask')[0]).not.toHaveProperty('browserType');
    emit('onShare');
    await settle();
    emit('onShare');
    await settle();
    expect(app.sent('user/shareTask').map((q) => q.itemId)).toEqual([String(TWELVE), String(TWELVE)]);
  });

  it('are left out for a visitor', async () => {
    const app = await open({ itemId: TWELVE }, { stored: VISITOR });
    emit('onShare');
    await settle();
    expect([app.sent('item/browserTask'), app.sent('user/shareTask')]).toEqual([[], []]);
  });
});
