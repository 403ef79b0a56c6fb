/*
 * Drives the campaign's principal screens in a real browser and compares them with the same seed
 * data the sample server's fixtures hold, so expected ids, names and order are computed, not typed
 * in. The first flow enters by app link, pages through the A to Z ranking, drags along the letter
 * index and searches a name. The second goes through the tabs to the top-scored principal's story,
 * enlarges the text, likes it and returns. Its steps depend on each other: the quota is read
 * before the like and again after it.
 */
import { test, expect, openWithStorage, quietHome, SAMPLE_TEACHER, watchToasts } from './fixtures';
import { principalSeeds, storySeeds } from '../server/fixtures/campaign';

/** The whole country as the full ranking lists it: A to Z, the higher like value first within a letter. */
const byLetter = [...principalSeeds].sort(
  (a, b) => a.letter.localeCompare(b.letter) || b.score - a.score || a.number - b.number,
);
/**
 * Sorts a copy, because sort works in place and would reorder the shared seeds. Equal scores keep
 * their seed order.
 */
const byScore = [...principalSeeds].sort((a, b) => b.score - a.score);
/**
 * Gives the highest-scored entry of a letter, as byLetter is already sorted. A letter without
 * seeds yields undefined, and reading its id then throws.
 */
const firstOf = (letter: string) => byLetter.find((p) => p.letter === letter)!;

const STORAGE = {
  userInfo: JSON.stringify(SAMPLE_TEACHER),
  agreePrivacy: 'true',
  ignorePrivacyHint: JSON.stringify('yes'),
};

test('the sample teacher opens the full principal lists by their app link: the ranking, the letter index and a name', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await quietHome(page);
  await openWithStorage(
    page,
    STORAGE,
    '/app/wx_conn?action=open&skipType=1&page=MoreModelPrincipal&properties=%7B%7D',
  );
  const lists = page.getByTestId('route:MoreModelPrincipal').last();
  await expect(lists).toBeVisible({ timeout: 20_000 });
  await expect(lists.getByTestId('NavBar.title')).toHaveText('榜样园长');
  await expect(lists.getByTestId('PrincipalTabBar.city')).toHaveText('全国');
  await expect(lists.getByTestId(`PrincipalItem.${byScore[0].id}`).getByText(byScore[0].name)).toBeVisible();

  await lists.getByTestId('PrincipalTabBar.ranking').click();
  await expect(lists.getByPlaceholder('请输入园长姓名')).toBeVisible();
  const ranking = lists.getByTestId('MoreModelPrincipal.rankingList');
  await expect(ranking.getByTestId(`PrincipalRankingItem.${byLetter[0].id}`)).toBeVisible();

  // to its end: every page comes, the footer stops saying more is coming
  const last = ranking.getByTestId(`PrincipalRankingItem.${byLetter[byLetter.length - 1].id}`);
  // isVisible answers at once without waiting, so each round scrolls and then pauses for a page to
  // arrive. Twelve rounds give up after about 4.8 s of pauses, and the expect below then decides.
  for (let i = 0; i < 12 && !(await last.isVisible()); i++) {
    await ranking.evaluate((el) => void (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(400);
  }
  await expect(last).toBeVisible();
  await expect(ranking.getByText('加载中...')).toHaveCount(0);
  // Back to the top, since the Z entries sit at the list's end and would already be in view before
  // the index is touched.
  await ranking.evaluate((el) => void (el.scrollTop = 0));
  await page.screenshot({ path: testInfo.outputPath('ranking.png') });

  // a finger down the index to "Z", then back up to "H"
  const bar = lists.getByTestId('LetterIndexBar');
  const box = (await bar.boundingBox())!;
  const cell = box.height / 26;
  const x = box.x + box.width / 2;
  // The middle of a letter's cell, counted from 0: with cells 20 px high, "H" (7) lies 150 px
  // below the bar's top and "Z" (25) 510 px.
  const at = (index: number) => box.y + cell * (index + 0.5);
  await page.mouse.move(x, at(0));
  await page.mouse.down();
  // The button stays down here, because the bubble is expected during the drag and gone after the
  // release.
  await page.mouse.move(x, at(25), { steps: 12 });
  await expect(lists.getByTestId('LetterIndexBar.bubble')).toHaveText('Z');
  await expect(ranking.getByTestId(`PrincipalRankingItem.${firstOf('Z').id}`)).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('ranking-z.png') });
  await page.mouse.move(x, at(7), { steps: 8 });
  await page.mouse.up();
  await expect(lists.getByTestId('LetterIndexBar.bubble')).toHaveCount(0);
  await expect(lists.getByTestId('LetterIndexBar.H.selected')).toBeVisible();
  const h = ranking.getByTestId(`PrincipalRankingItem.${firstOf('H').id}`);
  await expect(h).toBeInViewport();
  // the jump lands the letter's first entry at the top of the list
  await expect
    .poll(async () => Math.abs((await h.boundingBox())!.y - (await ranking.boundingBox())!.y))
    .toBeLessThan(2);
  await page.screenshot({ path: testInfo.outputPath('ranking-h.png') });

  // one principal by name
  const wanted = byLetter[20];
  await lists.getByPlaceholder('请输入园长姓名').fill(wanted.name);
  await lists.getByPlaceholder('请输入园长姓名').press('Enter');
  // Checked before the wanted row, which could also be visible in the unfiltered list.
  await expect(ranking.getByTestId(/^PrincipalRankingItem\./)).toHaveCount(1);
  await expect(ranking.getByTestId(`PrincipalRankingItem.${wanted.id}`)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the sample teacher reads a principal’s story from the campaign tab, enlarges it, likes it and finds one like fewer left', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await quietHome(page);
  const toasts = await watchToasts(page);
  await openWithStorage(page, STORAGE);
  await page.getByTestId('BottomTab.Circle').click();
  const circle = page.getByTestId('route:Circle');
  await circle.getByTestId('ChannelTabView.title.2').click();
  const campaign = circle.getByTestId('ModelPrincipalPage');
  await expect(campaign.getByTestId('ModelPrincipalPage.quota')).toHaveText('3');

  const [leader] = byScore;
  const story = storySeeds.find((s) => s.itemId === leader.itemId)!;
  await campaign.getByTestId(`PrincipalItem.${leader.id}`).getByText(leader.name).click();
  const screen = page.getByTestId('route:PrincipalStory');
  await expect(screen.getByTestId('PrincipalStory.title')).toHaveText(story.itemName);
  await expect(screen.getByTestId('PrincipalStory.notice')).toBeVisible();

  // the largest text size
  const paragraph = screen.getByText(`${leader.name}，${leader.schoolName}园长。`, { exact: false }).first();
  // Reads the size afresh on each call, so the poll below sees the change; parseFloat drops the
  // "px".
  const size = async () => parseFloat(await paragraph.evaluate((el) => getComputedStyle(el).fontSize));
  const before = await size();
  await screen.getByTestId('PrincipalStory.textScale').click();
  const slider = page.getByTestId('TextScaleSheet.slider');
  const largest = (await page.getByTestId('TextScaleSheet.label.4').boundingBox())!;
  // Clicks by coordinates, so the press goes to whatever lies topmost at the label's centre.
  await page.mouse.click(largest.x + largest.width / 2, largest.y + largest.height / 2);
  await expect(slider).toBeVisible();
  await page.getByTestId('TextScaleSheet.confirm').click();
  // Zero digits allow a difference below 0.5: 16 px must become about 20.8.
  await expect.poll(size).toBeCloseTo(before * 1.3, 0);
  await page.screenshot({ path: testInfo.outputPath('story-large.png') });

  // further down, the floating bar names the publisher
  await screen.getByTestId('PrincipalStory.scroll').evaluate((el) => void (el.scrollTop = 600));
  await expect(screen.getByTestId('PrincipalStory.topBar')).toBeVisible();
  // Playwright counts a fully transparent element as visible, so the opacity needs its own check.
  await expect(screen.getByTestId('PrincipalStory.topBar')).toHaveCSS('opacity', '1');

  await screen.getByTestId('PrincipalStory.like').click();
  await expect.poll(() => toasts).toContain('点赞成功');
  await expect(screen.getByTestId('PrincipalStory.likeText')).toHaveText('喜欢TA的事迹 +1');
  await page.screenshot({ path: testInfo.outputPath('story-liked.png') });

  await screen.getByTestId('PrincipalStory.topBar.back').click();
  await expect(campaign).toBeVisible();
  await expect(campaign.getByTestId('ModelPrincipalPage.quota')).toHaveText('2');
  await expect(campaign.getByTestId(`PrincipalItem.${leader.id}`).getByText('+1')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
