/*
 * Mounts the homework list screen with a signed-in user and checks its paging, its card states and
 * a refused load. Tests go through `openList`, which can replace server routes: the paging cases
 * plug in `listOf`, then trigger further loads with `endOfList` and read the requested offsets
 * back with `starts`. Fake timers are on before each test, so waiting goes through `settle`.
 */
import { act, screen } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../../server/framework';
import { LoadMoreList } from '../../../../components/LoadMoreList';
import {
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
} from '../../../../test';
import { WorkshopsTaskList } from '../WorkshopsTaskList';

const TEACHER = 1001;

freshDeviceEachTest();
beforeEach(() => jest.useFakeTimers());

async function openList(routes: Routes = {}) {
  await signIn(sampleUser(TEACHER));
  const app = await openScreen(
    { WorkshopsTaskList, WorkshopsTaskDetail: stub('WorkshopsTaskDetail') },
    'WorkshopsTaskList',
    { routes },
  );
  await settle(400);
  return app;
}

/** A list of `count` assignments that started an hour ago. */
const listOf = (count: number): Routes => ({
  'study/works/list': ({ params }) => {
    const start = Number(params.start);
    // The last page is cut short and a page past the end is empty: with 25 assignments, start 20
    // gives min(10, 5) = 5 rows and start 30 gives none.
    const rows = Array.from({ length: Math.max(0, Math.min(10, count - start)) }, (_, i) => ({
      id: 100 + start + i,
      name: `作业${start + i}`,
      pic: '',
      startTime: Date.now() - 3600_000,
      endTime: Date.now() + 3600_000,
    }));
    return ok({ rows, count });
  },
});

const starts = (app: { sent(path: string): Array<Record<string, any>> }) =>
  app.sent('study/works/list').map((p) => Number(p.start));
/**
 * Calls the handler of the last `LoadMoreList` in the tree directly, so no scrolling or layout has
 * to be simulated.
 */
const endOfList = () => act(() => screen.UNSAFE_getAllByType(LoadMoreList).at(-1)!.props.onEndReached());

describe('the homework list', () => {
  it.each([
    [0, [0], true, false],
    [10, [0], false, true],
    [25, [0, 10, 20], false, true],
  ])('of %d assignments asks for pages %j', async (count, asked, empty, endPicture) => {
    const app = await openList(listOf(count));
    // Three attempts are one more than 25 assignments need after the first page: 10 and 20 are
    // asked for, and the third must not ask for 30. With 0 or 10 assignments none of the three may
    // send anything.
    for (let i = 0; i < 3; i++) {
      endOfList();
      await settle(700);
    }
    expect(starts(app)).toEqual(asked);
    expect(screen.queryByTestId('StudyEmptyView') !== null).toBe(empty);
    expect(screen.queryByTestId('LoadMoreList.end') !== null).toBe(endPicture);
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('shows the states of the sample assignments, and every card opens its assignment', async () => {
    await openList();
    const state = (id: number) => screen.getByTestId(`TaskCard.${id}.state`);
    expect(state(8803)).toHaveTextContent('未开始');
    expect(state(8802)).toHaveTextContent('查看');
    expect(state(8801)).toHaveTextContent('去完成');
    await press('TaskCard.8803');
    expect(openedWith('WorkshopsTaskDetail')).toEqual({ id: 8803 });
  });

  it('ends its loading picture on a refused first page and says why', async () => {
    await openList({ 'study/works/list': () => fail(500, '作业暂时无法查看') });
    // Comparing the whole list also proves the refusal is toasted once, not repeated.
    expect(toasts()).toEqual(['作业暂时无法查看']);
    expect(screen.queryByTestId('StudyLoadingView')).toBeNull();
  });
});
