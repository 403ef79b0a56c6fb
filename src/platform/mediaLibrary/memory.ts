import type { MediaLibrary } from './types';

export type MediaLibraryOp = 'savePhoto' | 'writePng';

/** A photo library kept in memory, for tests: what was saved and written, in order, and scripted failures. */
export class MemoryMediaLibrary implements MediaLibrary {
  /** Every picture address saved as a photo. */
  readonly saved: string[] = [];
  /** Every picture file written. */
  readonly written: { name: string; base64: string; uri: string }[] = [];
  private failures = new Map<MediaLibraryOp, unknown[]>();
  /** Saves still to come that succeed without telling the photo's address. */
  private unaddressed = 0;

  /** The next call of `op` rejects with this error. */
  failNext(op: MediaLibraryOp, error: unknown = new Error(op + ' failed')): void {
    const list = this.failures.get(op) ?? [];
    list.push(error);
    this.failures.set(op, list);
  }

  /** The next save succeeds but, as a library may, tells no address of the saved photo. */
  noAddressNext(): void {
    this.unaddressed += 1;
  }

  reset(): void {
    this.saved.length = 0;
    this.written.length = 0;
    this.failures.clear();
    this.unaddressed = 0;
  }

  async savePhoto(uri: string): Promise<string | undefined> {
    this.throwScripted('savePhoto');
    this.saved.push(uri);
    if (this.unaddressed > 0) {
      this.unaddressed -= 1;
      return undefined;
    }
    return 'memory://library/' + this.saved.length;
  }

  async writePng(name: string, base64: string): Promise<string> {
    this.throwScripted('writePng');
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) throw new Error('not base64');
    const uri = 'memory://pictures/' + name;
    this.written.push({ name, base64, uri });
    return uri;
  }

  private throwScripted(op: MediaLibraryOp): void {
    const error = this.failures.get(op)?.shift();
    if (error !== undefined) throw error;
  }
}

export const memoryMediaLibrary = new MemoryMediaLibrary();
