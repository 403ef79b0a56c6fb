import * as path from 'node:path';

import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER, signInRecord } from './fixtures';

/**
 * A teacher's contribution from start to end on the sample server: a new article with a bold
 * paragraph and a picture, saved, previewed and submitted, then a draft deleted in the edit mode.
 *
 * The 我的 tab is not part of this build yet: the flow opens 我要投稿 (`MyContribution`) by its route
 * name through an app link, as a push would.
 */

const SEEN_FOR_DAYS = JSON.stringify({ type: 1, expireTime: '2100-01-01T00:00:00.000Z' });
const PICTURE = path.join(__dirname, '..', 'server', 'pic', 'home', 'article-01.png');
const EDITOR_FRAME = 'iframe[title="RichTextWebEditor.webview"]';

test.use({ viewport: { width: 390, height: 844 } });

test('a teacher writes, saves, previews and submits an article, then deletes a draft', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  // Specs share the server: this run's texts are its own, and it deletes only the draft it made.
  const run = Date.now().toString(36);
  const title = `春游记 ${run}`;
  const leftover = `（待删）旧稿 ${run}`;
  const teacher = await signInRecord(page, SAMPLE_TEACHER);
  const seeded = await page.request.post('/api/user/addItemDraft', {
    data: {
      itemId: null,
      itemName: leftover,
      itemTypeId: 1,
      properties: { textCount: 14, publishTime: 0, content: '<div>这一篇不要了。</div>', author: '王晓梅' },
      userInfo: JSON.stringify(teacher),
    },
  });
  const leftoverId = ((await seeded.json()) as { data: { itemId: number } }).data.itemId;

  await quietHome(page);
  const properties = encodeURIComponent('{}');
  await openWithStorage(
    page,
    {
      userInfo: JSON.stringify(teacher),
      agreePrivacy: 'true',
      ignorePrivacyHint: JSON.stringify('yes'),
      PopupKey_Home: SEEN_FOR_DAYS,
      'PopupKey_home-item-3002': SEEN_FOR_DAYS,
    },
    `/app/wx_conn?action=open&skipType=1&page=MyContribution&properties=${properties}`,
  );
  const contributions = page.getByTestId('route:MyContribution');
  await expect(contributions.getByText('带着问题读：三年级整本书阅读的起步')).toBeVisible({
    timeout: 20_000,
  });

  // a new article
  await contributions.getByTestId('ContributionList.0.add').click();
  const pending = page.getByTestId('route:PendingContribute');
  await expect(pending.getByText('可在电脑登录后台，编辑投稿更方便')).toBeVisible();
  await pending.getByTestId('PendingContribute.create').click();
  const editorScreen = page.getByTestId('route:RichEditor');
  await expect(editorScreen).toBeVisible();

  await editorScreen.getByTestId('RichEditor.title').fill(title);
  await expect(editorScreen.getByTestId('RichEditor.counter')).toHaveText(`(${title.length}/40)`);

  // a bold paragraph
  const editor = page.frameLocator(EDITOR_FRAME).locator('#editor');
  await expect(editor).toBeVisible();
  await editor.click();
  await page.keyboard.type('孩子们在操场上放风筝');
  await page.keyboard.press('Shift+Home');
  await editorScreen.getByTestId('RichTextToolbar.bold').click();
  await expect(editor.locator('b')).toHaveText('孩子们在操场上放风筝');

  // a picture through the file chooser, uploaded to the object store and shown at its address
  await expect
    .poll(() => editor.evaluate((el) => el.ownerDocument.hasFocus() && el.ownerDocument.activeElement === el))
    .toBe(true);
  await page.keyboard.press('End');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    editorScreen.getByTestId('RichTextToolbar.image').click(),
  ]);
  await chooser.setFiles(PICTURE);
  const picture = editor.locator('img');
  await expect(picture).toHaveAttribute(
    'src',
    new RegExp(`^${baseURL}/pic/scholane/image/\\d+/c-[0-9a-f-]{36}\\.png$`),
  );
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // saved as a draft
  await editorScreen.getByTestId('NavBar.right').click();
  await expect(page.getByText('保存成功')).toBeVisible();

  // the preview shows the saved draft as an article
  await editorScreen.getByTestId('RichEditor.preview').click();
  const preview = page.getByTestId('route:NewsDetail');
  await expect(preview.getByTestId('NewsDetail.title')).toHaveText(title);
  await expect(preview.getByText('孩子们在操场上放风筝')).toBeVisible();
  await preview.getByTestId('NavBar.back').click();
  await expect(editorScreen).toBeVisible();

  // submitted: back on 文章 with the article under review
  await editorScreen.getByTestId('RichEditor.submit').click();
  await expect(page.getByText('投稿成功')).toBeVisible();
  await expect(editorScreen).toHaveCount(0);
  const newRow = contributions.getByTestId(/^ContributionItem\.\d+$/).filter({ hasText: title });
  await expect(newRow).toBeVisible();
  await expect(newRow).toContainText('稿件审核中');

  // the drafts: the submitted article's draft is gone; the leftover one is deleted in the edit mode
  await contributions.getByTestId('ChannelTabView.title.1').click();
  const drafts = contributions.getByTestId('ContributionList.1');
  await expect(drafts.getByText(leftover)).toBeVisible();
  await expect(drafts.getByText(title)).toHaveCount(0);
  const header = contributions.getByTestId('NavBar.right');
  await expect(header).toHaveText('编辑');
  await header.click();
  await expect(header).toHaveText('取消');
  await drafts.getByTestId(`ContributionItem.${leftoverId}.select`).click();
  await expect(drafts.getByTestId('ContributionList.delete')).toHaveText('删除(1)');
  const asked: string[] = [];
  page.once('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  await drafts.getByTestId('ContributionList.delete').click();
  await expect(header).toHaveText('编辑');
  await expect(drafts.getByText(leftover)).toHaveCount(0);
  expect(asked).toEqual(['温馨提示\n删除后无法恢复,确认删除吗?']);
  expect(consoleErrors).toEqual([]);
});
