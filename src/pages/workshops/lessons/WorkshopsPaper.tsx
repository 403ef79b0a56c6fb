import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import { PdfView } from '../../../platform/pdf';
import { WATERMARK_TEXT } from '../../../components/pdf/PDFViewer';
import { WaterMark } from '../../../components/pdf/WaterMark';
import { loadLesson } from './lessonApi';
import { firstPdfUrl, type StudyLesson } from './lessonRecords';
import { PaperIntroduceModal } from './PaperIntroduceModal';

export interface WorkshopsPaperProps {
  /** The lesson. */
  id: number | string;
}

interface State {
  /** The lesson, its `pdfLink` reduced to the document's address; empty until it has loaded. */
  lesson: StudyLesson | null;
}

export const PDF_FAILED = '当前网络不稳定，建议切换WiFi或4G网络后重试';

/**
 * A document lesson: the document page below page, each fitted to the width, under the product's
 * watermark, with its journal, authors and summary in a modal. It is loaded once per visit and
 * reports nothing to the server.
 */
export class WorkshopsPaper extends NavigationPage<WorkshopsPaperProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF' } };
  pageNameEN = 'WorkshopsPaper';
  navigationName = 'WorkshopsPaper';

  state: State = { lesson: null };

  private introduce = React.createRef<PaperIntroduceModal>();

  onLoad(): void {
    this.getInfo();
  }

  private getInfo(): void {
    loadLesson(this, this.props.id, (lesson) => {
      // a list text that holds no address shows the document as missing: the rest of the screen stays
      const pdfLink =
        typeof lesson.pdfLink === 'string' ? (firstPdfUrl(lesson.pdfLink) ?? '') : lesson.pdfLink;
      this.setState({ lesson: { ...lesson, pdfLink } });
    });
  }

  private onPdfError = (): void => this.toast(PDF_FAILED);

  private handleIntroduceButtonPress = (): void => this.introduce.current?.show();

  render(): React.ReactNode {
    const { lesson } = this.state;
    const link = lesson?.pdfLink;
    const address = typeof link === 'string' && link !== '' ? getFullPicUrl(link) : '';
    return (
      <ScreenContainer style={styles.page}>
        <NavBar title="文档浏览" navigator={this.navigator} />
        <View style={styles.header}>
          <Text testID="WorkshopsPaper.title" style={styles.title}>
            {lesson?.title ?? ''}
          </Text>
          <TouchableOpacity
            testID="WorkshopsPaper.introduce"
            accessibilityRole="button"
            style={styles.link}
            onPress={this.handleIntroduceButtonPress}
          >
            <Text style={styles.linkText}>查看文档介绍</Text>
          </TouchableOpacity>
        </View>
        {address ? (
          <PdfView
            testID="WorkshopsPaper.pdf"
            style={styles.pdf}
            source={{ uri: address, cache: true }}
            fitPolicy={0}
            enablePaging
            onError={this.onPdfError}
          />
        ) : (
          <View style={styles.pdf} />
        )}
        <WaterMark text={WATERMARK_TEXT} />
        <PaperIntroduceModal ref={this.introduce} info={lesson} />
      </ScreenContainer>
    );
  }
}

export default WorkshopsPaper;

const styles = StyleSheet.create({
  // the watermark is drawn wider than the window, so that its turned rows reach the right edge
  page: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  header: { paddingHorizontal: rpx(32), paddingTop: rpx(48), paddingBottom: rpx(16) },
  title: { fontSize: rpx(36), fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  link: { alignSelf: 'flex-end', marginTop: rpx(12) },
  linkText: { fontSize: rpx(24), fontWeight: 'bold', color: '#26C6F5' },
  pdf: { flex: 1 },
});
