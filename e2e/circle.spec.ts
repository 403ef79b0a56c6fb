/*
 * Exercises the community tab as a visitor and as a signed-in teacher, in lists that load more as
 * they are scrolled. scrollUntil turns the wheel and asks inView after each step whether the
 * target has come up, and scrollTopOf reads how far a list has moved. Scrolling goes downwards
 * only, so a test must name its targets in the order the list shows them. The second test likes a
 * post in one list and expects the same state in the other.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER } from './fixtures';

/** Whether the top of `target` lies inside the window. */
async function inView(page: Page, target: Locator): Promise<boolean> {
  // Both questions are answered at once, while boundingBox would wait for an element that is not
  // there and stall the scrolling.
  if ((await target.count()) === 0 || !(await target.first().isVisible())) return false;
  const box = await target.first().boundingBox();
  const height = page.viewportSize()!.height;
  // A tall card counts once its first 80 pixels fit, a shorter one only when all of it does. In a
  // window 720 high, a card of 300 passes at y 640 (640 + 80 = 720) but not at 650. A negative y
  // means its top has already been scrolled past.
  return box !== null && box.y >= 0 && box.y + Math.min(box.height, 80) <= height;
}

/** Scrolls a list with the mouse wheel until `target` is in view. */
async function scrollUntil(page: Page, list: Locator, target: Locator) {
  await list.hover();
  // The check comes before each step, so a target already in view causes no scrolling. Sixty steps
  // reach at most 36,000 pixels and pause for 9 seconds in total.
  for (let i = 0; i < 60 && !(await inView(page, target)); i++) {
    await page.mouse.wheel(0, 600);
    // The pause gives the list time to move and to add rows before the next look.
    await page.waitForTimeout(150);
  }
  // The loop also ends when it runs out of steps, and this turns that case into a failure.
  await expect(target).toBeInViewport();
}

/** The scroll offset of the list's scrolling element. */
const scrollTopOf = (list: Locator) =>
  list.getByTestId('LoadMoreList').evaluate((el) => {
    // Takes the first element, the list itself included, whose content is taller than its box and
    // whose overflow is not simply visible. The 1 pixel allows for rounding.
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
    );
    // Without a scrolling element the answer is -1, which a check for 0 cannot mistake for the
    // top.
    return scroller ? scroller.scrollTop : -1;
  });

test('a visitor opens 教育圈: circles, pinned posts and adverts, a second page, and publishing asks to sign in', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await quietHome(page);
  await page.goto('/');
  await page.getByTestId('PrivacyModal.confirm').click();
  await page.getByTestId('Login.agree').click();
  await page.getByTestId('Login.visitor').click();
  await page.getByTestId('UserIdentitySel.card.1').click();
  await page.getByTestId('UserIdentitySel.submit').click();
  await page.getByRole('button', { name: '稍后设置' }).click();
  await expect(page.getByTestId('BOTTOM_TABS_LAYOUT.tabBar')).toBeVisible();

  await page.getByTestId('BottomTab.Circle').click();
  const circle = page.getByTestId('route:Circle');
  const recommend = circle.getByTestId('CircleDynamicList.0');
  await expect(circle.getByTestId('CircleHeader')).toBeVisible();
  await expect(circle.getByTestId('ChannelTabView.title.0').getByText('推荐')).toBeVisible();
  await expect(circle.getByTestId('ChannelTabView.title.1').getByText('关注')).toBeVisible();

  // the recommended circles, then the two pinned posts
  await expect(recommend.getByTestId('RecommendCircleHeader').getByText('班主任工作坊')).toBeVisible();
  // Exact matching keeps the pinned mark apart from longer texts in the post that contain the same
  // word.
  await expect(recommend.getByTestId('DynamicCard.7006').getByText('置顶', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('circle-visitor.png') });
  await scrollUntil(
    page,
    recommend,
    recommend.getByTestId('DynamicCard.7001').getByText('置顶', { exact: true }),
  );

  // page 1 ends with its advert, page 2 with its own
  const firstAdvert = recommend.getByTestId('AdsDynamicItem.7101');
  // The advert lies below both pinned posts, so this has to come after the search for the second
  // one.
  await scrollUntil(page, recommend, firstAdvert);
  await expect(firstAdvert.getByText('新学期家庭教育公开课报名开始')).toBeVisible();
  await expect(firstAdvert.getByText('广告')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('circle-advert.png') });
  await scrollUntil(page, recommend, recommend.getByTestId('AdsDynamicItem.7102'));
  await expect(recommend.getByText('校园开放日：走进我们的课堂')).toBeVisible();

  await circle.getByTestId('Circle.publish').click();
  await expect(page.getByTestId('route:Login')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the sample teacher likes a post on 推荐, finds it liked on 关注, and a second tap on 教育圈 goes back to the top', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await quietHome(page);
  // a stored sign-in comes with its cookie: the server knows who asks for the followed posts
  await openWithStorage(page, {
    userInfo: JSON.stringify(SAMPLE_TEACHER),
    agreePrivacy: 'true',
    ignorePrivacyHint: JSON.stringify('yes'),
  });
  await expect(page.getByTestId('BOTTOM_TABS_LAYOUT.tabBar')).toBeVisible();

  await page.getByTestId('BottomTab.Circle').click();
  const circle = page.getByTestId('route:Circle');
  const recommend = circle.getByTestId('CircleDynamicList.0');
  const post = recommend.getByTestId('DynamicCard.7005');
  await scrollUntil(page, recommend, post);
  const like = post.getByTestId('DynamicCard.like');
  // the server keeps its likes while it runs: the like flips whatever state an earlier run left
  const likedBefore = (await post.getByTestId('DynamicCard.liked').count()) > 0;
  // Whether the post was liked has to be read before this press, since all the expectations below
  // are derived from it.
  await like.click();
  await expect(post.getByTestId('DynamicCard.liked')).toHaveCount(likedBefore ? 0 : 1);
  // With no likes the button shows its label instead of a number. Not liked before gives one mark
  // and "1"; liked before gives no mark and the label. This needs a post that nobody else has
  // liked.
  const count = likedBefore ? '点赞' : '1';
  await expect(like.getByText(count)).toBeVisible();

  await circle.getByTestId('ChannelTabView.title.1').click();
  const followed = circle.getByTestId('CircleDynamicList.1');
  const same = followed.getByTestId('DynamicCard.7005');
  await expect(same).toBeVisible();
  // The other list has to show the state the press left, not the one the post had before.
  await expect(same.getByTestId('DynamicCard.liked')).toHaveCount(likedBefore ? 0 : 1);
  await expect(same.getByTestId('DynamicCard.like').getByText(count)).toBeVisible();

  // far down the followed posts, a second tap on the bottom tab: back at the top, reloaded
  await scrollUntil(page, followed, followed.getByTestId('DynamicCard.7017'));
  // The list must really be away from the top, or the 0 expected after the tap would prove
  // nothing.
  expect(await scrollTopOf(followed)).toBeGreaterThan(0);
  await page.getByTestId('BottomTab.Circle').click();
  // Polled because the way back to the top may take a moment after the tap.
  await expect.poll(() => scrollTopOf(followed)).toBe(0);
  await expect(same).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('circle-followed.png') });
  expect(consoleErrors).toEqual([]);
});
