import * as path from 'node:path';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { startServer, type RunningServer } from '../server/http';
import { SAMPLE_SMS_CODE } from '../server/routes/account';
import { sampleServerOptions } from '../server/sampleServer';

const WEB_BUILD = process.env.DIST_DIR
  ? path.resolve(process.env.DIST_DIR)
  : path.resolve(__dirname, '..', 'dist');

export const test = base.extend<{
  consoleErrors: string[];
  consoleWarnings: string[];
  sampleServer: RunningServer;
}>({
  /**
   * Every test talks to a sample server of its own, started afresh: the server keeps likes,
   * follows, comments and sign-ins in memory, and tests run side by side (and again on a retry),
   * so one test's marks must never be another's starting point.
   */
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  sampleServer: async ({}, use) => {
    const server = await startServer({ ...sampleServerOptions(WEB_BUILD), port: 0 });
    await use(server);
    await server.close();
  },
  baseURL: async ({ sampleServer }, use) => use(sampleServer.url.replace(/\/$/, '')),
  /** Every page records its console errors and uncaught exceptions; a test ends by expecting none. */
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(errors);
  },
  /** Every page records its console warnings: a flow that must draw without one expects none. */
  consoleWarnings: async ({ page }, use) => {
    const warnings: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'warning') warnings.push(msg.text());
    });
    await use(warnings);
  },
});

export { expect };

/**
 * The teacher of the sample data, as a sign-in leaves the record in the browser's store; the token
 * comes from the sign-in `openWithStorage` makes for it.
 */
export const SAMPLE_TEACHER = {
  userId: 1001,
  isAnony: 0,
  identityId: 1,
  nickName: '王晓梅',
  mobile: '13800001001',
};

/** The sign-in's answer when the code it sent was taken (or had run out) before it arrived. */
const CODE_TAKEN = '验证码已失效，请重新获取';

/**
 * A browser that signed in earlier holds the record and, beside it, the sign-in cookie. A stored
 * record without a token signs in again through the server's own sign-in (its number's SMS code, or
 * the visitor sign-in): the browser gets the cookie and the record the token that sign-in issued.
 * A record with a token of its own is kept as it is, without a cookie: a sign-in the server does not
 * know (expired, revoked). Resolves the record text to store.
 */
async function signInStored(page: Page, stored: string | undefined): Promise<string | undefined> {
  // the same record opened again in this browser is the sign-in it already holds: another one
  // would end it (a device that signs in again ends its earlier sign-in) under the app's feet
  const earlier = stored === undefined ? undefined : signedInRecords.get(page)?.get(stored);
  if (earlier !== undefined) return earlier;
  const signed = await signInAgain(page, stored);
  if (stored !== undefined && signed !== undefined && signed !== stored) {
    if (!signedInRecords.has(page)) signedInRecords.set(page, new Map());
    signedInRecords.get(page)!.set(stored, signed);
  }
  return signed;
}

/** The records each browser page signed in, by the stored text they came from. */
const signedInRecords = new WeakMap<Page, Map<string, string>>();

async function signInAgain(page: Page, stored: string | undefined): Promise<string | undefined> {
  type StoredRecord = { mobile?: unknown; tokenId?: unknown; isAnony?: unknown };
  const record = ((): StoredRecord | null => {
    try {
      return stored ? (JSON.parse(stored) as StoredRecord) : null;
    } catch {
      return null;
    }
  })();
  if (!record || (typeof record.tokenId === 'string' && record.tokenId !== '')) return stored;
  type Answer = { errcode: number; errmsg?: string; data?: { tokenId?: string } };
  let signedIn: Answer | null = null;
  if (record.isAnony === 1) {
    signedIn = (await (await page.request.get('/api/login/visitorsLogin')).json()) as Answer;
  } else if (typeof record.mobile === 'string' && record.mobile !== '') {
    const mobile = record.mobile;
    // a code serves one sign-in: one that ran out between the two requests is asked for again
    for (let attempt = 0; attempt < 5; attempt++) {
      await page.request.post('/api/login/getVerifyCode', {
        data: { mobile, verifyType: 4, ticket: 'e2e-ticket', randstr: 'e2e' },
      });
      const answer = await page.request.post('/api/login/loginByCode', {
        data: { mobile, verifyCode: SAMPLE_SMS_CODE },
      });
      signedIn = (await answer.json()) as Answer;
      if (signedIn.errcode === 0 || signedIn.errmsg !== CODE_TAKEN) break;
    }
  }
  const tokenId = signedIn?.errcode === 0 ? signedIn.data?.tokenId : undefined;
  if (!tokenId) {
    await page.context().clearCookies();
    return stored;
  }
  return JSON.stringify({ ...record, tokenId });
}

/**
 * Signs `user` (a stored record without a token) in as `openWithStorage` does, for a spec that calls
 * the server itself as that user: resolves the record with its token; the browser holds the cookie.
 */
export async function signInRecord<T extends object>(page: Page, user: T): Promise<T & { tokenId?: string }> {
  return JSON.parse((await signInStored(page, JSON.stringify(user))) ?? 'null') as T & { tokenId?: string };
}

/**
 * Starts the app with the given key-value store contents (the web build keeps them in
 * localStorage); a stored sign-in comes with its token and cookie (`signInStored`).
 */
export async function openWithStorage(
  page: Page,
  storage: Record<string, string>,
  path = '/',
): Promise<void> {
  const userInfo = await signInStored(page, storage.userInfo);
  const seeded = userInfo === undefined ? storage : { ...storage, userInfo };
  await page.addInitScript((entries) => {
    // only the app's own window: pages the app shows in frames keep their own storage
    if (window !== window.top) return;
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, seeded);
  await page.goto(path);
}

/** The class chooser, opened as a push or a shared link opens a screen of the app. */
export const CAMP_CHOOSER_LINK =
  '/app/wx_conn?action=open&skipType=1&page=TrainingCampSelect&properties=%7B%7D';

/**
 * Signs the user in with a quiet home, opens the class chooser and enters one class; `closePopup`
 * closes the "go to the lesson" popup when the class shows it.
 */
export async function openCampClass(
  page: Page,
  classId: number,
  { user = SAMPLE_TEACHER as object, closePopup = false } = {},
): Promise<void> {
  await quietHome(page);
  await openWithStorage(
    page,
    { userInfo: JSON.stringify(user), agreePrivacy: 'true', ignorePrivacyHint: '"yes"' },
    CAMP_CHOOSER_LINK,
  );
  await page
    .getByTestId('route:TrainingCampSelect')
    .getByTestId(`CampClassCard.${classId}`)
    .click({ timeout: 20_000 });
  if (!closePopup) return;
  const popupClose = page.getByTestId('ToCoursePopup.close');
  const shown = await popupClose.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (shown) await popupClose.click();
}

/** Keeps the home tab's promotional popups and the update dialog closed (they have flows of their own). */
export async function quietHome(page: Page): Promise<void> {
  const quiet = { errcode: 0, errmsg: '成功' };
  for (const path of ['item/other/popus', 'item/getHomePopupItem', 'version/getAppVersion']) {
    await page.route(new RegExp(`/api/${path}(\\?|$)`), (route) => route.fulfill({ json: quiet }));
  }
}

/** A finger that drags a list down from its top and lets go, as a pull-to-refresh. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The texts the toast shows, in order, from now on (call it before the page opens). A toast that a
 * second one follows at once is replaced on screen before a locator may see it: read this instead.
 */
export async function watchToasts(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('__toastSeen', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    // the app's own window only: the body editor is a frame of its own
    if (window !== window.top) return;
    let last = '';
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast"]')?.textContent ?? '';
      if (text !== '' && text !== last)
        (window as unknown as { __toastSeen(t: string): void }).__toastSeen(text);
      last = text;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return seen;
}

/** Signs in by SMS code from the sign-in screen, through the captcha. */
export async function signInWithCode(page: Page, phone: string): Promise<void> {
  await page.getByTestId('Login.agree').click();
  await page.getByTestId('Login.smsButton').click();
  await page.getByTestId('Login.phoneInput').fill(phone);
  await page.getByTestId('Login.getCode').click();
  await page
    .frameLocator('iframe[title="TencentCaptchaModal.webview"]')
    .frameLocator('iframe[title="captcha"]')
    .getByRole('button', { name: '通过验证' })
    .click();
  await page.getByTestId('Login.codeInput.input').fill(SAMPLE_SMS_CODE);
  await page.getByTestId('Login.loginButton').click();
}

/** A new number signs up as a teacher with the given nickname and lands on the tabs. */
export async function signUpTeacher(page: Page, phone: string, nickName = '新来的老师'): Promise<void> {
  await signInWithCode(page, phone);
  await page.getByTestId('UserIdentitySel.card.1').click();
  await page.getByTestId('UserIdentitySel.submit').click();
  await page.getByTestId('PrivacySetting.nickName').fill(nickName);
  await page.getByTestId('PrivacySetting.save').click();
  await expect(page.getByTestId('BOTTOM_TABS_LAYOUT.tabBar')).toBeVisible();
}
