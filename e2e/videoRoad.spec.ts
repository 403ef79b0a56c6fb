import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startServer, type RunningServer } from '../server/http';
import { test, expect } from './fixtures';

/**
 * The post editor's video road in the browser, before the editor itself: a signed-in visitor picks
 * the sample video through the file chooser; the first frame becomes the cover, which goes to the
 * object store's stand-in, the server hands out the credentials and the browser's uploader sends the
 * file to the sample server, which then serves it at the address a post carries. The flow builds
 * the test-only harness page (e2e/harness/videoRoadEntry.tsx) and serves it from a sample server of
 * its own on a free port.
 */
const ROOT = path.resolve(__dirname, '..');
const SAMPLE = path.join(ROOT, 'server', 'pic', 'video', 'sample.webm');
let server: RunningServer;

test.beforeAll(async () => {
  // the harness build, cold, takes a while on a busy machine
  test.setTimeout(300_000);
  execFileSync('node', ['scripts/build-harness.mjs', 'videoRoad'], { cwd: ROOT, stdio: 'inherit' });
  server = await startServer({
    port: 0,
    distDir: path.join(ROOT, 'dist-harness', 'videoRoad'),
    picDir: path.join(ROOT, 'server', 'pic'),
  });
});

test.afterAll(async () => {
  await server?.close();
});

test('a picked video gets its first frame as cover, uploads with progress and is served afterwards', async ({
  page,
  consoleErrors,
}) => {
  // the credentials and the cover's signed policy go to a signed-in caller: a visitor's sign-in,
  // its cookie in the browser and its record (with the token it issued) in the page's store
  const signIn = await page.request.get(`${server.url}api/login/visitorsLogin`);
  const visitor = (await signIn.json()) as { errcode: number; data: object };
  expect(visitor.errcode).toBe(0);
  await page.addInitScript((record) => {
    if (window === window.top) localStorage.setItem('userInfo', record);
  }, JSON.stringify(visitor.data));
  await page.goto(server.url);

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('Harness.add').click(),
  ]);
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles(SAMPLE);

  const fields = async () => JSON.parse((await page.getByTestId('Harness.fields').textContent()) ?? '{}');
  await expect.poll(async () => (await fields()).progress, { timeout: 15_000 }).toBe(100);
  const { videoId, videoCoverUrl } = await fields();
  expect(videoId).toMatch(/^[0-9a-f]{32}$/);
  expect(videoCoverUrl).toMatch(new RegExp(`^${server.url}pic/scholane/image/\\d+/c-[0-9a-f-]+\\.jpg$`));
  await expect(page.getByTestId('VideoUploadTile.play')).toBeVisible();
  expect(JSON.parse((await page.getByTestId('Harness.toasts').textContent()) ?? '[]')).toEqual([
    '正在上传视频...',
    '视频上传成功!',
  ]);
  // the tile shows the frame drawn in the browser
  const cover = page.getByTestId('VideoUploadTile.cover').locator('img');
  await expect(cover).toHaveAttribute('src', /^blob:/);
  await page.screenshot({ path: 'test-results/video-road.png' });

  // the cover is a picture of the video's size; the video is served whole, as uploaded
  const still = await page.request.get(videoCoverUrl);
  expect(still.headers()['content-type']).toBe('image/jpeg');
  const served = await page.request.get(`${server.url}pic/vod/${videoId}.webm`);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toBe('video/webm');
  expect(Buffer.compare(await served.body(), readFileSync(SAMPLE))).toBe(0);
  expect(consoleErrors).toEqual([]);
});
