/*
 * Follows two teachers through the limited-time page: a certified one who goes on to a lesson
 * package and plays a course from it, and a newly signed-up one who meets the certification
 * notice. Both reach the page through the same helper, which returns the screen once its first
 * tiles are in, and the tests look for their tiles inside that screen. Course 3505 ties the two
 * together: it plays for the first teacher and raises the notice for the second.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER, signUpTeacher } from './fixtures';

/**
 * Just after the press a video may be unpaused with its clock still at 0; that gives false, so
 * callers poll until it has moved past 0.2 s.
 */
const playing = (video: Locator) =>
  video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.2 && v.readyState >= 2);

/** The next request of the tiles of a category. */
const tilesOf = (page: Page, category: number) =>
  page.waitForRequest((r) => {
    // The path must match exactly and the category is compared as text, so 70 matches
    // `itemCategoryId=70` and not 700.
    const url = new URL(r.url());
    return (
      url.pathname === '/api/item/getCategoryItems' &&
      url.searchParams.get('itemCategoryId') === String(category)
    );
  });

/** From 砺耕坊 to its limited-time page, with the first tab's tiles in. */
async function openLimitedTime(page: Page): Promise<Locator> {
  await page.getByTestId('BottomTab.FamousTeacher').click();
  // The wait is set up before the tap and awaited after it. Set up later, it could miss a request
  // that had already gone out and would then run into its timeout.
  const first = tilesOf(page, 70);
  await page.getByTestId('FamousTeacher.limitedTime').click();
  await first;
  const limited = page.getByTestId('route:LimitedTime').last();
  await expect(limited.getByTestId('PackageCourseItem.3504')).toContainText('《找春天》教学实录');
  return limited;
}

test.use({ viewport: { width: 390, height: 844 } });

test('the sample teacher browses the limited-time page, opens a recorded-lesson package and plays one of its courses', async ({
  page,
  consoleErrors,
}) => {
  await quietHome(page);
  // the record a sign-in of the certified sample teacher leaves
  await openWithStorage(page, {
    userInfo: JSON.stringify({ ...SAMPLE_TEACHER, isAuthentication: 1 }),
    ignorePrivacyHint: '"yes"',
  });
  await expect(page.getByTestId('route:Home')).toBeVisible({ timeout: 10_000 });
  const limited = await openLimitedTime(page);
  await expect(limited.getByTestId('LimitedTime.guide')).toContainText('青年教师金课');
  await expect(limited.getByTestId('LimitedTime.subject.3')).toHaveText('思政');
  await page.screenshot({ path: 'test-results/limited-time.png' });

  // the second tab loads when it first shows
  const selected = tilesOf(page, 71);
  // The wait for category 71 is already listening, so this tap has to bring the request about;
  // tiles of that category fetched earlier would leave it waiting.
  await limited.getByTestId('PackageTabBar.tab.1').click();
  await selected;
  await expect(limited.getByTestId('PackageCourseItem.3538')).toContainText('主讲人：沈悦');
  // Passes whether the first tab's tiles are removed or merely kept out of sight.
  await expect(limited.getByTestId('PackageCourseItem.3504')).toBeHidden();

  // the recorded lessons: a list of packages
  await limited.getByTestId('LimitedTime.guide.0').click();
  const packages = page.getByTestId('route:CoursePackageList').last();
  await expect(packages.getByTestId('NavBar.title')).toHaveText('教学实录');
  const card = packages.getByTestId('CoursePackageItem.8201');
  await expect(card).toContainText('小学语文阅读教学名师课堂');
  await expect(card).toContainText('12课时·更新中...');
  await expect(packages.getByTestId('CoursePackageItem.8202')).toContainText('公开');
  await page.screenshot({ path: 'test-results/course-packages.png' });

  // the package: its pictures, its introduction, then its courses
  await card.click();
  const detail = page.getByTestId('route:CoursePackageDetail').last();
  await expect(detail.getByTestId('CoursePackageDetail.swiper.slide.0')).toBeVisible();
  await expect(detail.getByTestId('CoursePackageIntro')).toContainText(
    '希望通过“小学语文阅读教学名师课堂”提升课堂教学能力',
  );
  await expect(detail.getByTestId('PackageTabBar.tab.1')).toHaveText('课程（12）');
  await page.screenshot({ path: 'test-results/course-package-intro.png' });
  await detail.getByTestId('PackageTabBar.tab.1').click();
  const course = detail.getByTestId('PackageCourseItem.3505');
  await expect(course).toContainText('《荷叶圆圆》微课：读好叠词');
  await expect(course).toContainText('主讲人：王芳');
  await page.screenshot({ path: 'test-results/course-package-courses.png' });

  // a certified teacher plays a gated course
  await course.click();
  const video = page.getByTestId('route:FamousTeacherVideoDetail').last();
  await expect(video.getByTestId('CourseDetail.title')).toHaveText('《荷叶圆圆》微课：读好叠词');
  const player = video.locator('video');
  // The pattern ends at `.webm`, so an address with a query after it would fail.
  await expect(player).toHaveAttribute('src', /\/pic\/video\/sample\.webm$/);
  await video.getByTestId('VideoPlayer.pausedLayer').click();
  await expect.poll(() => playing(player), { timeout: 10_000 }).toBe(true);

  // back to the package, its course tab still shown
  await video.getByTestId('NavBar.back').click();
  await expect(detail.getByTestId('PackageCourseItem.3505')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a new user on a gated tile of the limited-time page is offered the certification', async ({
  page,
  consoleErrors,
}) => {
  // Signing up through the captcha, two visits to course tiles and a fixed pause share this one
  // limit.
  test.setTimeout(60_000);
  await quietHome(page);
  // No `userInfo` is stored, so no sign-in is made beforehand and the test starts from the sign-in
  // screen.
  await openWithStorage(page, { agreePrivacy: 'true' });
  // a fresh number per run: the sample server keeps the accounts it made while it runs
  await signUpTeacher(page, '137' + String(Date.now()).slice(-8));
  const limited = await openLimitedTime(page);

  // a free tile opens at once
  await limited.getByTestId('PackageCourseItem.3504').click();
  const video = page.getByTestId('route:FamousTeacherVideoDetail').last();
  await expect(video.getByTestId('CourseDetail.title')).toHaveText('《找春天》教学实录');
  await video.getByTestId('NavBar.back').click();
  // Waits until the screen is gone from the page, not just covered, so that the pause below starts
  // after the way back has finished.
  await expect(video).toHaveCount(0);
  // a screen takes one push per 800 ms
  await page.waitForTimeout(800);

  await limited.getByTestId('PackageCourseItem.3505').click();
  // Looked up on the page, not inside `limited`, so the check does not depend on where the notice
  // is mounted.
  const alert = page.getByTestId('FamousTeacherCerAlert');
  await expect(alert).toContainText('“砺耕在线”目前面向832个脱贫摘帽县教师和高师附校教师开放');
  await page.screenshot({ path: 'test-results/limited-time-alert.png' });
  await page.getByTestId('FamousTeacherCerAlert.sure').click();
  await expect(page.getByTestId('route:TeacherCer').last().getByTestId('NavBar.title')).toHaveText(
    '教师身份认证',
  );
  expect(consoleErrors).toEqual([]);
});
