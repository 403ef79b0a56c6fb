import { test, expect, quietHome } from './fixtures';

test('explore', async ({ page, consoleErrors }) => {
  await quietHome(page);
  await page.goto('/');
  await page.getByTestId('PrivacyModal.confirm').click();
  await page.getByTestId('Login.agree').click();
  await page.getByTestId('Login.visitor').click();
  await page.getByTestId('UserIdentitySel.card.1').click();
  await page.getByTestId('UserIdentitySel.submit').click();
  await page.getByRole('button', { name: '稍后设置' }).click();
  await expect(page.getByTestId('BOTTOM_TABS_LAYOUT.tabBar')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('BottomTab.Circle').click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/shots/c1.png' });
  console.log(consoleErrors);
});
