/*
 * Fills in and submits one assignment as the sample teacher: text, a PDF from disk, then a
 * delivery address picked level by level. It checks both sides of the exchange, the upload's
 * response and the submitted body as well as the screens, and ends back on the task screen with
 * the answer shown.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { test, expect, openCampClass } from './fixtures';

/** Open now, takes documents and audio and asks for a delivery address. */
const WORKS = 700104;
const PDF = fs.readFileSync(path.join(__dirname, '..', 'server', 'pic', 'camp', 'handout.pdf'));

test('the sample teacher answers an assignment with a PDF and an address, sees the success screen and comes back to "修改"', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await openCampClass(page, 7001, { closePopup: true });
  const camp = page.getByTestId('route:TrainingCamp');
  // An exact match keeps longer texts that merely contain 作业 from being picked as well.
  await camp.getByText('作业', { exact: true }).click();
  await camp.getByTestId(`TrainingCampTaskItem.${WORKS}`).click();

  const task = page.getByTestId('route:TrainingCampTaskDetail');
  await expect(task.getByTestId('TrainingCampTaskDetail.title')).toHaveText('第四周：读后交流课实录片段');
  await expect(task.getByText('作业要求说明.pdf')).toBeVisible();
  await task.getByTestId('TrainingCampTaskDetail.answer').fill('课堂实录见附件，学生围绕人物展开了讨论。');

  // The wait starts before the press, because an event fired before anyone listens would be
  // missed. The upload and the submit below are awaited in the same order.
  const chooser = page.waitForEvent('filechooser');
  await task.getByTestId('UploadEntry.files').click();
  await (await chooser).setFiles({ name: '读后交流课实录.pdf', mimeType: 'application/pdf', buffer: PDF });
  await page.getByText('是否将文件上传至该作业附件中？').waitFor();
  const uploaded = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/pic/' && r.request().method() === 'POST',
  );
  await page.getByTestId('ConfirmModal.confirm').click();
  // a browser on a cable or mobile data is asked once more
  const data = page.getByText('当前为非WIFI环境，继续上传将消耗流量，是否继续上传?');
  // The two handlers turn the wait into true or false, so a question that does not appear within 2
  // seconds skips the second confirmation and does not fail the test.
  if (
    await data.waitFor({ timeout: 2000 }).then(
      () => true,
      () => false,
    )
  )
    await page.getByTestId('ConfirmModal.confirm').click();
  expect((await uploaded).status()).toBe(200);
  await expect(task.getByTestId('EnclosureItem.0')).toContainText('读后交流课实录.pdf');

  await task.getByTestId('AddressForm.name').fill('王老师');
  await task.getByTestId('AddressForm.mobile').fill('13800001001');
  // Confirms the picker once per level without choosing a row. Each name must show before the next
  // level opens, and the three codes arrive joined as 41,4101,410102 in the submitted body.
  for (const [level, button, name] of [
    [0, 'province', '河南省'],
    [1, 'city', '郑州市'],
    [2, 'district', '中原区'],
  ] as const) {
    await task.getByTestId(`AddressForm.${button}`).click();
    await page.getByTestId(`AreaPicker.${level}.confirm`).click();
    await expect(task.getByTestId(`AddressForm.${button}`)).toHaveText(name);
  }
  await task.getByTestId('AddressForm.address').fill('中原路100号');
  await page.screenshot({ path: testInfo.outputPath('homework-form.png') });

  const submitted = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/api/camp/works/submit' && r.method() === 'POST',
  );
  await task.getByTestId('TrainingCampTaskDetail.submit').click();
  const body = (await submitted).postDataJSON();
  expect(body).toMatchObject({
    worksId: WORKS,
    classId: 7001,
    addressData: { cityPath: '41,4101,410102', cityPathCN: '河南省,郑州市,中原区' },
  });
  // The attachments travel as a JSON string inside the JSON body, hence the second parse. The
  // array must hold exactly one file.
  expect(JSON.parse(body.worksUrl)).toEqual([
    expect.objectContaining({ fileName: '读后交流课实录.pdf', type: 'pdf' }),
  ]);

  const success = page.getByTestId('route:TrainingCampTaskSubmitSuccess');
  await expect(success.getByText('作业提交成功')).toBeVisible();
  await expect(success.getByText('分享到班级群')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('homework-success.png') });
  await success.getByTestId('TrainingCampNavBar.back').click();

  await expect(task.getByText('修改')).toBeVisible();
  await expect(task.getByTestId('OwnTaskDisplayItem')).toContainText('读后交流课实录.pdf');
  expect(consoleErrors).toEqual([]);
});
