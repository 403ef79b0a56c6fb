import { installPackageUpdates } from './registry';

export type { InstallerModuleType, PackageDownloader, PackageDownloadResult } from './types';
export { MemoryInstaller, MemoryPackageDownloads, memoryInstaller, memoryPackageDownloads } from './memory';
export { downloadPackage, installerModule, setInstallerModule, setPackageDownloader } from './registry';

// iOS installs nothing itself: updates open the app's page in the App Store.
installPackageUpdates(null, null);
