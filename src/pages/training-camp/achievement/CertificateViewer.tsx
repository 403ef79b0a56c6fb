import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { AppModal } from '../../../components/AppModal';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { captureView } from '../../../platform/mediaLibrary';
import { DownloadIcon } from '../../../components/lessons/campIcons';

export interface CertificateViewerProps {
  /** Called with the address of the captured picture of the certificate. */
  onExport: (uri: string) => void;
  /** The certificate at full size. */
  children?: React.ReactNode;
}

interface State {
  visible: boolean;
}

/**
 * One certificate at full size over a dimmed window, with "导出" under it. A tap anywhere but the
 * button (the certificate included) or the back button closes it; exporting leaves it open. The
 * picture is taken of the certificate alone, without the dim or the button.
 */
export class CertificateViewer extends React.Component<CertificateViewerProps, State> {
  state: State = { visible: false };
  private certificate = React.createRef<View>();
  private unmounted = false;

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  show(): void {
    this.setState({ visible: true });
  }

  hide = (): void => {
    this.setState({ visible: false });
  };

  private export = async (): Promise<void> => {
    let uri: string;
    try {
      // the capture's own defaults: a PNG at the view's size
      uri = await captureView(this.certificate, { format: 'png' });
    } catch {
      // a picture that could not be taken ends the export without a word
      return;
    }
    if (!this.unmounted) this.props.onExport(uri);
  };

  render(): React.ReactNode {
    return (
      <AppModal
        visible={this.state.visible}
        onRequestClose={this.hide}
        dimColor="#00000069"
        testID="CertificateViewer"
      >
        <Pressable testID="CertificateViewer.backdrop" style={styles.backdrop} onPress={this.hide}>
          <View ref={this.certificate} collapsable={false} testID="CertificateViewer.certificate">
            {this.props.children}
          </View>
        </Pressable>
        <View style={styles.footer} pointerEvents="box-none">
          <ThrottledTouchable
            useRNTouchable
            testID="CertificateViewer.export"
            style={styles.export}
            onPress={() => void this.export()}
          >
            <DownloadIcon size={rpx(48)} color="white" />
            <Text style={styles.exportText}>导出</Text>
          </ThrottledTouchable>
        </View>
      </AppModal>
    );
  }
}

export default CertificateViewer;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: rpx(100), alignItems: 'center' },
  export: {
    width: rpx(344),
    height: rpx(72),
    borderRadius: rpx(36),
    backgroundColor: theme_color_training_camp,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  exportText: { marginLeft: rpx(8), color: 'white', fontSize: rpx(32), fontWeight: 'bold' },
});
