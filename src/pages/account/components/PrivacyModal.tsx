import React from 'react';
import { Text } from 'react-native';

import { dialogStyles, PolicyDialog } from './PolicyDialog';

export type PolicyTarget = 'protocol' | 'privacy';

export interface PrivacyModalProps {
  /** "同意" was pressed; called after the modal has finished hiding. */
  confirm?: () => void;
  /** "不同意" was pressed; called after the modal has finished hiding. */
  cancel?: () => void;
  /** A link of the text was pressed; called at once while the modal starts hiding. */
  onLinkPress?: (target: PolicyTarget) => void;
}

/** The first-run consent to the user agreement and the privacy policy. */
export class PrivacyModal extends PolicyDialog<PrivacyModalProps> {
  private onLink(target: PolicyTarget): void {
    this.dismiss();
    this.props.onLinkPress?.(target);
  }

  private link(text: string, target: PolicyTarget) {
    return (
      <Text
        style={dialogStyles.link}
        accessibilityRole="link"
        testID={`PrivacyModal.${target}`}
        onPress={() => this.onLink(target)}
      >
        {text}
      </Text>
    );
  }

  render(): React.ReactNode {
    const body = (
      <>
        <Text style={dialogStyles.paragraph}>1、《隐私政策》中关于个人设备用户信息的收集和使用的说明。</Text>
        <Text style={dialogStyles.paragraph}>
          2、《隐私政策》中与第三方SDK类服务商数据共享、相关信息收集和使用说明。
        </Text>
        <Text style={dialogStyles.paragraph}>
          阅读完整的{this.link('《用户协议》', 'protocol')}和{this.link('《隐私政策》', 'privacy')}
          了解详细内容。
        </Text>
      </>
    );
    return this.renderDialog('PrivacyModal', '用户协议与隐私政策', body, [
      {
        text: '不同意',
        primary: false,
        onPress: () => this.press(this.props.cancel),
        testID: 'PrivacyModal.cancel',
      },
      {
        text: '同意',
        primary: true,
        onPress: () => this.press(this.props.confirm),
        testID: 'PrivacyModal.confirm',
      },
    ]);
  }
}

export default PrivacyModal;
