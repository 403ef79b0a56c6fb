import path from 'node:path';
import { execFileSync } from 'node:child_process';
import type { Page } from '@playwright/test';

import { startServer, type RunningServer } from '../server/http';
import { expect, test } from './fixtures';

/**
 * The offline video player in the browser, on the sample camp video standing in for a kept file.
 * It has no route of its own: the flow builds the test-only harness page
 * (e2e/harness/offlinePlayerEntry.tsx, two rows of kept files that open the player in place of the
 * page) into its own folder and serves it, with the sample media, from a sample server of its own.
 */
const ROOT = path.resolve(__dirname, '..');
let server: RunningServer;

test.beforeAll(async () => {
  // the harness build, cold, takes a while on a busy machine
  test.setTimeout(300_000);
  execFileSync('node', ['scripts/build-harness.mjs', 'offlinePlayer'], { cwd: ROOT, stdio: 'inherit' });
  server = await startServer({
    port: 0,
    distDir: path.join(ROOT, 'dist-harness', 'offlinePlayer'),
    picDir: path.join(ROOT, 'server', 'pic'),
  });
});

test.afterAll(async () => {
  await server?.close();
});

/** A vertical drag of `dy` pixels on the gesture area at `share` of its width. */
async function drag(page: Page, share: number, dy: number) {
  const box = (await page.getByTestId('OfflinePlayerControls.gestures').boundingBox())!;
  const x = box.x + box.width * share;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 20 });
  await page.mouse.up();
}

/** Shows the bands with a tap unless they are shown. */
async function showBands(page: Page) {
  if (await page.getByTestId('OfflineTopBand.back').isVisible()) return;
  await page.getByTestId('OfflinePlayerControls.gestures').click();
  await expect(page.getByTestId('OfflineTopBand.back')).toBeVisible();
}

test('a kept video: a tap shows the bands, pans move brightness and volume, back leaves', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(server.url);
  await page.getByTestId('OfflinePlayerHarness.kept').click();
  // the overlay exists once the video's length is known
  await expect(page.getByTestId('OfflinePlayerControls.gestures')).toBeVisible({ timeout: 15_000 });

  await showBands(page);
  await expect(page.getByTestId('OfflineTopBand.title')).toHaveText('示例课程视频');
  await expect(page.getByTestId('OfflinePlayerControls.duration')).toHaveText('00:20');
  await expect(page.getByTestId('OfflinePlayerControls.rate')).toHaveText('倍速');

  // the browser has no brightness control: the bar still follows the finger
  await drag(page, 0.2, -120);
  await expect(page.getByTestId('BrightnessBar')).toBeVisible();
  await expect(page.getByTestId('BrightnessBar')).toHaveCount(0, { timeout: 5_000 });

  await drag(page, 0.8, 120);
  await expect(page.getByTestId('VolumeBar')).toBeVisible();
  await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.volume)).toBeLessThan(1);

  await showBands(page);
  await page.getByTestId('OfflineTopBand.back').click();
  await expect(page.getByTestId('OfflinePlayerHarness.left')).toHaveText('离开播放器 1 次');
  expect(consoleErrors).toEqual([]);
});

test('a purged file: the back button is there at once, the retry says the file is gone and leads out', async ({
  page,
}) => {
  await page.goto(server.url);
  await page.getByTestId('OfflinePlayerHarness.purged').click();
  await expect(page.getByTestId('OfflineTopBand.back')).toBeVisible();
  await expect(page.getByText('您的网络不稳定，请检查网络设置')).toBeVisible({ timeout: 15_000 });
  await page.getByText('刷新重试').click();
  await expect(page.getByText('视频文件已失效，请删除后重新下载')).toBeVisible();
  await page.getByText('返回', { exact: true }).click();
  await expect(page.getByTestId('OfflinePlayerHarness.left')).toHaveText('离开播放器 1 次');
});
