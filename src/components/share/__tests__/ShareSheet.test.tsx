/*
 * Drives the share sheet and its poster through presses and checks what reaches WeChat, the
 * analytics, the photo library and the toasts. Most sheet tests follow one path: `mount` renders a
 * closed sheet, `show` opens it on a payload, a button is pressed, and the recorded calls are
 * compared. The poster tests render the card directly, without a sheet around it. Content cleaning
 * is tested as a plain function, with no rendering.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';

import { DEFAULT_SHARE_THUMB } from '../../../core/WeChat';
import { analyticsEvents } from '../../../platform/analytics';
import { memoryMediaLibrary } from '../../../platform/mediaLibrary';
import { HardwareBack } from '../../../platform/navigation';
import { memoryWeChatSdk as wechat } from '../../../platform/wechat/memory';
import { press, toasts, withShareStandIns } from '../../../test';
import { ShareCardView } from '../ShareCardView';
import { ShareSheet } from '../ShareSheet';
import { posterText, type SharePayload } from '../../../share/SharePayload';

/**
 * The date is 22:13:20 UTC on 14 November 2023, so it already falls on the 15th in time zones from
 * UTC+2 eastwards.
 */
const ARTICLE: SharePayload = {
  title: '在幼儿园里开展自然教育的十个好办法：从一片落叶开始的探索课程',
  description: '这篇文章很受欢迎，赶快来看吧！',
  webpageUrl: 'http://127.0.0.1:8080/share/#/share-article?itemId=3001',
  imageUrl: 'http://127.0.0.1:8080/pic/banner/1.png',
  content: '<p>秋天到了</p>',
  date: 1700000000000,
};

const shares = () => wechat.callsOf('shareWebpage').map((c) => c.message);
const shareReports = () => analyticsEvents().filter((e) => e.event === 'clickShare');

withShareStandIns();

/**
 * Renders the sheet closed and returns a way to open it, as a screen would through its reference.
 * `show` runs inside `act` because it sets state, and the ref is read at the time of the call,
 * after the render has filled it.
 */
function mount(reportParam?: Record<string, unknown>) {
  const ref = createRef<ShareSheet>();
  render(<ShareSheet ref={ref} reportParam={reportParam} />);
  const show = (payload: SharePayload, params?: Record<string, unknown>) =>
    act(() => ref.current!.show(payload, params));
  return { ref, show };
}

describe('sharing to WeChat', () => {
  // The rows pair a button with the scene number sent to WeChat and the label that the report
  // derives from that number.
  it.each([
    ['ShareSheet.friend', 0, '微信好友'],
    ['ShareSheet.timeline', 1, '微信朋友圈'],
  ])('%s shares the payload to scene %i, closes at once and reports %s', async (button, scene, shareType) => {
    const { show } = mount({ click_area: '底部', function_module: '文章详情' });
    show(ARTICLE);
    expect(screen.getByText('分享给朋友')).toBeTruthy();
    await press(button);

    // `queryByText` gives null for a missing element where `getByText` would throw, so it is the
    // one to use for checking that the sheet has closed.
    expect(screen.queryByText('分享给朋友')).toBeNull();
    expect(shares()).toEqual([
      {
        scene,
        title: ARTICLE.title!.slice(0, 30),
        description: ARTICLE.description,
        webpageUrl: ARTICLE.webpageUrl,
        thumbImageUrl: ARTICLE.imageUrl,
      },
    ]);
    // `share_type` comes from the sheet itself, while the other two properties are the report
    // parameter given to `mount`, merged into the same object.
    expect(shareReports()).toEqual([
      {
        event: 'clickShare',
        props: { share_type: shareType, click_area: '底部', function_module: '文章详情' },
      },
    ]);
  });

  // The second show passes no parameter, so its report still says 帖子. The third brings 话题, which
  // replaces the kept one.
  it('keeps an earlier report parameter when a later show brings none, and takes a new one when given', async () => {
    const { show } = mount();
    show(ARTICLE, { function_module: '帖子' });
    await press('ShareSheet.friend', 1000);
    show({ title: '第二次' });
    await press('ShareSheet.timeline', 1000);
    show({ title: '第三次' }, { function_module: '话题' });
    await press('ShareSheet.friend', 1000);
    expect(shareReports().map((e) => e.props)).toEqual([
      { share_type: '微信好友', function_module: '帖子' },
      { share_type: '微信朋友圈', function_module: '帖子' },
      { share_type: '微信好友', function_module: '话题' },
    ]);
  });

  // Closing does not wait for WeChat's answer, so the sheet disappears even though the share never
  // happens. The missing report has another cause: `mount` was given no parameter, and the sheet
  // reports only when it has one.
  it('never reports from a sheet without report parameter, and still closes without WeChat', async () => {
    const { show } = mount();
    wechat.setInstalled(false);
    show(ARTICLE);
    await press('ShareSheet.friend', 1000);
    expect(screen.queryByText('分享给朋友')).toBeNull();
    expect(shares()).toEqual([]);
    expect(toasts()).toEqual(['未安装微信或当前微信版本较低']);
    expect(shareReports()).toEqual([]);
  });

  it.each([
    ['the veil', 'ShareSheet.veil'],
    ['取消', 'ShareSheet.cancel'],
  ])('closes on %s without sharing or reporting', async (_name, testID) => {
    const { show } = mount({ function_module: '文章详情' });
    show(ARTICLE);
    await press(testID);
    expect(screen.queryByText('分享给朋友')).toBeNull();
    expect(shares()).toEqual([]);
    expect(shareReports()).toEqual([]);
  });

  // `HardwareBack.press` tells whether something handled the press. The open sheet handles the
  // first one by closing; the second finds nothing to close and returns false.
  it('closes on the back button and then leaves the button to the screen', () => {
    const { show } = mount();
    show(ARTICLE);
    let consumed = false;
    act(() => {
      consumed = HardwareBack.press();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByText('分享给朋友')).toBeNull();
    expect(HardwareBack.press()).toBe(false);
  });
});

describe('saving the poster', () => {
  // Saving neither hides the sheet nor calls the report, unlike the two WeChat buttons, so a
  // second press works without another `show`.
  it('saves one picture per press, toasts each time and stays open, reporting nothing', async () => {
    const { show } = mount({ function_module: '文章详情' });
    show(ARTICLE);
    await press('ShareSheet.save', 1000);
    await press('ShareSheet.save', 1000);
    expect(memoryMediaLibrary.saved).toHaveLength(2);
    expect(jest.mocked(captureRef)).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ format: 'jpg', quality: 0.9 }),
    );
    expect(toasts()).toEqual(['保存成功', '保存成功']);
    expect(screen.getByText('分享给朋友')).toBeTruthy();
    expect(shareReports()).toEqual([]);
  });

  // Each row carries a function that is run after the sheet is open, so the failure hits the next
  // save. `handleCapture` turns either failure into false, and the success toast is then left out.
  it.each([
    ['the capture', () => jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'))],
    ['the photo library', () => memoryMediaLibrary.failNext('savePhoto', new Error('permission refused'))],
  ])('shows nothing when %s fails', async (_name, breakIt) => {
    const { show } = mount();
    show(ARTICLE);
    breakIt();
    await press('ShareSheet.save', 1000);
    expect(memoryMediaLibrary.saved).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('the poster', () => {
  // The rows change `imageUrl` alone, so the layout can depend on nothing else in the article.
  it.each([
    ['another picture', ARTICLE.imageUrl, 'ShareCardView.pictureLayout'],
    ['the default share picture', DEFAULT_SHARE_THUMB, 'ShareCardView.textLayout'],
    ['no picture', undefined, 'ShareCardView.textLayout'],
  ])('with %s uses the matching layout', (_name, imageUrl, layout) => {
    render(<ShareCardView overrideOptions={{ ...ARTICLE, imageUrl }} />);
    expect(screen.getByTestId(layout)).toBeTruthy();
  });

  // The second payload has neither a date nor `isShow`, which covers the dropped date and the hint
  // used whenever `isShow` is not exactly true.
  it('draws the date, and the footer hint that follows isShow', () => {
    const { rerender } = render(<ShareCardView overrideOptions={{ ...ARTICLE, isShow: true }} />);
    // Both days are accepted because the card formats the date in the time zone of the machine
    // running the test.
    expect(screen.getByTestId('ShareCardView.date').props.children).toMatch(/^2023年11月1[45]日$/);
    expect(screen.getByText('点击阅读原文')).toBeTruthy();
    rerender(<ShareCardView overrideOptions={{ title: '无日期' }} />);
    expect(screen.queryByTestId('ShareCardView.date')).toBeNull();
    expect(screen.getByText('长按二维码识别阅读原文')).toBeTruthy();
  });

  // Entities are removed, not decoded: `&amp;` leaves the two spaces around it and no ampersand. A
  // semicolon with no `&` before its word stays, as in `C; D`, and missing content becomes an
  // empty string.
  it.each([
    ['<p>秋天<b>到了</b></p><br/>', '秋天到了'],
    ['春 &nbsp;天', '春 天'],
    ['A &amp; B <i>x</i> C; D', 'A  B x C; D'],
    ['起&很长很长的一段文字;还有;结尾', '起结尾'],
    [undefined, ''],
  ])('cleans the content %p to %p', (content, text) => {
    expect(posterText(content)).toBe(text);
  });
});
