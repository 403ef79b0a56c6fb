/*
 * Checks the classes and the course mall on one tab, for a new user without classes and for the
 * sample teacher who has some. Each test pairs what the screen shows with the traffic behind it: a
 * wait for a request or answer is set up, a tap or drag sets it off, and then the cards are
 * checked. This way a filter has to reach the server's query as well as change the list.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openWithStorage, pullDown, quietHome, SAMPLE_TEACHER, signInWithCode } from './fixtures';


/**
 * `check` gets the query already decoded, so callers compare plain text such as `[2]`. Requests
 * that fail the check are passed over and the wait goes on.
 */
const classRequest = (page: Page, check: (query: URLSearchParams) => boolean) =>
  page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.pathname === '/api/camp/class/list' && check(url.searchParams);
  });

const tabTitles = (scope: Page | Locator) => scope.getByTestId('CollapsibleTabView.titles');

test('a new user signs up, finds only the course mall on 砺耕坊 and looks at the kindergarten camps', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await quietHome(page);
  await openWithStorage(page, { agreePrivacy: 'true' });
  // a fresh number per run: the sample server keeps the accounts it made while it runs
  await signInWithCode(page, '136' + String(Date.now()).slice(-8));
  await page.getByTestId('UserIdentitySel.card.1').click();
  await page.getByTestId('UserIdentitySel.submit').click();
  await page.getByTestId('PrivacySetting.nickName').fill('刚来的老师');
  await page.getByTestId('PrivacySetting.save').click();
  await expect(page.getByTestId('BOTTOM_TABS_LAYOUT.tabBar')).toBeVisible();

  const classes = classRequest(page, (q) => q.get('start') === '0');
  await page.getByTestId('BottomTab.FamousTeacher').click();
  const tab = page.getByTestId('route:FamousTeacher');
  // The wait yields the request, `response()` its answer, and then the body is read. The exact
  // match demands an empty list, so the missing tab below comes from having no classes and not
  // from a failed call.
  expect((await (await (await classes).response())!.json()).data).toEqual({ rows: [], count: 0 });

  // A plain string has to match the whole text, so a second title beside it would fail.
  await expect(tabTitles(tab)).toHaveText('课程商城');
  await expect(tab.getByText('我的课程')).toHaveCount(0);
  await expect(tab.getByText('整本书阅读教学实战营')).toBeVisible();

  const kindergarten = page.waitForResponse((r) => {
    const url = new URL(r.url());
    return url.pathname === '/api/camp/goods/listV1' && url.searchParams.get('type') === '2';
  });
  await tab.getByTestId('CourseMallList.tab.2').click();
  // The body is checked before the screen, which tells a wrong answer from a card that was not
  // drawn.
  const answer = await (await kindergarten).json();
  expect(answer.data.rows[0].name).toBe('幼儿园语言领域教学营');
  await expect(tab.getByText('幼儿园语言领域教学营')).toBeVisible();
  await expect(tab.getByText('整本书阅读教学实战营')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('famous-teacher-new-user.png') });
  expect(consoleErrors).toEqual([]);
});

test('the sample teacher filters the classes by a stage and a subject, pulls to refresh and opens the workshops', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await quietHome(page);
  await openWithStorage(page, { userInfo: JSON.stringify(SAMPLE_TEACHER), ignorePrivacyHint: '"yes"' });
  await expect(page.getByTestId('route:Home')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('BottomTab.FamousTeacher').click();
  const tab = page.getByTestId('route:FamousTeacher');
  await expect(tabTitles(tab)).toHaveText(/我的课程.*课程商城/);
  await expect(tab.getByText('2025春季·小学语文整本书阅读训练营（一班）')).toBeVisible();

  await tab.getByTestId('MyClassesPage.filter').click();
  // `[2]` is compared as text, so a request with a second stage, `[2,3]`, would not count. The
  // subject must be absent altogether, not sent as an empty list.
  const byStage = classRequest(page, (q) => q.get('stageIds') === '[2]' && !q.has('subjectIds'));
  await tab.getByTestId('CampFilter').getByText('幼儿园').click();
  await byStage;
  await expect(tab.getByText('幼儿园户外体能游戏训练营')).toBeVisible();
  await expect(tab.getByText('2025春季·小学语文整本书阅读训练营（一班）')).toHaveCount(0);

  const bySubject = classRequest(page, (q) => q.get('stageIds') === '[2]' && q.get('subjectIds') === '[22]');
  // Searching inside the panel keeps the tap off class cards that carry the same word.
  await tab.getByTestId('CampFilter').getByText('艺术').click();
  await bySubject;
  await expect(tab.getByText('幼儿园音乐游戏教学营')).toBeVisible();
  await expect(tab.getByText('幼儿园户外体能游戏训练营')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('famous-teacher-filter.png') });

  // a tap below the panel closes it; the choice stays in force
  await tab.getByTestId('CampFilter.tint').click({ position: { x: 200, y: 400 } });
  await expect(tab.getByTestId('CampFilter')).toHaveCount(0);

  // Pulling down has to start again from the first row and still send both choices, although the
  // panel is closed.
  const refreshed = classRequest(
    page,
    (q) => q.get('start') === '0' && q.get('stageIds') === '[2]' && q.get('subjectIds') === '[22]',
  );
  // The finger starts 20 px below the card's top edge and moves 12 steps of 20 px, 240 px in all.
  await pullDown(page, tab.getByTestId('CampClassCard.7012'));
  await refreshed;
  await expect(tab.getByTestId('RefreshControl.spinner')).toHaveCount(0);
  await expect(tab.getByText('幼儿园美术区角创设训练营')).toBeVisible();

  // Listens before the tap, so a quick answer cannot slip by.
  const verified = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/study/verify');
  await tab.getByTestId('FamousTeacher.workshops').click();
  // the workshops' screens come with their own flow: the decision is the server's answer
  expect(await (await verified).json()).toMatchObject({ errcode: 0, data: true });
  expect(consoleErrors).toEqual([]);
});
