/*
 * Opens the membership screen on a prepared device and checks its header, the user record it
 * writes back and its agreement link. `open` stores a user, sets up the server's answer and waits
 * for the screen to settle, so each test reads a finished state. The stored user and the answer
 * are separate arguments, which lets a test make them differ and see which one wins.
 */
import { screen } from '@testing-library/react-native';

import { ok, type Routes } from '../../../../server/api';
import { CallbackStorage } from '../../../core/storage';
import { getUserInfo } from '../../../core/user';
import { opened, openScreen, press, resetDevice, sampleUser, settle, stub } from '../../../test';
import { VipCenter } from '../VipCenter';

const Agreement = stub('Agreement');
const agreements = () => opened.filter((o) => o.name === 'Agreement').map((o) => o.props.mode);

const MEMBER = sampleUser(1001);
const PARENT = sampleUser(1002);
/** Noon in Beijing, so the date reads the same in any time zone a test runs in. */
const VIP_END = Date.UTC(2026, 11, 31, 4);

async function open(stored: object | null, answer?: Record<string, unknown>) {
  // Storage is filled before the screen opens, so that the stored user is already there when the
  // screen mounts.
  if (stored) await CallbackStorage.setStorage('userInfo', stored);
  const routes: Routes = answer ? { 'user/getUserById': () => ok(answer) } : {};
  const harness = await openScreen({ VipCenter, Agreement }, 'VipCenter', { routes });
  await settle();
  return harness;
}

/**
 * `getByTestId` throws when the name or hint is missing, whereas the badge is looked up with a
 * query because its absence is a valid result.
 */
const shown = () => [
  screen.getByTestId('VipCenter.nickName').props.children,
  screen.getByTestId('VipCenter.hint').props.children,
  screen.queryByTestId('VipCenter.badge') !== null,
];

beforeEach(async () => {
  await resetDevice();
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
    // The sign-in token is taken out of the answer but stays in the stored record, since the
    // server's user record comes without one.
    const { tokenId: _t, ...answer } = record;
    await open(record, answer);
    expect(shown()).toEqual(expected);
  });

  it("stores the server's record as the signed-in user, keeping the sign-in token the answer lacks", async () => {
    const { signedIn } = await open(
      { ...PARENT, nickName: '旧名字', vipLevel: 0 },
      { ...PARENT, tokenId: undefined, vipLevel: 1, vipTime: VIP_END },
    );
    const stored = await getUserInfo();
    expect(signedIn!.tokenId).not.toBe('');
    // Name and level come from the answer, the token from the earlier sign-in. Replacing the
    // stored record outright would lose the token, and merging the other way round would keep 旧名字
    // and level 0.
    expect(stored).toEqual(
      expect.objectContaining({ nickName: '李建国', vipLevel: 1, tokenId: signedIn!.tokenId }),
    );
    expect(shown()[2]).toBe(true);
  });

  it('asks nothing and keeps an empty header without a stored user', async () => {
    const { requests } = await open(null);
    // Without a stored user there is no one to look up, so the request log must stay empty as well
    // as the header.
    expect(requests).toEqual([]);
    expect(screen.queryByTestId('VipCenter.nickName')).toBeNull();
  });

  it('opens the user agreement from its link', async () => {
    await open(PARENT);
    await press('VipCenter.agreement');
    expect(agreements()).toEqual(['protocol']);
  });
});
