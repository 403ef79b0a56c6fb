/*
 * Checks the test kit itself: presses, the in-process server, screen opening, stored sign-ins and
 * the cookie jar. Requests go through the app's own get and post, so what a test sees has passed
 * the same path as in a screen. The clock is faked, and time moves on through settle. Server tests
 * call serve before their first request; the account tests store a user before opening a screen,
 * then look at the session that results.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fail, SESSION_COOKIE } from '../../../server/api';
import { newsState } from '../../../server/routes/news';
import { get, post } from '../../core/http';
import type { ApiAnswer } from '../../core/types';
import { NavigationPage } from '../../core/NavigationPage';
// the screens here have made-up names, pushed as plain text as the server's names are
import { serverRoute } from '../../core/routeParams';
import {
  CookieJar,
  openedWith,
  openScreen,
  press,
  resetDevice,
  sampleUser,
  serve,
  settle,
  signIn,
  storedUser,
  stub,
} from '..';

/** A button that takes `onPress` and, by mistake, never hands it to its touchable. */
function LostHandler(_props: { onPress: () => void }) {
  return (
    <TouchableOpacity testID="lost">
      <Text>go</Text>
    </TouchableOpacity>
  );
}

/**
 * A transport failure resolves to null instead of rejecting, so a caller can tell it from an
 * answer and from a request still pending, which leaves its variable undefined.
 */
const fetchItem = (itemId: number) =>
  new Promise<ApiAnswer | null>((resolve) =>
    get(null, 'item/getItem', { itemId }, resolve, () => resolve(null)),
  );

beforeEach(async () => {
  jest.useFakeTimers();
  // Tests store accounts on the device; the case with nobody signed in relies on none being left
  // over.
  await resetDevice();
});
afterEach(() => jest.useRealTimers());

describe('press', () => {
  it('reaches a handler the touchable really has, and not one a wrapper dropped', async () => {
    const bound = jest.fn();
    const lost = jest.fn();
    render(
      <View>
        <TouchableOpacity testID="bound" onPress={bound}>
          <Text>ok</Text>
        </TouchableOpacity>
        <LostHandler onPress={lost} />
      </View>,
    );
    // Both presses aim at the touchable's testID. The inner touchable of LostHandler has no
    // onPress, so only the first press counts: [1, 0].
    await press('bound');
    await press('lost');
    expect([bound.mock.calls.length, lost.mock.calls.length]).toEqual([1, 0]);
    // the event-level press finds the dropped handler on the wrapper and passes
    fireEvent.press(screen.getByTestId('lost'));
    expect(lost).toHaveBeenCalledTimes(1);
  });
});

describe('serve', () => {
  it('lays the overrides over the whole server, changes its data first and records every request', async () => {
    // One path is overridden to answer 500 while item/getItem keeps its usual handler. The
    // prepared count of 12344 plus this fetch's own view gives 12345.
    const { sent, gets } = serve(
      { 'item/getItemTopReply': () => fail(500, '出错了') },
      { prepare: (state) => void (newsState(state).marks.get(3002)!.viewCount = 12344) },
    );
    const article = await fetchItem(3002);
    // the view this request counts comes on top of the prepared ones
    expect(article?.data).toMatchObject({ itemId: 3002, ItemCount: { viewCount: 12345 } });
    const replies = await new Promise<ApiAnswer>((resolve) =>
      get(null, 'item/getItemTopReply', { itemId: 3001 }, resolve),
    );
    expect(replies).toEqual({ errcode: 500, errmsg: '出错了' });
    // The number 3002 is recorded as the text '3002'.
    expect(sent('item/getItem')).toEqual([expect.objectContaining({ itemId: '3002' })]);
    expect(gets('item/getItemTopReply')).toHaveLength(1);
  });

  it.each([
    ['fails a path that is down in transport', { down: ['item/getItem'] }, 1, null],
    ['holds a delayed answer until its time', { delay: { 'item/getItem': 500 } }, 500, 3001],
  ])('%s', async (_name, options, wait, itemId) => {
    serve({}, options);
    let answer: ApiAnswer | null | undefined;
    void fetchItem(3001).then((a) => (answer = a));
    await settle(); // the request goes out
    // For the delay of 500 this stops at 499, where the answer must still be undefined, and the
    // next step completes it. For the failing path the wait is 1, so this adds 0 and the check is
    // skipped.
    await settle(wait - 1);
    if (wait > 1) expect(answer).toBeUndefined();
    await settle(1);
    // An answer that never came is undefined, not null: reading itemId from it throws, so it
    // cannot pass for a transport failure.
    expect(answer === null ? null : (answer?.data as { itemId: number }).itemId).toBe(itemId);
  });
});

describe('openScreen', () => {
  // Pushes one screen with parameters; the sign-in tests reuse it merely as something to open.
  class Opener extends NavigationPage {
    render() {
      return <Text onPress={() => this.navigator.push(serverRoute('Next'), { from: 'opener' })}>open</Text>;
    }
  }

  it('mounts the screens as the app does; a stand-in records how it was opened', async () => {
    await openScreen({ Opener, Next: stub('Next', 'the next screen') }, 'Opener');
    await press(screen.getByText('open'));
    expect(screen.getByText('the next screen')).toBeTruthy();
    expect(openedWith('Next')).toEqual({ from: 'opener' });
  });

  it("signs a stored account in through the server's sign-in: its token counts until log-out", async () => {
    await signIn({ ...sampleUser(1001), nickName: '李老师' });
    await openScreen({ Opener }, 'Opener');
    const stored = await storedUser();
    // the stored record keeps what the test wrote, with the token the sign-in issued
    expect(stored).toMatchObject({
      userId: 1001,
      nickName: '李老师',
      tokenId: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    const send = (path: string) =>
      new Promise<ApiAnswer | null>((resolve) =>
        post(null, path, { itemId: 3001 }, resolve, () => resolve(null)),
      );
    // Order matters: the same like is accepted before the log-out and refused with 401 after it.
    expect((await send('user/like'))?.errcode).toBe(0);
    expect((await send('user/logout'))?.errcode).toBe(0);
    expect(await send('user/like')).toEqual({ errcode: 401, errmsg: '请先登录' });
  });

  it.each([
    ['a stored sign-in comes with its cookie', sampleUser(1001), true],
    ['a record the server does not know comes with none', { ...sampleUser(1001), tokenId: 'expired' }, false],
    ['nobody signed in has none', null, false],
  ])('%s', async (_name, user, cookie) => {
    if (user) await signIn(user);
    const { jar } = await openScreen({ Opener }, 'Opener');
    expect(jar.get(SESSION_COOKIE) !== undefined).toBe(cookie);
  });
});

describe('CookieJar', () => {
  it.each([
    ['keeps a cookie and sends it back', ['a=1; Path=/; HttpOnly'], 'a=1'],
    ['replaces a cookie of the same name', ['a=1; Path=/', 'a=2; Path=/'], 'a=2'],
    ['keeps several', ['a=1', 'b=2'], 'a=1; b=2'],
    ['drops one whose Max-Age is 0', ['a=1', 'a=; Max-Age=0'], null],
    ['drops one that expired', ['a=1', 'a=; Expires=Thu, 01 Jan 1970 00:00:00 GMT'], null],
    ['ignores a text without a name', ['=1', 'nonsense'], null],
  ])('%s', (_name, setCookies, header) => {
    const jar = new CookieJar();
    // Texts arrive one by one, so a later one acts on what the jar already holds: a=1, then a=
    // with Max-Age=0, leaves nothing, and the header is null rather than empty text.
    for (const text of setCookies) jar.receive([text]);
    expect(jar.header()).toBe(header);
  });
});
