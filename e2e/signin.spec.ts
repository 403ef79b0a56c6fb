import type { Page } from '@playwright/test';
import { test, expect, openWithStorage } from './fixtures';

/** The sample server's SMS code, accepted for any number. */
const SAMPLE_SMS_CODE = '123456';

/**
 * The numbers these flows sign in with belong to accounts no other spec stores: a stored sign-in
 * gets its cookie through the same SMS sign-in (fixtures.ts), and a code serves one sign-in, so a
 * spec running beside this one with the same number would take the code this flow waits to type.
 */
const MEMBER = { userId: 1005, mobile: '13800001005' };
const REFUSED_NUMBER = '13800001003';

async function signInWithCode(page: Page, phone: string) {
  await page.getByTestId('Login.agree').click();
  await page.getByTestId('Login.smsButton').click();
  await page.getByTestId('Login.phoneInput').fill(phone);
  await page.getByTestId('Login.getCode').click();

  // The captcha page runs in the web view; the sample server's captcha answers from its own frame.
  const captcha = page
    .frameLocator('iframe[title="TencentCaptchaModal.webview"]')
    .frameLocator('iframe[title="captcha"]');
  // the provider's script runs away from the app's origin (and its storage) and cannot move the app's window
  const captchaPage = page.locator('iframe[title="TencentCaptchaModal.webview"]');
  await expect(captchaPage).toHaveAttribute('sandbox', /allow-scripts/);
  expect(await captchaPage.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
  await expect(captcha.getByRole('button', { name: '通过验证' })).toBeVisible();
  expect(
    await page
      .frameLocator('iframe[title="TencentCaptchaModal.webview"]')
      .locator('body')
      .evaluate(() => origin),
  ).toBe('null');
  const codeRequest = page.waitForResponse((res) => res.url().includes('/api/login/getVerifyCode'));
  await captcha.getByRole('button', { name: '通过验证' }).click();
  const sent = await (await codeRequest).json();
  expect(sent.errcode).toBe(0);

  await expect(page.getByText('请输入已收到的验证码')).toBeVisible();
  await expect(page.getByText('再次发送 (60)')).toBeVisible();
  await page.getByTestId('Login.codeInput.input').fill(SAMPLE_SMS_CODE);
  await page.getByTestId('Login.loginButton').click();
}

const storedUser = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('userInfo') ?? 'null') as Record<string, unknown> | null,
  );

test('a new user agrees to the terms and signs in with an SMS code, then chooses an identity', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('route:Login')).toBeAttached();
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await page.getByTestId('PrivacyModal.confirm').click();
  await expect(page.getByText('用户协议与隐私政策')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('agreePrivacy'))).toBe('true');

  // a fresh number per run: the sample server keeps the accounts it made while it runs
  const phone = '139' + String(Date.now()).slice(-8);
  await signInWithCode(page, phone);

  await expect(page.getByTestId('route:UserIdentitySel')).toBeAttached();
  expect(await storedUser(page)).toMatchObject({ mobile: phone, identityId: 0, isAnony: 0 });
  expect(await page.evaluate(() => localStorage.getItem('ignorePrivacyHint'))).toBe('"true"');
  await page.screenshot({ path: testInfo.outputPath('signin-new-user.png'), fullPage: true });
  expect(consoleErrors).toEqual([]);
});

test('a member with an identity signs in and lands on the tab root', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await openWithStorage(page, { agreePrivacy: 'true' });
  await expect(page.getByTestId('route:Login')).toBeAttached();
  await expect(page.getByText('用户协议与隐私政策')).toHaveCount(0);
  await signInWithCode(page, MEMBER.mobile);

  await expect(page.getByTestId('BOTTOM_TABS_LAYOUT.tabBar')).toBeVisible();
  await expect(page.getByTestId('route:Login')).toHaveCount(0);
  expect(await storedUser(page)).toMatchObject({ userId: MEMBER.userId, identityId: 1 });
  // the sign-in answer left a session cookie no page script can read, for the GETs to come
  const session = (await page.context().cookies()).find((c) => c.name === 'luohe_session');
  expect(session).toMatchObject({ httpOnly: true, sameSite: 'Strict', path: '/' });
  expect(await page.evaluate(() => document.cookie)).not.toContain('luohe_session');
  await page.screenshot({ path: testInfo.outputPath('signin-member.png'), fullPage: true });
  expect(consoleErrors).toEqual([]);
});

test('a wrong code is refused with the server message and stores nobody', async ({ page }) => {
  await openWithStorage(page, { agreePrivacy: 'true' });
  await page.getByTestId('Login.agree').click();
  await page.getByTestId('Login.smsButton').click();
  await page.getByTestId('Login.phoneInput').fill(REFUSED_NUMBER);
  await page.getByTestId('Login.getCode').click();
  await page
    .frameLocator('iframe[title="TencentCaptchaModal.webview"]')
    .frameLocator('iframe[title="captcha"]')
    .getByRole('button', { name: '通过验证' })
    .click();
  await page.getByTestId('Login.codeInput.input').fill('000000');
  await page.getByTestId('Login.loginButton').click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  expect(await storedUser(page)).toBeNull();
  await expect(page.getByText('请输入已收到的验证码')).toBeVisible();
});
