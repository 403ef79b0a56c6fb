/** Keys, texts and records of destinations that wait: for a tab root, or for a sign-in. */

export const UNSUPPORTED_FEATURE = '当前版本不支持的功能，请下载最新版本查看';
/** A destination that arrived while no tab root was shown. */
export const PENDING_NAVIGATION_KEY = 'pendingNavigation';
/** A destination that waits for a sign-in. */
export const PENDING_AFTER_LOGIN_KEY = 'pendingNavigationAfterLogin';
/** The app's own scheme link to the home tab. */
export const APP_SCHEME_HOME = 'kelvora://main/home';

/** A parked or pushed destination. */
export interface PendingRoute {
  page?: string;
  params?: Record<string, unknown> | string | null;
  [field: string]: unknown;
}

/** A parked destination waiting for a sign-in. */
export interface LoginPendingRoute {
  page: string;
  param: Record<string, unknown>;
}

export interface ScanResult {
  result?: string;
}
