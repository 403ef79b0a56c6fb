import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { BindMobileHint, openPhoneBinding } from '../../../components/BindMobileHint';
import { ConfirmModal } from '../../../components/ConfirmModal';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { STORAGE_PERMISSION_USAGE } from '../../../config';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import { CallbackStorage, StorageKeys } from '../../../core/storage';
import { showPointsToasts, POINTS_STEP_MS } from '../../../components/TaskReward';
import type { ApiAnswer } from '../../../core/types';
import { uploadFileToAliyun } from '../../../core/uploadFileToAliyun';
import { getUserInfo } from '../../../core/user';
import { getFullPicUrl } from '../../../core/utils';
import { CachedImage } from '../../../platform/image';
import {
  checkStoragePermission,
  openPicker,
  requestStoragePermission,
  type StorageAccess,
} from '../../../platform/imagePicker';
import { MoreArrow } from './AccountIcons';
import { AreaPicker } from '../../../components/address/AreaPicker';
import { DatePicker } from './DatePicker';
import { ListDialog } from './ListDialog';
import {
  GENDERS,
  birthdayText,
  buildRows,
  decorateRecord,
  gradesOf,
  recordToStore,
  type FormRecord,
  type FormRow,
  type Stage,
  type Subject,
} from './profileForm';
import { SinglePicker } from '../../../components/WheelPicker';

const AVATAR_PLACEHOLDER = require('../../../img/avatar/default.png');

export interface ProfileFormState {
  /** The form record; null until "user/getUserById" has answered. */
  user: FormRecord | null;
  seasonList: Stage[];
  classList: string[];
  subjectList: Subject[];
  showEditNickNameModal: boolean;
}

export const initialProfileFormState = (): ProfileFormState => ({
  user: null,
  seasonList: [],
  classList: [],
  subjectList: [],
  showEditNickNameModal: false,
});

/** The profile save's award shows a second after the answer. */
const PROFILE_AWARD = [{ key: 'taskResult', form: 'profile', delay: POINTS_STEP_MS }] as const;

/**
 * What the onboarding profile form and the profile editor share: the form record with its load and
 * save, the rows and their pickers, the avatar upload and the phone rows. The two screens differ in
 * a few rows, in the avatar's permission step and in what follows a save.
 */
export abstract class ProfileFormPage<P = {}> extends NavigationPage<P, ProfileFormState> {
  state: ProfileFormState = initialProfileFormState();

  genderDialog = React.createRef<ListDialog>();
  datePicker = React.createRef<DatePicker>();
  areaPicker = React.createRef<AreaPicker>();
  stagePicker = React.createRef<SinglePicker>();
  gradePicker = React.createRef<SinglePicker>();
  subjectPicker = React.createRef<SinglePicker>();
  permissionModal = React.createRef<ConfirmModal>();
  bindHint = React.createRef<BindMobileHint>();

  /** The storage access the avatar pick tests for. */
  protected abstract storageAccess: StorageAccess;

  /** A tap on a row the two screens treat differently; true when it was handled. */
  protected abstract onOwnRow(idx: number): boolean;

  /** Runs after a save the server accepted. */
  protected abstract afterSave(): void;

  /** "确认" of the storage explanation. */
  abstract onStoragePermissionConfirm(): void;

  /** Changes fields of the form record (nothing before it has loaded). */
  updateUser(changes: Partial<FormRecord>): void {
    this.setState((s) => (s.user ? { user: { ...s.user, ...changes } } : null));
  }

  /** The phone binding tells its new login number; the "手机号" row follows it. */
  listenPhoneBinding(): void {
    this.onEvent<string>('onBindLoginMobileSuccess', (mobile) => this.updateUser({ mobile }));
  }

  getUserById = async (): Promise<void> => {
    const stored = await getUserInfo();
    if (!this._isMounted) return;
    if (!stored) {
      this.navigator.push('Login');
      return;
    }
    this.getApi('user/getUserById', { userId: stored.userId }, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) {
        this.toast(refusalText(answer));
        return;
      }
      const record = decorateRecord(answer.data ?? {}, new Date());
      void CallbackStorage.setStorage(StorageKeys.userInfo, recordToStore(record, stored));
      this.setState({ user: record });
    });
  };

  getSeasonList(): void {
    this.getApi('user/getSeason', {}, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return; // without stages the picker stays empty; the form still saves
      this.setState({ seasonList: Array.isArray(answer.data) ? answer.data : [] });
    });
  }

  getSubjectList(stageId?: number | string): void {
    const params = stageId === undefined || stageId === null ? {} : { seasonId: stageId };
    this.getApi('user/getSeasonSubject', params, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return; // the subjects shown stay; the form still saves
      const list: Subject[] = Array.isArray(answer.data) ? answer.data : [];
      if (list.length === 0) this.updateUser({ subject: '' });
      this.setState({ subjectList: list });
    });
  }

  onSeasonPickerConfirm = (name: string, index: number): void => {
    const user = this.state.user;
    if (!user) return;
    const changes: Partial<FormRecord> = { season: name };
    if (name !== user.season) Object.assign(changes, { stuClass: '', subject: '' });
    this.updateUser(changes);
    this.setState({ classList: gradesOf(this.state.seasonList, name) });
    this.getSubjectList(this.state.seasonList[index]?.id);
  };

  operationIdx = (idx: number): void => {
    if (this.onOwnRow(idx)) return;
    const { user } = this.state;
    switch (idx) {
      case 0:
        void this.onPressAddImage();
        return;
      case 3:
        Keyboard.dismiss();
        this.genderDialog.current?.show();
        return;
      case 4:
        Keyboard.dismiss();
        this.datePicker.current?.show();
        return;
      case 5:
        Keyboard.dismiss();
        this.areaPicker.current?.show();
        return;
      case 6:
        openPhoneBinding(user, this.navigator, this.bindHint.current);
        return;
      case 7:
        this.stagePicker.current?.show();
        return;
      case 8:
        if (!user?.season) {
          this.toast('请先选择学段');
          return;
        }
        // the grades of the record's stage, also when it came with the record and was not chosen here
        this.setState({ classList: gradesOf(this.state.seasonList, user.season) }, () =>
          this.gradePicker.current?.show(),
        );
        return;
      case 9:
        this.subjectPicker.current?.show();
        return;
      default:
    }
  };

  /** The avatar row: the storage permission (with its explanation first), then the picker. */
  async onPressAddImage(): Promise<void> {
    if (await checkStoragePermission(this.storageAccess)) {
      await this.addPicture();
      return;
    }
    if (this._isMounted) this.permissionModal.current?.open();
  }

  /** Asks for the storage permission after the explanation; picks only once it is granted. */
  protected async requestAndPick(): Promise<void> {
    const granted =
      (await checkStoragePermission(this.storageAccess)) ||
      (await requestStoragePermission(this.storageAccess));
    if (granted && this._isMounted) await this.addPicture();
  }

  async addPicture(): Promise<void> {
    const pictures = await openPicker({
      maxFiles: 1,
      cropping: true,
      includeBase64: false,
      showsSelectedCount: true,
    });
    for (const picture of pictures) {
      uploadFileToAliyun({ sourceFile: picture.path, fileType: 'image' }).then(
        ({ url }) => {
          if (this._isMounted) this.updateUser({ face: getFullPicUrl(url) });
        },
        () => undefined,
      );
    }
  }

  submitUser = (): void => {
    Keyboard.dismiss();
    const user = this.state.user;
    if (!user?.nickName) {
      this.toast('昵称不能未空!');
      return;
    }
    this.postApi('user/updateUserById', { ...user }, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) {
        this.toast(refusalText(answer));
        return;
      }
      this.toast('更新成功!');
      // a plain timer: the award shows over whatever screen is up by then
      showPointsToasts(answer, PROFILE_AWARD);
      this.afterSave();
    });
  };

  // ------------------------------------------------------------------------------------------
  // Drawing

  /** Whether a text row ends in a chevron. */
  protected abstract hasChevron(idx: number): boolean;

  /** The control of the "昵称" row. */
  protected abstract renderNickname(): React.ReactNode;

  private renderValue(row: FormRow): React.ReactNode {
    const value = this.state.user?.[row.field];
    const text = value === undefined || value === null ? '' : String(value);
    return (
      <Text testID={`Profile.value.${row.idx}`} numberOfLines={1} style={text ? styles.value : styles.empty}>
        {text || '未完善'}
      </Text>
    );
  }

  renderRow = (row: FormRow): React.ReactNode => {
    let right: React.ReactNode;
    if (row.idx === 0) {
      // the server's record holds a picture path, an upload a full address: both are shown from
      // the picture root, and the record keeps what it holds
      const face = getFullPicUrl(this.state.user?.face);
      right = (
        <CachedImage
          testID="Profile.avatar"
          source={face ? { uri: face } : AVATAR_PLACEHOLDER}
          placeholder={AVATAR_PLACEHOLDER}
          style={styles.avatar}
        />
      );
    } else if (row.idx === 1 && !this.hasChevron(1)) {
      right = this.renderNickname();
    } else {
      right = this.renderValue(row);
    }
    return (
      <ThrottledTouchable
        key={row.idx}
        testID={`Profile.row.${row.idx}`}
        style={[styles.row, row.idx === 0 ? styles.avatarRow : null]}
        onPress={() => this.operationIdx(row.idx)}
      >
        <Text style={styles.title}>{row.title}</Text>
        <View style={styles.right}>
          {right}
          {row.idx > 0 && this.hasChevron(row.idx) ? <MoreArrow size={rpx(32)} /> : null}
        </View>
      </ThrottledTouchable>
    );
  };

  renderRows(): React.ReactNode {
    return buildRows(this.state.user).map(this.renderRow);
  }

  /** The pickers, the permission explanation and the phone hint; drawn once, at the end of the screen. */
  renderPickers(): React.ReactNode {
    const { user, seasonList, classList, subjectList } = this.state;
    return (
      <>
        {user && 'gender' in user ? (
          <ListDialog
            ref={this.genderDialog}
            testID="Profile.gender"
            items={GENDERS.map((g) => g.title)}
            selectedIndex={user.gender ?? null}
            onSelect={(i) => this.updateUser({ gender: GENDERS[i].value, sex: GENDERS[i].title })}
          />
        ) : null}
        {user?.birthArray ? (
          <DatePicker
            ref={this.datePicker}
            testID="Profile.date"
            selectedValue={user.birthArray}
            onConfirm={(values) => this.updateUser({ birthday: birthdayText(values), birthArray: values })}
          />
        ) : null}
        {user?.area ? (
          <AreaPicker
            ref={this.areaPicker}
            testID="Profile.area"
            selectedValue={user.area}
            onConfirm={(names) => this.updateUser({ city: names.join(' '), area: names })}
          />
        ) : null}
        {seasonList.length > 0 ? (
          <SinglePicker
            ref={this.stagePicker}
            testID="Profile.stage"
            data={seasonList.map((s) => s.season)}
            selectedValue={user?.season}
            onConfirm={this.onSeasonPickerConfirm}
          />
        ) : null}
        {classList.length > 0 ? (
          <SinglePicker
            ref={this.gradePicker}
            testID="Profile.grade"
            data={classList}
            selectedValue={user?.stuClass}
            onConfirm={(name) => this.updateUser({ stuClass: name })}
          />
        ) : null}
        {subjectList.length > 0 ? (
          <SinglePicker
            ref={this.subjectPicker}
            testID="Profile.subject"
            data={subjectList.map((s) => s.subjectName)}
            selectedValue={user?.subject}
            onConfirm={(name) => this.updateUser({ subject: name })}
          />
        ) : null}
        <ConfirmModal
          ref={this.permissionModal}
          title="存储权限说明"
          desc={STORAGE_PERMISSION_USAGE}
          confirm={() => this.onStoragePermissionConfirm()}
        />
        <BindMobileHint ref={this.bindHint} navigator={this.navigator} />
      </>
    );
  }
}

export const profileStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});

const styles = StyleSheet.create({
  row: {
    height: rpx(100),
    paddingHorizontal: rpx(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  avatarRow: { height: rpx(140) },
  title: { fontSize: rpx(30), color: '#333333' },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: rpx(40),
  },
  value: { fontSize: rpx(28), color: '#333333', marginRight: rpx(10) },
  empty: { fontSize: rpx(28), color: '#B0B0B0', marginRight: rpx(10) },
  avatar: { width: rpx(100), height: rpx(100), borderRadius: rpx(50) },
});
