import React from 'react';
import { Text } from 'react-native';

import { dialogStyles, PolicyDialog } from './PolicyDialog';

export interface PrivacyRefusalModalProps {
  /** "再次查看"; called after the modal has finished hiding. */
  confirm?: () => void;
  /** "退出应用"; called after the modal has finished hiding. */
  cancel?: () => void;
}

/** Shown after the consent was refused: the only ways on are reading again or leaving the app. */
export class PrivacyRefusalModal extends PolicyDialog<PrivacyRefusalModalProps> {
  render(): React.ReactNode {
    const body = (
      <Text style={dialogStyles.paragraph}>
        您选择不同意洛禾师苑APP《用户协议》或《隐私政策》，我们将无法为您提供服务。
      </Text>
    );
    return this.renderDialog('PrivacyRefusalModal', '需要同意政策才能继续使用', body, [
      {
        text: '退出应用',
        primary: false,
        onPress: () => this.press(this.props.cancel),
        testID: 'PrivacyRefusalModal.cancel',
      },
      {
        text: '再次查看',
        primary: true,
        onPress: () => this.press(this.props.confirm),
        testID: 'PrivacyRefusalModal.confirm',
      },
    ]);
  }
}

export default PrivacyRefusalModal;
