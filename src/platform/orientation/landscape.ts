import { Platform } from 'react-native';

import { lockOrientation } from './index';

/**
 * Locks the screen to the landscape a full-screen video uses: on iOS the one with the home button
 * (or indicator) on the right, elsewhere either landscape. False when the platform cannot lock.
 */
export function lockVideoLandscape(): Promise<boolean> {
  return lockOrientation(Platform.OS === 'ios' ? 'landscapeRight' : 'landscape');
}
