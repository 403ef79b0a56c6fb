import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER as teacher } from './fixtures';

test('a signed-in teacher reads the recommend feed and refreshes it to the next slice', async ({
  page,
  consoleErrors,
}) => {
  await quietHome(page);
  await openWithStorage(page, {
    userInfo: JSON.stringify(teacher),
    ignorePrivacyHint: JSON.stringify('yes'),
  });
  const home = page.getByTestId('route:Home');
  await expect(home).toBeVisible({ timeout: 15_000 });

  // the header, the channels and the feed
  await expect(home.getByText('幼小衔接')).toBeVisible();
  await expect(home.getByText('推荐', { exact: true })).toBeVisible();
  await expect(page.getByTestId('HomeRecommendPage.loading')).toBeHidden();
  const banner = page.getByTestId('HomeWidgetCard.banner');
  await expect(banner).toBeVisible();
  await expect(banner.locator('img').first()).toHaveAttribute('src', /\/pic\/home\/banner-1\.png$/);
  await expect(page.getByText('洛禾师苑2025年春季教师研修计划发布')).toBeVisible();
  const news = page.getByTestId('HomeWidgetCard.12');
  await expect(news.getByText('教育资讯')).toBeVisible();
  await expect(news.getByText('教育部发布2025年义务教育质量监测结果')).toBeVisible();
  await expect(news.getByText('新学期开学第一课：如何帮助孩子尽快收心')).toBeVisible();

  // pressing "首页" again refreshes the feed: the article card moves on to its next slice
  await page.getByTestId('BottomTab.Home').click();
  await expect(news.getByText('人工智能走进课堂：老师准备好了吗')).toBeVisible();
  await expect(news.getByText('教育部发布2025年义务教育质量监测结果')).toHaveCount(0);
  // the pinned rows load once and stay
  await expect(page.getByText('洛禾师苑2025年春季教师研修计划发布')).toBeVisible();

  await page.screenshot({ path: 'test-results/home.png' });
  expect(consoleErrors).toEqual([]);
});
