/*
 * Runs the workshops home against the app's sample server and checks what it asks, what it shows
 * and where it leads. The screens behind it are stubs, so a navigation is judged by the route name
 * and the props or data handed over. A test usually calls open, perhaps with routes that replace
 * single answers, then presses controls or covers the home and returns. The requests recorded by
 * the app, the toasts and the calls kept by the in-memory WeChat SDK serve as evidence.
 */
import { screen, within } from '@testing-library/react-native';

import { fail, ok, type RequestContext, type Routes } from '../../../../server/framework';
import { WECHAT_MINI_PROGRAM_ID } from '../../../config';
import { memoryWeChatSdk } from '../../../platform/wechat/memory';
import {
  appHandler,
  freshDeviceEachTest,
  opened,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
} from '../../../test';
import { liveRoomPath } from '../workshopsRules';
import { Workshops } from '../Workshops';

/**
 * The sample user the tests sign in as; the expected school, name and learning time below belong
 * to this account.
 */
const TEACHER = 1001;

const TARGETS = [
  'WorkshopsSearch',
  'WorkshopsMessage',
  'WorkshopsLearningBoard',
  'WorkshopsCourseList',
  'WorkshopsResources',
  'WorkshopsCoursePackage',
];
/**
 * The real home beside one stub per target name; a new destination of the home has to be added to
 * TARGETS before a test can open it.
 */
const SCREENS = { Workshops, ...Object.fromEntries(TARGETS.map((name) => [name, stub(name)])) };

freshDeviceEachTest();
// The in-memory SDK is one shared object, so without the reset a launch recorded in one test would
// be counted in the next.
beforeEach(() => memoryWeChatSdk.reset());

/**
 * Signing in comes before the screen is opened, because the home starts its requests on opening.
 * The returned app holds the record of requests that the tests read through sent and paths.
 */
async function open(routes: Routes = {}) {
  await signIn(sampleUser(TEACHER));
  const app = await openScreen(SCREENS, 'Workshops', { routes });
  await settle();
  return app;
}

/** The package answers of each category arrive this many ms late. */
const latePackages = (delays: Record<number, number>): Routes => ({
  'study/package/list/by/category': (ctx: RequestContext) =>
    new Promise((resolve) =>
      setTimeout(
        () => resolve(appHandler('study/package/list/by/category')(ctx)),
        delays[Number(ctx.params.categoryId)] ?? 0,
      ),
    ),
});

/**
 * Takes the id out of the test id, so 'StudyPackageRow.9101' gives 9101. The query form returns an
 * empty array when no row is there, which lets tests expect [].
 */
const shownRows = () =>
  screen.queryAllByTestId(/^StudyPackageRow\./).map((r) => Number(r.props.testID.split('.')[1]));
/**
 * The tab container itself must be on screen even without categories, since getByTestId throws
 * otherwise; only the names inside it may be missing.
 */
const tabNames = () =>
  within(screen.getByTestId('Workshops.tabs'))
    .queryAllByText(/.+/)
    .map((t) => t.props.children);

/** Another screen comes over the home and goes again. */
async function coverAndReturn() {
  await press('Workshops.search');
  await press('stub.WorkshopsSearch', 1000);
}

describe('loading the workshops home', () => {
  // The delays make the answers land in the order 2, 4, 3, 1, unlike the order of the asks. A home
  // that filled tabs by order of arrival would put rows under the wrong category.
  it('asks the learning totals, the categories and three packages of each, each filling its own tab in any answer order', async () => {
    const app = await open(latePackages({ 1: 400, 2: 100, 3: 300, 4: 200 }));
    expect(app.sent('study/package/list/by/category')).toEqual(
      [1, 2, 3, 4].map((id) => expect.objectContaining({ categoryId: String(id), start: '0', length: '3' })),
    );
    expect(tabNames()).toEqual(['教育写作', '课题研究', '班级管理', '学科教学']);
    // By now category 2 has answered and category 1, due at 400 ms, has not: the first tab is
    // still empty while the second shows its rows.
    await settle(100);
    expect(shownRows()).toEqual([]);
    await press('Workshops.tab.1');
    expect(shownRows()).toEqual([9201, 9202, 9203]);
    // Together with the 100 ms before, this reaches the longest delay of 400 ms, so the remaining
    // tabs are filled.
    await settle(300);
    for (const [tab, first] of [[0, 9101], [2, 9301], [3, 9401]]) {
      await press(`Workshops.tab.${tab}`);
      expect(shownRows()).toEqual([first, first + 1, first + 2]);
    }
    // Sorted, because only the set of the other requests matters, not their order; a path asked
    // twice would still show up as an extra entry.
    expect(app.paths().filter((p) => p !== 'study/package/list/by/category').sort()).toEqual([
      'study/data/personal',
      'study/live/countdown',
      'study/package/category/list',
    ]);
  });

  it('shows the teacher’s school, name and learning time', async () => {
    await open();
    const card = within(screen.getByTestId('LearningCard'));
    expect(card.getByText('洛阳市实验小学')).toBeTruthy();
    expect(card.getByText(/^王晓梅 /)).toBeTruthy();
    // The sample total is 45240 seconds; divided by 3600 that is about 12.57, shown as 12 whole
    // hours.
    expect(screen.getByTestId('LearningCard.time')).toHaveTextContent('12 | 小时');
  });

  it('keeps the card’s placeholders when the learning totals are refused, without a toast', async () => {
    await open({ 'study/data/personal': () => fail(1002, '请先完成账号认证') });
    const card = within(screen.getByTestId('LearningCard'));
    expect(card.getByText('--')).toBeTruthy();
    expect(card.getByText(/^- /)).toBeTruthy();
    expect(screen.getByTestId('LearningCard.time')).toHaveTextContent('0 | 秒');
    expect(toasts()).toEqual([]);
  });

  it('toasts refused packages and leaves that tab empty', async () => {
    // Refuses category 1 alone and passes the other categories on to the sample handler, so one
    // toast is expected and the second tab still has its three rows.
    const refuseWriting: Routes = {
      'study/package/list/by/category': (ctx) =>
        Number(ctx.params.categoryId) === 1
          ? fail(500, '资源加载失败')
          : appHandler('study/package/list/by/category')(ctx),
    };
    await open(refuseWriting);
    expect(toasts()).toEqual(['资源加载失败']);
    expect(shownRows()).toEqual([]);
    expect(screen.getByTestId('Workshops.seeMore')).toBeTruthy();
    await press('Workshops.tab.1');
    expect(shownRows()).toHaveLength(3);
  });

  // Each case gives the category answer and the toasts it should cause: an empty list is silent, a
  // refusal shows its message.
  it.each([
    ['no categories', () => ok([]), []],
    ['refused categories', () => fail(500, '分类加载失败'), ['分类加载失败']],
  ])('with %s shows no tabs and no rows, and still opens the catalogue at the first tab', async (_case, answer, toasted) => {
    const app = await open({ 'study/package/category/list': answer });
    expect(tabNames()).toEqual([]);
    expect(shownRows()).toEqual([]);
    // With no category there is no id to ask packages for, so no such request may go out.
    expect(app.sent('study/package/list/by/category')).toEqual([]);
    expect(toasts()).toEqual(toasted);
    await press('Workshops.more');
    expect(openedWith('WorkshopsResources')).toEqual({ tabIdx: 0 });
  });
});

describe('the live countdown of the home', () => {
  it('is asked at every show and nothing else is', async () => {
    const app = await open();
    await coverAndReturn();
    await coverAndReturn();
    // One ask at opening and one for each of the two returns make three; the totals and categories
    // stay at one.
    expect(app.sent('study/live/countdown')).toHaveLength(3);
    for (const path of ['study/data/personal', 'study/package/category/list'])
      expect(app.sent(path)).toHaveLength(1);
  });

  it('keeps its own count while shown, opens the room of the newest answer, and starts afresh only after an answer without a class', async () => {
    // The route reads this variable at each request, so assigning it changes what the next show of
    // the home receives.
    let live: unknown = { countdown: 120, roomId: 18 };
    const app = await open({ 'study/live/countdown': () => ok(live) });
    const box = () => screen.queryByTestId('LiveCountdown');
    await settle(1000);
    // A second off the 120 leaves less than two minutes, and the display counts whole minutes
    // only.
    expect(within(box()!).getByText('0小时1分钟')).toBeTruthy();

    live = { countdown: 7200, roomId: 'room 7&x' };
    await coverAndReturn();
    // The new answer of 7200 would read as two hours; the box still showing one minute proves that
    // its own count goes on.
    expect(within(box()!).getByText('0小时1分钟')).toBeTruthy();
    await press('LiveCountdown');
    // The room, unlike the count, is taken from the newest answer, so the launch path is built
    // from 'room 7&x' and not from 18.
    expect(memoryWeChatSdk.callsOf('launchMiniProgram').map((c) => c.options)).toEqual([
      { userName: WECHAT_MINI_PROGRAM_ID, path: liveRoomPath('room 7&x'), miniProgramType: 0 },
    ]);

    // An answer without a class removes the box and ends the old count, so the next answer's 0 is
    // taken up and shows the class as open.
    live = null;
    await coverAndReturn();
    expect(box()).toBeNull();
    live = { countdown: 0, roomId: 19 };
    await coverAndReturn();
    expect(within(box()!).getByText('进入直播间')).toBeTruthy();
    expect(app.sent('study/live/countdown')).toHaveLength(4);
  });

  // The room is left out in one case and null in the other; both must draw the box and launch
  // nothing.
  it.each([
    ['a class to come', { countdown: 120 }, '距直播课开课'],
    ['a started class', { countdown: 0, roomId: null }, '直播课已开始'],
  ])(
    'draws the box for %s announced without a room, and a press on it opens nothing',
    async (_case, live, caption) => {
      await open({ 'study/live/countdown': () => ok(live) });
      expect(within(screen.getByTestId('LiveCountdown')).getByText(caption)).toBeTruthy();
      await press('LiveCountdown');
      expect(memoryWeChatSdk.callsOf('launchMiniProgram')).toEqual([]);
      expect(toasts()).toEqual([]);
    },
  );

  it('keeps the box as it was when the countdown is refused', async () => {
    let refuse = false;
    await open({
      'study/live/countdown': () => (refuse ? fail(500, '服务繁忙') : ok({ countdown: 0, roomId: 18 })),
    });
    // Changed only after the home has opened, so the box exists before the refusal arrives on the
    // return.
    refuse = true;
    await coverAndReturn();
    expect(screen.getByText('直播课已开始')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });
});

describe('where the home leads', () => {
  it.each([
    ['the search box', 'Workshops.search', 'WorkshopsSearch', {}],
    ['the message board', 'Workshops.message', 'WorkshopsMessage', {}],
    ['the timetable card', 'TimetableCard', 'WorkshopsCourseList', {}],
    ['a package row', 'StudyPackageRow.9101', 'WorkshopsCoursePackage', { id: 9101 }],
  ])('%s opens its screen', async (_case, control, route, props) => {
    await open();
    await press(control);
    // Compares the whole list of opened screens, so a second navigation from the same press would
    // fail the test too.
    expect(opened).toEqual([{ name: route, props }]);
  });

  it('hands the learning board the totals it shows', async () => {
    await open();
    await press('LearningCard');
    // The totals travel as `data` beside the props, which lets the board start from the figures
    // already loaded.
    expect(openedWith('WorkshopsLearningBoard')?.data).toMatchObject({ totalDuration: 45240 });
  });

  it.each(['Workshops.more', 'Workshops.seeMore'])('%s opens the catalogue at the tab chosen', async (control) => {
    await open();
    // Tabs count from 0, so this is the third category, and the catalogue must receive the same
    // index as tabIdx.
    await press('Workshops.tab.2');
    await press(control);
    expect(opened).toEqual([{ name: 'WorkshopsResources', props: { tabIdx: 2 } }]);
  });
});
