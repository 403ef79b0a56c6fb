/*
 * Drives the library screen through its testIDs, with sample answers behind it and stubs for the
 * screens it leads to. The open helper signs a user in, builds a stack with the library on top and
 * lets the first page arrive; small readers then pull out the request bodies, row ids, label
 * colours and arrow turns. The cases compare what is on screen with what was sent, because choices
 * may be drawn well before they are requested. Time moves only as far as a press or settle names,
 * which lets a case act in the middle of a panel move.
 */
import { RefreshControl, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ok, page, type RequestContext, type Routes } from '../../../../../server/framework';
import { REFRESH_HOLD_MS } from '../../../../components/paging';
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
  toasts,
} from '../../../../test';
import { CER_ALERT_TEXT } from '../../../../components/certification/FamousTeacherCerAlert';
import { FamousTeacherFilter, type FamousTeacherFilterProps } from '../FamousTeacherFilter';
import { PANEL_MS } from '../filterPanelMotion';

freshDeviceEachTest();

/**
 * The gate treats these three differently: 1001 opens a closed video, 1002 opens a free one but
 * gets the alert for a closed one, and 1004 is sent to Login.
 */
const TEACHER = sampleUser(1001);
const PARENT = sampleUser(1002);
const VISITOR = sampleUser(1004);
const PATH = 'item/getTeacherSubjectInfo';
const FREE = 3504;
const CLOSED = 3505;

/**
 * One stub for each screen reached in these cases, so openedWith can read the props a route got
 * without running the real screen. Another destination would need its name added here.
 */
const STUBS = Object.fromEntries(
  ['Opener', 'FamousTeacherVideoDetail', 'Login', 'TeacherCer', 'Search'].map((n) => [n, stub(n)]),
);

/**
 * The options can be given singly, as each has its own default. Passing stored as null means
 * nobody is signed in, since a default replaces only undefined.
 */
async function open(
  props: FamousTeacherFilterProps = {},
  {
    stored = PARENT as object | null,
    routes = {} as Routes,
    down = [] as string[],
    delay = {} as Record<string, number>,
  } = {},
) {
  // The sign-in comes before the screen opens, and the events are cleared after it, so that clicks
  // sees only what the library reports.
  if (stored) await signIn(stored);
  clearAnalytics();
  const app = await openScreen(
    { ...STUBS, FamousTeacherFilter },
    {
      stack: {
        children: [
          { component: { name: 'Opener' } },
          { component: { name: 'FamousTeacherFilter', passProps: props } },
        ],
      },
    },
    { routes, down, delay },
  );
  // The first page arrives only after its delay, so the clock must pass the same time before a
  // case can find rows.
  await settle(delay[PATH] ?? 0);
  return app;
}

const library = () => within(screen.getByTestId('route:FamousTeacherFilter'));
const bodies = (app: { sent(path: string): Array<Record<string, any>> }) => app.sent(PATH);
/** The filter values of a page request, without the paging and the common fields. */
const filters = (body: Record<string, any>) => {
  // What remains is compared as a whole, so a filter sent by mistake fails the case as surely as a
  // missing one.
  const { start: _s, length: _l, platform: _p, versionNumber: _v, appMode: _a, userInfo: _u, ...rest } = body;
  return rest;
};
/**
 * The pattern takes only testIDs ending in digits, and the part after the dot becomes the id:
 * "FamousTeacherItem.3504" gives 3504.
 */
const rowIds = () =>
  library()
    .queryAllByTestId(/^FamousTeacherItem\.\d+$/)
    .map((row) => Number(String(row.props.testID).split('.')[1]));
const buttonLabel = (name: 'subject' | 'filter') =>
  library().getByTestId(`FamousTeacherFilter.${name}Button.label`);
/**
 * The label's style is an array with the colour last, so it has to be flattened before the colour
 * can be read.
 */
const colourOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) as { color?: string }).color;
const arrowTurn = (name: 'subject' | 'filter') =>
  (
    StyleSheet.flatten(library().getByTestId(`FamousTeacherFilter.${name}Button.arrow`).props.style) as {
      transform: Array<{ rotate: string }>;
    }
  ).transform[0].rotate;
const clicks = () =>
  analyticsEvents()
    .filter((e) => e.event === 'clickElement')
    .map((e) => e.props);

/** A press on a filter-bar button, and the clock moved on by `ms`. */
const bar = (name: 'subject' | 'filter', ms = 0) => press(`FamousTeacherFilter.${name}Button`, ms);
/**
 * The panel is called "other" here although its button is "filter" in bar and buttonLabel.
 */
const panelShown = (name: 'subject' | 'other') =>
  library().queryByTestId(`FamousTeacherFilter.${name}Panel`) !== null;
const chip = (field: string, id: number) => library().getByTestId(`FamousTeacherFilter.chip.${field}.${id}`);
const isSelected = (field: string, id: number) => chip(field, id).props.accessibilityState.selected;

/**
 * Fires the list's end event by hand, as no real scrolling takes place, then gives the next page
 * time to arrive.
 */
async function reachEnd() {
  fireEvent(library().getByTestId('FamousTeacherFilter.list'), 'endReached', { distanceFromEnd: 0 });
  await settle(600);
}

describe('the certification gate on a video', () => {
  // The columns are the name, the stored user, the video pressed, the route expected and its
  // props; undefined props stand for a route opened with an empty object.
  it.each([
    ['a phone without a sign-in', null, FREE, 'Login', undefined],
    ['a visitor, even on a free video', VISITOR, FREE, 'Login', undefined],
    ['a certified teacher', TEACHER, CLOSED, 'FamousTeacherVideoDetail', { itemId: CLOSED }],
    ['an uncertified member on a free video', PARENT, FREE, 'FamousTeacherVideoDetail', { itemId: FREE }],
  ])('takes %s where it may go', async (_name, stored, itemId, route, props) => {
    await open({}, { stored });
    await press(`FamousTeacherItem.${itemId}`);
    expect(openedWith(route)).toEqual(props ?? {});
    expect(screen.queryByText(CER_ALERT_TEXT)).toBeNull();
    // the press is reported for a signed-in user only
    expect(clicks()).toEqual(
      route === 'Login'
        ? []
        : [
            {
              function_module: '砺耕在线',
              navigat_bar: '全部学科',
              navigat_details: itemId === FREE ? '《找春天》教学实录' : '《荷叶圆圆》微课：读好叠词',
            },
          ],
    );
  });

  it('shows an uncertified member the alert, whose "身份认证" opens the certification for the video', async () => {
    await open();
    await press(`FamousTeacherItem.${CLOSED}`);
    expect(openedWith('FamousTeacherVideoDetail')).toBeUndefined();
    expect(screen.getByText(CER_ALERT_TEXT)).toBeTruthy();
    // The press is reported even though only the alert appeared, because the page leaves out the
    // report only for the login outcome or once it is unmounted.
    expect(clicks()).toHaveLength(1);
    await press('FamousTeacherCerAlert.sure');
    // The destination travels along with the item id, so the certification screen knows which
    // video was asked for.
    expect(openedWith('TeacherCer')).toEqual({
      itemId: CLOSED,
      destination: { route: 'FamousTeacherVideoDetail', props: { itemId: CLOSED } },
    });
    expect(screen.queryByText(CER_ALERT_TEXT)).toBeNull();
  });

  it.each([
    ['"取消"', 'FamousTeacherCerAlert.cancel'],
    ['a tap beside the box', 'FamousTeacherCerAlert.mask'],
  ])('closes the alert on %s and opens nothing', async (_name, testID) => {
    await open();
    await press(`FamousTeacherItem.${CLOSED}`);
    await press(testID);
    expect(screen.queryByText(CER_ALERT_TEXT)).toBeNull();
    expect(openedWith('TeacherCer')).toBeUndefined();
  });
});

describe('the requests', () => {
  it('opened without props: all subjects in dark text, nulls for the unset values and no subject or free mark', async () => {
    const app = await open();
    expect(buttonLabel('subject')).toHaveTextContent('全部学科·所有年级');
    expect([colourOf(buttonLabel('subject')), colourOf(buttonLabel('filter'))]).toEqual([
      '#313332',
      '#313332',
    ]);
    // Loading the page sends exactly one request, even though the lists for the two panels are
    // fetched as well.
    expect(bodies(app)).toHaveLength(1);
    expect(bodies(app)[0]).toMatchObject({ start: 0, length: 10 });
    // The unset values differ in kind: these four are sent as null, while subjectId and isFreeView
    // do not appear.
    expect(filters(bodies(app)[0])).toEqual({
      gradeId: null,
      videoType: null,
      isTalk: null,
      bookVersion: null,
    });
    expect(rowIds()).toHaveLength(10);
    expect(library().getByText('李红梅老师')).toBeTruthy();
    expect(library().getByText('北京师范大学附属实验小学')).toBeTruthy();
  });

  it('opened for a subject and free videos: the subject in red, "筛选" chosen, and both in every request', async () => {
    // The subject id narrows the requests, whereas selIndex only sets the position highlighted in
    // the panel's column.
    const app = await open({ subjectId: 7, subjectName: '语文', selIndex: 2, isFreeView: 1 });
    expect(buttonLabel('subject')).toHaveTextContent('语文·所有年级');
    expect([colourOf(buttonLabel('subject')), colourOf(buttonLabel('filter'))]).toEqual([
      '#e71e28',
      '#e71e28',
    ]);
    expect(filters(bodies(app)[0])).toEqual({
      subjectId: 7,
      isFreeView: 1,
      gradeId: null,
      videoType: null,
      isTalk: null,
      bookVersion: null,
    });
    expect(rowIds()).toEqual([3504, 3509]);
    // The subject cells exist only while their panel is up, so it is opened before the highlight
    // can be checked.
    await bar('subject', PANEL_MS);
    expect(library().getByTestId('FamousTeacherFilter.subject.2').props.accessibilityState.selected).toBe(
      true,
    );
    await bar('filter');
    expect(isSelected('isFreeView', 1)).toBe(true);
  });

  it('sends the chips in the order chosen, and 0 for a deselected "公开", once confirmed', async () => {
    const app = await open({ isFreeView: 1 });
    await bar('filter', PANEL_MS);
    // Traced for bookVersion: 3 and 1 give [3, 1], the next 3 removes it and leaves [1], and the
    // last 3 adds it at the end, giving [1, 3]. The single press on "公开" turns off the mark the
    // screen was opened with.
    for (const [field, id] of [
      ['videoType', 2],
      ['videoType', 1],
      ['bookVersion', 3],
      ['bookVersion', 1],
      ['bookVersion', 3],
      ['bookVersion', 3],
      ['isTalk', 1],
      ['isFreeView', 1],
    ] as const)
      await press(chip(field, id));
    // nothing is asked before "确定"
    expect(bodies(app)).toHaveLength(1);
    // The chips already show the new selection although nothing has been requested.
    expect([isSelected('videoType', 2), isSelected('isFreeView', 1)]).toEqual([true, false]);
    await press('FamousTeacherFilter.confirm', PANEL_MS);
    expect(bodies(app)).toHaveLength(2);
    // videoType and bookVersion go out as lists, isTalk as a single value. A deselected "公开" is
    // sent as 0, not left out.
    expect(filters(bodies(app)[1])).toEqual({
      isFreeView: 0,
      gradeId: null,
      videoType: [2, 1],
      isTalk: 1,
      bookVersion: [1, 3],
    });
    expect(bodies(app)[1].start).toBe(0);
    // Still red with "公开" off, since the other groups hold choices.
    expect(colourOf(buttonLabel('filter'))).toBe('#e71e28');
    expect(panelShown('other')).toBe(false);
  });

  it('draws "筛选" plain again once the confirmed filters choose nothing', async () => {
    await open({ isFreeView: 1 });
    await bar('filter', PANEL_MS);
    await press(chip('isFreeView', 1));
    await press('FamousTeacherFilter.confirm', PANEL_MS);
    // "公开" was the only choice, so once it is deselected and confirmed the button counts as
    // unchosen.
    expect(colourOf(buttonLabel('filter'))).toBe('#313332');
  });

  it('narrows by the grade pressed under the highlighted subject and starts again with the loading picture', async () => {
    // The delay leaves a gap between the grade press and the answer, in which the loading picture
    // can be seen.
    const app = await open({}, { delay: { [PATH]: 500 } });
    expect(rowIds()).toHaveLength(10);
    await bar('subject', PANEL_MS);
    await press('FamousTeacherFilter.subject.3');
    await press('FamousTeacherFilter.grade.2');
    expect(library().getByTestId('PageLoadingView')).toBeTruthy();
    // The list is replaced while loading, so none of the old rows remain beneath the new label.
    expect(rowIds()).toEqual([]);
    await settle(500);
    // Positions and ids differ: the subject at position 3 has id 4, and the grade at position 2
    // has id 3.
    expect(filters(bodies(app)[1])).toMatchObject({ subjectId: 4, gradeId: 3 });
    expect(buttonLabel('subject')).toHaveTextContent('数学·三年级');
    expect(colourOf(buttonLabel('subject'))).toBe('#e71e28');
    expect(rowIds()).toEqual([3515, 3516]);
    expect(panelShown('subject')).toBe(false);
    // the chosen grade is red under its subject only
    await bar('subject', PANEL_MS);
    expect(library().getByTestId('FamousTeacherFilter.grade.2').props.accessibilityState.selected).toBe(true);
    // The subject at position 2 also has a grade at position 2, which must stay plain because the
    // choice was made under position 3.
    await press('FamousTeacherFilter.subject.2');
    expect(library().getByTestId('FamousTeacherFilter.grade.2').props.accessibilityState.selected).toBe(
      false,
    );
  });

  it('changes nothing for a subject only highlighted', async () => {
    const app = await open();
    await bar('subject', PANEL_MS);
    await press('FamousTeacherFilter.subject.4');
    // A second press on the same button closes the panel, leaving the highlight without a grade.
    await bar('subject', PANEL_MS);
    expect(panelShown('subject')).toBe(false);
    expect(buttonLabel('subject')).toHaveTextContent('全部学科·所有年级');
    expect(bodies(app)).toHaveLength(1);
    await reachEnd();
    // The next page is built from the stored request, not from the highlight, so no subject slips
    // in.
    expect(filters(bodies(app)[1])).not.toHaveProperty('subjectId');
  });
});

describe('the panels', () => {
  it('opens, switches and closes by the bar, ignoring presses that would open or close while a move runs', async () => {
    const app = await open();
    // Stopping after 100 ms leaves the opening unfinished, so the next press lands in the middle
    // of the move.
    await bar('subject', 100);
    expect(panelShown('subject')).toBe(true);
    // its own button again while it opens: ignored
    await bar('subject', 0);
    await settle(PANEL_MS);
    expect(panelShown('subject')).toBe(true);
    expect(arrowTurn('subject')).toBe('180deg');
    // the other button switches the content; no arrow turns
    await bar('filter', PANEL_MS);
    expect([panelShown('subject'), panelShown('other')]).toEqual([false, true]);
    // The arrow turned at opening stays turned after the switch, even though the panel now shows
    // the other button's content.
    expect([arrowTurn('subject'), arrowTurn('filter')]).toEqual(['180deg', '0deg']);
    // its button closes it; a press while it closes would open: ignored
    await bar('filter', 100);
    await bar('subject', 0);
    // The dimming layer stays until the closing move has ended, so finding it shows that the layer
    // is still up.
    expect(library().getByTestId('FamousTeacherFilter.dim')).toBeTruthy();
    await settle(PANEL_MS);
    expect(library().queryByTestId('FamousTeacherFilter.dim')).toBeNull();
    expect([arrowTurn('subject'), arrowTurn('filter')]).toEqual(['0deg', '0deg']);
    // once the move has ended the bar opens again
    await bar('filter', PANEL_MS);
    expect(panelShown('other')).toBe(true);
    // Opening, switching and closing ask for nothing beyond the first page.
    expect(bodies(app)).toHaveLength(1);
  });

  it('opens again on a bar press while a closing that "确定" started runs', async () => {
    await open();
    await bar('filter', PANEL_MS);
    // Confirming closes through the motion's close, not through a bar press. The ignoring seen in
    // the case before does not apply here, and a press 100 ms into this closing opens the panel.
    await press('FamousTeacherFilter.confirm', 100);
    await bar('subject', PANEL_MS);
    expect(panelShown('subject')).toBe(true);
    expect(arrowTurn('subject')).toBe('180deg');
  });

  it('switches the content while a panel opens', async () => {
    await open();
    await bar('subject', 100);
    // No time passes after this press, so the content must change at once and not wait for the
    // opening to end.
    await bar('filter', 0);
    expect(panelShown('other')).toBe(true);
    await settle(PANEL_MS);
    expect(panelShown('other')).toBe(true);
  });

  it('puts the chips back as confirmed on a tap on the dimming layer; its button keeps them unconfirmed', async () => {
    const app = await open();
    await bar('filter', PANEL_MS);
    // Only this choice gets confirmed; the two chips pressed later are the ones the dimming layer
    // must undo.
    await press(chip('videoType', 1));
    await press('FamousTeacherFilter.confirm', PANEL_MS);
    await bar('filter', PANEL_MS);
    await press(chip('videoType', 2));
    await press(chip('isTalk', 1));
    // closed by its button: the chips stay as they are on screen
    await bar('filter', PANEL_MS);
    // The press before closed the panel and this one opens it again, with the unconfirmed chips
    // still selected.
    await bar('filter', PANEL_MS);
    expect([isSelected('videoType', 1), isSelected('videoType', 2), isSelected('isTalk', 1)]).toEqual([
      true,
      true,
      true,
    ]);
    await press('FamousTeacherFilter.dim', PANEL_MS);
    expect(library().queryByTestId('FamousTeacherFilter.dim')).toBeNull();
    await bar('filter', PANEL_MS);
    expect([isSelected('videoType', 1), isSelected('videoType', 2), isSelected('isTalk', 1)]).toEqual([
      true,
      false,
      false,
    ]);
    // the next page still asks with the confirmed values
    await reachEnd();
    // The three requests are the first load, the restart after "确定" and the next page. The last
    // carries [1] and no isTalk, so chips that were never confirmed did not leak into it.
    expect(bodies(app).map((b) => [b.start, b.videoType, b.isTalk])).toEqual([
      [0, null, null],
      [0, [1], null],
      [10, [1], null],
    ]);
  });
});

describe('the pages', () => {
  /** The sample rows cut to the first `count`, paged as the server pages. */
  const firstRows = (count: number): Routes => ({
    // Takes up to 100 rows from the usual handler, cuts them to count and pages the rest by the
    // start and length asked for. With 10 rows, start 0 gives all ten and start 10 gives none.
    [PATH]: async (ctx: RequestContext) => {
      const all = (await appHandler(PATH)({ ...ctx, params: { start: 0, length: 100 } })) as {
        data: { rows: unknown[] };
      };
      return ok(page(all.data.rows.slice(0, count), ctx.params.start, ctx.params.length));
    },
  });

  // The columns are the name, the row count, the starts expected and the rows held at the end.
  it.each([
    ['exactly ten rows', 10, [0, 10], 10],
    ['twenty rows', 20, [0, 10, 20], 20],
  ])(
    'asks once more after a page of %s, and an emptier page ends the list',
    async (_name, count, starts, shown) => {
      // A full page cannot show that it was the last, so 10 rows need a second request at start
      // 10, which comes back empty. Reaching the end again then sends nothing, which is why three
      // reaches give two requests here and three for 20 rows.
      const app = await open({}, { routes: firstRows(count) });
      await reachEnd();
      await reachEnd();
      await reachEnd();
      expect(bodies(app).map((b) => b.start)).toEqual(starts);
      // Counts the data handed to the list, since a list need not draw all its rows at once.
      expect((library().getByTestId('FamousTeacherFilter.list').props.data as unknown[]).length).toBe(shown);
      expect(library().getByTestId('LoadMoreList.end')).toBeTruthy();
    },
  );

  it('shows its empty hint for an empty library and for a page that never answers, and pulls again', async () => {
    const app = await open({}, { down: [PATH] });
    expect(library().queryByTestId('PageLoadingView')).toBeNull();
    expect(library().getByText('暂无内容，敬请期待~')).toBeTruthy();
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // Calls the control's handler directly, inside act because it changes state.
    act(() => control().props.onRefresh());
    await settle(REFRESH_HOLD_MS);
    // The lost page did not move the start on, so the pull asks from 0 again.
    expect(bodies(app).map((b) => b.start)).toEqual([0, 0]);
    expect(control().props.refreshing).toBe(false);
    // The failure stays silent: the empty hint is all the user sees.
    expect(toasts()).toEqual([]);
  });

  it('starts again from the first page on a pull', async () => {
    const app = await open();
    await reachEnd();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle(REFRESH_HOLD_MS);
    // The pull goes back to start 0 after the page at 10, and its answer replaces the rows instead
    // of adding to them.
    expect(bodies(app).map((b) => b.start)).toEqual([0, 10, 0]);
    expect(rowIds()).toHaveLength(10);
  });
});

describe('the header', () => {
  it('searches among the videos and goes back', async () => {
    await open();
    await press('FamousTeacherFilter.search');
    expect(openedWith('Search')).toEqual({ tabSelIndex: 1 });
    await press(screen.getByTestId('stub.Search'), 1000);
    // Going back from the library uncovers the Opener, which the open helper placed beneath it for
    // this purpose.
    await press('FamousTeacherFilter.back');
    expect(screen.getByTestId('stub.Opener')).toBeTruthy();
  });
});
