import React from 'react';
import { Text } from 'react-native';
import { act, screen, userEvent } from '@testing-library/react-native';

import { fail, type Routes } from '../../../../../server/api';
import { routes as appRoutes } from '../../../../../server/routes';
import { addListener } from '../../../../core/events';
import { NavigationPage } from '../../../../core/NavigationPage';
import { CallbackStorage } from '../../../../core/storage';
import { clearAnalytics } from '../../../../platform/analytics';
import { clearToastHistory, toastHistory } from '../../../../platform/toast';
import { memoryWeChatSdk } from '../../../../platform/wechat/memory';
import { flush } from '../../../../test/flush';
import { renderApp } from '../../../../test/renderApp';
import { postScreens } from '../../postScreens';

export const TEACHER = { userId: 1001, tokenId: 'sample-token-1001', isAnony: 0, nickName: '王晓梅' };
export const PARENT = { userId: 1002, tokenId: 'sample-token-1002', isAnony: 0, nickName: '李建国' };
export const STUDENT = { userId: 1003, tokenId: 'sample-token-1003', isAnony: 0, nickName: '张子涵' };
export const VISITOR = { userId: 1004, tokenId: 'sample-token-1004', isAnony: 1, nickName: '游客' };

/** A screen that shows which route it is and the props it was given. */
function stub(name: string) {
  return class Stub extends NavigationPage<Record<string, unknown>> {
    render() {
      const { componentId: _c, stackPosition: _s, previousScreenIds: _p, ...props } = this.props;
      return <Text testID={`stub.${name}`}>{JSON.stringify(props)}</Text>;
    }
  };
}

const STUBS = Object.fromEntries(
  [
    'Home',
    'Login',
    'AuthorDetail',
    'PreviewImage',
    'GambitDetail',
    'CircleDetail',
    'AddDynamic',
    'DynamicCommentDetail',
  ].map((name) => [name, stub(name)]),
);

/** The props a stand-in screen was opened with. */
export const openedWith = (name: string): Record<string, unknown> =>
  JSON.parse(String(screen.getByTestId(`stub.${name}`).props.children));

/**
 * The GETs of the post page know their caller as the signed-in account, as the sign-in cookie
 * tells the server on a phone.
 */
function asSignedIn(who: { userId: number } | null): Routes {
  const paths = ['item/getDynamicById', 'item/getDynamicTopReply'];
  return Object.fromEntries(
    paths.map((path) => [
      path,
      (ctx) =>
        appRoutes[path]({
          ...ctx,
          account: ctx.account ?? ctx.state.users.find((u) => u.userId === who?.userId) ?? null,
        }),
    ]),
  );
}

export interface OpenOptions {
  routes?: Routes;
  position?: 'content' | 'comment';
  /** Milliseconds of the fake clock before the answer of a path arrives. */
  delay?: Record<string, number>;
}

/**
 * Opens the post page of `dynamicId` over a home screen, with `who` signed in (null: nobody), and
 * lets its first answers arrive.
 */
export async function openPost(
  who: { userId: number } | null,
  dynamicId: number,
  { routes = {}, position }: OpenOptions = {},
) {
  if (who) await CallbackStorage.setStorage('userInfo', who);
  else await CallbackStorage.removeStorage('userInfo');
  const app = await renderApp(
    { ...postScreens, ...STUBS },
    {
      stack: {
        children: [
          { component: { name: 'Home' } },
          { component: { name: 'DynamicDetail', passProps: { dynamicId, position } } },
        ],
      },
    },
    { routes: { ...asSignedIn(who), ...routes } },
  );
  await settle();
  const sent = (path: string) => app.requests.filter((r) => r.path === path).map((r) => r.params);
  return { ...app, sent };
}

export const settle = () => act(() => flush(8));

export const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await flush(8);
  });

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/** Presses the element (or the one with this test id), lets the answers arrive and the button's second pass. */
export async function press(target: string | ReturnType<typeof screen.getByTestId>) {
  await user().press(typeof target === 'string' ? screen.getByTestId(target) : target);
  await settle();
  await wait(1000);
}

/** Types into the open reply box and presses "发布". */
export async function typeAndPublish(text: string) {
  await user().type(screen.getByTestId('ReplyBox.input'), text);
  await press('ReplyBox.publish');
}

export const refuse = (message: string, ...paths: string[]): Routes =>
  Object.fromEntries(paths.map((p) => [p, () => fail(17, message)]));

export const toasts = () => toastHistory().map((t) => t.text);

/** Every payload of an app-wide event while the test runs. */
export function heard(name: string) {
  const payloads: any[] = [];
  const sub = addListener(name, (p) => payloads.push(p));
  removals.push(() => sub.remove());
  return payloads;
}
const removals: Array<() => void> = [];

export function standIns(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    memoryWeChatSdk.reset();
    clearToastHistory();
    clearAnalytics();
  });
  afterEach(() => {
    removals.splice(0).forEach((remove) => remove());
    jest.useRealTimers();
  });
}
