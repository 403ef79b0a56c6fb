/*
 * Exercises the package list from request to navigation: the title and query for each type, paging
 * and refresh, the drawn cards, and the certification gate behind a press. `open` signs a user in,
 * mounts the list above a stub and waits for the first page. Cases then read `cardIds`, `clicks`,
 * `app.sent` or `openedWith`. Timing cases rely on `delay` and on `settle` advancing by exact
 * milliseconds.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ok, type Routes } from '../../../../../server/framework';
import { REFRESH_HOLD_MS } from '../../../../components/paging';
import { analyticsEvents, clearAnalytics } from '../../../../platform/analytics';
import {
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
import { CoursePackageList, type CoursePackageListProps } from '../CoursePackageList';

freshDeviceEachTest();

/**
 * 1001 is certified, 1002 is signed in but uncertified, and 1004 is a visitor that the gate treats
 * like a phone without a sign-in.
 */
const TEACHER = sampleUser(1001);
const PARENT = sampleUser(1002);
const VISITOR = sampleUser(1004);
const PATH = 'item/getCoursePackageList';

const STUBS = Object.fromEntries(
  ['Opener', 'CoursePackageDetail', 'Login', 'TeacherCer'].map((name) => [name, stub(name)]),
);

async function open(
  props: CoursePackageListProps = { type: 1 },
  {
    stored = PARENT as object | null,
    routes = {} as Routes,
    delay = {} as Record<string, number>,
    down = [] as string[],
  } = {},
) {
  if (stored) await signIn(stored);
  clearAnalytics();
  const app = await openScreen(
    { ...STUBS, CoursePackageList },
    {
      stack: {
        children: [
          { component: { name: 'Opener' } },
          { component: { name: 'CoursePackageList', passProps: props } },
        ],
      },
    },
    { routes, delay, down },
  );
  // Waits as long as the list call is delayed, so the first page is in before the case goes on.
  await settle(delay[PATH] ?? 0);
  return app;
}

const list = () => within(screen.getByTestId('route:CoursePackageList'));
/**
 * Parts of a card have longer ids, such as "CoursePackageItem.8201.lessons"; ending the pattern at
 * the digits keeps them out, so each card is counted once.
 */
const cardIds = () =>
  list()
    .queryAllByTestId(/^CoursePackageItem\.\d+$/)
    .map((card) => Number(String(card.props.testID).split('.')[1]));
const clicks = () =>
  analyticsEvents()
    .filter((e) => e.event === 'clickElement')
    .map((e) => e.props);

/** A page of `size` packages, whatever was asked. */
const packages = (size: number): Routes => ({
  // The same rows come back for any start, and `count` stays 99 whatever the size, so only the
  // length of the page can tell the list that it has ended.
  [PATH]: () =>
    ok({
      rows: Array.from({ length: size }, (_, i) => ({ id: 9000 + i, name: `课包${i}`, courseNum: 1 })),
      count: 99,
    }),
});

describe('the title and the request', () => {
  // Type 5 has no entry in the title table and undefined is not a number; both give an empty
  // title, yet the request is still sent.
  it.each([
    [1, '教学实录'],
    [2, '远程授课'],
    [3, '微课'],
    [5, ''],
    [undefined, ''],
  ])('type %s reads "%s" and is asked for as given', async (type, title) => {
    const app = await open({ type });
    expect(list().getByTestId('NavBar.title')).toHaveTextContent(title, { exact: true });
    const expected: Record<string, unknown> = { itemTypeId: '', start: '0', length: '10' };
    if (type !== undefined) expected.type = String(type);
    // The fields common to the app's calls are taken out so that the rest can be compared exactly.
    // That also proves an undefined type is left out of the query, not sent as text.
    const { platform: _p, versionNumber: _v, appMode: _a, ...query } = app.sent(PATH)[0];
    expect(query).toEqual(expected);
  });
});

describe('the pages', () => {
  // Ten rows fill a page, so the end of the list asks again from 10; nine are fewer than the page
  // size and close the list after one request.
  it.each([
    [10, 2],
    [9, 1],
  ])('a first page of %i packages leads to %i request(s) by the end of the list', async (size, asked) => {
    const app = await open({ type: 1 }, { routes: packages(size) });
    fireEvent(list().getByTestId('CoursePackageList.list'), 'endReached', { distanceFromEnd: 0 });
    await settle(600);
    expect(app.sent(PATH).map((q) => q.start)).toEqual(['0', '10'].slice(0, asked));
  });

  it('keeps the pull-to-refresh spinner 1500 ms after the pull when the answer is quicker', async () => {
    const app = await open({ type: 1 }, { delay: { [PATH]: 200 } });
    // Looked up anew at each use, because the props change with each render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await settle(200);
    // One request from opening and one from the pull. The answer is in after 200 ms, but the
    // spinner must last the full hold: 200 + 1299 leaves it on at 1499 ms, and one more turns it
    // off.
    expect(app.sent(PATH)).toHaveLength(2);
    expect(control().props.refreshing).toBe(true);
    await settle(REFRESH_HOLD_MS - 200 - 1);
    expect(control().props.refreshing).toBe(true);
    await settle(1);
    expect(control().props.refreshing).toBe(false);
    expect(cardIds()).toEqual([8201, 8202, 8203, 8204, 8205, 8206, 8207]);
  });

  // The two cases take different paths: an answer without rows is handed on as an empty page,
  // while a lost call goes through `done.lost`.
  it.each([
    ['an answer without rows', { routes: { [PATH]: () => ok() } }],
    ['a first page lost in transport', { down: [PATH] }],
  ])('ends the loading picture on %s, with an empty list', async (_name, options) => {
    await open({ type: 1 }, options);
    expect(list().queryByTestId('PageLoadingView')).toBeNull();
    expect(cardIds()).toEqual([]);
    expect(list().getByText('暂时没有数据')).toBeTruthy();
  });
});

describe('a package card', () => {
  it('shows the cover, the description, "公开" for a free package and the lessons', async () => {
    await open();
    const card = (id: number) => within(list().getByTestId(`CoursePackageItem.${id}`));
    expect(card(8201).getByText('十二节统编教材阅读课完整实录，看名师如何带学生读进文本。')).toBeTruthy();
    expect(card(8201).getByTestId('CoursePackageItem.8201.lessons')).toHaveTextContent('12课时·更新中...', {
      exact: true,
    });
    expect(card(8203).getByTestId('CoursePackageItem.8203.lessons')).toHaveTextContent('4课时·已完结', {
      exact: true,
    });
    // only the free package carries the tag
    expect(card(8202).getByText('公开')).toBeTruthy();
    expect(card(8201).queryByText('公开')).toBeNull();
    // the first picture is the cover; a package without pictures keeps the grey box
    expect(card(8201).getByTestId('CoursePackageItem.8201.picture').props.source).toMatchObject({
      uri: 'http://127.0.0.1:8080/pic/home/wide-1.png',
    });
    expect(card(8207).getByTestId('CoursePackageItem.8207.cover')).toBeTruthy();
    // The row gets no `pic` when its picture list is empty, so the card draws the box without an
    // image.
    expect(card(8207).queryByTestId('CoursePackageItem.8207.picture')).toBeNull();
  });
});

describe('the certification gate on a package', () => {
  it.each([
    ['a phone without a sign-in', null, 8202, 'Login', undefined],
    ['a visitor, even on a free package', VISITOR, 8202, 'Login', undefined],
    ['a certified teacher', TEACHER, 8201, 'CoursePackageDetail', { itemId: 8201 }],
    ['an uncertified member on a free package', PARENT, 8202, 'CoursePackageDetail', { itemId: 8202 }],
  ])('takes %s where it may go', async (_name, stored, id, route, props) => {
    await open({ type: 1 }, { stored });
    await press(`CoursePackageItem.${id}`);
    expect(openedWith(route)).toEqual(props ?? {});
    expect(screen.queryByText(CER_ALERT_TEXT)).toBeNull();
    const name = id === 8201 ? '小学语文阅读教学名师课堂' : '小学数学图形与几何专题';
    // A press that ends at the login is not reported, as the handler returns on that outcome
    // before the analytics call.
    expect(clicks()).toEqual(
      route === 'Login'
        ? []
        : [{ function_module: '砺耕在线', navigat_bar: '教学实录', navigat_details: name }],
    );
  });

  it("shows anyone else the alert, whose certification hands over the package's item and opens the package after", async () => {
    await open();
    await press('CoursePackageItem.8203');
    expect(openedWith('CoursePackageDetail')).toBeUndefined();
    expect(screen.getByText(CER_ALERT_TEXT)).toBeTruthy();
    // The press is already reported while the alert is showing, before the user decides on the
    // certification.
    expect(clicks()).toHaveLength(1);
    await press('FamousTeacherCerAlert.sure');
    // Two ids are in play: 8303 is the item the package stands for and goes to the certification,
    // while 8203 is the package's own id and opens it afterwards.
    expect(openedWith('TeacherCer')).toEqual({
      itemId: 8303,
      destination: { route: 'CoursePackageDetail', props: { itemId: 8203 } },
    });
    expect(screen.queryByText(CER_ALERT_TEXT)).toBeNull();
  });
});
