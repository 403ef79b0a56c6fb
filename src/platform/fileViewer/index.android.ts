import { File } from 'expo-file-system';
import type * as IntentLauncher from 'expo-intent-launcher';

import { hasExpoModule } from '../nativeModules';

const VIEW = 'android.intent.action.VIEW';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file behind the content address. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * The file goes to the viewer as a content address of the app's file provider (another app cannot
 * read a file: path inside the app's directory), with leave to read it.
 */
export async function openInSystemViewer(path: string, mimeType: string): Promise<void> {
  if (!hasExpoModule('ExpoIntentLauncher')) throw new Error('intent launcher is not part of this build');
  const launcher = require('expo-intent-launcher') as typeof IntentLauncher;
  await launcher.startActivityAsync(VIEW, {
    data: new File(path).contentUri,
    type: mimeType,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}

export function openInNewTab(_url: string): boolean {
  return false;
}
