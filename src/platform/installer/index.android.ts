import { File } from 'expo-file-system';

import { hasExpoModule } from '../nativeModules';
import { systemDownload } from './download';
import { createIntentInstaller, type IntentLauncherApi } from './intentInstaller';
import { installPackageUpdates } from './registry';
import type * as IntentLauncher from 'expo-intent-launcher';

// typed against the package's own declarations, so a changed call shows up in the type check
const loadLauncher = (): IntentLauncherApi => require('expo-intent-launcher') as typeof IntentLauncher;

export type { InstallerModuleType, PackageDownloader, PackageDownloadResult } from './types';
export { MemoryInstaller, MemoryPackageDownloads, memoryInstaller, memoryPackageDownloads } from './memory';
export { downloadPackage, installerModule, setInstallerModule, setPackageDownloader } from './registry';

// Android installs an update's package itself: downloaded into the app's files, then handed to the
// system installer through an intent.
installPackageUpdates(
  createIntentInstaller(
    () => (hasExpoModule('ExpoIntentLauncher') ? loadLauncher() : null),
    (path) => new File(path).contentUri,
  ),
  systemDownload,
);
