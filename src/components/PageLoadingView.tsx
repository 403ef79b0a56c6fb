import React from 'react';
import { Image, View, type ViewStyle } from 'react-native';

import { common, LOADING_IMAGE } from './common';

export interface PageLoadingViewProps {
  style?: ViewStyle;
}

/** The full-page loading picture a screen shows until its first answer arrives. */
export function PageLoadingView({ style }: PageLoadingViewProps) {
  return (
    <View testID="PageLoadingView" style={[common.loadingContainer, style]}>
      <Image source={LOADING_IMAGE} style={common.loading} />
    </View>
  );
}

export default PageLoadingView;
