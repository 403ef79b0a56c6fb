import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import type { ApiAnswer } from '../../../core/types';
import { log } from '../../../core/utils';
import { PdfView } from '../../../platform/pdf';
import { WATERMARK_TEXT } from '../../../components/pdf/PDFViewer';
import { WaterMark } from '../../../components/pdf/WaterMark';
import { reportFinished, requestSession } from './timetableApi';
import { isComplete, sessionPdfUrl } from './timetableRules';
import type { StudyItemCourse } from './timetableTypes';

export interface WorkshopsGraphicAndTextCourseDetailProps {
  /** The session's item id. */
  id: number | string;
}

interface State {
  detail: StudyItemCourse | null;
}

/** How long the document must have been open before the session counts as read. */
export const FINISH_AFTER_MS = 6000;

/**
 * A picture-and-text session of the timetable: its document under the product's watermark. Six
 * seconds after the document has loaded the server is told the session is finished, unless it
 * already counts it so; a visit that ends sooner tells nothing.
 */
export class WorkshopsGraphicAndTextCourseDetail extends NavigationPage<
  WorkshopsGraphicAndTextCourseDetailProps,
  State
> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF' } };
  pageNameEN = 'WorkshopsGraphicAndTextCourseDetail';
  navigationName = 'WorkshopsGraphicAndTextCourseDetail';

  state: State = { detail: null };

  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The timer runs once per visit, however often the renderer reports the document loaded. */
  private timerStarted = false;

  onLoad(): void {
    this.getCourseDetail();
  }

  onUnload(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  getCourseDetail(): void {
    requestSession(this, this.props.id, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.setState({ detail: (answer.data as StudyItemCourse | null | undefined) ?? null });
    });
  }

  onPdfLoadComplete = (): void => {
    const { detail } = this.state;
    if (!detail || isComplete(detail) || this.timerStarted) return;
    this.timerStarted = true;
    this.timer = setTimeout(this.submit, FINISH_AFTER_MS);
  };

  submit = (): void => {
    this.timer = null;
    reportFinished(this, this.props.id);
  };

  // a document that fails leaves the page empty under the watermark; nothing is reported
  onPDFError = (error: unknown): void =>
    log('WorkshopsGraphicAndTextCourseDetail: the document failed', error);

  render() {
    const uri = sessionPdfUrl(this.state.detail);
    return (
      <View testID="WorkshopsGraphicAndTextCourseDetail" style={styles.page}>
        <ScreenContainer style={styles.page}>
          <NavBar title="图文课" navigator={this.navigator} />
          {uri ? (
            <PdfView
              testID="WorkshopsGraphicAndTextCourseDetail.pdf"
              style={styles.page}
              source={{ uri, cache: true }}
              fitPolicy={0}
              onLoadComplete={this.onPdfLoadComplete}
              onError={this.onPDFError}
            />
          ) : null}
        </ScreenContainer>
        <View style={styles.mark} pointerEvents="none">
          <WaterMark text={WATERMARK_TEXT} />
        </View>
      </View>
    );
  }
}

export default WorkshopsGraphicAndTextCourseDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  mark: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
