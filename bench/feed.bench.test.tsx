/**
 * Cost of the recommend feed: 30 widgets (24 paged article cards, 6 pinned-row cards that load
 * once) behind the banner, answered in-process by the sample server's handlers. Prints the median
 * time of the first load and of a refresh, and per refresh how often the feed, the cards and the
 * article rows rendered. Times depend on the machine, so nothing timed is asserted.
 */
import React, { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createApi, createApiFetch, ok, type Routes } from '../server/api';
import { homeRoutes } from '../server/routes/home';
import { HOST } from '../src/config';
import { HomeRecommendPage } from '../src/pages/home/HomeRecommendPage';
import { HomeWidgetCard } from '../src/pages/home/HomeWidgetCard';
import { NewsItem } from '../src/components/content/NewsItem';

// the feed's timers run on the fake clock; the measured times come from the real one
jest.useFakeTimers({ doNotFake: ['performance'] });

const WIDGETS = 30;
/**
 * Index 0 counts as a multiple too, so of 30 widgets the indexes 0, 5, 10, 15, 20 and 25 are
 * pinned: 6 pinned and 24 paged.
 */
const PINNED_EVERY = 5;
const RUNS = 5;
const REFRESHES = 3;
const CARD_HEIGHT = 600;
/**
 * One row more than the widgets, for the banner: 31 × 600 = 18600.
 */
const CONTENT_HEIGHT = (WIDGETS + 1) * CARD_HEIGHT;

const widget = (i: number) =>
  i % PINNED_EVERY === 0
    ? {
        widgetId: 100 + i,
        itemTypeId: 1,
        showType: 1,
        isShow: 0,
        length: 2,
        params: '{"itemCategoryId":100}',
        showParams: '',
        extraParams: '',
      }
    : {
        widgetId: 100 + i,
        itemTypeId: 1,
        showType: 2,
        isShow: 0,
        length: 3,
        params: JSON.stringify({ itemCategoryId: 200 + i }),
        showParams: JSON.stringify({ title: `栏目${i}` }),
        extraParams: '',
      };

const article = (itemId: number) => ({
  itemId,
  itemTypeId: 1,
  itemName: `第${itemId}篇文章的标题`,
  createTime: Date.UTC(2025, 2, 1),
  properties: {
    picList: '["home/article-01.png","home/article-02.png","home/article-03.png"]',
    showType: itemId % 3,
  },
  ItemCount: { likeCount: 1, replyCount: 1, viewCount: itemId * 7 },
});

const routes: Routes = {
  'item/getHomePageNew': () => ok({ widget: Array.from({ length: WIDGETS }, (_, i) => widget(i)) }),
  'item/getCategoryItems': ({ params }) => {
    // Spaces the categories 1000 ids apart, so slices of different cards never share an article as
    // long as start plus length stays within 1000. Category 201 from start 3 with length 3 gives
    // 201003 to 201005.
    const base = Number(params.itemCategoryId) * 1000 + Number(params.start);
    return ok(Array.from({ length: Number(params.length) }, (_, i) => article(base + i)));
  },
};

let requests = 0;
function serve() {
  // The bench's routes are spread last, so they replace the home routes of the same name and the
  // others still answer.
  const apiFetch = createApiFetch(createApi({ ...homeRoutes, ...routes }, { log: () => undefined }), HOST);
  (globalThis as { fetch: unknown }).fetch = (url: string, init?: RequestInit) => {
    requests += 1;
    return apiFetch(url, init as never);
  };
}

/**
 * The fake clock also replaces the global setImmediate, and waiting on that one in settle would
 * hang, since nothing fires it there.
 */
const { setImmediate: realSetImmediate } = jest.requireActual<{ setImmediate: (cb: () => void) => void }>(
  'timers',
);
/**
 * Moves the fake clock first, then yields twelve real event-loop turns so that chained answers can
 * resolve inside act. A timer started during those turns stays pending until a later call with a
 * time.
 */
async function settle(ms = 0) {
  await act(async () => {
    if (ms) jest.advanceTimersByTime(ms);
    for (let i = 0; i < 12; i++) await new Promise<void>((r) => realSetImmediate(r));
  });
}

const counted = { feed: 0, cards: 0, rows: 0 };
/**
 * Wraps render on the prototype, so instances created later are counted too. It must run once per
 * class: a second call would wrap the wrapper and count each render twice.
 */
function countRenders<T extends { prototype: { render: () => unknown } }>(cls: T, key: keyof typeof counted) {
  const original = cls.prototype.render;
  cls.prototype.render = function (this: unknown) {
    counted[key] += 1;
    return original.call(this);
  };
}
countRenders(HomeRecommendPage as never, 'feed');
countRenders(HomeWidgetCard as never, 'cards');
countRenders(NewsItem as never, 'rows');

/**
 * Sorts a copy, leaving the caller's array in order. The 15 refresh values of 5 runs give index 7,
 * the middle one.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function once() {
  serve();
  let commits = 0;
  const ref = React.createRef<HomeRecommendPage>();
  const t0 = performance.now();
  render(
    <Profiler id="feed" onRender={() => void (commits += 1)}>
      <HomeRecommendPage ref={ref} navigator={{ push: () => undefined } as never} />
    </Profiler>,
  );
  await settle();
  const firstScreenMs = performance.now() - t0;
  // lay the list out and scroll through it, so that every card is built
  const list = screen.getByTestId('LoadMoreList');
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, CONTENT_HEIGHT);
  });
  // Steps of two window heights: y runs from 0 to 17600 in 12 steps, within the limit of 17800.
  for (let y = 0; y <= CONTENT_HEIGHT - 800; y += 1600) {
    // each built cell reports its size, as it does on a phone
    act(() => {
      // The pattern allows no further dot, so nested ids of a card don't match. The handler for
      // the size sits on an ancestor, hence the climb to the first parent with onLayout.
      screen.queryAllByTestId(/^HomeWidgetCard\.[^.]+$/).forEach((card, i) => {
        let cell = card.parent;
        while (cell && !cell.props.onLayout) cell = cell.parent;
        if (cell)
          fireEvent(cell, 'layout', {
            nativeEvent: { layout: { x: 0, y: i * CARD_HEIGHT, width: 400, height: CARD_HEIGHT } },
          });
      });
    });
    act(() => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: CONTENT_HEIGHT },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    });
    await settle(100);
  }
  // Measured from the same start as firstScreenMs, so it includes that first screen.
  const loadMs = performance.now() - t0;
  const mountedCards = screen.queryAllByTestId(/^HomeWidgetCard\.[^.]+$/).length;

  const perRefresh: Array<{
    ms: number;
    commits: number;
    feed: number;
    cards: number;
    rows: number;
    requests: number;
  }> = [];
  for (let r = 0; r < REFRESHES; r++) {
    // The counters are shared by the whole module and hold the first load's numbers by now;
    // zeroing them limits each entry to its own refresh.
    Object.assign(counted, { feed: 0, cards: 0, rows: 0 });
    commits = 0;
    requests = 0;
    const t1 = performance.now();
    act(() => ref.current!.onRefresh());
    await settle(1500);
    // Spreading copies the counts, which the next reset would otherwise overwrite.
    perRefresh.push({ ms: performance.now() - t1, commits, ...counted, requests });
  }
  screen.unmount();
  return { firstScreenMs, loadMs, mountedCards, perRefresh };
}

it('renders the feed of 30 widgets and refreshes it', async () => {
  await once(); // warm-up: module loading and the first JIT pass
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await once());
  const all = runs.flatMap((r) => r.perRefresh);
  // Each key gets its own median, so the printed figures need not come from one and the same
  // refresh.
  const m = (k: keyof (typeof all)[number]) => median(all.map((x) => x[k] as number));
  const paged = WIDGETS - Math.ceil(WIDGETS / PINNED_EVERY);
  console.log(
    [
      `Recommend feed, ${WIDGETS} widgets + banner (${paged} paged article cards), ${RUNS} runs × ${REFRESHES} refreshes`,
      `  cards mounted: ${runs[0].mountedCards}`,
      `  median first screen (mount, answers of the first 15 cards): ${median(runs.map((r) => r.firstScreenMs)).toFixed(1)} ms`,
      `  median whole feed (then layout and a scroll to the end): ${median(runs.map((r) => r.loadMs)).toFixed(1)} ms`,
      `  median refresh (answers, new slices, spinner end): ${m('ms').toFixed(1)} ms`,
      `  per refresh: ${m('requests')} requests, ${m('commits')} React commits, ${m('feed')} feed renders,`,
      `    ${m('cards')} card renders (${paged} cards get a new slice), ${m('rows')} article row renders`,
    ].join('\n'),
  );
  // Banner plus 30 widgets: confirms that the scroll got every card built, so the refresh counts
  // cover the whole feed.
  expect(runs[0].mountedCards).toBe(WIDGETS + 1);
});
