import type { Locator, Page } from '@playwright/test';

import { campHandoutState } from '../server/routes/campHandout';
import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER } from './fixtures';

/** The timetable of the long class, opened as a link opens a screen of the app. */
const appLink = (page: string, properties: object) =>
  `/app/wx_conn?action=open&skipType=1&page=${page}&properties=${encodeURIComponent(JSON.stringify(properties))}`;
const TIMETABLE_LINK = appLink('TrainingCamp', { classId: 7001, type: 1 });
/** "第1课": a video lesson with a handout. */
const WITH_HANDOUT = 7001001;
/** "第14课": a picture-and-text lesson of 60 s that the teacher has not completed. */
const IMAGE_TEXT = 7001014;
const HANDOUT = '/pic/camp/handout.pdf';

/** How many pages of a PDF view have been drawn into their canvases. */
const drawnPages = (view: Locator) =>
  view
    .locator('canvas')
    .evaluateAll((canvases) => canvases.filter((c) => (c as HTMLCanvasElement).width > 0).length);

/** The horizontal scroller of the reader, swiped by one page. */
async function swipeToNextPage(page: Page, view: Locator) {
  const box = (await view.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width - 30, y }],
  });
  for (let step = 1; step <= 10; step++) {
    const x = box.x + box.width - 30 - step * ((box.width - 60) / 10);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits for a swipe's snap to end: a press while the page still glides would be undone by it. */
async function snapped(view: Locator) {
  await expect
    .poll(() =>
      view.evaluate((root) => {
        const pager = [...root.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth + 1);
        if (!pager) return false;
        const rest = pager.scrollLeft % pager.clientWidth;
        return rest < 1 || pager.clientWidth - rest < 1;
      }),
    )
    .toBe(true);
}

test('the teacher pages a handout, reads a picture-and-text lesson to its end, keeps it and reads the kept copy', async ({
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
  const camp = page.getByTestId('route:TrainingCamp');
  const withHandout = camp.getByTestId(`CampCourseCard.${WITH_HANDOUT}.handout`);
  await expect(withHandout).toBeVisible({ timeout: 20_000 });
  await withHandout.click();

  // the handout, sideways, page by page
  const viewer = page.getByTestId('route:PDFViewer');
  const counter = viewer.getByTestId('PDFViewer.counter');
  await expect(counter).toHaveText('1/4', { timeout: 15_000 });
  await expect.poll(() => drawnPages(viewer)).toBeGreaterThan(0);
  await viewer.getByTestId('PDFViewer.previous').click();
  await expect(counter).toHaveText('1/4');
  await viewer.getByTestId('PDFViewer.next').click();
  await expect(counter).toHaveText('2/4');
  await swipeToNextPage(page, viewer.getByTestId('PDFViewer.pdf'));
  await expect(counter).toHaveText('3/4');
  await snapped(viewer.getByTestId('PDFViewer.pdf'));
  await viewer.getByTestId('PDFViewer.next').click();
  await expect(counter).toHaveText('4/4');
  await viewer.getByTestId('PDFViewer.next').click();
  await expect(counter).toHaveText('4/4');
  await page.screenshot({ path: testInfo.outputPath('handout.png') });
  await viewer.getByTestId('PDFViewer.back').click();

  // the picture-and-text lesson, read until its countdown ends: its reading time passes on the
  // page's clock, which the test moves on
  await page.clock.install();
  const card = camp.getByTestId(`CampCourseCard.${IMAGE_TEXT}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const lesson = page.getByTestId('route:TrainingCampGraphicAndTextCourseDetail');
  await expect(lesson.getByTestId('TrainingCampNavBar.title')).toHaveText('图文课');
  await expect(lesson.getByTestId('ReadingTips.duration')).toHaveText('浏览时间不少于60秒；');
  await expect.poll(() => drawnPages(lesson), { timeout: 15_000 }).toBeGreaterThan(0);
  const countdown = lesson.getByTestId('ReadingTips.countdown');
  await page.clock.runFor(30_000);
  await expect(countdown).toHaveText(/倒计时：(30|29)s/);
  expect(campHandoutState(sampleServer.api.state).completions).toEqual([]);
  await page.clock.runFor(31_000);
  await expect(countdown).toHaveText('倒计时：已完成');
  expect(campHandoutState(sampleServer.api.state).completions).toEqual([
    expect.objectContaining({ userId: 1001, classId: 7001, courseId: IMAGE_TEXT }),
  ]);
  await page.screenshot({ path: testInfo.outputPath('lesson.png') });

  // kept for reading without a network
  await lesson.getByTestId('ImageText.keep').click();
  await expect(lesson.getByTestId('ImageText.kept')).toHaveText('已下载');
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('CAMP_PDF_DOWNLOADS') ?? '[]'));
  expect(kept).toEqual([
    expect.objectContaining({
      classId: 7001,
      courseId: IMAGE_TEXT,
      title: '第14课 选书：给学生合适的书',
      url: expect.stringContaining(HANDOUT),
      path: '/Downloads/Pdf/7001-7001014.pdf',
      size: expect.any(Number),
    }),
  ]);

  // the kept copy opens while the handout's address answers nothing
  let asked = 0;
  await page.route(`**${HANDOUT}`, (route) => {
    asked++;
    return route.abort();
  });
  await page.goto(appLink('TrainingCampgAndTextWithoutNetwork', { pdfPath: kept[0].path }));
  const offline = page.getByTestId('route:TrainingCampgAndTextWithoutNetwork');
  await expect(offline.getByTestId('TrainingCampNavBar.title')).toHaveText('图文课', { timeout: 20_000 });
  await expect.poll(() => drawnPages(offline), { timeout: 15_000 }).toBeGreaterThan(0);
  await expect(offline.getByTestId('ReadingTips')).toHaveCount(0);
  expect(asked).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('kept.png') });
  expect(consoleErrors).toEqual([]);
});
