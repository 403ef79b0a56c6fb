import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openPicker } from '../imagePicker';
import { decodeQrPixels } from './decodeQr';
import type { QrScannerViewProps } from './types';

/** The pixels of a picture at an address, drawn through a canvas; null when it does not load. */
function pixelsOf(uri: string): Promise<{ pixels: Uint8ClampedArray; width: number; height: number } | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => {
      const width = image.naturalWidth;
      const height = image.naturalHeight;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context || width === 0 || height === 0) return resolve(null);
      context.drawImage(image, 0, 0);
      resolve({ pixels: context.getImageData(0, 0, width, height).data, width, height });
    };
    image.onerror = () => resolve(null);
    image.src = uri;
  });
}

/**
 * A browser has no camera to aim here, so the scanner reads a picture of a code the user chooses
 * instead, and reports it as the camera would: the code's text, or a detection without content
 * when the picture holds no readable code. A cancelled choice reports nothing.
 */
export class QrScannerView extends React.Component<QrScannerViewProps> {
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private choose = async (): Promise<void> => {
    const [picked] = await openPicker();
    if (!picked || !this.mounted) return;
    const picture = await pixelsOf(picked.path);
    if (!this.mounted) return;
    const text = picture ? decodeQrPixels(picture.pixels, picture.width, picture.height) : null;
    this.props.onCodeScanned(text ? { type: 'qr', data: text } : { type: 'qr', data: '' });
  };

  render(): React.ReactNode {
    const { style, testID } = this.props;
    return (
      <View testID={testID} style={[styles.area, style]}>
        <TouchableOpacity
          testID={testID ? testID + '.choose' : undefined}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void this.choose()}
        >
          <Text style={styles.buttonText}>选择二维码图片</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#111', justifyContent: 'flex-end', alignItems: 'center' },
  button: {
    marginBottom: 120,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'white',
  },
  buttonText: { color: 'white', fontSize: 15 },
});
