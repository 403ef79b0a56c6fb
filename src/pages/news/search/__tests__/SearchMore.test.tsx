/*
 * Drives the SearchMore screen through its article, activity, live and special lists. Each test
 * opens the screen through the harness, which signs the sample teacher in, then fires list, input
 * or press events and lets time pass. The results are read from three places: the requests the app
 * sent, the records held by the list, and the screen or mini program that was opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../../../server/framework';
import { createPendingNavigation } from '../../../../core/PendingNavigation';
import { memoryWeChatSdk } from '../../../../platform/wechat/memory';
import {
  fakeNavigator,
  freshDeviceEachTest,
  openedWith,
  press,
  settle,
  withShareStandIns,
} from '../../../../test';
import { contentClicks, open, reachEnd, searchFor, TEACHER, WORD } from './searchHarness';

freshDeviceEachTest();
withShareStandIns();

/**
 * Counts the records handed to the list, whether or not their rows are drawn.
 */
const listed = (): number => screen.getByTestId('SearchMore.list').props.data.length;
const starts = (app: Awaited<ReturnType<typeof open>>) =>
  app.sent('item/getItemWithPage').map((p) => Number(p.start));
/**
 * `searchFor` types into the Search screen's box by default, so the tests here have to pass this
 * id.
 */
const field = 'SearchMore.bar.input';

const openArticles = (options = {}) =>
  open(TEACHER, 'SearchMore', { moreType: 'article', search: WORD }, options);

describe('every article of the word', () => {
  it('pages 25 matches as 10, 10 and 5, and asks no fourth time', async () => {
    const app = await openArticles();
    expect(screen.getByTestId(field).props.value).toBe(WORD);
    expect(listed()).toBe(10);
    await reachEnd('SearchMore.list');
    await reachEnd('SearchMore.list');
    expect(listed()).toBe(25);
    // With all 25 records loaded, this third end must not add a start of 30. `reachEnd` waits out
    // the list's 600 ms window each time, so the event is not ignored merely for coming too soon.
    await reachEnd('SearchMore.list');
    expect(starts(app)).toEqual([0, 10, 20]);
    expect(app.sent('item/getItemWithPage')[0]).toMatchObject({
      itemTypeId: [1, 2],
      online: 1,
      length: 10,
      search: WORD,
    });
    // `in` looks for the key itself, so even a parameter sent as undefined would fail here.
    expect(app.sent('item/getItemWithPage').some((p) => 'moduleType' in p || 'searchId' in p)).toBe(false);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  it('a refresh after two pages shows the first ten again, and a page asked before it is dropped', async () => {
    // The delay holds each answer back until the test settles past it, which is what lets a
    // refresh overtake a page still under way.
    const app = await openArticles({ delay: { 'item/getItemWithPage': 1000 } });
    await settle(1000);
    await reachEnd('SearchMore.list');
    await settle(1000);
    expect(listed()).toBe(20);
    // the third page is on its way when the list is pulled
    fireEvent(screen.getByTestId('SearchMore.list'), 'endReached', { distanceFromEnd: 0 });
    act(() => screen.getByTestId('SearchMore.list').props.refreshControl.props.onRefresh());
    await settle(1000);
    await settle(1000);
    // The overtaken page starts at 20 and carries the last 5 of 25 matches; were it still
    // appended, the list would hold more than the refreshed ten.
    expect(listed()).toBe(10);
    expect(starts(app)).toEqual([0, 10, 20, 0]);
    expect(screen.getByTestId('SearchMore.list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('an empty box searches nothing and the rows stay; a new word starts from its loading picture', async () => {
    const app = await openArticles({ delay: { 'item/getItemWithPage': 1000 } });
    await settle(1000);
    await searchFor('', field);
    expect(starts(app)).toEqual([0]);
    expect(listed()).toBe(10);
    await searchFor('家长', field);
    // Visible only because the answer is still delayed; the old word's ten rows must not stand in
    // for the new word's.
    expect(screen.getByTestId('PageLoadingView')).toBeTruthy();
    await settle(1000);
    expect(app.sent('item/getItemWithPage').map((p) => p.search)).toEqual([WORD, '家长']);
    expect(listed()).toBe(10);
  });

  it('draws no red and sends no report, and opens the article', async () => {
    await openArticles();
    // A string query matches a text's whole content, so a title that merely contains the word is
    // not found, while a separately drawn piece holding just the word would be.
    expect(screen.queryAllByText(WORD)).toEqual([]);
    await press('SearchNewsItem.4901', 800);
    expect(openedWith('NewsDetail')).toEqual({ itemId: 4901 });
    expect(contentClicks()).toEqual([]);
  });

  it('a failed first page ends on the empty view', async () => {
    await openArticles({ routes: { 'item/getItemWithPage': () => fail(500, '服务繁忙') } });
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
    expect(screen.getByText('暂时没有数据')).toBeTruthy();
  });
});

/** The app-wide router a tab root would have made. */
const withRouter = () => createPendingNavigation({ navigator: fakeNavigator(), props: {} } as never);

describe('every activity or live event of the word', () => {
  it('opens an activity’s web page for a signed-in user', async () => {
    await open(TEACHER, 'SearchMore', { moreType: 'activity', search: WORD });
    withRouter();
    await press('ActivityItem.4951', 800);
    expect(openedWith('WebPage')).toEqual({
      url: 'https://activity.example.com/open-day',
      title: '幼小衔接家长开放日报名',
    });
  });

  it('launches a live event’s mini program', async () => {
    await open(TEACHER, 'SearchMore', { moreType: 'live', search: WORD });
    withRouter();
    await press('ActivityItem.7106', 800);
    // A mini program is no screen of the app, so the launch is read from the calls the in-memory
    // SDK recorded.
    expect(memoryWeChatSdk.callsOf('launchMiniProgram').map((c) => c.options.path)).toEqual([
      'pages/live/room?id=7106',
    ]);
  });

  it('a topic opens its page', async () => {
    await open(
      TEACHER,
      'SearchMore',
      { moreType: 'special', search: WORD },
      {
        routes: { 'item/getTopicList': () => ok([{ topicId: 4961, title: '幼小衔接家长课堂', pic: '' }]) },
      },
    );
    // A topic's row is found by its title, while the page it opens receives `topicId` as
    // `subjectId`.
    await press('ActivityItem.幼小衔接家长课堂', 800);
    expect(openedWith('Subject')).toEqual({ subjectId: 4961 });
  });
});
