/*
 * Settles camera access once on mount, then draws one of three things: a plain black area while
 * the answer is pending, a message when refused, or the live camera. Detections flow from the
 * camera view straight to the `onCodeScanned` prop, without filtering or pausing, so a code held
 * in view can be reported repeatedly. Access is not checked again after mount, so a permission
 * granted later takes effect only when the view is mounted anew.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';

import type { QrScannerViewProps } from './types';

type Access = 'asking' | 'granted' | 'denied';

interface State {
  access: Access;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * The back camera, reading QR codes only, with the flash on "auto" and no sound. Without the camera
 * permission it asks the system once; refused, it shows its own not-authorised state and reads
 * nothing.
 */
export class QrScannerView extends React.Component<QrScannerViewProps, State> {
  state: State = { access: 'asking' };
  /**
   * Permission answers can arrive after the view is gone; this keeps them from setting state then.
   */
  private mounted = false;

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    let granted = false;
    try {
      const current = await Camera.getCameraPermissionsAsync();
      granted = Boolean(current?.granted);
      // Only an explicit `canAskAgain` of false skips the system dialog; a missing value still
      // asks. An error in either call counts as a refusal.
      if (!granted && current?.canAskAgain !== false) {
        granted = Boolean((await Camera.requestCameraPermissionsAsync())?.granted);
      }
    } catch {
      granted = false;
    }
    if (this.mounted) this.setState({ access: granted ? 'granted' : 'denied' });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * A result without data is still passed on, as a detection whose code could not be read.
   */
  private onBarcodeScanned = (result: BarcodeScanningResult): void => {
    this.props.onCodeScanned({ type: result?.type, data: result?.data });
  };

  render(): React.ReactNode {
    const { style, testID } = this.props;
    const { access } = this.state;
    if (access === 'denied') {
      return (
        <View testID={testID ? testID + '.denied' : undefined} style={[styles.denied, style]}>
          <Text style={styles.deniedText}>未获得相机权限，请在系统设置中允许使用相机</Text>
        </View>
      );
    }
    if (access === 'asking') return <View style={[styles.black, style]} />;
    return (
      <CameraView
        testID={testID}
        style={style}
        facing="back"
        flash="auto"
        mute
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={this.onBarcodeScanned}
      />
    );
  }
}

const styles = StyleSheet.create({
  black: { backgroundColor: 'black' },
  denied: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center', padding: 24 },
  deniedText: { color: 'white', fontSize: 15, textAlign: 'center' },
});
