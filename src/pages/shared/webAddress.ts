import { OWN_WEB_ORIGINS, PARTNER_SHOP_TOKEN, PARTNER_SHOP_USER_ID } from '../../config';
import { parseAddress } from '../../core/PendingNavigation';
import { safeAddQuery } from '../../core/utils';

/** The partner shop's secure web origin, whose links get the shop's fixed query (a build setting). */
export const PARTNER_SHOP_ORIGIN: string = process.env.EXPO_PUBLIC_PARTNER_SHOP_ORIGIN || '';

export interface WebAddressSettings {
  /** Origins of the app's own pages ("https://host[:port]"). */
  ownOrigins: readonly string[];
  /** The partner shop's origin; '' for none. */
  shopOrigin: string;
  shopUserId: string;
  shopToken: string;
}

export const defaultWebAddressSettings: WebAddressSettings = {
  ownOrigins: OWN_WEB_ORIGINS,
  shopOrigin: PARTNER_SHOP_ORIGIN,
  shopUserId: PARTNER_SHOP_USER_ID,
  shopToken: PARTNER_SHOP_TOKEN,
};

/** The user fields the app's own pages act with. */
export interface PageUser {
  userId?: unknown;
  tokenId?: unknown;
}

/** "scheme://host:port" of an address, with the scheme's default port filled in; null for none. */
function originOf(url: unknown): string | null {
  const a = parseAddress(url);
  if (!a || !a.hasAuthority || a.userinfo || a.host === '') return null;
  if (a.scheme !== 'http' && a.scheme !== 'https') return null;
  return `${a.scheme}://${a.host}:${a.port}`;
}

/**
 * Whether an address lies exactly on one of the given origins (scheme, host and port). A host
 * that only starts or ends like one ("share.example.com.evil.test"), an address with user info
 * before the host, and the same host over plain http are all foreign.
 */
export function isOnOrigins(url: unknown, origins: readonly string[]): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  return origins.some((own) => originOf(own) === origin);
}

/** Whether an address is one of the app's own pages, which may act for the user and drive the bridge. */
export function isOwnPage(url: unknown, settings: WebAddressSettings = defaultWebAddressSettings): boolean {
  return isOnOrigins(url, settings.ownOrigins);
}

const hasValue = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/**
 * The address the web view opens. With a stored user: a partner shop link gets the shop's fixed
 * query; a page of the app's own site gets the user's `userId` and `tokenId`, so it can act for
 * them. Every other address, and every address without a stored user, is opened as it is.
 */
export function completeAddress(
  url: string,
  user: PageUser | null | undefined,
  settings: WebAddressSettings = defaultWebAddressSettings,
): string {
  if (!url || !user) return url;
  if (
    settings.shopOrigin &&
    isOnOrigins(url, [settings.shopOrigin]) &&
    originOf(settings.shopOrigin)?.startsWith('https:')
  ) {
    return (
      url +
      '?userid=' +
      encodeURIComponent(settings.shopUserId) +
      '&spider_token=' +
      encodeURIComponent(settings.shopToken) +
      '&wfr=c&ifr=itemdetail'
    );
  }
  if (isOnOrigins(url, settings.ownOrigins)) {
    let out = url;
    if (hasValue(user.userId)) out = safeAddQuery(out, 'userId', user.userId);
    if (hasValue(user.tokenId)) out = safeAddQuery(out, 'tokenId', user.tokenId);
    return out;
  }
  return url;
}

/**
 * The address without its `tokenId` query field (in the query or in a "#" route's query), so a
 * shared link never carries the user's token. Everything else stays as it was.
 */
export function withoutTokenId(url: string | null | undefined): string {
  if (typeof url !== 'string') return '';
  let out = url;
  for (;;) {
    const next = out.replace(/([?&])tokenId=[^&#]*(&?)/, (_run, separator: string, rest: string) =>
      rest ? separator : '',
    );
    if (next === out) return out;
    out = next;
  }
}
