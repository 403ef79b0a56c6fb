/*
 * Drives the profile form against the sample server as signed-in user 1001 and checks what reaches
 * the screen, the requests and the stored user. Cases enter through openEditor, which signs in
 * before mounting so the page starts with a stored account, and then act on rows by index. Server
 * data has to be changed through the prepare callback, because the page loads its record while
 * mounting. Time is faked, so dialogs and pickers move on when settle advances the clock, and a
 * skipped settle leaves the next press too early.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PrivacyPage } from '../PrivacyPage';
import { UserIdentitySel } from '../UserIdentitySel';
import { addListener } from '../../../core/events';
import { memoryObjectStore } from '../../../platform/oss/memory';
import { PIC_URL } from '../../../config';
import { profileState } from '../../../../server/routes/profile';
import type { ServerState } from '../../../../server/state';
import { press, resetDevice, sampleUser, settle, signIn, stackOf, storedUser, toasts } from '../../../test';
import {
  denied,
  mediaLibrary as library,
  mediaPermission as permission,
  mediaRequest as request,
  mount,
  pick,
  profileRows,
  serverUser,
} from './accountHarness';

const screens = { PrivacyPage, UserIdentitySel };
const teacher = sampleUser(1001);

// Fake timers come first so that timers started afterwards run on the fake clock. The library mock
// gets mockReset, which drops earlier results as well as calls, and then one default picture. The
// request mock gets mockClear, which forgets its calls but keeps its implementation. Permission
// starts as denied, and a case that needs another answer must set it after this hook.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
  memoryObjectStore.reset();
  permission.mockResolvedValue(denied);
  request.mockClear();
  library
    .mockReset()
    .mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///tmp/new.png', width: 9, height: 9 }] });
});
afterEach(() => jest.useRealTimers());

const editor = () => within(screen.getByTestId('route:PrivacyPage'));
const { rowTitles, pressRow } = profileRows('PrivacyPage');
/**
 * Reads the children prop of the value text, so a row's value is compared as the exact string
 * passed to it. The lookup throws if the row is absent, which makes it unfit for checking that a
 * row is gone.
 */
const value = (idx: number) => editor().getByTestId(`Profile.value.${idx}`).props.children;

async function openEditor(prepare?: (state: ServerState) => void) {
  await signIn(teacher);
  return mount(screens, stackOf('PrivacyPage'), prepare);
}

describe('profile editor', () => {
  it('changes every row, saves the whole record and stays open', async () => {
    const logins = jest.fn();
    // The listener is added before openEditor, so the later check that it was not called covers
    // the sign-in and the page load as well as the save.
    const sub = addListener('onLoginSuccess', logins);
    const { requests, signedIn } = await openEditor();
    expect([value(3), value(4), value(5), value(7), value(8), value(9)]).toEqual([
      '女',
      '1988-06-12',
      '河南省 洛阳市 西工区',
      '小学',
      '三年级',
      '语文',
    ]);

    await pressRow(3);
    await press(screen.getByTestId('Profile.gender.1'));
    await pressRow(4);
    // Picking the year alone leaves month and day where they stood: 1988-06-12 becomes 1990-06-12
    // in the saved record.
    await pick('Profile.date', '1990年');
    await pressRow(5);
    // Choosing a province moves the two lower wheels to entries of that province, so confirming
    // straight away yields 北京市 北京市 东城区 and leaves nothing of the old 洛阳市 西工区.
    await pick('Profile.area', '北京市');
    await pressRow(8);
    await pick('Profile.grade', '五年级');
    await pressRow(9);
    await pick('Profile.subject', '数学');
    await act(async () => fireEvent.changeText(editor().getByTestId('PrivacyPage.intro'), '爱读书的老师'));
    // Row 0 is the avatar. With the permission still denied, the page puts up a confirmation, and
    // confirming it leads to one library call without a system permission request.
    await pressRow(0);
    await settle(300);
    await press(screen.getByTestId('ConfirmModal.confirm'));
    await settle(300);
    expect(request).not.toHaveBeenCalled();
    expect(library).toHaveBeenCalledTimes(1);

    await press(editor().getByTestId('PrivacyPage.save'));
    expect(requests.at(-1)).toMatchObject({
      path: 'user/updateUserById',
      params: {
        gender: 1,
        sex: '男',
        birthday: '1990-06-12',
        city: '北京市 北京市 东城区',
        stuClass: '五年级',
        subject: '数学',
        intro: '爱读书的老师',
        face: expect.stringMatching(/scholane\/image\/.*\.png$/),
      },
    });
    expect(toasts()).toContain('更新成功!');
    expect(logins).not.toHaveBeenCalled();
    expect(screen.getByTestId('route:PrivacyPage')).toBeTruthy();
    // Saving does not rewrite the stored user: gender there is still 0 although 1 was sent, and
    // the token is the one from the sign-in.
    expect(await storedUser()).toMatchObject({ gender: 0, tokenId: signedIn!.tokenId });
    sub.remove();
  });

  it.each([
    ['a picture path, from the picture root', 'avatar/1001.png', PIC_URL + 'avatar/1001.png'],
    ['a full address, as it is', 'https://cdn.example.test/f.png', 'https://cdn.example.test/f.png'],
  ])('shows a stored avatar given as %s and saves it unchanged', async (_kind, face, shown) => {
    // The face is shown and saved in two forms. A stored avatar/1001.png is displayed with PIC_URL
    // in front, but must go back as avatar/1001.png, or the root would be prefixed again on the
    // next load.
    const { requests } = await openEditor((state) => Object.assign(serverUser(state, 1001), { face }));
    expect(editor().getByTestId('Profile.avatar')).toHaveProp('source', { uri: shown, cache: 'force-cache' });
    await press(editor().getByTestId('PrivacyPage.save'));
    expect(requests.find((r) => r.path === 'user/updateUserById')?.params).toMatchObject({ face });
  });

  it('changes the identity through identity selection and swaps the school rows at once', async () => {
    await openEditor();
    await pressRow(2);
    await press(screen.getByTestId('UserIdentitySel.card.2'));
    await press(screen.getByTestId('UserIdentitySel.submit'));
    expect(screen.queryByTestId('route:UserIdentitySel')).toBeNull();
    // Cutting from index 7 and comparing the whole rest also proves that the teacher's subject row
    // at index 9 has gone.
    expect(rowTitles().slice(7)).toEqual(['孩子学段', '孩子年级']);
    expect([value(2), value(7), value(8)]).toEqual(['家长', '小学', '三年级']);
  });

  // The two flags work independently. A waiting review fixes the label at 审核中, while the
  // permission to change decides whether button and field are usable. So a review with changes
  // forbidden still reads 审核中 but is disabled, and 不能修改 appears when no review is waiting.
  it.each([
    // [waiting for review, changes allowed, label, enabled, field editable]
    [true, true, '审核中', true],
    [true, false, '审核中', false],
    [false, true, '确认', true],
    [false, false, '不能修改', false],
  ])(
    'nickname box with a review %p and changes allowed %p: %p',
    async (reviewing, allowed, label, enabled) => {
      await openEditor((state) => {
        if (reviewing) profileState(state).nicknameReviews.set(1001, '晓梅老师');
        if (!allowed) profileState(state).nicknameLocked.add(1001);
      });
      await pressRow(1);
      await settle(300);
      const confirm = screen.getByTestId('NicknameEditModal.confirm');
      expect(confirm).toHaveTextContent(label);
      expect(confirm).toHaveProp('accessibilityState', { disabled: !enabled });
      expect(screen.getByTestId('NicknameEditModal.input')).toHaveProp('editable', enabled);
      // While a review is waiting, the field holds the submitted name and not the one still in
      // force.
      expect(screen.getByTestId('NicknameEditModal.input')).toHaveProp(
        'value',
        reviewing ? '晓梅老师' : '王晓梅',
      );
      expect(screen.getByText('昵称需符合社区规范，提交后需经审核，审核通过后生效')).toBeTruthy();
    },
  );

  it('submits a nickname for review and reloads the record, dropping unsaved edits', async () => {
    const { requests } = await openEditor();
    // This unsaved text is the probe for the reload: once the nickname is submitted, the intro
    // must be back to the server's text.
    await act(async () => fireEvent.changeText(editor().getByTestId('PrivacyPage.intro'), '未保存的简介'));
    await pressRow(1);
    await settle(300);
    await act(async () => fireEvent.changeText(screen.getByTestId('NicknameEditModal.input'), '晓梅老师'));
    await press(screen.getByTestId('NicknameEditModal.confirm'));
    expect(requests.find((r) => r.path === 'user/nickname/update')?.params).toMatchObject({
      nickName: '晓梅老师',
    });
    expect(toasts()).toContain('修改昵称已提交, 请等待审核');
    await settle(300);
    expect(screen.queryByTestId('NicknameEditModal')).toBeNull();
    expect(editor().getByTestId('PrivacyPage.intro')).toHaveProp(
      'value',
      '小学语文教师，热爱整本书阅读教学。',
    );
    // The row keeps the old name until the review passes. The proposed name is found in the stored
    // user's UserApply, next to auditStatus 1.
    expect(value(1)).toBe('王晓梅');
    expect(await storedUser()).toMatchObject({ auditStatus: 1, UserApply: { auditNickname: '晓梅老师' } });
  });

  it('keeps the box open with the typed text when the server refuses, and keeps a cancelled text', async () => {
    await openEditor();
    await pressRow(1);
    await settle(300);
    // 王晓梅 is already the current nickname, so the submission is refused. The box has to survive
    // that with its text, because the next step types into the same field.
    await act(async () => fireEvent.changeText(screen.getByTestId('NicknameEditModal.input'), '王晓梅'));
    await press(screen.getByTestId('NicknameEditModal.confirm'));
    expect(toasts().at(-1)).toBe('新昵称与当前昵称相同');
    expect(screen.getByTestId('NicknameEditModal.input')).toHaveProp('value', '王晓梅');
    // Cancelling closes the box but does not reset its text, so reopening it shows the half-typed
    // name instead of the current nickname.
    await act(async () => fireEvent.changeText(screen.getByTestId('NicknameEditModal.input'), '半个名'));
    await press(screen.getByTestId('NicknameEditModal.cancel'));
    await settle(300);
    await pressRow(1);
    await settle(300);
    expect(screen.getByTestId('NicknameEditModal.input')).toHaveProp('value', '半个名');
  });

  it('lists the subjects of the stored stage without choosing it again', async () => {
    // The stage is changed on the server before the page loads, and no stage row is pressed. The
    // subject request with seasonId 3 therefore has to come from the loaded record itself.
    const { requests } = await openEditor((state) =>
      Object.assign(serverUser(state, 1001), { season: '初中' }),
    );
    expect(requests.find((r) => r.path === 'user/getSeasonSubject')?.params).toMatchObject({ seasonId: '3' });
    await pressRow(9);
    expect(within(screen.getByTestId('Profile.subject')).getByText('物理')).toBeTruthy();
  });
});
