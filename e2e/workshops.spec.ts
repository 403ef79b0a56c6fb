/*
 * Drives one browser flow from sign-up to the end of a filtered package list: a fresh teacher
 * passes the code gate, reads the home, switches its tab, opens the catalogue and goes back. The
 * steps share one page and one account, so each relies on the screen the step before left open.
 * Scrolling goes through two helpers, one measuring the target and one turning the wheel.
 * Screenshots are stored for viewing and compared with nothing.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openWithStorage, quietHome, signUpTeacher } from './fixtures';

/** The invitation code of the sample school. */
const INVITE_CODE = 'LHYX2024';

/**
 * Callers must create this promise before the click or scroll that sends the request, since it
 * sees only requests made from then on, and await it afterwards.
 */
const packageRequest = (page: Page, check: (query: URLSearchParams) => boolean) =>
  page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.pathname === '/api/study/package/list/by/category' && check(url.searchParams);
  });

/** Whether the top of `target` lies inside the window. */
async function inView(page: Page, target: Locator): Promise<boolean> {
  // A row the list has not rendered counts as out of view; returning here also keeps boundingBox
  // from waiting for it.
  if ((await target.count()) === 0 || !(await target.first().isVisible())) return false;
  const box = await target.first().boundingBox();
  const height = page.viewportSize()!.height;
  // Only the first 80 px of a tall target must fit: in an 800 px window a 300 px card passes at y
  // 700 (780) and fails at y 730 (810).
  return box !== null && box.y >= 0 && box.y + Math.min(box.height, 80) <= height;
}

/** Scrolls a list with the mouse wheel until `target` is in view. */
async function scrollUntil(page: Page, list: Locator, target: Locator) {
  await list.hover();
  // Measures before every turn, so a target already in view causes no scroll. After 40 turns the
  // loop just ends, and the assertion below reports the failure.
  for (let i = 0; i < 40 && !(await inView(page, target)); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  await expect(target).toBeInViewport();
}

test('a new teacher enters the workshops with the school’s code, looks around the home and browses the catalogue to its end', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await quietHome(page);
  await openWithStorage(page, { agreePrivacy: 'true' });
  // a fresh number per run: the sample server keeps the accounts it made while it runs
  await signUpTeacher(page, '137' + String(Date.now()).slice(-8), '刚来的老师');

  await page.getByTestId('BottomTab.FamousTeacher').click();
  await page.getByTestId('route:FamousTeacher').getByTestId('FamousTeacher.workshops').click();
  const gate = page.getByTestId('route:WorkshopsAuth');
  await expect(gate.getByText('请先完成账号认证')).toBeVisible();
  await expect(gate.getByTestId('WorkshopsAuth.confirm')).toBeDisabled();

  // a mistyped code is told under the input
  await gate.getByTestId('WorkshopsAuth.input').fill('LHYX2O24');
  await gate.getByTestId('WorkshopsAuth.confirm').click();
  await expect(gate.getByTestId('WorkshopsAuth.error')).toHaveText('邀请码无效');
  // The surrounding spaces must not stop the code from being accepted, and editing the input
  // clears the old error.
  await gate.getByTestId('WorkshopsAuth.input').fill(` ${INVITE_CODE} `);
  await expect(gate.getByTestId('WorkshopsAuth.error')).toHaveText('');
  await page.screenshot({ path: testInfo.outputPath('workshops-code.png') });
  await gate.getByTestId('WorkshopsAuth.confirm').click();

  const home = page.getByTestId('route:Workshops');
  const card = home.getByTestId('LearningCard');
  await expect(card.getByText('洛阳市实验小学')).toBeVisible();
  await expect(card.getByText(/^刚来的老师 .+好$/)).toBeVisible();
  await expect(home.getByTestId('LearningCard.time')).toHaveText('0 | 秒');
  // the live class starts 90 minutes after the server did: the box counts down from there
  const countdown = home.getByTestId('LiveCountdown');
  await expect(countdown.getByText('距直播课开课')).toBeVisible();
  await expect(countdown.getByText(/^1小时(29|30)分钟$/)).toBeVisible();
  // A locator is looked up anew at each use, so this constant also counts the second tab's rows
  // further down.
  const rows = home.getByTestId(/^StudyPackageRow\./);
  await expect(rows).toHaveCount(3);
  await expect(home.getByTestId('StudyPackageRow.9101')).toContainText('未学习');
  await page.screenshot({ path: testInfo.outputPath('workshops-home.png') });

  await home.getByTestId('Workshops.tab.1').click();
  await expect(home.getByTestId('StudyPackageRow.9201')).toBeVisible();
  await expect(rows).toHaveCount(3);
  await expect(home.getByTestId('StudyPackageRow.9101')).toHaveCount(0);

  await home.getByTestId('Workshops.seeMore').click();
  const catalogue = page.getByTestId('route:WorkshopsResources');
  await expect(catalogue.getByTestId('WorkshopsResources.cat.1')).toHaveCSS('background-color', 'rgb(220, 51, 48)');
  await expect(catalogue.getByText('课题研究怎么选题')).toBeVisible();

  const untouched = packageRequest(page, (q) => q.get('categoryId') === '2' && q.get('isStudy') === '2');
  await catalogue.getByTestId('WorkshopsResources.status.1').click();
  expect(new URL((await untouched).url()).searchParams.get('start')).toBe('0');

  // Registered before scrolling, because the wheel is what triggers it; isStudy shows that the
  // filter carries over to the next page.
  const secondPage = packageRequest(page, (q) => q.get('start') === '10' && q.get('isStudy') === '2');
  const list = catalogue.getByTestId('WorkshopsResources.list');
  await scrollUntil(page, list, catalogue.getByTestId('LoadMoreList.end'));
  await secondPage;
  await expect(catalogue.getByTestId('StudyPackageRow.9218')).toBeVisible();
  await expect(catalogue.getByText('加载中...')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('workshops-catalogue.png') });

  // back on the home and the code screen under it, which still holds the code
  await catalogue.getByTestId('SimpleNavBar.back').click();
  // The second tab's row is still there, so the home kept its chosen tab.
  await expect(home.getByTestId('StudyPackageRow.9201')).toBeVisible();
  await home.getByTestId('SimpleNavBar.back').click();
  await expect(gate.getByTestId('WorkshopsAuth.input')).toHaveValue(` ${INVITE_CODE} `);
  expect(consoleErrors).toEqual([]);
});
