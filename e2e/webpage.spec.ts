import * as path from 'node:path';

import { test, expect, openWithStorage, SAMPLE_TEACHER as TEACHER } from './fixtures';

/** The sample share-site page, as the sample server serves it under /share/. */
const ACTIVITY_PAGE = path.join(__dirname, '..', 'server', 'pages', 'share', 'activity.html');

const SEEN_FOR_DAYS = JSON.stringify({ type: 1, expireTime: '2100-01-01T00:00:00.000Z' });

test('a share-site page opened in the web page screen opens the share sheet through the page bridge', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  // the page is served from its folder whether or not this server build maps /share/ yet
  await page.route('**/share/activity.html*', (route) => route.fulfill({ path: ACTIVITY_PAGE }));

  // an app link that opens the web page screen on the sample page
  const properties = encodeURIComponent(JSON.stringify({ url: `${baseURL}/share/activity.html` }));
  await openWithStorage(
    page,
    {
      userInfo: JSON.stringify(TEACHER),
      agreePrivacy: 'true',
      ignorePrivacyHint: JSON.stringify('yes'),
      // the home tab below has already shown today's popups and offered the newer release
      ignoreUpdateAlertVersion: JSON.stringify({ version: 206 }),
      PopupKey_Home: SEEN_FOR_DAYS,
      'PopupKey_home-item-3002': SEEN_FOR_DAYS,
    },
    `/app/wx_conn?action=open&skipType=1&page=WebPage&properties=${properties}`,
  );

  await expect(page.getByTestId('route:WebPage')).toBeVisible({ timeout: 20_000 });
  const frame = page.frameLocator('iframe[title="WebPage.webview"]');
  // the app's own page acts for the signed-in user
  await expect(frame.getByText('当前用户：1001')).toBeVisible();
  await expect(page.getByTestId('NavBar.title')).toHaveText('新学期读书月 · 洛禾师苑');
  await expect(page.getByText('分享给朋友')).toHaveCount(0);

  await frame.getByRole('button', { name: '分享活动' }).click();
  await expect(page.getByText('分享给朋友')).toBeVisible();
  await expect(page.getByTestId('ShareCardView')).toContainText('新学期读书月：每天阅读二十分钟');

  // "保存本地" captures the poster; a browser keeps the picture as a download
  const saved = page.waitForEvent('download');
  await page.getByTestId('ShareSheet.save').click();
  expect((await saved).suggestedFilename()).toMatch(/^luohe-\d+\.jpg$/);
  await expect(page.getByText('保存成功')).toBeVisible();

  await page.getByTestId('ShareSheet.cancel').click();
  await expect(page.getByText('分享给朋友')).toHaveCount(0);

  // "save_image": the page hands over a PNG, which the browser keeps as a download too
  const poster = page.waitForEvent('download');
  await frame.getByRole('button', { name: '保存活动海报' }).click();
  expect((await poster).suggestedFilename()).toMatch(/^luohe-\d+\.png$/);

  // only failed loads of data the other screens asked for may be logged, no script error
  expect(consoleErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

test('a page that cannot be reached shows the error view, not a blank frame', async ({ page }) => {
  // nothing listens on port 9 of this machine
  const properties = encodeURIComponent(JSON.stringify({ url: 'http://127.0.0.1:9/campus/' }));
  await openWithStorage(
    page,
    {
      userInfo: JSON.stringify(TEACHER),
      agreePrivacy: 'true',
      ignorePrivacyHint: JSON.stringify('yes'),
      ignoreUpdateAlertVersion: JSON.stringify({ version: 206 }),
      PopupKey_Home: SEEN_FOR_DAYS,
      'PopupKey_home-item-3002': SEEN_FOR_DAYS,
    },
    `/app/wx_conn?action=open&skipType=1&page=WebPage&properties=${properties}`,
  );
  const screen = page.getByTestId('route:WebPage');
  await expect(screen.getByTestId('WebPage.error')).toContainText('页面加载失败，请稍后重试');
  await expect(screen.getByTestId('WebPage.loading')).toHaveCount(0);
});
