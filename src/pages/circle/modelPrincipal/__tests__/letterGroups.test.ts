/*
 * Checks the arithmetic behind the ranking's letter index using plain data. Answers are flattened
 * into entries plus a count per letter, later pages extend those counts, and the counts then turn
 * a letter into a row index. A separate function turns a touch offset into an index cell.
 */
import {
  appendLetterGroups,
  joinRankingRows,
  letterCellAt,
  letterJumpIndex,
  type LetterGroup,
} from '../letterGroups';

const entry = (id: number) => ({ id, name: `园长${id}` });

describe('the ranking answer', () => {
  it('joins the groups’ entries in answer order with one {letter, count} per group', () => {
    const rows = [
      { title: 'C', data: [entry(1), entry(2)] },
      { title: 'D', data: [entry(3)] },
      { title: 'F', data: [] },
      { title: 'H' },
    ];
    // A group with an empty or absent `data` adds no entries but keeps its letter with count 0.
    expect(joinRankingRows(rows)).toEqual({
      entries: [entry(1), entry(2), entry(3)],
      groups: [
        { letter: 'C', count: 2 },
        { letter: 'D', count: 1 },
        { letter: 'F', count: 0 },
        { letter: 'H', count: 0 },
      ],
    });
    expect(joinRankingRows(undefined)).toEqual({ entries: [], groups: [] });
  });

  it('adds a later page’s first group to the last group held when they share the letter', () => {
    const held: LetterGroup[] = [
      { letter: 'C', count: 4 },
      { letter: 'F', count: 1 },
    ];
    const page = [
      { letter: 'F', count: 1 },
      { letter: 'G', count: 2 },
    ];
    expect(appendLetterGroups(held, page)).toEqual([
      { letter: 'C', count: 4 },
      { letter: 'F', count: 2 },
      { letter: 'G', count: 2 },
    ]);
    // the groups held are not changed in place: the screen's state keeps its own copy
    expect(held[1].count).toBe(1);
    // Only the last held group can merge. "C" meets "F" there, so a second "C" group is appended
    // and the first keeps its 4.
    expect(appendLetterGroups(held, [{ letter: 'C', count: 3 }])).toEqual([
      ...held,
      { letter: 'C', count: 3 },
    ]);
  });
});

describe('the letter jump', () => {
  const groups: LetterGroup[] = [
    { letter: 'C', count: 4 },
    { letter: 'D', count: 5 },
    { letter: 'F', count: 2 },
  ];

  // Columns are the title, the letter, the number of shown rows and the expected index. "F" starts
  // after 4 + 5 entries, at index 9, so it needs at least 10 shown rows; with 9 the answer is
  // null.
  it.each([
    ['the first letter', 'C', 11, 0],
    ['a letter after others', 'F', 11, 9],
    ['a letter no group has', 'A', 11, null],
    ['a letter whose first entry lies beyond the shown rows', 'F', 9, null],
    ['a letter whose first entry is the last shown row', 'F', 10, 9],
    ['a letter of the whole ranking after a filter left one row', 'D', 1, null],
  ])('%s', (_, letter, shown, index) => {
    expect(letterJumpIndex(groups, letter, shown)).toBe(index);
  });
});

describe('the index cell of a touch', () => {
  const cell = 15;

  // The quotient is cut towards zero, not floored: -14.9 / 15 is about -0.99 and still gives cell
  // 0, while -15 gives -1. `toBe` tells 0 from -0, so the result must be a plain 0.
  it.each([
    ['on the first cell', 7, 0],
    ['less than one cell above the first', -14.9, 0],
    ['a full cell above the first', -15, -1],
    ['on the last cell', 25 * cell + 1, 25],
    ['below the last cell', 26 * cell + 1, 26],
  ])('%s', (_, offset, index) => {
    expect(letterCellAt(offset, cell)).toBe(index);
  });
});
