/*
 * Shows a course package's HTML in a scroll view that takes its scroll handler, throttle and
 * content style from the surrounding tab view. Those must stay wired through, or the shared header
 * would no longer follow this page.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PIC_URL } from '../../../config';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { HtmlView, type HtmlImage } from '../../../platform/html';
import type { SharedHeaderScrollProps } from '../../../components/SharedHeaderTabs';
import type { CoursePackage } from './packageRecord';

export interface CoursePackageIntroProps {
  /** What the tab view hands its pages, so that the header scrolls with this one. */
  sceneProps: SharedHeaderScrollProps;
  style?: StyleProp<ViewStyle>;
  navigator: Navigator;
  videoInfo: CoursePackage;
}

/**
 * The 750-unit page width less the body's 30-unit padding on each side: 750 - 2 × 30 = 690. Change
 * it together with that padding.
 */
const INTRO_WIDTH = rpx(690);
const BASE_STYLE = { fontSize: rpx(30), lineHeight: rpx(48), color: '#333333' };
/**
 * Kept outside render, like the base style, so every render passes the same objects to the HTML
 * view.
 */
const TAGS_STYLES = { p: { marginTop: 0, marginBottom: rpx(20) }, img: { maxWidth: INTRO_WIDTH } };

/** The package's HTML introduction, 690 units wide; a picture opens on its own in the preview. */
export class CoursePackageIntro extends React.Component<CoursePackageIntroProps> {
  /**
   * An arrow property keeps this bound when the HTML view calls it.
   */
  private onImagePress = (image: HtmlImage): void =>
    this.props.navigator.push('PreviewImage', { previewImages: [{ url: image.src }] });

  render(): React.ReactNode {
    const { sceneProps, style, videoInfo } = this.props;
    // Without properties no body is drawn, though the scroll view remains; content that is not a
    // string becomes empty HTML.
    const content = videoInfo.properties?.content;
    return (
      <ScrollView
        testID="CoursePackageIntro"
        style={[styles.scroll, style]}
        onScroll={sceneProps.onScroll}
        scrollEventThrottle={sceneProps.scrollEventThrottle}
        contentContainerStyle={sceneProps.contentContainerStyle}
      >
        {videoInfo.properties ? (
          <View style={styles.body}>
            <HtmlView
              html={typeof content === 'string' ? content : ''}
              contentWidth={INTRO_WIDTH}
              maxImageWidth={INTRO_WIDTH}
              baseUrl={PIC_URL}
              baseStyle={BASE_STYLE}
              tagsStyles={TAGS_STYLES}
              onImagePress={this.onImagePress}
            />
          </View>
        ) : null}
      </ScrollView>
    );
  }
}

export default CoursePackageIntro;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  body: { paddingHorizontal: rpx(30), paddingVertical: rpx(30) },
});
