export type { QrScannerViewProps, ScanDetection } from './types';
export { QrScannerView } from './QrScannerView';
export { checkCameraPermission, needsCameraExplanation } from './permission';
