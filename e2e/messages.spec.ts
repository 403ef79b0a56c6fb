/*
 * Plays two visits by the sample teacher: one through the message centre, the other through the
 * daily check-in and its points page. Both begin with openApp, which returns once the home tab is
 * visible. Where a step depends on the server, the test starts listening for the request or
 * response before the press that causes it, and awaits it afterwards. The first visit compares
 * unread bubbles before and after marking everything read; the second relies on the check-in
 * points to unlock the reward it claims.
 */
import type { Page } from '@playwright/test';

import { test, expect, openWithStorage, pullDown, quietHome, SAMPLE_TEACHER } from './fixtures';

/** The app of the signed-in sample teacher, on its home tab. */
async function openApp(page: Page) {
  await quietHome(page);
  // The values are stored as text in the form the app reads: the privacy hint is a JSON string, so
  // its inner quotes belong to the value.
  await openWithStorage(page, {
    agreePrivacy: 'true',
    ignorePrivacyHint: '"yes"',
    userInfo: JSON.stringify(SAMPLE_TEACHER),
  });
  await expect(page.getByTestId('route:Home')).toBeVisible({ timeout: 15_000 });
}

/** A screen pushes once per 800 ms: the next push from the same screen waits this long. */
const PUSH_WINDOW_MS = 900;

test('the sample teacher reads her messages, opens a system message, answers a comment and marks all read', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await openApp(page);
  await page.getByTestId('BottomTab.My').click();
  await page.getByTestId('route:My').getByText('我的消息').click();

  const centre = page.getByTestId('route:MyMsg');
  const system = centre.getByTestId('MyMsg.system');
  const interactive = centre.getByTestId('MyMsg.interactive');
  // An exact match is needed for the bubble, since a single digit would otherwise also match dates
  // or other text in the row.
  await expect(system.getByText('2', { exact: true })).toBeVisible();
  await expect(interactive.getByText('3', { exact: true })).toBeVisible();
  await expect(system.getByText('新学期教研活动报名开启')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('message-centre.png') });

  // a system message links to the article it announces
  await system.click();
  const channel = page.getByTestId('route:SystemChannel');
  await expect(
    channel.getByText('平台新学期线上教研活动已开放报名，点击查看活动介绍与日程安排。'),
  ).toBeVisible();
  await expect(channel.getByTestId('SystemMessageCard.pic').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('system-messages.png') });
  // a pull from the list's top asks the first page again
  const pulled = page.waitForRequest((r) => {
    // Checks the start parameter as well as the path, so a request for a later page of the list
    // does not count as the refresh.
    const url = new URL(r.url());
    return url.pathname === '/api/user/getSystemMsg' && url.searchParams.get('start') === '0';
  });
  await pullDown(page, channel.getByTestId('SystemMessageCard.pic').first());
  await pulled;
  await channel.getByTestId('SystemMessageCard.link').first().click();
  const article = page.getByTestId('route:NewsDetail');
  await expect(article.getByText('关于开展“优秀教学案例”征集活动的通知').first()).toBeVisible();
  await article.getByTestId('NavBar.back').first().click();
  // Waits until the article has left the page before pressing back on the channel beneath it.
  await expect(article).toHaveCount(0);
  await channel.getByTestId('NavBar.back').click();
  await expect(channel).toHaveCount(0);

  // a reply to the newest comment on her content, after the content check
  await page.waitForTimeout(PUSH_WINDOW_MS);
  await interactive.click();
  const interactions = page.getByTestId('route:NewsChannel');
  const row = interactions.getByTestId(/^ReplyMeItem\.\d+$/).first();
  await expect(row.getByText('同感，我们班也在做整本书阅读，孩子们的变化很明显。')).toBeVisible();
  await expect(
    row.getByText(`我的评论：整本书阅读不是把书读完就行，关键在于读后的交流和表达。`),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('interactions.png') });
  // Listening begins before the reply is sent; a wait set up after the publish press could miss a
  // quick answer.
  const replied = page.waitForResponse((r) => r.url().includes('/api/user/reply'));
  await row.getByTestId(/\.reply$/).click();
  await expect(page.getByTestId('ReplyBox.panel')).toContainText('正在回复李建国');
  await page.getByTestId('ReplyBox.input').fill('谢谢李老师，欢迎常来交流！');
  await page.getByTestId('ReplyBox.publish').click();
  // The inner await yields the response and the outer one its parsed body. The errcode is checked
  // because the success of the call is stated there, apart from the HTTP status.
  expect(((await (await replied).json()) as { errcode: number }).errcode).toBe(0);
  await expect(page.getByText('回复成功')).toBeVisible();
  await expect(page.getByTestId('ReplyBox.panel')).toHaveCount(0);

  // the other tabs: likes received, and her own comments
  await interactions.getByRole('tab', { name: '收到的赞' }).click();
  await expect(interactions.getByText('赞了我').first()).toBeVisible();
  await interactions.getByRole('tab', { name: '我思考的' }).click();
  await expect(interactions.getByText('已报名，期待！')).toBeVisible();
  await interactions.getByTestId('NavBar.back').click();
  await expect(interactions).toHaveCount(0);

  // everything read: the bubbles are gone
  const read = page.waitForResponse((r) => r.url().includes('/api/user/updateAllMsgIsRead'));
  await centre.getByTestId('NavBar.right').click();
  await read;
  await expect(system.getByText('2', { exact: true })).toHaveCount(0);
  await expect(interactive.getByText('3', { exact: true })).toHaveCount(0);
  // The message itself must still be listed, which shows that the bubbles went because of reading
  // and not because the rows were emptied.
  await expect(system.getByText('新学期教研活动报名开启')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the sample teacher checks in from the home header, claims a reward and reads the rules', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await openApp(page);
  await page.getByTestId('HomeHeader.signIn').click();

  const tasks = page.getByTestId('route:SignInTask');
  const dialog = page.getByTestId('SignSuccessModal');
  await expect(dialog.getByText('签到成功')).toBeVisible();
  await expect(dialog.getByText(/^获得 /)).toHaveText('获得 10 积分');
  await page.screenshot({ path: testInfo.outputPath('check-in.png') });
  await dialog.getByTestId('SignSuccessModal.ok').click();
  // The dialog has to be gone before the test works with the page under it.
  await expect(dialog).toHaveCount(0);

  // With the 10 points just gained the total is 606, so it stood at 596 before, short of the 600
  // that the claim below needs.
  await expect(tasks.getByTestId('SignHeader.points')).toHaveText('成长积分:606/1000');
  await expect(tasks.getByTestId('SignHeader.days')).toHaveText('已连续签到 3天');
  const rewards = tasks.getByTestId('SignInTask.group.0');
  await expect(rewards.getByTestId('SignInTask.group.0.indicator')).toHaveText('1/2');
  await page.screenshot({ path: testInfo.outputPath('points-centre.png'), fullPage: true });
  // the strip turns to its second page and, once it rests there, the indicator follows
  const strip = (await rewards.getByTestId('SignInTask.group.0.strip').boundingBox())!;
  // The sideways wheel acts on the element under the pointer, so the pointer goes to the middle of
  // the strip first.
  await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
  // Scrolls by four fifths of the strip's own width, so the distance suits any screen: a strip 350
  // pixels wide moves by 280. The indicator check then waits for the strip to come to rest.
  await page.mouse.wheel(strip.width * 0.8, 0);
  await expect(rewards.getByTestId('SignInTask.group.0.indicator')).toHaveText('2/2');
  // An item scrolled out of the strip can still count as visible, so this asks whether it is
  // really within the viewport.
  await expect(rewards.getByText('30天会员')).toBeInViewport();
  // Turns back by the same distance, so the claim is made with the first page showing.
  await page.mouse.wheel(-strip.width * 0.8, 0);
  await expect(rewards.getByTestId('SignInTask.group.0.indicator')).toHaveText('1/2');

  // today's check-in took her past 600 points: the week of membership can be claimed
  const claimed = page.waitForResponse((r) => r.url().includes('/api/user/getVipAward'));
  await rewards.getByTestId('SignInTask.group.0.award.802.claim').click();
  expect(((await (await claimed).json()) as { errcode: number }).errcode).toBe(0);
  await expect(page.getByText('领取成功！')).toBeVisible();
  // the toast takes the touches while it shows
  await expect(page.getByText('领取成功！')).toHaveCount(0, { timeout: 6000 });

  await tasks.getByTestId('SignHeader.rule').click();
  const rules = page.getByTestId('route:SignRule');
  await expect(rules.getByText('积分规则', { exact: true })).toBeVisible();
  await expect(rules.getByTestId('SignRule.level.7')).toContainText('LV7.饱学之士');
  await page.screenshot({ path: testInfo.outputPath('rules.png') });
  expect(consoleErrors).toEqual([]);
});
