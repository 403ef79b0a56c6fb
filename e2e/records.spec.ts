import type { Locator, Page } from '@playwright/test';

import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER } from './fixtures';

const ARTICLE = { itemId: 3003, title: '平台使用指南：如何订阅你关注的学校' };
const MAGAZINE = { itemId: 6001, title: '《师苑》2024年第9期 · 开学季专刊' };

const STORAGE = {
  agreePrivacy: 'true',
  ignorePrivacyHint: '"yes"',
  userInfo: JSON.stringify(SAMPLE_TEACHER),
};

/** Opens a screen the way a shared link does: the app starts and pushes it over its first tab. */
async function openByLink(page: Page, route: string, props: Record<string, unknown>): Promise<Locator> {
  const properties = encodeURIComponent(JSON.stringify(props));
  await openWithStorage(
    page,
    STORAGE,
    `/app/wx_conn?action=open&skipType=1&page=${route}&properties=${properties}`,
  );
  return page.getByTestId(`route:${route}`).last();
}

/** The top of an element on the page. */
const topOf = async (locator: Locator) => (await locator.boundingBox())!.y;

/** The record's row lies under the day's title and above the next day's (when that one is drawn). */
async function expectUnderDay(records: Locator, list: string, itemId: number, day: string, nextDay: string) {
  const row = records.getByTestId(`RecordItem.${itemId}`);
  await expect(row).toBeVisible();
  const y = await topOf(row);
  expect(y).toBeGreaterThan(await topOf(records.getByTestId(`${list}.section.${day}`)));
  const next = records.getByTestId(`${list}.section.${nextDay}`);
  if ((await next.count()) > 0) expect(y).toBeLessThan(await topOf(next));
}

/** Opens a function row of 我的 (the tab root pushes once per 800 ms). */
async function openRow(page: Page, key: number): Promise<Locator> {
  await page.waitForTimeout(900);
  await page.getByTestId('route:My').getByTestId(`My.row.${key}`).click();
  const records = page.getByTestId('route:Records');
  await expect(records).toBeVisible();
  return records;
}

async function back(page: Page, screen: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(screen).toHaveCount(0);
}

test('the sample teacher’s likes, history and favourites, from her likes and views to 我的', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await quietHome(page);

  // she likes an article and reads a magazine issue
  const article = await openByLink(page, 'NewsDetail', { itemId: ARTICLE.itemId });
  await expect(article.getByText(ARTICLE.title).first()).toBeVisible();
  const like = page.waitForResponse((r) => r.url().includes('/api/user/like'));
  await article.getByTestId('NewsDetail.likeCircle').click();
  expect(((await (await like).json()) as { errcode: number }).errcode).toBe(0);
  const magazine = await openByLink(page, 'MagazineDetail', { itemId: MAGAZINE.itemId });
  await expect(magazine.getByText(MAGAZINE.title).first()).toBeVisible();

  await page.goto('/');
  await page.getByTestId('BottomTab.My').click();
  await expect(page.getByTestId('route:My').getByText('学到了')).toBeVisible();

  // 学到了: the article she just liked, under 今天
  let records = await openRow(page, -1);
  await expect(records.getByText('学到了').first()).toBeVisible();
  await expectUnderDay(records, 'AllRecordList', ARTICLE.itemId, '今天', '昨天');
  await page.screenshot({ path: testInfo.outputPath('records-likes.png') });
  // the next page comes once the list rests after a scroll: the browser tells no fling's end
  const nextPage = page.waitForRequest(
    (r) => r.url().includes('/api/user/getMyLike') && r.postDataJSON()?.start === 15,
  );
  await records.getByTestId('AllRecordList.list').hover();
  // the list asks a page at most once in 800 ms, and its first page was asked as it opened
  await page.waitForTimeout(900);
  await page.mouse.wheel(0, 4000);
  await nextPage;
  await expect(records.getByTestId('LoadMoreList.end')).toBeVisible();
  await back(page, records);

  // 浏览记录: both, under 今天; one of them deleted
  records = await openRow(page, 0);
  await expectUnderDay(records, 'AllRecordList', MAGAZINE.itemId, '今天', '昨天');
  await expectUnderDay(records, 'AllRecordList', ARTICLE.itemId, '今天', '昨天');
  await page.screenshot({ path: testInfo.outputPath('records-history.png') });
  const removed = page.waitForResponse((r) => r.url().includes('/api/item/removeBrowseHistory'));
  await records.getByTestId(`RecordItem.${MAGAZINE.itemId}.delete`).click();
  expect(((await (await removed).json()) as { errcode: number }).errcode).toBe(0);
  await expect(records.getByTestId(`RecordItem.${MAGAZINE.itemId}`)).toHaveCount(0);
  await expect(records.getByTestId(`RecordItem.${ARTICLE.itemId}`)).toBeVisible();
  await back(page, records);

  // 收藏夹: every tab shows what she keeps
  records = await openRow(page, -2);
  const tabs: Array<[number, string]> = [
    [0, '教师如何用好国家中小学智慧教育平台'],
    [1, 'STEAM 项目式学习入门'],
    [2, '师苑杂志'],
    [3, '家校共育：如何和孩子谈手机'],
    [4, '下篇'],
    [5, '草房子·第一季'],
  ];
  for (const [index, shows] of tabs) {
    await records.getByTestId(`ChannelTabView.title.${index}`).click();
    const pageOfTab = records.getByTestId(`ChannelTabView.page.${index}`);
    await expect(pageOfTab.getByText(shows).first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`records-favourites-${index}.png`) });
    // a tab takes one press a second
    await page.waitForTimeout(1000);
  }
  expect(consoleErrors).toEqual([]);
});
