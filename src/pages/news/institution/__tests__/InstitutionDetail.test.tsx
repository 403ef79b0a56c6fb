/*
 * Drives the institution page against a simulated server and checks what it shows, what it
 * requests and where it leads. A test opens the page for one school id, and that id picks the
 * layout: 2001 has the tabbed school header, 2002 the header card, 3 a header with only an
 * introduction. `routes` and `down` replace or cut off single server paths for one test, while
 * `sent` and `requests` give back what the page asked for. Presses, list ends and scroll offsets
 * are simulated, and `settle` lets answers and animations run on before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, ok } from '../../../../../server/api';
import { SHARE_H5_INSTITUTION } from '../../../../config';
import { rpx } from '../../../../core/ScreenMetrics';
import {
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  settle,
  toasts,
  type OpenOptions,
} from '../../../../test';
import { reachEnd, scrollTo, signInAs, stubs, TEACHER } from '../../__tests__/institutionHarness';
import { InstitutionDetail } from '../InstitutionDetail';
import { cardTop } from '../InstitutionHeaderCard';

freshDeviceEachTest();

const screens = { InstitutionDetail, ...stubs('Login', 'SchoolFansList', 'NewsDetail') };
/**
 * `props` comes after the spread, so the school id given here wins over any `props` inside
 * `options`.
 */
const open = (schoolId: number, options: OpenOptions = {}) =>
  openScreen(screens, 'InstitutionDetail', { ...options, props: { schoolId } });

const articles = () => screen.getByTestId('InstitutionDetail.articles');

describe('articles', () => {
  // With ten rows a page the 23 articles come as 10, 10 and 3. Opening loads the first page and
  // two list ends fetch the others, so the third list end must add no request.
  it('pages the 23 articles of a school at 0, 10 and 20 under "文章（23）", then asks no more', async () => {
    const { sent } = await open(2001);
    expect(screen.getByText('文章（23）')).toBeTruthy();
    await reachEnd(articles());
    await reachEnd(articles());
    await reachEnd(articles());
    expect(sent('school/getSchoolItem').map((p) => [p.start, p.length])).toEqual([
      ['0', '10'],
      ['10', '10'],
      ['20', '10'],
    ]);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  // Comparing the whole list of paths also covers the list end reported just before: it must send
  // nothing either. The like count then stays at 0 and the tab title carries no number.
  it('asks for no counts and no articles without a bound account, and keeps the one tab "文章"', async () => {
    const { requests } = await open(2107);
    await reachEnd(articles());
    expect(requests.map((r) => r.path)).toEqual(['school/getSchoolByID']);
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
    expect(screen.getByText('文章')).toBeTruthy();
    expect(screen.queryByText('介绍')).toBeNull();
    expect(screen.getByText('获赞（0）')).toBeTruthy();
  });

  it('shows "文章（0）" and the empty view for an institution without articles', async () => {
    await open(2001, { routes: { 'school/getSchoolItem': () => ok({ rows: [], count: 0 }) } });
    expect(screen.getByText('文章（0）')).toBeTruthy();
    expect(screen.getByTestId('EmptyDataView')).toBeTruthy();
  });

  // The record can fail in three ways: a refusal, a success answer without data, and a lost
  // request. The last needs `down` rather than a route, so a row carries both a route map and
  // extra options. In each case the loading picture has to go while the share button stays usable
  // in the bar.
  it.each([
    ['refused', { 'school/getSchoolByID': () => fail(404, '机构不存在') }, {}],
    ['without its record', { 'school/getSchoolByID': () => ok() }, {}],
    ['lost', {}, { down: ['school/getSchoolByID'] }],
  ])('shows the empty page under the bar for an institution %s', async (_name, routes, serve) => {
    await open(2001, { routes, ...serve });
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
    expect(screen.getByTestId('NoDataView')).toBeTruthy();
    expect(screen.getByTestId('InstitutionDetail.share')).toBeTruthy();
  });

  // Here the institution's record does load and only the article request is lost, so the failure
  // shows as the list's EmptyDataView, not as the page-wide NoDataView of the cases above.
  it('ends the loading picture with the empty view when the first page fails', async () => {
    await open(2001, { down: ['school/getSchoolItem'] });
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
    expect(screen.getByTestId('EmptyDataView')).toBeTruthy();
  });
});

describe('layouts', () => {
  it('opens a school on its articles, beside an introduction tab of place, motto and description', async () => {
    await open(2001);
    // The articles are looked up inside page 1 because the introduction takes page 0, as the press
    // on tab 0 below shows. Only the selected page's list is mounted, so either list is absent
    // while the other one shows.
    expect(
      within(screen.getByTestId('SharedHeaderTabs.page.1')).getByTestId('InstitutionDetail.articles'),
    ).toBeTruthy();
    expect(screen.queryByTestId('SchoolIntroList')).toBeNull();
    await press('InstitutionTabBar.tab.0');
    expect(screen.queryByTestId('InstitutionDetail.articles')).toBeNull();
    const intro = within(screen.getByTestId('SchoolIntroList'));
    expect(intro.getByText('河南省 洛阳市 西工区')).toBeTruthy();
    expect(intro.getByText('明德 博学 求真 尚美')).toBeTruthy();
    expect(screen.getByText('认证类型：学校')).toBeTruthy();
    expect(screen.getByTestId('LevelBadge.2')).toBeTruthy();
  });

  it('gives the platform’s own school only its introduction and a 500-unit header', async () => {
    await open(3);
    expect(screen.queryByTestId('SchoolHeader.certification')).toBeNull();
    expect(screen.getByTestId('SchoolHeader.intro')).toBeTruthy();
    expect(screen.getByTestId('SchoolHeader').props.style).toEqual({ height: rpx(500) });
    // and no subscribe button: it takes no subscriptions
    expect(screen.queryByTestId('SchoolHeader.subscribe')).toBeNull();
  });

  it('sizes the institution layout’s header by the card’s reported height and 48 units', async () => {
    await open(2002);
    const content = screen.getByTestId('InstitutionHeaderCard.content');
    act(() => {
      // No native layout runs under Jest, so the card's height is reported by hand. The expected
      // header height is this 300 plus cardTop() plus rpx(48); the width and position in the event
      // do not enter the sum.
      fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 300 } } });
    });
    expect(screen.getByTestId('InstitutionHeaderCard').props.style).toEqual({
      height: 300 + cardTop() + rpx(48),
    });
    expect(screen.getByText('文章（14）')).toBeTruthy();
    expect(screen.queryByText('介绍')).toBeNull();
  });
});

describe('subscribing', () => {
  // Both layouts go through the same steps. `toasts()` keeps earlier entries, so the unchanged
  // list of one entry after the second press is what proves that unsubscribing shows nothing.
  it.each([
    ['the school header', 2001, 'SchoolHeader.subscribe'],
    ['the header card', 2002, 'InstitutionHeaderCard.subscribe'],
  ])('from %s: "订阅成功", then an unsubscribe without a toast', async (_name, schoolId, button) => {
    await signInAs(TEACHER);
    const { sent } = await open(schoolId);
    await press(button, 1000);
    expect(toasts()).toEqual(['订阅成功']);
    expect(screen.getByTestId(button)).toHaveTextContent('已订阅');
    await press(button);
    expect(screen.getByTestId(button)).toHaveTextContent('订阅');
    expect(toasts()).toEqual(['订阅成功']);
    expect(sent('item/subscribeOrganization')).toEqual([expect.objectContaining({ schoolId: schoolId })]);
    expect(sent('item/unSubscribeOrganization')).toHaveLength(1);
  });

  it.each([
    ['its message', '该机构暂不支持订阅', '该机构暂不支持订阅'],
    ['the fallback', '', '出错了，稍后重试'],
  ])('shows a refusal’s %s and keeps the mark', async (_name, errmsg, toast) => {
    await signInAs(TEACHER);
    await open(2001, { routes: { 'item/subscribeOrganization': () => fail(17, errmsg) } });
    await press('SchoolHeader.subscribe');
    expect(toasts()).toEqual([toast]);
    // A refusal must not flip the mark, so the button still offers the subscription afterwards.
    expect(screen.getByTestId('SchoolHeader.subscribe')).toHaveTextContent('订阅');
  });

  it('shows no subscribe button anywhere for an institution that takes no subscriptions', async () => {
    await open(2003);
    // 400 units lies beyond the 310 at which the floating button appears for school 2001, so its
    // absence here comes from the institution and not from the scroll position.
    scrollTo(articles(), rpx(400));
    expect(screen.queryByTestId('InstitutionHeaderCard.subscribe')).toBeNull();
    expect(screen.queryByTestId('InstitutionDetail.floatSubscribe')).toBeNull();
  });
});

describe('the band over the status bar and the floating button', () => {
  const bandOpacity = () => screen.getByTestId('InstitutionDetail.band').props.style.opacity;

  it('flip once per crossing of 310 units, the band fading in and out over 500 ms', async () => {
    await signInAs(TEACHER);
    await open(2001);
    // The spy is set after opening, so it counts only the renders that follow, and it still runs
    // the real method. 309 stays below the threshold, 310 crosses it and 600 lies on the same
    // side, which makes one render for three scroll events.
    const render = jest.spyOn(InstitutionDetail.prototype, 'render');
    scrollTo(articles(), rpx(309));
    expect(screen.queryByTestId('InstitutionDetail.floatSubscribe')).toBeNull();
    scrollTo(articles(), rpx(310));
    scrollTo(articles(), rpx(600));
    expect(screen.getByTestId('InstitutionDetail.floatSubscribe')).toBeTruthy();
    expect(render).toHaveBeenCalledTimes(1);
    // Halfway through the 500 ms fade the opacity is about 0.5; a precision of 1 accepts a
    // difference below 0.05. After the second 250 ms it must be exactly 1.
    await settle(250);
    expect(bandOpacity()).toBeCloseTo(0.5, 1);
    await settle(250);
    expect(bandOpacity()).toBe(1);

    // the floating button subscribes like the header
    await press('InstitutionDetail.floatSubscribe');
    expect(toasts()).toEqual(['订阅成功']);

    // Drops the renders counted so far, including those of the subscription. 100 goes back under
    // the threshold and 0 stays there, so the way back must cost one render as well.
    render.mockClear();
    scrollTo(articles(), rpx(100));
    scrollTo(articles(), 0);
    expect(screen.queryByTestId('InstitutionDetail.floatSubscribe')).toBeNull();
    expect(render).toHaveBeenCalledTimes(1);
    await settle(500);
    expect(bandOpacity()).toBe(0);
    // The spy sits on the shared prototype; left in place it would go on wrapping `render` in
    // later tests.
    render.mockRestore();
  });

  it('follow the list shown: another tab brings its own offset', async () => {
    await open(2001);
    scrollTo(articles(), rpx(400));
    expect(screen.getByTestId('InstitutionDetail.floatSubscribe')).toBeTruthy();
    // The articles were scrolled to 400, but the introduction list has not moved. Its own offset
    // counts once it is shown, which puts the page back under the threshold and removes the
    // button.
    await press('InstitutionTabBar.tab.0');
    expect(screen.queryByTestId('InstitutionDetail.floatSubscribe')).toBeNull();
  });
});

describe('the rest of the header', () => {
  // A `who` of null means signed out: the same press then leads to Login without props instead of
  // to the fans list with the school id.
  it.each([
    ['signed in', TEACHER, 'SchoolFansList', { schoolId: 2001 }],
    ['signed out', null, 'Login', {}],
  ])('opens the fans list from the fans count %s', async (_name, who, route, props) => {
    await signInAs(who);
    await open(2001);
    expect(screen.getByText('粉丝（2310）')).toBeTruthy();
    await press('SchoolHeader.fans');
    expect(openedWith(route)).toEqual(props);
  });

  it('shares the institution’s page of the share site', async () => {
    await open(2002);
    await press('InstitutionDetail.share');
    expect(screen.getByText('分享给朋友')).toBeTruthy();
    // What is handed over for sharing is read from the sheet's own state, so renaming
    // `overrideOptions` breaks this test even if sharing still works. For school 2002 the link has
    // to end in `?id=2002`.
    const sheet = screen.UNSAFE_getByType(require('../../../../components/share').ShareSheet);
    expect(sheet.instance.state.overrideOptions).toMatchObject({
      title: '禾苗幼儿教育培训中心',
      description: expect.stringContaining('专注3至6岁幼儿'),
      webpageUrl: `${SHARE_H5_INSTITUTION}?id=2002`,
      imageUrl: expect.stringMatching(/school\/2002\.png$/),
    });
  });
});
