import type { Locator, Page } from '@playwright/test';
import { test, expect, openWithStorage, quietHome, signUpTeacher } from './fixtures';


/** The video library as a shared link names it. */
const LIBRARY_LINK = `/app/wx_conn?action=open&skipType=1&page=FamousTeacherFilter&properties=${encodeURIComponent('{}')}`;

const playing = (video: Locator) =>
  video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.2 && v.readyState >= 2);

/** The next page request of the library. */
const libraryPage = (page: Page) =>
  page.waitForRequest((r) => new URL(r.url()).pathname === '/api/item/getTeacherSubjectInfo');

/** A choice in one of the form's single-column pickers: its row, the entry, "确定". */
async function choose(page: Page, form: Locator, row: string, entry: string) {
  await form.getByTestId(`TeacherCer.${row}`).click();
  const picker = page.getByTestId(`TeacherCer.${row}Picker`);
  await picker.getByText(entry, { exact: true }).click();
  await page.getByTestId(`TeacherCer.${row}Picker.confirm`).click();
  await expect(picker).toBeHidden();
  await expect(form.getByTestId(`TeacherCer.${row}`)).toHaveText(entry);
}

test.use({ viewport: { width: 390, height: 844 } });

test('a new teacher filters the video library, certifies at the alert, watches the video and later opens another without it', async ({
  page,
  consoleErrors,
}) => {
  // a sign-up, a certification and a restart
  test.setTimeout(90_000);
  await quietHome(page);
  await openWithStorage(page, { agreePrivacy: 'true' });
  // a fresh number per run: the sample server keeps the accounts it made while it runs
  await signUpTeacher(page, '136' + String(Date.now()).slice(-8));

  const firstPage = libraryPage(page);
  await page.goto(LIBRARY_LINK);
  const library = page.getByTestId('route:FamousTeacherFilter').last();
  await expect(library.getByTestId('FamousTeacherFilter.subjectButton')).toHaveText('全部学科·所有年级', {
    timeout: 20_000,
  });
  await firstPage;
  const rows = library.getByTestId(/^FamousTeacherItem\.\d+$/);
  await expect(rows).toHaveCount(10);

  // a grade of every subject
  await library.getByTestId('FamousTeacherFilter.subjectButton').click();
  await expect(library.getByTestId('FamousTeacherFilter.subjectPanel')).toBeVisible();
  const byGrade = libraryPage(page);
  await library.getByTestId('FamousTeacherFilter.grade.2').click();
  expect((await byGrade).postDataJSON()).toMatchObject({ gradeId: 3, videoType: null });
  await expect(library.getByTestId('FamousTeacherFilter.subjectButton')).toHaveText('全部学科·三年级');
  await expect(library.getByTestId('FamousTeacherFilter.subjectPanel')).toBeHidden();

  // and 微课 only
  await library.getByTestId('FamousTeacherFilter.filterButton').click();
  await expect(library.getByTestId('FamousTeacherFilter.chip.bookVersion.3')).toHaveText('苏教版');
  // the panel has grown to show its button
  await expect(library.getByTestId('FamousTeacherFilter.confirm')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/video-library-filters.png' });
  await library.getByTestId('FamousTeacherFilter.chip.videoType.2').click();
  const byType = libraryPage(page);
  await library.getByTestId('FamousTeacherFilter.confirm').click();
  expect((await byType).postDataJSON()).toMatchObject({ gradeId: 3, videoType: [2] });
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('三年级习作：我的植物朋友');
  await expect(rows.first()).toContainText('刘洋老师');
  await page.screenshot({ path: 'test-results/video-library.png' });

  // a video for certified teachers: the alert, then the certification
  await rows.first().click();
  const alert = page.getByTestId('FamousTeacherCerAlert');
  await expect(alert).toContainText('“砺耕在线”目前面向832个脱贫摘帽县教师和高师附校教师开放');
  await page.screenshot({ path: 'test-results/video-library-alert.png' });
  await page.getByTestId('FamousTeacherCerAlert.sure').click();
  const form = page.getByTestId('route:TeacherCer').last();
  await expect(form.getByTestId('NavBar.title')).toHaveText('教师身份认证');
  await choose(page, form, 'category', '高师附校');
  await expect(form.getByTestId('TeacherCer.county')).toHaveCount(0);
  await choose(page, form, 'school', '华东师范大学第二附属中学');
  await choose(page, form, 'stage', '小学');
  await choose(page, form, 'subject', '语文');
  await form.getByTestId('TeacherCer.name').fill('林老师');
  await form.getByTestId('TeacherCer.mobile').fill('13612345678');
  await page.screenshot({ path: 'test-results/teacher-certification.png' });
  await form.getByTestId('TeacherCer.submit').click();
  await expect(page.getByText('认证成功')).toBeVisible();

  // a second later the video opens, and now the server gives its video
  const detail = page.getByTestId('route:FamousTeacherVideoDetail').last();
  await expect(detail.getByTestId('CourseDetail.title')).toHaveText('三年级习作：我的植物朋友');
  const video = detail.locator('video');
  await expect(video).toHaveAttribute('src', /\/pic\/video\/sample\.webm$/);
  await detail.getByTestId('VideoPlayer.pausedLayer').click();
  await expect.poll(() => playing(video), { timeout: 10_000 }).toBe(true);
  await page.screenshot({ path: 'test-results/video-library-certified.png' });

  // back goes to the root of the stack
  await detail.getByTestId('NavBar.back').click();
  await expect(page.getByTestId('BOTTOM_TABS_LAYOUT.tabBar')).toBeVisible();
  await expect(page.getByTestId('route:FamousTeacherFilter')).toHaveCount(0);
  await expect(page.getByTestId('route:TeacherCer')).toHaveCount(0);

  // after a restart (the address is still the library's link) the gate opens at once
  await page.reload();
  const again = page.getByTestId('route:FamousTeacherFilter').last();
  await again.getByTestId('FamousTeacherItem.3505').click({ timeout: 20_000 });
  const other = page.getByTestId('route:FamousTeacherVideoDetail').last();
  await expect(other.getByTestId('CourseDetail.title')).toHaveText('《荷叶圆圆》微课：读好叠词');
  await expect(page.getByTestId('FamousTeacherCerAlert')).toHaveCount(0);
  await expect(other.locator('video')).toHaveAttribute('src', /\/pic\/video\/sample\.webm$/);
  expect(consoleErrors).toEqual([]);
});
