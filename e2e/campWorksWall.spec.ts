/*
 * Plays the teacher's part on a task's wall of works: unfolding comments, liking, answering a
 * comment, then opening one member's works and the attached PDF. Work ids are computed from the
 * task and the member, and they address the cards by test id. Toasts are gathered from before the
 * class opens and looked up later in that list.
 */
import { test, expect, watchToasts, openCampClass } from './fixtures';

/** Open, handed in by the sample teacher, with the classmates' wall. */
const WORKS = 700103;
/**
 * The user id fills the last four digits: 700103 * 10000 + 2001 = 7001032001. Ids must stay below
 * 10000, or they would run into the next task's range.
 */
const works = (userId: number) => WORKS * 10000 + userId;
/** Picked, with three comments, not liked by the teacher. */
const LIN = works(2001);
/** A PDF, nobody's like yet. */
const WITH_PDF = works(2006);

test("the sample teacher unfolds, likes and answers on the works wall, then likes one member's works and opens its PDF", async ({
  page,
  context,
  consoleErrors,
}, testInfo) => {
  const toasts = await watchToasts(page);
  await openCampClass(page, 7001, { closePopup: true });
  const camp = page.getByTestId('route:TrainingCamp');
  await camp.getByText('作业', { exact: true }).click();
  await camp.getByTestId(`TrainingCampTaskItem.${WORKS}`).click();

  const task = page.getByTestId('route:TrainingCampTaskDetail');
  await expect(task.getByText('作业展示')).toBeVisible();
  const card = task.getByTestId(`TaskDisplayItem.${LIN}`);
  // Replies count from 0, so reply.2 is the third comment. Its absence before the click shows that
  // unfolding is what brings it.
  await expect(card.getByTestId(`TaskDisplayItem.${LIN}.reply.2`)).toHaveCount(0);
  await card.getByTestId(`TaskDisplayItem.${LIN}.unfold`).click();
  await expect(card.getByTestId(`TaskDisplayItem.${LIN}.reply.2`)).toBeVisible();

  await card.getByTestId(`TaskDisplayItem.${LIN}.like`).click();
  await expect(card.getByTestId(`TaskDisplayItem.${LIN}.like`)).toHaveText('已赞');
  // The list is read afresh at each poll, so the toast may arrive some time after the button has
  // changed.
  await expect.poll(() => toasts).toContain('点赞成功');

  await card.getByTestId(`TaskDisplayItem.${LIN}.reply.0`).click();
  const input = page.getByTestId('CommentView.input');
  // The placeholder names the writer of comment 0, which ties the answer to that comment and not
  // to the work as a whole.
  await expect(input).toHaveAttribute('placeholder', '回复：张春华');
  await input.fill('第二栏的调整也请分享一下。');
  await page.getByTestId('CommentView.send').click();
  await expect(input).toHaveCount(0);
  await expect(card).toContainText('王晓梅 回复 张春华：第二栏的调整也请分享一下。');
  await page.screenshot({ path: testInfo.outputPath('works-wall.png') });

  await task.getByTestId(`TaskDisplayItem.${WITH_PDF}.description`).click();
  const member = page.getByTestId('route:TrainingCampStudentTaskDetail');
  await expect(member.getByText('阅读单加入了家长签名栏，方便家校共读。')).toBeVisible();
  await member.getByTestId('TrainingCampStudentTaskDetail.like').click();
  await expect(member.getByTestId('TrainingCampStudentTaskDetail.like')).toHaveText('已赞');
  // The text must be the teacher's name alone, so this work has to start the run without likes.
  await expect(member.getByTestId('TrainingCampStudentTaskDetail.likers')).toHaveText('王晓梅');
  await page.screenshot({ path: testInfo.outputPath('member-works.png') });

  // the browser build hands a document to a tab of its own
  const opened = context.waitForEvent('page');
  // A new tab is reported by the context, not by the page that opened it, and the wait for it has
  // to start before the click.
  await member.getByTestId('TrainingCampStudentTaskDetail.file.0').click();
  const tab = await opened;
  await tab.waitForLoadState();
  // Only the path is compared, so the server's host and port may differ between setups.
  expect(new URL(tab.url()).pathname).toBe('/pic/camp/works/reading-sheet.pdf');
  expect(consoleErrors).toEqual([]);
});
