/**
 * Cost of the app-wide search's result view, on the sample server's handlers in-process:
 * - a search whose ten answers come back in a shuffled order, each after its own delay: how often
 *   the screen and its result tabs are drawn until the results show, and the median time from the
 *   search key to the results (mount excluded);
 * - the mixed tab's post list appended page after page (200 posts, five a page): the screen's
 *   draws, the post cards drawn and the cards mounted at the end, and the median time of the whole
 *   run of pages.
 * Times depend on the machine: nothing timed is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ok, page, type RequestContext, type Routes } from '../server/framework';
import { DynamicCard } from '../src/components/community/DynamicCard';
import { ChannelTabView } from '../src/components/ChannelTabView';
import { Search } from '../src/pages/news/search/Search';
import { appHandler, openScreen, resetDevice, stub } from '../src/test';

// the screen's timers run on the fake clock; the measured times come from the real one
jest.useFakeTimers({ doNotFake: ['performance'] });

const RUNS = 5;
const POSTS = 200;
const PATHS = [
  'item/getItemWithPage',
  'item/searchDynamic',
  'item/getTopicList',
  'ximalaya/getAlbumList',
  'item/getRecommendOrganization',
  'item/searchAllUser',
];

const { setImmediate: realSetImmediate } = jest.requireActual<{ setImmediate: (cb: () => void) => void }>(
  'timers',
);
async function settle(ms = 0) {
  await act(async () => {
    if (ms) jest.advanceTimersByTime(ms);
    for (let i = 0; i < 12; i++) await new Promise<void>((r) => realSetImmediate(r));
  });
}

const counters = { screen: 0, tabs: 0, cards: 0 };
const count = <T extends { prototype: { render(): unknown } }>(cls: T, key: keyof typeof counters) => {
  const render = cls.prototype.render;
  cls.prototype.render = function (this: unknown) {
    counters[key] += 1;
    return render.call(this);
  };
};
count(Search, 'screen');
count(ChannelTabView, 'tabs');
count(DynamicCard, 'cards');
const reset = () => Object.keys(counters).forEach((k) => (counters[k as keyof typeof counters] = 0));

/** Every search answer after a delay of its own: the ten arrive in a shuffled order. */
function shuffledAnswers(): Routes {
  let n = 0;
  const delays = Array.from({ length: 10 }, (_, i) => (i + 1) * 50).sort(() => Math.random() - 0.5);
  return Object.fromEntries(
    PATHS.map((path) => [
      path,
      async (ctx: RequestContext) => {
        const wait = delays[n++ % delays.length];
        await new Promise((resolve) => setTimeout(resolve, wait));
        return appHandler(path)(ctx);
      },
    ]),
  );
}

const post = (dynamicId: number) => ({
  dynamicId,
  userId: 1002,
  User: { userId: 1002, nickName: '李建国', face: 'avatar/1002.png' },
  title: `幼小衔接第${dynamicId}帖`,
  properties: JSON.stringify({ detail: '入学准备从作息开始，一段两行以内的正文。' }),
  picList: JSON.stringify(['home/article-01.png', 'home/article-02.png']),
  createTime: Date.UTC(2025, 2, 1),
  DynamicCount: { likeCount: dynamicId % 40, replyCount: 2 },
  DynamicHotReply: [],
});
const ALL_POSTS = Array.from({ length: POSTS }, (_, i) => post(30000 + i));
const manyPosts: Routes = {
  'item/searchDynamic': (ctx) => ok(page(ALL_POSTS, ctx.params.start, ctx.params.length)),
};

const screens = { Search, NewsDetail: stub('NewsDetail') };
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function submit(word: string) {
  const input = screen.getByTestId('Search.bar.input');
  fireEvent.changeText(input, word);
  fireEvent(input, 'submitEditing', { nativeEvent: { text: word } });
}

async function joinedSearch() {
  await resetDevice();
  await openScreen(screens, 'Search', { routes: shuffledAnswers() });
  await settle();
  reset();
  const t0 = performance.now();
  await submit('幼小衔接');
  for (let i = 0; i < 12 && !screen.queryByTestId('ChannelTabView.page.0'); i++) await settle(50);
  const ms = performance.now() - t0;
  const result = { ms, screen: counters.screen, tabs: counters.tabs };
  screen.unmount();
  return result;
}

async function appendedPosts() {
  await resetDevice();
  await openScreen(screens, 'Search', { routes: manyPosts });
  await settle();
  await submit('幼小衔接');
  await settle();
  reset();
  const list = screen.getByTestId('Search.mixedList');
  const t0 = performance.now();
  let pages = 0;
  while (list.props.data.length < POSTS && pages < 100) {
    pages += 1;
    const height = (list.props.data.length + 2) * 900;
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
      fireEvent(list, 'contentSizeChange', 400, height);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: height - 800 },
          contentSize: { width: 400, height },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    });
    await settle(600);
  }
  const ms = performance.now() - t0;
  const result = {
    ms,
    pages,
    rows: screen.getByTestId('Search.mixedList').props.data.length,
    screen: counters.screen,
    cards: counters.cards,
    mounted: screen.queryAllByTestId(/^DynamicCard\.\d+$/).length,
  };
  screen.unmount();
  return result;
}

it('settles ten answers in any order into one result view, and appends post pages to tab 0', async () => {
  await joinedSearch(); // warm-up: module loading and the first JIT pass
  const joined = [];
  for (let i = 0; i < RUNS; i++) joined.push(await joinedSearch());
  const appended = [];
  for (let i = 0; i < RUNS; i++) appended.push(await appendedPosts());
  const last = appended[appended.length - 1];
  console.log(
    [
      `Search "幼小衔接", ten answers in a shuffled order (50 to 500 ms), ${RUNS} runs`,
      `  median search key to results: ${median(joined.map((r) => r.ms)).toFixed(1)} ms`,
      `  screen draws per search: ${joined.map((r) => r.screen).join(', ')}; result tabs drawn: ${joined.map((r) => r.tabs).join(', ')}`,
      `Tab 0 appending ${POSTS} posts five a page, ${RUNS} runs`,
      `  median run of pages: ${median(appended.map((r) => r.ms)).toFixed(1)} ms over ${last.pages} pages, ${last.rows} posts held`,
      `  screen draws: ${last.screen}; post cards drawn: ${last.cards}; cards mounted at the end: ${last.mounted}`,
    ].join('\n'),
  );
  expect(last.rows).toBe(POSTS);
});
