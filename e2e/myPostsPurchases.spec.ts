import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER } from './fixtures';

test('the sample teacher deletes one of her posts, walks her purchases and goes from a paid order to 砺耕坊', async ({
  page,
  consoleErrors,
}, testInfo) => {
  // two screens and four tabs, each tab a second apart: more than the default on a busy machine
  test.setTimeout(60_000);
  await quietHome(page);
  await openWithStorage(page, {
    agreePrivacy: 'true',
    ignorePrivacyHint: '"yes"',
    userInfo: JSON.stringify(SAMPLE_TEACHER),
  });
  await page.getByTestId('BottomTab.My').click();
  const my = page.getByTestId('route:My');
  await expect(my.getByText('帖子(23)')).toBeVisible();

  // 帖子: her 23 posts; she deletes the newest
  await my.getByTestId('MyCounterRow.posts').click();
  const posts = page.getByTestId('route:MyDynamic');
  await expect(posts.getByText('我的帖子(23)')).toBeVisible();
  const newest = posts.getByTestId('DynamicCard.7003');
  await expect(newest.getByText('三年级整本书阅读的一点做法')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('my-posts.png') });
  await newest.getByTestId('DynamicCard.more').click();
  page.once('dialog', (dialog) => void dialog.accept());
  const reload = page.waitForRequest(
    (r) => r.url().includes('/api/item/getUserDynamic') && new URL(r.url()).searchParams.get('start') === '0',
  );
  await page.getByTestId('ActionSheet.action.0').click();
  await reload;
  await expect(posts.getByText('我的帖子(22)')).toBeVisible();
  await expect(posts.getByTestId('DynamicCard.7003')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(posts).toHaveCount(0);
  // asked again on the return: the counter follows the deletion
  await expect(my.getByText('帖子(22)')).toBeVisible();
  // the tab root pushes once per 800 ms
  await page.waitForTimeout(900);

  // 购买记录: the four tabs
  await my.getByTestId('My.row.7').click();
  const purchases = page.getByTestId('route:PurchaseRecord');
  await expect(purchases.getByText('购买记录').first()).toBeVisible();
  const tabs: Array<[number, string]> = [
    [1, '好习惯养成21天：和孩子一起定计划'],
    [2, '家庭教育大课堂 微课年费会员'],
    [3, '2025年第3期'],
    [0, '砺耕坊名师会员·三人团'],
  ];
  for (const [index, shows] of tabs) {
    // a tab title takes one press a second
    await page.waitForTimeout(1000);
    await purchases.getByTestId(`ChannelTabView.title.${index}`).click();
    const tab = purchases.getByTestId(`ChannelTabView.page.${index}`);
    await expect(tab.getByText(shows).first()).toBeVisible();
    if (index === 3) {
      // the bought issues by the day they were bought
      for (const day of ['今天', '昨天', '更早之前'])
        await expect(tab.getByTestId(`MagazineRecordList.section.${day}`)).toBeAttached();
    }
    await page.screenshot({ path: testInfo.outputPath(`purchases-${index}.png`) });
  }

  // a paid order without a group leads to the camp classes of 砺耕坊
  const paid = purchases.getByTestId('MemberOrderRow.LG2025000102');
  await expect(paid.getByText('已支付')).toBeVisible();
  await paid.click();
  await expect(purchases).toHaveCount(0);
  const famous = page.getByTestId('route:FamousTeacher');
  await expect(famous).toBeVisible();
  await expect(famous.getByText('2025春季·小学语文整本书阅读训练营（一班）')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('purchases-to-famous-teacher.png') });
  expect(consoleErrors).toEqual([]);
});
