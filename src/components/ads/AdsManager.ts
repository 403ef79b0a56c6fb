import { isWXAppInstalled } from '../../core/WeChat';
import { WToast } from '../../core/toast';
import { log } from '../../core/utils';
import type { Navigator } from '../../core/navigatorTypes';
import { serverRoute } from '../../core/routeParams';
import { openURL } from '../../platform/linking';
import { wechatSdk, type MiniProgramLaunch } from '../../platform/wechat';
import { AdsNavigateType, type AdvertDestination } from './types';

export const WECHAT_MISSING = '微信App未安装';
/** The route of the in-app web page. */
export const WEB_PAGE_ROUTE = 'WebPage';

/** Only web addresses go to the outside browser. */
function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Carries out the destination of an advert that was pressed. */
export class AdsManager {
  constructor(private readonly navigator?: Pick<Navigator, 'push'> | null) {}

  navigate({ navigateType, navigateParams }: AdvertDestination): void {
    if (!navigateParams || typeof navigateParams !== 'object') return;
    switch (navigateType) {
      case AdsNavigateType.PageInApp:
        if (this.navigator && typeof navigateParams.pageName === 'string') {
          this.navigator.push(serverRoute(navigateParams.pageName), navigateParams.pageParams ?? {});
        }
        return;
      case AdsNavigateType.WebPageInApp:
        this.navigator?.push(WEB_PAGE_ROUTE, navigateParams);
        return;
      case AdsNavigateType.Mini:
        void this.launchMini(navigateParams as MiniProgramLaunch);
        return;
      case AdsNavigateType.Browser:
        if (isWebAddress(navigateParams.url)) {
          openURL(navigateParams.url.trim()).catch((error) => log('advert: cannot open', error));
        }
        return;
      default:
    }
  }

  /** The mini program opens with the launch parameters exactly as the advert gives them. */
  private async launchMini(params: MiniProgramLaunch): Promise<void> {
    if (!(await isWXAppInstalled())) {
      WToast.show({ data: WECHAT_MISSING, position: WToast.position.CENTER });
      return;
    }
    wechatSdk.launchMiniProgram(params).then(
      (answer) => log('advert mini program', answer),
      (error) => log('advert mini program failed', error),
    );
  }
}

/** Chooses the index at which a list inserts its advert. */
export const AdsPositionGenerator = {
  /**
   * No policy: 999 (past the end of any page). `IntervalAndRandom`: 11 to 20 at random (10 only
   * when the random number is exactly 0). Any other policy: no index.
   */
  postionByPolicy(policy?: number | null): number | undefined {
    if (policy === undefined || policy === null) return 999;
    if (policy === 1) return Math.ceil(10 * Math.random()) + 10;
    return undefined;
  },
};

export const postionByPolicy = AdsPositionGenerator.postionByPolicy;
