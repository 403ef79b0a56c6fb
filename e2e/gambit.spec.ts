import type { Locator, Page } from '@playwright/test';
import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER } from './fixtures';

/** Scrolls the home feed until the card is drawn and on screen (the list draws its rows as it scrolls). */
async function reveal(page: Page, card: Locator): Promise<void> {
  const feed = page.getByTestId('HomeRecommendPage');
  for (let i = 0; i < 40 && (await card.count()) === 0; i++) {
    await feed.hover();
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(100);
  }
  await card.scrollIntoViewIfNeeded();
}

/**
 * Taps an element of a list once the list has stopped: the list takes a touch that comes while it
 * still scrolls (bringing the element into view) as the end of the scroll, not as a tap.
 */
async function tapInList(page: Page, element: Locator): Promise<void> {
  await element.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await element.click();
}

/** The newest screen of a route (a route pushed twice lies over its first screen). */
const screenOf = (page: Page, route: string) => page.getByTestId(`route:${route}`).last();

test('a teacher follows a topic chip from a card, reads and sorts the topic, opens its article, and joins a circle found again under 我加入的', async ({
  page,
  consoleErrors,
  consoleWarnings,
}) => {
  await quietHome(page);
  await openWithStorage(page, {
    userInfo: JSON.stringify(SAMPLE_TEACHER),
    agreePrivacy: 'true',
    ignorePrivacyHint: JSON.stringify('yes'),
  });
  await expect(page.getByTestId('route:Home')).toBeVisible({ timeout: 15_000 });

  // the circle name of the feed's hot post opens the circle; a card there carries the topic chip
  const hotPost = page.getByTestId('HotPostCard');
  await reveal(page, hotPost);
  await hotPost.getByText('班主任成长营').click();
  const firstCircle = screenOf(page, 'CircleDetail');
  await expect(firstCircle.getByTestId('CircleHeaderCard.name')).toHaveText('班主任成长营');
  await tapInList(page, firstCircle.getByTestId('GambitTag').filter({ hasText: '开学第一课怎么上' }).first());

  const topic = screenOf(page, 'GambitDetail');
  await expect(topic.getByTestId('GambitHeader.name')).toHaveText('# 开学第一课怎么上');
  await expect(topic.getByTestId('GambitHeader.heat')).toHaveText('1.2万');

  // 简介: the whole introduction, closed again
  await topic.getByTestId('GambitHeader.intro').click();
  const intro = page.getByTestId('GambitIntroModal.card');
  await expect(intro).toContainText('欢迎分享教案、课件和课堂上的小故事');
  await page.screenshot({ path: 'test-results/gambit-intro.png' });
  await intro.getByTestId('GambitIntroModal.close').click();
  await expect(intro).toBeHidden();

  // by heat first; by time the newest post leads
  const order = topic.getByTestId('DiscussionBar.order');
  await expect(order).toHaveText('按热度');
  await expect(topic.getByTestId(/^DynamicCard\.\d+$/).first()).toHaveAttribute('data-testid', 'DynamicCard.7035');
  await order.click();
  await expect(order).toHaveText('按时间');
  const newest = topic.getByTestId('DynamicCard.7031');
  await expect(topic.getByTestId(/^DynamicCard\.\d+$/).first()).toHaveAttribute('data-testid', 'DynamicCard.7031');
  await page.screenshot({ path: 'test-results/gambit-by-time.png' });
  // the bar stays under the navigation bar while the posts scroll past it
  await topic.getByTestId('Discussion.list').hover();
  await page.mouse.wheel(0, 1500);
  await expect(async () => {
    const bar = await topic.getByTestId('DiscussionBar').boundingBox();
    const nav = await topic.getByTestId('NavBar').boundingBox();
    expect(Math.abs(bar!.y - (nav!.y + nav!.height))).toBeLessThan(2);
  }).toPass();

  // the linked article, and back
  await tapInList(page, topic.getByTestId('GambitHeader.linked'));
  const article = screenOf(page, 'NewsDetail');
  await expect(article.getByText('新学期开学第一课：如何帮助孩子尽快收心').first()).toBeVisible();
  await article.getByTestId('NavBar.back').click();
  await expect(topic).toBeVisible();
  await expect(order).toHaveText('按时间');

  // the circle pill of the newest post: the circle page, joined
  await tapInList(page, newest.getByTestId('CircleTag'));
  const circle = screenOf(page, 'CircleDetail');
  await expect(page.getByTestId('route:CircleDetail')).toHaveCount(2);
  const join = circle.getByTestId('CircleHeaderCard.join');
  // the sample server keeps its joins while it runs: a join left by an earlier run is taken back
  await expect(join).toHaveText(/已加入|去加入/);
  if ((await join.textContent()) === '已加入') {
    await join.click();
    await expect(join).toHaveText('去加入');
    await page.waitForTimeout(1000);
  }
  await join.click();
  await expect(page.getByText('加入成功!')).toBeVisible();
  await expect(join).toHaveText('已加入');

  // the community tab's "全部圈子" link, opened as the app opens a link to it
  const properties = encodeURIComponent('{}');
  await page.goto(`/app/wx_conn?action=open&skipType=1&page=AllCircle&properties=${properties}`);
  const all = screenOf(page, 'AllCircle');
  await expect(all.getByTestId('CircleListPage.0').getByText('洛禾教育圈')).toBeVisible({ timeout: 15_000 });
  await all.getByTestId('ChannelTabView.title.1').click();
  const joined = all.getByTestId('CircleListPage.1');
  await expect(joined.getByTestId('CircleItem.801')).toBeVisible();
  await expect(joined.getByTestId('CircleItem.801').getByText('已加入')).toBeVisible();
  await page.screenshot({ path: 'test-results/all-circles-joined.png' });
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});
