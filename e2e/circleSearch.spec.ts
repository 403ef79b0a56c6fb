import type { Locator, Page } from '@playwright/test';
import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER, signInRecord } from './fixtures';

/**
 * The community search as a new user tries it: the sample teacher opens it by its app link (the
 * server hands it out as a destination; no screen pushes it), searches "教育", joins a circle from
 * the full circle list, comes back, follows a person under "用户", and finds "教育" first in the
 * history when the field takes the focus again.
 */

const SEEN_FOR_DAYS = JSON.stringify({ type: 1, expireTime: '2100-01-01T00:00:00.000Z' });
const CIRCLE = 24;
const PERSON = 4603;

test.use({ viewport: { width: 390, height: 844 } });

/** The sample server keeps its marks while it runs: a mark an earlier run left is taken back first. */
async function fromUnmarked(button: Locator, marked: string, unmarked: string, page: Page): Promise<void> {
  await expect(button).toBeVisible();
  if ((await button.textContent())?.includes(marked)) {
    await button.click();
    await expect(button).toContainText(unmarked);
    // the button takes one press a second
    await page.waitForTimeout(1100);
  }
}

test('the sample teacher searches the community, joins a circle, follows a person and finds the word in the history', async ({
  page,
  consoleErrors,
}, testInfo) => {
  test.setTimeout(60_000);
  await quietHome(page);
  const teacher = await signInRecord(page, SAMPLE_TEACHER);
  await openWithStorage(
    page,
    {
      userInfo: JSON.stringify(teacher),
      agreePrivacy: 'true',
      ignorePrivacyHint: JSON.stringify('yes'),
      PopupKey_Home: SEEN_FOR_DAYS,
      'PopupKey_home-item-3002': SEEN_FOR_DAYS,
    },
    `/app/wx_conn?action=open&skipType=1&page=SearchCircle&properties=${encodeURIComponent('{}')}`,
  );
  const search = page.getByTestId('route:SearchCircle');
  await expect(search.getByText('推荐话题')).toBeVisible({ timeout: 20_000 });
  await expect(search.getByText('# 开学第一课怎么上')).toBeVisible();

  // a search: the mixed result with the servers' totals
  const field = search.getByTestId('SearchCircle.bar.input');
  await field.fill('教育');
  await field.press('Enter');
  await expect(search.getByText('教育圈（12）')).toBeVisible();
  await expect(search.getByText('话题（5）')).toBeVisible();
  await expect(search.getByText('帖子（23）')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('search-mixed.png') });

  // every circle of the word; one of them joined, its button telling so at once
  await search.getByTestId('SearchMixedResult.circles.all').click();
  const more = page.getByTestId('route:SearchMoreCircle');
  await expect(more.getByTestId('SearchMoreCircle.bar.input')).toHaveValue('教育');
  const join = more.getByTestId(`CircleItem.${CIRCLE}`).getByTestId('CircleItem.join');
  await fromUnmarked(join, '已加入', '去加入', page);
  await join.click();
  await expect(page.getByText('加入成功!')).toBeVisible();
  await expect(join).toHaveText('已加入');
  await page.screenshot({ path: testInfo.outputPath('search-more-circles.png') });

  // back: the search ran again after the join and shows its results
  await more.getByTestId('SearchMoreCircle.bar.cancel').click();
  await expect(more).toHaveCount(0);
  await expect(search.getByText('教育圈（12）')).toBeVisible();

  // the people of the word; one followed
  await search.getByTestId('ChannelTabView.title.1').click();
  const users = search.getByTestId('ChannelTabView.page.1');
  await expect(users.getByText('乡村教育志愿者小杨')).toBeVisible();
  await expect(users.getByTestId('FansFollowListItem.follow.26')).toHaveCount(0);
  const follow = users.getByTestId(`FansFollowListItem.follow.${PERSON}`);
  await fromUnmarked(follow, '已关注', '+ 关注', page);
  await follow.click();
  await expect(page.getByText('关注成功!')).toBeVisible();
  await expect(follow).toHaveText('已关注');
  await page.screenshot({ path: testInfo.outputPath('search-users.png') });

  // the field again: the history, newest first
  await field.click();
  await expect(search.getByTestId('SearchCircle.word.0')).toHaveText('教育');
  await page.screenshot({ path: testInfo.outputPath('search-history.png') });

  // the server's marks as this run found them, for the specs that share it
  const caller = { userInfo: JSON.stringify(teacher) };
  await page.request.post('/api/item/unFollowCircle', { data: { circleId: CIRCLE, ...caller } });
  await page.request.post('/api/user/unFollow', { data: { followUserId: PERSON, ...caller } });
  expect(consoleErrors).toEqual([]);
});
