import type { InstallerModuleType, PackageDownloader } from './types';

let systemInstaller: InstallerModuleType | null = null;
let installer: InstallerModuleType | null = null;
let systemDownloader: PackageDownloader | null = null;
let downloader: PackageDownloader | null = null;

/** Used once by the platform entry file. */
export function installPackageUpdates(
  module: InstallerModuleType | null,
  download: PackageDownloader | null,
): void {
  systemInstaller = installer = module;
  systemDownloader = downloader = download;
}

/** The package installer, or null where the app cannot install packages itself (iOS, the browser). */
export function installerModule(): InstallerModuleType | null {
  return installer;
}

/** Replaces the installer for tests; `undefined` restores the platform's own, null removes it. */
export function setInstallerModule(module: InstallerModuleType | null | undefined): void {
  installer = module === undefined ? systemInstaller : module;
}

/** Replaces the downloader for tests; null restores the platform's own. */
export function setPackageDownloader(download: PackageDownloader | null): void {
  downloader = download ?? systemDownloader;
}

export const downloadPackage: PackageDownloader = (url, fileName, onProgress) => {
  if (!downloader) return Promise.reject(new Error('packages cannot be downloaded here'));
  return downloader(url, fileName, onProgress);
};
