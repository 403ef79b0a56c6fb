import React from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { VideoPlayer } from '../../../components/videoPlayer';
import { NavigationPage } from '../../../core/NavigationPage';
import { getStatusBarHeight, rpx } from '../../../core/ScreenMetrics';

export interface VideoPreviewProps {
  /** A local file address (a picked video) or a remote video address (an edited post's). */
  url: string;
}

interface State {
  /** The area under the header bar, where the player plays. */
  width: number;
  height: number;
}

/** A video the post editor holds, played on black with the player's own controls. */
export class VideoPreview extends NavigationPage<VideoPreviewProps, State> {
  static options = { statusBar: { style: 'light', backgroundColor: 'black', drawBehind: false } };

  pageNameEN = 'VideoPreview';
  state: State = VideoPreview.firstArea();
  private player = React.createRef<VideoPlayer>();

  /** Until the area has laid out: the window less the status bar and the header bar. */
  private static firstArea(): State {
    const window = Dimensions.get('window');
    return { width: window.width, height: Math.max(window.height - getStatusBarHeight() - rpx(98), 0) };
  }

  onLoad(): void {
    // the preview is opened to watch: it plays at once
    this.player.current?.playIfPaused();
  }

  onHide(): void {
    super.onHide();
    this.player.current?.onPreNavigate();
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== this.state.width || height !== this.state.height)) {
      this.setState({ width, height });
    }
  };

  render(): React.ReactNode {
    const { width, height } = this.state;
    return (
      <ScreenContainer style={styles.page} ignore>
        <NavBar navigator={this.navigator} backgroundColor="black" contentStyle="light" />
        <View testID="VideoPreview.area" style={styles.area} onLayout={this.onLayout}>
          <VideoPlayer
            ref={this.player}
            testID="VideoPreview.player"
            url={this.props.url}
            videoStyle={{ width, height }}
          />
        </View>
      </ScreenContainer>
    );
  }
}

export default VideoPreview;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  area: { flex: 1, backgroundColor: 'black' },
});
