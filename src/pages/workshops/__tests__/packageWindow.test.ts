import {
  appended,
  defaultSelection,
  EMPTY_WINDOW,
  filterGroups,
  filterObject,
  filterParam,
  nextPage,
  numberRows,
  pageInView,
  pageLabels,
  PageRequests,
  pageStart,
  prepended,
  prePage,
  windowOf,
  type LessonWindow,
} from '../packageWindow';

/** Page p of a package of `count` lessons, as the server answers it: the rows and the count. */
function answer(count: number, page: number) {
  // For page 3 of 45 lessons the start is 40, so 5 rows follow with ids 41 to 45. For page 6 of
  // 100 the start equals the count and the page is empty; the lower bound of 0 keeps the length
  // valid for pages beyond that.
  const from = pageStart(page);
  const rows = Array.from({ length: Math.max(0, Math.min(20, count - from)) }, (_, i) => ({
    id: from + i + 1,
  }));
  return { rows: numberRows(rows, page), count };
}

/**
 * next extends the list at its end, pull at its front, and a jump replaces the list with the page
 * named.
 */
type Action = 'next' | 'pull' | `jump ${number}`;

/** Opens a package at page 1 and runs the actions; gives the window and every page asked after opening. */
function run(count: number, actions: Action[]) {
  let w: LessonWindow = EMPTY_WINDOW;
  const first = answer(count, 1);
  w = windowOf(1, first.rows, first.count);
  // Opening is not recorded, so an empty list means that the actions caused no request at all.
  const asked: number[] = [];
  for (const action of actions) {
    if (action === 'next') {
      const p = nextPage(w);
      // A null page means there is nothing to ask. The action is then skipped, leaving both the
      // window and the record as they were.
      if (p === null) continue;
      asked.push(p);
      const a = answer(count, p);
      w = appended(w, p, a.rows, a.count);
    } else if (action === 'pull') {
      const pull = prePage(w);
      if (pull === null) continue;
      asked.push(pull.page);
      const a = answer(count, pull.page);
      // The pull goes back together with its rows, since a pull does not always extend: on page 1
      // it asks page 1 again and the answer replaces the list.
      w = prepended(w, pull, a.rows, a.count);
    } else {
      const p = Number(action.split(' ')[1]);
      asked.push(p);
      const a = answer(count, p);
      w = windowOf(p, a.rows, a.count);
    }
  }
  // The place numbers, not the ids, show whether pages were joined in the right order, without
  // gaps or repeats.
  const places = w.list.map((r) => r._index);
  return {
    rows: places.length ? [places[0], places[places.length - 1]] : [],
    contiguous: places.every((n, i) => i === 0 || n === places[i - 1] + 1),
    currentPage: w.currentPage,
    total: w.total,
    hasMore: w.hasMore,
    asked,
  };
}

// The longest case shows that the current page and the end of the list are separate things. A jump
// to 3 and two scrolls hold rows 41 to 100; the pull adds page 2 in front and makes 2 the current
// page. The next scroll still asks page 6, following row 100, and not page 3, which would repeat
// rows. Page 6 is empty, so hasMore turns false and the last scroll asks nothing.
describe('the lesson window', () => {
  it.each<[string, number, Action[], Omit<ReturnType<typeof run>, 'contiguous'>]>([
    ['opens at page 1', 45, [], { rows: [1, 20], currentPage: 1, total: 45, hasMore: true, asked: [] }],
    [
      'jumps to the short last page, with nothing after it',
      45,
      ['jump 3'],
      { rows: [41, 45], currentPage: 3, total: 45, hasMore: false, asked: [3] },
    ],
    [
      'asks nothing past the last page',
      45,
      ['jump 3', 'next'],
      { rows: [41, 45], currentPage: 3, total: 45, hasMore: false, asked: [3] },
    ],
    [
      'ends after page 2 of 40',
      40,
      ['next', 'next'],
      { rows: [1, 40], currentPage: 2, total: 40, hasMore: false, asked: [2] },
    ],
    [
      'puts page 2 in front of a jump to 3 of 5',
      100,
      ['jump 3', 'pull'],
      { rows: [21, 60], currentPage: 2, total: 100, hasMore: true, asked: [3, 2] },
    ],
    [
      'then page 1',
      100,
      ['jump 3', 'pull', 'pull'],
      { rows: [1, 60], currentPage: 1, total: 100, hasMore: true, asked: [3, 2, 1] },
    ],
    [
      'then page 1 alone',
      100,
      ['jump 3', 'pull', 'pull', 'pull'],
      { rows: [1, 20], currentPage: 1, total: 100, hasMore: true, asked: [3, 2, 1, 1] },
    ],
    [
      'scrolls from a jump to 3 down to page 5',
      100,
      ['jump 3', 'next', 'next'],
      { rows: [41, 100], currentPage: 5, total: 100, hasMore: false, asked: [3, 4, 5] },
    ],
    // the pulled page's own "more" counts: past page 5 the end is asked once more, and ends there
    [
      'has more again after a pull at the end',
      100,
      ['jump 3', 'next', 'next', 'pull'],
      { rows: [21, 100], currentPage: 2, total: 100, hasMore: true, asked: [3, 4, 5, 2] },
    ],
    // page 6 holds nothing: the picker is not moved to a page without lessons
    [
      'asks page 6 then, appends nothing and ends',
      100,
      ['jump 3', 'next', 'next', 'pull', 'next', 'next'],
      { rows: [21, 100], currentPage: 2, total: 100, hasMore: false, asked: [3, 4, 5, 2, 6] },
    ],
    [
      'asks nothing on an empty list',
      0,
      ['next', 'pull'],
      { rows: [], currentPage: 1, total: 0, hasMore: false, asked: [] },
    ],
  ])('%s', (_case, count, actions, expected) => {
    // Taken out of the comparison because it must hold in each case, the empty list included,
    // where it is trivially true.
    const { contiguous, ...result } = run(count, actions);
    expect(result).toEqual(expected);
    expect(contiguous).toBe(true);
  });

  it.each([
    [45, ['1~20', '21~40', '41~60']],
    [40, ['1~20', '21~40']],
    [1, ['1~20']],
    [0, []],
  ])('offers the picker chips of %i lessons, the last not cut at the total', (total, labels) => {
    expect(pageLabels(total)).toEqual(labels);
  });

  // Rows 38 to 43 straddle two pages; row 43 belongs to 41~60, so page 3 is given although more of
  // the rows in view are from page 2 or evenly split. With nothing in view there is no page to
  // report.
  it.each([
    ['rows 21 to 27', [21, 22, 23, 24, 25, 26, 27], 2],
    ['rows 38 to 43', [38, 39, 40, 41, 42, 43], 3],
    ['row 20 alone', [20], 1],
    ['nothing', [], null],
  ])('takes the page of the last row in view: %s', (_case, places, page) => {
    expect(pageInView(places.map((n) => ({ item: { _index: n } })))).toBe(page);
  });
});

describe('the package filters', () => {
  const stage = [
    { fieldName: 'stage', fieldValue: 0, filterName: '全部学段' },
    { fieldName: 'stage', fieldValue: 1, filterName: '小学' },
  ];
  // The second option has the value 2 at position 1, so a filter built from positions instead of
  // values would fail.
  const study = [
    { fieldName: 'isStudy', fieldValue: 0, filterName: '全部' },
    { fieldName: 'isStudy', fieldValue: 2, filterName: '未学习' },
  ];

  // JavaScript lists whole-number keys first in rising order, then the others as inserted. Here
  // that is 2, 10, b, a: the empty list under 2 and the text under a are dropped, leaving stage
  // and then study.
  it('takes the groups in key order, whole-number keys first and rising, leaving out empty ones', () => {
    const data = JSON.parse(JSON.stringify({ b: study, 10: stage, 2: [], a: 'no list' }));
    expect(filterGroups(data)).toEqual([stage, study]);
  });

  it.each([
    ['every group’s first option', defaultSelection([stage, study]), '{"stage":0,"isStudy":0}'],
    ['the chosen options', [stage[1], study[1]], '{"stage":1,"isStudy":2}'],
    [
      'a later group of the same field over an earlier one',
      [stage[1], { ...stage[0], filterName: '又一组' }],
      '{"stage":0}',
    ],
  ])('sends %s as JSON text', (_case, selection, text) => {
    expect(filterParam(filterObject(selection))).toBe(text);
  });

  // With no groups the parameter is undefined and not the text of an empty object, so the caller
  // can leave it out.
  it.each([
    ['an empty object', {}],
    ['no object at all', null],
    ['a list', []],
  ])('sends no filter for a package whose answer holds %s', (_case, data) => {
    const groups = filterGroups(data);
    expect(groups).toEqual([]);
    expect(filterParam(filterObject(defaultSelection(groups)))).toBeUndefined();
  });
});

describe('the requests in flight', () => {
  // begin hands out a token, or null when the same request is already awaited; end takes the token
  // back and tells whether its answer may still be used. A request of another kind is not held up
  // by the first.
  it('asks a page once while its answer is awaited, and again after it', () => {
    const requests = new PageRequests();
    const next = requests.begin('next', 2)!;
    expect(requests.begin('next', 2)).toBeNull();
    expect(requests.begin('pre', 1)).not.toBeNull();
    expect(requests.end(next)).toBe(true);
    expect(requests.begin('next', 2)).not.toBeNull();
  });

  // The jump to 3 outdates the pending next, and the filtered page 1 outdates the jump. Asking for
  // page 3 twice is refused as a repeat, while the different page and filter go through. Of the
  // three tokens, the newest alone is still good.
  it('drops the answers of a jump or a filter that a newer one replaced', () => {
    const requests = new PageRequests();
    const next = requests.begin('next', 2)!;
    const jump = requests.begin('replace', 3)!;
    expect(requests.begin('replace', 3)).toBeNull();
    const filtered = requests.begin('replace', 1, '{"stage":1}')!;
    expect(requests.end(jump)).toBe(false);
    expect(requests.end(next)).toBe(false);
    expect(requests.end(filtered)).toBe(true);
  });

  // Rows fetched now would be joined to a list about to be replaced, so both directions are
  // refused until the jump has ended.
  it('does not extend a window while the window that replaces it is awaited', () => {
    const requests = new PageRequests();
    const jump = requests.begin('replace', 3)!;
    expect(requests.begin('next', 2)).toBeNull();
    expect(requests.begin('pre', 1)).toBeNull();
    requests.end(jump);
    expect(requests.begin('next', 4)).not.toBeNull();
  });

  it('drops every answer once the screen is gone', () => {
    const requests = new PageRequests();
    const page = requests.begin('replace', 1)!;
    requests.dispose();
    expect(requests.end(page)).toBe(false);
  });
});
