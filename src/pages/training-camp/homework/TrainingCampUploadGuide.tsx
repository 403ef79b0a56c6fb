/*
 * Shows a static guide on importing an attachment from another app: a title, instructions, an
 * animated picture and a closing line in a scrolling page. The type prop affects only the picture
 * and its test id, and the page loads and stores nothing itself.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { UPLOAD_GUIDE_AUDIO_GIF, UPLOAD_GUIDE_DOC_GIF } from '../../../config';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx, width as screenWidth } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import { TrainingCampPageFrame } from '../components/TrainingCampPageFrame';

export interface TrainingCampUploadGuideProps {
  /**
   * Optional: leaving it out gives the same page as 'doc'.
   */
  type?: 'doc' | 'audio';
}

/** How to bring a file from another app into a homework answer (the app stays on the homework). */
export class TrainingCampUploadGuide extends NavigationPage<TrainingCampUploadGuideProps> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF', drawBehind: false } };

  render(): React.ReactNode {
    // Only the exact value 'audio' picks the audio picture. The test id and the image address both
    // follow this one flag, so they cannot disagree.
    const audio = this.props.type === 'audio';
    return (
      <TrainingCampPageFrame navigator={this.navigator}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <Text style={styles.title}>从其他应用轻松分享</Text>
          <Text style={styles.text}>
            APP停留在要上传附件的作业页面，将作业附件保存在微信/QQ等应用中，点击打开详情，点击右上角的更多，选择使用
            洛禾师苑 导入，即可完成
          </Text>
          <CachedImage
            testID={audio ? 'TrainingCampUploadGuide.audio' : 'TrainingCampUploadGuide.doc'}
            source={{ uri: audio ? UPLOAD_GUIDE_AUDIO_GIF : UPLOAD_GUIDE_DOC_GIF }}
            resizeMode="contain"
            style={{ width: screenWidth, height: screenWidth }}
          />
          <Text style={styles.text}>快去上传你的作业附件吧，祝你学习愉快！</Text>
        </ScrollView>
      </TrainingCampPageFrame>
    );
  }
}

export default TrainingCampUploadGuide;

/**
 * The scroll content is padded only vertically so that the picture, a square as wide as the
 * screen, can reach both edges. The title and text therefore carry their own horizontal margins,
 * and padding the content sideways would push the picture out of line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingVertical: rpx(30) },
  title: { marginHorizontal: rpx(30), fontSize: rpx(36), fontWeight: 'bold', color: '#333333' },
  text: { margin: rpx(30), fontSize: rpx(28), lineHeight: rpx(44), color: '#666666' },
});
