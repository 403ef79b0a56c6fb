import type { InstallerModuleType, PackageDownloader, PackageDownloadResult } from './types';

/** The installer kept in memory: records every package handed to it. */
export class MemoryInstaller implements InstallerModuleType {
  readonly installs: { path: string }[] = [];

  startInstall(options: { path: string }): void {
    this.installs.push({ path: options.path });
  }

  reset(): void {
    this.installs.length = 0;
  }
}

type Script = { status: number; progress: number[] } | { error: unknown };

/** Downloads kept in memory, for tests: each request is recorded and answered as scripted (200 by default). */
export class MemoryPackageDownloads {
  readonly requests: { url: string; fileName: string }[] = [];
  private scripts: Script[] = [];

  /** The next download reports these progress steps, then answers `status`. */
  answerNext(status: number, progress: number[] = []): void {
    this.scripts.push({ status, progress });
  }

  /** The next download fails in transfer. */
  failNext(error: unknown = new Error('network down')): void {
    this.scripts.push({ error });
  }

  reset(): void {
    this.requests.length = 0;
    this.scripts = [];
  }

  readonly download: PackageDownloader = async (url, fileName, onProgress) => {
    this.requests.push({ url, fileName });
    const script = this.scripts.shift() ?? { status: 200, progress: [] };
    await Promise.resolve();
    if ('error' in script) throw script.error;
    for (const step of script.progress) onProgress(step);
    const result: PackageDownloadResult = { status: script.status, path: 'memory://files/' + fileName };
    return result;
  };
}

export const memoryInstaller = new MemoryInstaller();
export const memoryPackageDownloads = new MemoryPackageDownloads();
