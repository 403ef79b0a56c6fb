import type { OnFail, OnOk, Params } from '../../../core/http';
import { refusalText } from '../../../core/refusal';
import type { ApiAnswer } from '../../../core/types';
import type { PrincipalEntry } from './types';

/** The page (a `BasePage`) that asks: its answers end with it. */
export interface CampaignRequester {
  getApi(path: string, params?: Params | null, onOk?: OnOk, onFail?: OnFail): void;
  postApi(path: string, params: Params, onOk?: OnOk, onFail?: OnFail): void;
  toast(text: string): void;
}

export const PRINCIPAL_LIST_PATH = 'activity/getAllPrincipalList';
export const ASSISTANCE_PATH = 'activity/assistance';
export const LIKE_ACCEPTED = '点赞成功';

/** One page of the principals of a place (0 and 0: the whole country, which is also the ranking). */
export function getPrincipalPage(
  page: CampaignRequester,
  query: { start: number; length: number; provienceId: number; cityId: number },
  onPage: (rows: PrincipalEntry[], count: number) => void,
  onRefused: () => void,
  onLost: () => void,
): void {
  page.getApi(
    PRINCIPAL_LIST_PATH,
    query,
    (answer: ApiAnswer) => {
      // a refused list changes nothing and shows nothing: the rows on screen stay
      if (answer.errcode !== 0) return onRefused();
      const rows: unknown = answer.data?.rows;
      onPage(Array.isArray(rows) ? (rows as PrincipalEntry[]) : [], Number(answer.data?.count) || 0);
    },
    onLost,
  );
}

/**
 * A like of a campaign entry. The server keeps the daily quota and refuses a like beyond it; its
 * message is shown. `onAccepted` runs after the "点赞成功" toast.
 */
export function sendAssistance(
  page: CampaignRequester,
  id: number | undefined,
  onAccepted: () => void,
): void {
  page.postApi(ASSISTANCE_PATH, { id }, (answer: ApiAnswer) => {
    if (answer.errcode !== 0) return page.toast(refusalText(answer));
    page.toast(LIKE_ACCEPTED);
    onAccepted();
  });
}
