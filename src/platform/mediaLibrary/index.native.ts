// The phone's entry: the system photo library, and picture files in the app's own directories.
import { File, Paths } from 'expo-file-system';
import * as ExpoMediaLibrary from 'expo-media-library';
import { Platform } from 'react-native';

import { installMediaLibrary } from './registry';
import type { MediaLibrary } from './types';

export type { MediaLibrary } from './types';
export type { CaptureOptions } from './capture';
export { captureView } from './capture';
export { MemoryMediaLibrary, memoryMediaLibrary } from './memory';
export { savePhoto, setMediaLibrary, writePng } from './registry';

const systemLibrary: MediaLibrary = {
  async savePhoto(uri) {
    // write access is all saving needs
    const permission = await ExpoMediaLibrary.requestPermissionsAsync(true);
    if (!permission?.granted) throw new Error('photo library access refused');
    // the asset's id is its address in the library: a content: address on Android, ph:// on iOS
    const asset = await ExpoMediaLibrary.Asset.create(uri);
    return asset?.id || undefined;
  },
  async writePng(name, base64) {
    // iOS: the app's library directory. Android lets apps write only their own directories.
    const file = new File(Platform.OS === 'ios' ? Paths.document : Paths.cache, name);
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
};

installMediaLibrary(systemLibrary);
