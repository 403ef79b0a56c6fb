import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationPage } from '../../../core/NavigationPage';
import { log } from '../../../core/utils';
import { localFiles } from '../../../platform/files';
import { PDFStorage } from '../store/PDFStorage';
import { ImageTextFrame, LessonPdf } from './ImageTextFrame';

export interface TrainingCampgAndTextWithoutNetworkProps {
  /** The kept PDF's file. */
  pdfPath: string;
  /** Opened outside the camp: the standard bar. */
  notMP?: boolean;
}

interface State {
  /** Whether the kept file is there; null until looked at. */
  found: boolean | null;
}

export const FILE_GONE = '文件已失效，请重新下载';

/**
 * A kept picture-and-text lesson read from its file, under the watermark, without any server call:
 * no countdown, report, favourite or keep. A file that has gone (the system cleared the app's
 * files) is said so, and its record is dropped so the lesson can be kept again.
 */
export class TrainingCampgAndTextWithoutNetwork extends NavigationPage<
  TrainingCampgAndTextWithoutNetworkProps,
  State
> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF' } };

  pageNameEN = 'TrainingCampgAndTextWithoutNetwork';
  state: State = { found: null };

  onLoad(): void {
    void this.lookForFile();
  }

  private async lookForFile(): Promise<void> {
    const { pdfPath } = this.props;
    let found = false;
    try {
      found = !!pdfPath && (await localFiles.exists(pdfPath));
    } catch (error) {
      log('ImageTextOffline: the kept file could not be looked at', error);
    }
    if (!this._isMounted) return;
    this.setState({ found });
    if (found) return;
    this.toast(FILE_GONE);
    PDFStorage.forgetFile(pdfPath).catch((error: unknown) =>
      log('ImageTextOffline: the record of a gone file stays', error),
    );
  }

  render(): React.ReactNode {
    const { pdfPath, notMP } = this.props;
    return (
      <View testID="TrainingCampgAndTextWithoutNetwork" style={styles.page}>
        <ImageTextFrame navigator={this.navigator} notMP={notMP}>
          {this.state.found ? (
            <LessonPdf source={{ uri: pdfPath, cache: true, expiration: 0 }} />
          ) : (
            <View style={styles.page} />
          )}
        </ImageTextFrame>
      </View>
    );
  }
}

export default TrainingCampgAndTextWithoutNetwork;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
