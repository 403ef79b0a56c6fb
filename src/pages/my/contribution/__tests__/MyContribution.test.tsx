/*
 * Runs the real list and contribute screens against a test server, with stubs in place of the
 * article page and the editor, so a test can read the parameters they were opened with. Each test
 * opens the screen through open(), presses by test id, lets time pass with settle(), and then
 * checks what is drawn, what was sent, and the toasts or analytics events. Answers come from the
 * server's sample data unless a test gives its own routes or delays. The alert spy and the list of
 * heard events are shared by the whole suite.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ok, page, type Routes } from '../../../../../server/api';
import { CONTRIBUTOR_ADMIN_URL } from '../../../../config';
import { emit } from '../../../../core/events';
import { analyticsEvents, clearAnalytics } from '../../../../platform/analytics';
import { MemoryClipboard, setClipboardService } from '../../../../platform/clipboard';
import {
  freshDeviceEachTest,
  heardEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
  type OpenOptions,
} from '../../../../test';
import { contributionScreens } from '../../contributionScreens';

freshDeviceEachTest();

const ARTICLES = 'item/getSelfItem';
const DRAFTS = 'user/getItemDraft';
const REMOVE = 'user/removeItemDraft';

/**
 * The keys are the route names the screens pass to navigator.push, so a screen that a test
 * navigates to has to be listed here under exactly that name.
 */
const SCREENS = {
  MyContribution: contributionScreens.MyContribution,
  PendingContribute: contributionScreens.PendingContribute,
  NewsDetail: stub('NewsDetail'),
  RichEditor: stub('RichEditor'),
};

/**
 * Ids start above 9000, so draft(1) is drawn as ContributionItem.9001. The articles tests reuse
 * this row with an "online" value added.
 */
const draft = (n: number) => ({
  itemId: 9000 + n,
  itemTypeId: 1,
  itemName: `草稿${n}`,
  createTime: Date.now(),
  properties: { content: `<div>正文${n}</div>` },
});
/** A drafts list of `n` rows, answered page by page as the server pages it. */
const draftsOf = (n: number): Routes => {
  // The slice follows the start and length of the request: with 20 rows and pages of 15, start 0
  // gets 15 rows and start 15 gets the remaining 5.
  const rows = Array.from({ length: n }, (_, i) => draft(i + 1));
  return { [DRAFTS]: (ctx) => ok(page(rows, ctx.params.start, ctx.params.length)) };
};

const resets = heardEachTest('resetArticleEditMode');
const alert = jest.spyOn(Alert, 'alert');
// The spy outlives a single test. Forgetting its calls lets "not called" and the last call speak
// of the current test alone, and the same goes for the recorded analytics events.
beforeEach(() => {
  alert.mockReset();
  clearAnalytics();
});

/**
 * Signing in comes first because the list requests carry the user's id. The settle afterwards lets
 * the first page arrive, so tests start from a filled list.
 */
async function open(options: OpenOptions = {}) {
  await signIn(sampleUser(1001));
  const app = await openScreen(SCREENS, 'MyContribution', options);
  await settle();
  return app;
}

/**
 * Looked up inside this route, since a screen pushed on top can draw a NavBar of its own.
 */
const header = () => within(screen.getByTestId('route:MyContribution')).getByTestId('NavBar.right');
/** The header's text button takes one press a second. */
async function pressHeader() {
  await settle(1000);
  await press(header());
}
async function showDrafts() {
  await press('ChannelTabView.title.1');
  await settle();
}
async function reachEnd(type: 0 | 1) {
  // Nothing is laid out or scrolled under the test renderer, so the end of the list is signalled
  // by hand; the wait afterwards leaves time for the next page.
  await act(async () => {
    fireEvent(screen.getByTestId(`ContributionList.${type}.list`), 'endReached');
  });
  await settle(600);
}
/** Presses "确定" of the delete alert. */
async function confirmDeletion() {
  // Alert.alert takes its buttons as the third argument. The button is found by its text, so its
  // position does not matter, and the test fails here if no alert was raised.
  const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === '确定')!.onPress!());
}

describe('the articles tab', () => {
  it('lists the submitted articles with their review state and the count line', async () => {
    const app = await open();
    // The first page asks for 15 rows from row 0. These values are expected as text, not as
    // numbers.
    expect(app.sent(ARTICLES)).toEqual([
      expect.objectContaining({ start: '0', length: '15', userId: '1001', itemTypeId: '1' }),
    ]);
    expect(screen.getByTestId('ContributionList.0.count')).toHaveTextContent('共3篇');
    expect(
      [8801, 8802, 8803].map((id) => screen.getByTestId(`ContributionItem.${id}.status`).props.children),
    ).toEqual(['稿件审核中', '稿件被采用', '稿件未被采用']);
    expect(header()).toHaveTextContent('投稿教程');
  });

  // The last row covers a value outside 0 to 2: it has to fall back to the same text and colour as
  // 2.
  it.each([
    [0, '稿件审核中', '#d8201d'],
    [1, '稿件被采用', '#12ba61'],
    [2, '稿件未被采用', '#b1b1b1'],
    [7, '稿件未被采用', '#b1b1b1'],
  ])('reads online %p as %s', async (online, text, color) => {
    await open({
      routes: { [ARTICLES]: () => ok({ count: 1, rows: [{ ...draft(1), online }] }) },
    });
    const status = screen.getByTestId('ContributionItem.9001.status');
    expect(status).toHaveTextContent(text);
    expect(status).toHaveStyle({ color });
  });

  it('opens an article as a preview and the tutorial by its id as text', async () => {
    await open();
    await press('ContributionItem.8801.body');
    // A submitted article opens with preview 2, while the editor's own preview of a draft passes
    // 1.
    expect(openedWith('NewsDetail')).toEqual({ itemId: 8801, preview: 2 });
    await press('stub.NewsDetail');
    await pressHeader();
    expect(openedWith('NewsDetail')).toEqual({ itemId: '51170' });
  });

  it('shows the empty hint without articles, and the contribute button', async () => {
    await open({ routes: { [ARTICLES]: () => ok({ count: 0, rows: [] }) } });
    expect(screen.getByText('暂无投稿，快去创建吧')).toBeTruthy();
    expect(screen.queryByTestId('ContributionList.0.count')).toBeNull();
    await press('ContributionList.0.add');
    expect(screen.getByTestId('route:PendingContribute')).toBeTruthy();
  });
});

describe('paging', () => {
  // A full page cannot show that it is the last. The first reachEnd therefore asks from row 15 and
  // gets nothing, and the second must send no request, which leaves the starts at 0 and 15.
  it('asks once more after a last page of exactly 15 rows, and stops at the empty one', async () => {
    const app = await open({ routes: draftsOf(15) });
    await showDrafts();
    await reachEnd(1);
    await reachEnd(1);
    expect(app.sent(DRAFTS).map((p) => p.start)).toEqual(['0', '15']);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  // Select-all first marks the 15 loaded rows; the second page adds 5 that must arrive selected,
  // giving 20, and taking one out gives 19.
  it('brings the rows of a later page selected while select-all is on', async () => {
    const app = await open({ routes: draftsOf(20) });
    await showDrafts();
    await pressHeader();
    await press('ContributionList.selectAll');
    expect(screen.getByTestId('ContributionList.delete')).toHaveTextContent('删除(15)');
    await reachEnd(1);
    expect(app.sent(DRAFTS)).toHaveLength(2);
    expect(screen.getByTestId('ContributionList.delete')).toHaveTextContent('删除(20)');
    // a single row taken out leaves select-all as it is
    await press('ContributionItem.9001.select');
    expect(screen.getByTestId('ContributionItem.9001.selector.off')).toBeTruthy();
    expect(screen.getByTestId('ContributionList.delete')).toHaveTextContent('删除(19)');
    expect(screen.getByTestId('ContributionList.selectAll.on')).toBeTruthy();
  });
});

describe('the drafts edit mode', () => {
  it('selects by the row body, hides the count line and the contribute button, and cancels', async () => {
    await open();
    await showDrafts();
    expect(header()).toHaveTextContent('编辑');
    expect(screen.getByTestId('ContributionList.1.count')).toHaveTextContent('共3篇');
    await pressHeader();
    expect(header()).toHaveTextContent('取消');
    expect(screen.queryByTestId('ContributionList.1.count')).toBeNull();
    expect(screen.queryByTestId('ContributionList.1.add')).toBeNull();
    // The anchored pattern demands the bare label: with nothing selected, no count may follow it.
    expect(screen.getByTestId('ContributionList.delete')).toHaveTextContent(/^删除$/);
    await press('ContributionItem.3902.body');
    expect(screen.getByTestId('ContributionItem.3902.selector.on')).toBeTruthy();
    expect(screen.getByText('删除(1)')).toBeTruthy();
    await pressHeader();
    expect(header()).toHaveTextContent('编辑');
    expect(screen.getByTestId('ContributionList.1.count')).toBeTruthy();
    // back in the edit mode, nothing is selected any more
    await pressHeader();
    expect(screen.getByTestId('ContributionItem.3902.selector.off')).toBeTruthy();
  });

  it('opens a draft in the editor outside the edit mode', async () => {
    await open();
    await showDrafts();
    await press('ContributionItem.3903.body');
    // The list hands over title and content beside the id, although the editor loads the draft
    // again by its id.
    expect(openedWith('RichEditor')).toEqual({
      itemId: 3903,
      title: '（草稿）二年级写话课的三个小游戏',
      content: expect.stringContaining('词语接龙'),
    });
  });

  it('sends nothing and asks nothing when 删除 finds nothing selected', async () => {
    const app = await open();
    await showDrafts();
    await pressHeader();
    await press('ContributionList.delete');
    expect(alert).not.toHaveBeenCalled();
    expect(app.sent(REMOVE)).toEqual([]);
  });

  it('deletes the selected drafts behind the dialog and leaves the edit mode before the answer', async () => {
    // The delay holds the removal's answer back for two seconds, so the checks before settle(2000)
    // see the screen while the request is still on its way.
    const app = await open({ delay: { [REMOVE]: 2000 } });
    await showDrafts();
    await pressHeader();
    await press('ContributionItem.3901.select');
    await press('ContributionItem.3903.select');
    await press('ContributionList.delete');
    expect(alert).toHaveBeenCalledWith(
      '温馨提示',
      '删除后无法恢复,确认删除吗?',
      [expect.objectContaining({ text: '确定' }), expect.objectContaining({ text: '取消' })],
      expect.anything(),
    );
    await confirmDeletion();
    await settle();
    expect(header()).toHaveTextContent('编辑');
    // This event is how the list ends the edit mode: the screen hears it and sets isEditMode to
    // false, which turns the header back to "编辑".
    expect(resets).toHaveLength(1);
    // Both ids travel in one request, not in one request per draft.
    expect(app.sent(REMOVE)).toEqual([expect.objectContaining({ itemId: [3901, 3903] })]);
    expect(within(screen.getByTestId('ContributionList.1')).getByTestId('PageLoadingView')).toBeTruthy();
    await settle(2000);
    expect(screen.getAllByTestId(/^ContributionItem\.\d+$/).map((r) => r.props.testID)).toEqual([
      'ContributionItem.3902',
    ]);
    // One request is the first load and the other the reload after the deletion.
    expect(app.sent(DRAFTS)).toHaveLength(2);
  });

  it('shows a refused deletion and reloads the list all the same', async () => {
    // The server refuses, so the draft is still in its data. The second list request brings 3901
    // back on screen, beside the toast with the server's message.
    const app = await open({ routes: { [REMOVE]: () => ({ errcode: 500, errmsg: '删除失败' }) } });
    await showDrafts();
    await pressHeader();
    await press('ContributionItem.3901.select');
    await press('ContributionList.delete');
    await confirmDeletion();
    await settle();
    expect(toasts()).toEqual(['删除失败']);
    expect(app.sent(DRAFTS)).toHaveLength(2);
    expect(screen.getByTestId('ContributionItem.3901')).toBeTruthy();
  });
});

describe('the screen', () => {
  it('reports each change of tab', async () => {
    await open();
    await showDrafts();
    await press('ChannelTabView.title.0', 1000);
    // The tags are the wording of TAB_TAGS, which differs from the titles on the tabs. The tab
    // shown at the start is not reported, so two changes make exactly two events.
    expect(analyticsEvents().filter((e) => e.event === 'clickTag')).toEqual([
      { event: 'clickTag', props: { tag_type: '草稿箱', function_module: '我要投稿' } },
      { event: 'clickTag', props: { tag_type: '已投', function_module: '我要投稿' } },
    ]);
  });

  it('goes to its first tab on "onAddArticle" and reloads both lists when it is shown again', async () => {
    const app = await open();
    await showDrafts();
    await press('ContributionList.1.add');
    expect(screen.getByTestId('route:PendingContribute')).toBeTruthy();
    // The event arrives while the contribute page covers the list, and only switches the tab. The
    // reload comes from onShow after going back, so each list has sent two requests: its first
    // load and this one.
    act(() => emit('onAddArticle'));
    await press(within(screen.getByTestId('route:PendingContribute')).getByTestId('NavBar.back'));
    expect(app.sent(ARTICLES)).toHaveLength(2);
    expect(app.sent(DRAFTS)).toHaveLength(2);
    expect(app.sent(ARTICLES)[1].start).toBe('0');
    expect(screen.getByTestId('ContributionList.0')).toBeVisible();
    expect(screen.queryByTestId('ContributionList.1')).toBeNull();
  });
});

describe('PendingContribute', () => {
  it('copies the back-office address and starts a new article', async () => {
    const clipboard = new MemoryClipboard();
    setClipboardService(clipboard);
    try {
      await open();
      await press('ContributionList.0.add');
      expect(screen.getByText(CONTRIBUTOR_ADMIN_URL)).toBeTruthy();
      await press('PendingContribute.address');
      expect(clipboard.writes).toEqual([CONTRIBUTOR_ADMIN_URL]);
      expect(toasts()).toEqual(['已复制链接']);
      await press('PendingContribute.create');
      // Without an itemId the editor would start an empty article.
      expect(openedWith('RichEditor')).toEqual({});
    } finally {
      // Runs even when an expectation throws, so the memory clipboard does not stay in place for
      // later tests.
      setClipboardService(null);
    }
  });
});
