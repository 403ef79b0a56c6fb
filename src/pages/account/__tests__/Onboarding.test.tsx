/*
 * Covers choosing an identity and filling in the profile form, from a first sign-in through to the
 * tab root and also from the profile editor. Each test prepares the stored user and usually the
 * matching server record, mounts the real screens, and works the rows and pickers by their test
 * ids. Results are read from the recorded requests, storage, toasts and the onLoginSuccess event,
 * which marks the end of the sign-in. Media permission and the image library are mocked and
 * uploads go to an in-memory store, so the avatar path runs without a device.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PrivacySetting } from '../PrivacySetting';
import { UserIdentitySel } from '../UserIdentitySel';
import { PIC_URL } from '../../../config';
import { emit } from '../../../core/events';
import { Navigation } from '../../../platform/navigation';
import { memoryObjectStore } from '../../../platform/oss/memory';
import { toastHistory } from '../../../platform/toast';
import {
  heardEachTest,
  openedWith,
  press,
  resetDevice,
  sampleUser,
  settle,
  signIn,
  stackOf,
  storedUser,
  stub,
  toasts,
} from '../../../test';
import {
  denied,
  granted,
  mediaLibrary as library,
  mediaPermission as permission,
  mediaRequest as request,
  mount,
  pick,
  profileRows,
  serverUser,
} from './accountHarness';

/**
 * The two phone binding screens are stubs, because these tests check only that they are opened.
 */
const screens = {
  UserIdentitySel,
  PrivacySetting,
  PendingBindPhone: stub('PendingBindPhone'),
  BindPhone: stub('BindPhone'),
};

/** The parent account right after its first sign-in: no identity and no profile yet. */
const blankProfile = { identityId: 0, city: '', birthday: '', season: '', stuClass: '', subject: '' };
/**
 * The blank fields are kept apart from this user so that the same values can also be written over
 * the server's record.
 */
const newcomer = { ...sampleUser(1002), ...blankProfile };
type Changes = Record<string, unknown>;
/**
 * Collects the payloads of onLoginSuccess. A value of [{}] means it was emitted exactly once with
 * an empty object; [] means the sign-in has not ended.
 */
const logins = heardEachTest('onLoginSuccess');

// The defaults are granted permission and a cancelled image choice, so a test that needs a picture
// must supply one. Resetting the library mock also drops call counts and queued answers from the
// test before.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
  memoryObjectStore.reset();
  permission.mockResolvedValue(granted);
  request.mockResolvedValue(granted);
  library.mockReset().mockResolvedValue({ canceled: true, assets: null });
});
afterEach(() => jest.useRealTimers());

const form = () => within(screen.getByTestId('route:PrivacySetting'));
/**
 * Rows are addressed by position: 0 avatar, 1 nickname, 2 identity, 3 gender, 4 birthday, 5 area,
 * 6 phone number, 7 stage, 8 grade, 9 subject.
 */
const { rowTitles, pressRow } = profileRows('PrivacySetting');
const value = (idx: number) => form().getByTestId(`Profile.value.${idx}`);

/** The form of the newcomer who has just chosen to be a teacher; `changes` go to both records. */
async function openForm(changes: Changes = {}) {
  // The changes are spread last, here and in the server's record, so a test's own values win over
  // the blanks and over identity 1.
  await signIn({ ...newcomer, identityId: 1, ...changes });
  return mount(screens, stackOf('PrivacySetting', { identityId: 1 }), (state) =>
    Object.assign(serverUser(state, 1002), blankProfile, { identityId: 1 }, changes),
  );
}

describe('identity selection', () => {
  it('leads an identity-less user through the profile form to the tab root', async () => {
    await signIn(newcomer);
    const { requests } = await mount(screens, stackOf('UserIdentitySel'), (state) =>
      Object.assign(serverUser(state, 1002), blankProfile),
    );
    await press(screen.getByTestId('UserIdentitySel.card.1'));
    await press(screen.getByTestId('UserIdentitySel.submit'));
    // Searched by path instead of taking the last request, because the profile form that opens
    // next sends requests of its own.
    expect(requests.find((r) => r.path === 'user/updateUserIdentityTag')?.params).toMatchObject({
      identityId: 1,
    });
    expect(screen.getByTestId('route:PrivacySetting')).toBeTruthy();
    expect(rowTitles()).toEqual([
      '更换头像',
      '昵称',
      '身份',
      '性别',
      '生日',
      '地区',
      '手机号',
      '学段',
      '年级',
      '学科',
    ]);
    expect(value(2)).toHaveTextContent('教师');
    // Both the id and its display name are stored as soon as the identity is accepted, before the
    // form is saved.
    expect(await storedUser()).toMatchObject({
      identityId: 1,
      identity: '教师',
    });

    await press(form().getByTestId('PrivacySetting.save'));
    expect(requests.at(-1)).toMatchObject({
      path: 'user/updateUserById',
      params: { userId: 1002, nickName: '李建国' },
    });
    expect(toasts()).toContain('更新成功!');
    // The sign-in counts as finished only here, after the profile save, and is announced once.
    expect(logins).toEqual([{}]);
    expect(screen.getByTestId('route:Home')).toBeTruthy();
    expect(screen.queryByTestId('route:UserIdentitySel')).toBeNull();
  });

  it('sends a choice-less press as it is and shows the refusal', async () => {
    await signIn(newcomer);
    const { requests } = await mount(screens, stackOf('UserIdentitySel'));
    await press(screen.getByTestId('UserIdentitySel.submit'));
    expect(requests.at(-1)).toMatchObject({ path: 'user/updateUserIdentityTag' });
    // The key must be missing altogether; a key present with an undefined value would fail this
    // check.
    expect(requests.at(-1)!.params).not.toHaveProperty('identityId');
    expect(toasts().at(-1)).toBe('请选择您的身份');
    await press(screen.getByTestId('UserIdentitySel.submit'));
    // A second press straight after the refusal must not send again, so the count stays at one.
    expect(requests.filter((r) => r.path === 'user/updateUserIdentityTag')).toHaveLength(1);
  });

  it.each([
    ['with a callback', true],
    ['without one', false],
  ])('from the profile editor saves, reports back %s and pops', async (_name, withCallback) => {
    await signIn(sampleUser(1001));
    const changed = jest.fn();
    const { requests } = await mount(screens, stackOf('PrivacySetting'));
    // This is the component id to push onto, and inside this test it hides the form() helper
    // declared above.
    const form = Navigation.getVisibleComponentId()!;
    await act(async () =>
      Navigation.push(form, {
        component: {
          name: 'UserIdentitySel',
          passProps: { identityId: 1, ...(withCallback ? { identityChangeHandle: changed } : {}) },
        },
      }),
    );
    const card = screen.getByTestId('UserIdentitySel.card.1');
    // The identityId passed in preselects its card, which shows only as a background colour.
    expect(card).toHaveStyle({ backgroundColor: '#ffdadc' });
    await press(screen.getByTestId('UserIdentitySel.card.2'));
    await press(screen.getByTestId('UserIdentitySel.submit'));
    expect(requests.at(-1)).toMatchObject({ path: 'user/updateUserIdentityTag', params: { identityId: 2 } });
    // With a callback it runs once and receives the new id, 2. Without one the save must still
    // succeed and pop the screen.
    expect(changed.mock.calls).toEqual(withCallback ? [[2]] : []);
    expect(screen.queryByTestId('route:UserIdentitySel')).toBeNull();
  });
});

describe('onboarding profile form', () => {
  // Skipping ends the sign-in just as saving does, with the event and the tab root, but leaves the
  // server and the stored user untouched.
  it('skips without sending or storing anything and still ends the sign-in', async () => {
    const { requests } = await openForm();
    const before = await storedUser();
    await press(form().getByTestId('PrivacySetting.later'));
    expect(requests.map((r) => r.path)).not.toContain('user/updateUserById');
    expect(logins).toEqual([{}]);
    expect(screen.getByTestId('route:Home')).toBeTruthy();
    expect(await storedUser()).toEqual(before);
  });

  it('refuses an empty nickname without a request', async () => {
    const { requests } = await openForm();
    await act(async () => fireEvent.changeText(form().getByTestId('PrivacySetting.nickName'), ''));
    await press(form().getByTestId('PrivacySetting.save'));
    expect(toasts().at(-1)).toBe('昵称不能未空!');
    expect(requests.map((r) => r.path)).not.toContain('user/updateUserById');
    // A refused save must not end the sign-in, so no event may have been heard.
    expect(logins).toEqual([]);
  });

  it('shows a complete profile’s award at the bottom one second after the save', async () => {
    await openForm();
    // Only birthday, area and avatar are filled in. Stage, grade and subject stay empty, and the
    // award still appears.
    await pressRow(4);
    await pick('Profile.date', '2001年');
    await pressRow(5);
    await pick('Profile.area', '河南省');
    memoryObjectStore.reset();
    // Queued for one call only; a later press on the avatar row would fall back to the cancelled
    // choice.
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///tmp/face.jpg', width: 9, height: 9 }],
    });
    await pressRow(0);
    await press(form().getByTestId('PrivacySetting.save'));
    // The full toast history is used because the position is checked as well as the text.
    const award = () => toastHistory().find((t) => t.text === '完善个人资料 +20积分');
    // The two waits pin the delay exactly: nothing at 999 ms, shown at 1000 ms.
    await settle(999);
    expect(award()).toBeUndefined();
    await settle(1);
    expect(award()).toMatchObject({ position: 'bottom' });
  });

  it('opens the area picker on 北京市 while the row still reads 未完善, and shows the choice once confirmed', async () => {
    await openForm();
    expect(value(5)).toHaveTextContent('未完善');
    await pressRow(5);
    // The picker starts on its first province although nothing is chosen yet. That starting
    // position must not leak into the row until the user confirms.
    expect(
      within(screen.getByTestId('Profile.area.province')).getByTestId('Profile.area.province.0'),
    ).toHaveProp('accessibilityState', { selected: true });
    await pick('Profile.area', '河南省');
    // Only the province is picked by the test; the city and district come along with it.
    expect(value(5)).toHaveTextContent('河南省 郑州市 中原区');
  });

  it('writes a chosen birthday padded while the picker keeps its own texts', async () => {
    const { requests } = await openForm();
    expect(value(4)).toHaveTextContent('未完善');
    await pressRow(4);
    await press(within(screen.getByTestId('Profile.date.year')).getByText('2001年'));
    await press(within(screen.getByTestId('Profile.date.month')).getByText('3月'));
    await press(within(screen.getByTestId('Profile.date.day')).getByText('9日'));
    await press(screen.getByTestId('Profile.date.confirm'));
    // Month and day are padded to two digits, so 3月 and 9日 become 03 and 09. The save sends this
    // text as birthday and the picker's unpadded texts as birthArray.
    expect(value(4)).toHaveTextContent('2001-03-09');
    await press(form().getByTestId('PrivacySetting.save'));
    expect(requests.at(-1)!.params).toMatchObject({
      birthday: '2001-03-09',
      birthArray: ['2001年', '3月', '9日'],
    });
  });

  it('clears grade and subject for another stage, keeps them for the same one, and hides 学科 for 幼儿园', async () => {
    await openForm({ season: '小学', stuClass: '三年级', subject: '语文' });
    expect(rowTitles()).toContain('学科');
    // Choosing the current stage again is not a change, so grade and subject survive.
    await pressRow(7);
    await pick('Profile.stage', '小学');
    expect([value(8), value(9)].map((v) => v.props.children)).toEqual(['三年级', '语文']);
    // A different stage makes the old grade meaningless, so it returns to 未完善, and for 幼儿园 the
    // subject row disappears.
    await pressRow(7);
    await pick('Profile.stage', '幼儿园');
    expect(value(8)).toHaveTextContent('未完善');
    expect(rowTitles()).not.toContain('学科');
    // Leaving 幼儿园 brings the subject row back, which is why position 9 can be pressed again below.
    await pressRow(7);
    await pick('Profile.stage', '初中');
    await pressRow(8);
    await pick('Profile.grade', '初二');
    await pressRow(9);
    await pick('Profile.subject', '物理');
    expect([value(7), value(8), value(9)].map((v) => v.props.children)).toEqual(['初中', '初二', '物理']);
  });

  it('asks to choose a stage before the grade', async () => {
    await openForm();
    // The stage is still blank, so the press must answer with a toast.
    await pressRow(8);
    expect(toasts().at(-1)).toBe('请先选择学段');
  });

  // Columns: the permission found at first, the answer to the request, whether the explanation box
  // appears, and how often the image library opens. Denied then granted, for example, shows the
  // box and opens the library once after the confirmation.
  it.each([
    ['granted from the start', granted, granted, false, 1],
    ['granted after the explanation', denied, granted, true, 1],
    ['refused after the explanation', denied, denied, true, 0],
  ])('avatar with storage %s', async (_name, first, answer, explained, picks) => {
    permission.mockResolvedValue(first);
    request.mockResolvedValue(answer);
    library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///tmp/face.jpg', width: 9, height: 9 }],
    });
    await openForm();
    await pressRow(0);
    await settle(300);
    expect(screen.queryByText('存储权限说明') !== null).toBe(explained);
    if (explained) {
      // The explanation must be confirmed before the flow goes on to the permission answer.
      await press(screen.getByTestId('ConfirmModal.confirm'));
      await settle(300);
    }
    expect(library).toHaveBeenCalledTimes(picks);
    if (picks) {
      expect(library.mock.calls[0][0]).toMatchObject({
        allowsEditing: true,
        allowsMultipleSelection: false,
        base64: false,
      });
      expect(memoryObjectStore.uploads.map((u) => u.localUri)).toEqual(['file:///tmp/face.jpg']);
      const key = memoryObjectStore.uploads[0].objectKey;
      // The object key has a numeric folder followed by c-, 36 characters of hex digits and
      // hyphens, and the .jpg ending.
      expect(key).toMatch(/^scholane\/image\/\d+\/c-[0-9a-f-]{36}\.jpg$/);
      // The avatar is shown from the uploaded object's address, PIC_URL plus the key, and not from
      // the local file.
      expect(form().getByTestId('Profile.avatar')).toHaveProp('source', {
        uri: PIC_URL + key,
        cache: 'force-cache',
      });
    }
  });

  // The hint appears only when both numbers are empty. A trusted number alone is enough to open
  // PendingBindPhone, and the empty changes in the last row keep the sample user's own numbers.
  it.each([
    ['no number of any kind', { mobile: '', trustedMobile: '' }, 'hint'],
    ['only a trusted number', { mobile: '', trustedMobile: '13800009999' }, 'PendingBindPhone'],
    ['a login number', {}, 'PendingBindPhone'],
  ])('the 手机号 row of an account with %s', async (_name, numbers, leadsTo) => {
    await openForm(numbers);
    await pressRow(6);
    expect(screen.queryByTestId('BindMobileHint') !== null).toBe(leadsTo === 'hint');
    expect(openedWith('PendingBindPhone') !== undefined).toBe(leadsTo === 'PendingBindPhone');
  });

  it('shows a number bound elsewhere in the 手机号 row at once', async () => {
    await openForm();
    expect(value(6)).toHaveTextContent('13800001002');
    // The event alone must update the row; the form is neither reopened nor saved in between.
    await act(async () => emit('onBindLoginMobileSuccess', '13700009999'));
    expect(value(6)).toHaveTextContent('13700009999');
  });

  it('does nothing on the picker rows before the record has loaded', async () => {
    await signIn(newcomer);
    const harness = await mount(screens, stackOf('UserIdentitySel'));
    // The promise never settles, so the record stays unloaded for the whole test. The form is
    // pushed only afterwards, so that its load meets this handler.
    harness.api.register({ 'user/getUserById': () => new Promise(() => undefined) });
    await act(async () =>
      Navigation.push(Navigation.getVisibleComponentId()!, { component: { name: 'PrivacySetting' } }),
    );
    // Gender, birthday and area: without a record, none of their pickers may open.
    for (const idx of [3, 4, 5]) await pressRow(idx);
    await settle(300);
    expect(screen.queryByTestId('Profile.gender')).toBeNull();
    expect(screen.queryByTestId('Profile.date')).toBeNull();
    expect(screen.queryByTestId('Profile.area')).toBeNull();
  });

  it('pushes the sign-in when no user is stored', async () => {
    // No signIn comes before this mount, so storage holds no user and the form has to send the
    // visitor to Login.
    await mount(screens, stackOf('PrivacySetting'));
    expect(openedWith('Login')).toBeDefined();
  });
});
