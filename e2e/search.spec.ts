import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER, watchToasts } from './fixtures';

/**
 * The app-wide search as the sample teacher uses it: from the home header's box she searches its
 * placeholder word, reads every article of it on the full list, comes back, presses the audio
 * chip "家长", subscribes to an institution under "师苑号", follows a person under "用户", and
 * searches the placeholder word again from the history.
 */

const WORD = '幼小衔接';
const SEEN_FOR_DAYS = JSON.stringify({ type: 1, expireTime: '2100-01-01T00:00:00.000Z' });

test.use({ viewport: { width: 390, height: 844 } });

test('the sample teacher searches from the home header, reads every article, subscribes, follows and searches again', async ({
  page,
  consoleErrors,
}, testInfo) => {
  test.setTimeout(90_000);
  await quietHome(page);
  const toasts = await watchToasts(page);
  await openWithStorage(page, {
    userInfo: JSON.stringify(SAMPLE_TEACHER),
    agreePrivacy: 'true',
    ignorePrivacyHint: JSON.stringify('yes'),
    PopupKey_Home: SEEN_FOR_DAYS,
  });
  const home = page.getByTestId('route:Home');
  await expect(home.getByTestId('HomeHeader.search')).toContainText(WORD, { timeout: 20_000 });
  await home.getByTestId('HomeHeader.search').click();

  // the box has the focus and the placeholder word; the search key searches that word
  const search = page.getByTestId('route:Search');
  const field = search.getByTestId('Search.bar.input');
  await expect(search.getByText('推荐搜索')).toBeVisible();
  await expect(field).toHaveAttribute('placeholder', WORD);
  await expect(field).toBeFocused();
  // the box shows its focus by its caret: the browser draws no frame of its own over its rounded style
  expect(await field.evaluate((box) => getComputedStyle(box).outlineStyle)).toBe('none');
  await field.press('Enter');
  await expect(field).toHaveValue(WORD);
  await expect(search.getByText('综合(32)')).toBeVisible();
  await expect(search.getByText('文章（25）')).toBeVisible();
  await expect(search.getByText('帖子（7）')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('search-results.png') });

  // every article of the word, scrolled to the end of its list
  await search.getByTestId('Search.section.article.header.all').click();
  const more = page.getByTestId('route:SearchMore');
  await expect(more.getByTestId('SearchMore.bar.input')).toHaveValue(WORD);
  const end = more.getByTestId('LoadMoreList.end');
  const list = more.getByTestId('SearchMore.list');
  await expect(more.getByTestId(/^SearchNewsItem\.\d+$/).first()).toBeVisible();
  for (let i = 0; i < 60 && !(await end.isVisible()); i++) {
    await list.hover();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
  }
  await expect(end).toBeVisible();
  await expect(more.getByTestId(/^SearchNewsItem\.\d+$/)).toHaveCount(25);
  await page.screenshot({ path: testInfo.outputPath('search-more.png') });
  await more.getByTestId('SearchMore.back').click();
  await expect(more).toHaveCount(0);
  await expect(search.getByText('文章（25）')).toBeVisible();

  // the audio chip: its albums come first on "综合"
  await field.click();
  await search.getByTestId('Search.chip.3').click();
  await expect(field).toHaveValue('家长');
  await expect(search.getByTestId('Search.section.audio')).toBeVisible();
  await expect(search.getByText('音频（2）')).toBeVisible();

  // an institution subscribed, a person followed
  await search.getByTestId('ChannelTabView.title.5').click();
  const subscribe = search.getByTestId('SearchScholaneItem.follow.4981');
  await expect(subscribe).toHaveText('+订阅');
  await subscribe.click();
  await expect(subscribe).toHaveText('已订阅');
  await search.getByTestId('ChannelTabView.title.6').click();
  const follow = search.getByTestId('FansFollowListItem.follow.4991');
  await expect(follow).toHaveText('+ 关注');
  await follow.click();
  await expect(follow).toHaveText('已关注');
  expect(toasts).toEqual(['订阅成功!', '关注成功!']);
  await page.screenshot({ path: testInfo.outputPath('search-users.png') });

  // the history, newest first: the placeholder word searched again from it
  await field.click();
  await expect(search.getByTestId('Search.word.0')).toHaveText('家长');
  await search.getByTestId('Search.word.1').click();
  await expect(field).toHaveValue(WORD);
  await expect(search.getByText('文章（25）')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
