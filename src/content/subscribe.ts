import type { BasePage } from '../core/BasePage';
import type { Navigator } from '../core/navigatorTypes';
import { refusalText } from '../core/refusal';
import type { ApiAnswer } from '../core/types';
import { isLoginUser } from '../core/user';

export const SUBSCRIBE_PATH = 'item/subscribeOrganization';
export const UNSUBSCRIBE_PATH = 'item/unSubscribeOrganization';

export interface SubscriptionRequest {
  schoolId: number | string;
  /** The caller's own mark: set sends the unsubscribe call, unset the subscribe call. */
  subscribed: boolean;
  /**
   * Given: the login gate runs first, and without a real user `Login` is pushed and nothing is sent.
   * Left out by the lists that do without the gate.
   */
  navigator?: Pick<Navigator, 'push'> | null;
}

/** The outcome the caller shows: the new mark, or the server's refusal. */
export type SubscriptionOutcome = { ok: true; subscribed: boolean } | { ok: false; errmsg: string };

/**
 * The institution subscription call every subscribe button sends: a POST of `schoolId` alone to the
 * subscribe or unsubscribe path (the client adds the stored user, which names the subscriber). Only
 * `errcode` and `errmsg` are read; the caller keeps its mark, shows its toasts (a refusal's text is
 * `errmsg`) and redraws.
 */
export function toggleSubscription(
  page: Pick<BasePage, 'postApi'>,
  request: SubscriptionRequest,
  onOutcome: (outcome: SubscriptionOutcome) => void,
): void {
  const { schoolId, subscribed, navigator } = request;
  const send = () =>
    page.postApi(subscribed ? UNSUBSCRIBE_PATH : SUBSCRIBE_PATH, { schoolId }, (answer: ApiAnswer) =>
      onOutcome(
        answer.errcode === 0
          ? { ok: true, subscribed: !subscribed }
          : { ok: false, errmsg: refusalText(answer) },
      ),
    );
  if (!navigator) {
    send();
    return;
  }
  void isLoginUser().then((signedIn) => {
    if (signedIn) send();
    else navigator.push('Login');
  });
}
