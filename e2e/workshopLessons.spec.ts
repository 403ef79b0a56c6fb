import type { Locator, Page } from '@playwright/test';
import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER } from './fixtures';

/** The package of 45 video lessons, on the first tab of the workshops home. */
const PACKAGE = { id: 9101, name: '教育叙事写作入门' };

/** A finger that drags a list down from its top and lets go, as a pull-to-refresh. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The next request of a path whose query passes `check`. */
const request = (page: Page, path: string, check: (query: URLSearchParams) => boolean = () => true) =>
  page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.pathname === `/api/${path}` && check(url.searchParams);
  });

const lessonPage = (page: Page, start: number, filter?: string) =>
  request(
    page,
    'study/package/course/list',
    (q) => q.get('start') === String(start) && q.get('filter') === (filter ?? q.get('filter')),
  );

/** The numbers in the corner badges of the rows drawn, top to bottom. */
const badges = (screen: Locator) => screen.getByTestId('StudyCourseRow.index').allTextContents();

test('the sample teacher pages through a package of 45 lessons, filters it and keeps it, then searches the lessons', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await quietHome(page);
  await openWithStorage(page, { userInfo: JSON.stringify(SAMPLE_TEACHER), ignorePrivacyHint: '"yes"' });
  await expect(page.getByTestId('route:Home')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('BottomTab.FamousTeacher').click();
  await page.getByTestId('route:FamousTeacher').getByTestId('FamousTeacher.workshops').click();
  const home = page.getByTestId('route:Workshops');
  await home.getByTestId(`StudyPackageRow.${PACKAGE.id}`).click();

  const pkg = page.getByTestId('route:WorkshopsCoursePackage');
  const header = pkg.getByTestId('PackageHeader');
  await expect(header.getByText(PACKAGE.name)).toBeVisible();
  await expect(header.getByText('共45节视频课程')).toBeVisible();
  await expect(pkg.getByTestId('StudyCourseRow.910101')).toContainText('已学习');
  expect((await badges(pkg)).slice(0, 3)).toEqual(['1', '2', '3']);
  await page.screenshot({ path: testInfo.outputPath('package.png') });

  // the picker's last chip is not cut at 45
  await header.getByTestId('PackageHeader.pages').click();
  const picker = pkg.getByTestId('PagePicker');
  await expect(picker.getByTestId(/^PagePicker\.chip\./)).toHaveText(['1~20', '21~40', '41~60']);
  // the picker counts as open once it has grown (300 ms); only then does a chip press close it
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('package-picker.png') });
  const jumped = lessonPage(page, 40);
  await picker.getByTestId('PagePicker.chip.3').click();
  await jumped;
  await expect(picker).toHaveCount(0);
  await expect(pkg.getByTestId('StudyCourseRow.910141')).toBeVisible();
  expect(await badges(pkg)).toEqual(['41', '42', '43', '44', '45']);
  await expect(pkg.getByTestId('LoadMoreList.end')).toBeVisible();
  await expect(header.getByTestId('PackageHeader.pages')).toHaveText('41~60');

  // a pull puts page 2 in front of the rows held
  const pulled = lessonPage(page, 20);
  await pullDown(page, pkg.getByTestId('StudyCourseRow.910141'));
  await pulled;
  await expect(pkg.getByTestId('StudyCourseRow.910121')).toBeVisible();
  await expect(header.getByTestId('PackageHeader.pages')).toHaveText('21~40');
  await expect(pkg.getByTestId('RefreshControl.spinner')).toHaveCount(0);
  expect((await badges(pkg)).slice(0, 2)).toEqual(['21', '22']);
  await page.screenshot({ path: testInfo.outputPath('package-pulled.png') });

  // a filter: page 1 again, with every group's choice
  await pkg.getByTestId('WorkshopsCoursePackage.filter').click();
  const panel = pkg.getByTestId('PackageFilterPanel');
  const filtered = lessonPage(page, 0, '{"stage":1,"isStudy":0}');
  await panel.getByText('小学').click();
  await filtered;
  await expect(panel.getByText('小学')).toHaveCSS('color', 'rgb(220, 51, 48)');
  await expect(pkg.getByTestId('StudyCourseRow.910101')).toBeVisible();
  await expect(pkg.getByTestId('StudyCourseRow.910103')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('package-filter.png') });
  await panel.getByTestId('PackageFilterPanel.mask').click({ position: { x: 200, y: 600 } });
  await expect(panel).toHaveCount(0);

  // into the learning list, and the header says so
  const switched = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/study/package/collect');
  await header.getByTestId('PackageHeader.learning').click();
  expect(await (await switched).json()).toMatchObject({ errcode: 0, data: { isCollect: 1 } });
  await expect(header.getByTestId('PackageHeader.remove')).toBeVisible();

  // the search, from the workshops home
  await pkg.getByTestId('SimpleNavBar.back').click();
  await home.getByTestId('Workshops.search').click();
  const search = page.getByTestId('route:WorkshopsSearch');
  const input = search.getByTestId('WorkshopsSearch.bar.input');
  // the bar takes the focus by itself a moment after the screen came in
  await expect(input).toBeFocused();
  await expect(search.getByText('历史搜索')).toBeVisible();
  for (const term of ['叙事', '写作']) {
    const asked = request(
      page,
      'study/course/search',
      (q) => q.get('keyword') === term && q.get('courseType') === '0',
    );
    await input.fill(term);
    await input.press('Enter');
    await asked;
    await expect(search.getByTestId(/^StudyCourseRow\.\d+$/).first()).toBeVisible();
  }
  await expect(search.getByText('文档')).toBeVisible();
  // back in the bar, the history shows both terms, newest first
  await input.click();
  await expect(search.getByTestId(/^WorkshopsSearch\.term\./)).toHaveText(['写作', '叙事']);
  await page.screenshot({ path: testInfo.outputPath('search-history.png') });
  const again = request(page, 'study/course/search', (q) => q.get('keyword') === '叙事');
  await search.getByTestId('WorkshopsSearch.term.1').click();
  await again;
  await expect(input).toHaveValue('叙事');

  const videos = request(
    page,
    'study/course/search',
    (q) => q.get('keyword') === '叙事' && q.get('courseType') === '1',
  );
  await search.getByText('视频').click();
  const answer = await (await (await videos).response())!.json();
  expect(answer.data.rows.every((row: { courseType: number }) => row.courseType === 1)).toBe(true);
  const first = answer.data.rows[0] as {
    id: number;
    StudyPackageCourse: { StudyCoursePackage: { id: number; name: string } };
  };
  const line = search.getByTestId(`StudyCourseRow.${first.id}.package`);
  await expect(line).toHaveText(first.StudyPackageCourse.StudyCoursePackage.name);
  await page.screenshot({ path: testInfo.outputPath('search-videos.png') });
  await line.click();
  const opened = page.getByTestId('route:WorkshopsCoursePackage');
  await expect(
    opened.getByTestId('PackageHeader').getByText(first.StudyPackageCourse.StudyCoursePackage.name),
  ).toBeVisible();
  // the package kept in the learning list shows the remove button
  await expect(opened.getByTestId('PackageHeader.remove')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
