import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BasePage } from '../../../core/BasePage';
import { EventKeys } from '../../../core/events';
import { rpx } from '../../../core/ScreenMetrics';
import { MediaElement, type MediaLoadInfo } from '../../../platform/video';

export interface AdsAutoPlayVideoProps {
  /** The video's full address; "video_play" names a video by it. */
  url: string;
  style?: StyleProp<ViewStyle>;
}

interface State {
  paused: boolean;
  /** The shown size: nothing until the video has loaded and told its shape. */
  size: { width: number; height: number };
}

/** Landscape videos show 480 × 360 units, the others 360 × 480. */
export function advertVideoSize(natural: MediaLoadInfo['naturalSize']): State['size'] {
  return natural.width > natural.height
    ? { width: rpx(480), height: rpx(360) }
    : { width: rpx(360), height: rpx(480) };
}

/**
 * The video of an advert row: muted, paused and invisible until it has loaded; afterwards it plays
 * when its list names it in "video_play" and pauses on any other name (or none), so at most one
 * advert video of a list plays.
 */
export class AdsAutoPlayVideo extends BasePage<AdsAutoPlayVideoProps, State> {
  state: State = { paused: true, size: { width: 0, height: 0 } };
  private listening = false;

  private onLoaded = (info: MediaLoadInfo): void => {
    this.setState({ size: advertVideoSize(info.naturalSize) });
    if (this.listening) return;
    this.listening = true;
    // only its own listener: it ends with this row (BasePage), leaving the other rows' listeners
    this.onEvent<string>(EventKeys.video_play, (url) => {
      const paused = url !== this.props.url;
      if (paused !== this.state.paused) this.setState({ paused });
    });
  };

  render() {
    const { url, style } = this.props;
    const { paused, size } = this.state;
    return (
      <View style={[styles.box, size, style]}>
        <MediaElement
          testID="AdsAutoPlayVideo"
          url={url}
          paused={paused}
          muted
          volume={0}
          repeat
          resizeMode="contain"
          style={size}
          onLoad={this.onLoaded}
        />
      </View>
    );
  }
}

export default AdsAutoPlayVideo;

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
});
