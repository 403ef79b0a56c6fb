/**
 * Cost of the community tab's recommend list: 300 posts with pictures behind the recommended
 * circles and two pinned posts, one advert a page (a picture, several pictures or a video), answered
 * in-process by the sample server's handlers. Prints the median time of the first page (mount,
 * the chained answers, its rows drawn), the rows mounted once the list has its size, and the median
 * time of a fling to the end (every page asked for and drawn while the list is flung down), with
 * its requests, the post cards drawn and the rows mounted at the end. Times depend on the machine:
 * nothing timed is asserted.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createApi, createApiFetch, ok, type Routes } from '../server/api';
import { HOST } from '../src/config';
import { CircleDynamicList } from '../src/pages/circle/CircleDynamicList';
import { DynamicCard } from '../src/components/community/DynamicCard';
import { memoryVideo } from '../src/platform/video/memory';
import { fakeNavigator } from '../src/test';

// the list's timers run on the fake clock; the measured times come from the real one
jest.useFakeTimers({ doNotFake: ['performance'] });

const POSTS = 300;
const PAGE = 10;
const RUNS = 5;
const ROW_HEIGHT = 900;
const WINDOW = { width: 400, height: 800 };

const pictures = (id: number) =>
  JSON.stringify(
    Array.from(
      { length: 1 + (id % 9) },
      (_, i) => `home/article-${String(1 + ((id + i) % 12)).padStart(2, '0')}.png`,
    ),
  );

const post = (dynamicId: number) => ({
  dynamicId,
  userId: 1000 + (dynamicId % 7),
  User: { userId: 1000 + (dynamicId % 7), nickName: `作者${dynamicId % 7}`, face: 'avatar/1001.png' },
  title: `第${dynamicId}条动态`,
  properties: JSON.stringify({ detail: '一段两行以内的正文，讲讲今天课堂上的事。'.repeat(2) }),
  picList: pictures(dynamicId),
  videoUrl: null,
  createTime: Date.UTC(2025, 2, 1),
  DynamicCount: {
    likeCount: dynamicId % 50,
    collectCount: 3,
    shareCount: 1,
    replyCount: 2,
    allReplyCount: 4,
  },
  DynamicLike: null,
  DyCollect: null,
  Circle: { circleId: 2, circleName: '班主任工作坊' },
  GambitInfo: { gambitId: 301, gambitName: '开学第一课' },
  isTop: 0,
  isRecomTop: 0,
  DynamicHotReply: [],
  DynamicVoteInfo: [],
});

const advert = (page: number) => {
  const kind = page % 3;
  return {
    advertId: 8000 + page,
    adPlaceId: 1,
    showType: kind + 1,
    Advert: {
      face: 'school/2001.png',
      name: '洛禾教育研究院',
      adTitle: `第${page + 1}页的广告`,
      ...(kind === 0
        ? { pic: 'banner/1.png' }
        : kind === 1
          ? { picList: ['banner/1.png', 'banner/2.png'] }
          : {}),
      ...(kind === 2
        ? { videoUrl: { videoUrl: 'video/sample.webm', coverUrl: 'video/sample-cover.jpg' } }
        : {}),
      navigateType: 0,
      navigateParams: { pageName: 'NewsDetail', pageParams: { itemId: 3001 } },
      closeDuration: 86400000,
    },
  };
};

const ALL = Array.from({ length: POSTS }, (_, i) => post(20000 + i));

const routes: Routes = {
  'item/getRecomDynamic': ({ params }) => {
    const start = Number(params.start);
    return ok({ rows: ALL.slice(start, start + Number(params.length)), count: POSTS });
  },
  'item/getRecomTopDynamic': () =>
    ok({ rows: [post(19998), post(19999)].map((p) => ({ ...p, isRecomTop: 1 })) }),
  'advert/getAdvertByPlaceId': ({ params }) =>
    ok({ rows: [advert(Number(params.start))], count: POSTS / PAGE }),
};

let requests = 0;
function serve() {
  const apiFetch = createApiFetch(createApi(routes, { log: () => undefined }), HOST);
  (globalThis as { fetch: unknown }).fetch = (url: string, init?: RequestInit) => {
    requests += 1;
    return apiFetch(url, init as never);
  };
}

const { setImmediate: realSetImmediate } = jest.requireActual<{ setImmediate: (cb: () => void) => void }>(
  'timers',
);
async function settle(ms = 0) {
  await act(async () => {
    if (ms) jest.advanceTimersByTime(ms);
    for (let i = 0; i < 12; i++) await new Promise<void>((r) => realSetImmediate(r));
  });
}

let cardRenders = 0;
const renderCard = DynamicCard.prototype.render;
DynamicCard.prototype.render = function (this: DynamicCard) {
  cardRenders += 1;
  return renderCard.call(this);
};

const mountedRows = () => screen.queryAllByTestId(/^(DynamicCard|AdsDynamicItem)\.\d+$/).length;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function once() {
  serve();
  requests = 0;
  const ref = React.createRef<CircleDynamicList>();
  const t0 = performance.now();
  render(<CircleDynamicList ref={ref} mode={0} navigator={fakeNavigator()} />);
  await settle();
  const firstPageMs = performance.now() - t0;
  const firstRows = ref.current!.state.dataList.length;

  const list = screen.getByTestId('LoadMoreList');
  const layout = () => {
    const height = (ref.current!.state.dataList.length + 1) * ROW_HEIGHT;
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
    fireEvent(list, 'contentSizeChange', WINDOW.width, height);
    return height;
  };
  act(() => void layout());
  await settle();
  const mountedAfterLayout = mountedRows();

  // the fling: the list is thrown to its end again and again until no page is left
  const t1 = performance.now();
  cardRenders = 0;
  let flings = 0;
  while (ref.current!.state.hasMore && flings < 100) {
    flings += 1;
    act(() => {
      const height = layout();
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: height - WINDOW.height },
          contentSize: { width: WINDOW.width, height },
          layoutMeasurement: WINDOW,
        },
      });
    });
    await settle(600);
  }
  const flingMs = performance.now() - t1;
  const result = {
    firstPageMs,
    firstRows,
    mountedAfterLayout,
    flingMs,
    flings,
    cardRenders,
    requests,
    rows: ref.current!.state.dataList.length,
    mountedAtEnd: mountedRows(),
  };
  screen.unmount();
  return result;
}

it('loads the recommend list of 300 posts and flings it to its end', async () => {
  memoryVideo.install();
  await once(); // warm-up: module loading and the first JIT pass
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await once());
  const last = runs[runs.length - 1];
  console.log(
    [
      `Recommend list, ${POSTS} posts + 2 pinned + ${POSTS / PAGE} adverts, ${RUNS} runs`,
      `  median first page (mount, circles, posts, advert and pinned answers, rows drawn): ${median(runs.map((r) => r.firstPageMs)).toFixed(1)} ms, ${last.firstRows} rows`,
      `  rows mounted once the list has its size: ${last.mountedAfterLayout}`,
      `  median fling to the end: ${median(runs.map((r) => r.flingMs)).toFixed(1)} ms over ${last.flings} flings, ${last.requests} requests`,
      `  post cards drawn during the fling: ${last.cardRenders}; rows held at the end: ${last.rows}, rows mounted: ${last.mountedAtEnd}`,
    ].join('\n'),
  );
  expect(last.rows).toBe(POSTS + 2 + POSTS / PAGE);
});
