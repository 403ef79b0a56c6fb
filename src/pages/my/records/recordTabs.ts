/** A tab of the records screen by its name; the name picks the list behind it. */
export type RecordTabName = '全部' | '资讯' | '视频' | '杂志' | '帖子' | '训练营' | '广播剧';

export interface RecordTab {
  id: number;
  name: RecordTabName;
}

const SCREENS: Record<number, { title: string; tabs: RecordTabName[] }> = {
  [-1]: { title: '学到了', tabs: ['全部', '资讯', '视频', '杂志'] },
  [-2]: { title: '收藏夹', tabs: ['资讯', '视频', '杂志', '帖子', '训练营', '广播剧'] },
  [0]: { title: '浏览记录', tabs: ['全部', '资讯', '视频', '杂志'] },
  [1]: { title: '购买记录', tabs: ['全部', '杂志'] },
};

/** The title and tabs of the records screen of a `categoryType`: none for a number that names no kind. */
export function recordScreenOf(categoryType: number): { title: string; tabs: RecordTab[] } {
  const screen = Object.prototype.hasOwnProperty.call(SCREENS, categoryType) ? SCREENS[categoryType] : null;
  return {
    title: screen?.title ?? '',
    tabs: (screen?.tabs ?? []).map((name, id) => ({ id, name })),
  };
}

/** The tab shown first: `initialPage` when the screen has such a tab, else the first. */
export function firstTab(initialPage: unknown, tabCount: number): number {
  const page = Number(initialPage ?? 0);
  return Number.isInteger(page) && page >= 0 && page < tabCount ? page : 0;
}
