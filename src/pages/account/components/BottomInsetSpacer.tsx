import React from 'react';
import { View } from 'react-native';

import { useInsets } from '../../../platform/safeArea/SafeArea';

/** Empty space as tall as the larger of the device's bottom inset and `min`. */
export function BottomInsetSpacer({ min }: { min: number }) {
  const { bottom } = useInsets();
  return <View style={{ height: Math.max(bottom, min) }} />;
}
