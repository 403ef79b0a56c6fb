import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fail, type Routes } from '../../../../../server/api';
import { CallbackStorage } from '../../../../core/storage';
import { clearAnalytics } from '../../../../platform/analytics';
import { memoryWeChatSdk } from '../../../../platform/wechat/memory';
import {
  freshDeviceEachTest,
  openScreen,
  press as pressNow,
  settle,
  signIn,
  stub,
  user,
} from '../../../../test';
import { postScreens } from '../../postScreens';

export const TEACHER = { userId: 1001, isAnony: 0, nickName: '王晓梅' };
export const PARENT = { userId: 1002, isAnony: 0, nickName: '李建国' };
export const VISITOR = { userId: 1004, isAnony: 1, nickName: '游客' };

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

/**
 * Opens the post page of `dynamicId` over a home screen, with `who` signed in (null: nobody), and
 * lets its first answers arrive.
 */
export async function openPost(
  who: object | null,
  dynamicId: number,
  { routes = {}, position }: { routes?: Routes; position?: 'content' | 'comment' } = {},
) {
  if (who) await signIn(who);
  else await CallbackStorage.removeStorage('userInfo');
  const app = await openScreen(
    { ...postScreens, ...STUBS },
    {
      stack: {
        children: [
          { component: { name: 'Home' } },
          { component: { name: 'DynamicDetail', passProps: { dynamicId, position } } },
        ],
      },
    },
    { routes },
  );
  await settle();
  return app;
}

const COMMENT_PAGE_STUBS = Object.fromEntries(
  ['Home', 'Login', 'AuthorDetail', 'PreviewImage', 'GambitDetail', 'CircleDetail', 'AddDynamic'].map(
    (name) => [name, stub(name)],
  ),
);

/**
 * Opens the page of comment `replyId` with `who` signed in (null: nobody), over the post page of
 * `overPost` when given (else over a home screen), and lets its first answers arrive.
 */
export async function openComment(
  who: object | null,
  replyId: number,
  { routes = {}, overPost }: { routes?: Routes; overPost?: number } = {},
) {
  if (who) await signIn(who);
  else await CallbackStorage.removeStorage('userInfo');
  const below = overPost
    ? [{ component: { name: 'DynamicDetail', passProps: { dynamicId: overPost } } }]
    : [];
  const app = await openScreen(
    { ...postScreens, ...COMMENT_PAGE_STUBS },
    {
      stack: {
        children: [
          { component: { name: 'Home' } },
          ...below,
          { component: { name: 'DynamicCommentDetail', passProps: { replyId } } },
        ],
      },
    },
    { routes },
  );
  await settle();
  return app;
}

/** Presses, lets the answers arrive and the button's one-second window pass. */
export const press = (target: string | ReactTestInstance) => pressNow(target, 1000);

/** Types into the open reply box and presses "发布". */
export async function typeAndPublish(text: string) {
  await user().type(screen.getByTestId('ReplyBox.input'), text);
  await press('ReplyBox.publish');
}

export const refuse = (message: string, ...paths: string[]): Routes =>
  Object.fromEntries(paths.map((p) => [p, () => fail(17, message)]));

/** Every test on the fake clock, on a fresh phone, with WeChat and the analytics record cleared. */
export function postStandIns(): void {
  freshDeviceEachTest();
  beforeEach(() => {
    memoryWeChatSdk.reset();
    clearAnalytics();
  });
}
