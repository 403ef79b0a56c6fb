import { fireEvent, screen, within } from '@testing-library/react-native';

import { fail, type RequestContext, type Routes } from '../../../../server/framework';
import { analyticsEvents } from '../../../platform/analytics';
import { appHandler, openScreen, sampleUser, settle, signIn, stub, type OpenOptions } from '../../../test';
import { AllCircle } from '../circlePage/AllCircle';
import { CircleDetail } from '../circlePage/CircleDetail';
import { GambitDetail } from '../gambit/GambitDetail';

/** The topic and circle pages with stand-ins for the screens they lead to. */
export const screens = {
  GambitDetail,
  CircleDetail,
  AllCircle,
  Login: stub('Login'),
  AddDynamic: stub('AddDynamic'),
  NewsDetail: stub('NewsDetail'),
  CourseDetail: stub('CourseDetail'),
  MagazineDetail: stub('MagazineDetail'),
  DynamicDetail: stub('DynamicDetail'),
};

export const TEACHER = 1001;
export const VISITOR = 1004;
/** A sample account that joined no circle. */
export const NEWCOMER = 1006;

/** Opens `route` with `props` for the sample account `who` (null: nobody signed in); its first answers are in. */
export async function open(
  who: number | null,
  route: keyof typeof screens,
  props?: Record<string, unknown>,
  options: OpenOptions = {},
) {
  if (who !== null) await signIn(sampleUser(who));
  const app = await openScreen(screens, route, { props, ...options });
  await settle();
  return app;
}

/** Answers `path` with a refusal. */
export const refused = (...paths: string[]): Routes =>
  Object.fromEntries(paths.map((p) => [p, () => fail(17, '操作太频繁，请稍后再试')]));

/** Answers `path` as the sample server does, `ms` of the fake clock late when `slow` says so. */
export const slowWhen = (path: string, ms: number, slow: (ctx: RequestContext) => boolean): Routes => ({
  [path]: async (ctx) => {
    if (slow(ctx)) await new Promise((resolve) => setTimeout(resolve, ms));
    return appHandler(path)(ctx);
  },
});

/** The list of a discussion or a circle tab reached its end; the list's 600 ms window passes after. */
export async function reachEnd(testID: string): Promise<void> {
  fireEvent(screen.getByTestId(testID), 'endReached', { distanceFromEnd: 0 });
  await settle(600);
}

/** The posts shown, by id, in order. */
export const shownPosts = (): number[] =>
  screen.queryAllByTestId(/^DynamicCard\.\d+$/).map((card) => Number(card.props.testID.split('.')[1]));

/** A post card. */
export const cardOf = (dynamicId: number) => within(screen.getByTestId(`DynamicCard.${dynamicId}`));

/** The analytics events named `event`, their properties in order. */
export const reported = (event: string) =>
  analyticsEvents()
    .filter((e) => e.event === event)
    .map((e) => e.props);
