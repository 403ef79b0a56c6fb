/*
 * Takes one teacher through a course page in a single browser test, opened from a shared link. The
 * toast watcher, the home stubs and the stored sign-in are set up first, because they have to be
 * in place when the page loads. The later steps run on that one page and build on one another: the
 * like given midway is looked for again after full screen. Console errors gather along the way and
 * are checked last.
 */
import type { Locator } from '@playwright/test';

import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER, watchToasts } from './fixtures';

/**
 * An expiry in 2100 keeps the record from running out, however late the suite runs.
 */
const SEEN_FOR_DAYS = JSON.stringify({ type: 1, expireTime: '2100-01-01T00:00:00.000Z' });

/** The course of the sample data with six episodes and a long discussion, as a shared link names it. */
const COURSE_LINK = '/app/wx_conn?action=open&itemTypeId=3&itemId=3601';

/**
 * `paused` turns false as soon as play is asked for, so the clock must also have passed 0.2 s and
 * a frame must be ready (readyState 2 or more).
 */
const playing = (video: Locator) =>
  video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.2 && v.readyState >= 2);

test('a teacher opens a course from a link, plays it, changes episode, likes it, discusses it and watches in full screen', async ({
  page,
  consoleErrors,
}) => {
  // Has to come before the page opens: it works through an init script, which takes effect on
  // later page loads. The array goes on filling while the test runs.
  const toasts = await watchToasts(page);
  await quietHome(page);
  await openWithStorage(
    page,
    {
      userInfo: JSON.stringify(SAMPLE_TEACHER),
      agreePrivacy: 'true',
      ignorePrivacyHint: JSON.stringify('yes'),
      PopupKey_Home: SEEN_FOR_DAYS,
      'PopupKey_home-item-3002': SEEN_FOR_DAYS,
    },
    COURSE_LINK,
  );
  const detail = page.getByTestId('route:CourseDetail');
  await expect(detail).toBeVisible({ timeout: 20_000 });
  await expect(detail.getByTestId('CourseDetail.title')).toHaveText('幼儿园一日生活的组织与实施');
  await expect(detail.getByTestId('CourseDetail.publisherName')).toHaveText(/^洛禾师苑 · \d{4}-\d{2}-\d{2}$/);

  // the first episode is chosen and plays once pressed
  await expect(detail.getByTestId('CourseDetail.chosenChip')).toHaveText('第1讲 课程导入');
  const video = detail.locator('video');
  await expect(video).toHaveAttribute('src', /\/pic\/video\/sample\.webm\?item=36001$/);
  await detail.getByTestId('VideoPlayer.pausedLayer').click();
  await expect.poll(() => playing(video), { timeout: 10_000 }).toBe(true);

  // the third episode takes the player's place and plays on
  await detail.getByTestId('CourseDetail.chip.2').click();
  await expect(detail.getByTestId('CourseDetail.chosenChip')).toHaveText('第3讲 案例分析');
  // The locator looks the element up afresh, so it holds even if the player swaps its video
  // element. Nothing is pressed here: the new episode has to start by itself.
  await expect(video).toHaveAttribute('src', /\?item=36003$/);
  await expect.poll(() => playing(video), { timeout: 10_000 }).toBe(true);
  await expect(detail.getByTestId('CourseDetail.title')).toHaveText('幼儿园一日生活的组织与实施');

  // like the course: the count rises by one
  const likes = detail.getByTestId('CourseDetail.likeCount');
  // Read before the tap, and once, without retry. The text has to be a plain number: 12 leads to
  // the expected '13', while a shortened count would give NaN.
  const before = Number(await likes.textContent());
  await detail.getByTestId('CourseDetail.like').click();
  await expect(page.getByText('点赞成功!')).toBeVisible();
  await expect(likes).toHaveText(String(before + 1));
  await expect(detail.getByTestId('CourseDetail.liked')).toBeVisible();

  // the whole discussion, then a comment of one's own: it comes first and is counted
  await expect(detail.getByTestId('CourseDetail.discussionHeading')).toHaveText('讨论(23)');
  await detail.getByTestId('CourseDetail.showAll').click();
  const heading = detail.getByTestId('CourseDetail.listHeading');
  await expect(heading).toHaveText('讨论(23)');
  await expect(detail.getByTestId(/^DiscussionItem\.\d+$/).first()).toBeVisible();
  await detail.getByTestId('CourseDetail.comment').click();
  await expect(page.getByText('正在评论洛禾师苑')).toBeVisible();
  await page.getByTestId('ReplyBox.input').fill('第三讲的案例很有启发，准备在班里试试');
  await page.getByTestId('ReplyBox.publish').click();
  await expect.poll(() => toasts).toContain('评论成功');
  await expect(heading).toHaveText('讨论(24)');
  const first = detail.getByTestId(/^DiscussionItem\.\d+$/).first();
  await expect(first).toContainText('第三讲的案例很有启发，准备在班里试试');
  await expect(first).toContainText('王晓梅');
  await page.screenshot({ path: 'test-results/course-discussion.png' });
  await detail.getByTestId('CourseDetail.closeList').click();
  await expect(heading).toBeHidden();
  // Several matches would fail this check, so it also demands exactly one preview row.
  await expect(detail.getByTestId(/^DiscussionPreviewItem\.\d+$/)).toContainText('第三讲的案例很有启发');

  // full screen: only the player, and back to the page as it was
  // the short sample may have ended meanwhile: play it again, then a tap shows its controls
  const pausedLayer = detail.getByTestId('VideoPlayer.pausedLayer');
  if (await pausedLayer.isVisible()) await pausedLayer.click();
  const rotate = detail.getByTestId('VideoControlBar.rotate');
  // Look and tap are retried together, and the tap is skipped while the button shows. The inner
  // limit of 1 s leaves room for several rounds within the 10 s.
  await expect(async () => {
    if (!(await rotate.isVisible())) await detail.getByTestId('VideoPlayer.touchLayer').click();
    await expect(rotate).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await rotate.click();
  await expect(detail.getByTestId('NavBar')).toBeHidden();
  await expect(detail.getByTestId('CourseDetail.scroll')).toBeHidden();
  const box = await detail.getByTestId('VideoPlayer').boundingBox();
  expect(box?.width).toBe(page.viewportSize()!.width);
  await page.screenshot({ path: 'test-results/course-fullscreen.png' });
  const back = detail.getByTestId('VideoPlayer.back');
  await expect(async () => {
    // The video may be playing or have ended by now, so either layer will do for the tap.
    if (!(await back.isVisible())) await detail.getByTestId('VideoPlayer.touchLayer').or(pausedLayer).click();
    await expect(back).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await back.click();
  await expect(detail.getByTestId('NavBar')).toBeVisible();
  await expect(detail.getByTestId('CourseDetail.title')).toBeVisible();
  await expect(detail.getByTestId('CourseDetail.liked')).toBeVisible();

  expect(consoleErrors).toEqual([]);
});
