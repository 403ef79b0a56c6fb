import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { memoryInstaller } from './memory';
import { installPackageUpdates } from './registry';
import type { PackageDownloader } from './types';

export type { InstallerModuleType, PackageDownloader, PackageDownloadResult } from './types';
export { MemoryInstaller, MemoryPackageDownloads, memoryInstaller, memoryPackageDownloads } from './memory';
export { downloadPackage, installerModule, setInstallerModule, setPackageDownloader } from './registry';

const systemDownload: PackageDownloader = async (url, fileName, onProgress) => {
  const target = new File(Paths.document, fileName);
  try {
    const file = await File.downloadFileAsync(url, target, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (totalBytes > 0) onProgress(Math.min(1, bytesWritten / totalBytes));
      },
    });
    return { status: 200, path: file.uri };
  } catch (error) {
    // an answer other than 2xx comes back as UnableToDownload, with no file left behind
    if (/UnableToDownload/i.test(String((error as { code?: string })?.code ?? error))) {
      return { status: 0, path: target.uri };
    }
    throw error;
  }
};

// Only Android installs packages itself. Its installer module is part of the phone shell, not of
// this build, so the in-memory installer stands in for it; iOS updates through the App Store.
installPackageUpdates(
  Platform.OS === 'android' ? memoryInstaller : null,
  Platform.OS === 'android' ? systemDownload : null,
);
