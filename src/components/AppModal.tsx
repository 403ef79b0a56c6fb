import React, { useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { HardwareBack } from '../platform/navigation';

export interface AppModalProps {
  visible: boolean;
  /** The back button (Escape in a browser) or the system's dismissal; without it they do nothing. */
  onRequestClose?: () => void;
  /** The dim drawn over the whole window. */
  dimColor?: string;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * A transparent window-wide layer that fades in, drawn under the status bar, in portrait and
 * landscape alike. While it is up it owns the back button, so the screen below is never popped
 * from under it.
 */
export function AppModal({
  visible,
  onRequestClose,
  dimColor = 'transparent',
  testID,
  children,
}: AppModalProps) {
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  }, [onRequestClose]);

  useEffect(() => {
    if (!visible) return undefined;
    const sub = HardwareBack.addEventListener('hardwareBackPress', () => {
      close.current?.();
      return true;
    });
    return () => sub.remove();
  }, [visible]);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => close.current?.()}
    >
      <View testID={testID} style={[StyleSheet.absoluteFill, { backgroundColor: dimColor }]}>
        {children}
      </View>
    </Modal>
  );
}

export default AppModal;
