/** A nominated principal of the model-principal campaign, as the campaign lists give it. */
export interface PrincipalEntry {
  /** The campaign entry's id: likes and the story go by it. */
  id?: number;
  /** The item id of the entry's story article. */
  itemId?: number;
  /** The entry's community post. */
  dynamicId?: number;
  /** Shown first on the row. */
  number?: number | string;
  /** Avatar address (relative to the picture root, or a full address). */
  face?: string;
  name?: string;
  schoolName?: string;
  /** One-line summary of the story. */
  story?: string;
  /** The likes shown on the city-list row. */
  likeCount?: number;
  /** The like value shown on the ranking row. */
  score?: number;
}

/** The user's likes for today ("activity/getUserAssistanceCount"). */
export interface AssistanceInfo {
  /** Likes left today; 0 when missing. */
  count?: number;
  /** Set once today's WeChat-share like has been earned. */
  shareFlag?: number | boolean;
  /** Set once today's post-publishing like has been earned. */
  publishFlag?: number | boolean;
}

/** A city of a province; "全部" stands for the whole province. */
export interface AreaCity {
  id: number;
  name: string;
}

/** A province with its cities ("activity/getArea"). */
export interface AreaNode {
  id: number;
  name: string;
  ChildAdressInfo?: AreaCity[];
}

/**
 * The chosen city: the whole province record (its city list included) and one of its cities. The
 * key `provience` is spelt as the stored records and the server spell it.
 */
export interface CityPair {
  provience: AreaNode;
  city: AreaCity;
}

/** A banner of the campaign header: its picture and where a press leads (an advert destination). */
export interface ActivityBanner {
  pic?: string;
  /** 0 a screen of the app, 1 a web page in the app, 2 a WeChat mini program, 3 the outside browser. */
  type?: number | null;
  params?: Record<string, any> | null;
}

/** One of the campaign's two lists, with the switch bar's row first. */
export interface PrincipalListState {
  /** The next page to ask for, from 0. */
  page: number;
  length: number;
  hasMore: boolean;
  /** The bar row, then the rows of the server. */
  list: PrincipalEntry[];
  /** `list` after the name filter. */
  filterList: PrincipalEntry[];
}

/**
 * What the campaign page hands the story screen: called with the entry's `id` after each like made
 * there, so the page raises that entry's counts and lowers today's likes without a reload.
 */
export type AssistSuccessHandle = (id: number | undefined) => void;
