/*
 * Lets a signed-in user edit the stored profile on top of the shared form page. Loading starts the
 * record and the stage list side by side, and once both have arrived the subjects of the stored
 * stage are requested a single time. Ordinary fields change the record in state and are sent by
 * the save button, while the nickname goes through its own request and dialog. The identity is
 * chosen on another screen, which hands the result back through a callback.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { refusalText } from '../../core/refusal';
import { rpx } from '../../core/ScreenMetrics';
import type { ApiAnswer } from '../../core/types';
import type { StorageAccess } from '../../platform/imagePicker';
import { BottomInsetSpacer } from './components/BottomInsetSpacer';
import { NicknameEditModal } from './components/NicknameEditModal';
import { identityName } from './components/profileForm';
import { ProfileFormPage, profileStyles, type ProfileFormState } from './components/ProfileFormPage';

/**
 * The profile editor of a signed-in user: the onboarding form's rows, plus the nickname change under
 * review, the change of identity and the account introduction. A save keeps the user here.
 */
export class PrivacyPage extends ProfileFormPage {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'PrivacyPage';
  /**
   * This page declares 'read' where the onboarding form declares 'write'; keep it in step with
   * onStoragePermissionConfirm, which differs between the two pages as well.
   */
  protected storageAccess: StorageAccess = 'read';
  /**
   * Keeps the subject request in componentDidUpdate to one per page, however often the page
   * updates.
   */
  private storedStageSubjectsAsked = false;

  /**
   * None of these calls waits for another, so the record and the stages may arrive in either
   * order.
   */
  onLoad(): void {
    this.listenPhoneBinding();
    void this.getUserById();
    this.getSeasonList();
  }

  componentDidUpdate(_prevProps: unknown, _prevState: ProfileFormState): void {
    // The subjects of the stage the record came with, so the subject can be changed without choosing
    // the stage again; asked once, when both the record and the stages are in.
    const { user, seasonList } = this.state;
    // If the record comes first, seasonList is still empty and the method returns; the update that
    // brings the stages then passes this check.
    if (this.storedStageSubjectsAsked || !user || seasonList.length === 0) return;
    // Set before the request, because each later state change runs this method again and would
    // otherwise ask once more.
    this.storedStageSubjectsAsked = true;
    // The record holds the stage by its name, while the subject request needs its id, so the name
    // is looked up. A name not in the list asks for nothing and is not tried again.
    const stage = seasonList.find((s) => s.season === user.season);
    if (stage) this.getSubjectList(stage.id);
  }

  /**
   * Row 1 opens the nickname dialog and row 2 the identity screen. True means the row was handled
   * here, false that it was not, so a new row of this page needs its own branch with true.
   */
  protected onOwnRow(idx: number): boolean {
    if (idx === 1) {
      this.setState({ showEditNickNameModal: true });
      return true;
    }
    if (idx === 2) {
      this.navigator.push('UserIdentitySel', {
        identityId: this.state.user?.identityId,
        identityChangeHandle: this.identityChangeHandle,
      });
      return true;
    }
    return false;
  }

  protected hasChevron(idx: number): boolean {
    return idx >= 1;
  }

  /** The editor asks for no permission itself: after the explanation the picker opens. */
  onStoragePermissionConfirm(): void {
    void this.addPicture();
  }

  changeAvatar = (): void => void this.onPressAddImage();

  protected afterSave(): void {}

  /**
   * Id and name are changed together so that the row's text matches the id. This touches the
   * record in the form; the callback sends no save of its own.
   */
  identityChangeHandle = (id: number): void => {
    this.updateUser({ identityId: id, identity: identityName(id) });
  };

  /**
   * On a refusal the dialog stays open, so the text can be corrected and sent again. On success
   * the record is loaded again, because the review status and the applied name shown by the dialog
   * are read from it.
   */
  handleSubmitNickName = (text: string): void => {
    this.postApi('user/nickname/update', { nickName: text }, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) {
        this.toast(refusalText(answer));
        return;
      }
      this.toast('修改昵称已提交, 请等待审核');
      this.setState({ showEditNickNameModal: false });
      void this.getUserById();
    });
  };

  /**
   * No inline field here: the nickname is changed in the dialog, not as part of the form.
   */
  protected renderNickname(): React.ReactNode {
    return null;
  }

  render(): React.ReactNode {
    const { user, showEditNickNameModal } = this.state;
    // Number() accepts the status as 1 or '1'; with no record yet it gives NaN, which counts as
    // not under review.
    const reviewing = Number(user?.auditStatus) === 1;
    const applied = (user?.UserApply as { auditNickname?: string } | undefined)?.auditNickname;
    // During a review the dialog gets the name applied for, otherwise the current one. For
    // example, with 'A' in force and 'B' waiting, it gets 'B' while auditStatus is 1.
    return (
      <ScreenContainer>
        <View style={profileStyles.page}>
          <NavBar title="填写个人资料" navigator={this.navigator} />
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {this.renderRows()}
            <View style={styles.introBlock}>
              <Text style={styles.introTitle}>账号简介</Text>
              <TextInput
                testID="PrivacyPage.intro"
                style={styles.introInput}
                multiline
                textAlignVertical="top"
                placeholder="请输入"
                placeholderTextColor="#B0B0B0"
                value={String(user?.intro ?? '')}
                onChangeText={(intro) => this.updateUser({ intro })}
              />
            </View>
            <ThrottledTouchable testID="PrivacyPage.save" style={styles.save} onPress={this.submitUser}>
              <Text style={styles.saveText}>保存设置</Text>
            </ThrottledTouchable>
            <BottomInsetSpacer min={rpx(40)} />
          </ScrollView>
          <NicknameEditModal
            show={showEditNickNameModal}
            prompt={user?.nickeNamePrompt as string | undefined}
            nickName={reviewing ? applied : user?.nickName}
            canEdit={Boolean(user?.allowUpdate)}
            isReviewing={reviewing}
            onCancel={() => this.setState({ showEditNickNameModal: false })}
            onConfirm={this.handleSubmitNickName}
          />
          {this.renderPickers()}
        </View>
      </ScreenContainer>
    );
  }
}

export default PrivacyPage;

const styles = StyleSheet.create({
  list: { flex: 1 },
  introBlock: { marginTop: rpx(20), backgroundColor: '#FFFFFF', padding: rpx(30) },
  introTitle: { fontSize: rpx(30), color: '#333333' },
  introInput: {
    marginTop: rpx(20),
    minHeight: rpx(200),
    padding: rpx(20),
    borderRadius: rpx(8),
    backgroundColor: '#F7F8FA',
    fontSize: rpx(28),
    color: '#333333',
  },
  save: {
    marginTop: rpx(60),
    marginHorizontal: rpx(30),
    height: rpx(88),
    borderRadius: rpx(44),
    backgroundColor: '#EB002A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: rpx(32), color: '#FFFFFF' },
});
