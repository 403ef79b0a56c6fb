import { act, fireEvent, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { CallbackStorage } from '../../../core/storage';
import { analyticsEvents } from '../../../platform/analytics';
import { memoryMediaLibrary } from '../../../platform/mediaLibrary';
import { memoryWeChatSdk as wechat } from '../../../platform/wechat/memory';
import { flush, openScreen, press, stub, toasts, withShareStandIns } from '../../../test';
import { PAGE_LOAD_FAILED, WebPage, type WebPageProps } from '../WebPage';

// The web view's own history is what the back arrow walks: a stand-in that records it.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory may not use imported names and has to
  // require its modules itself.
  const ReactLib = require('react');
  const { View: HostView } = require('react-native');
  class WebView extends ReactLib.Component {
    /**
     * Each mounted web view gets its own `goBack` mock, so call counts do not carry over between
     * tests.
     */
    goBack = jest.fn();
    render() {
      // All props go on to a plain host view, which lets tests find it by test id, read its
      // `source` and fire its event handlers.
      return ReactLib.createElement(HostView, this.props);
    }
  }
  return { __esModule: true, WebView, default: WebView };
});

/** The screen below, so that closing the web page has somewhere to go. */
const Below = stub('Below', '');

const OWN = 'http://127.0.0.1:8080/share/activity.html';
const SHARE_ROUTE = 'http://127.0.0.1:8080/share/#/share-article?itemId=3001';
const FOREIGN = 'https://www.partner-news.example/story/42';
const TEACHER = { userId: 1001, tokenId: 'sample-token-1001', nickName: '王晓梅' };
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The user is stored or removed before the screen opens, because the address is completed from the
 * stored record. Passing null tests a signed-out viewer.
 */
async function open(props: WebPageProps, user: object | null = TEACHER) {
  if (user) await CallbackStorage.setStorage('userInfo', user);
  else await CallbackStorage.removeStorage('userInfo');
  const harness = await openScreen(
    { Below, WebPage },
    {
      stack: {
        children: [{ component: { name: 'Below' } }, { component: { name: 'WebPage', passProps: props } }],
      },
    },
  );
  await act(() => flush());
  return harness;
}

const webView = () => screen.getByTestId('WebPage.webview');
/**
 * Loading reports both address and title, so it also decides which page the screen takes as shown
 * now.
 */
const loadPage = (url: string, title = '新学期读书月 · 洛禾师苑') =>
  act(() => fireEvent(webView(), 'load', { nativeEvent: { url, title, canGoBack: false } }));
/**
 * The flush runs inside the same `act`, so the asynchronous work a message starts, such as saving
 * a picture, is done before the test looks at the result.
 */
const postMessage = async (data: string, url: string) => {
  await act(async () => {
    fireEvent(webView(), 'message', { nativeEvent: { data, url } });
    await flush();
  });
};
const sheetOpen = () => screen.queryByText('分享给朋友') !== null;
const wechatShares = () => wechat.callsOf('shareWebpage').map((c) => c.message);

withShareStandIns();

describe('the address', () => {
  // The share route already has a query behind its "#", so the fields join it with "&"; the plain
  // page has none and starts one with "?".
  it.each([
    ['an own page gets the user', OWN, TEACHER, `${OWN}?userId=1001&tokenId=sample-token-1001`],
    [
      'a share-site route gets it after its route',
      SHARE_ROUTE,
      TEACHER,
      `${SHARE_ROUTE}&userId=1001&tokenId=sample-token-1001`,
    ],
    ['a foreign page is opened as it is', FOREIGN, TEACHER, FOREIGN],
    ['without a stored user nothing is added', OWN, null, OWN],
  ])('%s', async (_name, url, user, opened) => {
    await open({ url }, user);
    expect(webView().props.source).toEqual({ uri: opened });
  });

  it('keeps the loading cover until the first page has loaded, and takes the page title', async () => {
    await open({ url: OWN });
    expect(screen.getByTestId('WebPage.loading')).toBeTruthy();
    loadPage(OWN);
    expect(screen.queryByTestId('WebPage.loading')).toBeNull();
    expect(screen.getByTestId('NavBar.title').props.children).toBe('新学期读书月 · 洛禾师苑');
  });

  it.each([
    ['cannot be reached', 'error', { url: FOREIGN, description: 'offline' }],
    ['is refused by its server', 'httpError', { url: FOREIGN, statusCode: 404 }],
  ])('shows the error view in place of a page that %s', async (_name, event, nativeEvent) => {
    await open({ url: FOREIGN });
    act(() => fireEvent(webView(), event, { nativeEvent }));
    expect(screen.queryByTestId('WebPage.loading')).toBeNull();
    expect(screen.getByTestId('WebPage.error')).toHaveTextContent(PAGE_LOAD_FAILED);
    // the web view reports the failed page as loaded as well: the error view stays
    loadPage(FOREIGN, '');
    // A load of the failed address must not clear the error, but a load of a different one does.
    // The order of these two loads is what the test relies on.
    expect(screen.getByTestId('WebPage.error')).toBeTruthy();
    // going back to a page that loads ends it
    loadPage(OWN);
    expect(screen.queryByTestId('WebPage.error')).toBeNull();
  });

  it.each([
    ['a fixed title wins over the page title', { title: '关于我们' }, '关于我们', false],
    ['the logo replaces any title', { title: '关于我们', showLogo: true }, '', true],
  ])('%s', async (_name, props, title, logo) => {
    await open({ url: OWN, ...props });
    loadPage(OWN);
    expect(screen.getByTestId('NavBar.title').props.children).toBe(title);
    expect(screen.queryByTestId('NavBar.logo') !== null).toBe(logo);
  });
});

describe('the share button', () => {
  it('shares the page shown now without the token, reported from the navigation bar', async () => {
    await open({ url: OWN });
    // The page is loaded with the user's fields in its address, as it would be after completion.
    // The shared link drops `tokenId`, keeps `userId` and gains the sharer's id as `sid`.
    loadPage(`${OWN}?userId=1001&tokenId=sample-token-1001`);
    await press('NavBar.rightIcon', 1000);
    expect(sheetOpen()).toBe(true);
    await press('ShareSheet.friend', 1000);
    expect(wechatShares()).toEqual([
      expect.objectContaining({
        title: '新学期读书月 · 洛禾师苑',
        description: '点击查看详情',
        webpageUrl: `${OWN}?userId=1001&sid=1001`,
      }),
    ]);
    expect(analyticsEvents().filter((e) => e.event === 'clickShare')).toEqual([
      {
        event: 'clickShare',
        props: { share_type: '微信好友', click_area: '导航', function_module: '应用内网页' },
      },
    ]);
  });

  it('is not there with disableShare', async () => {
    await open({ url: OWN, disableShare: true });
    expect(screen.queryByTestId('NavBar.rightIcon')).toBeNull();
  });
});

describe('the page bridge', () => {
  const share = (fields: object) => JSON.stringify({ action: 'share', ...fields });

  it("opens the share sheet with the page's own share data, without the token in its link", async () => {
    await open({ url: OWN });
    loadPage(OWN);
    await postMessage(
      share({
        title: '读书月',
        description: '一起读书',
        webpageUrl: `${OWN}?tokenId=sample-token-1001`,
        imageUrl: 'http://127.0.0.1:8080/pic/banner/1.png',
      }),
      OWN,
    );
    expect(sheetOpen()).toBe(true);
    await press('ShareSheet.timeline', 1000);
    expect(wechatShares()).toEqual([
      {
        scene: 1,
        title: '读书月',
        description: '一起读书',
        webpageUrl: `${OWN}?sid=1001`,
        thumbImageUrl: 'http://127.0.0.1:8080/pic/banner/1.png',
      },
    ]);
  });

  it('a share message without address opens the sheet and shares an empty link', async () => {
    await open({ url: OWN });
    await postMessage(share({ title: '无链接' }), OWN);
    await press('ShareSheet.friend', 1000);
    // With no address there is nothing to attach `sid` to: the link stays an empty string.
    expect(wechatShares()).toEqual([expect.objectContaining({ title: '无链接', webpageUrl: '' })]);
  });

  // The first two messages are well formed and fail only by their sender; the last three come from
  // the own page and fail by their content.
  it.each([
    ['a foreign page', share({ title: 'x' }), FOREIGN],
    ['a look-alike of the own site', share({ title: 'x' }), 'http://127.0.0.1.evil.test:8080/share/a.html'],
    ['a text that is not JSON', 'share please', OWN],
    ['an unknown action', JSON.stringify({ action: 'pay', amount: 1 }), OWN],
    ['JSON that is no object', '"share"', OWN],
  ])('ignores %s', async (_name, data, from) => {
    await open({ url: OWN });
    await postMessage(data, from);
    // A valid picture is sent as well, always from a foreign address: the case's own if it is
    // foreign, else `FOREIGN`. So each case also shows that saving is refused to foreign pages,
    // without even a failure toast.
    await postMessage(
      JSON.stringify({ action: 'save_image', data: 'data:image/png;base64,' + PNG }),
      from === OWN ? FOREIGN : from,
    );
    expect(sheetOpen()).toBe(false);
    expect(memoryMediaLibrary.saved).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('judges a message without its own address by the page shown', async () => {
    await open({ url: FOREIGN });
    loadPage(FOREIGN);
    // The message names no address, so the page loaded just before decides. It is foreign, and the
    // sheet stays closed.
    await postMessage(share({ title: 'x' }), '');
    expect(sheetOpen()).toBe(false);
  });

  it('saves a PNG the page hands over to the photo library', async () => {
    await open({ url: OWN });
    await postMessage(JSON.stringify({ action: 'save_image', data: 'data:image/png;base64,' + PNG }), OWN);
    // The data URL prefix is cut off before writing, leaving the bare base64. The file name is a
    // number of up to seven digits, with or without a fraction, so only its form can be checked.
    expect(memoryMediaLibrary.written).toEqual([
      { name: expect.stringMatching(/^\d{1,7}(\.\d+)?\.png$/), base64: PNG, uri: expect.any(String) },
    ]);
    // Two steps are checked: the file is written first, and the uri of that file is then handed to
    // the library.
    expect(memoryMediaLibrary.saved).toEqual([memoryMediaLibrary.written[0].uri]);
    expect(toasts()).toEqual(['保存成功']);
  });

  it.each<[string, string, (() => void) | null]>([
    ['data without the PNG prefix', 'data:image/jpeg;base64,' + PNG, null],
    ['data that is no base64', 'data:image/png;base64,**not base64**', null],
    [
      'a refused photo library',
      'data:image/png;base64,' + PNG,
      () => memoryMediaLibrary.failNext('savePhoto'),
    ],
  ])('says "保存失败" for %s', async (_name, data, breakIt) => {
    // The failure is set up before the message is sent and hits the next `savePhoto` call. The
    // first two cases need none, because their data is already unusable.
    breakIt?.();
    await open({ url: OWN });
    await postMessage(JSON.stringify({ action: 'save_image', data }), OWN);
    expect(memoryMediaLibrary.saved).toEqual([]);
    expect(toasts()).toEqual(['保存失败']);
  });
});

describe('back', () => {
  it('walks the page history first, then closes the screen', async () => {
    await open({ url: OWN });
    // `goBack` lives on the component instance, not on the host view that the test id finds. The
    // imported `WebView` is the mocked class, so searching by type reaches it.
    const page = screen.UNSAFE_getByType(WebView).instance as unknown as { goBack: jest.Mock };
    act(() => fireEvent(webView(), 'navigationStateChange', { url: OWN + '#2', canGoBack: true }));
    await press('NavBar.back', 1000);
    expect(page.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('route:WebPage')).toBeTruthy();

    act(() => fireEvent(webView(), 'navigationStateChange', { url: OWN, canGoBack: false }));
    await press('NavBar.back', 1000);
    // The count staying at 1 shows that the second press did not go to the page: with `canGoBack`
    // false it closed the screen.
    expect(page.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('route:WebPage')).toBeNull();
  });
});
