import type { Page } from '@playwright/test';
import { test, expect, openWithStorage, quietHome } from './fixtures';

const parent = {
  userId: 1002,
  isAnony: 0,
  identityId: 2,
  nickName: '李建国',
  mobile: '13800001002',
};
const ISSUE = '《师苑》2024年第9期 · 开学季专刊';
const READER = 'https://reader.example.com/shiyuan/2024-09';

/** Paying happens in the WeChat app: the app goes to the background and comes back to the front. */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

test('a signed-in parent buys a paid magazine issue with WeChat Pay and reads it', async ({
  page,
  consoleErrors,
}) => {
  // the magazine's reading site is outside the sample server
  await page.route(READER, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>阅读</title><h1>开学季专刊 · 正文</h1>',
    }),
  );
  // an issue the app was asked to open while no tab was on screen (a push, a link)
  await quietHome(page);
  await openWithStorage(page, {
    userInfo: JSON.stringify(parent),
    ignorePrivacyHint: '"yes"',
    pendingNavigation: JSON.stringify({ page: 'MagazineDetail', params: { itemId: 6001 } }),
  });

  const detail = page.getByTestId('route:MagazineDetail');
  await expect(detail).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByText(ISSUE)).toBeVisible();
  const button = page.getByTestId('MagazineDetail.bottomButton');
  await expect(button).toHaveText('19.9￥立即购买整本杂志');

  await button.click();
  const sheet = page.getByTestId('OrderPaySheet');
  await expect(sheet.getByText(/^限时特价（\d+天\d+小时\d{2}分\d{2}秒）$/)).toBeVisible();
  await expect(sheet.getByText('19.90￥')).toBeVisible();
  await expect(sheet.getByText('29.90￥')).toBeVisible();
  await sheet.getByTestId('OrderPaySheet.buy').click();
  await expect(sheet).toBeHidden();

  await leaveAndReturn(page);
  await expect(button).toHaveText('开始阅读');

  // the button takes one press a second, and the last one opened the sheet only just now
  await page.waitForTimeout(1000);
  await button.click();
  const reading = page.getByTestId('route:WebPage');
  await expect(reading).toBeVisible();
  await expect(reading.locator('iframe')).toHaveAttribute('src', READER);
  await expect(reading.frameLocator('iframe').getByText('开学季专刊 · 正文')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
