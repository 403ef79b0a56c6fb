/**
 * Every registered route, opened once on a phone-sized window by its route name with the sample
 * props of e2e/routeTable.ts, through the app link a push or a shared link would use
 * ("/app/wx_conn?action=open&skipType=1&page=<route>&properties=<JSON>", which the tab root opens as
 * it does any launch address). A route fails on a page error, a console error, a 4xx or 5xx answer
 * to one of the app's own requests, or a loading picture left once its answers are in; each leaves a
 * screenshot in test-results/routes/.
 *
 * The routes come from the app's registry at run time: a newly registered route needs its row in
 * e2e/routeTable.ts (one line, see the top of that file), or this flow fails and says so.
 */
import * as path from 'node:path';
import type { Page } from '@playwright/test';

import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER } from './fixtures';
import { registeredRoutes } from './registeredRoutes';
import { ROUTE_TABLE, type RouteRow } from './routeTable';

const SHOTS = path.join(__dirname, '..', 'test-results', 'routes');
/** A screen has settled once none of its own requests has been open for this long. */
const QUIET_MS = 600;
/** Streams (a playing video) never fall quiet: after this long the screen is looked at anyway. */
const SETTLE_LIMIT_MS = 8_000;

/** The tab the app shows a signed-in teacher first. */
const START_TAB = 'Home';

const SEEN_FOR_DAYS = JSON.stringify({ type: 1, expireTime: '2100-01-01T00:00:00.000Z' });

let registered: string[] = [];
let registryError: Error | null = null;
try {
  registered = registeredRoutes();
} catch (error) {
  registryError = error as Error;
}

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'parallel' });

test('the route table and the registry name the same routes', () => {
  expect(registryError, 'the route registry could be read').toBeNull();
  const missing = registered.filter((name) => !(name in ROUTE_TABLE));
  expect
    .soft(
      missing,
      `registered routes without a row in e2e/routeTable.ts (add e.g. "${missing[0]}: { props: {} },")`,
    )
    .toEqual([]);
  const unknown = Object.keys(ROUTE_TABLE).filter((name) => !registered.includes(name));
  expect.soft(unknown, 'rows of e2e/routeTable.ts whose route is not registered').toEqual([]);
});

/** Counts the app's own requests in flight, and records those its server refused. */
function watchRequests(page: Page, origin: string) {
  let open = 0;
  let lastChange = Date.now();
  const refused: string[] = [];
  const own = (url: string) => new URL(url).origin === origin;
  page.on('request', (request) => {
    if (!own(request.url())) return;
    open++;
    lastChange = Date.now();
  });
  const done = (request: { url(): string }) => {
    if (!own(request.url())) return;
    open = Math.max(0, open - 1);
    lastChange = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  page.on('response', (response) => {
    if (!own(response.url()) || response.status() < 400) return;
    const { pathname } = new URL(response.url());
    refused.push(`${response.status()} ${response.request().method()} ${pathname}`);
  });
  return {
    refused,
    async settled(): Promise<void> {
      const until = Date.now() + SETTLE_LIMIT_MS;
      while (Date.now() < until && (open > 0 || Date.now() - lastChange < QUIET_MS)) {
        await page.waitForTimeout(100);
      }
    },
  };
}

function appLink(route: string, row: RouteRow, origin: string): string {
  const props = typeof row.props === 'function' ? row.props(origin) : (row.props ?? {});
  const properties = encodeURIComponent(JSON.stringify(props));
  return `/app/wx_conn?action=open&skipType=1&page=${route}&properties=${properties}`;
}

for (const route of registered) {
  const row = ROUTE_TABLE[route];
  test(`${route} opens by its route name`, async ({ page, baseURL, consoleErrors }, testInfo) => {
    expect(row, `a row for ${route} in e2e/routeTable.ts`).toBeDefined();
    const origin = new URL(baseURL!).origin;
    const requests = watchRequests(page, origin);
    await quietHome(page);
    await openWithStorage(
      page,
      {
        userInfo: JSON.stringify(SAMPLE_TEACHER),
        agreePrivacy: 'true',
        ignorePrivacyHint: JSON.stringify('yes'),
        PopupKey_Home: SEEN_FOR_DAYS,
        'PopupKey_home-item-3002': SEEN_FOR_DAYS,
      },
      appLink(route, row, origin),
    );
    // The tab root the app starts on opens the link: the route is pushed over it. A tab root opened
    // this way lies over the one the app started with, so the newest screen of a name is the route's.
    const startTab = page.getByTestId(`route:${START_TAB}`);
    await expect(startTab.first()).toBeAttached({ timeout: 20_000 });
    if (route === START_TAB) await expect(startTab).toHaveCount(2);
    else await expect(startTab.first()).toBeHidden();
    const screen = page.getByTestId(`route:${route}`).last();
    await expect(screen).toBeVisible();
    await requests.settled();

    const file = path.join(SHOTS, `${route}.png`);
    await page.screenshot({ path: file });
    await testInfo.attach(route, { path: file, contentType: 'image/png' });

    // a screen never stays on its loading picture once its answers are in
    await expect(screen.getByTestId('PageLoadingView').filter({ visible: true })).toHaveCount(0);
    if (row.shows) await expect(screen.getByText(row.shows).first()).toBeVisible();
    await row.check?.(screen, page);
    expect(requests.refused, 'requests of the app that its server refused').toEqual([]);
    expect(consoleErrors, 'console errors and page errors').toEqual([]);
  });
}
