import type { PageDone } from '../../../components/paging';
import { LIST_REFUSAL_FALLBACK, refusalText } from '../../../core/refusal';
import { CallbackStorage, StorageKeys } from '../../../core/storage';
import type { ApiAnswer, UserRecord } from '../../../core/types';
import {
  itemProperties,
  toNewsCardRecord,
  type ItemInfo,
  type NewsCardRecord,
} from '../../../content/NewsCardRecord';

export const COURSE = 3;

export const CLASSIFIED_PAGE_SIZE = 20;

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

/** A classified list starts once the stored user has been read, whether or not its request sends it. */
export function afterUserRead(
  list: { readonly _isMounted: boolean },
  start: (user: UserRecord | null) => void,
): void {
  void CallbackStorage.getStorage<UserRecord>(StorageKeys.userInfo, (user) => {
    if (list._isMounted) start(user ?? null);
  });
}

/** The paging of the classified lists: 20 a page, and a refused page ends the list until a refresh. */
export const CLASSIFIED_PAGING = { pageSize: CLASSIFIED_PAGE_SIZE, refusedPage: 'end' } as const;

/**
 * The answer handler of a classified list's page: a refusal is toasted ("网络错误" without a
 * message of its own) and ends the list; any other answer gives the rows of `rowsOf`.
 */
export function classifiedPage<Row>(
  list: { toast(text: string): void },
  done: PageDone<Row>,
  rowsOf: (answer: ApiAnswer) => Row[],
): (answer: ApiAnswer) => void {
  return (answer) => {
    if (answer.errcode !== 0) {
      list.toast(refusalText(answer, LIST_REFUSAL_FALLBACK));
      done.refused();
      return;
    }
    done.page(rowsOf(answer));
  };
}
