import React from 'react';
import { View } from 'react-native';

import type { KeepFocusViewProps } from './types';

export type { KeepFocusViewProps } from './types';

/**
 * An area whose presses leave a focused text field focused. On a phone a touch outside a text field
 * never moves the focus, so this is a plain view.
 */
export function KeepFocusView(props: KeepFocusViewProps) {
  return <View {...props} />;
}
