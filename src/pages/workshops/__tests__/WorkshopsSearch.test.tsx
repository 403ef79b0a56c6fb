/*
 * Tests the lesson search: the stored history of terms, the tabs for the kind of lesson and the
 * paged results. `open` can store a history before the screen mounts, and `search` types a term
 * and submits it. Tests then compare the requests with `asked`, the stored text with `getRawItem`,
 * and the results with `held` and `drawn`. These last two differ on purpose, as the list may hold
 * a lesson for which no row is drawn. `answer` builds paged results from a list of course types.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../server/framework';
import { getRawItem, setRawItem } from '../../../core/storage';
import {
  freshDeviceEachTest,
  opened,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
  user,
} from '../../../test';
import { WORKSHOPS_SEARCH_HISTORY } from '../searchHistory';
import { WorkshopsSearch } from '../WorkshopsSearch';

const TEACHER = 1001;
const SEARCH = 'study/course/search';

freshDeviceEachTest();

async function open(routes: Routes = {}, history?: string) {
  await signIn(sampleUser(TEACHER));
  // The history is stored before the screen mounts, since the terms are expected right after
  // opening. It is raw text, so a test can also store something that is not valid JSON. Leaving it
  // out stores nothing.
  if (history !== undefined) await setRawItem(WORKSHOPS_SEARCH_HISTORY, history);
  const app = await openScreen(
    {
      Root: stub('Root'),
      WorkshopsSearch,
      WorkshopsVideoDetail: stub('WorkshopsVideoDetail'),
      WorkshopsPaper: stub('WorkshopsPaper'),
      WorkshopsCoursePackage: stub('WorkshopsCoursePackage'),
    },
    { stack: { children: [{ component: { name: 'Root' } }, { component: { name: 'WorkshopsSearch' } }] } },
    { routes },
  );
  await settle();
  // Each request becomes start, course type and keyword. The keyword is left untouched, so a
  // leading blank stays visible.
  const asked = () =>
    app.sent(SEARCH).map(({ start, courseType, keyword }) => [Number(start), Number(courseType), keyword]);
  return { ...app, asked };
}

const input = () => screen.getByTestId('WorkshopsSearch.bar.input');
/** Types a term and presses the keyboard's search key; the field then loses the focus, as on a phone. */
async function search(term: string) {
  await user().clear(input());
  await user().type(input(), term, { submitEditing: true });
  await settle();
}
const historyTerms = () =>
  screen.queryAllByTestId(/^WorkshopsSearch\.term\./).map((t) => within(t).getByText(/.*/).props.children);
/**
 * The rows in the list's data, whether or not they are drawn.
 */
const held = (): Array<{ id: number }> => screen.UNSAFE_getByType(FlatList).props.data;
/**
 * The pattern ends after the digits, which leaves out the package line inside a row, whose id goes
 * on with `.package`.
 */
const drawn = () => screen.queryAllByTestId(/^StudyCourseRow\.\d+$/).map((r) => r.props.testID);
const tab = (name: string) => press(screen.getByText(name));

/** Rows of the given course types, as the search answers them, with a total of `count`. */
const answer = (types: number[], count = types.length): Routes => ({
  [SEARCH]: (ctx) => {
    const start = Number(ctx.params.start);
    const rows = types.slice(start, start + 10).map((courseType, i) => ({
      id: 800000 + start + i,
      title: `结果${start + i}`,
      courseType,
      StudyPackageCourse: { StudyCoursePackage: { id: 9101, name: '教育叙事写作入门' } },
    }));
    return ok({ rows, count });
  },
});

describe('the lesson search', () => {
  it('opens on the stored history and searches a typed term as typed, from the first page of every lesson', async () => {
    const app = await open({}, JSON.stringify(['写作']));
    expect(historyTerms()).toEqual(['写作']);
    await search(' 案例');
    expect(app.asked()).toEqual([[0, 0, ' 案例']]);
    // The blank in front is part of the term, in storage as well as in the request, and the newest
    // term comes first.
    expect(await getRawItem(WORKSHOPS_SEARCH_HISTORY)).toBe(JSON.stringify([' 案例', '写作']));
    expect(screen.queryByTestId('WorkshopsSearch.history')).toBeNull();
    expect(drawn().length).toBeGreaterThan(0);
    // a search keeps the history panel's terms in step for the next focus
    fireEvent(input(), 'focus');
    expect(historyTerms()).toEqual([' 案例', '写作']);
  });

  it('shows the searching picture until the first page comes', async () => {
    const app = await open(
      {
        // Wraps the handler made by `answer` in a timer, so the pending state lasts 500 ms and can
        // be observed.
        [SEARCH]: (ctx) =>
          new Promise((resolve) => setTimeout(() => resolve(answer([1, 2])[SEARCH](ctx)), 500)),
      },
      undefined,
    );
    await search('写作');
    expect(screen.getByTestId('StudySearchingView')).toBeTruthy();
    await settle(500);
    expect(screen.queryByTestId('StudySearchingView')).toBeNull();
    expect(app.asked()).toHaveLength(1);
    expect(drawn()).toEqual(['StudyCourseRow.800000', 'StudyCourseRow.800001']);
  });

  it('searches a history term again: to the front, into the bar, from the first page', async () => {
    const app = await open({}, JSON.stringify(['写作', '课题', '班会']));
    // The index counts from 0, so this is the second term. It moves to the front and is not added
    // again, which keeps the history at three terms.
    await press('WorkshopsSearch.term.1');
    expect(app.asked()).toEqual([[0, 0, '课题']]);
    expect(input().props.value).toBe('课题');
    expect(await getRawItem(WORKSHOPS_SEARCH_HISTORY)).toBe(JSON.stringify(['课题', '写作', '班会']));
  });

  it('neither keeps nor searches a term of spaces', async () => {
    const app = await open();
    await search('   ');
    expect(app.asked()).toEqual([]);
    expect(await getRawItem(WORKSHOPS_SEARCH_HISTORY)).toBeNull();
  });

  it('keeps both terms of two quick searches, and shows the second one’s results', async () => {
    const app = await open({
      // The first keyword answers after 800 ms with three rows, the second after 100 ms with one.
      // The number of rows held therefore tells whose answer won.
      [SEARCH]: (ctx) =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve(answer(ctx.params.keyword === '写作' ? [1, 1, 1] : [2])[SEARCH](ctx)),
            ctx.params.keyword === '写作' ? 800 : 100,
          ),
        ),
    });
    await search('写作');
    await search('课题');
    await settle(800);
    expect(app.asked().map(([, , keyword]) => keyword)).toEqual(['写作', '课题']);
    expect(JSON.parse((await getRawItem(WORKSHOPS_SEARCH_HISTORY))!)).toEqual(['课题', '写作']);
    expect(held()).toHaveLength(1);
  });

  it('asks the first page again with the same keyword on a tab change, the list emptied at once', async () => {
    const app = await open({
      // Only the tab with course type 0 answers at once. The others take 300 ms, which leaves a
      // gap in which the emptied list can be checked.
      [SEARCH]: (ctx) =>
        new Promise((resolve) =>
          setTimeout(() => resolve(answer([1, 2, 1])[SEARCH](ctx)), ctx.params.courseType === '0' ? 0 : 300),
        ),
    });
    await search('写作');
    await tab('视频');
    expect(held()).toEqual([]);
    // An emptied list that is still waiting for its answer must not be presented as a search
    // without results.
    expect(screen.queryByTestId('StudyEmptyView')).toBeNull();
    await settle(300);
    await tab('全部');
    expect(app.asked()).toEqual([
      [0, 0, '写作'],
      [0, 1, '写作'],
      [0, 0, '写作'],
    ]);
    // a search keeps the tab it was made on
    await settle(1000);
    await tab('文档');
    await settle(300);
    fireEvent(input(), 'focus');
    await search('课题');
    await settle(300);
    expect(app.asked().slice(-1)).toEqual([[0, 2, '课题']]);
  });

  it('holds a lesson of another kind, counting it for the paging, but draws no row for it', async () => {
    // Type 3 stands at positions 1, 5, 12 and 22. The first page holds two of them, so a paging
    // that counted only drawn rows would go on from 8 instead of 10.
    const types = [1, 3, 2, 1, 1, 3, 1, 2, 2, 1, 1, 1, 3, 1, 2, 2, 1, 1, 1, 1, 2, 1, 3, 1, 1];
    const app = await open(answer(types));
    await search('写作');
    for (let i = 0; i < 4; i++) {
      await act(async () => fireEvent(screen.getByTestId('WorkshopsSearch.list'), 'endReached'));
      await settle(700);
    }
    // Three requests cover the 25 rows, and the remaining ends ask nothing.
    expect(app.asked().map(([start]) => start)).toEqual([0, 10, 20]);
    expect(held()).toHaveLength(25);
    expect(drawn()).not.toContain('StudyCourseRow.800001');
    expect(drawn()).toContain('StudyCourseRow.800002');
  });

  // `answer([1, 2])` gives a lesson of type 1 at 800000 and one of type 2 at 800001, which open
  // different screens. The package line sits inside the first row but must open the package, not
  // the lesson.
  it.each([
    ['the row', 'StudyCourseRow.800000', 'WorkshopsVideoDetail', { id: 800000 }],
    ['a document’s row', 'StudyCourseRow.800001', 'WorkshopsPaper', { id: 800001 }],
    ['the package line', 'StudyCourseRow.800000.package', 'WorkshopsCoursePackage', { id: 9101 }],
  ])('opens from %s', async (_case, target, route, props) => {
    await open(answer([1, 2]));
    await search('写作');
    await press(target);
    // Root is a stub as well and is left out here, so that the check covers only the screen opened
    // by the press.
    expect(opened.filter((o) => o.name !== 'Root')).toEqual([{ name: route, props }]);
  });

  it('neither shows nor rewrites a history it cannot read, and still searches', async () => {
    // The closing bracket is missing, so the stored text cannot be parsed as JSON. The test ends
    // by checking that it is still there unchanged after a search.
    const app = await open({}, '["写作"');
    expect(historyTerms()).toEqual([]);
    await search('课题');
    expect(app.asked()).toEqual([[0, 0, '课题']]);
    expect(await getRawItem(WORKSHOPS_SEARCH_HISTORY)).toBe('["写作"');
  });

  it('toasts a refused search and ends the searching picture, with no rows', async () => {
    await open({ [SEARCH]: () => fail(500, '搜索失败') });
    await search('写作');
    expect(toasts()).toEqual(['搜索失败']);
    expect(screen.queryByTestId('StudySearchingView')).toBeNull();
    // The empty data matters along with the toast: a refused first page leaves nothing held.
    expect(held()).toEqual([]);
  });

  it('closes with “取消”', async () => {
    await open();
    await press('WorkshopsSearch.cancel');
    // The route's own element is gone, so the screen was removed from the stack and not merely
    // covered.
    expect(screen.queryByTestId('route:WorkshopsSearch')).toBeNull();
  });
});
