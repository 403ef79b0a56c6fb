import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { statusBarOutsideWindow } from '../../../core/ScreenMetrics';
import type { Navigator } from '../../../core/navigatorTypes';
import { SafeAreaView, type Edge } from '../../../platform/safeArea/SafeArea';
import { TrainingCampMoreModal } from './TrainingCampMoreModal';
import { TrainingCampNavBar, type CampBarTheme, type TrainingCampNavBarProps } from './TrainingCampNavBar';

export interface TrainingCampPageFrameProps {
  title?: string;
  navigator: Pick<Navigator, 'pop' | 'dismissAllModals'>;
  hideBackButton?: boolean;
  theme?: CampBarTheme;
  /** Of the band under the status bar that holds the bar. */
  backgroundColor?: string;
  /** False: the capsule's more icon opens nothing. */
  moreSheet?: boolean;
  /** Called by the back icon instead of popping. */
  onBackPress?: () => void;
  children?: React.ReactNode;
}

// On Android the window starts below the status bar; elsewhere the safe area keeps the bar under it.
const TOP_EDGES: Edge[] = statusBarOutsideWindow() ? ['left', 'right'] : ['top', 'left', 'right'];

/**
 * The page of a camp screen: the camp bar in a band under the status bar, the screen's content
 * below it, and the product sheet that the capsule's more icon opens.
 */
export class TrainingCampPageFrame extends React.Component<TrainingCampPageFrameProps> {
  private more = React.createRef<TrainingCampMoreModal>();

  private onMorePress = (): void => this.more.current?.show();

  render(): React.ReactNode {
    const {
      title,
      navigator,
      hideBackButton,
      theme,
      backgroundColor = 'white',
      moreSheet = true,
      onBackPress,
      children,
    } = this.props;
    return (
      <View testID="TrainingCampPageFrame" style={styles.page}>
        <FrameTop
          title={title}
          navigator={navigator}
          hideBackButton={hideBackButton}
          theme={theme}
          backgroundColor={backgroundColor}
          onMorePress={moreSheet ? this.onMorePress : undefined}
          onBackPress={onBackPress}
        />
        <View style={styles.content}>{children}</View>
        {moreSheet ? <TrainingCampMoreModal ref={this.more} /> : null}
      </View>
    );
  }
}

export default TrainingCampPageFrame;

/**
 * The band under the status bar with the camp bar, drawn again only when its own props change: a
 * screen redraws its frame with every change of its content (four times a second for each
 * transfer on the download screens), and the bar with its capsule stays the same.
 */
const FrameTop = memo(function FrameTop(props: TrainingCampNavBarProps & { backgroundColor: string }) {
  return (
    <SafeAreaView edges={TOP_EDGES} style={{ backgroundColor: props.backgroundColor }}>
      <TrainingCampNavBar {...props} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
});
