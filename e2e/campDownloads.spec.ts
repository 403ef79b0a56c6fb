/*
 * Follows two videos of one lesson from download to deletion: the timetable leads to the lesson,
 * its cache list sets the quality and starts both transfers, and the download list shows them,
 * plays one and removes them. Each stage needs the one before, since the rows, the footer total
 * and the delete count come from the two presses made earlier. The test also steers the sample
 * server, changing the download pace in its API state before the presses and again once both
 * videos are kept.
 */
import { SHOWCASE_LESSON } from '../server/fixtures/campCoursewares';
import { setDownloadPace } from '../server/routes/campDownloads';
import { test as base, expect, openWithStorage, quietHome, SAMPLE_TEACHER } from './fixtures';

/** A phone starts a kept video as soon as it has loaded; a browser does so only when told. */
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
 * The properties are JSON, so their braces, quotes and commas are percent-encoded to travel as one
 * query value.
 */
const TIMETABLE_LINK =
  '/app/wx_conn?action=open&skipType=1&page=TrainingCamp&properties=' +
  encodeURIComponent(JSON.stringify({ classId: 7001, type: 1 }));
const [FIRST, PORTRAIT] = [1, 2].map((n) => `camp-${SHOWCASE_LESSON}-${n}`);
/** The 标清 copies of the two videos: 171,523 and 163,309 bytes. */
const KEPT_BYTES = '327KB';

test('the teacher keeps two videos of a lesson in 标清, plays one from the download list and deletes them', async ({
  page,
  sampleServer,
  consoleErrors,
}, testInfo) => {
  test.setTimeout(120_000);
  await quietHome(page);
  await openWithStorage(
    page,
    { userInfo: JSON.stringify(SAMPLE_TEACHER), agreePrivacy: 'true', ignorePrivacyHint: '"yes"' },
    TIMETABLE_LINK,
  );
  const card = page.getByTestId('route:TrainingCamp').getByTestId(`CampCourseCard.${SHOWCASE_LESSON}`);
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const lesson = page.getByTestId('route:TrainingCampCourseDetailVertical');
  await expect(lesson.getByTestId('LessonDetailsPanel.name')).toHaveText('第5课 批注式阅读指导');
  await lesson.getByTestId('LessonDetailsPanel.download').click();

  const cacheList = page.getByTestId('route:TrainingCampCacheList');
  await expect(cacheList.getByText('课堂实录（竖屏）')).toBeVisible();
  // 高清 first, then back to 标清 through the picker
  await cacheList.getByTestId('CacheList.quality').click();
  await page.getByTestId('CacheList.picker.column.2').click();
  await page.getByTestId('CacheList.picker.confirm').click();
  await expect(cacheList.getByTestId('CacheList.quality')).toHaveText('高清');
  await cacheList.getByTestId('CacheList.quality').click();
  await page.getByTestId('CacheList.picker.column.1').click();
  await page.getByTestId('CacheList.picker.confirm').click();
  await expect(cacheList.getByTestId('CacheList.quality')).toHaveText('标清');

  // slow enough for the transfers to be seen under way
  setDownloadPace(sampleServer.api.state, 24 * 1024);
  // Both presses come after the pace is set. At full speed a transfer could end before the
  // unfinished mark and the progress bar below are looked for.
  await cacheList.getByTestId(`CacheList.video.${FIRST}`).click();
  await cacheList.getByTestId(`CacheList.video.${PORTRAIT}`).click();
  await expect(cacheList.getByTestId(`CacheList.video.${FIRST}.unfinished`)).toBeVisible();
  await expect(cacheList.getByTestId('CacheList.downloadList')).toHaveText('查看下载列表2');
  // The free space differs between machines, so the pattern stops right before its figure.
  await expect(cacheList.getByTestId('CacheList.estimate')).toContainText(/^预计需要 \d+KB 空间\/手机剩余 /);
  await page.screenshot({ path: testInfo.outputPath('cache-list.png') });
  // a second press of a video under way is refused
  await cacheList.getByTestId(`CacheList.video.${FIRST}`).click();
  await expect(page.getByText('该视频正在下载或已下载~')).toBeVisible();

  await cacheList.getByTestId('CacheList.downloadList').click();
  const list = page.getByTestId('route:TrainingCampDownloadList');
  await expect(list.getByTestId(`DownloadItem.${FIRST}|LD`)).toBeVisible();
  await expect(list.getByTestId(`DownloadItem.${FIRST}|LD.progress`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('download-list-running.png') });
  // 171,523 + 163,309 = 334,832 bytes, and 334,832 / 1024 = 326.98, shown as 327KB. One video
  // alone cannot reach this total, so the wait also marks the end of both transfers, and the pace
  // can change after it.
  await expect(list.getByTestId('DownloadList.footer')).toContainText(`已缓存 ${KEPT_BYTES} 空间`, {
    timeout: 30_000,
  });
  // Accepts a figure with at most one decimal, such as 1.5GB, or "--" in place of a number.
  await expect(list.getByTestId('DownloadList.footer')).toHaveText(
    /手机剩余 (\d+(\.\d)?(B|KB|MB|GB)|--) 空间$/,
  );
  setDownloadPace(sampleServer.api.state, 0);

  // the kept video plays from the browser's own copy, over the whole window
  await list.getByTestId(`DownloadItem.${FIRST}|LD`).click();
  // The footer is gone while the player is open, so its return further down shows that the player
  // has closed.
  await expect(list.getByTestId('DownloadList.footer')).toHaveCount(0);
  await expect(page.getByTestId('OfflinePlayerControls.gestures')).toBeVisible({ timeout: 15_000 });
  expect(await list.locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/);
  const box = (await list.getByTestId('OfflineVideoPlayer').boundingBox())!;
  // One pixel of slack allows for a fractional width in the measured box.
  expect(box.width).toBeGreaterThanOrEqual(page.viewportSize()!.width - 1);
  await page.screenshot({ path: testInfo.outputPath('player.png') });
  // The band with the back button may be hidden by now, and a tap on the picture brings it back.
  // The tap is conditional because isVisible answers at once without waiting.
  if (!(await page.getByTestId('OfflineTopBand.back').isVisible()))
    await page.getByTestId('OfflinePlayerControls.gestures').click();
  await page.getByTestId('OfflineTopBand.back').click();
  await expect(list.getByTestId('DownloadList.footer')).toBeVisible();

  await list.getByTestId('DownloadList.edit').click();
  await list.getByTestId('DownloadList.selectAll').click();
  await expect(list.getByTestId('DownloadList.delete')).toHaveText('删除（2）');
  await list.getByTestId('DownloadList.delete').click();
  // Just the first row is looked up by its id; the 0B total and the empty-list text below cover
  // the second video.
  await expect(list.getByTestId(`DownloadItem.${FIRST}|LD`)).toHaveCount(0);
  await expect(list.getByTestId('DownloadList.footer')).toContainText('已缓存 0B 空间');
  await expect(list.getByTestId('DownloadList.list.0').getByText('暂时没有数据')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
