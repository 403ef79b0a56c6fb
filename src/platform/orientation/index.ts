import * as ScreenOrientation from 'expo-screen-orientation';

export type OrientationLock = 'portrait' | 'landscape' | 'landscapeLeft' | 'landscapeRight' | 'all';

const LOCKS: Record<OrientationLock, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  landscapeLeft: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
  all: ScreenOrientation.OrientationLock.ALL,
};

/** Locks the screen orientation; a platform that cannot lock (a desktop browser) is left as it is. */
export async function lockOrientation(lock: OrientationLock): Promise<boolean> {
  try {
    await ScreenOrientation.lockAsync(LOCKS[lock]);
    return true;
  } catch {
    return false;
  }
}

/**
 * How the device is held: upright, upside down, on either side, or `flat` (lying face up or face
 * down, where no side is up).
 */
export type DeviceOrientation =
  'portrait' | 'portraitUpsideDown' | 'landscapeLeft' | 'landscapeRight' | 'flat';

const DEVICE_ORIENTATIONS: Record<number, DeviceOrientation> = {
  [ScreenOrientation.Orientation.UNKNOWN]: 'flat',
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'portrait',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'portraitUpsideDown',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'landscapeLeft',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'landscapeRight',
};

/**
 * Calls `listener` whenever the device is turned (while the lock lets the screen follow it);
 * returns the call that stops it. A platform without orientation events never calls it.
 */
export function addDeviceOrientationListener(listener: (orientation: DeviceOrientation) => void): () => void {
  try {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) => {
      listener(DEVICE_ORIENTATIONS[event.orientationInfo.orientation] ?? 'flat');
    });
    return () => subscription?.remove();
  } catch {
    return () => undefined;
  }
}
