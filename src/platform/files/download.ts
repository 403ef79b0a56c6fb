import { Platform } from 'react-native';
import * as RNFS from '@dr.pogodin/react-native-fs';

import { savePicture, type PictureFileSystem } from './pictureDownload';

const nativeFiles: PictureFileSystem = {
  async download(url, path) {
    const { statusCode } = await RNFS.downloadFile({ fromUrl: url, toFile: path }).promise;
    return statusCode;
  },
  async remove(path) {
    if (await RNFS.exists(path)) await RNFS.unlink(path);
  },
};

/**
 * Where downloaded pictures go: on Android the external cache directory (the internal one when no
 * external storage is mounted); on iOS the document directory, where `libraryDirectory()` reads
 * them back.
 */
function pictureDirectory(): string {
  if (Platform.OS === 'ios') return RNFS.DocumentDirectoryPath;
  return RNFS.ExternalCachesDirectoryPath || RNFS.CachesDirectoryPath;
}

/**
 * Downloads a picture into the app's files, under `fileName` made safe (`safeFileName`). Resolves
 * what the app stores for it (Android: "file://" + the absolute path; iOS: the absolute path), or
 * null when the server did not answer 200.
 */
export async function downloadPicture(url: string, fileName: string): Promise<string | null> {
  const path = await savePicture(nativeFiles, url, pictureDirectory(), fileName);
  if (path === null) return null;
  return Platform.OS === 'ios' ? path : 'file://' + path;
}
