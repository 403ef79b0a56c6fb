/*
 * Exercises adverts from the request to the press: choosing a list position, carrying out a
 * destination, drawing the banner, and asking for and closing an advert on a real screen.
 * In-memory versions of linking, WeChat, toasts and video record what would have left the app, and
 * the tests read those records. They are shared between tests, so they are reset or replaced
 * around each one. Much of the work behind a press is asynchronous and returns nothing to wait
 * for, so `flush` has to run before the records are read.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';

import { NavigationPage } from '../../../core/NavigationPage';
import { PIC_URL } from '../../../config';
import { MemoryLinking, setLinkingService } from '../../../platform/linking';
import { clearToastHistory, toastHistory } from '../../../platform/toast';
import { memoryVideo } from '../../../platform/video/memory';
import { memoryWeChatSdk } from '../../../platform/wechat/memory';
import { flush, openScreen, press, stub } from '../../../test';
import { AdsBanner } from '../AdsBanner';
import { AdsManager, postionByPolicy, WECHAT_MISSING } from '../AdsManager';
import { fail, type Routes } from '../../../../server/framework';
import { closeAdvert, getAdvertByPlaceId } from '../adverts';
import { AdsDisplayPolicy, AdsPlace, type AdvertPlacement } from '../types';

/**
 * Builds a plain picture advert; `over` is spread last, so a test states just the fields it cares
 * about.
 */
const placement = (
  over: Partial<AdvertPlacement> & { Advert?: AdvertPlacement['Advert'] },
): AdvertPlacement => ({
  advertId: 1,
  adPlaceId: 5,
  showType: 1,
  ...over,
});

let linking: MemoryLinking;

// A new linking service is registered for each test, while the WeChat and toast records are single
// shared objects and have to be emptied.
beforeEach(() => {
  linking = new MemoryLinking();
  setLinkingService(linking);
  memoryWeChatSdk.reset();
  clearToastHistory();
});

afterEach(() => setLinkingService(null));

describe('postionByPolicy', () => {
  afterEach(() => jest.restoreAllMocks());

  // Policy 2 gives no index at all, which differs from the 999 given when there is no policy.
  it.each([
    [undefined, 999],
    [null, 999],
    [2, undefined],
  ])('policy %p answers %p', (policy, index) => {
    expect(postionByPolicy(policy)).toBe(index);
  });

  // The index is ceil(10 × r) + 10: 0.0001 gives ceil(0.001) + 10 = 11, 0.5 gives 15 and 0.9999
  // gives ceil(9.999) + 10 = 20. Exactly 0 is the one value that rounds up to nothing and leaves
  // 10.
  it.each([
    [0, 10],
    [0.0001, 11],
    [0.5, 15],
    [0.9999, 20],
  ])('IntervalAndRandom with the random number %p answers %p', (r, index) => {
    jest.spyOn(Math, 'random').mockReturnValue(r);
    expect(postionByPolicy(AdsDisplayPolicy.IntervalAndRandom)).toBe(index);
  });

  it('IntervalAndRandom stays within 10 to 20', () => {
    // The random source is real here, so just the bounds are checked; the exact values belong to
    // the mocked rows above.
    const seen = Array.from({ length: 2000 }, () => postionByPolicy(AdsDisplayPolicy.IntervalAndRandom)!);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(10);
    expect(Math.max(...seen)).toBeLessThanOrEqual(20);
  });
});

describe('AdsManager', () => {
  const navigator = () => ({ push: jest.fn() });

  // Kind 0 unpacks `pageName` and `pageParams`, with an empty object when there are none. Kind 1
  // hands the whole parameter object to the web page route.
  it.each([
    ['a screen', 0, { pageName: 'NewsDetail', pageParams: { itemId: 3 } }, ['NewsDetail', { itemId: 3 }]],
    ['a screen without props', 0, { pageName: 'NewsDetail' }, ['NewsDetail', {}]],
    [
      'the web page',
      1,
      { url: 'https://s.example/a', title: 'A' },
      ['WebPage', { url: 'https://s.example/a', title: 'A' }],
    ],
  ])('kind %s (%p) pushes the route', (_n, navigateType, navigateParams, pushed) => {
    const nav = navigator();
    new AdsManager(nav).navigate({ navigateType, navigateParams });
    // Comparing the full call list also proves that there was exactly one push.
    expect(nav.push.mock.calls).toEqual([pushed]);
  });

  it('a mini program opens with the parameters as the advert gives them, its type included', async () => {
    const params = { userName: 'gh_abc', path: 'pages/a?id=1', miniProgramType: 2 };
    new AdsManager(null).navigate({ navigateType: 2, navigateParams: params });
    // `navigate` returns before the mini program is launched, because the launch first awaits the
    // check that WeChat is installed.
    await flush();
    expect(memoryWeChatSdk.callsOf('launchMiniProgram').map((c) => c.options)).toEqual([params]);
  });

  it('without WeChat a mini-program advert says so and opens nothing', async () => {
    // With the app missing, `launchMini` shows the toast and returns before it reaches the SDK.
    memoryWeChatSdk.setInstalled(false);
    new AdsManager(null).navigate({ navigateType: 2, navigateParams: { userName: 'gh_abc', path: '' } });
    await flush();
    expect(toastHistory().map((t) => t.text)).toEqual([WECHAT_MISSING]);
    expect(memoryWeChatSdk.callsOf('launchMiniProgram')).toEqual([]);
  });

  // The scheme decides: `intent:` and `javascript:` addresses are neither http nor https, and a
  // missing address fails the string check before any parsing.
  it.each([
    ['https://s.example/a?b=1', ['https://s.example/a?b=1']],
    ['http://s.example/', ['http://s.example/']],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['javascript:alert(1)', []],
    [undefined, []],
  ])('the browser opens %p: %p', async (url, opened) => {
    new AdsManager(null).navigate({ navigateType: 3, navigateParams: { url } });
    await flush();
    expect(linking.opened).toEqual(opened);
  });

  it('an address the system cannot open fails silently', async () => {
    // The rejection comes from the registered service and ends in the `catch` inside `navigate`,
    // which logs it and shows nothing to the user.
    jest.spyOn(linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    new AdsManager(null).navigate({ navigateType: 3, navigateParams: { url: 'https://s.example/' } });
    await expect(flush()).resolves.toBeUndefined();
  });

  // The unknown kind carries both a page name and an address, so falling into any known case would
  // leave a trace. Null parameters are stopped before the kind is looked at, and the two page
  // kinds need a navigator to do anything.
  it.each([
    [
      'an unknown kind',
      { navigateType: 7, navigateParams: { pageName: 'NewsDetail', url: 'https://s.example/' } },
      true,
    ],
    ['no parameters', { navigateType: 0, navigateParams: null }, true],
    ['a screen without a navigator', { navigateType: 0, navigateParams: { pageName: 'NewsDetail' } }, false],
    [
      'the web page without a navigator',
      { navigateType: 1, navigateParams: { url: 'https://s.example/' } },
      false,
    ],
  ])('%s does nothing', async (_n, destination, withNavigator) => {
    const nav = navigator();
    new AdsManager(withNavigator ? nav : undefined).navigate(destination);
    await flush();
    expect(nav.push).not.toHaveBeenCalled();
    expect(linking.opened).toEqual([]);
    expect(memoryWeChatSdk.calls).toEqual([]);
  });
});

describe('AdsBanner', () => {
  // Runs after the outer setup. Fake timers drive the inner carousel, and the installed video
  // double stands in for the native player until `afterEach` restores it.
  beforeEach(() => {
    jest.useFakeTimers();
    memoryVideo.install();
  });
  afterEach(() => {
    memoryVideo.restore();
    jest.useRealTimers();
  });

  const barColour = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

  // Two carousels can be on screen at once. The outer strip has the testID `AdsBanner`, while the
  // inner one keeps the default `BannerCarousel`, and the prefixes tell their slides and dots
  // apart.
  it.each([
    ['a picture', 1, 'AdsBanner.picture'],
    ['a picture carousel', 2, 'BannerCarousel.pager'],
    ['a video', 3, 'VideoPlayer.pausedLayer'],
  ])('draws %s as the one page of the strip, with its bar', async (_name, showType, inside) => {
    render(
      <AdsBanner
        adsList={placement({
          showType,
          Advert: { pic: 'banner/1.png', picList: ['a.png', 'b.png'], videoUrl: { videoUrl: 'v.webm' } },
        })}
      />,
    );
    await act(async () => flush());
    // Searching inside slide 0 proves that the advert is the content of the strip's page and not a
    // neighbour of it.
    expect(within(screen.getByTestId('AdsBanner.slide.0')).getByTestId(inside)).toBeTruthy();
    expect(screen.queryByTestId('AdsBanner.slide.1')).toBeNull();
    // A one-page carousel normally has no dots; the strip asks for its bar with `indicatorForOne`.
    expect(barColour('AdsBanner.dot.0')).toBe('#e71e28');
    expect(screen.queryByTestId('AdsBanner.dot.1')).toBeNull();
  });

  it('draws one picture at its address, the label in the corner, and opens the destination', async () => {
    const nav = { push: jest.fn() };
    render(
      <AdsBanner
        navigator={nav}
        adsList={placement({
          adIntro: '广告',
          Advert: {
            pic: 'banner/1.png',
            navigateType: 0,
            navigateParams: { pageName: 'NewsDetail', pageParams: { itemId: 3 } },
          },
        })}
      />,
    );
    // The server's relative path becomes a full address behind the picture root.
    expect(screen.getByTestId('AdsBanner.image').props.source).toMatchObject({
      uri: PIC_URL + 'banner/1.png',
    });
    expect(screen.getByTestId('AdsBanner.intro')).toHaveTextContent('广告');
    // The press goes through the banner's `open` to `AdsManager.navigate`, which pushes on the
    // navigator given as a prop.
    await press('AdsBanner.picture');
    expect(nav.push).toHaveBeenCalledWith('NewsDetail', { itemId: 3 });
  });

  it('turns the pictures of a carousel advert every 5 seconds; each opens the destination', async () => {
    const nav = { push: jest.fn() };
    render(
      <AdsBanner
        navigator={nav}
        adsList={placement({
          showType: 2,
          Advert: {
            picList: ['https://pic.example/a.png', 'b.png', 'c.png'],
            navigateType: 1,
            navigateParams: { url: 'https://s.example/', title: 'S' },
          },
        })}
      />,
    );
    // Looks at the inner carousel's dots alone; the strip's own dot is checked separately further
    // down.
    const current = () =>
      [0, 1, 2].find(
        (i) =>
          StyleSheet.flatten(screen.getByTestId(`BannerCarousel.dot.${i}`).props.style).backgroundColor ===
          '#e71e28',
      );
    expect(current()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(current()).toBe(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(current()).toBe(2);
    // the strip itself holds its one page
    expect(barColour('AdsBanner.dot.0')).toBe('#e71e28');
    // All the pictures share one action, so the third leads to the same destination as the first
    // would.
    await press('BannerCarousel.slide.2');
    expect(nav.push).toHaveBeenCalledWith('WebPage', { url: 'https://s.example/', title: 'S' });
  });

  it('plays a video advert in the player, paused with its cover, without opening anything on a tap', async () => {
    const nav = { push: jest.fn() };
    render(
      <AdsBanner
        navigator={nav}
        adsList={placement({
          showType: 3,
          Advert: {
            videoUrl: { videoUrl: 'video/sample.webm', coverUrl: 'video/sample-cover.jpg' },
            navigateType: 0,
            navigateParams: { pageName: 'NewsDetail' },
          },
        })}
      />,
    );
    await act(async () => flush());
    // The player starts paused, so a video advert does not play until it is tapped.
    expect(memoryVideo.current().props).toMatchObject({ url: PIC_URL + 'video/sample.webm', paused: true });
    expect(screen.getByTestId('VideoPlayer.cover')).toBeTruthy();
    // The tap belongs to the player. A video is not wrapped in the touchable that picture adverts
    // have, so the destination it carries stays unused.
    await press('VideoPlayer.pausedLayer');
    expect(memoryVideo.current().props.paused).toBe(false);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a record without its advert leads nowhere', async () => {
    const nav = { push: jest.fn() };
    render(<AdsBanner navigator={nav} adsList={placement({ Advert: null })} />);
    // The picture area is still drawn and can be pressed without an advert; `open` returns before
    // it would read the destination.
    await press('AdsBanner.picture');
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('AdsBanner on a screen', () => {
  // A minimal screen whose purpose is to pass the navigator of a real `NavigationPage` to the
  // banner.
  class AdsHost extends NavigationPage<{ advert: AdvertPlacement }> {
    render() {
      return <AdsBanner adsList={this.props.advert} navigator={this.navigator} />;
    }
  }

  // A page name sent by the server may not exist in the app. In that case the press must leave the
  // user on the screen with the advert.
  it.each([
    ['a registered route', 'NewsDetail', { pageName: 'NewsDetail', pageParams: { itemId: 3001 } }],
    ['a route that is not registered', 'AdsHost', { pageName: 'NoSuchScreen' }],
  ])('an advert of kind 0 to %s leaves %s shown', async (_n, shown, navigateParams) => {
    const advert = placement({ Advert: { pic: 'banner/1.png', navigateType: 0, navigateParams } });
    const { view } = await openScreen(
      { AdsHost, NewsDetail: stub('NewsDetail') },
      { stack: { children: [{ component: { name: 'AdsHost', passProps: { advert } } }] } },
    );
    await press(view.getByTestId('AdsBanner.picture'));
    await act(async () => flush());
    expect(view.getByTestId(`route:${shown}`)).toBeVisible();
  });
});

describe('asking for and closing adverts', () => {
  // Keeps `answered` apart from `advert`, so that "still waiting" draws nothing while "answered
  // without an advert" draws its own text.
  class AdsFeed extends NavigationPage<
    { place: number },
    { advert: AdvertPlacement | null; answered: boolean }
  > {
    state = { advert: null as AdvertPlacement | null, answered: false };
    onLoad() {
      // An empty list has no first row, so it is stored as null. The callback is expected to run
      // for a refused request too, or the screen would stay blank.
      getAdvertByPlaceId(this, this.props.place, { start: 0, length: 1 }, (rows) =>
        this.setState({ advert: rows[0] ?? null, answered: true }),
      );
    }
    render() {
      const { advert, answered } = this.state;
      if (!answered) return null;
      if (!advert) return <Text>无广告</Text>;
      return (
        <>
          <AdsBanner adsList={advert} navigator={this.navigator} />
          <Text onPress={() => closeAdvert(this, advert)}>不感兴趣</Text>
        </>
      );
    }
  }

  // `routes` lets a test replace the answer of a single server path, as the refused request below
  // does.
  const open = (place: number, routes: Routes = {}) =>
    openScreen(
      { AdsFeed },
      { stack: { children: [{ component: { name: 'AdsFeed', passProps: { place } } }] } },
      { routes },
    );

  it('asks for the place, draws its advert and sends the closing with its close duration', async () => {
    const { view, requests } = await open(AdsPlace.RecommendedPostList);
    await act(async () => flush());
    // The numbers passed to the GET arrive as strings, whereas the closing POST below keeps them
    // as numbers.
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path: 'advert/getAdvertByPlaceId',
      params: { adPlaceId: '1', start: '0', length: '1' },
    });
    expect(view.getByTestId('AdsBanner')).toBeTruthy();
    await press(view.getByText('不感兴趣'));
    await act(async () => flush());
    // The screen passes nothing but the advert, so the duration and the reason must come from that
    // record or from `closeAdvert` itself.
    expect(requests.at(-1)).toMatchObject({
      method: 'POST',
      path: 'advert/closeAdvert',
      params: { advertId: 7101, adPlaceId: 1, closeTime: 86400000, closeReason: '不感兴趣' },
    });
  });

  // An empty answer and a failed one must look the same to the user.
  it.each([
    ['an empty place', 9, {}],
    ['a refused request', 1, { 'advert/getAdvertByPlaceId': () => fail(500, '出错了') }],
  ])('%s shows no advert and no message', async (_n, place, routes) => {
    const { view } = await open(place, routes);
    await act(async () => flush());
    expect(view.getByText('无广告')).toBeTruthy();
    // A failed advert request stays silent; the empty toast history guards against an error
    // message appearing for something the user never asked for.
    expect(toastHistory()).toEqual([]);
  });
});
