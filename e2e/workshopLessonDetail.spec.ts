import type { Page } from '@playwright/test';

import { workshopLessonsState } from '../server/routes/workshopLessons';
import { test as base, expect, openWithStorage, quietHome, SAMPLE_TEACHER } from './fixtures';

/** A phone starts a lesson's video as soon as it has loaded; a browser does so only when told. */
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

/** A package of video lessons and one of documents, on the first tab of the workshops home. */
const VIDEO_PACKAGE = 9101;
const PAPER_PACKAGE = 9103;
const VIDEO_LESSON = 910101;
const PAPER = 910301;
const RESUME_KEY = 'ViewRecord_ws-video-910101';

const lessonVideo = (page: Page) => page.getByTestId('route:WorkshopsVideoDetail').locator('video');
const videoTime = (page: Page) => lessonVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const summaryPosted = (page: Page) =>
  page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/api/study/data/summary' && r.method() === 'POST',
  );

test('the sample teacher watches a video lesson, comes back to where she stopped, and pages down a document', async ({
  page,
  sampleServer,
  consoleErrors,
}, testInfo) => {
  test.setTimeout(90_000);
  await quietHome(page);
  await openWithStorage(page, { userInfo: JSON.stringify(SAMPLE_TEACHER), ignorePrivacyHint: '"yes"' });
  await expect(page.getByTestId('route:Home')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('BottomTab.FamousTeacher').click();
  await page.getByTestId('route:FamousTeacher').getByTestId('FamousTeacher.workshops').click();
  const home = page.getByTestId('route:Workshops');
  await home.getByTestId(`StudyPackageRow.${VIDEO_PACKAGE}`).click();
  const pkg = page.getByTestId('route:WorkshopsCoursePackage');

  // the video plays a few seconds; leaving keeps the second and reports the time spent
  await pkg.getByTestId(`StudyCourseRow.${VIDEO_LESSON}`).click();
  const lesson = page.getByTestId('route:WorkshopsVideoDetail');
  await expect(lesson.getByTestId('WorkshopsVideoDetail.title')).toHaveText(
    '教育叙事写作入门 · 第1讲 导入与目标',
  );
  await expect(lesson.getByText('介绍')).toBeVisible();
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(2.5);
  await page.screenshot({ path: testInfo.outputPath('video-lesson.png') });
  const reported = summaryPosted(page);
  await lesson.getByTestId('NavBar.back').click();
  expect((await reported).postDataJSON()).toMatchObject({ duration: expect.any(Number) });
  await expect(lesson).toHaveCount(0);
  const stored = Number(await page.evaluate((key) => localStorage.getItem(key), RESUME_KEY));
  expect(stored).toBeGreaterThanOrEqual(2);
  await expect
    .poll(() => workshopLessonsState(sampleServer.api.state).reports.map((r) => r.userId))
    .toEqual([SAMPLE_TEACHER.userId]);

  // opened again, it goes on from the kept second
  await page.waitForTimeout(900);
  await pkg.getByTestId(`StudyCourseRow.${VIDEO_LESSON}`).click();
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(stored);
  expect(await videoTime(page)).toBeLessThan(stored + 3);
  const again = summaryPosted(page);
  await page.getByTestId('route:WorkshopsVideoDetail').getByTestId('NavBar.back').click();
  await again;

  // a document lesson: the pages one below the other, under the watermark, and its introduction
  await pkg.getByTestId('SimpleNavBar.back').click();
  await home.getByTestId(`StudyPackageRow.${PAPER_PACKAGE}`).click();
  await page.getByTestId('route:WorkshopsCoursePackage').getByTestId(`StudyCourseRow.${PAPER}`).click();
  const paper = page.getByTestId('route:WorkshopsPaper');
  await expect(paper.getByTestId('WorkshopsPaper.title')).toHaveText('教学反思怎么写出深度 · 第1讲 范文');
  const first = paper.getByTestId('WorkshopsPaper.pdf.page.1');
  const second = paper.getByTestId('WorkshopsPaper.pdf.page.2');
  await expect(first).toBeVisible({ timeout: 15_000 });
  await expect(paper.getByTestId('WaterMark')).toBeAttached();
  // a page fits the width: the second one only begins below the first
  await expect(second).not.toBeInViewport({ ratio: 0.9 });
  await page.screenshot({ path: testInfo.outputPath('paper.png') });
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height);
  await expect(second).toBeInViewport({ ratio: 0.9 });
  await page.screenshot({ path: testInfo.outputPath('paper-page-2.png') });

  await paper.getByTestId('WorkshopsPaper.introduce').click();
  const modal = page.getByTestId('PaperIntroduceModal');
  await expect(modal.getByText('内容介绍：')).toBeVisible();
  await expect(modal.getByText('可下载的范文，供备课与写作时参考。')).toBeVisible();
  // the box has faded in
  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath('paper-introduction.png') });
  expect(consoleErrors).toEqual([]);
});
