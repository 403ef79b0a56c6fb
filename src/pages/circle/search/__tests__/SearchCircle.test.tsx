/*
 * Drives the circle search screen from a submitted word to the rows drawn, and checks the stored
 * history on the way. A typical case opens the screen, submits a word through searchFor, then
 * compares three things: what is on screen, which requests app.sent recorded, and what the history
 * storage holds. Routes passed to open replace single endpoints, so one part of the mixed result
 * can be cut short, emptied, refused or delayed while the others keep their usual answers. Order
 * matters inside a case, because the recorded requests and toasts add up from one step to the
 * next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, ok, type RequestContext, type Routes } from '../../../../../server/framework';
import { emit, EventKeys } from '../../../../core/events';
import { PromiseStorage } from '../../../../core/storage';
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
import { HISTORY_KEY, withWord } from '../../../../search/searchHistory';
import {
  historyChips,
  mixedRowsShown,
  open,
  reachEnd,
  screens,
  searchFor,
  storedHistory,
  TEACHER,
} from './searchHarness';

freshDeviceEachTest();
withShareStandIns();

/**
 * The three searches behind one mixed result, in the order circles, topics, posts. The refusal
 * cases below pick their path by index, so a change of order here would refuse the wrong part.
 */
const PARTS = ['item/searchCircle', 'item/searchGambit', 'item/searchDynamic'] as const;

/** The real answer of `path`, its rows cut to the first `n` (the server's total stays). */
const firstRows = (path: string, n: number): Routes => ({
  // Only the rows are cut and count passes through, so a heading can be told apart from the number
  // of rows under it: three posts drawn, yet a heading that reads 23.
  [path]: async (ctx) => {
    const answer = await appHandler(path)(ctx);
    const data = answer.data as { rows: unknown[]; count: number };
    return ok({ ...data, rows: data.rows.slice(0, n) });
  },
});

/**
 * A successful answer that holds nothing, unlike refusedAt, whose answer is a failure. The mixed
 * result drops the part in both cases, but by different answers.
 */
const noRows = (path: string): Routes => ({ [path]: () => ok({ rows: [], count: 0 }) });
const refusedAt = (path: string): Routes => ({ [path]: () => fail(17, '操作太频繁，请稍后再试') });

/**
 * Focus is fired by hand and then settled, because the chips are read from the screen only after
 * the field has reacted to it.
 */
const focusField = async () => {
  fireEvent(screen.getByTestId('SearchCircle.bar.input'), 'focus');
  await settle();
};

describe('the search history', () => {
  it.each([
    ['a, b, a', ['a', 'b', 'a'], ['a', 'b']],
    [
      'eleven words',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'],
      ['11', '10', '9', '8', '7', '6', '5', '4', '3', '2'],
    ],
    ['"a " and "a"', ['a ', 'a'], ['a', 'a ']],
    ['"A" and "a"', ['A', 'a'], ['a', 'A']],
    ['an empty word', ['x', ''], ['x']],
  ])('after %s it reads %j', (_case, words, history) => {
    // Folds the words in the order they were searched, starting from no history. For a, b, a the
    // list goes [a], [b, a], [a, b]: a repeated word moves to the front instead of appearing
    // twice. The eleventh word pushes out the oldest, which leaves ten. Words are compared
    // exactly, so a trailing space or another case makes a separate entry, and an empty word
    // changes nothing.
    expect(words.reduce<string[]>((list, word) => withWord(list, word), [])).toEqual(history);
  });

  // The third search repeats the first, so 阅读 moves back ahead of 教育 and the history holds two
  // entries, not three.
  it('stores each searched word first, and shows the history newest first when the field is focused', async () => {
    await open(TEACHER);
    await searchFor('阅读');
    await searchFor('教育');
    await searchFor('阅读');
    expect(await storedHistory()).toEqual(['阅读', '教育']);
    await focusField();
    expect(historyChips()).toEqual(['阅读', '教育']);
    // Focusing the field replaces the result with the history, so both are never shown together
    // here.
    expect(screen.queryByTestId('SearchMixedResult')).toBeNull();
  });

  // The history is seeded before the screen opens, since the chips are expected as soon as it is
  // open. Keeping one old word also shows that the empty search neither adds an entry nor disturbs
  // those already there.
  it('searches an empty field with the empty word and records nothing', async () => {
    await PromiseStorage.setStorage(HISTORY_KEY, ['阅读']);
    const app = await open(TEACHER);
    expect(historyChips()).toEqual(['阅读']);
    await searchFor('');
    // An empty word is still sent, once to each of the three parts, and start arrives as the
    // string '0' rather than a number.
    for (const path of PARTS)
      expect(app.sent(path)).toEqual([expect.objectContaining({ start: '0', search: '' })]);
    expect(await storedHistory()).toEqual(['阅读']);
  });

  it('"清除记录" empties the stored history at once, and its heading and chips go', async () => {
    await PromiseStorage.setStorage(HISTORY_KEY, ['阅读', '教育']);
    await open(TEACHER);
    expect(screen.getByText('搜索历史')).toBeTruthy();
    await press('SearchCircle.clear');
    expect(await storedHistory()).toEqual([]);
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(historyChips()).toEqual([]);
  });

  // Chip indexes count from 0, so word.1 is the second entry, 家庭教育. Pressing it must fill the
  // field, search and reorder the history, and each of the three is checked.
  it('a history chip searches its word and moves it first', async () => {
    await PromiseStorage.setStorage(HISTORY_KEY, ['阅读', '家庭教育']);
    const app = await open(TEACHER);
    await press('SearchCircle.word.1');
    expect(screen.getByTestId('SearchCircle.bar.input').props.value).toBe('家庭教育');
    expect(app.sent('item/searchCircle')).toEqual([expect.objectContaining({ search: '家庭教育' })]);
    expect(await storedHistory()).toEqual(['家庭教育', '阅读']);
  });
});

describe('the recommended topics', () => {
  it('open a topic from its chip, and every topic from "全部"', async () => {
    await open(TEACHER);
    expect(screen.getByText('推荐话题')).toBeTruthy();
    expect(
      within(screen.getByTestId('SearchCircle.gambit.601')).getByText('# 开学第一课怎么上'),
    ).toBeTruthy();
    await press('SearchCircle.gambit.601', 800);
    expect(openedWith('GambitDetail')).toEqual({ gambitId: 601 });
    await press('stub.GambitDetail');
    await press('SearchCircle.allGambits');
    expect(openedWith('AddGambitList')).toEqual({ type: 1 });
  });

  it('do not show when refused', async () => {
    await open(TEACHER, 'SearchCircle', undefined, { routes: refusedAt('item/getSearchRecomGambit') });
    expect(screen.queryByText('推荐话题')).toBeNull();
  });
});

describe('the mixed result', () => {
  it('draws one circle, no topic and three posts as circle heading, circle, post heading, posts and the end picture', async () => {
    // Two replaced routes are merged into one set. The circle search has no override here and
    // gives its ordinary answer, which is where the single circle comes from.
    const routes = { ...noRows('item/searchGambit'), ...firstRows('item/searchDynamic', 3) };
    await open(TEACHER, 'SearchCircle', undefined, { routes });
    await searchFor('教育');
    expect(mixedRowsShown()).toEqual([
      'circles',
      'CircleItem.1',
      'posts',
      'DynamicCard.7011',
      'DynamicCard.7024',
      'DynamicCard.7001',
    ]);
    // the server's totals, above the one circle and the three posts
    expect(screen.getByText('教育圈（12）')).toBeTruthy();
    expect(screen.getByText('帖子（23）')).toBeTruthy();
    // The topic heading carries a total in brackets, so the pattern is anchored on the word and
    // the opening bracket. An empty part loses its heading instead of showing a zero.
    expect(screen.queryByText(/^话题（/)).toBeNull();
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  // The word matches 23 posts, ten a page. The first two pages are full and keep the list open;
  // the third request brings the last three, fewer than a page, and that ends it. Hence three
  // requests in all before the end picture shows.
  it('after a full first page of posts reads "加载中..." and asks for posts 11 to 20 at the end', async () => {
    const app = await open(TEACHER);
    await searchFor('教育');
    expect(screen.getByText('话题（5）')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await reachEnd('SearchMixedResult.list');
    expect(app.sent('item/searchDynamic').map((p) => [p.start, p.length])).toEqual([
      ['0', '10'],
      ['10', '10'],
    ]);
    await reachEnd('SearchMixedResult.list');
    expect(app.sent('item/searchDynamic')).toHaveLength(3);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  it.each([
    ['circles', ['gambits', 'posts']],
    ['gambits', ['circles', 'posts']],
    ['posts', ['circles', 'gambits']],
  ])('leaves out the %s part, heading and all, when its search is refused', async (part, shown) => {
    // Maps the name of the part to its search path. The names match the heading ids used in the
    // expected lists, so one table row says both what is refused and what remains.
    const path = { circles: PARTS[0], gambits: PARTS[1], posts: PARTS[2] }[part]!;
    await open(TEACHER, 'SearchCircle', undefined, { routes: refusedAt(path) });
    await searchFor('教育');
    // Row ids hold a dot before their number, as in CircleItem.1, while heading ids such as
    // circles have none. Dropping the ids with a dot leaves the headings alone, in drawing order.
    const headings = mixedRowsShown().filter((row) => !row.includes('.'));
    expect(headings).toEqual(shown);
    // A refused part disappears silently: the server's message must not reach the user as a toast.
    expect(toasts()).toEqual([]);
  });

  it('shows its empty view when nothing matches', async () => {
    await open(TEACHER);
    await searchFor('没有这个词');
    expect(screen.getByText('暂无相关内容，试试其他关键词吧')).toBeTruthy();
  });

  it('waits on its loading picture for a part that never answers, and a new search drops the old answers', async () => {
    let calls = 0;
    const routes: Routes = {
      'item/searchCircle': async (ctx: RequestContext) => {
        // Counts the circle searches so that the first alone is slow. The second goes straight to
        // the ordinary handler.
        calls += 1;
        // the first search's circle answers only much later, and then with nothing
        if (calls === 1) {
          await new Promise((resolve) => setTimeout(resolve, 60_000));
          return ok({ rows: [], count: 0 });
        }
        return appHandler('item/searchCircle')(ctx);
      },
    };
    await open(TEACHER, 'SearchCircle', undefined, { routes });
    await searchFor('教育');
    // Half of the first answer's 60 seconds. The topics and posts are not held up, yet the loading
    // picture stays, because the result is drawn only when all three parts have answered.
    await settle(30_000);
    expect(screen.getByTestId('PageLoadingView')).toBeTruthy();
    await searchFor('教育');
    // Index 0 is the circles heading, so index 1 is the first circle of the second search.
    expect(mixedRowsShown()[1]).toBe('CircleItem.1');
    // Brings the clock to the 60 seconds at which the first search's empty answer arrives. If that
    // late answer were accepted, the circle would vanish from the rows.
    await settle(30_000);
    expect(mixedRowsShown()[1]).toBe('CircleItem.1');
  });

  it('opens the full circle and topic lists of the word from the headings\' "全部"', async () => {
    await open(TEACHER);
    await searchFor('教育');
    await press('SearchMixedResult.circles.all');
    expect(screen.getByTestId('SearchMoreCircle.bar.input').props.value).toBe('教育');
    // Closes the circle list first, so that the topics heading of the same result can be pressed
    // next.
    await press('SearchMoreCircle.bar.cancel', 800);
    await press('SearchMixedResult.gambits.all');
    expect(screen.getByTestId('SearchMoreGambit.bar.input').props.value).toBe('教育');
  });

  it('reruns the whole search on every circle joined or left, the word staying first in the history', async () => {
    const app = await open(TEACHER);
    await searchFor('家庭教育');
    // A function rather than a stored query, because the join searches again and redraws the rows.
    // Each call finds the row that is on screen at that moment.
    const circle = () => within(screen.getByTestId('CircleItem.24'));
    await press(circle().getByTestId('CircleItem.join'));
    expect(toasts()).toEqual(['加入成功!']);
    // Two requests per part: one from the submit and one from the join. The rerun must not count
    // as a new history word either.
    for (const path of PARTS) expect(app.sent(path)).toHaveLength(2);
    expect(circle().getByText('已加入')).toBeTruthy();
    expect(await storedHistory()).toEqual(['家庭教育']);
    // a join anywhere else searches again too
    act(() => emit(EventKeys.circle_join));
    await settle();
    expect(app.sent('item/searchCircle')).toHaveLength(3);
  });

  it('follows the post events: a like redraws its card, a deleted post leaves', async () => {
    await open(TEACHER);
    await searchFor('教育');
    // The event carries just the id, the like mark and the count. The card takes the new count
    // from it without another search.
    const liked = { dynamicId: 7001, DynamicLike: { isLike: 1 }, DynamicCount: { likeCount: 99 } };
    act(() => emit(EventKeys.post_like, liked));
    expect(within(screen.getByTestId('DynamicCard.7001')).getByText('99')).toBeTruthy();
    act(() => emit(EventKeys.post_delete, { dynamicId: 7001 }));
    expect(screen.queryByTestId('DynamicCard.7001')).toBeNull();
    expect(screen.getByTestId('DynamicCard.7011')).toBeTruthy();
  });
});

describe('the result tabs', () => {
  it('build anew on "推荐" at every submit, so the list shown searches even after "用户"', async () => {
    const app = await open(TEACHER);
    await searchFor('教育');
    // The user search is lazy: a submit alone asks nothing of it, and the first request goes out
    // when its tab is opened.
    expect(app.sent('item/searchAllUser')).toEqual([]);
    await press('ChannelTabView.title.1');
    expect(app.sent('item/searchAllUser')).toEqual([expect.objectContaining({ start: '0', search: '教育' })]);
    await searchFor('阅读');
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
    expect(app.sent('item/searchCircle').map((p) => p.search)).toEqual(['教育', '阅读']);
    expect(screen.getByTestId('SearchMixedResult')).toBeTruthy();
    // Still the one request for 教育. The second submit returned to the first tab, so 阅读 is not
    // looked up among the users until their tab is pressed again.
    expect(app.sent('item/searchAllUser')).toHaveLength(1);
    await press('ChannelTabView.title.1');
    expect(app.sent('item/searchAllUser').map((p) => p.search)).toEqual(['教育', '阅读']);
  });

  it('"取消" closes the screen', async () => {
    await signIn(sampleUser(TEACHER));
    // A screen is needed underneath, since cancelling pops the search and the case checks that the
    // lower one appears.
    const below = { component: { name: 'Login' } };
    await openScreen(screens, { stack: { children: [below, { component: { name: 'SearchCircle' } }] } });
    await press('SearchCircle.bar.cancel');
    expect(screen.queryByTestId('route:SearchCircle')).toBeNull();
    expect(screen.getByTestId('stub.Login')).toBeTruthy();
  });
});
