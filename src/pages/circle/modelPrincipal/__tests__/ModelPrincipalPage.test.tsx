/*
 * Opens the campaign page through the harness against scripted routes, presses and types like a
 * user, then checks three things: the requests recorded, what is drawn and what is stored. The
 * object that openCampaign returns holds the request log, while the harness helpers read rows and
 * the shown tab from the rendered page. Expected rows are computed from the same seeds the server
 * answers with, ten to a page. Tests that care about later requests note a count first and compare
 * against it afterwards. Events are emitted inside act and followed by settle, because the reloads
 * they cause finish asynchronously.
 */
import { act, screen, within } from '@testing-library/react-native';

import { areaSeeds, principalSeeds } from '../../../../../server/fixtures/campaign';
import { fail, ok } from '../../../../../server/framework';
import { emit, EventKeys } from '../../../../core/events';
import { PIC_URL } from '../../../../config';
import { analyticsEvents, clearAnalytics } from '../../../../platform/analytics';
import { freshDeviceEachTest, openedWith, toasts, user } from '../../../../test';
import {
  cityRows,
  flingList,
  listData,
  openCampaign,
  page,
  press,
  ranked,
  rankedIn,
  rankingRows,
  settle,
  shownTab,
  storedCity,
  TEACHER,
  VISITOR,
} from './campaignHarness';

freshDeviceEachTest();
afterEach(() => jest.restoreAllMocks());

/**
 * The non-null assertions make the seeds a precondition: without a province 41 or a city named 洛阳市
 * the tables below fail while the tests are being collected, before one of them runs.
 */
const HENAN = areaSeeds.find((p) => p.id === 41)!;
const LUOYANG = HENAN.ChildAdressInfo.find((c) => c.name === '洛阳市')!;
/**
 * Kept as a function, like the search box below, so that a call looks the element up in the
 * current tree and does not hold on to one from before a reload or a tab change.
 */
const quota = () => page().getByTestId('ModelPrincipalPage.quota');
const search = () => page().getByTestId('SwitchBar.search');

/** Types into the name box and presses the keyboard's search key. */
async function searchFor(text: string): Promise<void> {
  // The box is cleared first because typing adds to the text already there. With an empty text
  // nothing is typed, yet the submit still goes out, which is how a test takes a filter away.
  const u = user();
  await u.clear(search());
  await u.type(search(), text, { submitEditing: true });
  await settle();
}

describe('the load', () => {
  // Columns are the title, the stored value, the province and city ids expected in the query, and
  // the label of the city button. The ids are strings because the recorded query parameters are
  // compared as text. The last two rows show the fallback: a value that cannot be used as a pair
  // leads to 0 and 0 and the label 全国, just as nothing stored does.
  it.each([
    ['nothing stored', undefined, ['0', '0'], '全国'],
    ['a stored city', { provience: HENAN, city: LUOYANG }, ['41', String(LUOYANG.id)], '洛阳市'],
    [
      'a stored pair whose city has no name',
      { provience: HENAN, city: { id: LUOYANG.id } },
      ['0', '0'],
      '全国',
    ],
    ['a stored text that is no pair', 'guangzhou', ['0', '0'], '全国'],
  ])(
    '%s: asks everything once, the city list last, for the city it read',
    async (_, stored, place, button) => {
      const app = await openCampaign(TEACHER, { storedCity: stored });
      const campaignPaths = [
        'activity/getUserAssistanceCount',
        'activity/getActivityCarousel',
        'activity/getAllPrincipalList',
        'activity/getArea',
        'advert/getAdvertByPlaceId',
      ];
      // the community's own list asks for its advert too (place 1)
      const asked = app.requests
        .filter(
          (r) =>
            campaignPaths.includes(r.path) && (!r.path.startsWith('advert/') || r.params.adPlaceId === '3'),
        )
        .map((r) => r.path);
      // The list path is expected twice, in third place for the ranking and at the end for the
      // city list. The comparison is by order, so a city list asked before the provinces or the
      // advert fails here, and so does a request made twice.
      expect(asked).toEqual([...campaignPaths, 'activity/getAllPrincipalList']);
      // the carousel goes without any query at all, the advert is place 3's first
      expect(app.gets('activity/getActivityCarousel').map((r) => r.params)).toEqual([{}]);
      expect(app.sent('advert/getAdvertByPlaceId').filter((p) => p.adPlaceId !== '1')).toEqual([
        expect.objectContaining({ adPlaceId: '3', start: '0', length: '1' }),
      ]);
      // Both lists use the same path, so only their position tells them apart: the ranking goes
      // first and asks for the whole country, the city list follows with the place that was read.
      // With nothing stored the two queries carry the same ids.
      const [rankingAsk, cityAsk] = app.sent('activity/getAllPrincipalList');
      expect(rankingAsk).toMatchObject({ start: '0', length: '10', provienceId: '0', cityId: '0' });
      expect(cityAsk).toMatchObject({ start: '0', length: '10', provienceId: place[0], cityId: place[1] });
      expect(within(page().getByTestId('SwitchBar.city')).getByText(button)).toBeTruthy();
      // Place 0 means the whole country in ranking order. With Luoyang stored, only the seeds of
      // that city count. Either way the slice matches the page length of 10 sent above.
      const expected = place[0] === '0' ? ranked : rankedIn({ cityId: LUOYANG.id });
      expect(cityRows()).toEqual(expected.slice(0, 10).map((p) => p.id));
    },
  );

  it('draws the header and the switch bar before any list answer, and the footer alone for an empty list', async () => {
    await openCampaign(TEACHER, {
      routes: { 'activity/getAllPrincipalList': () => ok({ rows: [], count: 0 }) },
    });
    expect(page().getByTestId('ModelPrincipalHeader')).toBeTruthy();
    expect(page().getByTestId('SwitchBar')).toBeTruthy();
    expect(cityRows()).toEqual([]);
    // With a count of 0 there is nothing left to fetch, so the loading text must not stay under
    // the empty list.
    expect(page().queryByText('加载中...')).toBeNull();
  });

  it('shows the quota, a " +1" for each bonus not yet earned and a check for one earned, and the rules picture', async () => {
    // The two flags differ on purpose: one answer then covers both states, the earned check for
    // sharing and the " +1" still offered for publishing.
    await openCampaign(TEACHER, {
      routes: { 'activity/getUserAssistanceCount': () => ok({ count: 4, shareFlag: 1, publishFlag: 0 }) },
    });
    expect(quota()).toHaveTextContent('4');
    expect(page().getByTestId('ModelPrincipalPage.shareBonus.earned')).toBeTruthy();
    expect(within(page().getByTestId('ModelPrincipalPage.shareBonus')).queryByText(' +1')).toBeNull();
    expect(within(page().getByTestId('ModelPrincipalPage.publishBonus')).getByText(' +1')).toBeTruthy();

    // Opening the page may record events of its own. Dropping them here lets the exact comparison
    // below see just the click on the rules.
    clearAnalytics();
    expect(screen.queryByTestId('RulePictureModal.picture')).toBeNull();
    await press(page().getByTestId('ModelPrincipalPage.rules'));
    expect(screen.getByTestId('RulePictureModal.picture')).toBeTruthy();
    expect(
      analyticsEvents()
        .filter((e) => e.event === 'clickElement')
        .map((e) => e.props),
    ).toEqual([{ function_module: '榜样园长', element_type: '活动规则' }]);
    await press(screen.getByTestId('RulePictureModal.close'), 400);
    expect(screen.queryByTestId('RulePictureModal.picture')).toBeNull();
  });

  it('keeps 0 likes shown for a visitor without a quota', async () => {
    await openCampaign(null);
    expect(quota()).toHaveTextContent('0');
  });
});

describe('the banner', () => {
  const bannerPictures = () =>
    page()
      .queryAllByTestId(/^ModelPrincipalPage\.banner\.\d+\.picture$/)
      .map((image) => String(image.props.source.uri).replace(PIC_URL, ''));

  // Each row holds back one of the two routes by 500 ms so that the other answers first, and the
  // settle of 600 ms outlasts the delay. A banner filled in order of arrival would put the advert
  // first in the second row and fail.
  it.each([
    ['the carousel first', { 'advert/getAdvertByPlaceId': 500 }],
    ['the advert first', { 'activity/getActivityCarousel': 500 }],
  ])(
    'puts the carousel entries first and the advert after them, whichever answers first (%s)',
    async (_, delay) => {
      await openCampaign(TEACHER, { delay });
      await settle(600);
      expect(bannerPictures()).toEqual([
        'campaign/carousel-1.png',
        'campaign/carousel-2.png',
        'campaign/advert.png',
      ]);
      // The dots must match the joined list of two carousel entries and one advert, not either
      // source alone.
      expect(page().getAllByTestId(/^ModelPrincipalPage\.swiper\.dot\.\d+$/)).toHaveLength(3);
    },
  );

  it('draws an advert row from its Advert when the top level has no picture, and goes where the entry says', async () => {
    // The carousel is empty, so the advert becomes banner 0. Its row has no picture at the top
    // level, which forces both the picture and the target to be taken from the nested Advert.
    await openCampaign(TEACHER, {
      routes: {
        'activity/getActivityCarousel': () => ok([]),
        'advert/getAdvertByPlaceId': () =>
          ok({
            rows: [
              {
                advertId: 1,
                adPlaceId: 3,
                showType: 1,
                Advert: {
                  pic: 'banner/2.png',
                  navigateType: 0,
                  navigateParams: { pageName: 'NewsDetail', pageParams: { itemId: 3002 } },
                },
              },
            ],
            count: 1,
          }),
      },
    });
    expect(bannerPictures()).toEqual(['banner/2.png']);
    await press(page().getByTestId('ModelPrincipalPage.banner.0'));
    // The entry's pageName picks the screen, and the screen receives the inner pageParams alone,
    // without the wrapper around them.
    expect(openedWith('NewsDetail')).toEqual({ itemId: 3002 });
  });

  it('stays empty with no carousel entries and no advert', async () => {
    await openCampaign(TEACHER, {
      routes: {
        'activity/getActivityCarousel': () => fail(500, '服务器错误'),
        'advert/getAdvertByPlaceId': () => ok({ rows: [], count: 0 }),
      },
    });
    // A failed carousel request counts as no entries. The swiper itself must still be there, so
    // the failure may not take the banner area away.
    expect(bannerPictures()).toEqual([]);
    expect(page().getByTestId('ModelPrincipalPage.swiper')).toBeTruthy();
  });
});

describe('the switch bar', () => {
  const cityButton = () => page().getByTestId('SwitchBar.city');
  // Tab -1 is the chooser, 0 the city list and 1 the ranking. The city button opens the chooser
  // only from the city list; from the chooser or the ranking it leads to the city list. The
  // ranking button leads to 1 from anywhere. So "点赞值, city" goes 0, 1, 0, while "city, 点赞值" goes
  // 0, -1, 1.
  it.each<[string, Array<'city' | 'ranking'>, -1 | 0 | 1]>([
    ['start', [], 0],
    ['city', ['city'], -1],
    ['点赞值', ['ranking'], 1],
    ['点赞值, city', ['ranking', 'city'], 0],
    ['点赞值, 点赞值', ['ranking', 'ranking'], 1],
    ['city, city', ['city', 'city'], 0],
    ['city, 点赞值', ['city', 'ranking'], 1],
  ])('%s: shows tab %p', async (_, presses, tab) => {
    await openCampaign(TEACHER);
    // The presses run one after another, since what the city button does depends on the tab the
    // press before it left.
    for (const button of presses) await press(page().getByTestId(`SwitchBar.${button}`), 1000);
    // Comparing the absence with the tab checks both directions at once: the box is gone in the
    // chooser and present in the two lists.
    expect(shownTab()).toBe(tab);
    // the chooser has no name box, and the city button's triangle points up while it is open
    expect(page().queryByTestId('SwitchBar.search') === null).toBe(tab === -1);
    expect(page().queryByTestId(tab === -1 ? 'SwitchBar.city.open' : 'SwitchBar.city.closed')).toBeTruthy();
    // The dark colour marks the active half of the bar. The chooser belongs to the city half, so
    // -1 and 0 look alike here and only tab 1 swaps the two colours.
    expect(cityButton()).toHaveStyle({ backgroundColor: tab === 1 ? '#FBE9E7' : '#BF0009' });
    expect(page().getByTestId('SwitchBar.ranking')).toHaveStyle({
      backgroundColor: tab === 1 ? '#BF0009' : '#FBE9E7',
    });
    if (tab === 1) expect(rankingRows()).toEqual(ranked.slice(0, 10).map((p) => p.id));
  });
});

describe('the city chooser', () => {
  it('names the city button after the province for its "全部", sends its ids, stores the pair and opens empty again', async () => {
    const app = await openCampaign(TEACHER);
    await press(page().getByTestId('SwitchBar.city'));
    // Cities appear only once a province is chosen, so a freshly opened chooser shows the
    // provinces alone.
    expect(page().queryAllByTestId(/^CitySelection\.city\./)).toHaveLength(0);
    expect(page().getAllByTestId(/^CitySelection\.province\./)).toHaveLength(areaSeeds.length);

    await press(page().getByTestId('CitySelection.province.41'));
    expect(page().getByTestId('CitySelection.province.41')).toHaveStyle({ backgroundColor: '#1F3755' });
    expect(page().getByTestId('CitySelection.province.11')).not.toHaveStyle({ backgroundColor: '#1F3755' });
    expect(
      page()
        .getAllByTestId(/^CitySelection\.city\./)
        .map((c) => within(c).getByText(/.+/).props.children),
    ).toEqual(HENAN.ChildAdressInfo.map((c) => c.name));

    // The list requests made while opening are counted here, and the slice below starts after
    // them. That proves the pick sends exactly one request, for the city list and not for the
    // ranking.
    const asked = app.sent('activity/getAllPrincipalList').length;
    await press(page().getByTestId('CitySelection.city.4100'));
    expect(shownTab()).toBe(0);
    expect(within(page().getByTestId('SwitchBar.city')).getByText('河南省')).toBeTruthy();
    expect(app.sent('activity/getAllPrincipalList').slice(asked)).toEqual([
      expect.objectContaining({ start: '0', provienceId: '41', cityId: '4100' }),
    ]);
    expect(cityRows()).toEqual(
      rankedIn({ provienceId: 41 })
        .slice(0, 10)
        .map((p) => p.id),
    );
    // The pair is stored with the province's name in place of "全部" but with the id 4100 kept. The
    // name serves the button label, the id serves the query, and a later start reads both back.
    expect(await storedCity()).toEqual({ provience: HENAN, city: { id: 4100, name: '河南省' } });

    await settle(1000);
    await press(page().getByTestId('SwitchBar.city'));
    expect(shownTab()).toBe(-1);
    // The choice of province lives only as long as the chooser is open: reopened, it has no cities
    // listed and 41 is not highlighted, although the pair is stored.
    expect(page().queryAllByTestId(/^CitySelection\.city\./)).toHaveLength(0);
    expect(page().getByTestId('CitySelection.province.41')).not.toHaveStyle({ backgroundColor: '#1F3755' });
  });
});

describe('the name filter', () => {
  const top = ranked.slice(0, 10);
  // The expected ids come from the ten rows of the first page, not from all seeds, because the
  // filter covers the rows already held. Taking a character out of the top row's own name
  // guarantees at least one match.
  const withChar = (char: string) => top.filter((p) => p.name.includes(char)).map((p) => p.id);
  const someChar = top[0].name.slice(-1);

  it.each([
    ['a part of a name', someChar, withChar(someChar)],
    ['a name that nobody has', '不存在的名字', []],
    ['an empty text', '', top.map((p) => p.id)],
  ])('%s keeps the matching rows of both lists and the bar', async (_, text, ids) => {
    await openCampaign(TEACHER);
    // Another filter is applied first, so the one under test has to replace it. For the part of a
    // name the first search leaves no row at all; if the second searched within that result, it
    // would find nothing either.
    await searchFor(someChar === text ? '不存在的名字' : someChar);
    await searchFor(text);
    expect(cityRows()).toEqual(ids);
    // The switch bar is itself an entry of the list data and must survive a filter that matches
    // nobody, or the user would have no box left to undo it.
    expect(listData()).toEqual(['bar', ...ids]);
    await press(page().getByTestId('SwitchBar.ranking'));
    expect(rankingRows()).toEqual(ids);
  });

  it('lasts until the list’s next answer', async () => {
    await openCampaign(TEACHER);
    await searchFor('不存在的名字');
    expect(cityRows()).toEqual([]);
    act(() => emit(EventKeys.post_publish));
    await settle();
    // The publish event reloads the list, and the answer is shown whole: the filter is not applied
    // to it again, so ten rows follow where none were shown.
    expect(cityRows()).toEqual(top.map((p) => p.id));
  });
});

describe('a like', () => {
  const first = ranked[0];
  const heart = () => page().getByTestId(`PrincipalItem.${first.id}.assist`);

  it('counts on the row and in the ranking, in the filtered and the whole list, and lowers the quota', async () => {
    const app = await openCampaign(TEACHER);
    expect(quota()).toHaveTextContent('3');
    // The like is made while the list is filtered down to one row, so that the checks after it can
    // tell whether only the filtered rows were changed.
    await searchFor(first.name);
    expect(cityRows()).toEqual([first.id]);
    expect(page().queryByTestId(`PrincipalItem.${first.id}.liked`)).toBeNull();

    await press(heart());
    expect(app.posts('activity/assistance').map((r) => r.params)).toEqual([
      expect.objectContaining({ id: first.id }),
    ]);
    expect(toasts()).toEqual(['点赞成功']);
    expect(quota()).toHaveTextContent('2');
    expect(page().getByTestId(`PrincipalItem.${first.id}.liked`)).toBeTruthy();
    expect(within(heart()).getByText('+1')).toBeTruthy();

    // the whole list had it too, and so had the ranking
    await searchFor('');
    // With the filter gone the rows come from the whole list. A like counted only on the filtered
    // rows would lose its "+1" at this point.
    expect(within(heart()).getByText('+1')).toBeTruthy();
    // The ranking shows the total, not the gain, so the same like appears there as the seed's
    // score plus one.
    await press(page().getByTestId('SwitchBar.ranking'));
    expect(
      within(page().getByTestId(`PrincipalRankingItem.${first.id}`)).getByText(String(first.score + 1)),
    ).toBeTruthy();
  });

  it('refused by the server (quota used up) shows its message and changes no count', async () => {
    await openCampaign(TEACHER, {
      routes: { 'activity/assistance': () => fail(4001, '今日点赞机会已用完') },
    });
    await press(heart());
    expect(toasts()).toEqual(['今日点赞机会已用完']);
    // The quota and the row change only after the server has accepted the like. On a refusal the
    // quota stays at 3 and no text beginning with a plus sign appears on the heart.
    expect(quota()).toHaveTextContent('3');
    expect(within(heart()).queryByText(/^\+/)).toBeNull();
  });

  it('from a visitor signs in first and sends nothing', async () => {
    const app = await openCampaign(VISITOR);
    await press(heart());
    expect(openedWith('Login')).toBeDefined();
    expect(app.posts('activity/assistance')).toEqual([]);
  });

  it('made on the story screen counts here through the handle the row press gave it', async () => {
    await openCampaign(TEACHER);
    await press(page().getByTestId(`PrincipalItem.${first.id}`));
    const story = openedWith('PrincipalStory')!;
    expect(story).toEqual({ itemId: first.itemId, id: first.id, assistSuccessHandle: expect.any(Function) });
    await press(screen.getByTestId('stub.PrincipalStory'));
    // The story screen is a stub, so its like is played by calling the handle directly with the
    // entry's id. The quota has to drop from 3 to 2, and the row and the ranking have to count it
    // as after a press on the heart.
    act(() => story.assistSuccessHandle(first.id));
    expect(quota()).toHaveTextContent('2');
    expect(within(heart()).getByText('+1')).toBeTruthy();
    await press(page().getByTestId('SwitchBar.ranking'));
    expect(
      within(page().getByTestId(`PrincipalRankingItem.${first.id}`)).getByText(String(first.score + 1)),
    ).toBeTruthy();
    await settle(1000);
    await press(page().getByTestId(`PrincipalRankingItem.${ranked[1].id}`));
    expect(openedWith('PrincipalStory')).toMatchObject({ id: ranked[1].id, itemId: ranked[1].itemId });
  });
});

describe('the bonus listeners', () => {
  // These are running totals since the page was opened, so they mean something only as a
  // difference between two readings.
  const reloads = (app: Awaited<ReturnType<typeof openCampaign>>) => ({
    quota: app.sent('activity/getUserAssistanceCount').length,
    lists: app.sent('activity/getAllPrincipalList').length,
  });

  // The two events name the shared thing differently: a post goes out as dynamicId, a model story
  // as itemId. The third column is the field the campaign's request must carry.
  it.each([
    [EventKeys.post_share, 7005, { dynamicId: 7005 }],
    [EventKeys.share_model_story, principalSeeds[0].itemId, { itemId: principalSeeds[0].itemId }],
  ])(
    '%s tells the campaign, which grants the bonus: the quota, its flag and both lists reload',
    async (event, payload, sent) => {
      const app = await openCampaign(TEACHER);
      // A filter that matches nobody empties the list first. The ten rows expected after the event
      // can then come only from a reload, not from rows left over.
      await searchFor('不存在的名字');
      const before = reloads(app);
      act(() => emit(event, payload));
      await settle();
      expect(app.posts('activity/shareAriagleDynamic').map((r) => r.params)).toEqual([
        expect.objectContaining(sent),
      ]);
      // One quota request and two list requests are added, the two being the ranking and the city
      // list. The new quota is 4, one above the 3 at the start.
      expect(reloads(app)).toEqual({ quota: before.quota + 1, lists: before.lists + 2 });
      expect(quota()).toHaveTextContent('4');
      expect(page().getByTestId('ModelPrincipalPage.shareBonus.earned')).toBeTruthy();
      expect(cityRows()).toHaveLength(10);

      // today's bonus is had: a second share earns nothing and reloads nothing
      const after = reloads(app);
      act(() => emit(event, payload));
      await settle();
      // The second share is still reported to the campaign, hence two posts. The reload depends on
      // the answer granting a bonus, so the request totals stay where they were.
      expect(app.posts('activity/shareAriagleDynamic')).toHaveLength(2);
      expect(reloads(app)).toEqual(after);
    },
  );

  it.each([EventKeys.post_publish, 'onLoginSuccess'])(
    '%s reloads the quota and both lists from their first pages',
    async (event) => {
      const app = await openCampaign(TEACHER);
      const before = reloads(app);
      act(() => emit(event));
      await settle();
      expect(reloads(app)).toEqual({ quota: before.quota + 1, lists: before.lists + 2 });
      expect(
        app
          .sent('activity/getAllPrincipalList')
          .slice(-2)
          .map((p) => p.start),
      ).toEqual(['0', '0']);
      // Publishing and signing in only refresh the page; they must not be reported as a share.
      expect(app.posts('activity/shareAriagleDynamic')).toEqual([]);
    },
  );
});

describe('further pages', () => {
  it('the end of the list asks the next page of the shown list and appends it, while fewer than count are held', async () => {
    const henan = rankedIn({ provienceId: 41 });
    // This is the form the chooser stores for a whole province: the city id 4100 with the
    // province's name.
    const app = await openCampaign(TEACHER, {
      storedCity: { provience: HENAN, city: { id: 4100, name: '河南省' } },
    });
    expect(listData()).toEqual(['bar', ...henan.slice(0, 10).map((p) => p.id)]);
    expect(page().getByText('加载中...')).toBeTruthy();

    await flingList();
    // The start value is the number of rows already held, so after one page of 10 it is 10. The
    // place ids must be repeated, or page 2 would come from another list.
    expect(app.sent('activity/getAllPrincipalList').at(-1)).toMatchObject({
      start: '10',
      provienceId: '41',
      cityId: '4100',
    });
    expect(listData()).toEqual(['bar', ...henan.slice(0, 20).map((p) => p.id)]);
    // The seeds hold exactly 20 entries for this province, so page 2 completes the list: 20 of 20
    // leaves nothing to load and the end mark replaces the loading text.
    expect(henan).toHaveLength(20);
    expect(page().queryByText('加载中...')).toBeNull();
    expect(page().getByTestId('LoadMoreList.end')).toBeTruthy();

    // the ranking pages on its own
    await press(page().getByTestId('SwitchBar.ranking'));
    await flingList();
    // The ranking starts at 10 although the city list already holds 20, which shows that the two
    // lists keep separate positions.
    expect(app.sent('activity/getAllPrincipalList').at(-1)).toMatchObject({
      start: '10',
      provienceId: '0',
      cityId: '0',
    });
    expect(listData()).toEqual(['bar', ...ranked.slice(0, 20).map((p) => p.id)]);
    expect(page().getByText('加载中...')).toBeTruthy();
  });

  it('asks no further page while a name filter leaves rows out, which would drop the filter', async () => {
    const app = await openCampaign(TEACHER);
    await searchFor(ranked[0].name);
    // Ten rows are held but the filter shows one. Reaching the end now must leave the request
    // count unchanged, because an answer would bring unfiltered rows back.
    const asked = app.sent('activity/getAllPrincipalList').length;
    await flingList();
    expect(app.sent('activity/getAllPrincipalList')).toHaveLength(asked);
    expect(cityRows()).toEqual([ranked[0].id]);
    expect(page().queryByText('加载中...')).toBeNull();
    // the whole list again: the end asks for page 2
    await searchFor('');
    await flingList();
    expect(app.sent('activity/getAllPrincipalList').at(-1)).toMatchObject({ start: '10' });
  });
});
