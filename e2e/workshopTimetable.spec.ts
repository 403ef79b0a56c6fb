import type { Locator } from '@playwright/test';

import { timetableState } from '../server/routes/workshopTimetable';
import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER } from './fixtures';

const appLink = (page: string, properties: object) =>
  `/app/wx_conn?action=open&skipType=1&page=${page}&properties=${encodeURIComponent(JSON.stringify(properties))}`;
/** "第1课": a recorded session of 21 s of which the teacher has watched seconds 2 to 9. */
const RECORDED = 5001;
/** "第2课": a picture-and-text session the teacher has not finished. */
const GRAPHIC = 5002;

/** How many pages of a PDF view have been drawn into their canvases. */
const drawnPages = (view: Locator) =>
  view
    .locator('canvas')
    .evaluateAll((canvases) => canvases.filter((c) => (c as HTMLCanvasElement).width > 0).length);

test('the teacher opens the timetable, watches part of a recorded session and reads a picture-and-text one, and the server has both reports', async ({
  page,
  sampleServer,
  consoleErrors,
}, testInfo) => {
  test.setTimeout(90_000);
  await quietHome(page);
  await openWithStorage(
    page,
    { userInfo: JSON.stringify(SAMPLE_TEACHER), agreePrivacy: 'true', ignorePrivacyHint: '"yes"' },
    appLink('Workshops', {}),
  );
  await page.getByTestId('route:Workshops').getByTestId('TimetableCard').click();

  const timetable = page.getByTestId('route:WorkshopsCourseList');
  const recorded = timetable.getByTestId(`ClassSessionCard.${RECORDED}`);
  await expect(recorded.getByTestId(`ClassSessionCard.${RECORDED}.percent`)).toHaveText('已完成37%', {
    timeout: 20_000,
  });
  await expect(timetable.getByTestId(`ClassSessionCard.${RECORDED}.kind`)).toHaveText('录播课');
  await page.screenshot({ path: testInfo.outputPath('timetable.png') });

  // the recorded session plays from the start (nothing stored yet) for a few seconds
  await recorded.click();
  const session = page.getByTestId('route:WorkshopsCourseDetail');
  await expect(session.getByTestId('WorkshopsCourseDetail.name')).toHaveText('第1课 整本书阅读的组织');
  const time = () => session.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(time, { timeout: 15_000 }).toBeGreaterThan(3);
  await page.screenshot({ path: testInfo.outputPath('recorded.png') });
  await session.getByTestId('NavBar.back').click();

  // the whole record went to the server: seconds 0 to 9 at least are watched now
  await expect.poll(() => timetableState(sampleServer.api.state).stats.length).toBe(1);
  const [stat] = timetableState(sampleServer.api.state).stats;
  expect(stat).toEqual(expect.objectContaining({ userId: 1001, itemId: RECORDED }));
  expect(stat.timeList![0]).toBeGreaterThanOrEqual(10);
  expect(stat.timeList!.reduce((sum, run) => sum + Math.abs(run), 0)).toBe(21);
  const resume = await page.evaluate(() => localStorage.getItem('ViewRecord_ws-session-5001'));
  expect(Number(resume)).toBeGreaterThanOrEqual(3);
  // the picture-and-text session counts as read 6 s after its document has loaded
  await page.clock.install();
  await timetable.getByTestId(`ClassSessionCard.${GRAPHIC}`).click();
  const reading = page.getByTestId('route:WorkshopsGraphicAndTextCourseDetail');
  await expect(reading.getByTestId('NavBar.title')).toHaveText('图文课');
  await expect.poll(() => drawnPages(reading), { timeout: 15_000 }).toBeGreaterThan(0);
  await page.clock.runFor(5_000);
  expect(timetableState(sampleServer.api.state).finishes).toEqual([]);
  await page.clock.runFor(1_500);
  await expect
    .poll(() => timetableState(sampleServer.api.state).finishes)
    .toEqual([expect.objectContaining({ userId: 1001, itemId: GRAPHIC })]);
  await page.screenshot({ path: testInfo.outputPath('graphic.png') });
  await reading.getByTestId('NavBar.back').click();
  // the timetable loads again at every show: the finished session has its ribbon, the recorded one
  // the share its report left
  await expect(timetable.getByTestId(`ClassSessionCard.${GRAPHIC}.ribbon`)).toBeVisible();
  const share = timetableState(sampleServer.api.state).progress.get(1001)!.get(RECORDED)!.videoProgress;
  await expect(timetable.getByTestId(`ClassSessionCard.${RECORDED}.percent`)).toHaveText(
    `已完成${Math.trunc(share * 100)}%`,
  );

  expect(consoleErrors).toEqual([]);
});
