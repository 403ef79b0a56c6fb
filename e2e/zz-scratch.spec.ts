/*
 * Opens a set of screens straight from an address as a signed-in teacher and photographs each one.
 * The table of name, route and props yields one test per row. Beyond the screen being visible
 * nothing is asserted, so the pictures and the logged responses are the result.
 */
import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER } from './fixtures';
test.use({ viewport: { width: 390, height: 844 } });
/**
 * Props travel as URL-encoded JSON, so { schoolId: 3 } becomes %7B%22schoolId%22%3A3%7D.
 */
const link = (route: string, props: object) =>
  `/app/wx_conn?action=open&skipType=1&page=${route}&properties=${encodeURIComponent(JSON.stringify(props))}`;
for (const [name, route, props] of [
  ['inst2002', 'InstitutionDetail', { schoolId: 2002 }],
  ['inst3', 'InstitutionDetail', { schoolId: 3 }],
  ['inst2107', 'InstitutionDetail', { schoolId: 2107 }],
  ['inst2004', 'InstitutionDetail', { schoolId: 2004 }],
  ['inst9999', 'InstitutionDetail', { schoolId: 9999 }],
  ['author1006', 'AuthorDetail', { userId: 1006 }],
  ['subs0', 'SubscriptionList', {}],
] as const) {
  test(name, async ({ page }) => {
    page.on('response', async (r) => { if (r.url().includes('/api/school')) console.log(r.url(), (await r.text()).slice(200, 600)); });
    await quietHome(page);
    await openWithStorage(page, { userInfo: JSON.stringify(SAMPLE_TEACHER), agreePrivacy: 'true', ignorePrivacyHint: JSON.stringify('yes') }, link(route, props));
    const screen = page.getByTestId(`route:${route}`).last();
    await expect(screen).toBeVisible({ timeout: 20000 });
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `/tmp/i23shots/${name}.png` });
    if (route === 'InstitutionDetail') {
      // The wheel acts on what lies under the pointer, so it is first moved inside the 390 by 844
      // window.
      await page.mouse.move(200, 700);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `/tmp/i23shots/${name}-scrolled.png` });
    }
  });
}
