/**
 * Frame times of a fast fling through the app's long lists, in Chromium as the Pixel 7 setting of
 * the browser tests (390 × 844): the web build and the sample server, a signed-in sample teacher.
 * Each list is opened, left to settle (its first screen is not counted), then flung with the mouse
 * wheel at 3600 px/s for 9 s: down to its end (later pages load on the way), up to its top and down
 * again. A requestAnimationFrame loop in the page records every frame meanwhile. Prints, per list,
 * the frames over 50 ms, the worst frame and the 95th percentile, each the median over the runs.
 *
 *   npm run bench:scroll                      every list (timetable circle home comments records)
 *   npm run bench:scroll -- timetable circle  only these lists
 *   BENCH_RUNS=5 npm run bench:scroll         more runs (three by default)
 *   BENCH_PROFILE=dir npm run bench:scroll    also a CPU profile of each fling (for DevTools)
 *
 * Besides the frames it prints the main thread's long tasks (50 ms or more) during the fling.
 * Needs the web build (`npm run web:build`, or DIST_DIR for another) and Chromium on PATH; the
 * server listens on BENCH_PORT, else on a free port of its own. The comment list and the records are answered with longer lists
 * than the sample data holds (copies of the server's own rows), so that a fling has rows to run
 * through.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

import { chromiumPath } from '../../playwright.config';
import { startServer } from '../../server/http';
import { SAMPLE_SMS_CODE } from '../../server/routes/account';
import { sampleServerOptions } from '../../server/sampleServer';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SPEED = 3600;
const FLING_MS = 9000;
/** One wheel gesture: the list's direction is looked at again after each. */
const STROKE_MS = 1000;
/** Time given to a list after its first rows show, so that its opening is not counted. */
const SETTLE_MS = 2000;
const LONG_FRAME = 50;
/** At the end of a list the fling waits this long for a next page before it turns back up. */
const PAGE_WAIT_MS = 1000;

const DIST = process.env.DIST_DIR
  ? path.resolve(process.env.DIST_DIR)
  : path.resolve(__dirname, '..', '..', 'dist');
/** The stored record of the sample teacher; its token is the one the bench's own sign-in gets. */
const TEACHER = {
  userId: 1001,
  isAnony: 0,
  identityId: 1,
  nickName: '王晓梅',
  mobile: '13800001001',
};
/** Rows of the lengthened lists. */
const COMMENTS = 200;
const RECORDS = 150;

const link = (route: string, props: object) =>
  `/app/wx_conn?action=open&skipType=1&page=${route}&properties=${encodeURIComponent(JSON.stringify(props))}`;

interface ListCase {
  /** The word that picks the list on the command line and names its line. */
  key: string;
  title: string;
  /** Opens the list and gives the element it scrolls in. */
  open(page: Page): Promise<Locator>;
}

const LISTS: ListCase[] = [
  {
    key: 'timetable',
    title: 'the camp timetable of class 7001, 120 lessons',
    async open(page) {
      await page.goto(link('TrainingCampSelect', {}));
      await page.getByTestId('route:TrainingCampSelect').getByTestId('CampClassCard.7001').click();
      const close = page.getByTestId('ToCoursePopup.close');
      if (
        await close.waitFor({ timeout: 5000 }).then(
          () => true,
          () => false,
        )
      )
        await close.click();
      const list = page.getByTestId('TrainingCamp.courses');
      await list
        .getByTestId(/^CampCourseCard\.\d+$/)
        .first()
        .waitFor();
      return list;
    },
  },
  {
    key: 'circle',
    title: '教育圈 推荐, the recommended posts',
    async open(page) {
      await page.goto('/');
      await page.getByTestId('BottomTab.Circle').click();
      const list = page.getByTestId('route:Circle').getByTestId('CircleDynamicList.0');
      await list
        .getByTestId(/^DynamicCard\.\d+$/)
        .first()
        .waitFor();
      return list;
    },
  },
  {
    key: 'home',
    title: '首页 推荐, the home feed',
    async open(page) {
      await page.goto('/');
      await page.getByTestId('HomeRecommendPage.loading').waitFor({ state: 'hidden', timeout: 20_000 });
      return page.getByTestId('HomeRecommendPage');
    },
  },
  {
    key: 'comments',
    title: `an article's comments, ${COMMENTS}`,
    async open(page) {
      await lengthen(page, 'item/getItemTopReply', COMMENTS, (row, n) => ({ ...row, replyId: 900000 + n }));
      await page.goto(link('NewsDetail', { itemId: 3001 }));
      const screen = page.getByTestId('route:NewsDetail').last();
      await screen.getByTestId('NewsDetail.comments').waitFor({ state: 'attached', timeout: 20_000 });
      return screen;
    },
  },
  {
    key: 'records',
    title: `我的 学到了 (全部), ${RECORDS} records`,
    async open(page) {
      await lengthen(page, 'user/getMyLike', RECORDS, (row, n) => ({
        ...row,
        itemId: Number(row.itemId) + 100000 * (1 + Math.floor(n / 17)),
      }));
      await page.goto('/');
      await page.getByTestId('BottomTab.My').click();
      await page.waitForTimeout(900); // the tab root pushes once per 800 ms
      await page.getByTestId('route:My').getByTestId('My.row.-1').click();
      const list = page.getByTestId('route:Records').getByTestId('AllRecordList.list');
      await list
        .getByTestId(/^RecordItem\.\d+$/)
        .first()
        .waitFor();
      return list;
    },
  },
];

type Row = Record<string, unknown>;

/**
 * Answers a paged list with `total` rows made from the server's own: each page asked for is filled
 * with copies of the sample rows, each copy made distinct by `distinct` (its place in the list).
 */
async function lengthen(page: Page, apiPath: string, total: number, distinct: (row: Row, n: number) => Row) {
  await page.route(new RegExp(`/api/${apiPath}(\\?|$)`), async (route) => {
    const request = route.request();
    const params: Row =
      request.method() === 'GET'
        ? Object.fromEntries(new URL(request.url()).searchParams)
        : (request.postDataJSON() as Row);
    const start = Number(params.start ?? 0);
    const length = Number(params.length ?? 10);
    const first = new URL(request.url());
    first.searchParams.set('start', '0');
    first.searchParams.set('length', '100');
    const sample = await route.fetch(
      request.method() === 'GET'
        ? { url: first.toString() }
        : { postData: { ...params, start: 0, length: 100 } },
    );
    const answer = (await sample.json()) as { errcode: number; data?: { rows?: Row[] } };
    const seed = answer.data?.rows ?? [];
    const rows: Row[] = [];
    for (let n = start; n < Math.min(total, start + length) && seed.length > 0; n++)
      rows.push(distinct(seed[n % seed.length], n));
    await route.fulfill({ json: { ...answer, data: { ...answer.data, rows, count: total } } });
  });
}

/** Keeps the home tab's popups and the update dialog closed; they are no part of a list. */
async function quiet(page: Page) {
  const none = { errcode: 0, errmsg: '成功' };
  for (const p of ['item/other/popus', 'item/getHomePopupItem', 'version/getAppVersion'])
    await page.route(new RegExp(`/api/${p}(\\?|$)`), (route) => route.fulfill({ json: none }));
}

/** What the page's recorder holds: the time between frames, and the main thread's long tasks. */
interface Recorded {
  on: boolean;
  last: number;
  deltas: number[];
  tasks: number[];
}

interface Frames {
  over: number;
  worst: number;
  p95: number;
  count: number;
  /** Main-thread tasks of 50 ms or more, and their time. */
  longTasks: number;
  longTaskMs: number;
}

function summary(deltas: number[], tasks: number[]): Frames {
  const sorted = [...deltas].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return {
    over: deltas.filter((d) => d > LONG_FRAME).length,
    worst: sorted[sorted.length - 1] ?? 0,
    p95: at(0.95),
    count: deltas.length,
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, ms) => sum + ms, 0),
  };
}

/* global window, document, getComputedStyle, HTMLElement, sessionStorage, localStorage */

/** The stored sign-in of the sample teacher, as the browser keeps it after signing in. */
function seedStorage(user: string) {
  if (window !== window.top || sessionStorage.getItem('__seeded')) return;
  localStorage.setItem('userInfo', user);
  localStorage.setItem('agreePrivacy', 'true');
  localStorage.setItem('ignorePrivacyHint', '"yes"');
  sessionStorage.setItem('__seeded', '1');
}

/**
 * Runs in the page from its start: one requestAnimationFrame callback a frame, noting the time
 * between frames while `__frames.on` is set. Kept as text, so that no helper of the TypeScript
 * transform reaches the page.
 */
const FRAME_RECORDER = `
  if (window === window.top) {
    const frames = { on: false, last: 0, deltas: [], tasks: [] };
    window.__frames = frames;
    new PerformanceObserver((list) => {
      if (frames.on) for (const entry of list.getEntries()) frames.tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    function tick(time) {
      if (frames.on) {
        if (frames.last) frames.deltas.push(time - frames.last);
        frames.last = time;
      }
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  }
`;

/** The element that scrolls under the middle of `area`, and where its scroll stands. */
async function scrollState(page: Page, point: { x: number; y: number }) {
  return page.evaluate(({ x, y }) => {
    let el: Element | null = document.elementFromPoint(x, y);
    while (el) {
      const style = getComputedStyle(el);
      if (
        el instanceof HTMLElement &&
        /(auto|scroll)/.test(style.overflowY) &&
        el.scrollHeight > el.clientHeight + 1
      )
        return { top: el.scrollTop, max: el.scrollHeight - el.clientHeight };
      el = el.parentElement;
    }
    return { top: 0, max: 0 };
  }, point);
}

type Cookies = Awaited<ReturnType<BrowserContext['cookies']>>;

interface SignIn {
  cookies: Cookies;
  /** The record the app keeps, with the token the server issued for this sign-in. */
  stored: string;
}

/**
 * The sample teacher signed in: the cookie by which the server knows who sends a GET, and the
 * token the app sends (the server issues a new one at every sign-in and refuses any other).
 */
async function signIn(browser: Browser, origin: string): Promise<SignIn> {
  const context = await browser.newContext({ baseURL: origin });
  await context.request.post('/api/login/getVerifyCode', {
    data: { mobile: TEACHER.mobile, verifyType: 4, ticket: 'bench', randstr: 'bench' },
  });
  const answer = await context.request.post('/api/login/loginByCode', {
    data: { mobile: TEACHER.mobile, verifyCode: SAMPLE_SMS_CODE },
  });
  const signedIn = (await answer.json()) as { errcode: number; errmsg?: string; data?: { tokenId?: string } };
  const tokenId = signedIn.data?.tokenId;
  if (signedIn.errcode !== 0 || !tokenId)
    throw new Error(`bench:scroll could not sign in: ${signedIn.errmsg}`);
  const cookies = await context.cookies();
  await context.close();
  return { cookies, stored: JSON.stringify({ ...TEACHER, tokenId }) };
}

async function flingRun(
  browser: Browser,
  origin: string,
  { cookies, stored }: SignIn,
  list: ListCase,
  profileTo: string | null,
): Promise<Frames> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', baseURL: origin });
  await context.addCookies(cookies);
  const page = await context.newPage();
  await quiet(page);
  await page.addInitScript(seedStorage, stored);
  await page.addInitScript({ content: FRAME_RECORDER });

  const area = await list.open(page);
  await page.waitForTimeout(SETTLE_MS);
  const box = (await area.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 400) };
  await page.mouse.move(point.x, point.y);
  const cdp = await context.newCDPSession(page);

  await page.evaluate(() => {
    const frames = (window as unknown as { __frames: Recorded }).__frames;
    Object.assign(frames, { on: true, last: 0, deltas: [], tasks: [] });
  });
  if (profileTo) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const stroke = (SPEED * STROKE_MS) / 1000;
  let down = true;
  const started = Date.now();
  while (Date.now() - started < FLING_MS) {
    let { top, max } = await scrollState(page, point);
    if (down && top >= max - 2) {
      // as a reader does at the end of a paged list: a moment for the next page
      const end = max;
      const waitUntil = Date.now() + PAGE_WAIT_MS;
      while (max <= end && Date.now() < waitUntil) {
        await page.waitForTimeout(100);
        ({ top, max } = await scrollState(page, point));
      }
      if (max <= end) down = false;
    } else if (!down && top <= 2) down = true;
    await cdp.send('Input.synthesizeScrollGesture', {
      x: point.x,
      y: point.y,
      yDistance: down ? -stroke : stroke,
      speed: SPEED,
      gestureSourceType: 'mouse',
    });
  }
  if (profileTo) {
    const { profile } = await cdp.send('Profiler.stop');
    fs.writeFileSync(profileTo, JSON.stringify(profile));
  }
  const { deltas, tasks } = await page.evaluate(() => {
    const frames = (window as unknown as { __frames: Recorded }).__frames;
    frames.on = false;
    return frames;
  });
  await context.close();
  return summary(deltas, tasks);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    console.log('bench:scroll needs the web build first: npm run web:build');
    process.exit(1);
  }
  const wanted = process.argv.slice(2);
  const lists = LISTS.filter((l) => wanted.length === 0 || wanted.includes(l.key));
  if (lists.length === 0) {
    console.log(`bench:scroll knows the lists ${LISTS.map((l) => l.key).join(', ')}`);
    process.exit(1);
  }
  const profiles = process.env.BENCH_PROFILE ? path.resolve(process.env.BENCH_PROFILE) : null;
  if (profiles) fs.mkdirSync(profiles, { recursive: true });
  const server = await startServer({
    ...sampleServerOptions(DIST),
    port: Number(process.env.BENCH_PORT ?? 0),
    log: () => undefined,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const origin = server.url.replace(/\/$/, '');
  const signedIn = await signIn(browser, origin);
  console.log(
    `Fling at ${SPEED} px/s for ${FLING_MS / 1000} s in Chromium (Pixel 7, 390 × 844): median of ${RUNS} runs`,
  );
  console.log('list        frames>50ms  worst ms  p95 ms  frames  long tasks     runs (>50 ms/worst/p95)');
  try {
    for (const list of lists) {
      const runs: Frames[] = [];
      for (let i = 0; i < RUNS; i++) {
        const profileTo = profiles ? path.join(profiles, `${list.key}-${i + 1}.cpuprofile`) : null;
        runs.push(await flingRun(browser, origin, signedIn, list, profileTo));
      }
      const med = (pick: (f: Frames) => number) => median(runs.map(pick));
      const tasks = `${med((f) => f.longTasks)} / ${med((f) => f.longTaskMs).toFixed(0)} ms`;
      console.log(
        [
          list.key.padEnd(11),
          String(med((f) => f.over)).padStart(11),
          med((f) => f.worst)
            .toFixed(0)
            .padStart(9),
          med((f) => f.p95)
            .toFixed(1)
            .padStart(7),
          String(med((f) => f.count)).padStart(7),
          tasks.padStart(11),
          '   ' + runs.map((f) => `${f.over}/${f.worst.toFixed(0)}/${f.p95.toFixed(0)}`).join(' '),
          `   ${list.title}`,
        ].join(' '),
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
