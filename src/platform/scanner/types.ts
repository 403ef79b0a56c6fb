import type { StyleProp, ViewStyle } from 'react-native';

/**
 * One detection of the scanner: the code's text in `data`. A detection whose code could not be
 * read has no `data` (or an empty one).
 */
export interface ScanDetection {
  type?: string;
  data?: string;
}

export interface QrScannerViewProps {
  style?: StyleProp<ViewStyle>;
  /** Every detection, as it comes; the scanner itself never stops reporting. */
  onCodeScanned: (detection: ScanDetection) => void;
  testID?: string;
}
