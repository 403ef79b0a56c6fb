import type { ImageSourcePropType } from 'react-native';

// Android and the browser; `splashPicture.ios.ts` beside it serves iOS.

/** Where the downloaded advert picture is read from: the path it was saved under. */
export function storedSplashPath(file: string): string {
  return file;
}

/** What the splash shows while no advert picture is stored: the bundled splash picture. */
export const BUNDLED_SPLASH: ImageSourcePropType | null = require('../../img/splash/splash.png');
