import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import type { Navigator } from '../../../core/navigatorTypes';
import { PdfView, type PdfSource } from '../../../platform/pdf';
import { TrainingCampPageFrame } from '../components/TrainingCampPageFrame';
import { WATERMARK_TEXT } from '../../../components/pdf/PDFViewer';
import { WaterMark } from '../../../components/pdf/WaterMark';

export const IMAGE_TEXT_TITLE = '图文课';

export interface ImageTextFrameProps {
  navigator: Navigator;
  /** Opened outside the camp: the app's standard bar, whose back pops. */
  notMP?: boolean;
  /** The camp bar's back icon, instead of popping. */
  onBackPress?: () => void;
  children?: React.ReactNode;
}

/** The page of a picture-and-text lesson: the camp's bar, or the standard bar outside the camp. */
export function ImageTextFrame({ navigator, notMP, onBackPress, children }: ImageTextFrameProps) {
  if (notMP) {
    return (
      <ScreenContainer style={styles.page}>
        <NavBar title={IMAGE_TEXT_TITLE} navigator={navigator} />
        {children}
      </ScreenContainer>
    );
  }
  return (
    <TrainingCampPageFrame title={IMAGE_TEXT_TITLE} navigator={navigator} onBackPress={onBackPress}>
      <View style={styles.page}>{children}</View>
    </TrainingCampPageFrame>
  );
}

export interface LessonPdfProps {
  source: PdfSource;
  onLoadComplete?: (numberOfPages: number, path: string) => void;
}

/** The lesson's PDF, scrolled downwards at the width of the screen, under the watermark. */
export function LessonPdf({ source, onLoadComplete }: LessonPdfProps) {
  return (
    <View style={styles.document}>
      <PdfView
        testID="LessonPdf"
        style={styles.pdf}
        source={source}
        fitPolicy={0}
        onLoadComplete={onLoadComplete}
        // a document that fails to load leaves the space empty, without a message
        onError={() => undefined}
      />
      <WaterMark text={WATERMARK_TEXT} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  document: { flex: 1, overflow: 'hidden' },
  pdf: { flex: 1 },
});
