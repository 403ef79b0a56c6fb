import { VERSION_NUMBER } from '../../config';
import type { OnOk } from '../../core/http';
import { parseAddress } from '../../core/PendingNavigation';
import { WToast } from '../../core/toast';
import { log } from '../../core/utils';
import { downloadPackage, installerModule } from '../../platform/installer';
import { openURL } from '../../platform/linking';

/** The app's page in the App Store, where devices that cannot install a package update (a build setting). */
export const APP_STORE_URL: string =
  process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/cn/app/id0000000000';

export const IGNORE_UPDATE_ALERT_VERSION = 'ignoreUpdateAlertVersion';

/** The answer of "version/getAppVersion". */
export interface UpdateInfo {
  /** Version number of the newest release. */
  appVersion?: number | string;
  /** Versions at or below this one must update; 0 or absent: none must. */
  forceUpdateVersion?: number | string;
  title?: string;
  detail?: string;
  /** Address of the Android package. */
  apkUrl?: string;
}

/** What the update functions need of the dialog. */
export interface UpdateDialogHandle {
  show(): void;
  hide(): void;
  /** The share of the package downloaded (0 to 1), or null when no download runs. */
  setDownloadProgress?(fraction: number | null): void;
}

/** What the update functions need of the screen that runs them. */
export interface UpdatePage {
  getApi(path: string, params: Record<string, unknown> | null, onOk?: OnOk): void;
  setState(state: { updateInfo: UpdateInfo }, callback?: () => void): void;
  state: { updateInfo?: UpdateInfo | null };
  showHomeUpdateHint?: UpdateDialogHandle | null;
}

/** A newer release than this build. */
export function hasNewerVersion(info: UpdateInfo | null | undefined): boolean {
  const latest = Number(info?.appVersion);
  return Number.isFinite(latest) && VERSION_NUMBER < latest;
}

/** This build is at or below the release every user must update from. */
export function isForcedUpdate(info: UpdateInfo | null | undefined): boolean {
  const floor = Number(info?.forceUpdateVersion);
  return Number.isFinite(floor) && floor > 0 && VERSION_NUMBER <= floor;
}

/** Asks the server for the newest release; on success keeps it in the page and asks the dialog to show. */
export function checkUpdate(page: UpdatePage): void {
  page.getApi('version/getAppVersion', { versionNumber: VERSION_NUMBER }, (res) => {
    if (res?.errcode !== 0) return; // no release known: no dialog, and nothing to say
    const info = (res.data ?? {}) as UpdateInfo;
    page.setState({ updateInfo: info }, () => page.showHomeUpdateHint?.show());
  });
}

/**
 * The package's file name: the last part of its path. A name that could leave the app's directory
 * or that the file system would refuse becomes "update.apk".
 */
export function packageFileName(url: string): string {
  const path = url.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  return /^[A-Za-z0-9_][A-Za-z0-9._-]{0,120}$/.test(name) ? name : 'update.apk';
}

let downloading = false;

/**
 * Downloads the Android package and hands it to the system installer, whose signature check
 * decides. Only a secure (https) address is fetched. Resolves whether the installer was opened;
 * nothing is shown to the user either way.
 */
export async function downloadApk(
  url: string | undefined,
  onProgress?: (fraction: number) => void,
): Promise<boolean> {
  const installer = installerModule();
  if (!installer || !url) return false;
  const address = parseAddress(url);
  if (!address || address.scheme !== 'https' || !address.hasAuthority || address.userinfo || !address.host) {
    log('download apk refused: not a secure address');
    return false;
  }
  if (downloading) return false;
  downloading = true;
  try {
    const { status, path } = await downloadPackage(url, packageFileName(url), (f) => onProgress?.(f));
    if (status !== 200) return false;
    log('download apk success', path);
    await installer.startInstall({ path });
    return true;
  } catch (error) {
    log('download apk failure', error);
    return false;
  } finally {
    downloading = false;
  }
}

/**
 * Starts the update the dialog offers: where the app installs packages itself it downloads the
 * package, elsewhere it opens the store page. An optional update closes the dialog first (storing
 * a ticked "不再提醒") and downloads in the background; a forced one keeps the dialog, which shows
 * the download's progress.
 */
export function updateApp(page: UpdatePage): void {
  const dialog = page.showHomeUpdateHint ?? null;
  const info = page.state.updateInfo;
  const forced = isForcedUpdate(info);
  if (!forced) dialog?.hide();
  if (!info || downloading) return;
  if (!installerModule()) {
    openURL(APP_STORE_URL).catch((error) => log("Can't open url: " + APP_STORE_URL, error));
    return;
  }
  if (!forced) WToast.show({ data: '正在后台下载', position: WToast.position.CENTER });
  else dialog?.setDownloadProgress?.(0);
  void downloadApk(info.apkUrl, forced ? (f) => dialog?.setDownloadProgress?.(f) : undefined).then(() => {
    if (forced) dialog?.setDownloadProgress?.(null);
  });
}

/** Forgets a download left running by an earlier test. */
export function resetUpdateDownloadForTests(): void {
  downloading = false;
}
