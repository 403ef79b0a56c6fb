/*
 * Reduces the picture records it is given to a plain list of addresses for `ImageViewer`, whose
 * callbacks then drive the position footer and the return to the previous screen.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { LOADING_IMAGE } from '../../components/common';
import { NavigationPage } from '../../core/NavigationPage';
import { rpx } from '../../core/ScreenMetrics';
import { ImageViewer } from '../../platform/imageViewer';

export interface PreviewImageProps {
  /** The pictures to page through. */
  previewImages: { url: string }[];
  /** The position shown first, counted from 0. */
  previewIndex?: number;
}

/** The full-screen picture viewer: swipe between pictures, pinch to zoom, one tap closes it. */
export class PreviewImage extends NavigationPage<PreviewImageProps> {
  static options = { statusBar: { visible: false } };

  pageNameEN = 'PreviewImage';

  /**
   * An arrow field, so `this` stays bound when the viewer calls it as a bare `onClick`.
   */
  private close = (): void => {
    void this.navigator.pop();
  };

  private renderLoading = (): React.ReactNode => <Image source={LOADING_IMAGE} style={styles.loading} />;

  render(): React.ReactNode {
    // Anything but an array counts as no pictures, which leaves the footer text blank.
    const images = Array.isArray(this.props.previewImages) ? this.props.previewImages : [];
    // An entry without a string `url` becomes '' instead of being dropped, so positions still
    // match `previewIndex`: with three entries and the second broken, index 2 is still the third
    // and reads "3/3".
    const urls = images.map((image) => (typeof image?.url === 'string' ? image.url : ''));
    return (
      <View style={styles.screen}>
        <ImageViewer
          testID="PreviewImage"
          imageUrls={urls}
          index={this.props.previewIndex ?? 0}
          onClick={this.close}
          loadingRender={this.renderLoading}
          renderFooter={(index) => (
            <View style={styles.footer}>
              <Text testID="PreviewImage.position" style={styles.position}>
                {urls.length > 0 ? `${index + 1}/${urls.length}` : ''}
              </Text>
            </View>
          )}
        />
      </View>
    );
  }
}

export default PreviewImage;

/**
 * Declared below the class that uses it, which works because `styles` is read only while
 * rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  loading: { width: rpx(100), height: rpx(100) },
  footer: { height: rpx(200), alignItems: 'center', justifyContent: 'center' },
  position: { color: 'white', fontSize: rpx(28), textAlign: 'center' },
});
