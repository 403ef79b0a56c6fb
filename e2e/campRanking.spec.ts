/*
 * Drives the class ranking in a browser for two roles, a captain and a plain member, who both
 * reach it through openRanking. That helper hands back the locator of the ranking's route, and the
 * tests look up rows and buttons inside it. The captain's test is one long walk: export, school
 * report, back, teacher ranking, a colleague's report, credit details. Its steps must keep their
 * order, because each starts from the screen the one before left open.
 */
import * as fs from 'node:fs';
import type { Page } from '@playwright/test';

import { test, expect, SAMPLE_TEACHER, openCampClass } from './fixtures';

/**
 * The nickname is asserted again at the end of the second test, in the heading of his report, so
 * the two must change together.
 */
const SAMPLE_PARENT = {
  userId: 1002,
  isAnony: 0,
  identityId: 2,
  nickName: '李建国',
  mobile: '13800001002',
};

// The height comes back as the 844 in the check of the exported picture's length.
test.use({ viewport: { width: 390, height: 844 } });

/** Signs in, opens a class from the chooser and its growth tab's "榜 单". */
async function openRanking(page: Page, user: object, classId: number) {
  await openCampClass(page, classId, { user });
  await page.getByTestId('CampTab.TrainingCampGroup').click();
  await page.getByTestId('route:TrainingCampGroup').getByText('榜 单').click();
  const ranking = page.getByTestId('route:TrainingCampRanking');
  // Callers go on to check that some things are absent, which an unloaded screen would pass at
  // once. Waiting for the own row makes those checks count.
  await expect(ranking.getByTestId('TrainingCampRanking.row.own')).toBeVisible();
  return ranking;
}

/** Width and height of a PNG file, from its header. */
function pngSize(file: string): { width: number; height: number } {
  // A PNG starts with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type.
  // The width therefore sits at byte 16 and the height at byte 20, both big-endian, and 24 bytes
  // are enough.
  const head = fs.readFileSync(file).subarray(0, 24);
  // Byte 0 of the signature is not text, so the letters are taken from bytes 1 to 3. Another
  // format fails here before its bytes are read as sizes.
  expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

test('the sample teacher, a captain, sees her school on top, opens its report, its teacher ranking, a colleague’s report and credit details, and exports the ranking', async ({
  page,
  consoleErrors,
}, testInfo) => {
  const ranking = await openRanking(page, SAMPLE_TEACHER, 7001);
  const own = ranking.getByTestId('TrainingCampRanking.row.own');
  await expect(own).toContainText('洛阳市西工区实验小学');
  await expect(own.getByTestId('RankingItem.place')).toHaveText('10');
  // Row ids count from 0 and places from 1, so place 10 is unit-9. Her school shows twice, in the
  // own row on top and at its place in the list.
  await expect(ranking.getByTestId('TrainingCampRanking.row.unit-9')).toContainText('洛阳市西工区实验小学');
  await expect(ranking.getByTestId('TrainingCampRanking.row.unit-0').getByTestId('medal.1')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('ranking.png') });

  // the picture holds the whole list, also the rows below the window
  const download = page.waitForEvent('download');
  // The wait for the download is set up before this click, as an event fired earlier would be
  // missed.
  await ranking.getByTestId('ExportBar.export').click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^luohe-\d+\.png$/);
  await expect(page.getByText('已保存至手机相册~')).toBeVisible();
  const drawn = (await ranking.getByTestId('TrainingCampRanking.picture').boundingBox())!;
  // saveAs waits for the download to finish, so pngSize reads a complete file.
  await saved.saveAs(testInfo.outputPath('exported.png'));
  const picture = pngSize(testInfo.outputPath('exported.png'));
  // Three windows are 2532 pixels. A shorter list would say little about whether rows below the
  // window are drawn.
  expect(drawn.height).toBeGreaterThan(3 * 844);
  // The measured box can have a fractional height while a PNG has whole pixels: 2600.5 asks for at
  // least 2600.
  expect(picture.height).toBeGreaterThanOrEqual(Math.floor(drawn.height));
  // The ratio holds at any pixel scale. A shot of the window alone, 390 by 844, would fail, since
  // 844 / 3 is about 281.
  expect(picture.width).toBeLessThan(picture.height / 3);

  // the captain's report of her school
  await own.getByTestId('RankingItem.report').click();
  const report = page.getByTestId('route:TrainingCampGardenReport');
  await expect(report.getByText('统计报告')).toBeVisible();
  await report.getByTestId('StatCollapse.人数统计.toggle').click();
  await expect(report.getByTestId('StatCircle.总参课人数.value')).toHaveText('40');
  await report.getByTestId('TrainingCampNavBar.back').click();
  await expect(report).toHaveCount(0);
  // a screen pushes once per 800 ms: the ranking opened the report just now
  await page.waitForTimeout(900);

  // her school's teachers, and the report of the first of them
  await own.getByTestId('RankingItem.ranking').click();
  const teachers = page.getByTestId('route:TrainingCampTeacherRanking');
  // Besides checking the number, this waits for the full list. The name below is read once,
  // without a retry, and must come from the settled first row.
  await expect(teachers.getByTestId(/^TrainingCampTeacherRanking\.row\./)).toHaveCount(40);
  const first = teachers.getByTestId(/^TrainingCampTeacherRanking\.row\./).first();
  const name = await first.getByTestId('RankingItem.title').textContent();
  expect(name).not.toBe('王晓梅');
  await first.getByTestId('RankingItem.report').click();
  const teacherReport = page.getByTestId('route:TrainingCampTeacherReport');
  // The name read from the row has to head the report, followed by a bar and a whole number of
  // credits, which shows that the tapped row's own report opened.
  await expect(teacherReport.getByTestId('TrainingCampTeacherReport.name')).toHaveText(
    new RegExp(`^${name} \\| \\d+ 学分$`),
  );
  await teacherReport.getByTestId('StatCollapse.0.toggle').click();
  await expect(teacherReport.getByText('作业数')).toBeVisible();

  await teacherReport.getByTestId('TrainingCampTeacherReport.detail').click();
  const detail = page.getByTestId('route:TrainingCampTeacherScopeDetail');
  await expect(detail.getByText(/^必修课 · /).first()).toBeVisible();
  await detail.getByText('其他学分').click();
  await expect(
    detail.getByTestId('TrainingCampTeacherScopeDetail.ADDITIONAL').getByText('作业').first(),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('credit-details.png') });

  // Checked last, so that it covers the errors collected on all the screens above.
  expect(consoleErrors).toEqual([]);
});

test('the sample parent, a plain member, sees his kindergarten on top without "导出" and opens his own report', async ({
  page,
  consoleErrors,
}) => {
  // the kindergarten class he is in, beside the teacher
  const ranking = await openRanking(page, SAMPLE_PARENT, 7010);
  const own = ranking.getByTestId('TrainingCampRanking.row.own');
  await expect(own).toContainText('郑州市金水区艺术幼儿园');
  await expect(ranking.getByText('导出')).toHaveCount(0);
  // The captain's own row has this button and a member's has none; openRanking has already waited
  // for the row itself.
  await expect(own.getByTestId('RankingItem.ranking')).toHaveCount(0);
  await own.getByTestId('RankingItem.report').click();
  await expect(
    page.getByTestId('route:TrainingCampTeacherReport').getByTestId('TrainingCampTeacherReport.name'),
  ).toContainText(/^李建国 \| \d+ 学分$/);
  expect(consoleErrors).toEqual([]);
});
