import type { ChannelPageComponent } from './homeTypes';
import { HomeRecommendPage } from './HomeRecommendPage';

/** The channel pages the server may name in a tab's `subPage`. */
export const CHANNEL_SUB_PAGES = [
  'HomeRecommendPage',
  'HomeNewsPage',
  'HomeCoursePage',
  'HomeMagazinePage',
  'HomeActivityPage',
  'HomeAudioPage',
  'Home3DSchoolPage',
  'HomeSubscriptionPage',
] as const;
export type ChannelSubPage = (typeof CHANNEL_SUB_PAGES)[number];

/**
 * The page of each channel kind. A kind whose page is not part of the app yet maps to null: its tab
 * shows the empty view. A `subPage` that is no kind at all shows "error tab".
 */
export const supportHomePageMap: Record<ChannelSubPage, ChannelPageComponent | null> = {
  HomeRecommendPage,
  HomeNewsPage: null,
  HomeCoursePage: null,
  HomeMagazinePage: null,
  HomeActivityPage: null,
  HomeAudioPage: null,
  Home3DSchoolPage: null,
  HomeSubscriptionPage: null,
};

/** Puts a channel page in place (the channel issues call it for their pages). */
export function registerChannelPage(subPage: ChannelSubPage, page: ChannelPageComponent | null): void {
  supportHomePageMap[subPage] = page;
}

/** The page of a `subPage`: a component, null for a kind without a page yet, undefined for no kind. */
export function channelPageOf(subPage: string): ChannelPageComponent | null | undefined {
  return Object.prototype.hasOwnProperty.call(supportHomePageMap, subPage)
    ? supportHomePageMap[subPage as ChannelSubPage]
    : undefined;
}
