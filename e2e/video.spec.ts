import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER } from './fixtures';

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

test('a video article plays the sample video in the in-page player and its time label moves', async ({
  page,
  request,
}) => {
  // the first video article of the sample data
  let videoId = 0;
  for (let id = 3001; id < 3060 && !videoId; id++) {
    const answer = await (await request.get(`/api/item/getItem?itemId=${id}`)).json();
    if (answer.errcode === 0 && answer.data.itemTypeId === 2) videoId = id;
  }
  expect(videoId).toBeGreaterThan(0);
  await quietHome(page);
  await openWithStorage(page, {
    userInfo: JSON.stringify(SAMPLE_TEACHER),
    ignorePrivacyHint: '"yes"',
    pendingNavigation: JSON.stringify({ page: 'NewsDetail', params: { itemId: videoId } }),
  });
  const detail = page.getByTestId('route:NewsDetail');
  await expect(detail).toBeVisible({ timeout: 15_000 });
  // the article's own video is the first player of the page (an advert may hold another)
  await detail.getByTestId('VideoPlayer.pausedLayer').first().click();
  // a tap on the playing video shows its controls
  await detail.getByTestId('VideoPlayer.touchLayer').first().click();
  const current = detail.getByTestId('VideoControlBar.current').first();
  await expect(current).toBeAttached();
  await expect(current).not.toHaveText('00:00', { timeout: 10_000 });
});
