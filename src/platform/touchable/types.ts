import type { ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

export interface GestureTouchableProps {
  style?: StyleProp<ViewStyle>;
  /** Opacity of the whole area while a finger is down. */
  activeOpacity?: number;
  onPress?: () => void;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  children?: ReactNode;
}
