/*
 * Shows the editor's video as a square tile with two separate presses, one to open it and one to
 * remove it. The tile keeps nothing itself: the cover address comes from `video`, and `progress`
 * alone decides between the ring and the play mark. Progress reaching `UPLOADED` swaps the one for
 * the other on the next render.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProgressRing } from '../../../components/ProgressRing';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import { CloseIcon, PlayIcon } from '../../../components/community/icons';
import { UPLOADED, type EditorVideo } from './videoRoad';

export interface VideoUploadTileProps {
  /**
   * Only its `coverUri` is read here.
   */
  video: EditorVideo;
  /** Whole percent, 0 to 100. */
  progress: number;
  /** A press on the tile: the editor opens the preview. */
  onPress: () => void;
  /** The close button. */
  onRemove: () => void;
  /**
   * Applied after the tile's own style, so it wins where both set a value; the post editor passes
   * its margins this way.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * In design units and scaled by `rpx`, unlike `RING`, which goes to the ring unscaled.
 */
const SIDE = 228;
/** The ring's diameter in layout units. */
const RING = 60;

/**
 * The post editor's video: its cover under a dim, and in the middle the upload's ring with its
 * percentage until the upload is through, the play mark after.
 */
export function VideoUploadTile({ video, progress, onPress, onRemove, style }: VideoUploadTileProps) {
  // The remove button is a sibling drawn after the opening touchable, so it lies on top and a
  // press in its corner does not open the preview. The ring takes a fraction, hence the division:
  // 45 percent becomes 0.45. `pointerEvents="none"` lets a press on the ring or the play mark
  // through to the touchable beneath.
  return (
    <View testID="VideoUploadTile" style={[styles.tile, style]}>
      <ThrottledTouchable testID="VideoUploadTile.open" style={StyleSheet.absoluteFill} onPress={onPress}>
        <CachedImage testID="VideoUploadTile.cover" source={{ uri: video.coverUri }} style={styles.cover} />
        <View style={styles.dim} />
        <View style={styles.centre} pointerEvents="none">
          {progress >= UPLOADED ? (
            <PlayIcon testID="VideoUploadTile.play" size={rpx(72)} />
          ) : (
            <ProgressRing
              testID="VideoUploadTile.ring"
              size={RING}
              thickness={3}
              progress={progress / 100}
              color="white"
              trackColor="rgba(255,255,255,0.3)"
              textColor="white"
              textSize={14}
            />
          )}
        </View>
      </ThrottledTouchable>
      <ThrottledTouchable testID="VideoUploadTile.remove" style={styles.remove} onPress={onRemove}>
        <CloseIcon size={rpx(28)} color="white" />
      </ThrottledTouchable>
    </View>
  );
}

export default VideoUploadTile;

/**
 * `overflow: 'hidden'` cuts the square cover to the tile's rounded corners. The dim and the centre
 * layer are absolute so that they stack over the cover instead of following it in the layout.
 */
const styles = StyleSheet.create({
  tile: {
    width: rpx(SIDE),
    height: rpx(SIDE),
    borderRadius: rpx(8),
    overflow: 'hidden',
    backgroundColor: '#222222',
  },
  cover: { width: rpx(SIDE), height: rpx(SIDE), resizeMode: 'cover' },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.35)' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: rpx(52),
    height: rpx(52),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderBottomLeftRadius: rpx(8),
  },
});
