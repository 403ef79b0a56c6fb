import React from 'react';
import { Image, StyleSheet, Text, Vibration, View, useWindowDimensions } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { NavigationPage } from '../../core/NavigationPage';
import { rpxip } from '../../core/ScreenMetrics';
import { showAlert } from '../../platform/dialog';
import { QrScannerView, type ScanDetection } from '../../platform/scanner';

const SCAN_FRAME = require('./img/scan-frame.png');

/** What the scanner hands over: the code's text. */
export interface ScanResultRecord {
  result: string;
}

export interface ScanProps {
  /**
   * Receives each code taken and a completion: true closes the scanner, false leaves it open and
   * reading again after a pause.
   */
  onScanResult?: (scan: ScanResultRecord, done: (close: boolean) => void) => void;
}

/** The vibration of a code taken: no pause, then half a second, once. */
export const SCAN_VIBRATION = [0, 500];

/** After a code the receiver refused, how long the scanner waits before it reads again. */
export const RETAKE_AFTER_REFUSAL_MS = 2000;

/** The side of the clear square, in design units. */
const FRAME = 460;

/** The dim bands around the clear square; the top band is a third of what the square leaves. */
function ScanMask() {
  const { height } = useWindowDimensions();
  const top = Math.max(0, (height - rpxip(244)) / 3);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.dim, { height: top }]} />
      <View style={styles.middle}>
        <View style={[styles.dim, styles.side]} />
        <Image testID="Scan.frame" source={SCAN_FRAME} style={styles.frame} />
        <View style={[styles.dim, styles.side]} />
      </View>
      <View style={[styles.dim, styles.rest]}>
        <Text style={styles.hint}>将二维码放入框内，即可自动扫描</Text>
      </View>
    </View>
  );
}

/**
 * "扫一扫": reads one QR code with the back camera and hands its text to the screen that opened it.
 * It knows nothing of what a code means.
 */
export class Scan extends NavigationPage<ScanProps> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'transparent', drawBehind: true } };
  pageNameEN = 'Scan';
  navigationName = 'Scan';

  /** Whether a detection is taken now; a plain field, so that changing it draws nothing. */
  taking = true;
  /** Turns taking on again after a refused code. */
  private retake: ReturnType<typeof setTimeout> | null = null;

  onUnload(): void {
    this.taking = false;
    if (this.retake) clearTimeout(this.retake);
    this.retake = null;
  }

  barcodeReceived = (detection: ScanDetection): void => {
    if (!this.taking) return;
    this.taking = false;
    const result = typeof detection?.data === 'string' ? detection.data : '';
    if (result === '') {
      showAlert('提示', '扫描失败，请将手机对准二维码重新尝试', [
        {
          text: '确定',
          onPress: () => {
            if (this._isMounted) this.taking = true;
          },
        },
      ]);
      return;
    }
    Vibration.vibrate(SCAN_VIBRATION, false);
    this.emit('onScanQRCode', { result });
    const { onScanResult } = this.props;
    if (!onScanResult) return;
    let completed = false;
    onScanResult({ result }, (close) => {
      // one completion per code: a second call (or one after the screen is gone) changes nothing
      if (completed || !this._isMounted) return;
      completed = true;
      if (close) {
        void this.navigator.pop();
        return;
      }
      // the camera still points at the refused code: a pause keeps it from being read again at once
      this.retake = setTimeout(() => {
        this.retake = null;
        if (this._isMounted) this.taking = true;
      }, RETAKE_AFTER_REFUSAL_MS);
    });
  };

  render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <QrScannerView
          testID="Scan.camera"
          style={StyleSheet.absoluteFill}
          onCodeScanned={this.barcodeReceived}
        />
        <ScanMask />
        <View style={styles.bar}>
          <NavBar navigator={this.navigator} backgroundColor="transparent" contentStyle="light" drawBehind />
        </View>
      </View>
    );
  }
}

export default Scan;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  middle: { flexDirection: 'row', height: rpxip(FRAME) },
  side: { width: rpxip((750 - FRAME) / 2), height: rpxip(FRAME) },
  frame: { width: rpxip(FRAME), height: rpxip(FRAME) },
  rest: { flex: 1, alignItems: 'center' },
  hint: { marginTop: rpxip(30), color: 'white', fontWeight: 'bold', fontSize: rpxip(30) },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
