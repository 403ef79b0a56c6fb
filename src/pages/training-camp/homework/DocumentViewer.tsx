import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { NavigationPage } from '../../../core/NavigationPage';
import { statusBarOutsideWindow } from '../../../core/ScreenMetrics';
import { log } from '../../../core/utils';
import { SafeAreaView, type Edge } from '../../../platform/safeArea/SafeArea';
import { DocumentWebView } from '../../../platform/webview';
import { attachmentAddress } from '../../../lessons/homeworkRules';

export interface DocumentViewerProps {
  /** The document's full address. */
  uri: string;
  /** The title bar's text: the file's name. */
  title?: string;
}

const TOP_EDGES: Edge[] = statusBarOutsideWindow() ? ['left', 'right'] : ['top', 'left', 'right'];

/** The origin of an address, or null when it has none. */
function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/**
 * A homework attachment shown in a web view, as the web view itself renders the document. The
 * address comes from another member's submission, so only one on the object store is loaded, and
 * the view stays on the store's origin: no script of ours goes in, no message comes out.
 */
export class DocumentViewer extends NavigationPage<DocumentViewerProps> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF', drawBehind: false } };

  pageNameEN = 'DocumentViewer';
  private readonly address = attachmentAddress(this.props.uri);
  private readonly origin = this.address ? originOf(this.address) : null;

  onLoad(): void {
    if (!this.address || !this.origin) log('DocumentViewer: address refused', this.props.uri);
  }

  private onShouldStartLoad = (request: { url: string }): boolean =>
    this.origin !== null && originOf(request.url) === this.origin;

  render(): React.ReactNode {
    return (
      <View testID="DocumentViewer" style={styles.page}>
        <SafeAreaView edges={TOP_EDGES} style={styles.bar}>
          <NavBar title={this.props.title ?? ''} navigator={this.navigator} />
        </SafeAreaView>
        {this.address && this.origin ? (
          <DocumentWebView
            testID="DocumentViewer.webview"
            style={styles.page}
            source={{ uri: this.address }}
            originWhitelist={[this.origin]}
            onShouldStartLoadWithRequest={this.onShouldStartLoad}
            setSupportMultipleWindows={false}
          />
        ) : (
          <View testID="DocumentViewer.refused" style={styles.page} />
        )}
      </View>
    );
  }
}

export default DocumentViewer;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF' },
});
