/**
 * Cost of the institution lists and the institution page, answered in-process by the sample
 * server. Prints, while a city tab of the institution lists appends ten pages of 15 institutions
 * (each page with its city headings): the commits React made and the renders of the scene and of its
 * rows per page, and the rows mounted once the list has its size; and, while the institution page's
 * article list scrolls back and forth across the band offset, the page's renders per scroll event.
 * Counts do not drift with the machine's load; the median times are printed beside them.
 */
import React, { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok, type Routes } from '../server/api';
import { rpx } from '../src/core/ScreenMetrics';
import { NewsItem } from '../src/components/content/NewsItem';
import { InstitutionDetail } from '../src/pages/news/institution/InstitutionDetail';
import { SubscriptionItem } from '../src/pages/news/institution/SubscriptionItem';
import { SubscriptionScene } from '../src/pages/news/institution/SubscriptionScene';
import { fakeNavigator, openScreen, serve } from '../src/test';

jest.useFakeTimers({ doNotFake: ['performance'] });

const PAGES = 10;
const PAGE_SIZE = 15;
/** The city changes every this many institutions, so most pages carry several headings. */
const PER_CITY = 4;
const ROW_HEIGHT = 64;
const RUNS = 5;
const SCROLL_EVENTS = 200;

const { setImmediate: realSetImmediate } = jest.requireActual<{ setImmediate: (cb: () => void) => void }>(
  'timers',
);
async function settle(ms = 0) {
  await act(async () => {
    if (ms) jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i++) await new Promise<void>((r) => realSetImmediate(r));
  });
}

const counted = { scene: 0, rows: 0, page: 0, articles: 0 };
function countRenders<T extends { prototype: { render: () => unknown } }>(cls: T, key: keyof typeof counted) {
  const original = cls.prototype.render;
  cls.prototype.render = function (this: unknown) {
    counted[key] += 1;
    return original.call(this);
  };
}
countRenders(SubscriptionScene as never, 'scene');
countRenders(SubscriptionItem as never, 'rows');
countRenders(InstitutionDetail as never, 'page');
countRenders(NewsItem as never, 'articles');
const reset = () => Object.assign(counted, { scene: 0, rows: 0, page: 0, articles: 0 });

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// An empty city column: the tab lists the institutions of every city, under their headings.
const sceneRoutes: Routes = {
  'school/getSchoolCityCategory': () => ok([]),
  'school/getCategorySchool': ({ params }) => {
    const start = Number(params.start);
    return ok(
      Array.from({ length: PAGE_SIZE }, (_, i) => {
        const n = start + i;
        return {
          schoolId: 10000 + n,
          name: `第${n + 1}所学校`,
          detail: '一所样例学校的简介',
          pic: 'school/2001.png',
          SchoolCityInfo: { city: `城市${Math.floor(n / PER_CITY)}` },
          SubscribeInfo: { isSubscribe: n % 3 === 0 ? 1 : 0 },
        };
      }),
    );
  },
};

async function appendPages() {
  serve(sceneRoutes);
  reset();
  let commits = 0;
  const t0 = performance.now();
  render(
    <Profiler id="scene" onRender={() => void (commits += 1)}>
      <SubscriptionScene index={1} navigator={fakeNavigator()} />
    </Profiler>,
  );
  await settle();
  const list = screen.getByTestId('SubscriptionScene.list.1');
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  });
  const perPage: Array<{ commits: number; scene: number; rows: number }> = [];
  for (let p = 1; p < PAGES; p++) {
    reset();
    commits = 0;
    // past the list's own 600 ms rule and the scene's 500 ms window
    await settle(700);
    act(() => {
      fireEvent(list, 'contentSizeChange', 400, p * PAGE_SIZE * ROW_HEIGHT);
      fireEvent(list, 'endReached');
    });
    await settle();
    perPage.push({ commits, scene: counted.scene, rows: counted.rows });
  }
  const ms = performance.now() - t0;
  act(() => {
    fireEvent(list, 'contentSizeChange', 400, PAGES * PAGE_SIZE * ROW_HEIGHT);
  });
  act(() => jest.runOnlyPendingTimers());
  const mounted = screen.queryAllByTestId(/^SubscriptionItem\.\d+$/).length;
  const headings = screen.queryAllByTestId('SubscriptionScene.heading').length;
  const held = PAGES * PAGE_SIZE;
  screen.unmount();
  return { ms, perPage, mounted, headings, held };
}

async function scrollInstitution() {
  await openScreen({ InstitutionDetail }, 'InstitutionDetail', { props: { schoolId: 2001 } });
  await settle();
  const list = screen.getByTestId('InstitutionDetail.articles');
  reset();
  const band = rpx(310);
  const t0 = performance.now();
  // back and forth: the offset crosses the band every 25 events
  for (let i = 0; i < SCROLL_EVENTS; i++) {
    const phase = i % 50;
    const y = (phase < 25 ? phase : 50 - phase) * (band / 12);
    act(() => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 4000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    });
  }
  const ms = performance.now() - t0;
  const renders = { page: counted.page, articles: counted.articles };
  await settle(600);
  screen.unmount();
  return { ms, ...renders };
}

it('appends ten pages to a city tab of the institution lists', async () => {
  await appendPages(); // warm-up: module loading and the first JIT pass
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await appendPages());
  const pages = runs.flatMap((r) => r.perPage);
  const m = (k: 'commits' | 'scene' | 'rows') => median(pages.map((x) => x[k]));
  const last = runs[runs.length - 1];
  console.log(
    [
      `Institution lists, a city tab appending ${PAGES} pages of ${PAGE_SIZE} (a new city every ${PER_CITY}), ${RUNS} runs`,
      `  per appended page: ${m('commits')} React commits, ${m('scene')} scene renders, ${m('rows')} row renders`,
      `  institutions held: ${last.held}; rows mounted after layout: ${last.mounted}, headings mounted: ${last.headings}`,
      `  median time for the ten pages: ${median(runs.map((r) => r.ms)).toFixed(1)} ms`,
    ].join('\n'),
  );
  expect(last.mounted).toBeGreaterThan(0);
});

it('scrolls the institution page across the band offset', async () => {
  await scrollInstitution();
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await scrollInstitution());
  const crossings = Math.floor(SCROLL_EVENTS / 25);
  console.log(
    [
      `Institution page, ${SCROLL_EVENTS} scroll events crossing the 310-unit band ${crossings} times, ${RUNS} runs`,
      `  page renders: ${median(runs.map((r) => r.page))} (${(median(runs.map((r) => r.page)) / SCROLL_EVENTS).toFixed(3)} per scroll event)`,
      `  article row renders: ${median(runs.map((r) => r.articles))}`,
      `  median time of the scroll events: ${median(runs.map((r) => r.ms)).toFixed(1)} ms`,
    ].join('\n'),
  );
  expect(median(runs.map((r) => r.page))).toBeLessThan(SCROLL_EVENTS);
});
