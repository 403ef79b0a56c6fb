import { test, expect } from './fixtures';

/**
 * The sample video as the sample server serves it, in Chromium's own player: it loads with its
 * length, plays, seeks (which needs byte ranges from the server) and ends. The in-app player is
 * driven by the same element on the web.
 */
const VIDEO = '/pic/video/sample.webm';

test('the server answers a byte range of the sample video', async ({ request }) => {
  const whole = await request.get(VIDEO);
  expect(whole.status()).toBe(200);
  expect(whole.headers()['content-type']).toBe('video/webm');
  const size = Number(whole.headers()['content-length']);
  expect(size).toBeGreaterThan(10_000);

  const part = await request.get(VIDEO, { headers: { Range: 'bytes=100-199' } });
  expect(part.status()).toBe(206);
  expect(part.headers()['content-range']).toBe(`bytes 100-199/${size}`);
  expect((await part.body()).length).toBe(100);
});

test('the sample video loads with its length, plays, seeks and ends in Chromium', async ({
  page,
  consoleErrors,
}) => {
  // a page of the server's own origin, so the video comes from the sample server itself
  await page.route('**/video-check.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><video id="v" src="${VIDEO}" muted playsinline preload="auto"></video>`,
    }),
  );
  await page.goto('/video-check.html');
  const video = page.locator('#v');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1);
  const meta = await video.evaluate((v: HTMLVideoElement) => ({
    duration: v.duration,
    width: v.videoWidth,
    height: v.videoHeight,
  }));
  expect(meta).toEqual({ duration: 6, width: 320, height: 180 });

  await video.evaluate((v: HTMLVideoElement) => v.play());
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5);

  const landed = await video.evaluate(
    (v: HTMLVideoElement) =>
      new Promise<number>((resolve) => {
        v.addEventListener('seeked', () => resolve(v.currentTime), { once: true });
        v.currentTime = 4.2;
      }),
  );
  expect(landed).toBeCloseTo(4.2, 1);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 10_000 }).toBe(true);
  expect(consoleErrors).toEqual([]);
});
