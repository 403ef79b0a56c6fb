import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { ok, type Routes } from '../../../../server/api';
import { users } from '../../../../server/fixtures/users';
import { magazineUserRoutes } from '../../../../server/routes/magazine';
import { NavigationPage } from '../../../core/NavigationPage';
import { CallbackStorage } from '../../../core/storage';
import { getUserInfo } from '../../../core/user';
import { flush } from '../../../test/flush';
import { renderApp } from '../../../test/renderApp';
import { VipCenter } from '../VipCenter';

const agreements: unknown[] = [];
class Agreement extends NavigationPage<{ mode: string }> {
  onLoad() {
    agreements.push(this.props.mode);
  }
  render() {
    return <Text>Agreement</Text>;
  }
}

const MEMBER = users.find((u) => u.userId === 1001)!;
const PARENT = users.find((u) => u.userId === 1002)!;
/** Noon in Beijing, so the date reads the same in any time zone a test runs in. */
const VIP_END = Date.UTC(2026, 11, 31, 4);

async function settle() {
  await act(async () => {
    await flush(6);
  });
}

async function open(stored: object | null, answer?: Record<string, unknown>) {
  if (stored) await CallbackStorage.setStorage('userInfo', stored);
  const routes: Routes = answer ? { 'user/getUserById': () => ok(answer) } : magazineUserRoutes;
  const harness = await renderApp(
    { VipCenter, Agreement },
    { stack: { children: [{ component: { name: 'VipCenter' } }] } },
    { routes },
  );
  await settle();
  return harness;
}

const shown = () => [
  screen.getByTestId('VipCenter.nickName').props.children,
  screen.getByTestId('VipCenter.hint').props.children,
  screen.queryByTestId('VipCenter.badge') !== null,
];

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('userInfo');
  agreements.length = 0;
});

describe('VipCenter', () => {
  it.each([
    ['a member', { ...MEMBER, vipTime: VIP_END }, ['王晓梅', '有效期至：2026-12-31', true]],
    [
      'a member whose record has no end time',
      { ...MEMBER, vipTime: undefined },
      ['王晓梅', '有效期至：1970-01-01', true],
    ],
    ['a user without a membership', { ...PARENT }, ['李建国', '您还不是会员，赶快开通吧！', false]],
    ['a user without a name', { ...PARENT, nickName: '' }, ['匿名用户', '您还不是会员，赶快开通吧！', false]],
  ])('shows %s', async (_case, record, expected) => {
    const { tokenId: _t, ...answer } = record;
    await open(record, answer);
    expect(shown()).toEqual(expected);
  });

  it("stores the server's record as the signed-in user, keeping the sign-in token the answer lacks", async () => {
    await open(
      { ...PARENT, nickName: '旧名字', vipLevel: 0 },
      { ...PARENT, tokenId: undefined, vipLevel: 1, vipTime: VIP_END },
    );
    const stored = await getUserInfo();
    expect(stored).toEqual(
      expect.objectContaining({ nickName: '李建国', vipLevel: 1, tokenId: 'sample-token-1002' }),
    );
    expect(shown()[2]).toBe(true);
  });

  it('asks nothing and keeps an empty header without a stored user', async () => {
    const { requests } = await open(null);
    expect(requests).toEqual([]);
    expect(screen.queryByTestId('VipCenter.nickName')).toBeNull();
  });

  it('opens the user agreement from its link', async () => {
    await open(PARENT);
    fireEvent.press(screen.getByTestId('VipCenter.agreement'));
    await settle();
    expect(agreements).toEqual(['protocol']);
  });
});
