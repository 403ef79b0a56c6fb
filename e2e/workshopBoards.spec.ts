/*
 * Drives one signed-in session through the workshops' learning list, school board and message
 * board, and checks both what the screens show and what the app sends to the server. The steps
 * build on one another: the like set on the board is looked for again in the post's detail, the
 * comment made there is quoted by the reply, and the post published near the end must turn up
 * under her own posts. Waits for a request or an answer are created before the click that sets
 * them off, because one that had already passed would be missed.
 */
import * as path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER, watchToasts } from './fixtures';

/** The package the sample teacher added to her learning list last: the board's first row. */
const NEWEST_PACKAGE = 9307;
const PICTURE = path.join(__dirname, '..', 'server', 'pic', 'avatar', '1002.png');

/** A finger that drags `target` to the left and lets go, as a swipe that opens a row. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the row has to be showing before
  // this is called; the test waits for that with toBeVisible.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger lands 30 px inside the right edge and travels 15 steps of 20 px, 300 px in all: on
  // a row from x = 0 to x = 390 it goes from 360 to 60.
  const x = box.x + box.width - 30;
  // Playwright's own touchscreen offers taps but no drag, so the touches go through the Chrome
  // DevTools Protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 15; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 20, y }] });
    // About one frame between moves: the drag takes at least 15 × 16 = 240 ms instead of arriving
    // as a single jump.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Resolves with the next response whose path is exactly /api/ plus `apiPath` and whose URL passes
 * `check`; its status is not looked at. Create it before the action and await it afterwards.
 */
const answered = (page: Page, apiPath: string, check: (url: URL) => boolean = () => true) =>
  page.waitForResponse((res) => {
    const url = new URL(res.url());
    return url.pathname === `/api/${apiPath}` && check(url);
  });

test('the sample teacher keeps her learning list and the school board, then uses the message board end to end', async ({
  page,
  consoleErrors,
}, testInfo) => {
  const toasts = await watchToasts(page);
  await quietHome(page);
  await openWithStorage(page, { userInfo: JSON.stringify(SAMPLE_TEACHER), ignorePrivacyHint: '"yes"' });
  await expect(page.getByTestId('route:Home')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('BottomTab.FamousTeacher').click();
  await page.getByTestId('route:FamousTeacher').getByTestId('FamousTeacher.workshops').click();
  const home = page.getByTestId('route:Workshops');
  await expect(home.getByTestId('LearningCard.time')).toHaveText('12 | 小时');

  // the learning board, with the totals of the home's card
  await home.getByTestId('LearningCard').click();
  const board = page.getByTestId('route:WorkshopsLearningBoard');
  await expect(board.getByTestId('WorkshopsLearningBoard.nickName')).toHaveText('王晓梅');
  await expect(board.getByTestId('WorkshopsLearningBoard.time')).toHaveText('累计学习时长 12 小时');
  // A locator is looked up anew at each use, so this same one can show later that the row is gone.
  const newest = board.getByTestId(`RemovablePackageRow.${NEWEST_PACKAGE}`);
  await expect(newest).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('learning-board.png') });

  // a drag to the left uncovers "删除"; the list is read again without the package
  await swipeLeft(page, newest);
  const remove = board.getByTestId(`RemovablePackageRow.${NEWEST_PACKAGE}.remove`);
  // toBeVisible would also accept a button lying outside the viewport, so it could pass without
  // the swipe having moved anything.
  await expect(remove).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('learning-board-swiped.png') });
  // start=0 picks the read from the top of the list, not the fetch of a later page.
  const reloaded = answered(page, 'study/package/collect/list', (u) => u.searchParams.get('start') === '0');
  await remove.click();
  await reloaded;
  await expect(newest).toHaveCount(0);
  // The neighbouring row must still be there; without this, an empty list would satisfy the check
  // above.
  await expect(board.getByTestId('RemovablePackageRow.9306')).toBeVisible();

  // the school's board, for its administrator
  await board.getByTestId('WorkshopsLearningBoard.school').click();
  const school = page.getByTestId('route:WorkshopsSchoolLearningBoard');
  await expect(school.getByTestId('WorkshopsSchoolLearningBoard.count')).toHaveText('总学习人数 30 人');
  await expect(school.getByTestId('SchoolMemberRow').first()).toContainText('王晓梅');
  await page.screenshot({ path: testInfo.outputPath('school-board.png') });
  await school.getByTestId('SimpleNavBar.back').click();
  await board.getByTestId('SimpleNavBar.back').click();

  // the message board, by topic
  await home.getByTestId('Workshops.message').click();
  const message = page.getByTestId('route:WorkshopsMessage');
  const list = message.getByTestId('PostBoardTab.list');
  // Seen before the topic is chosen, so that its absence afterwards says something about the
  // filter.
  await expect(list.getByTestId('StudyPostRow.6202')).toBeVisible();
  const byTopic = answered(page, 'study/post/list', (u) => u.searchParams.get('tagId') === '1');
  await message.getByTestId('PostBoardTab.topic.1').click();
  await byTopic;
  await expect(message.getByTestId('PostBoardTab.header')).toContainText('# 教学反思');
  await expect(list.getByTestId('StudyPostRow.6202')).toHaveCount(0);
  const first = list.getByTestId('StudyPostRow.6201');
  await expect(first).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('message-board.png') });

  // a like, read back from the server
  const reread = answered(page, 'study/post/info');
  await first.getByTestId('StudyPostRow.6201.like').click();
  await reread;
  await expect(first.getByTestId('StudyPostRow.6201.likeText')).toHaveCSS('color', 'rgb(235, 0, 42)');

  // the post, a comment with a picture and a reply to it
  await first.getByTestId('StudyPostRow.6201.comment').click();
  const detail = page.getByTestId('route:WorkshopsMessageDetail');
  await expect(detail.getByTestId('WorkshopsMessageDetail.likeText')).toHaveCSS('color', 'rgb(235, 0, 42)');
  await detail.getByTestId('WorkshopsMessageDetail.comment').click();
  const input = page.getByTestId('PicCommentInput.input');
  await expect(input).toHaveAttribute('placeholder', '快来发表你的评论吧');
  await input.fill('附上我们的板书照片');
  // The click and the wait run together: the chooser event fires during the click, and a wait
  // started after it could hang until the timeout.
  const [files] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('PicCommentInput.pictureButton').click(),
  ]);
  expect(files.isMultiple()).toBe(true);
  await files.setFiles([PICTURE]);
  // The anchors and the single digit keep other test ids with the same prefix, such as one with a
  // further suffix, out of the count.
  await expect(page.getByTestId(/^PicCommentInput\.picture\.\d$/)).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('comment-sheet.png') });
  const commented = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/api/study/post/reply' && r.method() === 'POST',
  );
  await page.getByTestId('PicCommentInput.send').click();
  const comment = (await commented).postDataJSON() as { content: string; picList: string[]; replyId?: number };
  expect(comment.content).toBe('附上我们的板书照片');
  expect(comment.replyId).toBeUndefined();
  // The body names the picture by a path under /pic/ instead of carrying its bytes. The file name
  // differs on each run, so only its shape is matched: "c-", 36 hex digits or dashes, ".png".
  expect(comment.picList).toEqual([expect.stringMatching(/\/pic\/scholane\/image\/\d+\/c-[0-9a-f-]{36}\.png$/)]);
  await expect(input).toHaveCount(0);
  // The newest comment comes first. Because first() is resolved at each use, this locator means
  // the comment only until the reply is posted; after that it would find the reply.
  const newComment = detail.getByTestId(/^StudyPostCommentRow\.\d+$/).first();
  await expect(newComment).toContainText('附上我们的板书照片');
  const shown = newComment.getByTestId('ImageList.image.0').locator('img');
  // naturalWidth stays 0 while an image is loading or if it is broken, so a value above 0 shows
  // that the picture was really served and decoded.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await newComment.getByTestId(/\.reply$/).click();
  await expect(input).toHaveAttribute('placeholder', '回复：王晓梅');
  await input.fill('补充：第二张是课后整理的');
  const replied = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/study/post/reply');
  await page.getByTestId('PicCommentInput.send').click();
  // A comment on the post itself goes out without replyId, as checked above; a reply must name its
  // comment. That id is given at run time, hence any number.
  expect(((await replied).postDataJSON() as { replyId?: number }).replyId).toEqual(expect.any(Number));
  await expect(input).toHaveCount(0);
  const reply = detail.getByTestId(/^StudyPostCommentRow\.\d+$/).first();
  await expect(reply.getByTestId(/\.quote$/)).toHaveText('王晓梅：附上我们的板书照片');
  await expect(detail.getByTestId('WorkshopsMessageDetail.commentCount')).toHaveText('全部评论(2)');
  await page.screenshot({ path: testInfo.outputPath('post-detail.png') });
  await detail.getByTestId('SimpleNavBar.back').click();

  // a new post under a topic, at the top of the board once published
  await message.getByTestId('PostBoardTab.create').click();
  const form = page.getByTestId('route:WorkshopsMessageCreate');
  // Nothing is filled in yet. The click on this button further down waits until it is enabled, so
  // the topic, title and content have to come first.
  await expect(form.getByTestId('WorkshopsMessageCreate.publish')).toBeDisabled();
  await form.getByTestId('WorkshopsMessageCreate.topic.0').click();
  await form.getByTestId('WorkshopsMessageCreate.title').fill('整本书阅读交流课的三个问题');
  await form.getByTestId('WorkshopsMessageCreate.content').fill('读前猜、读中批、读后评，大家的交流课是怎么设计的？');
  await page.screenshot({ path: testInfo.outputPath('new-post.png') });
  const published = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/study/post/submit');
  await form.getByTestId('WorkshopsMessageCreate.publish').click();
  // tagId does not follow the position in the test id: topic.0 of this form sends 1, the same
  // value that topic.1 of the board asked for.
  expect((await published).postDataJSON()).toMatchObject({ tagId: 1, picList: [] });
  await expect(form).toHaveCount(0);
  await expect(list.getByTestId(/^StudyPostRow\.\d+$/).first()).toContainText('整本书阅读交流课的三个问题');
  expect(toasts).toContain('发布成功');

  // the inbox, from "我的帖子"
  await message.getByTestId('WorkshopsMessage.tab.0').click();
  await expect(message.getByTestId('MyPostsTab.list.0').getByText('整本书阅读交流课的三个问题')).toBeVisible();
  await expect(message.getByTestId('MyPostsTab.inbox')).toContainText('18');
  await page.screenshot({ path: testInfo.outputPath('my-posts.png') });
  await message.getByTestId('MyPostsTab.inbox').click();
  const inbox = page.getByTestId('route:WorkshopsMyMessage');
  await expect(inbox.getByText('家长会上怎么讲阅读的重要性').first()).toBeVisible();
  await inbox.getByRole('tab', { name: '收到的赞' }).click();
  // ratio 1 wants the whole text inside the viewport, so a tab that has only partly come into view
  // does not pass yet.
  await expect(inbox.getByText('赞了我').first()).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('inbox.png') });
  expect(consoleErrors).toEqual([]);
});
