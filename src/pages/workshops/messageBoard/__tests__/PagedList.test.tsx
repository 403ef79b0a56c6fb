/*
 * Tests the paging of PagedList, then the picture helpers and the post row that the board uses.
 * The list gets a data function whose promises stay open until the test settles them, so a test
 * can look at the list while a page is still on its way. A typical case mounts the list, fires an
 * end event or a refresh, answers or refuses the page, and then compares the recorded queries and
 * the rows on screen. Fake timers run throughout, so time passes only where a test moves the
 * clock.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from '../../../../test';
import { isOwnPicture, pictureList } from '../boardPictures';
import { StudyPostRow } from '../StudyPostRow';
import { PageLost, PageRefused, PagedList, type PageQuery } from '../PagedList';

type Row = { id: number; name: string };

/** A data function whose pages the test answers one by one. */
function pages() {
  // Keeps every query for good, while `pending` loses its head with each answer. The length of
  // `asked` is therefore the number of requests made so far, answered or not.
  const asked: PageQuery[] = [];
  const pending: Array<{ resolve: (page: [Row[], number]) => void; reject: (e: Error) => void }> = [];
  const getData = (query: PageQuery) =>
    new Promise<[Row[], number]>((resolve, reject) => {
      asked.push(query);
      pending.push({ resolve, reject });
    });
  // Settles the oldest open request. With none open, shift() gives undefined and the call throws,
  // so each answer also proves that a request was made. The flush stays inside act so that the
  // state updates following the promise are covered by it.
  const answer = async (rows: Row[], count: number) => {
    await act(async () => {
      pending.shift()!.resolve([rows, count]);
      await flush();
    });
  };
  // Rejects with PageRefused unless told otherwise. The list treats PageLost differently, so the
  // class of the error matters here, not its text.
  const refuse = async (reason: Error = new PageRefused('no')) => {
    await act(async () => {
      pending.shift()!.reject(reason);
      await flush();
    });
  };
  return { asked, getData, answer, refuse, pending };
}

/**
 * Ids run on from `from`: rowsOf(8, 10) gives 8 to 17, named 帖子8 to 帖子17.
 */
const rowsOf = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `帖子${from + i}` }));

/**
 * The returned ref lets a test call refresh and updateItem and read the list's state directly.
 */
function mount(getData: (q: PageQuery) => Promise<[Row[], number]>) {
  const ref = React.createRef<PagedList<Row>>();
  render(<PagedList<Row> ref={ref} getData={getData} renderItem={({ item }) => <Text>{item.name}</Text>} />);
  return ref;
}

/**
 * Fires the list's end event by hand, as nothing scrolls in the test renderer.
 */
const endReached = () => act(async () => fireEvent(screen.getByTestId('PagedList'), 'endReached'));
/**
 * Row names in screen order. The pattern leaves out the footer and the empty text, which do not
 * begin with 帖子.
 */
const shown = () => screen.queryAllByText(/^帖子/).map((t) => t.props.children);

beforeEach(() => jest.useFakeTimers());

describe('the paged list', () => {
  it('ends after a first page counted 0 and says there is nothing', async () => {
    const p = pages();
    mount(p.getData);
    expect(p.asked).toEqual([{ start: 0, length: 10 }]);
    await p.answer([], 0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await endReached();
    expect(p.asked).toHaveLength(1);
  });

  // The next offset counts pages, not rows: after 7 rows from offset 0 the list asks for offset
  // 10, not 7.
  it('asks the old offset plus ten after a short page of a larger count, and one page at a time', async () => {
    const p = pages();
    const list = mount(p.getData);
    await p.answer(rowsOf(1, 7), 30);
    await endReached();
    // 700 ms pass between the two end events while the second page is still unanswered. Together
    // they may add one request only.
    act(() => jest.advanceTimersByTime(700));
    await endReached();
    expect(p.asked.map((q) => q.start)).toEqual([0, 10]);
    // 7 held rows and 10 new ones make 17, short of the counted 30, so the footer still announces
    // loading.
    await p.answer(rowsOf(8, 10), 30);
    expect(list.current!.state.dataList).toHaveLength(17);
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('keeps the old rows with "加载中..." and no spinner on refresh(false), until the first page replaces them', async () => {
    const p = pages();
    const list = mount(p.getData);
    // Three rows of a count of three complete the list, which is why no loading text shows before
    // the refresh.
    await p.answer(rowsOf(1, 3), 3);
    expect(screen.queryByText('加载中...')).toBeNull();
    act(() => list.current!.refresh(false));
    expect(p.asked.at(-1)).toEqual({ start: 0, length: 10 });
    expect(shown()).toEqual(['帖子1', '帖子2', '帖子3']);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(list.current!.state.refreshing).toBe(false);
    await p.answer(rowsOf(21, 2), 2);
    expect(shown()).toEqual(['帖子21', '帖子22']);
    act(() => list.current!.refresh());
    expect(list.current!.state.refreshing).toBe(true);
  });

  it('ends its paging and its spinner on a refused page, and asks again after a lost one', async () => {
    const p = pages();
    const list = mount(p.getData);
    await p.answer(rowsOf(1, 10), 30);
    act(() => list.current!.refresh());
    // The refused page is the refresh's first page. The ten rows from before stay, since only
    // arriving rows replace them, but the paging ends although the count was 30.
    await p.refuse();
    expect(list.current!.state.refreshing).toBe(false);
    expect(shown()).toHaveLength(10);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
    await endReached();
    expect(p.asked).toHaveLength(2);

    // A refresh asks again even after a refusal has ended the paging. Were no request open, the
    // next refuse would throw.
    act(() => list.current!.refresh());
    await p.refuse(new PageLost());
    expect(list.current!.state.refreshing).toBe(false);
    act(() => jest.advanceTimersByTime(700));
    await endReached();
    expect(p.asked.at(-1)).toEqual({ start: 0, length: 10 });
  });

  it.each([
    ['no row', 99, 0],
    ['two rows', 2, 2],
  ])('updateItem replaces every held row with the same key: %s', async (_case, id, replaced) => {
    const p = pages();
    const list = mount(p.getData);
    // Holds the ids 1, 2, 3 and a second 2. Updating id 2 changes both of those rows, while id 99
    // matches none and must not be added, so four rows remain in either case.
    await p.answer([...rowsOf(1, 3), { id: 2, name: '帖子2' }], 4);
    act(() => list.current!.updateItem({ id, name: '帖子新' }, 'id'));
    expect(shown().filter((n) => n === '帖子新')).toHaveLength(replaced);
    expect(shown()).toHaveLength(4);
  });
});

describe('the picture list of a post or comment', () => {
  const A = 'http://127.0.0.1:8080/pic/home/a.png';
  // A list and its JSON text give the same result. Whatever is not a list after parsing becomes an
  // empty list instead of an error, and entries that are not text are dropped one by one.
  it.each([
    ['a list', [A, A], [A, A]],
    ['the JSON text of a list', JSON.stringify([A]), [A]],
    ['the text "[]"', '[]', []],
    ['a text that does not parse', '[http://x', []],
    ['no value', undefined, []],
    ['JSON of something else', '{"a":1}', []],
    ['a list with entries that are no text', [A, 3, null], [A]],
  ])('of %s', (_case, value, list) => {
    expect(pictureList(value)).toEqual(list);
  });

  // Host, port and path must all match the picture root: port 9999 fails although the host is the
  // same, and /api/ fails although the server is the same.
  it.each([
    ['on the picture root', 'http://127.0.0.1:8080/pic/scholane/image/2025/c-1.png', true],
    ['of another site', 'https://img.example.com/pic/a.png', false],
    ['on the server but not under the picture root', 'http://127.0.0.1:8080/api/a.png', false],
    ['of another port', 'http://127.0.0.1:9999/pic/a.png', false],
    ['no web address', 'file:///sdcard/a.png', false],
    ['no address at all', 'a.png', false],
  ])('a picture %s is fetched: %p', (_case, address, own) => {
    expect(isOwnPicture(address)).toBe(own);
  });
});

describe('the post row', () => {
  const A = 'http://127.0.0.1:8080/pic/home/a.png';
  const five = [1, 2, 3, 4, 5].map((n) => `http://127.0.0.1:8080/pic/home/${n}.png`);

  // At most three pictures are drawn. Five leave 5 - 3 = 2 over, shown as "+2"; two pictures need
  // no such mark, and a text that does not parse counts as no pictures.
  it.each([
    ['a list of two', [A, A], 2, null],
    ['the text "[]"', '[]', 0, null],
    ['a text that does not parse', 'oops', 0, null],
    ['five pictures as JSON text', JSON.stringify(five), 3, '+2'],
  ])('with %s shows %i pictures', (_case, picList, shownCount, more) => {
    const onPreviewImage = jest.fn();
    render(
      <StudyPostRow
        item={{ id: 1, title: '标题', picList }}
        onPress={jest.fn()}
        onLikePress={jest.fn()}
        onPreviewImage={onPreviewImage}
      />,
    );
    expect(screen.queryAllByTestId(/^ImageList\.image\.\d$/)).toHaveLength(shownCount);
    // The query gives null when no mark is drawn, and `?? null` turns the undefined from the
    // optional chain into the null used in the table.
    expect(screen.queryByText(/^\+\d$/)?.props.children ?? null).toBe(more);
    if (more) {
      // the covered third picture takes no press
      fireEvent.press(screen.getByTestId('ImageList.cell.2'));
      expect(onPreviewImage).not.toHaveBeenCalled();
    }
  });

  // Only isLike 1 gives the red. A mark of 0 and a missing mark look the same, and a null nickName
  // is drawn as "--".
  it.each([
    [{ isLike: 1 }, '#EB002A'],
    [{ isLike: 0 }, '#989898'],
    [undefined, '#989898'],
  ])('with the like mark %p draws "点赞" in %s', (mark, colour) => {
    render(
      <StudyPostRow
        item={{ id: 1, title: '标题', StudyPostLike: mark, User: { nickName: null } }}
        onPress={jest.fn()}
        onLikePress={jest.fn()}
        onPreviewImage={jest.fn()}
      />,
    );
    expect(screen.getByTestId('StudyPostRow.1.likeText')).toHaveStyle({ color: colour });
    expect(screen.getByText('--')).toBeTruthy();
  });
});
