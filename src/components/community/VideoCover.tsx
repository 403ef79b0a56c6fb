import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import { CachedImage, type ImageSize } from '../../platform/image';
import { PlayIcon } from './icons';

export interface VideoCoverProps {
  /** Full address of the cover picture. */
  url?: string | null;
  style?: StyleProp<ViewStyle>;
  /** Laid over the cover, under the play mark. */
  children?: React.ReactNode;
}

/** The drawn box of a cover: landscape once the loaded picture is wider than high, else portrait. */
export function coverBoxFor(loaded: ImageSize): { width: number; height: number } {
  return loaded.width > loaded.height
    ? { width: rpx(480), height: rpx(360) }
    : { width: rpx(360), height: rpx(480) };
}

/** A post video's cover with the play mark; its press is the card's. */
export class VideoCover extends React.Component<VideoCoverProps, ImageSize> {
  state: ImageSize = { width: 0, height: 0 };

  private onLoad = (size: ImageSize | null): void => {
    if (size) this.setState({ width: size.width, height: size.height });
  };

  render(): React.ReactNode {
    const box = coverBoxFor(this.state);
    return (
      <View testID="VideoCover" style={[styles.box, box, this.props.style]}>
        <CachedImage
          testID="VideoCover.image"
          source={{ uri: this.props.url ?? '' }}
          placeholderColor="#222222"
          style={box}
          onLoad={this.onLoad}
        />
        {this.props.children}
        <View style={styles.center} pointerEvents="none">
          <PlayIcon size={rpx(120)} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { borderRadius: rpx(12), overflow: 'hidden', backgroundColor: '#222222' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default VideoCover;
