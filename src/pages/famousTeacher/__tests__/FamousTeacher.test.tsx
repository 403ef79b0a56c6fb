/*
 * Drives the mounted famous-teacher tab through presses and list events, then checks the requests
 * it sent, the rows and tabs it shows, the analytics it logged and the stubbed screens it opened.
 * Each case goes through open(), which signs a sample account in, mounts the tab and lets the
 * first answers arrive. Two stores outlive a mounted tab, the analytics log and the steering value
 * in __NAV_FAMOUS_PARAMS__FROM, so both are emptied before each case. Cases that need other class
 * data change the test server's state after opening, and the tab learns of it only by asking
 * again.
 */
import { FlatList, RefreshControl } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, type Routes } from '../../../../server/framework';
import { campState } from '../../../../server/routes/camp';
import { __NAV_FAMOUS_PARAMS__FROM } from '../../../core/navFamousParams';
import { analyticsEvents, clearAnalytics } from '../../../platform/analytics';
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
import { FamousTeacher } from '../FamousTeacher';

/**
 * This account has 14 classes, which the paging cases rely on: ten fill the first page and four
 * are left for the second.
 */
const TEACHER = 1001;
/** A sample account in no camp class and not in the workshops. */
const NEWCOMER = 1003;

/**
 * Only the tab itself is real. The other routes are stubs, which record how they were opened and
 * go away again when pressed.
 */
const SCREENS = {
  FamousTeacher,
  Search: stub('Search'),
  LimitedTime: stub('LimitedTime'),
  Workshops: stub('Workshops'),
  WorkshopsAuth: stub('WorkshopsAuth'),
  SC_CourseDetail: stub('SC_CourseDetail'),
  TrainingCamp: stub('TrainingCamp'),
};

freshDeviceEachTest();
beforeEach(() => {
  // Without these two resets, reports of an earlier case would be counted here, and a steering
  // value left unread would move the next tab as it appears.
  clearAnalytics();
  __NAV_FAMOUS_PARAMS__FROM.clear();
});

/** The tab as the signed-in `userId` opens it. */
async function open(userId = TEACHER, options: { routes?: Routes; delay?: Record<string, number> } = {}) {
  // The sign-in has to come first, because the classes and the workshop membership belong to the
  // stored account.
  await signIn(sampleUser(userId));
  const app = await openScreen(SCREENS, 'FamousTeacher', options);
  await settle();
  return app;
}

/**
 * Reads the titles in the order they are drawn, so comparisons with this list also check which tab
 * comes first.
 */
const titles = () =>
  within(screen.getByTestId('CollapsibleTabView.titles'))
    .getAllByText(/.+/)
    .map((t) => t.props.children);
const classPage = () => screen.getByTestId('MyClassesPage');
/**
 * Takes the rows from the list's data and not from the drawn cards, since a FlatList may draw only
 * part of its data. It throws when the class page is not shown.
 */
const classRows = (): Array<{ id: number }> => within(classPage()).UNSAFE_getByType(FlatList).props.data;
/**
 * Reduces each class query to its offset and its filter. A filter that was not sent reads as
 * undefined, which toEqual treats the same as a missing key.
 */
const classQueries = (sent: (path: string) => Array<Record<string, any>>) =>
  sent('camp/class/list').map(({ start, stageIds, subjectIds }) => ({ start, stageIds, subjectIds }));

/** Another screen comes over the tab and goes again: the tab appears once more. */
async function appearAgain() {
  // Covering and uncovering the tab is what makes it appear anew, so a case that steers the tab
  // must set the steering value before calling this.
  await press('FamousTeacher.search');
  await press('stub.Search');
  await settle(1000);
}

describe('loading the famous-teacher tab', () => {
  it('asks the placeholder word and one class page, and the subjects only once that page is in', async () => {
    // Holding the class page back for a second separates what is asked at once from what waits for
    // that page.
    const { requests } = await open(TEACHER, { delay: { 'camp/class/list': 1000 } });
    const paths = () => requests.map((r) => r.path);
    // Sorted because the order of these two requests is not part of the check; that the subjects
    // are absent is.
    expect(paths().sort()).toEqual(['camp/class/list', 'item/recomSearch']);
    expect(screen.getByTestId('PageLoadingView')).toBeTruthy();
    await settle(1000);
    expect(paths()).toContain('camp/member/season/subject');
    // Only the first three requests are compared, which leaves room for later ones that follow the
    // class page.
    expect(paths().slice(0, 3).sort()).toEqual([
      'camp/class/list',
      'camp/member/season/subject',
      'item/recomSearch',
    ]);
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
  });

  it.each([
    ['the teacher with 14 classes', ['我的课程', '课程商城'], TEACHER, true],
    ['a user without classes', ['课程商城'], NEWCOMER, false],
  ])('gives %s the tabs %j', async (_who, tabs, userId, classes) => {
    await open(userId);
    expect(titles()).toEqual(tabs);
    expect(screen.queryByTestId('MyClassesPage') !== null).toBe(classes);
    // The filter button comes and goes with the class page.
    expect(screen.queryByText('筛选') !== null).toBe(classes);
    // the first tab shows the classes, or else the mall
    if (classes) expect(classRows()).toHaveLength(10);
    else expect(screen.getByText('整本书阅读教学实战营')).toBeTruthy();
  });

  it('shows the placeholder word, but opens the search on its video tab without it', async () => {
    await open();
    const word = within(screen.getByTestId('FamousTeacher.search')).getAllByText(/.+/)[0].props.children;
    // The text ruled out here must not be what the box shows; otherwise the case would pass
    // without a word from the server.
    expect(word).not.toBe('请输入关键词');
    await press('FamousTeacher.search');
    // The exact comparison shows that the placeholder word is not handed on to the search.
    expect(openedWith('Search')).toEqual({ tabSelIndex: 1 });
  });
});

describe('the class list', () => {
  // With 14 classes the first page lists ten, and reaching the end asks from offset 10 and adds
  // four. The second time 14 of 14 are listed, so no request may follow.
  it('pages by ten while fewer classes than the count are listed', async () => {
    const { sent } = await open();
    const toEnd = async () => {
      // The event is fired by hand because the test renderer has no layout that could be scrolled
      // to an end.
      fireEvent(within(classPage()).getByTestId('LoadMoreList'), 'endReached', { distanceFromEnd: 0 });
      await settle(700);
    };
    await toEnd();
    expect(classRows()).toHaveLength(14);
    expect(sent('camp/class/list').at(-1)).toMatchObject({ start: '10', length: '10' });
    const asked = sent('camp/class/list').length;
    await toEnd();
    expect(sent('camp/class/list')).toHaveLength(asked);
  });

  it('reloads the first page for each choice of the filter; the next page and a refresh keep it', async () => {
    const { api, sent } = await open();
    // six more primary-school classes: the stage then fills two pages
    const classes = campState(api.state).classes;
    for (let i = 0; i < 6; i++) {
      classes.push({
        id: 7100 + i,
        name: `小学语文补充班${i}`,
        type: 1,
        stageId: 1,
        subjectId: 11,
        members: [TEACHER],
      });
    }
    await press('MyClassesPage.filter');
    await settle(300);
    await press(screen.getByText('小学'));
    await press(screen.getByText('英语'));
    await press(screen.getByText('语文'));
    // Twelve classes now match 小学 with 英语 or 语文: six of the sample data and the six added. The
    // first page takes ten, so it ends at 7103 and leaves 7104 and 7105 for the next.
    expect(classRows().map((r) => r.id)).toEqual([
      7001, 7002, 7003, 7007, 7008, 7009, 7100, 7101, 7102, 7103,
    ]);
    fireEvent(within(classPage()).getByTestId('LoadMoreList'), 'endReached', { distanceFromEnd: 0 });
    await settle(700);
    expect(classRows()).toHaveLength(12);
    // Calls the refresh handler directly, in place of the pull gesture.
    await act(async () => within(classPage()).UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    const queries = classQueries(sent);
    // the load, the filter's choices as its stages arrived and at its first show, then one per press
    expect(queries.slice(-5)).toEqual([
      { start: '0', stageIds: '[1]', subjectIds: undefined },
      { start: '0', stageIds: '[1]', subjectIds: '[13]' },
      { start: '0', stageIds: '[1]', subjectIds: '[13,11]' },
      { start: '10', stageIds: '[1]', subjectIds: '[13,11]' },
      { start: '0', stageIds: '[1]', subjectIds: '[13,11]' },
    ]);
    expect(queries.slice(0, -5).every((q) => q.start === '0' && !q.stageIds && !q.subjectIds)).toBe(true);
    // The refresh replaces the list and does not add to it: twelve rows go back to the ten of the
    // first page.
    expect(classRows()).toHaveLength(10);
  });

  // No classes under a filter is not the same as having no classes. The tab has to stay, or the
  // user could no longer reach the filter to undo the choice.
  it('stays on an emptied class page with the filter at hand, and keeps the mall on tab 1', async () => {
    await open();
    await press('MyClassesPage.filter');
    await settle(300);
    await press(screen.getByText('小学'));
    await press(screen.getByText('科学'));
    expect(classRows()).toEqual([]);
    expect(titles()).toEqual(['我的课程', '课程商城']);
    expect(screen.getByText('筛选')).toBeTruthy();
    expect(screen.queryByTestId('EmptyDataView')).toBeNull();
  });

  it('stops the refresh spinner and keeps the classes when the refresh is refused', async () => {
    let refuse = false;
    // The regular handler still answers the first load; only after the flag is flipped does the
    // same route refuse.
    const list = appHandler('camp/class/list');
    await open(TEACHER, {
      routes: { 'camp/class/list': (ctx) => (refuse ? fail(500, '班级列表暂不可用') : list(ctx)) },
    });
    refuse = true;
    const control = () => within(classPage()).UNSAFE_getByType(RefreshControl);
    // A synchronous act returns before the answer arrives, which makes the running spinner visible
    // to the next check.
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await settle();
    expect(control().props.refreshing).toBe(false);
    expect(toasts()).toEqual(['班级列表暂不可用']);
    expect(classRows()).toHaveLength(10);
  });

  it('opens a class in the camp layout with its id and type', async () => {
    await open();
    await press('CampClassCard.7003');
    expect(openedWith('TrainingCamp')).toEqual({ classId: 7003, type: 2 });
  });
});

describe('tabs, the mall and the header', () => {
  // Four presses give two reports. Tab 0 is already current at the start, and the second press on
  // tab 1 changes nothing.
  it('reports a tab only when it differs from the one last reported', async () => {
    await open();
    const tabReports = () =>
      analyticsEvents()
        .filter((e) => e.event === 'clickElement')
        .map((e) => e.props);
    await press('CollapsibleTabView.title.0');
    expect(tabReports()).toEqual([]);
    await press('CollapsibleTabView.title.1');
    await settle(1000);
    await press('CollapsibleTabView.title.1');
    await press('CollapsibleTabView.title.0');
    expect(tabReports()).toEqual([
      { function_module: '砺耕在线', element_type: '课程商城' },
      { function_module: '砺耕在线', element_type: '我的课程' },
    ]);
  });

  it('opens "限时公开" with its report, and a goods with its id and group buy', async () => {
    await open(NEWCOMER);
    await press('FamousTeacher.limitedTime');
    expect(openedWith('LimitedTime')).toEqual({});
    // Searched for among the logged events, as the log may hold others beside this report.
    expect(analyticsEvents().map((e) => e.props)).toContainEqual({
      function_module: '砺耕在线',
      element_type: '限时公开',
    });
    await press('stub.LimitedTime');
    await settle(1000);
    await press('CampGoodsItem.8001');
    // Goods 8001 carries group buy 901, which travels as activityId. Goods 8002 below has none, so
    // only its id is expected.
    expect(openedWith('SC_CourseDetail')).toEqual({ id: 8001, activityId: 901 });
    await press('stub.SC_CourseDetail');
    await settle(1000);
    await press('CampGoodsItem.8002');
    expect(openedWith('SC_CourseDetail')).toEqual({ id: 8002 });
  });
});

describe('steered from other screens', () => {
  // The last column is the mall's tab index: 1 behind the class page, 0 when the mall is the only
  // tab.
  it.each([
    ['with classes', TEACHER, ['我的课程', '课程商城'], 1],
    ['without classes', NEWCOMER, ['课程商城'], 0],
  ])('"PAGE_MY" %s shows the mall on "全部", reloaded, and only once', async (_c, userId, tabs, mall) => {
    const { sent } = await open(userId);
    await press(`CollapsibleTabView.title.${mall}`);
    // Moves the mall off "全部" first, so that finding it selected later proves the reset.
    await press('CourseMallList.tab.2');
    await press(`CollapsibleTabView.title.0`);
    // Counted after the presses above, so the requests they caused are not taken for the reload.
    const before = sent('camp/goods/listV1').length;
    __NAV_FAMOUS_PARAMS__FROM.set('PAGE_MY');
    await appearAgain();
    // Reading the value also clears it; that is what limits the effect to one appearance.
    expect(__NAV_FAMOUS_PARAMS__FROM.get()).toBeUndefined();
    expect(titles()).toEqual(tabs);
    expect(screen.getByTestId(`CollapsibleTabView.page.课程商城`)).toBeVisible();
    expect(screen.getByText('全部')).toBeSelected();
    expect(sent('camp/goods/listV1').slice(before)).toEqual([
      expect.objectContaining({ start: '0', type: '0' }),
    ]);
    // the next appearance does nothing of the kind
    await press(`CollapsibleTabView.title.0`);
    await appearAgain();
    expect(sent('camp/goods/listV1')).toHaveLength(before + 1);
    // With classes the tab stays where the last press left it, on the class page. Without them tab
    // 0 is the mall itself, so there is nothing to tell apart.
    if (mall === 1) expect(classPage()).toBeVisible();
  });

  it('"PAGE_GROUP" reads the classes again and gives a first bought class its tab', async () => {
    const { api, sent } = await open(NEWCOMER);
    expect(titles()).toEqual(['课程商城']);
    // Joins the account to class 7010 on the server while the tab is mounted, as a purchase
    // elsewhere would. Until the tab asks again it still shows the mall alone.
    campState(api.state)
      .classes.find((c) => c.id === 7010)!
      .members.push(NEWCOMER);
    __NAV_FAMOUS_PARAMS__FROM.set('PAGE_GROUP');
    await appearAgain();
    expect(__NAV_FAMOUS_PARAMS__FROM.get()).toBeUndefined();
    expect(titles()).toEqual(['我的课程', '课程商城']);
    expect(classPage()).toBeVisible();
    expect(classRows().map((r) => r.id)).toEqual([7010]);
    const asked = sent('camp/class/list').length;
    await appearAgain();
    // The steering value is used up, so a further appearance must not ask for the classes again.
    expect(sent('camp/class/list')).toHaveLength(asked);
  });

  it('"PAGE_GROUP" with classes goes back to tab 0 with the classes from the first page', async () => {
    const { sent } = await open();
    // Loads the second page first: 14 rows shrinking to ten is how the case sees that the list
    // started over.
    fireEvent(within(classPage()).getByTestId('LoadMoreList'), 'endReached', { distanceFromEnd: 0 });
    await settle(700);
    await press('CollapsibleTabView.title.1');
    __NAV_FAMOUS_PARAMS__FROM.set('PAGE_GROUP');
    await appearAgain();
    expect(classPage()).toBeVisible();
    expect(sent('camp/class/list').at(-1)).toMatchObject({ start: '0' });
    expect(classRows()).toHaveLength(10);
  });
});

describe('the workshops banner', () => {
  it.each([
    ['a member', 'Workshops', TEACHER],
    ['someone not joined', 'WorkshopsAuth', NEWCOMER],
  ])('sends %s to %s', async (_who, route, userId) => {
    await open(userId);
    await press('FamousTeacher.workshops');
    // Compares the whole list of opened screens, so a second screen opened by the same press would
    // fail the case too.
    expect(opened.map((o) => o.name)).toEqual([route]);
  });

  it('toasts a refusal and opens nothing', async () => {
    // The banner asks this route before it opens anything, so refusing it leaves no screen to go
    // to.
    await open(TEACHER, { routes: { 'study/verify': () => fail(500, '研修班暂未开放') } });
    await press('FamousTeacher.workshops');
    expect(opened).toEqual([]);
    expect(toasts()).toEqual(['研修班暂未开放']);
  });
});
