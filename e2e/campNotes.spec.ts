import type { Page } from '@playwright/test';

import { FIRST_NOTE_ID } from '../server/fixtures/campNotes';
import { campNotes } from '../server/routes/campLesson';
import {
  test as base,
  expect,
  openWithStorage,
  quietHome,
  SAMPLE_TEACHER,
  CAMP_CHOOSER_LINK,
} from './fixtures';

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

const timetableLink = (classId: number) =>
  '/app/wx_conn?action=open&skipType=1&page=TrainingCamp&properties=' +
  encodeURIComponent(JSON.stringify({ classId, type: 1 }));
/** The class with the teacher's sample notes, and its first lesson, an ended video lesson. */
const CLASS = 7002;
const LESSON = 7002001;
/** Sample notes on the first page: a short text, a three-line one and a long one. */
const [SHORT, THREE_LINES, LONG] = [24, 21, 19].map((i) => FIRST_NOTE_ID + i);

const STORAGE = {
  userInfo: JSON.stringify(SAMPLE_TEACHER),
  agreePrivacy: 'true',
  ignorePrivacyHint: '"yes"',
};

const videoState = (page: Page, route: string) =>
  page
    .getByTestId(`route:${route}`)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({ src: v.currentSrc, time: v.currentTime, paused: v.paused }));

/** A toast lies over the screen and takes its touches while it shows. */
async function toastGone(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
  await expect(page.getByText(text)).toHaveCount(0, { timeout: 8000 });
}

test('the teacher writes a note in a video lesson, finds it under 成长 → 笔 记, opens it at its second and deletes it', async ({
  page,
  sampleServer,
  consoleErrors,
}, testInfo) => {
  test.setTimeout(90_000);
  await quietHome(page);
  // the class opens from the chooser as the camp's own two-tab layout
  await openWithStorage(page, STORAGE, CAMP_CHOOSER_LINK);
  await page
    .getByTestId('route:TrainingCampSelect')
    .getByTestId(`CampClassCard.${CLASS}`)
    .click({ timeout: 20_000 });
  const camp = page.getByTestId('route:TrainingCamp');
  const card = camp.getByTestId(`CampCourseCard.${LESSON}`);
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.click();

  // a note at the second the video stands at
  const VERTICAL = 'TrainingCampCourseDetailVertical';
  const lesson = page.getByTestId(`route:${VERTICAL}`);
  await expect
    .poll(async () => (await videoState(page, VERTICAL)).time, { timeout: 15_000 })
    .toBeGreaterThan(1);
  await lesson.getByTestId('LessonDetailsPanel.grabber').click();
  await lesson.getByTestId('VideoLesson.note').click();
  await lesson.getByTestId('MarkModal.input').fill('先说后写：观察、交流、再动笔');
  await lesson.getByTestId('MarkModal.done').click();
  await toastGone(page, '笔记已经做好了~');
  const written = campNotes(sampleServer.api.state, 1001, CLASS).find((n) =>
    n.noteDetail.startsWith('先说后写'),
  )!;
  expect(written.timePoint).toBeGreaterThan(1);

  // watched on past the note before leaving, so the lesson keeps a later second than the note's
  await lesson.getByTestId('VideoControls.play').click();
  await expect
    .poll(async () => (await videoState(page, VERTICAL)).time, { timeout: 10_000 })
    .toBeGreaterThan(written.timePoint + 2);
  await lesson.getByTestId('TrainingCampNavBar.back').click();
  await expect(lesson).toHaveCount(0);

  await page.getByTestId('CampTab.TrainingCampGroup').click();
  await page.getByTestId('route:TrainingCampGroup').getByTestId('TrainingCampGroup.TrainingCampNote').click();
  const notes = page.getByTestId('route:TrainingCampNote');
  const row = notes.getByTestId(`NoteItem.${written.id}`);
  await expect(row).toContainText('先说后写：观察、交流、再动笔');
  await expect(row).toContainText('第1课 整本书阅读的价值与误区');
  await expect(row.getByTestId(`NoteItem.${written.id}.time`)).toHaveText(
    '00:0' + Math.trunc(written.timePoint),
  );
  // the fold is measured against two laid-out lines
  await expect(notes.getByTestId(`NoteItem.${SHORT}.fold`)).toHaveCount(0);
  await expect(notes.getByTestId(`NoteItem.${LONG}.fold`)).toHaveText('展开');
  const fold = notes.getByTestId(`NoteItem.${THREE_LINES}.fold`);
  const folded = (await notes.getByTestId(`NoteItem.${THREE_LINES}.text`).boundingBox())!.height;
  await fold.click();
  await expect(fold).toHaveText('收起');
  const unfolded = (await notes.getByTestId(`NoteItem.${THREE_LINES}.text`).boundingBox())!.height;
  expect(unfolded / folded).toBeCloseTo(1.5, 1);
  await page.screenshot({ path: testInfo.outputPath('notes.png') });

  // the note opens its lesson at its second, not at the later one the lesson kept
  await row.click();
  const reopened = page.getByTestId(`route:${VERTICAL}`);
  await expect(reopened.getByTestId('LessonDetailsPanel.name')).toHaveText('第1课 整本书阅读的价值与误区');
  await expect
    .poll(async () => (await videoState(page, VERTICAL)).time, { timeout: 15_000 })
    .toBeGreaterThan(0);
  const { time } = await videoState(page, VERTICAL);
  expect(time).toBeGreaterThanOrEqual(written.timePoint - 0.3);
  expect(time).toBeLessThan(written.timePoint + 1.5);
  await reopened.getByTestId('TrainingCampNavBar.back').click();
  await expect(reopened).toHaveCount(0);

  // deleted after the question
  await row.getByTestId(`NoteItem.${written.id}.more`).click();
  await row.getByTestId(`NoteItem.${written.id}.delete`).click();
  const dialog = page.getByTestId('SimpleConfirmModal');
  await expect(dialog.getByText('删除该笔记?')).toBeVisible();
  await expect(dialog).toHaveCSS('opacity', '1');
  await page.screenshot({ path: testInfo.outputPath('delete.png') });
  await dialog.getByText('删除', { exact: true }).click();
  await toastGone(page, '删除成功');
  await expect(row).toHaveCount(0);
  await expect(notes.getByTestId(`NoteItem.${SHORT}`)).toBeVisible();
  expect(campNotes(sampleServer.api.state, 1001, CLASS).some((n) => n.id === written.id)).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test('the popup of a class opens a lesson in the simple lesson screen, which plays it', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await quietHome(page);
  // the timetable's popup comes from the server
  await page.route(/\/api\/item\/other\/popus\?/, (route) =>
    new URL(route.request().url()).searchParams.get('position') === 'TrainingCamp'
      ? route.continue()
      : route.fallback(),
  );
  await openWithStorage(page, STORAGE, timetableLink(7004));
  await page.getByTestId('PopupModal.picture').click({ timeout: 20_000 });

  const SIMPLE = 'TrainingCampCourseDetail';
  const lesson = page.getByTestId(`route:${SIMPLE}`);
  await expect(lesson.getByTestId('TrainingCampNavBar.title')).toHaveText('录播课');
  await expect(lesson.getByTestId(`${SIMPLE}.name`)).toHaveText('第1课 整本书阅读的价值与误区');
  await expect
    .poll(async () => (await videoState(page, SIMPLE)).time, { timeout: 15_000 })
    .toBeGreaterThan(1);
  expect((await videoState(page, SIMPLE)).src).toContain('/pic/video/camp/SD.mp4');
  await lesson.getByTestId(`${SIMPLE}.star`).click();
  await toastGone(page, '收藏成功');
  await expect(lesson.getByTestId(`${SIMPLE}.starred`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('simple-lesson.png') });
  expect(consoleErrors).toEqual([]);
});
