import type { OnFail, OnOk, Params } from '../../core/http';
import type { AdvertPlacement } from './types';

export const GET_ADVERT_PATH = 'advert/getAdvertByPlaceId';
export const CLOSE_ADVERT_PATH = 'advert/closeAdvert';
export const CLOSE_REASON = '不感兴趣';

/** The screen (a `BasePage`) that asks: its requests end with it. */
export interface AdvertRequester {
  getApi(path: string, params?: Params | null, onOk?: OnOk, onFail?: OnFail): void;
  postApi(path: string, params: Params, onOk?: OnOk, onFail?: OnFail): void;
}

export interface AdvertPaging {
  /** 1 per page for the article detail, the post list and the campaign banner; 10 for the course list. */
  length: number;
  /** The list's page number − 1, for paged places. */
  start?: number;
}

/**
 * Asks for the adverts of a place. `onRows` gets the rows, or an empty list when the place has
 * none or the answer is a refusal: no advert is no error to show.
 */
export function getAdvertByPlaceId(
  page: AdvertRequester,
  adPlaceId: number,
  paging: AdvertPaging,
  onRows: (rows: AdvertPlacement[]) => void,
): void {
  const params: Params = { adPlaceId, length: paging.length };
  if (paging.start !== undefined) params.start = paging.start;
  page.getApi(
    GET_ADVERT_PATH,
    params,
    (answer) => {
      // a refused advert is no advert: the place stays empty, without a word
      const rows = answer?.errcode === 0 ? (answer.data as { rows?: unknown } | undefined)?.rows : null;
      onRows(Array.isArray(rows) ? (rows as AdvertPlacement[]) : []);
    },
    () => onRows([]),
  );
}

/** Tells the server the user closed an advert ("不感兴趣"); the answer is not used. */
export function closeAdvert(page: AdvertRequester, placement: AdvertPlacement): void {
  page.postApi(CLOSE_ADVERT_PATH, {
    advertId: placement.advertId,
    adPlaceId: placement.adPlaceId,
    closeTime: placement.Advert?.closeDuration,
    closeReason: CLOSE_REASON,
  });
}
