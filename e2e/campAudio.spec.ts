/*
 * Plays one camp audio lesson in a real browser and checks the player, the listening report on the
 * sample server and the copy kept on the device. openLesson enters the lesson from the timetable
 * twice: first with the audio address answering, then with it blocked. The second visit depends on
 * the download made in the first. Playback is read from the media element itself, and reports are
 * read straight from the server's state.
 */
import type { Page } from '@playwright/test';

import { campAudioState } from '../server/routes/campAudio';
import { test as base, expect, openWithStorage, quietHome, SAMPLE_TEACHER } from './fixtures';

/** A phone starts a lesson's audio as soon as it has loaded; a browser does so only when told. */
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
 * The properties are JSON inside a query value, so they are encoded; raw quotes and braces do not
 * belong in an address.
 */
const TIMETABLE_LINK =
  '/app/wx_conn?action=open&skipType=1&page=TrainingCamp&properties=' +
  encodeURIComponent(JSON.stringify({ classId: 7001, type: 1 }));
/** "第10课 家校共读的推进": 30 s of audio the teacher has never heard. */
const LESSON = 7001010;
const AUDIO = '/pic/camp/audio/lesson.wav';

const lesson = (page: Page) => page.getByTestId('route:TrainingCampAudioCourseDetail');
/**
 * The lesson's sound plays in a video element. Its figures are copied into a plain object, because
 * the element itself cannot be handed out of the page.
 */
const audioState = (page: Page) =>
  lesson(page)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({
      src: v.currentSrc,
      time: v.currentTime,
      paused: v.paused,
      rate: v.playbackRate,
    }));

/**
 * Needs the timetable to be open already, by the link or by going back. The wait of up to 20 s
 * leaves room for the app's first start.
 */
async function openLesson(page: Page) {
  const camp = page.getByTestId('route:TrainingCamp');
  const card = camp.getByTestId(`CampCourseCard.${LESSON}`);
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(lesson(page).getByTestId('AudioLesson.name')).toHaveText('第10课 家校共读的推进', {
    timeout: 15_000,
  });
}

test('the teacher listens to an audio lesson, pauses, changes the rate, keeps the audio and plays the kept copy', async ({
  page,
  sampleServer,
  consoleErrors,
}, testInfo) => {
  // Several waits of 15 to 20 s and real playing time add up within this one test.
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
  await openLesson(page);

  // it plays at once, from the lesson's address
  await expect.poll(async () => (await audioState(page)).time, { timeout: 15_000 }).toBeGreaterThan(2);
  expect((await audioState(page)).src).toContain(AUDIO);
  await expect(lesson(page).getByTestId('AudioPlayerControls.duration')).toHaveText('00:30');
  await page.screenshot({ path: testInfo.outputPath('playing.png') });

  // a pause sends the heard seconds
  await lesson(page).getByTestId('AudioPlayerControls.play').click();
  await expect.poll(async () => (await audioState(page)).paused).toBe(true);
  await expect.poll(() => campAudioState(sampleServer.api.state).reports.length).toBe(1);
  const [report] = campAudioState(sampleServer.api.state).reports;
  expect(report).toMatchObject({ userId: 1001, classId: 7001, courseId: LESSON });
  expect(report.recordList[0]).toBeGreaterThanOrEqual(2);
  // Entries can be negative, so their sizes are added: a list such as [3, -28] gives 3 + 28 = 31
  // for this 30 s lesson.
  expect(report.recordList.reduce((sum, n) => sum + Math.abs(n), 0)).toBe(31);

  // double speed
  await lesson(page).getByTestId('AudioLesson.rate').click();
  await page.getByTestId('RateSheet.rate.2').click();
  await expect(lesson(page).getByTestId('AudioLesson.rateBadge')).toHaveText('2x');
  await lesson(page).getByTestId('AudioPlayerControls.play').click();
  // The badge shows the choice; this checks that the element really plays at that rate after
  // resuming.
  await expect.poll(async () => (await audioState(page)).rate).toBe(2);

  // kept on the device
  await lesson(page).getByTestId('AudioLesson.download').click();
  await expect(lesson(page).getByTestId('AudioLesson.downloaded')).toBeVisible({ timeout: 15_000 });
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('CAMP_AUDIO_DOWNLOADS') ?? '[]'));
  expect(kept).toEqual([
    expect.objectContaining({
      uniqueId: `audio-${LESSON}`,
      title: '第10课 家校共读的推进',
      type: 'Audio',
      path: `/Downloads/Audios/Camp/audio-${LESSON}.MP3`,
    }),
  ]);

  // the next visit plays the kept copy, while the lesson's address answers nothing
  let asked = 0;
  // Blocked only now, since the first visit and the download needed the address. The counter shows
  // whether the player still tried it.
  await page.route(`**${AUDIO}`, (route) => {
    asked++;
    return route.abort();
  });
  await lesson(page).getByTestId('TrainingCampNavBar.back').click();
  // The old screen must be gone first, or the checks after reopening could read its player.
  await expect(lesson(page)).toHaveCount(0);
  await openLesson(page);
  await expect(lesson(page).getByTestId('AudioLesson.downloaded')).toBeVisible();
  // A blob address is made inside the page from data it holds, so the sound does not come from the
  // network. The time check that follows shows that it plays.
  await expect.poll(async () => (await audioState(page)).src, { timeout: 15_000 }).toMatch(/^blob:/);
  await expect.poll(async () => (await audioState(page)).time, { timeout: 15_000 }).toBeGreaterThan(1);
  expect(asked).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('kept.png') });
  expect(consoleErrors).toEqual([]);
});
