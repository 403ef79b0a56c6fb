import React from 'react';

/**
 * What the toolkit's lists hand a row function: the item and its place (and separator handles,
 * which are not compared: the section list makes new ones at every pass for the same cell).
 */
export interface RowInfo<T> {
  item: T;
  index: number;
}

export interface ListRowProps<I extends RowInfo<unknown>> {
  info: I;
  render: (info: I) => React.ReactElement | null;
  /**
   * What else the row may be drawn from, as one object: the props of the list component that
   * holds it. A new one (the parent drew the list again) draws every row again, as before.
   */
  owner: object;
}

const sameRow = <I extends RowInfo<unknown>>(a: ListRowProps<I>, b: ListRowProps<I>): boolean =>
  a.info.item === b.info.item &&
  a.info.index === b.info.index &&
  a.render === b.render &&
  a.owner === b.owner;

/**
 * One row of a virtualised list. The toolkit draws every mounted row again each time its window
 * moves, which a fling does every few frames, with nothing of the row changed; this row keeps
 * what it drew until its item, its place, its row function or its owner's props change. Rows
 * whose records are changed in place are still drawn again, since their owner is drawn again.
 */
export const ListRow = React.memo(function ListRow<I extends RowInfo<unknown>>({
  info,
  render,
}: ListRowProps<I>) {
  return render(info);
}, sameRow) as <I extends RowInfo<unknown>>(props: ListRowProps<I>) => React.ReactElement | null;
