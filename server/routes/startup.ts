import { ErrCode, fail, ok, requireAccount, requireFields, type Routes } from '../framework';
import { stateSlice, type ServerState } from '../state';

interface StartupState {
  /** Accounts whose phone number is bound to another account as well: they must merge (2). */
  mergeRequired: Set<number>;
  /** The advert shown at the next start; null for none. */
  splash: { pageUrl: string; page?: string; params?: Record<string, unknown> } | null;
  registrationIds: Map<number | null, string>;
}

export const startupState = (state: ServerState): StartupState =>
  stateSlice(state, 'startup', () => ({
    mergeRequired: new Set<number>(),
    splash: { pageUrl: 'splash/new-term.png', page: 'NewsDetail', params: { itemId: 3001 } },
    registrationIds: new Map(),
  }));

/** Calls made while the app starts: the sign-in check, phone binding, the splash advert, push. */
export const startupRoutes: Routes = {
  'login/refreshUserSign': (ctx) => {
    requireAccount(ctx);
    return ok();
  },

  'user/isExistSession': (ctx) =>
    ctx.account ? ok() : fail(ErrCode.NOT_SIGNED_IN, '登录已过期，请重新登录'),

  // 0: nothing to do; 1: the account has no phone number yet; 2: its number must be merged.
  'user/isBindMobile': (ctx) => {
    const account = requireAccount(ctx);
    let isBindRequired = 0;
    if (startupState(ctx.state).mergeRequired.has(account.userId)) isBindRequired = 2;
    else if (!account.mobile && !account.trustedMobile && account.isAnony !== 1) isBindRequired = 1;
    return ok(null, { isBindRequired });
  },

  'user/getSplashScreenPage': ({ state }) => {
    const splash = startupState(state).splash;
    return splash ? ok(splash) : ok();
  },

  'user/getRegistrationId': (ctx) => {
    const { registrationId } = requireFields(ctx.params, { registrationId: 'string' });
    startupState(ctx.state).registrationIds.set(ctx.account?.userId ?? null, registrationId);
    return ok();
  },
};
