import * as Updates from 'expo-updates';

/**
 * Silent over-the-air check of the app's screens: an update that is found is downloaded and takes
 * effect at the next restart. Does nothing where updates are off (development, tests, the browser).
 */
export async function checkUpdate(): Promise<'none' | 'downloaded' | 'off' | 'failed'> {
  if (!Updates.isEnabled || __DEV__) return 'off';
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return 'none';
    await Updates.fetchUpdateAsync();
    return 'downloaded';
  } catch {
    return 'failed';
  }
}
