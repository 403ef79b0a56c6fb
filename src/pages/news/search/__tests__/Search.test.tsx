/*
 * Drives the search screen from the outside: each screen test opens it, types or presses, and then
 * looks at the drawn rows, the requests sent, the stored history, the toasts and the analytics
 * events. A test changes the answers by overriding single routes, by delays or by taking an
 * endpoint down. Conditions such as the history, a route or a sign-in are set before the screen
 * opens, since its first requests go out on opening. Assertions on full request lists also prove
 * that nothing extra was sent.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, ok, type RequestContext, type Routes } from '../../../../../server/framework';
import { emit, EventKeys } from '../../../../core/events';
import { PromiseStorage } from '../../../../core/storage';
import { analyticsEvents } from '../../../../platform/analytics';
import {
  appHandler,
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  toasts,
  withShareStandIns,
} from '../../../../test';
import { HISTORY_KEY } from '../Search';
import { emptyKinds, resetConfig, setConfig, tabNameConvert, type SearchKind } from '../searchKinds';
import {
  contentClicks,
  KIND_PATHS,
  open,
  reachEnd,
  rowsOf,
  screens,
  searchFor,
  sectionsShown,
  tabTitles,
  TEACHER,
  WORD,
} from './searchHarness';

freshDeviceEachTest();
withShareStandIns();

/** The rows a list holds (a list draws its first ten at once, the rest as it scrolls). */
const listed = (testID: string): number => screen.getByTestId(testID).props.data.length;

/**
 * Reads the storage itself, so a test can tell what was saved from what is merely drawn.
 */
const storedHistory = () => PromiseStorage.getStorage<string[]>(HISTORY_KEY);

/** The requests that carried a word's extras, as [path, moduleType, searchId]. */
const extrasSent = (app: Awaited<ReturnType<typeof open>>) =>
  app.requests
    .filter((r) => 'moduleType' in r.params || 'searchId' in r.params)
    .map((r) => [r.path, String(r.params.moduleType), String(r.params.searchId)]);

/** "item/getItemWithPage" of one item-type set answered by `handler`, the others as the server does. */
const itemsOf = (types: number[], handler: Routes[string]): Routes => ({
  'item/getItemWithPage': (ctx: RequestContext) =>
    JSON.stringify(ctx.params.itemTypeId) === JSON.stringify(types)
      ? handler(ctx)
      : appHandler('item/getItemWithPage')(ctx),
});

/**
 * Has no pictures and show type 1, so it draws as a text row. Its ids start at 9000: number 3 is
 * 9003, titled "文章3".
 */
const article = (i: number) => ({
  itemId: 9000 + i,
  itemTypeId: 1,
  itemName: `文章${i}`,
  properties: { picList: '[]', showType: 1 },
});

/**
 * The style may be an array, hence the flattening. A page without a `display` counts as shown, and
 * a page that is not found throws, so false means hidden and not absent.
 */
const showsTab = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`ChannelTabView.page.${index}`).props.style).display !== 'none';

describe('the words and the history', () => {
  it('shows the chips and the history once the words have come, and the placeholder word in the box', async () => {
    await PromiseStorage.setStorage(HISTORY_KEY, ['阅读']);
    await open(TEACHER);
    // The anchored pattern takes the chips themselves and no id that merely begins like one.
    const chips = screen
      .getAllByTestId(/^Search\.chip\.\d+$/)
      .map((c) => within(c).getByText(/.+/).props.children);
    expect(chips).toEqual(['家园共育', '课程故事', '班主任工作', '家长', '开学第一课']);
    expect(within(screen.getByTestId('Search.word.0')).getByText('阅读')).toBeTruthy();
    expect(screen.getByTestId('Search.bar.input').props.placeholder).toBe(WORD);
  });

  it('stores the word first before any answer, ten words at most, compared exactly', async () => {
    // Ten words already, among them 'a ' and 'A'. Neither equals 'a', so trimming or ignoring case
    // would change the expected list.
    const earlier = ['a ', 'A', '1', '2', '3', '4', '5', '6', '7', '8'];
    await PromiseStorage.setStorage(HISTORY_KEY, earlier);
    // Each kind's answer is held back for five seconds, so the checks below run while the search
    // is still waiting.
    const slow = Object.fromEntries(Object.values(KIND_PATHS).map((p) => [p, 5000]));
    await open(TEACHER, 'Search', undefined, { delay: slow });
    await searchFor('a');
    expect(screen.getByTestId('PageLoadingView')).toBeTruthy();
    // 'a' is new, so it goes in front and the tenth word, '8', falls off.
    expect(await storedHistory()).toEqual(['a', ...earlier.slice(0, 9)]);
    await searchFor('3');
    // '3' was stored already, so it moves to the front and the length stays ten without dropping a
    // word.
    expect(await storedHistory()).toEqual(['3', 'a', 'a ', 'A', '1', '2', '4', '5', '6', '7']);
  });

  it('"清除记录" empties the stored history and says so', async () => {
    await PromiseStorage.setStorage(HISTORY_KEY, ['阅读', '教育']);
    await open(TEACHER);
    await press('Search.clearHistory');
    // An empty array is expected, so clearing has to leave a stored empty list and not just hide
    // the section.
    expect(await storedHistory()).toEqual([]);
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(analyticsEvents().filter((e) => e.event === 'clearSearchRecord')).toEqual([
      { event: 'clearSearchRecord', props: {} },
    ]);
  });

  it('without the words: the hint, no chips, no history, and an empty box searches nothing', async () => {
    await PromiseStorage.setStorage(HISTORY_KEY, ['阅读']);
    const app = await open(TEACHER, 'Search', undefined, {
      routes: { 'item/recomSearch': () => fail(500, '服务繁忙') },
    });
    expect(screen.getByTestId('Search.bar.input').props.placeholder).toBe('请输入关键词');
    expect(screen.queryByText('推荐搜索')).toBeNull();
    expect(screen.queryByText('搜索历史')).toBeNull();
    // With no recommended words there is no placeholder word to fall back on, so the empty box has
    // nothing to search. When the words have come, the same key press searches the placeholder
    // instead.
    await searchFor('');
    // The one path is the failed request for the words; a search would have added others.
    expect(app.paths()).toEqual(['item/recomSearch']);
    expect(await storedHistory()).toEqual(['阅读']);
    expect(toasts()).toEqual([]);
  });
});

describe('the header', () => {
  it('the clear button empties the box, "取消" closes the screen, and each says so', async () => {
    await signIn(sampleUser(TEACHER));
    // A route below the search gives "取消" something to return to.
    const below = { component: { name: 'Login' } };
    await openScreen(screens, { stack: { children: [below, { component: { name: 'Search' } }] } });
    await settle();
    await searchFor(WORD);
    fireEvent(screen.getByTestId('Search.bar.input'), 'focus');
    // The clear button answers to the start of the touch, so the event is fired directly and not
    // through `press`.
    fireEvent(screen.getByTestId('Search.bar.clear'), 'pressIn');
    await settle();
    expect(screen.getByTestId('Search.bar.input').props.value).toBe('');
    expect(screen.getByTestId('Search.historyView')).toBeTruthy();
    await press('Search.bar.cancel');
    expect(screen.queryByTestId('route:Search')).toBeNull();
    // The order matters here: the clear button reports "关闭" first, then the cancel button "返回".
    expect(
      analyticsEvents()
        .filter((e) => e.event === 'clickElement')
        .map((e) => e.props),
    ).toEqual([
      { element_type: '关闭', function_module: '搜索结果' },
      { element_type: '返回', function_module: '搜索结果' },
    ]);
  });
});

describe('the four starts', () => {
  // In order: the test's label, the steps that start the search, the word expected, the requests
  // expected to carry extras, and the sections expected on tab 0 from top to bottom.
  type Start = [string, () => Promise<Awaited<ReturnType<typeof open>>>, string, string[][], SearchKind[]];
  const starts: Start[] = [
    ['the prop', () => open(TEACHER, 'Search', { search: '家长' }), '家长', [], ['article']],
    [
      'the search key on an empty box',
      async () => {
        const app = await open(TEACHER);
        // The box is empty but the words have come, so the placeholder word is searched and also
        // appears in the box.
        await searchFor('');
        return app;
      },
      WORD,
      [],
      ['article'],
    ],
    [
      'a chip of kind 8',
      async () => {
        const app = await open(TEACHER);
        // Chip 3 is '家长'. Its kind and id go with the album request alone, and the audio section
        // moves ahead of the articles.
        await press('Search.chip.3');
        return app;
      },
      '家长',
      [['ximalaya/getAlbumList', '8', '5']],
      ['audio', 'article'],
    ],
    [
      'a chip of kind 0 with an id',
      async () => {
        const app = await open(TEACHER);
        // Kind 0 names no result kind, so despite the chip's id no request carries extras and the
        // order stays the usual one.
        await press('Search.chip.4');
        return app;
      },
      '开学第一课',
      [],
      ['article'],
    ],
    [
      'a chip word typed',
      async () => {
        const app = await open(TEACHER);
        // Typing a chip's word moves its section to the front as the chip would, but sends no
        // extras.
        await searchFor('家长');
        return app;
      },
      '家长',
      [],
      ['audio', 'article'],
    ],
    [
      'a chip word from the history',
      async () => {
        // A word from the history that is also a chip behaves like the chip: both the extras and
        // the order apply.
        await PromiseStorage.setStorage(HISTORY_KEY, ['家长']);
        const app = await open(TEACHER);
        await press('Search.word.0');
        return app;
      },
      '家长',
      [['ximalaya/getAlbumList', '8', '5']],
      ['audio', 'article'],
    ],
  ];

  it.each(starts)(
    '%s searches its word with its extras and its order of tab 0',
    async (_s, start, word, extras, order) => {
      const app = await start();
      expect(screen.getByTestId('Search.bar.input').props.value).toBe(word);
      // A one-element list also proves that the start searched only once. People come ten to a
      // page, posts five.
      expect(app.sent('item/searchAllUser')).toEqual([
        expect.objectContaining({ search: word, start: '0', length: '10' }),
      ]);
      expect(app.sent('item/searchDynamic')).toEqual([expect.objectContaining({ start: '0', length: '5' })]);
      expect(extrasSent(app)).toEqual(extras);
      expect(sectionsShown()).toEqual(order);
      // One event per search, with the word really searched: for an empty box that is the
      // placeholder word.
      expect(
        analyticsEvents()
          .filter((e) => e.event === 'searchKeyWord')
          .map((e) => e.props),
      ).toEqual([{ key_word: word, function_module: '搜索结果' }]);
    },
  );

  it('a chip press tells which chip it was', async () => {
    await open(TEACHER);
    // The reported order counts from zero, so the fourth chip gives 3.
    await press('Search.chip.3');
    expect(analyticsEvents().find((e) => e.event === 'clickKeyWord')?.props).toEqual({
      key_word: '家长',
      key_word_order: 3,
      function_module: '搜索',
    });
  });
});

describe('the tab titles', () => {
  // Only the counts are filled in and the lists stay empty, which shows that the titles depend on
  // the counts alone. Kinds not named remain at zero.
  const counts = (c: Partial<Record<SearchKind, number>>) => {
    const kinds = emptyKinds();
    for (const [kind, count] of Object.entries(c)) kinds[kind as SearchKind].count = count;
    return kinds;
  };

  // 99 is the last number written out and 100 the first to become "99+". A tab of several kinds
  // adds them up: 60 + 40 passes the limit, and 1 + 2 + 3 gives 6.
  it.each([
    ['音频', { audio: 99 }, '音频(99)'],
    ['音频', { audio: 100 }, '音频(99+)'],
    ['综合', { article: 60, post: 40, audio: 5 }, '综合(99+)'],
    ['专题活动', { special: 1, activity: 2, live: 3 }, '专题活动(6)'],
    ['用户', {}, '用户(0)'],
  ])('%s with %j reads %s', (title, c, text) => {
    expect(tabNameConvert(title, counts(c))).toBe(text);
  });

  it('a kind moved onto tab 0 goes first there, and nowhere else', () => {
    // Audio is added to the front of tab 0 and also keeps its own tab, so the number of tabs does
    // not change.
    const config = setConfig(resetConfig(), 'audio');
    expect(config.map((t) => t.options)).toEqual([
      ['audio', 'article', 'post'],
      ['video'],
      ['special', 'activity', 'live'],
      ['magazine'],
      ['audio'],
      ['scholane'],
      ['user'],
    ]);
    // Posts belong to tab 0 already, so they move to the front and are not listed twice.
    expect(setConfig(resetConfig(), 'post')[0].options).toEqual(['post', 'article']);
  });

  it('count a failed kind as none, quietly, and the others as found', async () => {
    // Two ways to fail at once: the album endpoint is down, and the article request is answered
    // with a refusal. Neither may hold up the other kinds.
    await open(TEACHER, 'Search', undefined, {
      down: ['ximalaya/getAlbumList'],
      routes: itemsOf([1, 2], () => fail(17, '操作太频繁')),
    });
    await searchFor(WORD);
    // Tab 0 counts articles and posts together; with the articles failed, its 7 comes from the
    // posts alone.
    expect(tabTitles()).toEqual([
      '综合(7)',
      '视频(4)',
      '专题活动(5)',
      '杂志(2)',
      '音频(0)',
      '师苑号(3)',
      '用户(3)',
    ]);
    expect(sectionsShown()).toEqual([]);
    expect(screen.getByText('帖子（7）')).toBeTruthy();
    await press('ChannelTabView.title.4');
    expect(within(screen.getByTestId('ChannelTabView.page.4')).getByText('暂时没有数据')).toBeTruthy();
    // A failed kind shows as an empty tab only, not as a message to the user.
    expect(toasts()).toEqual([]);
  });

  it('open at tabSelIndex every time the results appear, whatever tab was open before', async () => {
    // Tab 5 is neither the first tab nor the one pressed below, so falling back to tab 0 or
    // remembering the last tab would both fail the test.
    await open(TEACHER, 'Search', { tabSelIndex: 5 });
    await searchFor(WORD);
    expect(screen.getByTestId('ChannelTabView.page.5')).toBeTruthy();
    await press('ChannelTabView.title.1');
    expect(screen.getByTestId('ChannelTabView.page.1')).toBeTruthy();
    // Focusing the box puts the history in place of the results, so the next search has to show
    // the tabs afresh.
    fireEvent(screen.getByTestId('Search.bar.input'), 'focus');
    await settle();
    expect(screen.getByTestId('Search.historyView')).toBeTruthy();
    await searchFor('家长');
    expect(screen.getByTestId('ChannelTabView.page.5')).toBeTruthy();
    expect(screen.queryByTestId('ChannelTabView.page.1')).toBeNull();
  });
});

describe('the result pages', () => {
  // The two sides of the limit: two matches fit in the section and need no link, the third brings
  // "全部" while still only two rows show.
  it.each([
    [2, false],
    [3, true],
  ])('a section of %i matches shows two rows at most, and "全部" is %s', async (count, all) => {
    // `rowsOf` returns a route table; the key 'x' serves only to take the handler out again for
    // use inside `itemsOf`.
    await open(TEACHER, 'Search', undefined, { routes: itemsOf([1, 2], rowsOf('x', count, article).x) });
    await searchFor(WORD);
    const section = within(screen.getByTestId('Search.section.article'));
    expect(section.getAllByTestId(/^SearchNewsItem\.\d+$/)).toHaveLength(2);
    expect(section.getByText(`文章（${count}）`)).toBeTruthy();
    expect(section.queryByTestId('Search.section.article.header.all') !== null).toBe(all);
  });

  it('"全部" of the articles and topics opens the full list; of a kind with a tab, selects the tab', async () => {
    // Five albums are more than a section's two rows, so "全部" appears and the full tab has visibly
    // more to show.
    const albums = Array.from({ length: 5 }, (_, i) => ({
      id: i + 1,
      sourceId: 1,
      albumName: `家长课${i}`,
      AlbumInfoCategory: { albumId: String(i) },
    }));
    await open(TEACHER, 'Search', undefined, {
      routes: { 'ximalaya/getAlbumList': () => ok(albums, { count: 5 }) },
    });
    await searchFor('家长');
    // '家长' is a chip word for audio, so that section leads even though the word was typed.
    expect(sectionsShown()).toEqual(['audio', 'article']);
    expect(
      within(screen.getByTestId('Search.section.audio')).getAllByTestId(/^SearchAudioItem\.\d+$/),
    ).toHaveLength(2);
    await press('Search.section.audio.header.all');
    expect(showsTab(4)).toBe(true);
    // At least five and not exactly, since the section on tab 0 may still contribute its own two
    // rows.
    expect(screen.getAllByTestId(/^SearchAudioItem\.\d+$/).length).toBeGreaterThanOrEqual(5);
    await press('ChannelTabView.title.0');
    // Articles have no tab of their own, so this opens another screen, which takes over the
    // searched word in its box.
    await press('Search.section.article.header.all', 800);
    expect(screen.getByTestId('SearchMore.bar.input').props.value).toBe('家长');
    await press('SearchMore.back', 800);
    await searchFor(WORD);
    await press('ChannelTabView.title.2');
    await press('Search.section.special.header.all');
    expect(screen.getByTestId('SearchMore.bar.input').props.value).toBe(WORD);
    // These clicks carry the kind's own key, such as 'audio', while a press on a single row
    // reports a Chinese label.
    expect(contentClicks()).toEqual(
      ['audio', 'article', 'special'].map((kind) => ({
        content_type: kind,
        click_type: '全部',
        function_module: '搜索结果',
      })),
    );
  });

  it('tab 0 with articles and no posts: the article section, then the end picture, no post heading', async () => {
    // The posts are answered with zero matches, which is not a failure: the page still has its
    // articles and closes with the picture.
    await open(TEACHER, 'Search', undefined, {
      routes: { 'item/searchDynamic': () => ok({ rows: [], count: 0 }) },
    });
    await searchFor(WORD);
    expect(sectionsShown()).toEqual(['article']);
    expect(screen.getByTestId('Search.end')).toBeTruthy();
    expect(screen.queryByTestId('Search.postHeading')).toBeNull();
  });

  it('loads further posts by five until the count, never with the word’s extras', async () => {
    await PromiseStorage.setStorage(HISTORY_KEY, ['家长']);
    const app = await open(TEACHER);
    // Started from the history, so the first album request carries extras; the later requests are
    // then checked for their absence.
    await press('Search.word.0');
    expect(screen.getByText('帖子（11）')).toBeTruthy();
    expect(screen.getAllByTestId(/^DynamicCard\.\d+$/)).toHaveLength(5);
    // the list ends at the count: a fourth end asks nothing
    for (let end = 0; end < 4; end++) await reachEnd('Search.mixedList');
    // Eleven posts make pages of 5, 5 and 1, starting at 0, 5 and 10.
    expect(app.sent('item/searchDynamic').map((p) => [p.start, p.length])).toEqual([
      ['0', '5'],
      ['5', '5'],
      ['10', '5'],
    ]);
    await press('ChannelTabView.title.4');
    await reachEnd('Search.list.audio');
    // Audio was loaded completely by the first search, so reaching the end of its list sends
    // nothing.
    expect(app.sent('ximalaya/getAlbumList')).toHaveLength(1);
    expect(extrasSent(app)).toEqual([['ximalaya/getAlbumList', '8', '5']]);
  });

  it('a list tab asks for its next page at its end until the count; a failed page changes nothing', async () => {
    const people = rowsOf('item/searchAllUser', 12, (i) => ({ userId: 8000 + i, nickName: `用户${i}` }));
    // Read at the moment of each request, so the test can let the second page fail first and
    // succeed later.
    let refuse = true;
    const app = await open(TEACHER, 'Search', undefined, {
      routes: {
        'item/searchAllUser': (ctx) =>
          ctx.params.start === '10' && refuse ? fail(17, '稍后再试') : people['item/searchAllUser'](ctx),
      },
    });
    await searchFor(WORD);
    await press('ChannelTabView.title.6');
    expect(screen.getAllByTestId(/^FansFollowListItem\.row\.\d+$/)).toHaveLength(10);
    await reachEnd('Search.list.user');
    // Counts the list's data and not the drawn rows, because only the first ten are drawn at once.
    expect(listed('Search.list.user')).toBe(10);
    refuse = false;
    await reachEnd('Search.list.user');
    // By now all twelve are loaded, so this second end must not send a request.
    await reachEnd('Search.list.user');
    expect(listed('Search.list.user')).toBe(12);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
    // Start 10 appears twice: the refused page did not move the position on, so the next end asks
    // for the same page again.
    expect(app.sent('item/searchAllUser').map((p) => p.start)).toEqual(['0', '10', '10']);
    expect(toasts()).toEqual([]);
  });
});

describe('the rows', () => {
  it.each([
    ['a course', null, 4931, 'CourseDetail'],
    ['a free famous-teacher video, nobody signed in', null, 4933, 'FamousTeacherVideoDetail'],
    [
      'a famous-teacher video, a certified teacher',
      { isAuthentication: 1 },
      4934,
      'FamousTeacherVideoDetail',
    ],
  ])('%s opens its screen', async (_c, user, itemId, route) => {
    // The certified case signs in before opening, and `open` is then given null in every case.
    if (user) await signIn({ ...sampleUser(TEACHER), ...user });
    await open(null);
    await searchFor(WORD);
    await press('ChannelTabView.title.1');
    await press(`SearchCourseItem.${itemId}`, 800);
    // The route gets just the item's id, whether the row was a course or a video.
    expect(openedWith(route)).toEqual({ itemId });
    expect(contentClicks()).toEqual([
      { content_type: '课程', click_type: '单个内容', function_module: '搜索结果' },
    ]);
  });

  // Being signed in is not enough: a visitor and an uncertified parent both meet the same
  // question.
  it.each([
    ['nobody signed in', null],
    ['a parent who is not certified', 1002],
  ])('a famous-teacher video that is not free asks %s to be certified', async (_c, who) => {
    await open(who);
    await searchFor(WORD);
    await press('ChannelTabView.title.1');
    await press('SearchCourseItem.4934');
    expect(screen.getByTestId('FamousTeacherCerAlert')).toBeTruthy();
    // Even with nobody signed in, the certification question comes first and no login screen
    // opens.
    expect(openedWith('Login')).toBeUndefined();
    await press('FamousTeacherCerAlert.sure', 800);
    expect(openedWith('TeacherCer')).toMatchObject({ itemId: 4934 });
  });

  // In order: the label, the tab, the row to press, the route, the props it gets, and the reported
  // content type. Null stands for a row that reports nothing, which is the topic's case.
  it.each([
    ['an article', 0, 'SearchNewsItem.4901', 'NewsDetail', { itemId: 4901 }, '文章'],
    ['an institution', 5, 'SearchScholaneItem.4981', 'InstitutionDetail', { schoolId: 4981 }, '师苑号'],
    ['a person', 6, 'FansFollowListItem.row.4991', 'AuthorDetail', { userId: 4991 }, '用户'],
    ['a magazine', 3, 'SearchMagazineItem.4941', 'MagazineDetail', { itemId: 4941 }, '杂志'],
    ['a topic', 2, 'ActivityItem.幼小衔接家长课堂', 'Subject', { subjectId: 4961 }, null],
  ])('%s opens its page and reports itself', async (_c, tab, row, route, props, content) => {
    await open(TEACHER);
    await searchFor(WORD);
    await press(`ChannelTabView.title.${tab}`);
    await press(row, 800);
    expect(openedWith(route)).toEqual(props);
    expect(contentClicks()).toEqual(
      content ? [{ content_type: content, click_type: '单个内容', function_module: '搜索结果' }] : [],
    );
  });

  it('subscribe and follow send nothing without a sign-in and open Login', async () => {
    const app = await open(null);
    await searchFor(WORD);
    await press('ChannelTabView.title.5');
    await press('SearchScholaneItem.follow.4981', 800);
    expect(openedWith('Login')).toEqual({});
    // Leaves the login screen, so that the follow button can be tried on the same results.
    await press('stub.Login');
    await press('ChannelTabView.title.6');
    await press('FansFollowListItem.follow.4991', 800);
    // Dropping the first letters lets one pattern match both "subscribe" and "unSubscribe", and
    // likewise both spellings of a path ending in "follow".
    expect(app.paths().filter((p) => /ubscribeOrganization|ollow$/.test(p))).toEqual([]);
  });

  it('subscribe flips the button with its toast; a refusal tells the server’s word', async () => {
    // Flipped after two successful presses, so that the refusal meets a button already known to
    // work.
    let refused = false;
    const app = await open(TEACHER, 'Search', undefined, {
      routes: {
        'item/subscribeOrganization': (ctx) =>
          refused ? fail(17, '订阅太频繁') : appHandler('item/subscribeOrganization')(ctx),
      },
    });
    await searchFor(WORD);
    await press('ChannelTabView.title.5');
    // A function, so that each check looks the button up again after the row has been redrawn.
    const button = () => within(screen.getByTestId('SearchScholaneItem.follow.4982'));
    await press('SearchScholaneItem.follow.4982', 1000);
    expect(button().getByText('已订阅')).toBeTruthy();
    await press('SearchScholaneItem.follow.4982', 1000);
    expect(button().getByText('+订阅')).toBeTruthy();
    refused = true;
    await press('SearchScholaneItem.follow.4982', 1000);
    // The label must still offer to subscribe: a refused request leaves the row as it was.
    expect(button().getByText('+订阅')).toBeTruthy();
    expect(toasts()).toEqual(['订阅成功!', '取消订阅!', '订阅太频繁']);
    // Only the second press unsubscribes. The refused third one was a new subscription, so this
    // path is sent once.
    expect(app.posts('item/unSubscribeOrganization').map((r) => r.params.schoolId)).toEqual([4982]);
  });

  it('follow flips the button with its toast; the signed-in user’s own row has none', async () => {
    await open(TEACHER);
    await searchFor(WORD);
    await press('ChannelTabView.title.6');
    await press('FansFollowListItem.follow.4992', 1000);
    expect(within(screen.getByTestId('FansFollowListItem.follow.4992')).getByText('已关注')).toBeTruthy();
    // The second press has to work from the updated row; with the old one it would follow again
    // and not cancel.
    await press('FansFollowListItem.follow.4992', 1000);
    expect(within(screen.getByTestId('FansFollowListItem.follow.4992')).getByText('+ 关注')).toBeTruthy();
    expect(toasts()).toEqual(['关注成功!', '取消关注!']);
  });

  it('the own row of a signed-in person has no follow button', async () => {
    // Signs in as somebody who is among the results, so that the own row really is in the list.
    await open(4991);
    await searchFor(WORD);
    await press('ChannelTabView.title.6');
    expect(screen.queryByTestId('FansFollowListItem.follow.4991')).toBeNull();
    // The neighbouring row keeps its button, so the missing one is due to the user and not to the
    // whole tab.
    expect(screen.getByTestId('FansFollowListItem.follow.4992')).toBeTruthy();
  });
});

describe('the posts of tab 0', () => {
  it('follow the post events: a like redraws its card, a deleted post leaves', async () => {
    await open(TEACHER);
    await searchFor(WORD);
    // Takes the post's id from the card's test id, so the test does not depend on which post comes
    // first.
    const first = screen.getAllByTestId(/^DynamicCard\.\d+$/)[0].props.testID.split('.')[1];
    // The event changes the screen's state outside any press, so `act` is needed for the redraw to
    // be finished before the check.
    act(() =>
      emit(EventKeys.post_like, {
        dynamicId: Number(first),
        DynamicLike: { isLike: 1 },
        DynamicCount: { likeCount: 99 },
      }),
    );
    expect(within(screen.getByTestId(`DynamicCard.${first}`)).getByText('99')).toBeTruthy();
    act(() => emit(EventKeys.post_delete, { dynamicId: Number(first) }));
    expect(screen.queryByTestId(`DynamicCard.${first}`)).toBeNull();
    // Five posts were loaded; the deleted one leaves four, and no further post is fetched to fill
    // its place.
    expect(screen.getAllByTestId(/^DynamicCard\.\d+$/)).toHaveLength(4);
  });

  it('a hot comment liked here is taken back by a second press', async () => {
    const app = await open(TEACHER);
    await searchFor('家长会上我学到的');
    // Looked up anew for each press, because the first like redraws the card.
    const like = () => within(screen.getByTestId('DynamicCard.7021')).getAllByTestId('HotCommentBox.like')[0];
    await press(like(), 1000);
    await press(like(), 1000);
    const sent = app.paths().filter((p) => p.startsWith('item/dynamicReply'));
    expect(sent).toHaveLength(2);
    // The sets leave the order open, and together with the length of two they prove one like and
    // one unlike.
    expect(new Set(sent)).toEqual(new Set(['item/dynamicReplyLike', 'item/dynamicReplyUnLike']));
    expect(new Set(toasts())).toEqual(new Set(['点赞成功', '取消点赞']));
  });
});

describe('only the newest search counts', () => {
  it('drops the joint answer of an earlier search', async () => {
    // Tells the first search's request from the second's; only the first is held for a minute, so
    // its answer arrives last.
    let calls = 0;
    await open(TEACHER, 'Search', undefined, {
      routes: {
        'item/searchAllUser': async (ctx) => {
          calls += 1;
          if (calls === 1) await new Promise((resolve) => setTimeout(resolve, 60_000));
          return appHandler('item/searchAllUser')(ctx);
        },
      },
    });
    await searchFor('教育');
    await searchFor(WORD);
    expect(tabTitles()[6]).toBe('用户(3)');
    // Lets the late answer arrive. The title is checked before and after, so the second check
    // shows that it changed nothing.
    await settle(60_000);
    expect(tabTitles()[6]).toBe('用户(3)');
    expect(screen.getByTestId('Search.bar.input').props.value).toBe(WORD);
  });

  it('drops a further page asked before the new search', async () => {
    const people = rowsOf('item/searchAllUser', 12, (i) => ({ userId: 8000 + i, nickName: `用户${i}` }));
    await open(TEACHER, 'Search', undefined, {
      routes: {
        'item/searchAllUser': async (ctx) => {
          // Only the second page is slow; first pages answer at once, so both searches finish
          // normally.
          if (ctx.params.start === '10') await new Promise((resolve) => setTimeout(resolve, 5000));
          return people['item/searchAllUser'](ctx);
        },
      },
    });
    await searchFor(WORD);
    await press('ChannelTabView.title.6');
    // Fired directly without waiting for the answer, so the page is still on its way when the next
    // search starts.
    fireEvent(screen.getByTestId('Search.list.user'), 'endReached', { distanceFromEnd: 0 });
    await searchFor('家长');
    await press('ChannelTabView.title.6');
    // Longer than the five-second delay, so the old page has answered by the time the rows are
    // counted.
    await settle(6000);
    // Ten is the new search's first page; had the late rows been appended, there would be twelve.
    expect(listed('Search.list.user')).toBe(10);
  });
});
