import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fail, type Routes } from '../../../../server/api';
import { settle, signIn, stub } from '../../../test';

/** Sample accounts as a finished sign-in stores them. */
export const TEACHER = { userId: 1001, isAnony: 0, nickName: '王晓梅' };
export const PARENT = { userId: 1002, isAnony: 0, nickName: '李建国' };
export const VISITOR = { userId: 1004, isAnony: 1, nickName: '游客' };
export const SCHOOL_ACCOUNT = {
  userId: 1006,
  isAnony: 0,
  nickName: '洛阳市实验小学',
  schoolId: 2001,
};

/** Stand-ins for the routes the screens under test lead to. */
export const stubs = (...names: string[]) => Object.fromEntries(names.map((n) => [n, stub(n)]));

/** Signs `who` in; nobody (null) leaves the fresh phone signed out. */
export async function signInAs(who: object | null): Promise<void> {
  if (who) await signIn(who);
}

/** Routes that refuse with a message (or with none). */
export const refuse = (errmsg: string, ...paths: string[]): Routes =>
  Object.fromEntries(paths.map((p) => [p, () => fail(17, errmsg)]));

/** A list scrolled to `y`, as the list reports a scroll. */
export function scrollTo(list: ReactTestInstance, y: number): void {
  act(() => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 5000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  });
}

/** The list reports its end, once the list's own 600 ms window has passed. */
export async function reachEnd(list: ReactTestInstance): Promise<void> {
  await settle(700);
  act(() => {
    fireEvent(list, 'endReached');
  });
  await settle();
}
