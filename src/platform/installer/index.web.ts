import { installPackageUpdates } from './registry';

export type { InstallerModuleType, PackageDownloader, PackageDownloadResult } from './types';
export { MemoryInstaller, MemoryPackageDownloads, memoryInstaller, memoryPackageDownloads } from './memory';
export { downloadPackage, installerModule, setInstallerModule, setPackageDownloader } from './registry';

// A browser cannot install an app package: updates go to the store page instead.
installPackageUpdates(null, null);
