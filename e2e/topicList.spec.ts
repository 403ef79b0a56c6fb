import type { Page } from '@playwright/test';
import { test, expect, openWithStorage, pullDown, quietHome, signUpTeacher } from './fixtures';

// A small phone, so that the second page is asked by a scroll to the end.
test.use({ viewport: { width: 375, height: 667 } });

const pageRequest = (page: Page, start: number) =>
  page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.pathname === '/api/gambit/getAllGambit' && url.searchParams.get('start') === String(start);
  });

test('a new user opens the list of all topics by a link, scrolls to its second page, pulls it and opens a topic', async ({
  page,
  consoleErrors,
}) => {
  await quietHome(page);
  await openWithStorage(page, { agreePrivacy: 'true' });
  // a fresh number per run: the sample server keeps the accounts it made while it runs
  await signUpTeacher(page, '137' + String(Date.now()).slice(-8));

  // the shared link names the list in browse mode
  const firstPage = pageRequest(page, 0);
  const properties = encodeURIComponent(JSON.stringify({ type: 1 }));
  await page.goto(`/app/wx_conn?action=open&skipType=1&page=AddGambitList&properties=${properties}`);
  const list = page.getByTestId('route:AddGambitList').last();
  await expect(list.getByTestId('NavBar.title')).toHaveText('全部话题', { timeout: 20_000 });
  await firstPage;
  const rows = list.getByTestId(/^GambitRankItem\.\d+$/);
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('# 家园共育小故事');
  await expect(rows.first().getByTestId('medal.1')).toBeVisible();
  await expect(rows.nth(3).getByTestId('GambitRankItem.number')).toHaveText('4');
  await page.screenshot({ path: 'test-results/topic-list.png' });

  // scrolled to its end, the list asks for the second page: six more, the two newest last, without heat yet
  const secondPage = pageRequest(page, 10);
  const scroller = list.getByTestId('AddGambitList.list');
  await scroller.hover();
  await page.mouse.wheel(0, 3000);
  await secondPage;
  await expect(rows).toHaveCount(16);
  const last = list.getByTestId('GambitRankItem.307');
  await last.scrollIntoViewIfNeeded();
  await expect(last.getByTestId('GambitRankItem.number')).toHaveText('16');
  await expect(last.getByTestId('GambitRankItem.new')).toBeVisible();
  await expect(last.getByTestId('GambitRankItem.hot')).toBeVisible();
  await expect(list.getByTestId('LoadMoreList.end')).toBeVisible();
  await page.screenshot({ path: 'test-results/topic-list-end.png' });

  // back at the top, a pull starts again from the first page
  await scroller.hover();
  await page.mouse.wheel(0, -5000);
  await expect(rows.first()).toBeInViewport();
  await page.waitForTimeout(300);
  const refreshed = pageRequest(page, 0);
  await pullDown(page, rows.first());
  await refreshed;
  // the spinner ends with page 1, and the list is numbered from the medals again
  await expect(list.getByRole('progressbar')).toBeHidden({ timeout: 5_000 });
  await expect(rows.first().getByTestId('medal.1')).toBeVisible();
  await expect(rows.nth(3).getByTestId('GambitRankItem.number')).toHaveText('4');

  // a topic opens its page; back, the list is as it was
  await list.getByTestId('GambitRankItem.603').click();
  const topic = page.getByTestId('route:GambitDetail').last();
  await expect(topic.getByTestId('GambitHeader.name')).toHaveText('# 幼小衔接那些事');
  await topic.getByTestId('NavBar.back').click();
  await expect(list.getByTestId('NavBar.title')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('a window taller than the first page', () => {
  test.use({ viewport: { width: 375, height: 2400 } });

  test('asks the second page without a scroll, as no scroll could reach the end', async ({
    page,
    consoleErrors,
  }) => {
    await quietHome(page);
    await openWithStorage(page, { agreePrivacy: 'true' });
    await signUpTeacher(page, '137' + String(Date.now()).slice(-8));
    const secondPage = pageRequest(page, 10);
    const properties = encodeURIComponent(JSON.stringify({ type: 1 }));
    await page.goto(`/app/wx_conn?action=open&skipType=1&page=AddGambitList&properties=${properties}`);
    const list = page.getByTestId('route:AddGambitList').last();
    await secondPage;
    await expect(list.getByTestId(/^GambitRankItem\.\d+$/)).toHaveCount(16);
    await expect(list.getByTestId('LoadMoreList.end')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
