import { File, Paths } from 'expo-file-system';

import type { PackageDownloader } from './types';

/** Fetches the package with a GET straight into the app's files directory. */
export const systemDownload: PackageDownloader = async (url, fileName, onProgress) => {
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
