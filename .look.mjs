import { chromium, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
/**
 * The trim drops the newline that would otherwise end the path; with no chromium on PATH the
 * command fails and this throws.
 */
const exe = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] });
const ctx = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' });
const page = await ctx.newPage();
page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text()); });
page.on('pageerror', (e) => console.log('PAGEERR', String(e)));
const user = { userId: 1001, tokenId: 'sample-token-1001', isAnony: 0, identityId: 1, nickName: '王晓梅', mobile: '13800001001' };
// Init scripts run again on each page load, so the sessionStorage mark keeps a reload from
// overwriting what the app stored since.
await page.addInitScript((u) => { if (!sessionStorage.getItem('s')) { localStorage.setItem('userInfo', JSON.stringify(u)); localStorage.setItem('ignorePrivacyHint', '"yes"'); sessionStorage.setItem('s','1'); } }, user);
for (const p of ['item/other/popus', 'item/getHomePopupItem', 'version/getAppVersion']) await page.route(new RegExp(`/api/${p}(\\?|$)`), (r) => r.fulfill({ json: { errcode: 0, errmsg: 'ok' } }));
if (process.env.FAKE_CLASSES) {
  await page.route(/\/api\/camp\/(class\/list|member\/season\/subject)/, async (route) => {
    const url = new URL(route.request().url());
    const r = await fetch('http://127.0.0.1:8126/__x'); // no-op
    route.fallback();
  });
}
await page.goto('http://127.0.0.1:8126/');
await page.getByTestId('BottomTab.FamousTeacher').click({ timeout: 15000 });
await page.waitForTimeout(2500);
await page.screenshot({ path: '/tmp/i26/ft1.png' });
await page.getByTestId('CourseMallList.tab.2').click();
await page.waitForTimeout(1500);
await page.screenshot({ path: '/tmp/i26/ft2.png' });
// Wheel events go to whatever lies under the pointer, so it moves first.
await page.mouse.move(200, 600);
await page.mouse.wheel(0, 400);
await page.waitForTimeout(800);
await page.screenshot({ path: '/tmp/i26/ft3.png' });
await browser.close();
