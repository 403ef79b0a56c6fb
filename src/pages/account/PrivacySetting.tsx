/*
 * Runs the profile form as the closing step of sign-in. Record, stages and subjects are requested
 * at load, and edits gather in the shared form state. Saving and postponing meet in the same
 * private method, which announces the login and then leaves for the home screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { rpx } from '../../core/ScreenMetrics';
import { SafeAreaView } from '../../platform/safeArea/SafeArea';
import type { StorageAccess } from '../../platform/imagePicker';
import { ProfileFormPage, profileStyles } from './components/ProfileFormPage';

interface Props {
  /** The identity just saved; the form takes the identity from the loaded record instead. */
  identityId?: number | null;
}

/**
 * The last step of onboarding: the user fills in the profile and saves it, or leaves it for later.
 * Either way the sign-in ends here and the app goes to the four tabs.
 */
export class PrivacySetting extends ProfileFormPage<Props> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'PrivacyPage';
  protected storageAccess: StorageAccess = 'write';

  /**
   * Subjects are asked for at once and without a stage id, where the editor waits for the stored
   * stage.
   */
  onLoad(): void {
    this.listenPhoneBinding();
    void this.getUserById();
    this.getSeasonList();
    this.getSubjectList();
  }

  /**
   * Rows 1 and 2 are claimed without doing anything, so a tap on them opens neither a dialog nor
   * the identity screen; the nickname is typed straight into its row.
   */
  protected onOwnRow(idx: number): boolean {
    return idx === 1 || idx === 2;
  }

  /**
   * Chevrons begin at row 3, matching onOwnRow: the two rows that react to no tap show none.
   */
  protected hasChevron(idx: number): boolean {
    return idx >= 3;
  }

  /**
   * Goes through requestAndPick, where the editor calls addPicture directly.
   */
  onStoragePermissionConfirm(): void {
    void this.requestAndPick();
  }

  protected afterSave(): void {
    this.finishSignIn();
  }

  /**
   * The event is sent before the navigation reset, while this screen is still in place. Anything
   * that must happen on both ways out belongs here.
   */
  private finishSignIn(): void {
    this.emit('onLoginSuccess', {});
    void this.navigator.resetToHome();
  }

  /**
   * Skips submitUser, so what was typed is not sent from here.
   */
  onSetLater = (): void => this.finishSignIn();

  /**
   * The empty string keeps the input controlled while no record is loaded, and the placeholder
   * shows meanwhile.
   */
  protected renderNickname(): React.ReactNode {
    return (
      <TextInput
        testID="PrivacySetting.nickName"
        style={styles.nickInput}
        value={this.state.user?.nickName ?? ''}
        placeholder="未完善"
        placeholderTextColor="#B0B0B0"
        maxLength={16}
        onChangeText={(nickName) => this.updateUser({ nickName })}
      />
    );
  }

  /**
   * The footer stands outside the ScrollView, so both buttons stay in view while the rows scroll.
   */
  render(): React.ReactNode {
    return (
      <ScreenContainer>
        <SafeAreaView edges={['bottom']} style={profileStyles.page}>
          <NavBar title="填写个人资料" navigator={this.navigator} />
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {this.renderRows()}
          </ScrollView>
          <View style={styles.footer}>
            <ThrottledTouchable testID="PrivacySetting.later" style={styles.later} onPress={this.onSetLater}>
              <Text style={styles.laterText}>稍后设置</Text>
            </ThrottledTouchable>
            <ThrottledTouchable testID="PrivacySetting.save" style={styles.save} onPress={this.submitUser}>
              <Text style={styles.saveText}>保存设置</Text>
            </ThrottledTouchable>
          </View>
          {this.renderPickers()}
        </SafeAreaView>
      </ScreenContainer>
    );
  }
}

export default PrivacySetting;

const styles = StyleSheet.create({
  list: { flex: 1 },
  nickInput: { flex: 1, textAlign: 'right', fontSize: rpx(28), color: '#333333', padding: 0 },
  footer: {
    height: rpx(120),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rpx(30),
    backgroundColor: '#FFFFFF',
  },
  later: { height: rpx(80), justifyContent: 'center', paddingHorizontal: rpx(20) },
  laterText: { fontSize: rpx(30), color: '#666666' },
  save: {
    width: rpx(360),
    height: rpx(80),
    borderRadius: rpx(40),
    backgroundColor: '#EB002A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: rpx(30), color: '#FFFFFF' },
});
