/**
 * How the widget card turns answers into the entries its views draw. Pure functions: the card
 * calls them with what the server and the store gave.
 */
import { getFullPicUrl } from '../../core/utils';
import { itemProperties, publisherOf, toNewsCardRecord, type ItemInfo } from '../../content/NewsCardRecord';

/** The list of an answer's `data`: the data itself or its `rows`; [] for anything else. */
export function listOf(data: unknown): any[] {
  if (Array.isArray(data)) return data;
  const rows = (data as { rows?: unknown } | null)?.rows;
  return Array.isArray(rows) ? rows : [];
}

/** An item with `properties.pic` made a full address (the properties decoded when sent as text). */
export function withFullPic<T extends { properties?: unknown }>(item: T): T {
  const props = itemProperties(item as { properties?: any });
  return { ...item, properties: { ...props, pic: getFullPicUrl(props.pic) } };
}

const toMillis = (value: unknown): number => {
  const n = Number(value);
  if (Number.isFinite(n)) return n;
  return typeof value === 'string' ? Date.parse(value) : NaN;
};

export interface HomeGuideEntry {
  id: unknown;
  title: string;
  hasNew: boolean;
  type: unknown;
  params: unknown;
  pic: unknown;
}

/**
 * Guide entries. `visits` (stored by the guide card) maps an entry id to the time of the user's
 * last visit: an entry is new when it was never visited or has been updated since.
 */
export function guideEntries(
  list: unknown,
  visits: Record<string, unknown> | null | undefined,
): HomeGuideEntry[] {
  return listOf(list).map((row) => {
    const visited = visits && typeof visits === 'object' ? visits[String(row.id)] : undefined;
    const hasNew =
      visited === undefined || visited === null || toMillis(row.lastUpdateTime) > toMillis(visited);
    return { id: row.id, title: row.name, hasNew, type: row.type, params: row.params, pic: row.pic };
  });
}

export interface HeadlineEntry {
  itemId: unknown;
  albumId: unknown;
  itemName: string;
  itemTypeId: unknown;
  skipType: 0;
  isNew: boolean;
}

/**
 * Headline entries. `opened` (stored by the headline card) maps a list position to the id last
 * opened there: an entry is new unless that id is the one now at its position.
 */
export function headlineEntries(
  list: unknown,
  opened: Record<string, unknown> | null | undefined,
): HeadlineEntry[] {
  return listOf(list).map((row, position) => {
    const album = Number(row.itemTypeId) === 11;
    const stored = opened && typeof opened === 'object' ? opened[String(position)] : undefined;
    return {
      itemId: album ? row.albumId : row.itemId,
      albumId: album ? row.albumId : null,
      itemName: album ? (row.AlbumList?.albumName ?? '') : (row.ItemInfo?.itemName ?? row.itemName ?? ''),
      itemTypeId: row.itemTypeId,
      skipType: 0,
      isNew: !opened || stored === undefined || stored === null || String(stored) !== String(row.itemId),
    };
  });
}

/**
 * Stage-ranking entries, shaped by the ranked item type: courses (3) and articles (1, 2) get the
 * publisher and the cover the ranking rows show; other records stay as sent.
 */
export function stageRankEntries(list: unknown, itemTypeId: unknown): any[] {
  const records = listOf(list);
  const type = Number(itemTypeId);
  if (type === 3) {
    return records.map((record: ItemInfo) => ({
      ...record,
      rankAuthor: publisherOf({ UserInfo: record.UserInfo, author: record.author as string | undefined }),
      rankCover: getFullPicUrl(itemProperties(record).pic),
    }));
  }
  if (type === 1 || type === 2) {
    return records.map((record: ItemInfo) => {
      const card = toNewsCardRecord(record);
      return { ...card, rankAuthor: publisherOf(card), rankCover: card.picList[0] ?? card.pic };
    });
  }
  return records;
}

/** Ranking categories: each entry of a category's list can then be opened as a destination. */
export function rankCategories(list: unknown): any[] {
  return listOf(list).map((category) => ({
    ...category,
    list: Array.isArray(category?.list)
      ? category.list.map((entry: object) => ({ ...entry, itemTypeId: category.itemTypeId, skipType: 0 }))
      : category?.list,
  }));
}

/** Courses of the course cards: the cover as a full address and the date as "YYYY-MM-DD". */
export function courseEntries(list: unknown, formatDate: (time: number) => string): any[] {
  return listOf(list).map((row) => ({
    ...withFullPic(row),
    time: row.createTime === undefined || row.createTime === null ? '' : formatDate(row.createTime),
  }));
}

/** Recommended courses: the course inside each record gets its cover as a full address. */
export function recommendCourseEntries(list: unknown): any[] {
  return listOf(list).map((row) => (row?.ItemInfo ? { ...row, ItemInfo: withFullPic(row.ItemInfo) } : row));
}

/** Rows whose picture field is made a full address. */
export function withFullField(list: unknown, field: string): any[] {
  return listOf(list).map((row) => ({ ...row, [field]: getFullPicUrl(row?.[field]) }));
}
