/*
 * Opens three pictures through a link that carries the page's props as JSON, pages through them by
 * touch and closes the preview with a tap. Each gesture starts from the page the previous one
 * reached, so the position label has to read 1/3, 2/3 and 3/3 in turn.
 */
import type { CDPSession, Page } from '@playwright/test';

import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER as TEACHER } from './fixtures';

/** A finger on the touch screen: from x0 to x1 across the middle of the page in `ms`, then lifted. */
async function drag(cdp: CDPSession, x0: number, x1: number, moves: number, ms: number): Promise<void> {
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= moves; i++) {
    await new Promise((resolve) => setTimeout(resolve, ms / moves));
    // From 330 to 60 in 12 moves each step is 22.5 px: the first move lands on 307.5, the last
    // exactly on 60.
    const x = x0 + ((x1 - x0) * i) / moves;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function openPreview(page: Page, baseURL: string): Promise<void> {
  const previewImages = ['article-01.png', 'article-02.png', 'article-03.png'].map((name) => ({
    url: `${baseURL}/pic/home/${name}`,
  }));
  const properties = encodeURIComponent(JSON.stringify({ previewImages }));
  await quietHome(page);
  await openWithStorage(
    page,
    { userInfo: JSON.stringify(TEACHER), ignorePrivacyHint: JSON.stringify('yes') },
    `/app/wx_conn?action=open&skipType=1&page=PreviewImage&properties=${properties}`,
  );
  await expect(page.getByTestId('route:PreviewImage')).toBeVisible({ timeout: 20_000 });
}

test('the picture preview turns pages with a swipe or a flick, and a tap closes it', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  await openPreview(page, baseURL!);
  const position = page.getByTestId('PreviewImage.position');
  await expect(position).toHaveText('1/3');
  // Playwright opens CDP sessions only in Chromium, so this test needs that browser.
  const cdp = await page.context().newCDPSession(page);

  // 270 px in about 400 ms; the flick below covers only 100 px, but in about 40 ms.
  await drag(cdp, 330, 60, 12, 400);
  await expect(position).toHaveText('2/3');
  // a flick: a short, quick move
  await drag(cdp, 300, 200, 2, 40);
  await expect(position).toHaveText('3/3');
  // Still open, so neither drag was taken for the closing tap.
  await expect(page.getByTestId('route:PreviewImage')).toBeVisible();

  await page.touchscreen.tap(200, 400);
  await expect(page.getByTestId('route:PreviewImage')).toHaveCount(0);
  await expect(page.getByTestId('route:Home')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
