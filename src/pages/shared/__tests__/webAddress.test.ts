/*
 * Checks the pure address functions of the web page: which addresses receive the user's fields,
 * which receive the shop's query, and how the token is taken out again. `SETTINGS` is passed in
 * explicitly, so results do not depend on the build's configuration. Own pages are tested for
 * `completeAddress` and `isOwnPage` together, since both must draw the same line between own and
 * foreign.
 */
import { completeAddress, isOwnPage, withoutTokenId, type WebAddressSettings } from '../webAddress';

const SETTINGS: WebAddressSettings = {
  ownOrigins: ['https://share.luohe.example', 'https://www.luohe.example:8443'],
  shopOrigin: 'https://shop.partner.example',
  shopUserId: '88123',
  shopToken: 'k3x9',
};
const USER = { userId: 1001, tokenId: 'sample-token-1001' };

describe("the user is added only to the app's own pages", () => {
  // Hosts are compared without regard to case, yet the address itself keeps its capitals; only the
  // query is added.
  it.each([
    [
      'an own page without query',
      'https://share.luohe.example/event.html',
      'https://share.luohe.example/event.html?userId=1001&tokenId=sample-token-1001',
    ],
    [
      'an own page with a query',
      'https://share.luohe.example/e.html?id=5',
      'https://share.luohe.example/e.html?id=5&userId=1001&tokenId=sample-token-1001',
    ],
    [
      'a share-site "#" route',
      'https://share.luohe.example/#/share-article?itemId=3',
      'https://share.luohe.example/#/share-article?itemId=3&userId=1001&tokenId=sample-token-1001',
    ],
    [
      'an own origin with its port',
      'https://www.luohe.example:8443/a',
      'https://www.luohe.example:8443/a?userId=1001&tokenId=sample-token-1001',
    ],
    [
      'the own host in capitals',
      'https://SHARE.luohe.example/a',
      'https://SHARE.luohe.example/a?userId=1001&tokenId=sample-token-1001',
    ],
  ])('%s', (_name, url, expected) => {
    expect(completeAddress(url, USER, SETTINGS)).toBe(expected);
    expect(isOwnPage(url, SETTINGS)).toBe(true);
  });

  // The comparison covers the whole origin. In the "@" case everything before the sign is user
  // info and the real host is `evil.test`; in the path and query cases the own domain is not the
  // host at all.
  it.each([
    ['a look-alike host', 'https://share.luohe.example.evil.test/a'],
    ['a host that ends like it', 'https://evilshare.luohe.example/a'],
    ['user info before a foreign host', 'https://share.luohe.example@evil.test/a'],
    ['the own host over plain http', 'http://share.luohe.example/a'],
    ['the own host on another port', 'https://www.luohe.example/a'],
    ['the own domain only in the path', 'https://evil.test/share.luohe.example/a'],
    ['the own domain only in the query', 'https://evil.test/?next=https://share.luohe.example'],
    ['another scheme', 'javascript://share.luohe.example/%0aalert(1)'],
  ])('%s stays as it is and may not drive the bridge', (_name, url) => {
    expect(completeAddress(url, USER, SETTINGS)).toBe(url);
    expect(isOwnPage(url, SETTINGS)).toBe(false);
  });

  // A null user returns the address at once. With a user, each field is checked by itself, so a
  // missing `tokenId` leaves no empty field behind.
  it('adds nothing without a stored user, and only the fields the user has', () => {
    expect(completeAddress('https://share.luohe.example/a', null, SETTINGS)).toBe(
      'https://share.luohe.example/a',
    );
    expect(completeAddress('https://share.luohe.example/a', { userId: 1004 }, SETTINGS)).toBe(
      'https://share.luohe.example/a?userId=1004',
    );
  });
});

describe('the partner shop', () => {
  it.each([
    ['a link without query', 'https://shop.partner.example/item/9'],
    ['a link that already has a query', 'https://shop.partner.example/item/9?from=app'],
  ])('gets the fixed query starting with "?" on %s', (_name, url) => {
    // The shop gets the fixed id and token from the settings; neither the user's id nor the user's
    // token is sent to it.
    expect(completeAddress(url, USER, SETTINGS)).toBe(
      url + '?userid=88123&spider_token=k3x9&wfr=c&ifr=itemdetail',
    );
  });

  it.each([
    ['a look-alike of the shop', 'https://shop.partner.example.evil.test/item/9'],
    ['the shop over plain http', 'http://shop.partner.example/item/9'],
  ])('leaves %s alone', (_name, url) => {
    expect(completeAddress(url, USER, SETTINGS)).toBe(url);
  });

  it('needs a secure shop setting', () => {
    const url = 'http://shop.partner.example/item/9';
    // Link and setting match here, so only the check that the setting starts with "https:" stops
    // the query.
    expect(completeAddress(url, USER, { ...SETTINGS, shopOrigin: 'http://shop.partner.example' })).toBe(url);
  });
});

describe('a shared link never carries the token', () => {
  // Fields are removed one per pass until nothing changes. `?tokenId=1&tokenId=2&k=v` becomes
  // `?tokenId=2&k=v` and then `?k=v`. The separator before a field stays only if another field
  // follows, and `mytokenId` survives because no "?" or "&" stands directly before `tokenId`.
  it.each([
    ['https://s.example/a?userId=1&tokenId=t', 'https://s.example/a?userId=1'],
    ['https://s.example/a?tokenId=t&userId=1', 'https://s.example/a?userId=1'],
    ['https://s.example/a?x=1&tokenId=t&y=2', 'https://s.example/a?x=1&y=2'],
    ['https://s.example/a?tokenId=t', 'https://s.example/a'],
    ['https://s.example/a?tokenId=t#top', 'https://s.example/a#top'],
    [
      'https://s.example/#/share-article?itemId=3&userId=1&tokenId=t',
      'https://s.example/#/share-article?itemId=3&userId=1',
    ],
    ['https://s.example/a?tokenId=1&tokenId=2&k=v', 'https://s.example/a?k=v'],
    ['https://s.example/a?mytokenId=keep', 'https://s.example/a?mytokenId=keep'],
  ])('%s → %s', (url, shared) => {
    expect(withoutTokenId(url)).toBe(shared);
  });
});
