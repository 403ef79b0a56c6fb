import { fireEvent, screen } from '@testing-library/react-native';

import { ok, page, type RequestContext, type Routes } from '../../../../../server/framework';
import { PromiseStorage } from '../../../../core/storage';
import { openScreen, sampleUser, settle, signIn, stub, user, type OpenOptions } from '../../../../test';
import { HISTORY_KEY } from '../../../../search/searchHistory';
import { SearchCircle } from '../SearchCircle';
import { SearchMoreCircle } from '../SearchMoreCircle';
import { SearchMoreGambit } from '../SearchMoreGambit';

/** The search screens with stand-ins for the screens they lead to. */
export const screens = {
  SearchCircle,
  SearchMoreCircle,
  SearchMoreGambit,
  GambitDetail: stub('GambitDetail'),
  AddGambitList: stub('AddGambitList'),
  AuthorDetail: stub('AuthorDetail'),
  CircleDetail: stub('CircleDetail'),
  DynamicDetail: stub('DynamicDetail'),
  Login: stub('Login'),
};

export const TEACHER = 1001;
export const VISITOR = 1004;

/** Opens `route` for the sample account `who` (null: nobody signed in); its first answers are in. */
export async function open(
  who: number | null,
  route: 'SearchCircle' | 'SearchMoreCircle' | 'SearchMoreGambit' = 'SearchCircle',
  props?: Record<string, unknown>,
  options: OpenOptions = {},
) {
  if (who !== null) await signIn(sampleUser(who));
  const app = await openScreen(screens, route, { props, ...options });
  await settle();
  return app;
}

/** Types the word into a search field (after emptying it) and presses the keyboard's search key. */
export async function searchFor(word: string, field = 'SearchCircle.bar.input'): Promise<void> {
  const input = screen.getByTestId(field);
  await user().clear(input);
  if (word === '') fireEvent(input, 'submitEditing', { nativeEvent: { text: '' } });
  else await user().type(input, word, { submitEditing: true });
  await settle();
}

export const storedHistory = () => PromiseStorage.getStorage<string[]>(HISTORY_KEY);

/** The words of the history chips, in order. */
export const historyChips = (): string[] =>
  screen.queryAllByTestId(/^SearchCircle\.word\.\d+$/).map((chip) => textOf(chip));

function textOf(node: { props: { children?: unknown }; children: unknown[] }): string {
  return (node.children as Array<string | typeof node>)
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

/** The rows of the mixed result, in order: headings by part, circles, topics and posts by id. */
export const mixedRowsShown = (): string[] =>
  screen
    .queryAllByTestId(
      /^(SearchMixedResult\.(circles|gambits|posts)|CircleItem\.\d+|SearchGambitItem\.\d+|DynamicCard\.\d+)$/,
    )
    .map((row) => row.props.testID.replace('SearchMixedResult.', ''));

/** The list reached its end; the list's 600 ms window passes after. */
export async function reachEnd(testID: string): Promise<void> {
  fireEvent(screen.getByTestId(testID), 'endReached', { distanceFromEnd: 0 });
  await settle(600);
}

/** Answers the search `path` with the first `n` of `rows`, paged as the server pages, `count` as told. */
export const answering = (
  path: string,
  rows: (ctx: RequestContext) => unknown[],
  count?: number,
): Routes => ({
  [path]: (ctx) => {
    const all = rows(ctx);
    const slice = page(all, ctx.params.start, ctx.params.length);
    return ok({ rows: slice.rows, count: count ?? slice.count });
  },
});
