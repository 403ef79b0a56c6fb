import { Directory, File } from 'expo-file-system';

import { runTaskDownload, type CreateTransfer } from './taskDownload';
import type { LocalFiles } from './types';

/** The downloader of expo-file-system: its task writes into the file and reports as it goes. */
const expoTransfer: CreateTransfer = (url, path, onProgress) => {
  const task = File.createDownloadTask(url, new File(path), {
    onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
  });
  return {
    async start() {
      const file = await task.downloadAsync();
      return file ? { uri: file.uri, size: file.size } : null;
    },
    cancel: () => task.cancel(),
  };
};

function parentOf(path: string): string {
  return path.replace(/\/+$/, '').replace(/\/[^/]*$/, '');
}

/**
 * A path as the file system takes it: renderers and downloaders of other libraries report plain
 * absolute paths ("/data/user/0/…/cache/x.pdf"), expo-file-system wants a file URI.
 */
function fileUri(path: string): string {
  return path.startsWith('/') ? 'file://' + path : path;
}

async function makeFolder(path: string): Promise<void> {
  new Directory(path).create({ intermediates: true, idempotent: true });
}

/** The app's files on a phone, over expo-file-system; `createTransfer` is the downloader seam. */
export function createNativeFiles(createTransfer: CreateTransfer = expoTransfer): LocalFiles {
  return {
    download: (url, path, options) =>
      runTaskDownload(createTransfer, (target) => makeFolder(parentOf(target)), url, path, options),
    async exists(path) {
      return new File(path).exists || new Directory(path).exists;
    },
    async deleteFile(path) {
      const file = new File(path);
      if (file.exists) file.delete();
    },
    async deleteFolder(path) {
      const folder = new Directory(path);
      if (folder.exists) folder.delete();
    },
    makeFolder,
    async playableUri(path) {
      return new File(path).exists ? path : null;
    },
    async fileSize(path) {
      const file = new File(fileUri(path));
      if (!file.exists) throw new Error('No file at ' + path);
      return file.size;
    },
    async copyFile(from, to) {
      const source = new File(fileUri(from));
      if (!source.exists) throw new Error('No file at ' + from);
      await makeFolder(parentOf(to));
      const target = new File(fileUri(to));
      if (target.exists) target.delete();
      await source.copy(target);
    },
  };
}

export const platformFiles: LocalFiles = createNativeFiles();
