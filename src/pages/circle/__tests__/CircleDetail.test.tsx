/*
 * Checks the circle page and the parts it has in common with the topic page: post order, pinned
 * label and publish button. `open` mounts a route for a user, with refusals passed in as route
 * overrides. A press is then followed along up to four trails: requests sent, toasts, analytics
 * reports and the `circle_join` event. Reports and heard events start empty in each test, so the
 * expected arrays are complete and also rule out extra entries.
 */
import { screen, within } from '@testing-library/react-native';

import { EventKeys } from '../../../core/events';
import { clearAnalytics } from '../../../platform/analytics';
import {
  clearToastHistory,
  freshDeviceEachTest,
  heardEachTest,
  openedWith,
  press,
  toasts,
} from '../../../test';
import {
  cardOf,
  open,
  reachEnd,
  refused,
  reported,
  shownPosts,
  TEACHER,
  VISITOR,
} from './discussionFixtures';

freshDeviceEachTest();
beforeEach(clearAnalytics);
/**
 * Collects the payloads of the event. One emitted without payload appears as a single `undefined`,
 * which keeps it apart from an event that never came, an empty array.
 */
const joins = heardEachTest(EventKeys.circle_join);

const PAGE = 'item/getCircleDynamic';
const openCircle = (circleId: number, who: number | null = TEACHER, options = {}) =>
  open(who, 'CircleDetail', { circleId }, options);

/** The join button of the header card, and its text. */
const joinButton = () => within(screen.getByTestId('CircleHeaderCard.join'));

describe('the two discussion pages', () => {
  // After the path, a row gives the `orderType` of the first request, the label shown for it, the
  // label after the press, the reported order and the module. The report names the order that was
  // left: the topic page goes from "按热度" to "按时间" and reports "热度".
  it.each([
    [
      'GambitDetail',
      { gambitId: 601 },
      'gambit/getGambitDynamic',
      '1',
      '按热度',
      '按时间',
      '热度',
      '话题详情',
    ],
    ['CircleDetail', { circleId: 801 }, PAGE, '0', '按时间', '按热度', '时间', '圈子详情'],
  ] as const)(
    '%s asks first in its own order and switches with one press',
    async (route, props, path, first, label, switched, reportedOrder, module) => {
      const app = await open(TEACHER, route, props);
      expect(screen.getByText(label)).toBeTruthy();
      await press('DiscussionBar.order');
      expect(screen.getByText(switched)).toBeTruthy();
      // The press sends a second request with the other value: "1" then "0" on a topic, "0" then
      // "1" on a circle.
      expect(app.sent(path).map((p) => p.orderType)).toEqual([first, first === '1' ? '0' : '1']);
      expect(reported('clickRank')).toEqual([{ order_type: reportedOrder, function_module: module }]);
    },
  );

  it.each([
    ['a circle page labels its pinned post', 'CircleDetail', { circleId: 801 }, [7052]],
    ['a topic page labels none', 'GambitDetail', { gambitId: 602 }, []],
  ] as const)('%s', async (_case, route, props, pinned) => {
    await open(TEACHER, route, props);
    // The post has to be on both pages; otherwise the topic page could pass simply because the
    // pinned post was absent.
    expect(shownPosts()).toContain(7052);
    const labelled = shownPosts().filter((id) => cardOf(id).queryByText('置顶') !== null);
    expect(labelled).toEqual(pinned);
  });

  it.each([
    ['GambitDetail', { gambitId: 601 }, []],
    ['CircleDetail', { circleId: 801 }, [{ element_type: '发布', function_module: '圈子详情' }]],
  ] as const)(
    '%s sends a visitor who publishes to sign in, reporting the press only on a circle',
    async (route, props, reports) => {
      await open(VISITOR, route, props);
      await press('Discussion.publish');
      expect(openedWith('Login')).toEqual({});
      expect(reported('clickElement')).toEqual(reports);
    },
  );
});

describe('the circle page', () => {
  it('pages a circle of 12 posts by 10 and 2, then asks no more', async () => {
    const app = await openCircle(801);
    // The first scroll fetches the 2 remaining posts from `start` 10. That page is short, so the
    // second scroll must find the list finished.
    await reachEnd('Discussion.list');
    await reachEnd('Discussion.list');
    expect(app.sent(PAGE).map((p) => [p.start, p.circleId])).toEqual([
      ['0', '801'],
      ['10', '801'],
    ]);
    // One view is counted for the opening; loading another page adds none.
    expect(app.sent('item/updateViewCount')).toEqual([expect.objectContaining({ circleId: 801 })]);
  });

  it('joins: toast, the circle asked for again, "circle_join" without payload, then "已加入"', async () => {
    const app = await openCircle(801);
    expect(joinButton().getByText('去加入')).toBeTruthy();
    await press('CircleHeaderCard.join');
    expect(toasts()).toEqual(['加入成功!']);
    expect(app.sent('item/followCircle')).toEqual([expect.objectContaining({ circleId: 801 })]);
    // One request comes from the opening and one follows the successful join.
    expect(app.sent('item/getCircleInfo')).toHaveLength(2);
    // `handleOnToggleJoin` sends the circle record with this event, whereas the circle page sends
    // nothing, so a listener can't count on a payload.
    expect(joins).toEqual([undefined]);
    expect(joinButton().getByText('已加入')).toBeTruthy();
    expect(reported('clickElement')).toEqual([{ element_type: '加入', function_module: '圈子详情' }]);
  });

  it('leaves a joined circle, reporting "退出"', async () => {
    // the sample teacher is in "班主任工作坊"
    const app = await openCircle(2);
    await press('CircleHeaderCard.join');
    expect(app.sent('item/unFollowCircle')).toEqual([expect.objectContaining({ circleId: 2 })]);
    expect(toasts()).toEqual(['退出成功!']);
    expect(joinButton().getByText('去加入')).toBeTruthy();
    expect(reported('clickElement')).toEqual([{ element_type: '退出', function_module: '圈子详情' }]);
  });

  it('keeps the button on a refused join, with the server’s message; the press is reported', async () => {
    // Only the join route is refused. The circle still loads, which leaves a button to press and
    // one `getCircleInfo` request.
    const app = await openCircle(801, TEACHER, { routes: refused('item/followCircle') });
    await press('CircleHeaderCard.join');
    expect(toasts()).toEqual(['操作太频繁，请稍后再试']);
    expect(joinButton().getByText('去加入')).toBeTruthy();
    expect(app.sent('item/getCircleInfo')).toHaveLength(1);
    expect(joins).toEqual([]);
    // The press is reported whatever the server answers, so this counts attempts and not joins.
    expect(reported('clickElement')).toEqual([{ element_type: '加入', function_module: '圈子详情' }]);
  });

  it('sends a visitor who joins to sign in, sending nothing', async () => {
    const app = await openCircle(801, VISITOR);
    clearToastHistory();
    await press('CircleHeaderCard.join');
    expect(openedWith('Login')).toEqual({});
    expect(app.sent('item/followCircle')).toEqual([]);
  });

  it('offers no join button on circle 1', async () => {
    await openCircle(1);
    expect(screen.getByTestId('CircleHeaderCard.name')).toHaveTextContent('洛禾教育圈');
    expect(screen.queryByTestId('CircleHeaderCard.join')).toBeNull();
  });

  it('reports a press on a post card with the circle, and publishes with the circle preset', async () => {
    await openCircle(801);
    // The share button lies inside the card, and pressing it is reported as a press on the post:
    // the circle's name goes into `navigat_bar` and "帖子" into the details.
    await press(cardOf(7052).getByTestId('DynamicCard.share'));
    await press('Discussion.publish');
    expect(reported('clickElement')).toEqual([
      { function_module: '教育圈', navigat_bar: '班主任成长营', navigat_details: '帖子' },
      { element_type: '发布', function_module: '圈子详情' },
    ]);
    expect(openedWith('AddDynamic')).toEqual({ circleId: 801, circleName: '班主任成长营' });
  });

  it('leaves the header without its card on a refused detail; the posts still come', async () => {
    await openCircle(801, TEACHER, { routes: refused('item/getCircleInfo') });
    expect(screen.queryByTestId('CircleHeaderCard')).toBeNull();
    // Posts and circle detail are separate requests, so losing the detail still leaves a full
    // first page of 10.
    expect(shownPosts()).toHaveLength(10);
    // Without a loaded circle there is nothing to share, so the icon must not open the sheet.
    await press('NavBar.rightIcon');
    expect(screen.queryByTestId('ShareSheet.friend')).toBeNull();
  });
});
