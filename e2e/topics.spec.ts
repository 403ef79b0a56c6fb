import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER } from './fixtures';

test('from the guide card a teacher opens a guide area, switches a tab and a type, and opens a topic page', async ({
  page,
  consoleErrors,
  consoleWarnings,
}) => {
  await quietHome(page);
  await openWithStorage(page, { userInfo: JSON.stringify(SAMPLE_TEACHER), ignorePrivacyHint: '"yes"' });
  const home = page.getByTestId('route:Home');
  await expect(home).toBeVisible({ timeout: 15_000 });

  // 园所管理: a guide area
  await home.getByTestId('HomeGuideCard.1').click();
  const area = page.getByTestId('route:HomeGuideAreaDetail');
  await expect(area).toBeVisible();
  await area.getByTestId('GuideArea.tab.1').click();
  const second = area.getByTestId('GuideArea.page.1');
  await expect(second).toBeVisible();
  // the tab's list has loaded rows, not the loading picture or the empty view
  await expect(second.getByTestId('PageLoadingView')).toHaveCount(0);
  await expect(second.getByTestId('EmptyDataView')).toHaveCount(0);
  await area.getByTestId('GuideArea.typeButton').click();
  await area.getByTestId('GuideArea.chip.1').click();
  await expect(area.getByTestId('GuideArea.panel')).toBeAttached();
  await page.screenshot({ path: 'test-results/guide-area.png' });

  await page.keyboard.press('Escape');
  await expect(home).toBeVisible();
  // 开学专题: a topic page
  // a screen takes one push per 800 ms: on a quick machine the first press can fall inside the
  // window of the guide area's push, and is dropped as the app drops a double tap
  const subject = page.getByTestId('route:Subject');
  await expect(async () => {
    await home.getByTestId('HomeGuideCard.2').click();
    await expect(subject).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await expect(subject.getByTestId(/^SharedHeaderTabs\.tab\./).first()).toBeVisible();
  // its second tab, scrolled until the header has gone and the tab row stays
  await subject.getByTestId('SharedHeaderTabs.tab.1').click();
  await expect(subject.getByTestId('SharedHeaderTabs.page.1')).toBeVisible();
  await subject.getByTestId('SharedHeaderTabs.page.1').hover();
  await page.mouse.wheel(0, 1200);
  await subject.getByTestId('SharedHeaderTabs.tab.0').click();
  await expect(subject.getByTestId('SharedHeaderTabs.page.0')).toBeVisible();
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});
