import { platformFiles } from './localFiles';
import type { LocalFiles } from './types';

let current: LocalFiles = platformFiles;

/** Replaces the app's files (a `MemoryFiles` in tests); null restores the platform's. */
export function setLocalFiles(files: LocalFiles | null): void {
  current = files ?? platformFiles;
}

/** The app's files: every call goes to the files in place at the time of the call. */
export const localFiles: LocalFiles = {
  download: (url, path, options) => current.download(url, path, options),
  exists: (path) => current.exists(path),
  deleteFile: (path) => current.deleteFile(path),
  deleteFolder: (path) => current.deleteFolder(path),
  makeFolder: (path) => current.makeFolder(path),
  playableUri: (path) => current.playableUri(path),
  fileSize: (path) => current.fileSize(path),
  copyFile: (from, to) => current.copyFile(from, to),
};
