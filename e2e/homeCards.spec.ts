import type { Locator, Page } from '@playwright/test';
import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER as teacher } from './fixtures';

// one picture per layout unit keeps the screenshot of the whole feed within the browser's limits
test.use({ deviceScaleFactor: 1 });

/** Each widget of the sample feed by its id, with a text its card draws from what it loaded. */
const CARDS: Array<[widget: string, text: string | RegExp]> = [
  ['11', '洛禾师苑2025年春季教师研修计划发布'],
  ['12', '教育部发布2025年义务教育质量监测结果'],
  ['14', '老师们都在学'],
  ['16', '优质推荐|免费试看'],
  ['17', /^最新：/],
  ['20', '本期专题：让游戏成为幼儿园的基本活动。'],
  ['31', '课程小程序'],
  ['32', '教育部发布2025年义务教育质量监测结果'],
  ['33', /^\d+次学习$/],
  ['34', '清晨诵读'],
  ['35', '本周最受欢迎的课程'],
  ['36', '新学期班主任工作公开课'],
  ['37', /热门文章/],
  ['38', '睡前故事一百篇'],
  ['39', '开学季专题：新学期，新起点'],
  ['40', /阅读$/],
  ['41', '#开学第一课怎么上'],
  ['42', '园所管理热文榜'],
  ['43', '班主任成长营'],
  ['44', '美育浸润行动：让艺术课不再被挤占'],
];

/** Scrolls the feed until the card is drawn and on screen (the list draws its rows as it scrolls). */
async function reveal(page: Page, card: Locator): Promise<void> {
  const feed = page.getByTestId('HomeRecommendPage');
  for (let i = 0; i < 40 && (await card.count()) === 0; i++) {
    await feed.hover();
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(100);
  }
  await card.scrollIntoViewIfNeeded();
}

test('a signed-in teacher sees every kind of widget of the recommend feed drawn as its card', async ({
  page,
  consoleErrors,
}) => {
  await quietHome(page);
  await openWithStorage(page, {
    userInfo: JSON.stringify(teacher),
    ignorePrivacyHint: JSON.stringify('yes'),
  });
  await expect(page.getByTestId('route:Home')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('HomeRecommendPage.loading')).toBeHidden({ timeout: 15_000 });

  await reveal(page, page.getByTestId('HomeWidgetCard.13.miniProgram'));
  await expect(page.getByTestId('HomeWidgetCard.13.miniProgram').locator('img')).toHaveAttribute(
    'src',
    /\/pic\/home\/mini-cover\.png$/,
  );
  for (const [widget, text] of CARDS) {
    const card = page.getByTestId(`HomeWidgetCard.${widget}`);
    await reveal(page, card);
    await expect(card.getByText(text).first(), `widget ${widget}`).toBeVisible();
  }
  // the album strip that no loader fills (widget 45) is left out
  await expect(page.getByText('精选专辑')).toHaveCount(0);
  // pictures of the guide grid and the album cards come from the sample server
  await expect(
    page.getByTestId('HomeWidgetCard.38').locator('img[src*="/pic/homeCards/album-1.png"]'),
  ).toHaveCount(1);

  // the whole feed in one picture: the window as tall as the list
  const height = await page
    .getByTestId('HomeRecommendPage')
    .evaluate((root) =>
      Math.max(...Array.from(root.querySelectorAll('*'), (el) => (el as HTMLElement).scrollHeight)),
    );
  const { width } = page.viewportSize() ?? { width: 412 };
  await page.setViewportSize({ width, height: Math.min(height + 400, 15000) });
  await page.getByTestId('HomeWidgetCard.banner').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/home-cards.png', fullPage: true });
  expect(consoleErrors).toEqual([]);
});
