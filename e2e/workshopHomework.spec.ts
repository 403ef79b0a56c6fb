/*
 * Plays one homework assignment through in the browser: its code is scanned from a picture, an
 * answer with a PDF is handed in, other members' submissions are liked, commented on and opened,
 * and the answer is edited. The uploaded file links the steps: it is posted to /pic/, listed on
 * the form, sent with the submission, shown on the teacher's own card and there again when the
 * form reopens. The order matters, since the button that submits the answer is also the one that
 * later reopens it for editing.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER, watchToasts } from './fixtures';

/** A picture of the sample code that opens the workshops' homework list. */
const HOMEWORK_CODE = path.join(__dirname, 'files', 'scan-homework.png');
/**
 * Read once when the module loads, so a missing file stops the run before the test begins. Holding
 * the bytes lets the upload carry a file name of its own.
 */
const PDF = fs.readFileSync(
  path.join(__dirname, '..', 'server', 'pic', 'workshops', 'works', 'observation.pdf'),
);
/** Open, with 25 submissions on its wall; the teacher has handed nothing in. */
const WORKS = 8801;
/** 赵雅琴's submission on that wall, not commented on yet. */
const MEMBER_WORKS = 90003;
/** 陈雨桐's, with a PDF attached. */
const PDF_WORKS = 90001;

test('the sample teacher scans the homework code, answers an assignment with a file, likes and comments on a member’s submission, opens its PDF and edits her answer', async ({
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
  await page.getByTestId('BottomTab.My').click();
  const my = page.getByTestId('route:My');
  await my.getByTestId('My.scan').click();
  const scan = page.getByTestId('route:Scan');
  await expect(scan.getByText('将二维码放入框内，即可自动扫描')).toBeVisible();
  // a tab root pushes once per 800 ms: a code read sooner after the scanner opened would open nothing
  await page.waitForTimeout(1000);
  const [codeChooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    scan.getByTestId('Scan.camera.choose').click(),
  ]);
  // The picture stands in for the camera: the app has to read the code from it and open the list
  // by itself.
  await codeChooser.setFiles(HOMEWORK_CODE);

  const list = page.getByTestId('route:WorkshopsTaskList');
  await expect(list.getByText('作业表')).toBeVisible();
  await expect(list.getByTestId('TaskCard.8803.state')).toHaveText('未开始');
  await expect(list.getByTestId('TaskCard.8802.state')).toHaveText('查看');
  await page.screenshot({ path: testInfo.outputPath('homework-list.png') });
  await list.getByTestId(`TaskCard.${WORKS}`).click();

  const task = page.getByTestId('route:WorkshopsTaskDetail');
  await expect(task.getByTestId('WorkshopsTaskDetail.title')).toHaveText('第一单元：整本书阅读教学设计');
  await expect(task.getByTestId('WorkshopsTaskDetail.time')).toContainText('（起止时间：');
  await task.getByTestId('WorkshopsTaskDetail.answer').fill('以“导读—共读—交流”为主线，设计见附件。');

  // the store's answer waits a moment, so the transfer box is seen while the file goes up
  await page.route('**/pic/', async (route) => {
    // A caught request hangs until it is continued, so the ones that are not uploads are passed on
    // at once.
    if (route.request().method() !== 'POST') return route.continue();
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  const chooser = page.waitForEvent('filechooser');
  await task.getByTestId('UploadEntry.files').click();
  // The name given here, not the one on disk, is what the form, the submission and the own card
  // must show.
  await (await chooser).setFiles({ name: '整本书阅读设计.pdf', mimeType: 'application/pdf', buffer: PDF });
  await page.getByText('是否将文件上传至该作业附件中？').waitFor();
  // Created before the confirmation, because the upload starts with that click.
  const uploaded = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/pic/' && r.request().method() === 'POST',
  );
  await page.getByTestId('ConfirmModal.confirm').click();
  // Checked before the upload's answer is awaited: the box is only certain to be up during the 800
  // ms delay, and it must be gone once the answer is in.
  await expect(page.getByText('正在上传附件，请勿退出，否则会导致上传失败!')).toBeVisible();
  expect((await uploaded).status()).toBe(200);
  await expect(page.getByText('正在上传附件，请勿退出，否则会导致上传失败!')).toHaveCount(0);
  await expect(task.getByTestId('EnclosureItem.0')).toContainText('整本书阅读设计.pdf');
  await page.screenshot({ path: testInfo.outputPath('homework-form.png') });

  const submitted = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/api/study/works/submit' && r.method() === 'POST',
  );
  await task.getByTestId('WorkshopsTaskDetail.submit').click();
  const body = (await submitted).postDataJSON();
  expect(body).toMatchObject({ worksId: WORKS, description: '以“导读—共读—交流”为主线，设计见附件。' });
  // worksUrl is a JSON text inside the JSON body, so it needs a second parse before the list of
  // files can be compared.
  expect(JSON.parse(body.worksUrl)).toEqual([
    expect.objectContaining({ fileName: '整本书阅读设计.pdf', type: 'pdf' }),
  ]);
  const own = task.getByTestId('OwnWorksCard');
  await expect(own).toContainText('整本书阅读设计.pdf');
  // The same test id now carries the label "修改": the button's text tells whether an answer has
  // been handed in.
  await expect(task.getByTestId('WorkshopsTaskDetail.submit')).toHaveText('修改');

  const row = task.getByTestId(`MemberWorksRow.${MEMBER_WORKS}`);
  await row.getByTestId(`MemberWorksRow.${MEMBER_WORKS}.like`).click();
  await expect(row.getByTestId(`MemberWorksRow.${MEMBER_WORKS}.likers`)).toContainText('王晓梅');
  await row.getByTestId(`MemberWorksRow.${MEMBER_WORKS}.comment`).click();
  await page.getByTestId('WorkshopsTaskDetail.input.input').fill('导读任务单很实用，想借鉴一下。');
  await page.getByTestId('WorkshopsTaskDetail.input.send').click();
  await expect(row).toContainText('王晓梅：导读任务单很实用，想借鉴一下。');
  await expect(page.getByTestId('WorkshopsTaskDetail.input.input')).toHaveCount(0);
  expect(toasts).toContain('点赞成功');
  await page.screenshot({ path: testInfo.outputPath('homework-wall.png') });

  // in the browser an attachment opens in a tab of its own
  const opened = page.context().waitForEvent('page');
  await task.getByTestId(`MemberWorksRow.${PDF_WORKS}.file.0`).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(new URL(tab.url()).pathname).toBe('/pic/workshops/works/observation.pdf');
  await tab.close();

  // With an answer handed in, this press sends nothing that the test waits for; it brings back the
  // form, filled with the earlier text and file. The second press below submits.
  await task.getByTestId('WorkshopsTaskDetail.submit').click();
  const answer = task.getByTestId('WorkshopsTaskDetail.answer');
  await expect(answer).toHaveValue('以“导读—共读—交流”为主线，设计见附件。');
  await expect(task.getByTestId('EnclosureItem.0')).toContainText('整本书阅读设计.pdf');
  await answer.fill('修改后：增加了读书会的分组安排。');
  // A new wait is needed, as the earlier one was used up by the first submission; this one catches
  // the request that follows the edit.
  const changed = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/api/study/works/submit' && r.method() === 'POST',
  );
  await task.getByTestId('WorkshopsTaskDetail.submit').click();
  expect((await changed).postDataJSON()).toMatchObject({ description: '修改后：增加了读书会的分组安排。' });
  await expect(own).toContainText('修改后：增加了读书会的分组安排。');
  // The label is back to "修改", so the form has closed again and the card shows the changed answer.
  await expect(task.getByTestId('WorkshopsTaskDetail.submit')).toHaveText('修改');
  await page.screenshot({ path: testInfo.outputPath('homework-own.png') });

  // a wall row opens the submission in full, with every comment
  await task.getByTestId(`MemberWorksRow.${PDF_WORKS}.description`).click();
  const member = page.getByTestId('route:WorkshopsMemberTaskDetail');
  await expect(member.getByText('读书会的分组是怎么安排的？')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('homework-member.png') });
  // Checked last so that it covers the whole run, including the upload and the visit to the PDF's
  // tab.
  expect(consoleErrors).toEqual([]);
});
