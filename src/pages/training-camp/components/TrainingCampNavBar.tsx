import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackChevronButton } from '../../../components/videoPlayer/BackChevronButton';
import { rpx } from '../../../core/ScreenMetrics';
import type { Navigator } from '../../../core/navigatorTypes';
import { TrainingCampCapsule } from './TrainingCampCapsule';

/** "light": a black back icon and title on a light bar; "dark": white ones on a dark bar. */
export type CampBarTheme = 'light' | 'dark';

export interface TrainingCampNavBarProps {
  /** Centred on one line; nothing is drawn when it is empty. */
  title?: string;
  navigator: Pick<Navigator, 'pop' | 'dismissAllModals'>;
  theme?: CampBarTheme;
  /** Leaves the left slot empty. */
  hideBackButton?: boolean;
  /** Drawn in the centre, before the title. */
  renderCenterView?: () => React.ReactNode;
  backgroundColor?: string;
  /** Called by the back icon instead of popping. */
  onBackPress?: () => void;
  /** Called by the capsule's more icon; without it the icon does nothing. */
  onMorePress?: () => void;
}

/**
 * The top bar of the camp's screens: back, title, and the capsule whose close icon leaves the
 * camp (every modal is dismissed, the camp layout with whatever lies under it).
 */
export function TrainingCampNavBar({
  title,
  navigator,
  theme = 'light',
  hideBackButton = false,
  renderCenterView,
  backgroundColor = 'white',
  onBackPress,
  onMorePress,
}: TrainingCampNavBarProps) {
  const color = theme === 'dark' ? 'white' : 'black';
  const back = () => {
    if (onBackPress) onBackPress();
    else void navigator.pop();
  };
  return (
    <View testID="TrainingCampNavBar" style={[styles.bar, { backgroundColor }]}>
      <View style={styles.left}>
        {hideBackButton ? null : (
          <BackChevronButton testID="TrainingCampNavBar.back" color={color} onPress={back} />
        )}
      </View>
      <View style={styles.centre}>
        {renderCenterView?.()}
        {title ? (
          <Text testID="TrainingCampNavBar.title" numberOfLines={1} style={[styles.title, { color }]}>
            {title}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <TrainingCampCapsule onMorePress={onMorePress} onDismiss={() => navigator.dismissAllModals()} />
      </View>
    </View>
  );
}

export default TrainingCampNavBar;

const styles = StyleSheet.create({
  bar: { height: rpx(98), flexDirection: 'row', alignItems: 'center' },
  left: { width: rpx(180), paddingLeft: rpx(10), flexDirection: 'row', alignItems: 'center' },
  centre: { width: '50%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end', paddingRight: rpx(20) },
  title: { fontSize: rpx(34), fontWeight: 'bold', flexShrink: 1 },
});
