import { itemProperties, toNewsCardRecord, type ItemInfo, type NewsCardRecord } from '../NewsCardRecord';

export const COURSE = 3;

/** The card of a classified item: the common card, with the episode count of a course and, when asked, its introduction. */
export function classifiedCard(
  item: ItemInfo,
  options: { courseIntro: boolean; isTop?: boolean },
): NewsCardRecord {
  const card = toNewsCardRecord(item, options.isTop ? item.isTop : undefined);
  const props = itemProperties(item);
  if (Number(item.itemTypeId) === COURSE) card.setNum = Array.isArray(props.ids) ? props.ids.length : 0;
  if (options.courseIntro) card.courseIntro = props.courseIntro;
  return card;
}

/** The rows of a list answer: `data.rows`, none when missing. */
export function answerRows(data: unknown): unknown[] {
  const rows = (data as { rows?: unknown } | null | undefined)?.rows;
  return Array.isArray(rows) ? rows : [];
}

/** The message of a refused answer, or the generic one. */
export function errorText(errmsg: unknown): string {
  return typeof errmsg === 'string' && errmsg !== '' ? errmsg : '网络错误';
}
