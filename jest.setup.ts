// Native modules do not exist under jest: use each library's own mock where it ships one,
// and a small stand-in where it does not.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// react-native-webview publishes no jest mock: stand in a plain View.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// jest-expo mocks ImageLoader.getSize in the old callback form, but RN 0.85's Image.getSize awaits
// NativeImageLoader.getSize(uri); anything that measures a picture would fail without this.
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: jest.fn(async () => ({ width: 320, height: 240 })),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    prefetchImage: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
    abortRequest: jest.fn(),
  },
}));

jest.mock('expo-secure-store', () => {
  const m = new Map<string, string>();
  return {
    isAvailableAsync: jest.fn(async () => true),
    setItemAsync: jest.fn(async (k: string, v: string) => void m.set(k, v)),
    getItemAsync: jest.fn(async (k: string) => m.get(k) ?? null),
    deleteItemAsync: jest.fn(async (k: string) => void m.delete(k)),
    __store: m,
  };
});

const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => granted),
  requestCameraPermissionsAsync: jest.fn(async () => granted),
}));
// expo-camera's automock answers nothing: the permission reads granted, and the camera view is a plain
// view whose `onBarcodeScanned` a test fires with a detection.
jest.mock('expo-camera', () => {
  const { View } = require('react-native');
  return {
    CameraView: View,
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => granted),
      requestCameraPermissionsAsync: jest.fn(async () => granted),
    },
  };
});
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
jest.mock('react-native-view-shot', () => ({
  __esModule: true,
  default: require('react-native').View,
  captureRef: jest.fn(async () => 'data:image/png;base64,iVBORw0KGgo='),
  captureScreen: jest.fn(async () => 'data:image/png;base64,iVBORw0KGgo='),
  releaseCapture: jest.fn(),
}));
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => granted),
  getPermissionsAsync: jest.fn(async () => granted),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-updates', () => ({
  isEnabled: false,
  channel: null,
  runtimeVersion: null,
  updateId: null,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
  useUpdates: () => ({ isUpdateAvailable: false, isUpdatePending: false }),
}));
// flash-list: NOT its jestSetup.js (broken in 2.0.2). Keep only its measurement mock, so a window of rows renders.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
}));

// The system toast of Android is a native module: record its calls.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// The native file system of the picture downloads: the test scripts each download's HTTP status.
jest.mock('@dr.pogodin/react-native-fs', () => ({
  CachesDirectoryPath: '/data/user/0/app/cache',
  ExternalCachesDirectoryPath: '/storage/emulated/0/Android/data/app/cache',
  DocumentDirectoryPath: '/data/user/0/app/files',
  downloadFile: jest.fn(() => ({
    jobId: 1,
    promise: Promise.resolve({ jobId: 1, statusCode: 200, bytesWritten: 0 }),
  })),
  exists: jest.fn(async () => true),
  unlink: jest.fn(async () => undefined),
}));

// The preset's stand-in for the native View has no view commands, but TouchableNativeFeedback sends
// two of them (the ripple's hotspot and pressed state) on every press on Android: without these a
// press made through userEvent would throw where a real finger works.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  __esModule: true,
  default: jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent').default,
  Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));

// react-native-pdf publishes no jest mock (its native view and react-native-blob-util do not exist
// here): a plain view that carries the renderer's props, so a test fires `loadComplete` and
// `pageChanged` on it, and a `setPage` that records the page it was told to show.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  class Pdf extends React.Component {
    setPage = jest.fn();
    render() {
      return React.createElement(View, this.props);
    }
  }
  return { __esModule: true, default: Pdf };
});
