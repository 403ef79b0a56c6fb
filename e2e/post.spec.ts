import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER, watchToasts } from './fixtures';

const teacher = { ...SAMPLE_TEACHER, face: 'avatar/1001.png' };

/** The sample post with a long comment list and a single-choice vote. */
const POST = 7091;
const TITLE = '【投票】孩子每天课外阅读多长时间合适？';

/**
 * The way a post card's comment counter opens the post: the post page at its comments. The
 * community tab that holds the cards is not in this build yet, so the flow opens the post the way
 * a link does (the tab root pushes it by its route name), with the props the counter passes.
 */
const fromCommentCounter = () =>
  `/app/wx_conn?action=open&skipType=1&page=DynamicDetail&properties=${encodeURIComponent(
    JSON.stringify({ dynamicId: POST, position: 'comment' }),
  )}`;

test('a teacher opens a post at its comments, sorts them by time, comments, replies, votes and goes back', async ({
  page,
  consoleErrors,
}) => {
  const toasts = await watchToasts(page);
  await quietHome(page);
  await openWithStorage(
    page,
    { userInfo: JSON.stringify(teacher), agreePrivacy: 'true', ignorePrivacyHint: JSON.stringify('yes') },
    fromCommentCounter(),
  );
  const detail = page.getByTestId('route:DynamicDetail');
  await expect(detail).toBeVisible({ timeout: 20_000 });
  await expect(detail.getByTestId('PostHeader.title')).toHaveText(TITLE);

  // it lands on the comments: their heading is at the top of the view, and the bar offers the body
  const heading = detail.getByTestId('DynamicDetail.heading');
  await expect(heading).toContainText('全部评论(36)');
  const toComments = detail.getByTestId('PostDetailBottomBar.toComments');
  await expect(toComments).toContainText('正文');
  const scroll = detail.getByTestId('DynamicDetail.scroll');
  await expect
    .poll(async () => {
      const [box, view] = await Promise.all([heading.boundingBox(), scroll.boundingBox()]);
      return box && view ? Math.round(box.y - view.y) : null;
    })
    .toBe(0);
  await page.screenshot({ path: 'test-results/post-comments.png' });

  // newest first
  await detail.getByTestId('DynamicDetail.sort').click();
  await expect(detail.getByTestId('DynamicDetail.sort')).toContainText('按时间');
  const rows = detail.getByTestId(/^DynamicCommentItem\.\d+$/);
  await expect(rows.first()).toContainText('该评论已删除');

  // a comment on the post: "正在评论" and the author, then it is the newest
  await detail.getByTestId('PostDetailBottomBar.comment').click();
  await expect(page.getByTestId('ReplyBox.panel')).toContainText('正在评论洛阳市实验小学');
  await page.getByTestId('ReplyBox.input').fill('我们家每天睡前读二十分钟');
  await page.getByTestId('ReplyBox.publish').click();
  await expect.poll(() => toasts).toContain('评论成功');
  await expect(heading).toContainText('全部评论(37)');
  await expect(rows.first()).toContainText('我们家每天睡前读二十分钟');
  await expect(rows.first()).toContainText('王晓梅');

  // a reply to a comment without replies: "正在回复" and its writer; it shows under the comment
  const answered = rows.nth(2);
  const name = (await answered.getByText(/./).first().textContent()) ?? '';
  await answered.getByTestId(/\.reply$/).click();
  await expect(page.getByTestId('ReplyBox.panel')).toContainText('正在回复' + name);
  await page.getByTestId('ReplyBox.input').fill('同意，坚持最重要');
  // "发布" takes one press a second, and the comment above was published less than that ago
  await page.waitForTimeout(1000);
  await page.getByTestId('ReplyBox.publish').click();
  await expect(page.getByText('回复成功')).toBeVisible();
  await expect(heading).toContainText('全部评论(38)');
  await expect(rows.nth(2).getByTestId(/\.replies$/)).toContainText('王晓梅：同意，坚持最重要');

  // scrolling on, as a reader does (a few notches of the wheel at a time), pages in the rest, ten
  // at a time, down to the end mark
  const end = detail.getByTestId('ListEndFooter');
  for (let i = 0; i < 60 && !(await end.isVisible()); i++) {
    await scroll.hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(250);
  }
  await expect(end).toBeVisible();
  await expect(rows).toHaveCount(28);

  // back to the body and vote: the ballot turns into the result bars
  await toComments.click();
  await expect(toComments).not.toContainText('正文');
  const vote = detail.getByTestId('VoteCard');
  await expect(vote).toBeInViewport();
  await vote.getByTestId('VoteCard.option.2').click();
  await expect(vote.getByTestId('VoteCard.option.2.checked')).toBeVisible();
  await vote.getByTestId('VoteCard.submit').click();
  await expect(page.getByText('投票成功')).toBeVisible();
  await expect(vote.getByTestId('VoteCard.submit')).toHaveCount(0);
  await expect(vote.getByTestId('VoteCard.option.2.count')).toHaveText('26人');
  const [chosen, longest] = await Promise.all([
    vote.getByTestId('VoteCard.option.2.bar').boundingBox(),
    vote.getByTestId('VoteCard.option.1.bar').boundingBox(),
  ]);
  // 26 and 37 of 83 choices
  expect(chosen!.width / longest!.width).toBeCloseTo(26 / 37, 1);
  await expect(toComments).toContainText('38');
  await page.screenshot({ path: 'test-results/post-vote.png' });

  await detail.getByTestId('NavBar.back').click();
  await expect(detail).toBeHidden();
  expect(consoleErrors).toEqual([]);
});
