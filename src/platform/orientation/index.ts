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
