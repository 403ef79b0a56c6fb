export type { DownloadOptions, DownloadProgress, DownloadResult, DownloadTask, LocalFiles } from './types';
export { localFiles, setLocalFiles } from './registry';
export { MemoryFiles, MemoryTransfer } from './memory';
export { cacheDirectory, libraryDirectory } from './paths';
export { freeDiskSpace } from './diskSpace';
export { setDiskSpaceReader } from './diskSpaceOverride';
export {
  deleteFileInside,
  isInsideFolder,
  isSafeFileName,
  MAX_FILE_NAME_BYTES,
  nameHash,
  safeFileName,
} from './fileNames';
