import { WECHAT_MINI_PROGRAM_ID } from '../../config';
import { log } from '../../core/utils';
import { launchMiniProgram } from '../../core/WeChat';
import type { Navigator } from '../../core/navigatorTypes';
import { serverRoute } from '../../core/routeParams';
import { canOpenURL, openURL } from '../../platform/linking';
import type { AppPopup } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The app-wide mini-program type (the released version unless start-up set another). */
function miniProgramType(): number {
  const app = (globalThis as { app?: { miniProgramType?: unknown } }).app;
  const type = Number(app?.miniProgramType);
  return Number.isFinite(type) ? type : 0;
}

/**
 * Runs the action of a popup: open one of the app's screens (registered routes only), a link
 * outside the app, or a WeChat mini program. A popup it cannot act on does nothing.
 */
export async function popupSkip(
  navigator: Pick<Navigator, 'push'>,
  popup: AppPopup | null | undefined,
): Promise<void> {
  if (!popup) return;
  const type = Number(popup.type);
  if (type === 0 && popup.pageName) {
    if (popup.pageParams === undefined || popup.pageParams === null || popup.pageParams === '') {
      navigator.push(serverRoute(popup.pageName));
      return;
    }
    let props: unknown;
    try {
      props = JSON.parse(popup.pageParams);
    } catch (error) {
      log('popupSkip: pageParams', popup.pageParams, error);
      return;
    }
    if (!isRecord(props)) {
      log('popupSkip: pageParams is no record', popup.pageParams);
      return;
    }
    navigator.push(serverRoute(popup.pageName), props);
    return;
  }
  if (type === 1 && popup.link) {
    try {
      if (await canOpenURL(popup.link)) await openURL(popup.link);
    } catch (error) {
      log("popupSkip: can't open", popup.link, error);
    }
    return;
  }
  if (type === 2 && popup.path) {
    await launchMiniProgram({
      userName: WECHAT_MINI_PROGRAM_ID,
      path: popup.path,
      miniProgramType: miniProgramType(),
    });
  }
}
