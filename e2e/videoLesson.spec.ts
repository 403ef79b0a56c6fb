import type { Page } from '@playwright/test';

import { campLessonState, campNotes } from '../server/routes/campLesson';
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

/** The timetable of the long class, opened as a link opens a screen of the app. */
const TIMETABLE_LINK =
  '/app/wx_conn?action=open&skipType=1&page=TrainingCamp&properties=' +
  encodeURIComponent(JSON.stringify({ classId: 7001, type: 1 }));
/** "第5课 批注式阅读指导": three videos; the next lesson is a live lesson with its recording. */
const LESSON = 7001005;
const NEXT_LESSON = 7001006;
const [FIRST, PORTRAIT, SUMMARY] = [1, 2, 3].map((n) => LESSON * 10 + n);

const video = (page: Page) => page.getByTestId('route:TrainingCampCourseDetailVertical').locator('video');
const videoState = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({
    src: v.currentSrc,
    time: v.currentTime,
    paused: v.paused,
  }));

/** A toast lies over the screen and takes its touches while it shows. */
async function toastGone(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
  await expect(page.getByText(text)).toHaveCount(0, { timeout: 8000 });
}

test('the teacher watches a video lesson, switches videos, writes a note, collects a video and goes on to the next lesson', async ({
  page,
  sampleServer,
  consoleErrors,
  consoleWarnings,
}, testInfo) => {
  test.setTimeout(90_000);
  await quietHome(page);
  await page.route(/\/api\/item\/other\/popus\?/, (route) =>
    route.fulfill({ json: { errcode: 0, errmsg: '成功' } }),
  );
  await openWithStorage(
    page,
    { userInfo: JSON.stringify(SAMPLE_TEACHER), agreePrivacy: 'true', ignorePrivacyHint: '"yes"' },
    TIMETABLE_LINK,
  );
  const camp = page.getByTestId('route:TrainingCamp');
  const card = camp.getByTestId(`CampCourseCard.${LESSON}`);
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.scrollIntoViewIfNeeded();
  await card.click();

  const lesson = page.getByTestId('route:TrainingCampCourseDetailVertical');
  await expect(lesson.getByTestId('TrainingCampNavBar.title')).toHaveText('录播课');
  await expect(lesson.getByTestId('LessonDetailsPanel.name')).toHaveText('第5课 批注式阅读指导');
  // the first video plays
  await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(1);
  expect((await videoState(page)).src).toContain('/pic/video/camp/SD.mp4');
  await page.screenshot({ path: testInfo.outputPath('lesson.png') });

  // from the catalogue to the portrait video, which takes the whole screen
  await lesson.getByTestId(`CatalogueItem.${PORTRAIT}`).click();
  await expect(lesson.getByTestId('PortraitVideoStrip')).toContainText('>> 查看详情');
  await expect(lesson.getByTestId('LessonDetailsPanel')).toHaveCount(0);
  await expect.poll(async () => (await videoState(page)).src).toContain('portrait-SD.mp4');
  await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);
  await page.screenshot({ path: testInfo.outputPath('portrait.png') });

  // a note at the second it stands at
  await lesson.getByTestId('VideoLesson.note').click();
  await expect(lesson.getByTestId('MarkModal')).toBeVisible();
  expect((await videoState(page)).paused).toBe(true);
  await lesson.getByTestId('MarkModal.input').fill('先圈点，再写旁批');
  await lesson.getByTestId('MarkModal.done').click();
  await toastGone(page, '笔记已经做好了~');
  const notes = campNotes(sampleServer.api.state, 1001, 7001);
  expect(notes).toEqual([
    expect.objectContaining({ courseId: LESSON, coursewareId: PORTRAIT, noteDetail: '先圈点，再写旁批' }),
  ]);
  expect(notes[0].timePoint).toBeGreaterThan(0.5);

  // back to the details; the summary video becomes a favourite
  await lesson.getByTestId('PortraitVideoStrip').click();
  await expect(lesson.getByTestId('LessonDetailsPanel')).toBeVisible();
  await lesson.getByTestId(`CatalogueItem.${SUMMARY}.star`).click();
  await toastGone(page, '收藏成功');
  await expect(lesson.getByTestId(`CatalogueItem.${SUMMARY}.starred`)).toBeVisible();
  const info = await page.request.get(`/api/camp/course/info?classId=7001&courseId=${LESSON}`);
  expect(((await info.json()) as { data: { CampCourseCollect: unknown } }).data.CampCourseCollect).toEqual({
    isCollect: 1,
    courseIds: String(SUMMARY),
  });

  // the last video, played to its end (the note left the player paused)
  await lesson.getByTestId(`CatalogueItem.${SUMMARY}`).click();
  await expect.poll(async () => (await videoState(page)).src).toContain('summary-SD.mp4');
  await lesson.getByTestId('VideoControls.play').click();
  await expect(page.getByText('本课学习已结束')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: testInfo.outputPath('completed.png') });
  const joined = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/api/camp/course/join' && r.method() === 'POST',
  );
  await page.getByTestId('LearningCompletionModal.next').click();

  // the timetable goes on with the next lesson: a live lesson played from its recording
  expect((await joined).postDataJSON()).toMatchObject({ classId: 7001, courseId: NEXT_LESSON });
  const next = page.getByTestId('route:TrainingCampCourseDetailVertical');
  await expect(next.getByTestId('TrainingCampNavBar.title')).toHaveText('直播课');
  await expect(next.getByText('直播回放')).toBeVisible();

  // what the server was told was watched: each video left, and the one played to its end
  const reports = campLessonState(sampleServer.api.state).reports.filter((r) => r.courseId === LESSON);
  expect(new Set(reports.map((r) => r.coursewareId))).toEqual(new Set([FIRST, PORTRAIT, SUMMARY]));
  const summary = reports.filter((r) => r.coursewareId === SUMMARY).at(-1)!;
  expect(summary.timeList.at(-1)!.endTime).toBeGreaterThan(5);
  expect(consoleErrors).toEqual([]);
  // the position sliders drawn before each video told its length among them
  expect(consoleWarnings).toEqual([]);
});
