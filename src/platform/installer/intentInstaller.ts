import type { InstallerModuleType } from './types';

/** The calls of expo-intent-launcher that the installer makes. */
export interface IntentLauncherApi {
  startActivityAsync(action: string, params: { data: string; type: string; flags: number }): Promise<unknown>;
}

export const INSTALL_ACTION = 'android.intent.action.VIEW';
export const PACKAGE_TYPE = 'application/vnd.android.package-archive';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the file behind the content address. */
export const FLAG_GRANT_READ_URI_PERMISSION = 1;
export const INSTALLER_NOT_IN_BUILD = 'package installer is not part of this build';

/**
 * Android's package installer: the downloaded file is handed over as a content address of the app's
 * file provider (another app cannot open a file: path inside the app's directory), with leave to
 * read it. The system asks the user to allow installs from this app (REQUEST_INSTALL_PACKAGES) and
 * checks the package's signature itself. `load` answers null when the build has no intent launcher.
 */
export function createIntentInstaller(
  load: () => IntentLauncherApi | null,
  contentUriOf: (path: string) => string,
): InstallerModuleType {
  let launcher: IntentLauncherApi | null | undefined;
  return {
    async startInstall({ path }) {
      if (launcher === undefined) launcher = load();
      if (!launcher) throw new Error(INSTALLER_NOT_IN_BUILD);
      await launcher.startActivityAsync(INSTALL_ACTION, {
        data: contentUriOf(path),
        type: PACKAGE_TYPE,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
    },
  };
}
