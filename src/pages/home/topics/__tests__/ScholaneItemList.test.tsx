/*
 * Renders the institution list against a stubbed server and checks its request counter, its
 * paging, its mixed rows and its empty views. In an answer a plain object is an article and a
 * nested array is one block of schools, and both take a place in the same list. Two counts run
 * beside the paging: the number of answers, kept by a mounted list, and the position in the
 * recommendations, which is carried from one list to the next. The tests tell them apart by
 * refreshing one list or by unmounting it and mounting another.
 */
import React from 'react';
import { act, screen, fireEvent } from '@testing-library/react-native';

import { fail, ok } from '../../../../../server/api';
import { toastHistory } from '../../../../platform/toast';
import { resetRecommendPageIndex } from '../RecommendOrganizationView';
import { ScholaneItemList } from '../ScholaneItemList';
import { freshDeviceEachTest, press, renderWithNavigator, serve, settle } from '../../../../test';
import { article } from './harness';

const LIST = 'item/getScholaneItems';
const RECOMMEND = 'item/getRecommendOrganization';

freshDeviceEachTest();
// The recommendation position survives unmounting, so without a reset the starts expected below
// would depend on the order of the tests.
beforeEach(() => resetRecommendPageIndex());

/**
 * The flag decides the label: with 1 the card shows "已订阅", with the default 0 it can still be
 * followed.
 */
const school = (schoolId: number, isSubscribe = 0) => ({
  schoolId,
  name: `机构${schoolId}`,
  pic: 'school/2001.png',
  SubscribeInfo: { isSubscribe },
});

/**
 * Needs a mounted list holding this ref. Waiting for the answer keeps one refresh from overlapping
 * the next, which would blur the count.
 */
async function refresh(list: React.RefObject<ScholaneItemList | null>) {
  await act(async () => list.current!.onRefresh());
  await settle();
}

describe('ScholaneItemList', () => {
  it('counts every answer in pullDownNum, refused ones too, across refreshes', async () => {
    let refuse = false;
    // The flag is read when a request arrives, so flipping it between refreshes changes the next
    // answer without serving anew.
    const h = serve({ [LIST]: () => (refuse ? fail(500, '系统繁忙') : ok({ rows: [article(1)] })) });
    const teacher = await h.signIn(1001);
    const list = React.createRef<ScholaneItemList>();
    await renderWithNavigator((nav) => (
      <ScholaneItemList ref={list} navigator={nav} itemTypeId={1} eduTypeId={2} />
    ));
    refuse = true;
    await refresh(list);
    refuse = false;
    await refresh(list);
    const sent = h.sent(LIST);
    // The last request carries 2, so the refused answer before it was counted as well. Start stays
    // 0 throughout, because a refresh begins at the first page.
    expect(sent.map((p) => [p.pullDownNum, p.start, p.length, p.eduTypeId, p.itemTypeId])).toEqual([
      ['0', '0', '20', '2', '1'],
      ['1', '0', '20', '2', '1'],
      ['2', '0', '20', '2', '1'],
    ]);
    expect(JSON.parse(sent[0].userInfo)).toMatchObject({ userId: 1001, tokenId: teacher.tokenId });
    expect(toastHistory().map((t) => t.text)).toEqual(['系统繁忙']);
  });

  it('counts recommendation blocks as rows: a page of 20 with blocks asks for the next', async () => {
    // 18 articles and 2 blocks make 20 rows, a full page. If only articles counted, 18 would look
    // like a short page and the request from 20 would never be sent.
    const rows = [...Array.from({ length: 18 }, (_, i) => article(i + 1)), [school(2001)], [school(2002)]];
    const h = serve({ [LIST]: ({ params }) => ok({ rows: Number(params.start) === 0 ? rows : [] }) });
    await renderWithNavigator((nav) => <ScholaneItemList navigator={nav} itemTypeId={1} eduTypeId={2} />);
    await act(async () => {
      fireEvent(screen.getByTestId('ScholaneItemList'), 'endReached');
    });
    await settle(600);
    expect(h.sent(LIST).map((p) => p.start)).toEqual(['0', '20']);
  });

  it('draws a block in its place and replaces only that block after a subscription', async () => {
    const h = serve({
      // One of the two schools is already subscribed, so "已订阅" appears once before the press and
      // twice after it.
      [LIST]: () => ok({ rows: [article(1), [school(2001), school(2002, 1)], article(2)] }),
    });
    await h.signIn(1001);
    await renderWithNavigator((nav) => <ScholaneItemList navigator={nav} itemTypeId={1} eduTypeId={2} />);
    expect(screen.getByText('推荐订阅')).toBeTruthy();
    expect(screen.getByText('已订阅')).toBeTruthy();
    await press('SubscribeSchoolCard.follow.2001');
    await settle();
    expect(h.sent('item/subscribeOrganization').map((p) => p.schoolId)).toEqual([2001]);
    expect(screen.getAllByText('已订阅')).toHaveLength(2);
    // The order of kinds shows that the block was updated in place, between the same two articles,
    // and not moved or appended.
    expect(screen.getByTestId('ScholaneItemList').props.data.map((r: { kind: string }) => r.kind)).toEqual([
      'card',
      'schools',
      'card',
    ]);
  });

  it('shows "暂时没有数据" for an empty tab of another kind and asks for no recommendations', async () => {
    const h = serve({ [LIST]: () => ok({ rows: [] }) });
    // The type 3 is what differs from the recommendation tests below, which use 4. An equally
    // empty answer brings no recommendations here.
    await renderWithNavigator((nav) => <ScholaneItemList navigator={nav} itemTypeId={1} eduTypeId={3} />);
    expect(screen.getByText('暂时没有数据')).toBeTruthy();
    expect(h.sent(RECOMMEND)).toEqual([]);
  });

  it('brings the next three recommendations with every empty view, across lists, with no upper bound', async () => {
    const h = serve({ [LIST]: () => ok({ rows: [] }) });
    const list = React.createRef<ScholaneItemList>();
    const first = await renderWithNavigator((nav) => (
      <ScholaneItemList ref={list} navigator={nav} itemTypeId={1} eduTypeId={4} />
    ));
    expect(screen.getByText('暂无内容,点击刷新更多推荐!')).toBeTruthy();
    expect(screen.getAllByTestId(/^SubscribeSchoolCard\.\d+$/)).toHaveLength(3);
    // The hint reloads the list. Its answer is empty again, so a new empty view asks for the next
    // three, and the server has only one institution left.
    await press('RecommendOrganizationView.hint');
    await settle();
    expect(screen.getAllByTestId(/^SubscribeSchoolCard\.\d+$/)).toHaveLength(1);
    first.view.unmount();
    // A different list with another item type goes on from 6, because the position does not belong
    // to one instance.
    await renderWithNavigator((nav) => <ScholaneItemList navigator={nav} itemTypeId={2} eduTypeId={4} />);
    // past the server's last institution: only the row's title and its "全部" stay
    expect(screen.queryAllByTestId(/^SubscribeSchoolCard\.\d+$/)).toHaveLength(0);
    expect(screen.getByText('推荐订阅')).toBeTruthy();
    expect(screen.getByTestId('RecommendSubscribeRow.all')).toBeTruthy();
    expect(h.sent(RECOMMEND).map((p) => [p.start, p.length])).toEqual([
      ['0', '3'],
      ['3', '3'],
      ['6', '3'],
    ]);
  });

  it('asks the same three again when the view went away before its answer', async () => {
    // Only the recommendations are delayed, so the list's empty answer arrives first and the view
    // is unmounted while its request is still open.
    const h = serve({ [LIST]: () => ok({ rows: [] }) }, { delay: { [RECOMMEND]: 500 } });
    const first = await renderWithNavigator((nav) => (
      <ScholaneItemList navigator={nav} itemTypeId={1} eduTypeId={4} />
    ));
    first.view.unmount();
    // Lets the late answer arrive with no view left to take it. The position must not move, so the
    // next view asks from 0 again instead of skipping three institutions nobody saw.
    await settle(500);
    await renderWithNavigator((nav) => <ScholaneItemList navigator={nav} itemTypeId={1} eduTypeId={4} />);
    expect(h.sent(RECOMMEND).map((p) => p.start)).toEqual(['0', '0']);
  });
});
