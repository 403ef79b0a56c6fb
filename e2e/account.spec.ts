/*
 * Takes a member's account through a real browser: joining with a new phone number, changing the
 * avatar, switching a setting and logging out, and leaving a screen with Escape. Each test fills
 * the page's storage first, then drives the screens by test id; those with a known teacher use
 * pendingNavigation to start on the screen in question. The two avatar flows share isStoreUpload,
 * which picks out the upload's answer, and UPLOADED_PICTURE, which checks the address the app
 * shows afterwards. Results are also checked behind the screen, in the server's answers, the
 * storage and the cookies.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page, Request } from '@playwright/test';
import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER, signInWithCode } from './fixtures';

const AVATAR_FILE = path.join(__dirname, '..', 'server', 'pic', 'avatar', '1003.png');

const TEACHER = { ...SAMPLE_TEACHER, face: 'avatar/1001.png' };

/** An upload to the object store: a form posted to the bucket, which is the picture root. */
const isStoreUpload = (req: Request) =>
  req.method() === 'POST' &&
  new URL(req.url()).pathname === '/pic/' &&
  /^multipart\/form-data; boundary=/.test(req.headers()['content-type'] ?? '');

/** Where a picture uploaded by the app is served: under the picture root at its object key. */
const UPLOADED_PICTURE = /\/pic\/scholane\/image\/\d+\/c-[0-9a-f-]{36}\.png$/;

/**
 * The key is handed over as an argument because the inner function runs in the page and cannot see
 * this file's variables. A missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('a new member chooses to be a teacher, fills in the profile with an avatar and reaches the tabs', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await openWithStorage(page, { agreePrivacy: 'true' });
  // a fresh number per run: the sample server keeps the accounts it made while it runs
  const phone = '137' + String(Date.now()).slice(-8);
  // The number has eleven digits: 137 and the last eight of the clock, so 1700000000123 gives
  // 13700000123. It repeats only within the same millisecond or after 100,000,000 ms, about 28
  // hours.
  await signInWithCode(page, phone);

  await expect(page.getByTestId('route:UserIdentitySel')).toBeAttached();
  await page.getByTestId('UserIdentitySel.card.1').click();
  await page.getByTestId('UserIdentitySel.submit').click();

  const form = page.getByTestId('route:PrivacySetting');
  await expect(form.getByTestId('Profile.value.2')).toHaveText('教师');
  await expect(form.getByText('学段')).toBeVisible();

  // The wait for the file chooser starts together with the click. Started after it, the event
  // could already have passed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    form.getByTestId('Profile.row.0').click(),
  ]);
  // Left without await on purpose of order: the wait must be running before the file is set, and
  // is collected just below.
  const upload = page.waitForResponse((res) => isStoreUpload(res.request()));
  await chooser.setFiles(AVATAR_FILE);
  const uploaded = await upload;
  expect(uploaded.status()).toBe(200);
  const avatar = form.getByTestId('Profile.avatar').locator('img');
  await expect(avatar).toHaveAttribute('src', UPLOADED_PICTURE);
  // Kept for the end of the test, where the saved profile must hold this same address.
  const faceUrl = (await avatar.getAttribute('src')) ?? '';

  await form.getByTestId('PrivacySetting.nickName').fill('新来的老师');
  await form.getByTestId('Profile.row.3').click();
  await page.getByTestId('Profile.gender.0').click();
  await expect(form.getByTestId('Profile.value.3')).toHaveText('女');

  // what the tab root loads afterwards is the feed's business, not this flow's
  expect(consoleErrors).toEqual([]);
  const saved = page.waitForResponse((res) => res.url().includes('/api/user/updateUserById'));
  await form.getByTestId('PrivacySetting.save').click();
  // The answer's own errcode tells whether the save worked, so the body is read and not just the
  // HTTP status.
  expect((await (await saved).json()).errcode).toBe(0);
  await expect(page.getByTestId('BOTTOM_TABS_LAYOUT.tabBar')).toBeVisible();
  await expect(page.getByTestId('route:PrivacySetting')).toHaveCount(0);

  // The new account's id is not known beforehand, so it is read from the record the app stored.
  // With no record, this gives null and the next line fails.
  const user = JSON.parse((await stored(page, 'userInfo')) ?? 'null');
  const profile = await (await page.request.get(`/api/user/getUserById?userId=${user.userId}`)).json();
  // The server is asked directly, so a change that showed only on the screen would not pass. The
  // choices arrive as numbers: the first gender row, 女, is 0, and the teacher card is identity 1.
  expect(profile.data).toMatchObject({ identityId: 1, nickName: '新来的老师', gender: 0, face: faceUrl });
  expect((await page.request.get(faceUrl)).status()).toBe(200);
  await page.screenshot({ path: testInfo.outputPath('account-onboarded.png'), fullPage: true });
});

test('a member changes the avatar in the profile editor: a signed form upload to the store, then the new picture', async ({
  page,
}, testInfo) => {
  await quietHome(page);
  // Storage holds plain strings: userInfo and pendingNavigation are JSON objects, and
  // ignorePrivacyHint is a JSON string that needs its inner quotes. pendingNavigation brings the
  // app to the editor without any taps.
  await openWithStorage(page, {
    agreePrivacy: 'true',
    ignorePrivacyHint: '"true"',
    userInfo: JSON.stringify(TEACHER),
    pendingNavigation: JSON.stringify({ page: 'PrivacyPage', params: {} }),
  });
  const editor = page.getByTestId('route:PrivacyPage');
  await expect(editor.getByTestId('Profile.value.2')).toHaveText('教师');

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    editor.getByTestId('Profile.row.0').click(),
  ]);
  const upload = page.waitForResponse((res) => isStoreUpload(res.request()));
  await chooser.setFiles(AVATAR_FILE);
  const uploaded = await upload;
  expect(uploaded.status()).toBe(200);

  // the new avatar is asked from the picture root, under its object key, and is drawn
  const avatar = editor.getByTestId('Profile.avatar').locator('img');
  await expect(avatar).toHaveAttribute('src', UPLOADED_PICTURE);
  const picture = (await avatar.getAttribute('src')) ?? '';
  // The pattern above checks just the tail of the address. This adds the host, and since URL
  // throws on a relative address, the src must be absolute too.
  expect(new URL(picture).origin).toBe(new URL(page.url()).origin);
  // The src is set before the picture has loaded, hence the polling. A broken picture is also
  // complete but has a natural width of 0, so a width above 0 shows that it was decoded.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
    .toBeGreaterThan(0);
  await expect(editor.getByTestId('Profile.avatar.placeholder')).toHaveCount(0);
  const served = await page.request.get(picture);
  // Compare gives 0 for equal bytes: the store must serve the very file that was chosen.
  expect(Buffer.compare(await served.body(), fs.readFileSync(AVATAR_FILE))).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('account-avatar.png'), fullPage: true });
});

test('a member switches video auto-play in the settings and logs out to the sign-in', async ({
  page,
}, testInfo) => {
  // The settings open from the My tab; here the destination waits for the first tab root instead,
  // whose promotional popups are kept out of the way.
  for (const popups of ['**/api/item/other/popus**', '**/api/item/getHomePopupItem**']) {
    // A success answer without data leaves no popup to show. The routes are set before the page
    // opens, so the first requests already meet them.
    await page.route(popups, (route) => route.fulfill({ json: { errcode: 0, errmsg: '成功' } }));
  }
  await openWithStorage(page, {
    agreePrivacy: 'true',
    ignorePrivacyHint: '"true"',
    userInfo: JSON.stringify(TEACHER),
    pendingNavigation: JSON.stringify({ page: 'Settings', params: {} }),
  });
  const settings = page.getByTestId('route:Settings');
  await expect(settings.getByText('清除缓存')).toBeVisible();
  await expect(settings.getByText('0.00B')).toBeVisible();

  await settings.getByRole('switch').first().click();
  await expect.poll(() => stored(page, 'wifiAutoPlay')).toBe('true');
  await page.screenshot({ path: testInfo.outputPath('account-settings.png'), fullPage: true });

  // Cookies are read from the browser context, which also sees HttpOnly ones that a script in the
  // page could not. It is called before and after the log-out, expecting one and then none.
  const sessionCookies = async () =>
    (await page.context().cookies()).filter((c) => c.name === 'luohe_session');
  expect(await sessionCookies()).toHaveLength(1);
  // The listener has to be in place before the click, since Playwright dismisses a dialog nobody
  // listens for, which would cancel the log-out.
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toContain('确定退出登录吗?');
    void dialog.accept();
  });
  await settings.getByTestId('Settings.logout').click();
  await expect(page.getByTestId('route:Login')).toBeAttached();
  await expect(page.getByTestId('route:Settings')).toHaveCount(0);
  await expect(page.getByTestId('BOTTOM_TABS_LAYOUT.tabBar')).toHaveCount(0);
  expect(await stored(page, 'userInfo')).toBeNull();
  // The auto-play choice outlives the log-out, while the user record is removed.
  expect(await stored(page, 'wifiAutoPlay')).toBe('true');
  // the page cannot clear the HttpOnly sign-in cookie: the log-out answer ended it
  expect(await sessionCookies()).toEqual([]);
});

test('Escape closes the open picker first, then leaves the screen', async ({ page, consoleErrors }) => {
  for (const popups of ['**/api/item/other/popus**', '**/api/item/getHomePopupItem**']) {
    await page.route(popups, (route) => route.fulfill({ json: { errcode: 0, errmsg: '成功' } }));
  }
  await openWithStorage(page, {
    agreePrivacy: 'true',
    ignorePrivacyHint: '"true"',
    userInfo: JSON.stringify(TEACHER),
    pendingNavigation: JSON.stringify({ page: 'ReportPage', params: {} }),
  });
  const report = page.getByTestId('route:ReportPage');
  await report.getByTestId('ReportPage.type').click();
  const picker = page.getByTestId('ReportPage.picker');
  await expect(picker).toBeVisible();

  await page.keyboard.press('Escape');
  // Waiting until the picker is gone makes sure that the second Escape reaches the screen and not
  // a picker still closing.
  await expect(picker).toHaveCount(0);
  await expect(report).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(report).toHaveCount(0);
  await expect(page.getByTestId('route:Home')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
