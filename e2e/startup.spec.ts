/*
 * Starts the app with a stored teacher and checks where the splash leads: to the tabs for the
 * sample sign-in, to the sign-in route when the token is replaced.
 */
import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER } from './fixtures';

const teacher = { ...SAMPLE_TEACHER, nickName: '李老师' };

test('a signed-in teacher passes the splash countdown to the four tabs, and each tab switches', async ({
  page,
  consoleErrors,
}) => {
  await quietHome(page);
  await openWithStorage(page, { userInfo: JSON.stringify(teacher), ignorePrivacyHint: '"yes"' });
  await expect(page.getByText('跳过 3')).toBeVisible();
  await expect(page.getByTestId('route:Home')).toBeVisible({ timeout: 10_000 });
  for (const tab of ['FamousTeacher', 'Circle', 'My', 'Home']) {
    await page.getByTestId(`BottomTab.${tab}`).click();
    await expect(page.getByTestId(`route:${tab}`)).toBeVisible();
  }
  // The loop ends on Home, so Circle, opened two steps before, must be covered or gone; toBeHidden
  // accepts either.
  await expect(page.getByTestId('route:Circle')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('an expired sign-in goes to the sign-in route', async ({ page }) => {
  await openWithStorage(page, { userInfo: JSON.stringify({ ...teacher, tokenId: 'expired' }) });
  await expect(page.getByTestId('route:Login')).toBeAttached();
});
