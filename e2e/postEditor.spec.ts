/*
 * Follows one post from an empty editor to the published card and back into the editor, checking
 * both the screen and the JSON bodies sent. The steps form one chain: the circle name read from
 * the sheet and the id in the publish answer are what later checks look for, so a step can't be
 * moved alone. Toasts collect in one array from the start of the run, and the checks on it depend
 * on their order.
 */
import * as path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER, watchToasts } from './fixtures';

/**
 * Resolved from this spec's own folder, so the run doesn't depend on the working directory. The
 * number of files is repeated below in the image counts and in the length of picList.
 */
const PICTURES = ['1001.png', '1002.png'].map((name) =>
  path.join(__dirname, '..', 'server', 'pic', 'avatar', name),
);
const TITLE = '读书会第一次活动小结';
const BODY = '这周和孩子们一起读完了第一章。';

/**
 * Call this before the press that sends the request and await it afterwards: waitForResponse sees
 * only responses that arrive after it was called. The path is compared without its query, so
 * 'item/publishDynamic' matches /api/item/publishDynamic whatever parameters follow.
 */
const answered = (page: Page, apiPath: string, method = 'GET') =>
  page.waitForResponse(
    (res) => new URL(res.url()).pathname === `/api/${apiPath}` && res.request().method() === method,
  );

test('the sample teacher writes a post with two pictures, a vote and a topic, puts it in a circle, publishes it, and saves it again without the vote', async ({
  page,
  consoleErrors,
}, testInfo) => {
  const toasts = await watchToasts(page);
  await quietHome(page);
  await openWithStorage(page, {
    userInfo: JSON.stringify(SAMPLE_TEACHER),
    agreePrivacy: 'true',
    ignorePrivacyHint: '"yes"',
  });
  await page.getByTestId('BottomTab.Circle').click({ timeout: 20_000 });
  const circle = page.getByTestId('route:Circle');
  await circle.getByTestId('Circle.publish').click();

  const editor = page.getByTestId('route:AddDynamic');
  await expect(editor.getByText('编辑帖子')).toBeVisible();
  await expect(editor.getByText('添加圈子会有更多互动')).toBeVisible();
  const publish = editor.getByTestId('AddDynamic.submit').getByText('发布');
  // The label's colour shows whether the post can be sent: grey while nothing is written, red
  // further down once title and body are filled.
  await expect(publish).toHaveCSS('color', 'rgb(216, 216, 216)');

  await editor.getByTestId('AddDynamic.title').fill(TITLE);
  // The body is edited inside an iframe, which page locators don't enter. The click gives it the
  // focus, and keyboard.type sends its keys to whatever holds the focus.
  const body = editor.frameLocator('iframe[title="AddDynamic.body"]').locator('#editor');
  await body.click();
  await page.keyboard.type(BODY);
  await expect(publish).toHaveCSS('color', 'rgb(235, 0, 42)');

  // two pictures from the file chooser, each into the body once uploaded
  await editor.getByTestId('PostOptionBar.media').click();
  // The wait starts together with the click, since a chooser that opened before anyone listened
  // would be missed.
  const [files] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('上传图片').click()]);
  expect(files.isMultiple()).toBe(true);
  await files.setFiles(PICTURES);
  const pictures = body.locator('img');
  await expect(pictures).toHaveCount(2);
  // all() takes the images present at that moment without waiting, so the count above has to come
  // first.
  for (const picture of await pictures.all()) {
    await expect(picture).toHaveAttribute('src', /\/pic\/scholane\/image\/\d+\/c-[0-9a-f-]{36}\.png$/);
    // naturalWidth stays 0 until the image has loaded, so this proves the uploaded address really
    // delivers a picture.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }

  // a vote of two options
  await editor.getByTestId('PostOptionBar.vote').click();
  const voteEdit = page.getByTestId('route:VoteEdit');
  await voteEdit.getByTestId('VoteEdit.title').fill('下次读哪一本');
  await voteEdit.getByTestId('VoteEdit.option.0').fill('《夏洛的网》');
  await voteEdit.getByTestId('VoteEdit.option.1').fill('《绿野仙踪》');
  await voteEdit.getByTestId('VoteEdit.done').click();
  await expect(voteEdit).toHaveCount(0);
  await expect(editor.getByTestId('VoteSummaryCard.title')).toHaveText('下次读哪一本');
  await expect(editor.getByTestId('VoteSummaryCard.summary')).toHaveText('共有2项选择·单选');

  // a topic from the picker (the editor drops a push within 800 ms of its last one)
  await page.waitForTimeout(800);
  await editor.getByTestId('PostOptionBar.gambit').click();
  const topics = page.getByTestId('route:AddGambitList');
  await topics.getByTestId('GambitRankItem.604').click();
  await expect(topics).toHaveCount(0);
  await expect(editor.getByTestId('AddDynamic.topic')).toContainText('家园共育小故事');

  // without a circle the first press offers the circle sheet and sends nothing
  let published = false;
  // Listens before the first press and notes the request itself, not its answer. The flag is read
  // only once the sheet is visible, when the press has already had its effect.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/item/publishDynamic') published = true;
  });
  await editor.getByTestId('AddDynamic.submit').click();
  const sheet = page.getByTestId('AddCircleSheet.panel');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('post-editor-circles.png') });
  expect(published).toBe(false);
  const choice = sheet.getByTestId(/^AddCircleSheet\.circle\.\d+$/).first();
  // Read from the sheet, so the flow works with whichever circle is listed first.
  const circleName = (await choice.textContent()) ?? '';
  await choice.click();
  await expect(sheet).toHaveCount(0);
  await expect(editor.getByTestId('PostOptionBar.circleName')).toHaveText(circleName);

  const sent = answered(page, 'item/publishDynamic', 'POST');
  await editor.getByTestId('AddDynamic.submit').click();
  const answer = await sent;
  const request = answer.request().postDataJSON();
  // Extra fields in the request are ignored, but an array must match in length, so exactly two
  // options have to be sent.
  expect(request).toMatchObject({
    title: TITLE,
    detail: BODY,
    videoId: '',
    gambitId: 604,
    voteContent: {
      title: '下次读哪一本',
      type: 1,
      opt: [{ content: '《夏洛的网》' }, { content: '《绿野仙踪》' }],
    },
  });
  expect(request.picList).toHaveLength(2);
  expect(request.htmlContent).toContain(BODY);
  const { dynamicId } = (await answer.json()).data as { dynamicId: number };
  await expect(editor).toHaveCount(0);
  // the award comes after the editor has gone: the first post, the topic, the day
  await expect
    .poll(() => toasts, { timeout: 10_000 })
    .toEqual(['图片上传中', '发布成功', '首次发帖 +10积分', '参与话题讨论 +5积分', '每日发帖 +2积分']);

  // first of 推荐's own posts, below the pinned ones (back on the tab, the open campaign shows first)
  await circle.getByTestId('ChannelTabView.title.0').click();
  const recommend = circle.getByTestId('CircleDynamicList.0');
  const card = recommend.getByTestId(`DynamicCard.${dynamicId}`);
  await expect(card.getByText(TITLE)).toBeVisible();
  // Cards containing the exact text 置顶 are dropped, so first() is the top of the ordinary posts.
  // Comparing its test id proves the position, not just that the card exists.
  const unpinned = recommend
    .getByTestId(/^DynamicCard\.\d+$/)
    .filter({ hasNot: page.getByText('置顶', { exact: true }) });
  await expect(unpinned.first()).toHaveAttribute('data-testid', `DynamicCard.${dynamicId}`);
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('post-editor-published.png') });

  // again in the editor: everything as written, the vote taken away, saved
  await card.getByTestId('DynamicCard.more').click();
  await page.getByText('重新编辑').click();
  // The same test id as the first editor; that one was checked to be gone, so this finds only the
  // new one.
  const again = page.getByTestId('route:AddDynamic');
  await expect(again.getByText('保存')).toBeVisible();
  await expect(again.getByTestId('AddDynamic.title')).toHaveValue(TITLE);
  await expect(again.getByTestId('PostOptionBar.circleName')).toHaveText(circleName);
  await expect(again.getByTestId('AddDynamic.topic')).toContainText('家园共育小故事');
  const againBody = again.frameLocator('iframe[title="AddDynamic.body"]').locator('#editor');
  await expect(againBody).toContainText(BODY);
  await expect(againBody.locator('img')).toHaveCount(2);
  await again.getByTestId('VoteSummaryCard.remove').click();
  await expect(again.getByTestId('VoteSummaryCard')).toHaveCount(0);
  const saved = answered(page, 'item/updateDynamic', 'POST');
  await again.getByTestId('AddDynamic.submit').click();
  const update = await saved;
  // The topic was left alone, so old and new id are both 604. The server numbers the vote, so any
  // number passes as its old id.
  expect(update.request().postDataJSON()).toMatchObject({
    dynamicId,
    title: TITLE,
    gambitId: 604,
    oldGambitId: 604,
    voteType: 2,
    voteContent: { oldVoteInfoId: expect.any(Number) },
  });
  expect((await update.json()).errcode).toBe(0);
  await expect(again).toHaveCount(0);
  // Only the last toast is compared, because the array still holds those from publishing.
  await expect.poll(() => toasts.at(-1)).toBe('更新成功');
  expect(consoleErrors).toEqual([]);
});
