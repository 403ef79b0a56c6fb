import React from 'react';
import { StyleSheet } from 'react-native';

import { NavBar, type NavBarProps } from '../NavBar';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { rpx } from '../../core/ScreenMetrics';
import { TextSizeIcon } from './articleIcons';

/** The "Aa" button that opens the text size sheet. */
export function TextScaleButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <ThrottledTouchable testID={testID} style={styles.textScale} onPress={onPress}>
      <TextSizeIcon size={rpx(40)} />
    </ThrottledTouchable>
  );
}

export interface ArticleNavBarProps {
  navigator: NavBarProps['navigator'];
  /** Reported with the back press. */
  reportParam: Record<string, unknown>;
  /** The test name of the "Aa" button. */
  textScaleTestID: string;
  onTextScalePress: () => void;
}

/** The title bar of an article: back, the logo, and the "Aa" button at the right. */
export function ArticleNavBar({
  navigator,
  reportParam,
  textScaleTestID,
  onTextScalePress,
}: ArticleNavBarProps) {
  return (
    <NavBar
      navigator={navigator}
      showLogo
      reportParam={reportParam}
      renderRightComponent={() => <TextScaleButton testID={textScaleTestID} onPress={onTextScalePress} />}
    />
  );
}

const styles = StyleSheet.create({
  textScale: { width: rpx(56), height: rpx(56), alignItems: 'center', justifyContent: 'center' },
});
