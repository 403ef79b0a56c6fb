import { Platform } from 'react-native';

import { memoryInstaller, memoryPackageDownloads } from './memory';
import { installPackageUpdates } from './registry';

export type { InstallerModuleType, PackageDownloader, PackageDownloadResult } from './types';
export { MemoryInstaller, MemoryPackageDownloads, memoryInstaller, memoryPackageDownloads } from './memory';
export { downloadPackage, installerModule, setInstallerModule, setPackageDownloader } from './registry';

// The stand-in that tests drive: phones take index.android.ts or index.ios.ts and the browser
// index.web.ts (jest.setup.ts points Jest's Android preset back here). As on the phones, only
// Android installs packages itself.
installPackageUpdates(
  Platform.OS === 'android' ? memoryInstaller : null,
  Platform.OS === 'android' ? memoryPackageDownloads.download : null,
);
