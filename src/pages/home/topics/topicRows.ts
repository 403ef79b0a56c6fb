import { formatDate, getFullPicUrl } from '../../../core/utils';
import { ItemListHelper } from '../../../content/ItemListHelper';
import { itemProperties, type ItemInfo, type NewsCardRecord } from '../../../content/NewsCardRecord';
import type { CourseRecord } from '../channels/CourseItem';
import type { AudioBookRecord } from './AudioBookItem';

/** What a topic category lists, by its id; other ids list nothing. */
export type TopicKind = 'articles' | 'audio' | 'courses';

export function topicKind(topicCategoryId: number): TopicKind | null {
  switch (Number(topicCategoryId)) {
    case 1:
    case 4:
      return 'articles';
    case 2:
      return 'audio';
    case 3:
      return 'courses';
    default:
      return null;
  }
}

export type TopicRow = NewsCardRecord | AudioBookRecord | CourseRecord;

/** The first picture of a JSON list of paths as a full address, or none when the text is no such list. */
function firstPicture(picList: unknown): string | undefined {
  if (typeof picList !== 'string' || picList === '') return undefined;
  try {
    const list: unknown = JSON.parse(picList);
    return Array.isArray(list) && typeof list[0] === 'string' ? getFullPicUrl(list[0]) : undefined;
  } catch {
    return undefined;
  }
}

/** The rows of one page of a topic category, prepared for the row its kind draws. */
export function topicRows(kind: TopicKind, items: ItemInfo[]): TopicRow[] {
  switch (kind) {
    case 'articles':
      return ItemListHelper.reductionData(
        items.map((item) => {
          const props = itemProperties(item);
          return { ...item, properties: { ...props, pic: getFullPicUrl(props.pic) } };
        }),
      );
    case 'audio':
      return items.map((item): AudioBookRecord => {
        const record = { ...item } as unknown as AudioBookRecord;
        const cover = firstPicture(itemProperties(item).picList);
        if (cover !== undefined) record.cover = cover;
        if (!record.ItemCount) record.ItemCount = { viewCount: 0 };
        record.time =
          item.createTime === undefined || item.createTime === null ? '' : formatDate(item.createTime);
        return record;
      });
    case 'courses':
      return items.map((item): CourseRecord => {
        const props = itemProperties(item);
        return {
          ...item,
          properties: { ...props, pic: getFullPicUrl(props.pic) },
        } as unknown as CourseRecord;
      });
  }
}
