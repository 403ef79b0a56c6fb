/*
 * Walks a signed-in teacher through Home's channels, then looks closely at how the news channel
 * loads and refreshes. Both tests start with openHome and reach a channel through openChannel,
 * whose locator keeps later lookups inside that channel. The first test checks what each channel
 * shows, with side trips into the city channel and the campus page. The second depends on timing:
 * it loads a second page, alters the server's next first page on its way to the app, and measures
 * how long the old rows stay.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER as teacher } from './fixtures';

/** The channels of the sample server, by their position among Home's titles. */
const CHANNELS = {
  news: 1,
  courses: 2,
  subscriptions: 3,
  magazines: 4,
  activities: 5,
  audio: 6,
  campus: 7,
};

async function openHome(page: Page): Promise<void> {
  await quietHome(page);
  // Storage takes strings, so the values go in as JSON; even the plain yes is stored with its
  // quotes, as "yes".
  await openWithStorage(page, {
    userInfo: JSON.stringify(teacher),
    ignorePrivacyHint: JSON.stringify('yes'),
  });
  // The limit is long because this wait covers the start of the whole app.
  await expect(page.getByTestId('route:Home')).toBeVisible({ timeout: 15_000 });
}

/** Shows a channel by its title and gives its page. */
async function openChannel(page: Page, index: number, pageId: string): Promise<Locator> {
  // The index and the page id must belong to the same channel. A mismatched pair fails at the
  // visibility check below, before a caller gets the locator.
  await page.getByTestId(`ChannelTabView.title.${index}`).click();
  const channel = page.getByTestId(pageId);
  await expect(channel).toBeVisible();
  return channel;
}

test('a signed-in teacher switches through every channel of Home and sees its rows', async ({
  page,
  consoleErrors,
}) => {
  await openHome(page);

  const news = await openChannel(page, CHANNELS.news, 'HomeNewsPage');
  await expect(news.getByTestId('SubTabBar').getByText('园所管理')).toBeVisible();
  await expect(news.getByText('洛禾师苑2025年春季教师研修计划发布')).toBeVisible();
  await news.getByTestId('SubTabBar').getByText('园所管理').click();
  await expect(news.getByText('园长必读：新学期保教计划的五个关键')).toBeVisible();
  await page.screenshot({ path: 'test-results/channel-news.png' });

  const courses = await openChannel(page, CHANNELS.courses, 'HomeCoursePage');
  await expect(courses.getByText('幼儿园一日生活的组织与实施')).toBeVisible();
  await expect(courses.getByText('共6集').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/channel-courses.png' });

  const subscriptions = await openChannel(page, CHANNELS.subscriptions, 'HomeSubscriptionPage');
  await expect(subscriptions.getByText('推荐订阅')).toBeVisible();
  // A row counts as visible even when it lies outside the window, so the scroll is what brings it
  // into the screenshot.
  await subscriptions.getByTestId('RecommendSubscribeRow').first().scrollIntoViewIfNeeded();
  await expect(subscriptions.getByTestId('SubscribeSchoolCard.2002').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/channel-subscriptions.png' });

  // the city and county tab leads into the city and county channel
  await subscriptions.getByTestId('SubTabBar').getByText('市县').click();
  await subscriptions.getByTestId('HomeSubscriptionPage.tile.1').click();
  const city = page.getByTestId('route:CityCountryChannel');
  await expect(city.getByText('市县频道')).toBeVisible();
  await expect(city.getByText('走进伊川县实验小学：书香润校园')).toBeVisible();
  await page.screenshot({ path: 'test-results/channel-city.png' });
  await page.goBack();
  // The next channel title is on Home, so Home has to be back before it is pressed.
  await expect(page.getByTestId('route:Home')).toBeVisible();

  const magazines = await openChannel(page, CHANNELS.magazines, 'HomeMagazinePage');
  await expect(magazines.getByText('幼教天地 2025年第3期')).toBeVisible();
  await expect(magazines.getByText('限时优惠 免费试读').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/channel-magazines.png' });

  const activities = await openChannel(page, CHANNELS.activities, 'HomeActivityPage');
  await expect(activities.getByText('2025春季“优秀教学案例”征集')).toBeVisible();
  await expect(activities.getByText('置顶').first()).toBeVisible();
  await activities.getByTestId('SubTabBar').getByText('直播').click();
  await expect(activities.getByText('直播｜新课标下的大单元教学设计')).toBeVisible();
  // This follows the check for the live row, so the zero means the sub tab replaced the rows and
  // not that the list was still empty.
  await expect(activities.getByText('2025春季“优秀教学案例”征集')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/channel-activities.png' });

  const audio = await openChannel(page, CHANNELS.audio, 'HomeAudioPage');
  await expect(audio.getByText('宇宙探秘小课堂', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/channel-audio.png' });

  const campus = await openChannel(page, CHANNELS.campus, 'Home3DSchoolPage');
  await expect(campus.getByText('走进3D校园')).toBeVisible();
  await expect(campus.getByTestId('Home3DSchoolPage.enter')).toBeVisible();
  await page.screenshot({ path: 'test-results/channel-campus.png' });
  // the way in opens the sample server's campus page
  await campus.getByTestId('Home3DSchoolPage.enter').click();
  const campusPage = page.getByTestId('route:WebPage');
  await expect(campusPage.getByTestId('NavBar.title')).toHaveText('3D校园 · 洛禾实验幼儿园');
  // The campus page runs in an iframe, and a locator does not look into frames unless it is led
  // there by frameLocator.
  await expect(campusPage.frameLocator('iframe').getByText('左右拖动，转一转校园')).toBeVisible();
  await expect(campusPage.getByTestId('WebPage.error')).toHaveCount(0);

  expect(consoleErrors).toEqual([]);
});

test('a channel pages on as it scrolls, and a refresh keeps its rows until the hold has passed', async ({
  page,
  consoleErrors,
}) => {
  await openHome(page);
  const news = await openChannel(page, CHANNELS.news, 'HomeNewsPage');
  await expect(news.getByText('洛禾师苑2025年春季教师研修计划发布')).toBeVisible();

  // scrolling to the end brings the second page
  const secondPage = page.waitForRequest(
    (r) => r.url().includes('/api/item/getClassifiedItem') && r.postDataJSON()?.start === 15,
  );
  // Wheel events go to whatever lies under the pointer, so the pointer must rest on the list
  // first.
  await news.getByTestId('LoadMoreList').hover();
  // the list takes one end-of-list report per 600 ms: the reader looks at the first rows a moment
  await page.waitForTimeout(700);
  // One turn of the wheel may not be enough, so the scroll and the check are repeated together for
  // up to 10 seconds. The row need only be attached, as it may still lie below the window.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(news.getByText('阅读推广月：一份适合一二年级的书单')).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // The row alone does not show how it was asked for. This does: the first page holds rows 0 to
  // 14, so the second has to be requested with start 15.
  await secondPage;

  // the next first page the server gives starts with a new article
  await page.route(/\/api\/item\/getClassifiedItem/, async (route) => {
    // The real server answers and only one title is changed. The handler is set after the first
    // load, so the old title stands for the old rows and the new title for the refreshed ones.
    const response = await route.fetch();
    const answer = await response.json();
    // Later pages pass through unchanged; otherwise the new title could appear without a refresh.
    if (route.request().postDataJSON()?.start === 0)
      answer.data.rows[0].itemName = '今日新发布：春季学期教研安排';
    await route.fulfill({ response, json: answer });
  });
  const answered = page.waitForResponse((r) => r.url().includes('/api/item/getClassifiedItem'));
  // pressing the shown channel's title again pulls it to refresh
  const pressed = Date.now();
  await page.getByTestId(`ChannelTabView.title.${CHANNELS.news}`).click();
  // The wait was registered before the press, so a quick answer is not missed.
  await answered;
  // Rows swapped as soon as the answer came would show within this pause. If the answer takes 100
  // ms, the checks below run at about 500 ms, well inside the hold.
  await page.waitForTimeout(400);
  // the answer is in, but the rows shown stay while the hold lasts
  await expect(news.getByText('洛禾师苑2025年春季教师研修计划发布')).toBeVisible();
  // This passes the moment nothing matches, so it looks at the present state, while the next line
  // waits for the change.
  await expect(news.getByText('今日新发布：春季学期教研安排')).toHaveCount(0);
  await expect(news.getByText('今日新发布：春季学期教研安排')).toBeVisible({ timeout: 5000 });
  // Counted from just before the press, so the click and the answer are included. A slow machine
  // only makes the figure larger and cannot break this lower bound.
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(1400);
  await page.screenshot({ path: 'test-results/channel-news-refreshed.png' });

  expect(consoleErrors).toEqual([]);
});
