/*
 * Checks the registered card views against the sample server's widgets: both view tables resolve
 * through the lookups, the feed's filter keeps the expected widgets, and drawn cards show fixture
 * text. Importing `../register` fills the view registry as a side effect, so no test registers
 * anything itself. The drawing tests start the sample server, render one parsed widget, wait for
 * it to settle and only then read the screen.
 */
import { render, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  homeCardWidgets,
  headlineRows,
  homeAlbums,
  homeHotPosts,
} from '../../../../../server/fixtures/homeCards';
import { homeCourses } from '../../../../../server/fixtures/home/courses';
import { keepWidgets, parseWidget } from '../../feedRules';
import { HomeWidgetCard } from '../../HomeWidgetCard';
import { RefreshCounter } from '../../RefreshCounter';
import { cardViewOf, entryViewOf } from '../../widgetViews';
import { cardViews, entryViews } from '../register';
import { serve, settle } from '../../../../test';
import { setupNavigation } from './cardHarness';

beforeEach(async () => {
  jest.useFakeTimers();
  // The guide and headline cards keep their marks in storage, so one test's presses would
  // otherwise reach the next.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

it('names the view of every show type from 3 to 21', () => {
  for (const [showType, view] of Object.entries(entryViews)) expect(entryViewOf(Number(showType))).toBe(view);
  for (const [showType, view] of Object.entries(cardViews)) expect(cardViewOf(Number(showType))).toBe(view);
  // Integer keys are listed in ascending order, 3 to 8 and then 9 to 21, so the joined list equals
  // the 19 numbers from 3 only when no type is missing or present in both tables.
  expect([...Object.keys(entryViews), ...Object.keys(cardViews)].map(Number)).toEqual(
    Array.from({ length: 19 }, (_, i) => i + 3),
  );
});

it('lets the feed keep a widget of every show type the sample server lays out, but the album strip no loader fills', () => {
  // Type 8 has a registered view, so a view alone does not keep a widget in the feed.
  const fillable = homeCardWidgets.filter((w) => w.showType !== 8);
  expect(keepWidgets(homeCardWidgets).map((w) => w.widgetId)).toEqual(fillable.map((w) => w.widgetId));
});

/**
 * Sorts a copy, because `sort` works in place and the table below also reads `homeCourses[0]` in
 * fixture order.
 */
const byViews = [...homeCourses].sort((a, b) => b.ItemCount.viewCount - a.ItemCount.viewCount);
const nameOf = (row: Record<string, any>) => row.ItemInfo.itemName;

describe('every widget of the sample feed draws its card from the sample server', () => {
  it.each([
    [31, '园所管理'],
    [32, nameOf(headlineRows(1)[0])],
    [33, homeCourses[0].itemName],
    [34, '清晨诵读'],
    [35, byViews[0].itemName],
    [36, '新学期班主任工作公开课'],
    [37, '热门文章\n阅读榜'],
    [38, homeAlbums[0].albumName],
    [39, '开学季专题：新学期，新起点'],
    [41, '#开学第一课怎么上'],
    [42, '园所管理热文榜'],
    [43, homeHotPosts[0].title],
    [44, nameOf(headlineRows(2)[0])],
  ])('widget %s shows "%s"', async (widgetId, text) => {
    serve();
    const raw = homeCardWidgets.find((w) => w.widgetId === widgetId)!;
    const { navigator } = setupNavigation();
    render(
      <HomeWidgetCard
        item={parseWidget({ ...raw })!}
        refreshCount={new RefreshCounter(0)}
        navigator={navigator as never}
      />,
    );
    await settle();
    // The search stays inside this widget's own element, and `getByText` throws when the text is
    // missing or appears twice there.
    expect(within(screen.getByTestId(`HomeWidgetCard.${widgetId}`)).getByText(text)).toBeTruthy();
  });

  it('the article list card shows as many articles with pictures as the widget asks for', async () => {
    serve();
    const raw = homeCardWidgets.find((w) => w.showType === 16)!;
    const { navigator } = setupNavigation();
    render(
      <HomeWidgetCard
        item={parseWidget({ ...raw })!}
        refreshCount={new RefreshCounter(0)}
        navigator={navigator as never}
      />,
    );
    await settle();
    // The anchored pattern counts only ids that end in digits, so parts of a row with longer ids
    // are not counted.
    expect(screen.queryAllByTestId(/^ArticleListCard\.\d+$/)).toHaveLength(raw.length);
  });
});
