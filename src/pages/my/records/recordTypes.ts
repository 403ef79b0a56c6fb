import type { ItemInfo, ItemProperties } from '../../../content/NewsCardRecord';

/** Which records a list shows: -2 favourites, -1 likes, 0 the browse history, 1 purchases. */
export type CategoryType = -2 | -1 | 0 | 1;

/** The sale tag of a magazine issue. */
export interface RecordGoods {
  title?: string | null;
  titleColor?: string | null;
  wordColor?: string | null;
}

/** The properties a record row reads (`properties` arrives as an object). */
export interface RecordProperties extends ItemProperties {
  /** The magazine's name, which the card follows with "杂志". */
  magazine?: string;
  issue?: string;
}

/** A content record of the record lists: an item as the list paths answer it. */
export interface RecordInfo extends ItemInfo {
  properties?: RecordProperties | null;
  Goods?: RecordGoods | null;
  /** The row identity the day split gives a record of the one-record-a-row lists. */
  uuid?: string;
}
