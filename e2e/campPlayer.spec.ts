import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { startServer, type RunningServer } from '../server/http';
import { test as base, expect } from './fixtures';

/**
 * A phone app starts a lesson's video as soon as it has loaded; a browser plays sound without a
 * tap on the page only when told so.
 */
const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), '--autoplay-policy=no-user-gesture-required'],
      }),
    { scope: 'worker' },
  ],
});

/**
 * The camp video player in the browser, on the sample camp video (20 s, 320 × 180). It has no route
 * of its own: the flow builds the test-only harness page (e2e/harness/campPlayerEntry.tsx, a black
 * screen holding the player) into its own folder and serves it, with the sample media, from a
 * sample server of its own on a free port.
 */
const ROOT = path.resolve(__dirname, '..');
let server: RunningServer;

test.beforeAll(async () => {
  // the harness build, cold, takes a while on a busy machine
  test.setTimeout(300_000);
  execFileSync('node', ['scripts/build-harness.mjs', 'campPlayer'], { cwd: ROOT, stdio: 'inherit' });
  server = await startServer({
    port: 0,
    distDir: path.join(ROOT, 'dist-harness', 'campPlayer'),
    picDir: path.join(ROOT, 'server', 'pic'),
  });
});

test.afterAll(async () => {
  await server?.close();
});

const video = (page: Page) => page.locator('video');
const videoState = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    paused: v.paused,
    rate: v.playbackRate,
  }));

async function openPlaying(page: Page) {
  await page.goto(server.url);
  await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);
}

/** One tap on the picture, when the controls are hidden, shows them. */
async function showControls(page: Page) {
  const state = page.getByTestId('CampPlayerHarness.controls');
  if ((await state.textContent()) === 'controls shown') return;
  await page.getByTestId('VideoControls.tapArea').click();
  await expect(state).toHaveText('controls shown');
}

test('a camp video plays; a tap shows the controls, a double tap pauses, the slider seeks', async ({
  page,
  consoleErrors,
}) => {
  await openPlaying(page);
  const controls = page.getByTestId('CampPlayerHarness.controls');
  await expect(controls).toHaveText('controls hidden');
  // what the player recorded while the video played from its start
  await expect
    .poll(async () =>
      JSON.parse((await page.getByTestId('CampPlayerHarness.watched').textContent()) ?? 'null'),
    )
    .toEqual([{ startTime: 0, endTime: expect.any(Number) }]);

  await showControls(page);
  await expect(page.getByTestId('VideoBottomBar.narrow')).toBeVisible();

  await page.getByTestId('VideoControls.tapArea').dblclick();
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);
  await expect(page.getByTestId('VideoControls.play')).toBeVisible();
  // two taps toggle play without toggling the controls
  await expect(controls).toHaveText('controls shown');

  const slider = page.getByTestId('VideoSlider.slider');
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(12);
  const landed = (await videoState(page)).time;
  expect(landed).toBeLessThan(17);
  await expect(page.getByTestId('VideoBottomBar.current')).toHaveText(`00:${Math.floor(landed)}`);
  expect(consoleErrors).toEqual([]);
});

test('a wide window shows the wide bar: 1.5X applies and the screenshot saves a picture', async ({
  page,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 915, height: 412 });
  await openPlaying(page);
  await showControls(page);
  await expect(page.getByTestId('VideoBottomBar.wide')).toBeVisible();
  await expect(page.getByTestId('VideoTopBar.title')).toHaveText('示例课程视频');

  const rate = page.getByTestId('VideoBottomBar.rate');
  await expect(rate).toHaveText('1X');
  await rate.click();
  await expect(page.getByText('倍速')).toBeVisible();
  await page.getByTestId('RatePicker.1.5X').click();
  await expect(page.getByText('倍速')).toHaveCount(0);
  await expect.poll(async () => (await videoState(page)).rate).toBe(1.5);
  await expect(rate).toHaveText('1.5X');

  await showControls(page);
  const download = page.waitForEvent('download');
  await page.getByTestId('CampPlayerHarness.shot').click();
  const picture = await download;
  expect(picture.suggestedFilename()).toMatch(/\.jpg$/);
  expect(statSync(await picture.path()).size).toBeGreaterThan(1000);
  await expect(page.getByTestId('CampPlayerHarness.shotResult')).toHaveText('已保存');
  expect(consoleErrors).toEqual([]);
});
