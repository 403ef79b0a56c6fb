/*
 * Walks through a camp class's achievements in one browser test, from the class's growth tab
 * through the four kinds of award. It then returns to the first tab, opens that certificate at
 * full size, exports it as a picture and closes the viewer with a tap. Screenshots and the
 * exported file go to the test's own output folder.
 */
import { test, expect, openCampClass } from './fixtures';

const CLASS_NAME = '2025春季·小学语文整本书阅读训练营（一班）';

test('the sample teacher opens the achievements of a class from its growth tab, goes through the four tabs, and exports a certificate', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await openCampClass(page, 7001);
  await page.getByTestId('CampTab.TrainingCampGroup').click();
  await page.getByTestId('route:TrainingCampGroup').getByText('成 就').click();

  const screen = page.getByTestId('route:TrainingCampAchievement');
  await expect(screen.getByText('成就', { exact: true })).toBeVisible();
  // graduation: one certificate of the class under its ribbon
  const graduation = screen.getByTestId('TrainingCampAchievement.graduation.0');
  await expect(graduation.getByText('王晓梅同志：')).toBeVisible();
  await expect(screen.getByText(CLASS_NAME).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('graduation-tab.png') });

  // Exact keeps longer texts containing these words from matching, and first is there because
  // Playwright refuses to click when several elements match.
  await screen.getByText('学时证明', { exact: true }).first().click();
  const hours = screen.getByTestId('TrainingCampAchievement.hours.0');
  await expect(hours.getByText('32.5学时')).toBeVisible();
  await expect(hours.getByText('96%')).toBeVisible();

  await screen.getByText('优秀组织', { exact: true }).first().click();
  await expect(screen.getByTestId('TrainingCampAchievement.organization.1')).toBeVisible();

  await screen.getByText('优秀学员', { exact: true }).first().click();
  const strip = screen.getByTestId('TrainingCampAchievement.student.0');
  await expect(strip.getByText('陈雨桐同志：')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('student-tab.png') });

  // back to graduation, open the certificate at full size and export it
  await screen.getByText('结业证书', { exact: true }).first().click();
  // A locator is looked up anew at each use, so the one made before the tab changes still finds
  // the certificate.
  await graduation.click();
  const viewer = page.getByTestId('CertificateViewer.certificate');
  await expect(viewer.getByText('特发此证，以资鼓励。')).toBeVisible();
  await expect(viewer.getByText('2025年06月20日')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('certificate.png') });

  // The download is awaited from before the click, so a quick export cannot slip past.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('CertificateViewer.export').click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/\.png$/);
  await download.saveAs(testInfo.outputPath('exported-certificate.png'));
  await expect(page.getByText('已保存至手机相册~')).toBeVisible();

  // a tap on the certificate closes the viewer
  await viewer.click();
  await expect(viewer).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
