import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { test, expect } from './fixtures';

/**
 * The rich-text editor bench is no screen of the app: its own small web entry is bundled here by
 * Metro, as the app is, and served to this test's browser alone (on the sample server's origin, so
 * that its pictures load). Neither the app's web build nor the sample server knows the bench.
 */
const ROOT = path.join(__dirname, '..');
const BENCH = '/e2e/rich-text-bench';
let out = '';

test.beforeAll(() => {
  test.setTimeout(180_000);
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'rich-text-bench-'));
  execFileSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'web',
      '--dev',
      'false',
      '--entry-file',
      'src/components/richText/harness/benchEntry.tsx',
      '--bundle-output',
      path.join(out, 'bench.js'),
      '--assets-dest',
      path.join(out, 'assets'),
    ],
    { cwd: ROOT, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }, stdio: 'pipe' },
  );
});

test.afterAll(() => {
  if (out) fs.rmSync(out, { recursive: true, force: true });
});

const SHELL = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; flex-direction: column; }</style>
</head><body><div id="root"></div><script src="${BENCH}.js"></script></body></html>`;

test('the editor bench: a bold title, a link, a picture, a centred line, read back as HTML', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  await page.route(`**${BENCH}`, (route) => route.fulfill({ contentType: 'text/html', body: SHELL }));
  await page.route(`**${BENCH}.js`, (route) => route.fulfill({ path: path.join(out, 'bench.js') }));
  // the bundle asks for its font at the path Metro gave it
  await page.route('**/assets/src/components/richText/**', (route) =>
    route.fulfill({ path: path.join(out, 'assets', new URL(route.request().url()).pathname) }),
  );
  await page.goto(BENCH);

  const frame = page.frameLocator('iframe[title="RichTextWebEditor.webview"]');
  const editor = frame.locator('#editor');
  await expect(editor).toBeVisible();
  // the page runs sandboxed: it may not move the app's window
  await expect(page.locator('iframe[title="RichTextWebEditor.webview"]')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-same-origin allow-modals',
  );

  // a title line, made bold
  await editor.click();
  await page.keyboard.type('春季教研活动通知');
  await page.keyboard.press('Shift+Home');
  await page.getByTestId('RichTextToolbar.bold').click();
  await expect(editor.locator('b')).toHaveText('春季教研活动通知');
  await expect(page.getByTestId('RichTextToolbar.bold.icon')).toHaveCSS('color', 'rgb(230, 68, 72)');

  // a second line turned into a link through the page's prompt
  await editor.locator('b').click();
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await page.getByTestId('RichTextToolbar.bold').click();
  // the command hands the caret back to the page a moment later: keys typed before that are lost
  await expect
    .poll(() => editor.evaluate((el) => el.ownerDocument.hasFocus() && el.ownerDocument.activeElement === el))
    .toBe(true);
  await page.keyboard.type('查看通知全文');
  await page.keyboard.press('Shift+Home');
  const asked: string[] = [];
  page.once('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept('https://www.example.com/notice');
  });
  await page.getByTestId('RichTextToolbar.link').click();
  await expect(editor.locator('a[href="https://www.example.com/notice"]')).toHaveText('查看通知全文');
  expect(asked).toEqual(['请输入超链接']);

  // a picture after the link
  await page.keyboard.press('End');
  await page.getByTestId('RichTextToolbar.image').click();
  const picture = editor.locator('img');
  await expect(picture).toHaveAttribute('src', `${baseURL}/pic/home/article-01.png`);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // the title centred from the alignment palette
  await editor.locator('b').click();
  await page.getByTestId('RichTextToolbar.textAlign').click();
  await page.getByTestId('RichTextToolbar.palette.textAlign.1').click();
  await expect(editor.locator('b').locator('xpath=..')).toHaveCSS('text-align', 'center');

  // the editor has grown with its page beyond its own height
  const frameBox = await page.locator('iframe[title="RichTextWebEditor.webview"]').boundingBox();
  expect(frameBox?.height ?? 0).toBeGreaterThan(240);

  await page.getByTestId('RichTextHarness.read').click();
  const html = page.getByTestId('RichTextHarness.html');
  await expect(html).toContainText('<b>春季教研活动通知</b>');
  await expect(html).toContainText('text-align: center;');
  await expect(html).toContainText('<a href="https://www.example.com/notice">查看通知全文</a>');
  await expect(html).toContainText(`<img src="${baseURL}/pic/home/article-01.png">`);

  // the toolbar draws with the icon font that ships with the app
  expect(await page.evaluate(() => document.fonts.check('24px iconfont', '\ue720'))).toBe(true);
  expect(consoleErrors).toEqual([]);
});
