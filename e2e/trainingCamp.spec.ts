import type { Page } from '@playwright/test';
import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER } from './fixtures';

/** The class chooser, opened as a push or a shared link opens a screen of the app. */
const CHOOSER_LINK = '/app/wx_conn?action=open&skipType=1&page=TrainingCampSelect&properties=%7B%7D';
const INDEX_KEY = 'TRAINING_CAMP_CURRENT_COURSE_INDEX_1001_7001';
/** The first lesson of class 7001 running now: a video lesson without an end, row 90. */
const RUNNING = 7001091;

const apiRequest = (page: Page, path: string, check: (url: URL) => boolean = () => true) =>
  page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.pathname === `/api/${path}` && check(url);
  });

test('the sample teacher chooses a class by its stage, attends a running lesson, looks at the homework and the growth tab, and closes the camp', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await quietHome(page);
  // the timetable's own popup comes from the server: the home tab's stay quiet
  await page.route(/\/api\/item\/other\/popus\?/, (route) =>
    new URL(route.request().url()).searchParams.get('position') === 'TrainingCamp'
      ? route.continue()
      : route.fallback(),
  );
  await openWithStorage(
    page,
    { userInfo: JSON.stringify(SAMPLE_TEACHER), agreePrivacy: 'true', ignorePrivacyHint: '"yes"' },
    CHOOSER_LINK,
  );
  const chooser = page.getByTestId('route:TrainingCampSelect');
  await expect(chooser.getByText('2025春季·小学语文整本书阅读训练营（一班）')).toBeVisible({
    timeout: 20_000,
  });
  await expect(chooser.getByText('幼儿园户外体能游戏训练营')).toBeVisible();

  await chooser.getByTestId('MyClassesPage.filter').click();
  // the panel takes no tap on its tint until it has opened all the way (230 units)
  const panel = chooser.getByTestId('CampFilter.panel');
  await expect.poll(async () => (await panel.boundingBox())?.height ?? 0).toBeGreaterThan(126);
  const byStage = apiRequest(page, 'camp/class/list', (u) => u.searchParams.get('stageIds') === '[1]');
  await chooser.getByTestId('CampFilter').getByText('小学').click();
  await byStage;
  await expect(chooser.getByText('幼儿园户外体能游戏训练营')).toHaveCount(0);
  await chooser.getByTestId('CampFilter.tint').click({ position: { x: 200, y: 500 } });
  await expect(chooser.getByTestId('CampFilter')).toHaveCount(0);

  // the class opens as the camp's own two-tab layout over the chooser
  await chooser.getByTestId('CampClassCard.7001').click();
  const camp = page.getByTestId('route:TrainingCamp');
  await expect(camp.getByText('第1课 整本书阅读的价值与误区')).toBeVisible();
  await expect(page.getByTestId('BOTTOM_TABS_LAYOUT_EXTRA.tabBar')).toBeVisible();
  await expect(page.getByTestId('ToCoursePopup.picture')).toBeVisible();
  await page.getByTestId('ToCoursePopup.close').click();
  await expect(page.getByTestId('ToCoursePopup.picture')).toHaveCount(0);
  // nothing attended yet: the first lesson carries the marker
  await expect(camp.getByTestId('CampCourseCard.7001001.gps')).toBeVisible();

  // down the timetable to the lessons running now
  const courses = camp.getByTestId('TrainingCamp.courses');
  await courses.hover();
  const card = camp.getByTestId(`CampCourseCard.${RUNNING}`);
  for (let i = 0; i < 60 && !(await card.isVisible()); i++) await page.mouse.wheel(0, 800);
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText('上课')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('timetable-running.png') });

  const joined = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/api/camp/course/join' && r.method() === 'POST',
  );
  await card.click();
  expect((await joined).postDataJSON()).toMatchObject({ classId: 7001, courseId: RUNNING, courseType: 1 });
  // the video lesson opens over the timetable; back from it, the timetable marks it
  const lesson = page.getByTestId('route:TrainingCampCourseDetailVertical');
  await expect(lesson.getByTestId('TrainingCampNavBar.title')).toHaveText('录播课');
  await lesson.getByTestId('TrainingCampNavBar.back').click();
  await expect(lesson).toHaveCount(0);
  await expect(card.getByTestId(`CampCourseCard.${RUNNING}.gps`)).toBeVisible();
  await expect(camp.getByTestId('CampCourseCard.7001001.gps')).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), INDEX_KEY)).toBe('90');

  await camp.getByText('作业', { exact: true }).click();
  await expect(camp.getByText('第一周：我的整本书阅读计划')).toBeVisible();
  await expect(camp.getByTestId('TrainingCampTaskItem.700101.state')).toHaveText('查看');
  await expect(camp.getByTestId('TrainingCampTaskItem.700105.state')).toHaveText('未开始');

  await page.getByTestId('CampTab.TrainingCampGroup').click();
  const growth = page.getByTestId('route:TrainingCampGroup');
  for (const title of ['课程下载', '笔 记', '榜 单', '成 就'])
    await expect(growth.getByText(title)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('growth.png') });

  await growth.getByTestId('TrainingCampCapsule.close').click();
  await expect(page.getByTestId('BOTTOM_TABS_LAYOUT_EXTRA.tabBar')).toHaveCount(0);
  await expect(chooser.getByTestId('CampClassCard.7001')).toBeVisible();

  // back in the class, the timetable goes straight to the lesson attended last
  await chooser.getByTestId('CampClassCard.7001').click();
  await expect(page.getByTestId(`CampCourseCard.${RUNNING}.gps`)).toBeInViewport();
  // the back button (Escape in a browser) on a tab root leaves the camp as well
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('BOTTOM_TABS_LAYOUT_EXTRA.tabBar')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
