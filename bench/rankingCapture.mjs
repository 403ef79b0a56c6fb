/**
 * The export of a 300-unit ranking in Chromium: the web build and the sample server, the unit list
 * answered with 300 units, the own one among them. Per run: the time from opening the screen to
 * every row drawn, and from "导出" to the saved picture (the page drawn into a canvas and offered
 * as a download) and to its toast; the picture's size. Prints medians over several runs. Needs the
 * web build (`npm run web:build`) and Chromium on PATH; run by `npm run bench:ranking` through tsx,
 * which loads the sample server's TypeScript.
 */
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { chromium, devices } from '@playwright/test';

import { startServer } from '../server/http';
import { SAMPLE_SMS_CODE } from '../server/routes/account';
import { sampleServerOptions } from '../server/sampleServer';

const RUNS = 5;
const UNITS = 300;
const OWN = 137;
const DIST = path.resolve(import.meta.dirname, '..', 'dist');
const TEACHER = {
  userId: 1001,
  tokenId: 'sample-token-1001',
  isAnony: 0,
  identityId: 1,
  nickName: '王晓梅',
  mobile: '13800001001',
};
const ROWS = Array.from({ length: UNITS }, (_, i) => ({
  id: 50000 + i,
  name: `第${i + 1}园校（${i % 3 === 0 ? '幼儿园' : '小学'}）`,
  pic: `/pic/school/200${(i % 4) + 1}.png`,
  avgScore: Math.round((99 - i * 0.3) * 10) / 10,
}));
const LINK = `/app/wx_conn?action=open&skipType=1&page=TrainingCampRanking&properties=${encodeURIComponent(
  JSON.stringify({ classId: 7001 }),
)}`;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // the next name
    }
  }
  throw new Error('No Chromium on PATH: apt-get install -y chromium, or set CHROMIUM_PATH');
}

async function runOnce(browser, origin) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', baseURL: origin });
  await context.request.post('/api/login/getVerifyCode', {
    data: { mobile: TEACHER.mobile, verifyType: 4, ticket: 'bench', randstr: 'bench' },
  });
  await context.request.post('/api/login/loginByCode', {
    data: { mobile: TEACHER.mobile, verifyCode: SAMPLE_SMS_CODE },
  });
  const page = await context.newPage();
  const quiet = { errcode: 0, errmsg: '成功' };
  for (const p of ['item/other/popus', 'item/getHomePopupItem', 'version/getAppVersion'])
    await page.route(new RegExp(`/api/${p}(\\?|$)`), (route) => route.fulfill({ json: quiet }));
  await page.route(/\/api\/camp\/garden\/house\/list\?/, (route) =>
    route.fulfill({
      json: {
        ...quiet,
        data: { rows: ROWS, count: UNITS },
        permiss: { isCaptain: 1, gardenHouseId: ROWS[OWN].id },
      },
    }),
  );
  // runs in the page
  /* global window, sessionStorage, localStorage */
  await page.addInitScript((user) => {
    if (window !== window.top || sessionStorage.getItem('__seeded')) return;
    localStorage.setItem('userInfo', user);
    localStorage.setItem('agreePrivacy', 'true');
    localStorage.setItem('ignorePrivacyHint', '"yes"');
    sessionStorage.setItem('__seeded', '1');
  }, JSON.stringify(TEACHER));

  const openStart = Date.now();
  await page.goto(LINK);
  const screen = page.getByTestId('route:TrainingCampRanking');
  const rows = screen.getByTestId(/^TrainingCampRanking\.row\./);
  await rows.nth(UNITS).waitFor({ state: 'attached', timeout: 60_000 });
  const openMs = Date.now() - openStart;
  const drawn = await rows.count();
  // the badges are in: the picture shows them
  await page.waitForLoadState('networkidle');

  const exportStart = Date.now();
  const download = page.waitForEvent('download', { timeout: 120_000 });
  await screen.getByTestId('ExportBar.export').click();
  const saved = await download;
  const savedMs = Date.now() - exportStart;
  await page.getByText('已保存至手机相册~').waitFor({ timeout: 10_000 });
  const toastMs = Date.now() - exportStart;
  const head = fs.readFileSync(await saved.path()).subarray(0, 24);
  const picture = { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
  await context.close();
  return { openMs, drawn, savedMs, toastMs, picture };
}

if (!fs.existsSync(path.join(DIST, 'index.html'))) {
  console.log('bench:ranking needs the web build first: npm run web:build');
  process.exit(1);
}
const server = await startServer({ ...sampleServerOptions(DIST), port: 0, log: () => undefined });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const origin = server.url.replace(/\/$/, '');
  await runOnce(browser, origin); // warm-up: the browser's caches
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await runOnce(browser, origin));
  const last = runs[runs.length - 1];
  const med = (pick) => median(runs.map(pick));
  console.log(
    [
      `TrainingCampRanking in Chromium (Pixel 7), ${UNITS} units, ${RUNS} runs`,
      `  open by link to every row drawn: ${med((r) => r.openMs)} ms; rows drawn: ${last.drawn}`,
      `  "导出" to the saved picture: ${med((r) => r.savedMs)} ms, to its toast: ${med((r) => r.toastMs)} ms`,
      `  picture: ${last.picture.width} × ${last.picture.height} px`,
    ].join('\n'),
  );
} finally {
  await browser.close();
  await server.close();
}
