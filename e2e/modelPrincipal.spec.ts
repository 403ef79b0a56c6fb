import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER } from './fixtures';
import { principalSeeds } from '../server/fixtures/campaign';

/** The entries of a province as the server ranks them: highest like value first. */
const rankedIn = (provienceId: number) =>
  principalSeeds.filter((p) => p.provienceId === provienceId).sort((a, b) => b.score - a.score);
const wholeCountry = [...principalSeeds].sort((a, b) => b.score - a.score);

test('the sample teacher joins the model-principal campaign: rules, a province, a like, the ranking, a name, and the city kept after a reload', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await quietHome(page);
  await openWithStorage(page, {
    userInfo: JSON.stringify(SAMPLE_TEACHER),
    agreePrivacy: 'true',
    ignorePrivacyHint: JSON.stringify('yes'),
  });
  await expect(page.getByTestId('BOTTOM_TABS_LAYOUT.tabBar')).toBeVisible();

  // 教育圈 has the campaign's tab, and once it was shown every later visit lands on it
  await page.getByTestId('BottomTab.Circle').click();
  const circle = page.getByTestId('route:Circle');
  await circle.getByTestId('ChannelTabView.title.2').getByText('zura').click();
  const campaign = circle.getByTestId('ModelPrincipalPage');
  await expect(campaign.getByTestId('ModelPrincipalPage.quota')).toHaveText('3');
  await page.getByTestId('BottomTab.Home').click();
  await page.getByTestId('BottomTab.Circle').click();
  await expect(campaign).toBeVisible();
  await expect(campaign.getByText('今日剩余点赞机会')).toBeVisible();
  await expect(campaign.getByText('① 分享到微信')).toBeVisible();
  await expect(campaign.getByTestId('ModelPrincipalPage.banner.0.picture')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('campaign.png') });

  // the rules picture, closed by its icon
  await campaign.getByTestId('ModelPrincipalPage.rules').click();
  const rules = page.getByTestId('RulePictureModal.picture');
  await expect(rules).toBeVisible();
  await page.waitForTimeout(500); // the picture fades in
  await page.screenshot({ path: testInfo.outputPath('campaign-rules.png') });
  await page.getByTestId('RulePictureModal.close').click();
  await expect(rules).toHaveCount(0);

  // 河南省's "全部": the button names the province and its principals are listed
  await campaign.getByTestId('SwitchBar.city').click();
  await campaign.getByTestId('CitySelection.province.41').click();
  await page.screenshot({ path: testInfo.outputPath('campaign-chooser.png') });
  await campaign.getByTestId('CitySelection.city.4100').click();
  await expect(campaign.getByTestId('SwitchBar.city')).toHaveText('河南省');
  const henan = rankedIn(41);
  const first = campaign.getByTestId(`PrincipalItem.${henan[0].id}`);
  await expect(first.getByText(henan[0].name)).toBeVisible();
  await expect(first.getByText(henan[0].schoolName)).toBeVisible();

  // a like: the quota goes down and the heart shows it
  await first.getByTestId(`PrincipalItem.${henan[0].id}.assist`).click();
  await expect(page.getByText('点赞成功')).toBeVisible();
  await expect(campaign.getByTestId('ModelPrincipalPage.quota')).toHaveText('2');
  await expect(first.getByTestId(`PrincipalItem.${henan[0].id}.liked`)).toBeVisible();
  await expect(first.getByText('+1')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('campaign-liked.png') });

  // the whole country by like value, then one teacher by name
  await campaign.getByTestId('SwitchBar.ranking').click();
  const leader = campaign.getByTestId(`PrincipalRankingItem.${wholeCountry[0].id}`);
  await expect(leader.getByText(String(wholeCountry[0].score))).toBeVisible();
  const wanted = wholeCountry[3];
  await campaign.getByTestId('SwitchBar.search').fill(wanted.name);
  await campaign.getByTestId('SwitchBar.search').press('Enter');
  await expect(campaign.getByTestId(`PrincipalRankingItem.${wanted.id}`)).toBeVisible();
  await expect(campaign.getByTestId(/^PrincipalRankingItem\./)).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('campaign-ranking.png') });

  // after a reload the chosen city is still there, with the like counted
  await page.reload();
  await expect(page.getByTestId('BOTTOM_TABS_LAYOUT.tabBar')).toBeVisible();
  await page.getByTestId('BottomTab.Circle').click();
  await circle.getByTestId('ChannelTabView.title.2').click();
  await expect(campaign.getByTestId('SwitchBar.city')).toHaveText('河南省');
  await expect(campaign.getByTestId('ModelPrincipalPage.quota')).toHaveText('2');
  await expect(campaign.getByTestId(`PrincipalItem.${henan[0].id}`).getByText('+1')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
