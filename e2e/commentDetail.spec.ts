import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER } from './fixtures';

const teacher = { ...SAMPLE_TEACHER, face: 'avatar/1001.png' };

/** The sample club post, whose first comment has 23 replies. */
const POST = 7092;
const COMMENT = 9300;
/** A reply on the second page of that comment, by 张子涵. */
const ANSWERED = 9311;

/**
 * The post opened the way a link does (the tab root pushes it by its route name): the community
 * tab that holds the post cards is not in this build yet.
 */
const postLink = () =>
  `/app/wx_conn?action=open&skipType=1&page=DynamicDetail&properties=${encodeURIComponent(
    JSON.stringify({ dynamicId: POST }),
  )}`;

test('a teacher opens a comment with many replies, pages on, replies to a reply, deletes it and goes back', async ({
  page,
  consoleErrors,
}) => {
  await quietHome(page);
  await openWithStorage(
    page,
    { userInfo: JSON.stringify(teacher), agreePrivacy: 'true', ignorePrivacyHint: JSON.stringify('yes') },
    postLink(),
  );
  const post = page.getByTestId('route:DynamicDetail');
  await expect(post).toBeVisible({ timeout: 20_000 });
  const comment = post.getByTestId(`DynamicCommentItem.${COMMENT}`);
  await expect(comment).toContainText('共23条回复');

  // the comment's own page: the comment at the head, its replies under it
  await comment.getByTestId(`DynamicCommentItem.${COMMENT}.text`).click();
  const detail = page.getByTestId('route:DynamicCommentDetail');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('NavBar')).toContainText('共（23）条回复');
  await expect(detail.getByTestId(`CommentReplyItem.${COMMENT}`)).toContainText('孩子想报科学实验社');
  const replies = detail.getByTestId('DynamicCommentDetail.replies').getByTestId(/^CommentReplyItem\.\d+$/);
  await expect(replies).toHaveCount(15);
  await page.screenshot({ path: 'test-results/comment-detail.png' });

  // scrolling on, as a reader does, brings the second page
  const scroll = detail.getByTestId('DynamicCommentDetail.scroll');
  for (let i = 0; i < 40 && (await replies.count()) < 23; i++) {
    await scroll.hover();
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(250);
  }
  await expect(replies).toHaveCount(23);
  await expect(detail.getByTestId('CommentReplyItem.9320.text')).toHaveText('该评论已删除');

  // a reply to a reply: "正在回复" and its writer; it heads the list, naming whom it answers
  await detail.getByTestId(`CommentReplyItem.${ANSWERED}.text`).click();
  await expect(page.getByTestId('ReplyBox.panel')).toContainText('正在回复张子涵');
  await page.getByTestId('ReplyBox.input').fill('欢迎你也来科学实验社！');
  await page.getByTestId('ReplyBox.publish').click();
  await expect(page.getByText('回复成功')).toBeVisible();
  await expect(detail.getByTestId('NavBar')).toContainText('共（24）条回复');
  const mine = replies.first();
  await expect(mine).toContainText('王晓梅');
  await expect(mine).toContainText('@张子涵 欢迎你也来科学实验社！');

  // deleting it, once confirmed: the list loads again without it, and so does the post page below
  const reloaded = page.waitForRequest((r) => r.url().includes('item/getDynamicTopReply'));
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toContain('确定删除吗?');
    void dialog.accept();
  });
  await mine.getByTestId(/\.more$/).click();
  await page.getByTestId('ActionSheet.action.0').click();
  await expect(page.getByText('删除成功!')).toBeVisible();
  await reloaded;
  await expect(detail.getByTestId('NavBar')).toContainText('共（23）条回复');
  await expect(detail.getByText('@张子涵 欢迎你也来科学实验社！')).toHaveCount(0);

  await detail.getByTestId('NavBar.back').click();
  await expect(detail).toBeHidden();
  await expect(post).toBeVisible();
  await expect(comment).toContainText('共23条回复');
  expect(consoleErrors).toEqual([]);
});
