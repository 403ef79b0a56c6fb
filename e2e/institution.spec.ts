/*
 * Walks from content to the people and institutions behind it: an article's publisher, a
 * commenter's own page, and a city's schools reached from the subscription channel. The tests
 * start signed in, two of them through a deep link straight to an article and the third from the
 * home tab. The two that subscribe or follow read the fan count first and later expect exactly one
 * more, so they do not depend on the starting number. Each test ends by requiring an empty console
 * error list.
 */
import type { Page } from '@playwright/test';

import { institutionArticles } from '../server/fixtures/institution';
import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER as teacher } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** The first article of the sample company whose page has the header card. */
const COMPANY_ID = 2110;
/**
 * Looked up when the module loads. The exclamation mark only satisfies the type checker: if no
 * sample article carries this schoolId the value is undefined, and the first test fails on reading
 * itemId.
 */
const COMPANY_ARTICLE = institutionArticles.find((a) => a.UserInfo.User.schoolId === COMPANY_ID)!;

/**
 * The props travel as one query parameter, so their JSON is percent-encoded; a bare & or # inside
 * a value would cut it short. For example { itemId: 3001 } becomes
 * properties=%7B%22itemId%22%3A3001%7D.
 */
const link = (route: string, props: object) =>
  `/app/wx_conn?action=open&skipType=1&page=${route}&properties=${encodeURIComponent(JSON.stringify(props))}`;

async function openSignedIn(page: Page, path = '/'): Promise<void> {
  await quietHome(page);
  await openWithStorage(
    page,
    { userInfo: JSON.stringify(teacher), agreePrivacy: 'true', ignorePrivacyHint: JSON.stringify('yes') },
    path,
  );
}

test('a teacher opens an article’s publisher, subscribes, scrolls to the floating button and reads the introduction', async ({
  page,
  consoleErrors,
}) => {
  await openSignedIn(page, link('NewsDetail', { itemId: COMPANY_ARTICLE.itemId }));
  const article = page.getByTestId('route:NewsDetail').last();
  await expect(article.getByTestId('NewsDetail.title')).toHaveText(COMPANY_ARTICLE.itemName, {
    timeout: 20_000,
  });
  await article.getByTestId('NewsDetail.publisherPicture').click();

  const institution = page.getByTestId('route:InstitutionDetail');
  const card = institution.getByTestId('InstitutionHeaderCard');
  await expect(card.getByText('智学教育科技有限公司', { exact: true })).toBeVisible();
  await expect(institution.getByText('文章（7）')).toBeVisible();
  const fans = card.getByText(/^粉丝 \(\d+\)$/);
  // Read before subscribing, because the last step compares against it. The first run of digits is
  // taken, so "粉丝 (128)" gives 128 and the reopened page must show 129.
  const before = Number((await fans.textContent())!.match(/\d+/)![0]);

  await card.getByTestId('InstitutionHeaderCard.subscribe').click();
  await expect(page.getByText('订阅成功')).toBeVisible();
  await expect(card.getByTestId('InstitutionHeaderCard.subscribe')).toHaveText('已订阅');

  // scroll the articles until the floating button shows, subscribed
  const float = institution.getByTestId('InstitutionDetail.floatSubscribe');
  // Absent at the start, so its later appearance is owed to the scrolling.
  await expect(float).toHaveCount(0);
  const articles = institution.getByTestId('InstitutionDetail.articles');
  const box = (await articles.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is parked inside the list, 80 pixels
  // above its lower edge.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 80);
  // Scrolls in steps of 120 pixels, at most 10 of them or 1200 in all, and stops once the button
  // exists. The pause gives the page time to draw between steps. If the button never comes the
  // loop ends quietly and the next expectation fails.
  for (let i = 0; i < 10 && (await float.count()) === 0; i++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(150);
  }
  await expect(float).toBeVisible();
  await expect(institution.getByTestId('InstitutionDetail.band')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/institution-scrolled.png' });

  // back up: the button goes, and the clamped description opens the introduction sheet
  await page.mouse.wheel(0, -2000);
  // The 2000 pixels upwards exceed the 1200 the loop can have gone down, so the list ends at its
  // top.
  await expect(float).toHaveCount(0);
  await card.getByTestId('InstitutionHeaderCard.detail.more').click();
  const sheet = page.getByTestId('ContentDetail.institution');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('让教研从经验走向数据');
  await page.screenshot({ path: 'test-results/institution-introduction.png' });
  await page.getByTestId('ContentDetail.close').click();
  await expect(sheet).toBeHidden();

  // the institution counts the new fan when it is opened again
  await institution.getByTestId('NavBar.back').click();
  await article.getByTestId('NewsDetail.publisherPicture').click();
  await expect(page.getByTestId('route:InstitutionDetail').getByText(`粉丝 (${before + 1})`)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a teacher opens a commenter’s page from an article and follows them', async ({
  page,
  consoleErrors,
}) => {
  await openSignedIn(page, link('NewsDetail', { itemId: 3001 }));
  const article = page.getByTestId('route:NewsDetail').last();
  // The pattern is anchored at both ends to match the comment rows and not their children, such as
  // the avatar id used below. The name may occur in several rows, hence the first.
  const comment = article
    .getByTestId(/^CommentItem\.\d+$/)
    .filter({ hasText: '李建国' })
    .first();
  await comment.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await comment.getByTestId(/^CommentItem\.\d+\.avatar$/).click();

  const author = page.getByTestId('route:AuthorDetail');
  await expect(author.getByTestId('AuthorHeader.name')).toHaveText('李建国');
  await expect(author.getByText(/^帖子（\d+）$/)).toBeVisible();
  const fans = author.getByText(/^粉丝\(\d+\)$/);
  const before = Number((await fans.textContent())!.match(/\d+/)![0]);

  await author.getByTestId('AuthorHeader.follow').click();
  await expect(page.getByText('关注成功!')).toBeVisible();
  await expect(author.getByTestId('AuthorHeader.follow')).toHaveText('已关注');
  // Unlike the institution card above, this count is expected to rise without reopening the page.
  // The locator accepts any number, so it still finds the element after the change.
  await expect(fans).toHaveText(`粉丝(${before + 1})`);

  // the posts tab lists the author's posts, the articles tab the articles
  await author.getByTestId('AuthorDetail.tab.1').click();
  await expect(author.getByText(/^文章（\d+）$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/author.png' });
  expect(consoleErrors).toEqual([]);
});

test('from the subscription channel’s "全部" a teacher picks the schools of a city', async ({
  page,
  consoleErrors,
}) => {
  await openSignedIn(page);
  const home = page.getByTestId('route:Home');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('ChannelTabView.title.3').click();
  const channel = page.getByTestId('HomeSubscriptionPage');
  // the recommended edu type: its "全部" lists every institution
  await channel.getByTestId('SubTabBar').getByText('推荐').click();
  await expect(channel.getByText('推荐订阅').first()).toBeVisible();
  const row = channel.getByTestId('RecommendSubscribeRow').first();
  await row.scrollIntoViewIfNeeded();
  await row.getByTestId('RecommendSubscribeRow.all').click();

  const list = page.getByTestId('route:SubscriptionList');
  await expect(list.getByTestId('SubscriptionScene.0')).toBeVisible();
  await list.getByTestId('SubscriptionList.tab.1').click();
  const schools = list.getByTestId('SubscriptionScene.1');
  await expect(schools.getByTestId('SubscriptionScene.heading').first()).toHaveText('洛阳市');
  await schools.getByTestId('SubscriptionScene.city.1').click();
  await expect(schools.getByText('郑州市金水区外国语小学')).toBeVisible();
  // Given an array, toHaveText checks the number of headings as well as their text: exactly one
  // city may remain.
  await expect(schools.getByTestId('SubscriptionScene.heading')).toHaveText(['郑州市']);
  await expect(schools.getByText('洛阳市第一中学')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/subscription-list.png' });

  await schools.getByText('郑州市金水区外国语小学').click();
  // The name can stand in more than one place on the page, so the first match is enough.
  await expect(
    page.getByTestId('route:InstitutionDetail').getByText('郑州市金水区外国语小学').first(),
  ).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
