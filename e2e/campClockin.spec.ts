/*
 * Follows a teacher through a lesson's check-ins in one browser test: unfolding the own ones,
 * liking and answering one, reading it in full, and writing a new one with two pictures. The steps
 * build on each other, as the comment made in the list is looked for again in the detail, and the
 * new check-in must come first in the section unfolded at the start. Where a step depends on a
 * certain server answer, the wait from answered is started before the click and collected after
 * it.
 */
import * as path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER, CAMP_CHOOSER_LINK } from './fixtures';

/** The first lesson of class 7001, a class with check-ins; it has ended, so its card offers "打卡". */
const LESSON = 7001001;
/** The sample teacher's newest check-in on it, which everyone's list shows too. */
const OWN = LESSON * 100 + 34;
const PICTURES = ['1001.png', '1002.png'].map((name) =>
  path.join(__dirname, '..', 'server', 'pic', 'avatar', name),
);

/**
 * The whole path is compared, so camp/course/clock does not catch camp/course/clock/info, and the
 * method separates a save from a read. It matches an answer of any status, so success has to be
 * checked by other means.
 */
const answered = (page: Page, apiPath: string, method = 'GET') =>
  page.waitForResponse(
    (res) => new URL(res.url()).pathname === `/api/${apiPath}` && res.request().method() === method,
  );

test('the sample teacher opens a lesson’s check-ins, likes and answers an own one, opens it, and writes a new one with two pictures', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await quietHome(page);
  await openWithStorage(
    page,
    { userInfo: JSON.stringify(SAMPLE_TEACHER), agreePrivacy: 'true', ignorePrivacyHint: '"yes"' },
    CAMP_CHOOSER_LINK,
  );
  const chooser = page.getByTestId('route:TrainingCampSelect');
  await chooser.getByTestId('CampClassCard.7001').click({ timeout: 20_000 });
  const timetable = page.getByTestId('route:TrainingCamp');
  await timetable.getByTestId(`CampCourseCard.${LESSON}.clockin`).click();

  // the own check-ins, folded to the first
  const list = page.getByTestId('route:TrainingCampClockinList');
  // The anchored pattern counts cards alone; ids of their parts, such as those ending in .content,
  // do not match.
  const ownCards = list.getByTestId(/^ClockinItem\.mine\.\d+$/);
  await expect(ownCards).toHaveCount(1);
  await list.getByText('展开更多我的打卡').click();
  await expect(ownCards).toHaveCount(3);
  await expect(list.getByText('收起我的打卡')).toBeVisible();
  // a long text is cut to two lines with "全文"; the teacher's short one is not
  await expect(
    list
      .getByTestId(/^ClockinItem\.\d+\.content$/)
      .getByText('全文')
      .first(),
  ).toBeVisible();
  // OWN works out as 7001001 * 100 + 34 = 700100134, and the test id is built from it.
  await expect(list.getByTestId(`ClockinItem.mine.${OWN}.content`).getByText('全文')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('clockin-list.png') });

  // a like shows once the server has the check-in again, in the own section and in everyone's list
  const own = list.getByTestId(`ClockinItem.mine.${OWN}`);
  // Waiting begins before the like is clicked, so a fast reload is not missed.
  const reloaded = answered(page, 'camp/course/clock/info');
  await own.getByTestId(`ClockinItem.mine.${OWN}.like`).click();
  await reloaded;
  await expect(own.getByTestId(`ClockinItem.mine.${OWN}.like`)).toHaveAttribute('aria-selected', 'true');
  // The same check-in stands on the screen twice, with and without mine in its test id, and both
  // copies must follow the like.
  await expect(list.getByTestId(`ClockinItem.${OWN}.like`)).toHaveAttribute('aria-selected', 'true');
  await expect(own.getByTestId(`ClockinItem.mine.${OWN}.likers`)).toContainText('王晓梅');

  await own.getByTestId(`ClockinItem.mine.${OWN}.comment`).click();
  const input = page.getByTestId('CommentInput.input');
  await expect(input).toHaveAttribute('placeholder', '快来发表你的评论吧');
  await expect(input).toBeFocused();
  await input.fill('这节课的板书整理好了');
  await page.getByTestId('CommentInput.send').click();
  // The input goes away once the comment is sent, and the answer then has to appear under the
  // card.
  await expect(input).toHaveCount(0);
  await expect(own.getByText('王晓梅：这节课的板书整理好了')).toBeVisible();

  // its detail, in full
  await own.getByTestId(`ClockinItem.mine.${OWN}.name`).click();
  const detail = page.getByTestId('route:TrainingCampClockinDetail');
  await expect(detail.getByText('打卡详情')).toBeVisible();
  await expect(detail.getByText('王晓梅：这节课的板书整理好了')).toBeVisible();
  await expect(detail.getByTestId('TrainingCampClockinDetail.edit')).toBeVisible();
  await detail.getByTestId('TrainingCampNavBar.back').click();
  // The detail must be gone before the list beneath it is used again.
  await expect(detail).toHaveCount(0);

  // a new check-in with two pictures, from the file chooser
  await list.getByTestId('TrainingCampClockinList.create').click();
  const editor = page.getByTestId('route:TrainingCampClockinCreate');
  await expect(editor.getByText('新建打卡')).toBeVisible();
  // With neither text nor picture entered, a check-in cannot be submitted.
  await expect(editor.getByTestId('TrainingCampClockinCreate.submit')).toBeDisabled();
  await editor.getByTestId('TrainingCampClockinCreate.input').fill('第二次打卡：试着用了四种批注方法。');
  const [files] = await Promise.all([
    page.waitForEvent('filechooser'),
    editor.getByTestId('ImageUploader.add').click(),
  ]);
  // Two files are set next, which Playwright refuses for a chooser that takes one.
  expect(files.isMultiple()).toBe(true);
  await files.setFiles(PICTURES);
  await expect(editor.getByTestId(/^ImageUploader\.picture\.\d$/)).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('clockin-editor.png') });
  const saved = answered(page, 'camp/course/clock', 'POST');
  await editor.getByTestId('TrainingCampClockinCreate.submit').click();
  // What the app sent is read from the request behind the answer, to check the body itself and not
  // just the screen.
  const request = (await saved).request().postDataJSON() as { content: string; picList: string[] };
  expect(request.content).toBe('第二次打卡：试着用了四种批注方法。');
  // The pictures must have been uploaded before the save, as the list carries their stored
  // addresses and not local file names. The keys differ from run to run, hence a pattern.
  expect(request.picList).toEqual([
    expect.stringMatching(/\/pic\/scholane\/image\/\d+\/c-[0-9a-f-]{36}\.png$/),
    expect.stringMatching(/\/pic\/scholane\/image\/\d+\/c-[0-9a-f-]{36}\.png$/),
  ]);
  await expect(editor).toHaveCount(0);

  // first in the own section, with its two pictures from the picture server
  const first = ownCards.first();
  await expect(first.getByTestId(/\.content\.text$/)).toHaveText('第二次打卡：试着用了四种批注方法。');
  const shown = first.getByTestId(/^ImageList\.image\.\d$/).locator('img');
  await expect(shown).toHaveCount(2);
  // Listing the matches does not wait for them, so the count of 2 has to be confirmed first;
  // otherwise the loop could run over fewer pictures and still pass.
  for (const picture of await shown.all()) {
    // A width above 0 means the picture arrived and was decoded, which the presence of the img
    // alone does not tell.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  await page.screenshot({ path: testInfo.outputPath('clockin-new.png') });
  expect(consoleErrors).toEqual([]);
});
