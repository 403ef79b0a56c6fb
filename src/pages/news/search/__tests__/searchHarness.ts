import { fireEvent, screen, within } from '@testing-library/react-native';

import { ok, page, type RequestContext, type Routes } from '../../../../../server/framework';
import { analyticsEvents } from '../../../../platform/analytics';
import { openScreen, sampleUser, settle, signIn, stub, user, type OpenOptions } from '../../../../test';
import { Search } from '../Search';
import { SearchMore } from '../SearchMore';

/** The search screens, with stand-ins for the screens they lead to. */
export const screens = {
  Search,
  SearchMore,
  ...Object.fromEntries(
    [
      'NewsDetail',
      'CourseDetail',
      'FamousTeacherVideoDetail',
      'TeacherCer',
      'MagazineDetail',
      'InstitutionDetail',
      'AuthorDetail',
      'Subject',
      'Login',
      'WebPage',
      'AudioBookDetailVerXmly',
      'DynamicDetail',
    ].map((name) => [name, stub(name)]),
  ),
};

export const TEACHER = 1001;
/** The placeholder word of the sample server's recommended words. */
export const WORD = '幼小衔接';

/** The paths of the ten kinds, in the order their requests go out. */
export const KIND_PATHS = {
  article: 'item/getItemWithPage',
  post: 'item/searchDynamic',
  video: 'item/getItemWithPage',
  special: 'item/getTopicList',
  activity: 'item/getItemWithPage',
  live: 'item/getItemWithPage',
  magazine: 'item/getItemWithPage',
  audio: 'ximalaya/getAlbumList',
  scholane: 'item/getRecommendOrganization',
  user: 'item/searchAllUser',
} as const;

/** Opens `route` for the sample account `who` (null: nobody signed in), its first answers in. */
export async function open(
  who: number | null,
  route: 'Search' | 'SearchMore' = 'Search',
  props?: Record<string, unknown>,
  options: OpenOptions = {},
) {
  if (who !== null) await signIn(sampleUser(who));
  const app = await openScreen(screens, route, { props, ...options });
  await settle();
  return app;
}

/** Types the word into the box (after emptying it) and presses the keyboard's search key. */
export async function searchFor(word: string, field = 'Search.bar.input'): Promise<void> {
  const input = screen.getByTestId(field);
  await user().clear(input);
  if (word === '') fireEvent(input, 'submitEditing', { nativeEvent: { text: '' } });
  else await user().type(input, word, { submitEditing: true });
  await settle();
}

/** The titles of the result tabs, in order. */
export const tabTitles = (): string[] =>
  screen.getAllByTestId(/^ChannelTabView\.title\.\d$/).map((t) => within(t).getByText(/.+/).props.children);

/** The kinds of the sections shown, in order. */
export const sectionsShown = (): string[] =>
  screen
    .queryAllByTestId(/^Search\.section\.[a-z]+$/)
    .map((s) => String(s.props.testID).replace('Search.section.', ''));

/** The list reached its end; the list's 600 ms window passes after. */
export async function reachEnd(testID: string): Promise<void> {
  fireEvent(screen.getByTestId(testID), 'endReached', { distanceFromEnd: 0 });
  await settle(600);
}

/** The "clickContent" events sent, their properties only. */
export const contentClicks = () =>
  analyticsEvents()
    .filter((e) => e.event === 'clickContent')
    .map((e) => e.props);

/** Answers a kind's path with `count` rows made by `row`, paged as the server pages. */
export const rowsOf = (path: string, count: number, row: (i: number) => object): Routes => ({
  [path]: (ctx: RequestContext) => {
    const all = Array.from({ length: count }, (_, i) => row(i));
    const slice = page(all, ctx.params.start, ctx.params.length);
    return ok({ rows: slice.rows, count });
  },
});
