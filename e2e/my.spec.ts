import * as path from 'node:path';
import type { Page } from '@playwright/test';

import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER } from './fixtures';

/** A picture of the sample code that opens the article 3003. */
const ARTICLE_CODE = path.join(__dirname, 'files', 'scan-article.png');
const ARTICLE_TITLE = '平台使用指南：如何订阅你关注的学校';

async function openMyTab(page: Page) {
  await quietHome(page);
  await openWithStorage(page, {
    agreePrivacy: 'true',
    ignorePrivacyHint: '"yes"',
    userInfo: JSON.stringify(SAMPLE_TEACHER),
  });
  await page.getByTestId('BottomTab.My').click();
  return page.getByTestId('route:My');
}

/** Whether the sample server answers the follow calls (they belong to the author pages). */
async function followServed(page: Page): Promise<boolean> {
  const answer = await page.request.post('/api/user/follow', { data: {} });
  return !(((await answer.json()) as { errmsg?: string }).errmsg ?? '').startsWith('接口不存在');
}

test('the sample teacher’s 我的 tab: name, counters and card, the fans, a scanned code, and log-out', async ({
  page,
  consoleErrors,
}, testInfo) => {
  const my = await openMyTab(page);
  await expect(my.getByText('王晓梅')).toBeVisible();
  await expect(my.getByText('粉丝(26)')).toBeVisible();
  await expect(my.getByText('关注(2)')).toBeVisible();
  await expect(my.getByText('砺耕坊会员有效期至2027年06月30日')).toBeVisible();
  await expect(my.getByText('我的消息')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('my-tab.png'), fullPage: true });

  await my.getByTestId('MyProfileCard.badge').click();
  await expect(page.getByText('2027-06-30到期')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('my-card.png') });
  await page.getByTestId('My.vipDialog.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('2027-06-30到期')).toHaveCount(0);

  await my.getByTestId('MyCounterRow.fans').click();
  const fans = page.getByTestId('route:FansFollowList');
  await expect(fans.getByText('我的粉丝')).toBeVisible();
  await expect(fans.getByText('陈雨桐')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('my-fans.png') });
  await page.keyboard.press('Escape');
  await expect(fans).toHaveCount(0);
  // the tab root's push window (800 ms) since it opened the fans
  await page.waitForTimeout(900);

  // the browser's scanner reads a chosen picture of the code
  await my.getByTestId('My.scan').click();
  const scan = page.getByTestId('route:Scan');
  await expect(scan.getByText('将二维码放入框内，即可自动扫描')).toBeVisible();
  // a tab root pushes once per 800 ms: a code read sooner after the scanner opened would open nothing
  await page.waitForTimeout(1000);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    scan.getByTestId('Scan.camera.choose').click(),
  ]);
  await chooser.setFiles(ARTICLE_CODE);
  const article = page.getByTestId('route:NewsDetail');
  await expect(article.getByText(ARTICLE_TITLE).first()).toBeVisible();
  await expect(scan).toHaveCount(0);

  const like = page.waitForResponse((r) => r.url().includes('/api/user/like'));
  await article.getByTestId('NewsDetail.likeCircle').click();
  expect(((await (await like).json()) as { errcode: number }).errcode).toBe(0);
  const marked = await page.request.get('/api/item/getItem?itemId=3003');
  expect(((await marked.json()) as { data: { Like: Array<{ isLike: number }> } }).data.Like[0].isLike).toBe(
    1,
  );

  // a fresh start of the app, signed in as before, logs out from the settings of 我的
  await page.goto('/');
  await page.getByTestId('BottomTab.My').click();
  await page.getByTestId('route:My').getByTestId('My.settings').click();
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('route:Settings').getByTestId('Settings.logout').click();
  await expect(page.getByTestId('route:Login')).toBeAttached();
  const after = await page.request.get('/api/item/getItem?itemId=3003');
  const like0 = ((await after.json()) as { data: { Like?: Array<{ isLike?: number }> } }).data.Like;
  expect(like0?.[0]?.isLike ?? 0).toBe(0);
  expect(consoleErrors).toEqual([]);
});

test('follows a fan from 粉丝 and finds them under 关注', async ({ page, consoleErrors }) => {
  const my = await openMyTab(page);
  test.skip(!(await followServed(page)), 'the sample server does not answer the follow calls yet');
  await my.getByTestId('MyCounterRow.fans').click();
  const fans = page.getByTestId('route:FansFollowList');
  const follow = fans.getByTestId('FansFollowListItem.follow.5002');
  await follow.click();
  await expect(follow).toContainText('已关注');
  await expect(page.getByText('关注成功!')).toBeVisible();
  // the press on the button is the button's alone: the row around it opens no author page
  await expect(page.getByTestId('route:AuthorDetail')).toHaveCount(0);
  await expect(fans).toBeVisible();
  await fans.getByTestId('NavBar.back').click();
  await expect(fans).toHaveCount(0);
  // the tab root's push window (800 ms) since it opened the fans
  await page.waitForTimeout(900);
  await my.getByTestId('MyCounterRow.follows').click();
  const follows = page.getByTestId('route:FansFollowList');
  await expect(follows.getByText('我的关注')).toBeVisible();
  await expect(follows.getByText('刘思远')).toBeVisible();
  await follows.getByTestId('FansFollowListItem.follow.5002').click();
  await expect(follows.getByText('刘思远')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
