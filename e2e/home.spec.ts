/*
 * Follows the home tab's recommend feed through a good load and a failed one, as a teacher whose
 * login is put into storage before the app starts. One test reads the cards, presses the tab again
 * and expects the article card to move on while the pinned row stays. The other intercepts the
 * feed request before the page opens, checks the failure view and its toast, then lifts the
 * interception and recovers with a pull.
 */
import {
  test,
  expect,
  openWithStorage,
  pullDown,
  quietHome,
  SAMPLE_TEACHER as teacher,
  watchToasts,
} from './fixtures';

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
  // Without exact, a longer text that contains this word would match too, and Playwright refuses a
  // visibility check on more than one element.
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
  // Waiting for the new headline first proves that the refresh has been drawn, so the absence
  // checked next belongs to the new slice.
  await expect(news.getByText('人工智能走进课堂：老师准备好了吗')).toBeVisible();
  await expect(news.getByText('教育部发布2025年义务教育质量监测结果')).toHaveCount(0);
  // the pinned rows load once and stay
  await expect(page.getByText('洛禾师苑2025年春季教师研修计划发布')).toBeVisible();

  await page.screenshot({ path: 'test-results/home.png' });
  expect(consoleErrors).toEqual([]);
});

test('a feed the server fails to give shows the failure view, and a pull brings the feed', async ({
  page,
}) => {
  await quietHome(page);
  // a server in trouble: an error page instead of the feed's answer
  const FEED = /\/api\/item\/getHomePageNew(\?|$)/;
  // The pattern ends in a query mark or the end of the address, so the path matches with or
  // without parameters but not as the start of a longer name. The route has to be in place before
  // the app opens, or the first load would get the real answer.
  await page.route(FEED, (route) =>
    route.fulfill({ status: 500, body: '<html>Internal Server Error</html>' }),
  );
  const toasts = await watchToasts(page);
  await openWithStorage(page, {
    userInfo: JSON.stringify(teacher),
    ignorePrivacyHint: JSON.stringify('yes'),
  });
  const feed = page.getByTestId('HomeRecommendPage');
  await expect(feed.getByTestId('NoDataView')).toBeVisible({ timeout: 15_000 });
  await expect(feed.getByText('暂时没有数据')).toBeVisible();
  await expect(page.getByTestId('HomeRecommendPage.loading')).toBeHidden();
  // The toast list is a plain array that fills as the page runs, so it is polled until the text
  // turns up.
  await expect.poll(() => toasts).toContain('出错了，稍后重试');
  await page.screenshot({ path: 'test-results/home-failed.png' });

  // the server is back: a pull on the failure view loads the feed
  await page.unroute(FEED);
  await pullDown(page, feed.getByTestId('NoDataView'));
  await expect(page.getByTestId('HomeWidgetCard.banner')).toBeVisible();
  await expect(page.getByTestId('HomeWidgetCard.12').getByText('教育资讯')).toBeVisible();
  await expect(feed.getByTestId('NoDataView')).toHaveCount(0);
});
