import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { startServer, type RunningServer } from '../server/http';
import { test, expect } from './fixtures';

/**
 * The rich-text editor bench is no screen of the app: the flow builds the test-only harness page
 * (e2e/harness/richTextEntry.tsx) into its own folder and serves it, with the sample pictures, from
 * a sample server of its own on a free port. Neither the app's web build nor the app's sample
 * server knows the bench.
 */
const ROOT = path.resolve(__dirname, '..');
let server: RunningServer;

test.beforeAll(async () => {
  // the harness build, cold, takes a while on a busy machine
  test.setTimeout(300_000);
  execFileSync('node', ['scripts/build-harness.mjs', 'richText'], { cwd: ROOT, stdio: 'inherit' });
  server = await startServer({
    port: 0,
    distDir: path.join(ROOT, 'dist-harness', 'richText'),
    picDir: path.join(ROOT, 'server', 'pic'),
  });
});

test.afterAll(async () => {
  await server?.close();
});

test('the editor bench: a bold title, a link, a picture, a centred line, read back as HTML', async ({
  page,
  consoleErrors,
}) => {
  const origin = server.url.replace(/\/$/, '');
  await page.goto(server.url);

  const frame = page.frameLocator('iframe[title="RichTextWebEditor.webview"]');
  const editor = frame.locator('#editor');
  await expect(editor).toBeVisible();
  // the page runs sandboxed, in an origin of its own: it may not move the app's window nor read its storage
  await expect(page.locator('iframe[title="RichTextWebEditor.webview"]')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-modals',
  );
  expect(await editor.evaluate(() => origin)).toBe('null');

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
  await expect(picture).toHaveAttribute('src', `${origin}/pic/home/article-01.png`);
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
  await expect(html).toContainText(`<img src="${origin}/pic/home/article-01.png">`);

  // the toolbar draws with the icon font that ships with the app
  expect(await page.evaluate(() => document.fonts.check('24px iconfont', '\ue720'))).toBe(true);
  expect(consoleErrors).toEqual([]);
});
