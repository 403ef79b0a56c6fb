import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppModal } from '../AppModal';
import { BasePage } from '../../core/BasePage';
import { rpx } from '../../core/ScreenMetrics';

export interface FamousTeacherCerAlertProps {
  /** "身份认证": the alert does not hide itself, the caller decides. */
  surePress?: () => void;
}

interface State {
  visible: boolean;
}

/** Who the famous-teacher programme is open to. */
export const CER_ALERT_TEXT = '“砺耕在线”目前面向832个脱贫摘帽县教师和高师附校教师开放';

/**
 * Tells an uncertified user who the programme's videos are for, and leads on to the teacher
 * certification. It fades in over the whole window, the status bar too; a tap beside the box or
 * "取消" (or the back button) only closes it.
 */
export class FamousTeacherCerAlert extends BasePage<FamousTeacherCerAlertProps, State> {
  state: State = { visible: false };

  show = (): void => this.setState({ visible: true });

  dismiss = (): void => this.setState({ visible: false });

  private onSure = (): void => this.props.surePress?.();

  render(): React.ReactNode {
    return (
      <AppModal visible={this.state.visible} onRequestClose={this.dismiss} dimColor="rgba(0,0,0,0.6)">
        <View testID="FamousTeacherCerAlert" style={styles.fill}>
          <Pressable
            testID="FamousTeacherCerAlert.mask"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={this.dismiss}
          />
          {/* the box takes its own touches, so a tap on it closes nothing */}
          <View style={styles.box} onStartShouldSetResponder={() => true}>
            <Text style={styles.text}>{CER_ALERT_TEXT}</Text>
            <View style={styles.line} />
            <View style={styles.buttons}>
              <TouchableOpacity
                testID="FamousTeacherCerAlert.cancel"
                accessibilityRole="button"
                style={styles.button}
                onPress={this.dismiss}
              >
                <Text style={styles.cancel}>取消</Text>
              </TouchableOpacity>
              <View style={styles.divider} />
              <TouchableOpacity
                testID="FamousTeacherCerAlert.sure"
                accessibilityRole="button"
                style={styles.button}
                onPress={this.onSure}
              >
                <Text style={styles.sure}>身份认证</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </AppModal>
    );
  }
}

export default FamousTeacherCerAlert;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: rpx(470), borderRadius: rpx(16), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  text: {
    paddingHorizontal: rpx(40),
    paddingVertical: rpx(48),
    fontSize: rpx(30),
    lineHeight: rpx(46),
    color: '#333333',
    textAlign: 'center',
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  buttons: { flexDirection: 'row', height: rpx(90) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  cancel: { fontSize: rpx(30), color: '#999999' },
  sure: { fontSize: rpx(30), color: '#EB002A', fontWeight: 'bold' },
});
