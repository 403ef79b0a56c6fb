// Checked by `npm run typecheck`, never run: each `@ts-expect-error` fails the check when the line
// below it compiles, that is when the navigator stops catching the mistake.
import type { Navigator } from '../navigatorTypes';
import { serverRoute } from '../routeParams';

export function typedPushes(navigator: Navigator, fromServer: string): void {
  // a built screen takes its props
  navigator.push('NewsDetail', { itemId: 3001, notAvatar: true });
  navigator.push('CommentDetail', { itemId: 3001, replyId: 7 });
  // a screen whose props are all optional takes none
  navigator.push('Login');
  navigator.push('Login', { phone: '13800000000', vCode: true, directBack: true });
  // a route that is named but not built takes any record
  navigator.push('AuthorDetail', { userId: 1002 });
  // a name from the server goes as it is
  navigator.push(serverRoute(fromServer), { itemId: 1 });
  navigator.resetToPage('Login', { isRoot: true });

  // @ts-expect-error a misspelt route
  navigator.push('NewDetail', { itemId: 3001 });
  // @ts-expect-error a misspelt route that is not built either
  navigator.push('Authordetail');
  // @ts-expect-error plain text must say that it came from the server
  navigator.push(fromServer);
  // @ts-expect-error a screen's required prop left out
  navigator.push('NewsDetail');
  // @ts-expect-error a prop the screen does not have
  navigator.push('Subject', { subjectId: 9, topicId: 9 });
  // @ts-expect-error a prop of the wrong type
  navigator.push('CityCountryChannel', { tabIndex: '1' });
  // @ts-expect-error the same rules for a new root
  navigator.resetToPage('Logn', { isRoot: true });
}
