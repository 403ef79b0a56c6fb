import type { ImageSourcePropType } from 'react-native';
import { getIOSStoragePath } from '../../core/utils';

/**
 * Where the downloaded advert picture is read from. The path of the app's own directories can
 * change between runs on iOS, so the picture is found again by its name in the library directory.
 */
export function storedSplashPath(file: string): string {
  return getIOSStoragePath(file);
}

/** Nothing is drawn while no advert picture is stored: the native launch screen is the splash here. */
export const BUNDLED_SPLASH: ImageSourcePropType | null = null;
