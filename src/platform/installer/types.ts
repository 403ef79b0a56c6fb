/** The Android package installer: opens the system's installer on a downloaded package file. */
export interface InstallerModuleType {
  startInstall(options: { path: string }): Promise<void> | void;
}

export interface PackageDownloadResult {
  /** The HTTP status of the answer (0 when the platform does not tell a failed one apart). */
  status: number;
  /** Where the package was written. */
  path: string;
}

/**
 * Fetches `url` with a GET straight into the file `fileName` of the app's files directory;
 * `onProgress` gets the share done (0 to 1) when the size is known. Rejects when the transfer fails.
 */
export type PackageDownloader = (
  url: string,
  fileName: string,
  onProgress: (fraction: number) => void,
) => Promise<PackageDownloadResult>;
