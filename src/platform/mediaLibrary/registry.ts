import type { MediaLibrary } from './types';

let system: MediaLibrary | null = null;
let current: MediaLibrary | null = null;

function library(): MediaLibrary {
  if (!current) throw new Error('media library not installed');
  return current;
}

/** Used once by the platform entry file. */
export function installMediaLibrary(lib: MediaLibrary): void {
  system = lib;
  current = lib;
}

/** Replaces the library (a `MemoryMediaLibrary` in tests); null restores the platform's own. */
export function setMediaLibrary(lib: MediaLibrary | null): void {
  current = lib ?? system;
}

export function savePhoto(uri: string): Promise<string | undefined> {
  return library().savePhoto(uri);
}

export function writePng(name: string, base64: string): Promise<string> {
  return library().writePng(name, base64);
}
