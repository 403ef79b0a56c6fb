import {
  test,
  expect,
  openWithStorage,
  quietHome,
  SAMPLE_TEACHER,
  signInRecord,
  watchToasts,
} from './fixtures';

const teacher = { ...SAMPLE_TEACHER, face: 'avatar/1001.png' };

const TITLE = '新学期开学第一课：如何帮助孩子尽快收心';

test('from the home feed a teacher opens an article, likes it, comments on it and comes back to the same place', async ({
  page,
  consoleErrors,
}) => {
  const toasts = await watchToasts(page);
  await quietHome(page);
  await openWithStorage(page, {
    userInfo: JSON.stringify(teacher),
    ignorePrivacyHint: JSON.stringify('yes'),
  });
  const home = page.getByTestId('route:Home');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('HomeRecommendPage.loading')).toBeHidden();

  // scroll the feed until the article row is in the middle of the window, and note where it is
  const row = home.getByText(TITLE).first();
  await row.scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 120);
  await expect(row).toBeInViewport();
  const before = await row.boundingBox();
  expect(before).not.toBeNull();

  await row.click();
  const detail = page.getByTestId('route:NewsDetail');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('NewsDetail.title')).toHaveText(TITLE);
  await expect(detail.getByTestId('NewsDetail.body')).toContainText('记者从教育主管部门获悉');
  // the article's own pictures are in its body, from the picture root
  await expect(detail.getByTestId('NewsDetail.body').locator('img').first()).toHaveAttribute(
    'src',
    /\/pic\/home\/article-\d+\.png$/,
  );

  // like it: the count under the like circle rises by one
  const count = detail.getByTestId('NewsDetail.likeCount');
  const loaded = Number((await count.textContent())?.replace('人觉得学到了', ''));
  await detail.getByTestId('NewsDetail.likeCircle').click();
  await expect(page.getByText('点赞成功!')).toBeVisible();
  await expect(count).toHaveText(`${loaded + 1}人觉得学到了`);
  await expect(detail.getByTestId('DetailBottomBar.liked')).toBeVisible();

  // write a comment: it comes first in the list, and the heading counts it
  await expect(detail.getByTestId('NewsDetail.commentHeading')).toHaveText('思考区');
  await detail.getByTestId('DetailBottomBar.pill').click();
  await page.getByTestId('ReplyBox.input').fill('开学前一周调整作息，效果很好');
  await page.getByTestId('ReplyBox.publish').click();
  await expect.poll(() => toasts).toContain('评论成功');
  await expect(detail.getByTestId('NewsDetail.commentHeading')).toHaveText('思考区（1）');
  const first = detail.getByTestId(/^CommentItem\.\d+$/).first();
  await expect(first).toContainText('开学前一周调整作息，效果很好');
  await expect(first).toContainText('王晓梅');
  await page.screenshot({ path: 'test-results/article.png' });

  // back to the feed: the row stands where it stood
  await detail.getByTestId('NavBar.back').click();
  await expect(detail).toBeHidden();
  await expect(row).toBeInViewport();
  expect(await row.boundingBox()).toEqual(before);
  expect(consoleErrors).toEqual([]);
});

/** The article with the sample comments. */
const COMMENTED = 3001;

test('scrolling down an article pages in its comments to the last one', async ({ page, consoleErrors }) => {
  // four pages of comments: the sample ones and thirty more by the teacher
  await quietHome(page);
  const signedIn = await signInRecord(page, teacher);
  for (let i = 1; i <= 30; i++) {
    const answer = await page.request.post('/api/user/reply', {
      data: { userInfo: JSON.stringify(signedIn), itemId: COMMENTED, detail: `读后感第${i}条` },
    });
    expect(((await answer.json()) as { errcode: number }).errcode).toBe(0);
  }
  await openWithStorage(
    page,
    { userInfo: JSON.stringify(signedIn), ignorePrivacyHint: JSON.stringify('yes') },
    `/app/wx_conn?action=open&skipType=1&page=NewsDetail&properties=${encodeURIComponent(
      JSON.stringify({ itemId: COMMENTED }),
    )}`,
  );
  const detail = page.getByTestId('route:NewsDetail');
  await expect(detail.getByTestId('NewsDetail.title')).toBeVisible({ timeout: 15_000 });
  const rows = detail.getByTestId('NewsDetail.comments').getByTestId(/^CommentItem\.\d+$/);
  await expect(rows).toHaveCount(10);

  // a reader's wheel, a few notches at a time with pauses: each rest lets the next end reach ask again
  const end = detail.getByTestId('NewsDetail.listEnd');
  const scroll = detail.getByTestId('NewsDetail.scroll');
  for (let i = 0; i < 50 && !(await end.isVisible()); i++) {
    await scroll.hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(250);
  }
  await expect(end).toBeVisible();
  const heading = await detail.getByTestId('NewsDetail.commentHeading').textContent();
  const total = Number(/（(\d+)）/.exec(heading ?? '')?.[1]);
  expect(total).toBeGreaterThan(30);
  await expect(rows).toHaveCount(total);
  await expect(detail.getByText('读后感第1条')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
