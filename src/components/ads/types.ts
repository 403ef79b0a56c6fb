/** The numbered places where the server puts adverts (sent as `adPlaceId`). */
export const AdsPlace = {
  /** The community tab's recommended post list. */
  RecommendedPostList: 1,
  ModelPrincipalActivity: 2,
  /** The banner of the model-principal campaign. */
  ModelPrincipalActivityBanner: 3,
  /** The course collection's category list. */
  CollectionCourseClassificationList: 4,
  /** Under the article of the article detail. */
  ArticleDetail: 5,
} as const;
export type AdsPlaceId = (typeof AdsPlace)[keyof typeof AdsPlace];

/** How a list chooses where its advert goes. */
export const AdsDisplayPolicy = {
  IntervalAndRandom: 1,
} as const;
export type AdsDisplayPolicyValue = (typeof AdsDisplayPolicy)[keyof typeof AdsDisplayPolicy];

/** Where a press on an advert leads (`navigateType`). */
export const AdsNavigateType = {
  PageInApp: 0,
  WebPageInApp: 1,
  Mini: 2,
  Browser: 3,
} as const;

/** How an advert is drawn (`showType`). */
export const AdsShowType = {
  Picture: 1,
  Carousel: 2,
  Video: 3,
} as const;

/** A destination: its kind and the kind's parameters. */
export interface AdvertDestination {
  navigateType?: number | null;
  /**
   * 0: {pageName, pageParams}; 1: the props of the web page screen (url, title ...);
   * 2: the mini program's launch parameters {userName, path, miniProgramType}; 3: {url}.
   */
  navigateParams?: Record<string, any> | null;
}

/** The advert itself. */
export interface Advert extends AdvertDestination {
  /** Picture address (one picture). */
  pic?: string;
  /** Picture addresses (a carousel). */
  picList?: string[];
  /** The video and its cover (a video advert). */
  videoUrl?: { videoUrl?: string; coverUrl?: string } | null;
  /** The advertiser's avatar and name, and the advert's title (the community list's advert row). */
  face?: string;
  name?: string;
  adTitle?: string;
  /** Sent back as `closeTime` when the user closes the advert. */
  closeDuration?: number;
}

/** One advert of a place, as "advert/getAdvertByPlaceId" answers it. */
export interface AdvertPlacement {
  advertId: number;
  adPlaceId: number;
  /** 1 one picture, 2 a carousel of pictures, 3 a video. */
  showType: number;
  /** The short label in the banner's corner. */
  adIntro?: string;
  Advert?: Advert | null;
  /** The campaign banner place gives its picture and destination at the top level. */
  pic?: string;
  type?: number;
  params?: Record<string, any> | null;
}
