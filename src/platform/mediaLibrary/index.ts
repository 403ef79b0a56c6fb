// The browser's entry: a saved picture becomes a download of the page.
import { installMediaLibrary } from './registry';
import { createWebMediaLibrary, type DownloadDocument } from './web';

export type { MediaLibrary } from './types';
export type { CaptureOptions } from './capture';
export { captureView } from './capture';
export { MemoryMediaLibrary, memoryMediaLibrary } from './memory';
export { savePhoto, setMediaLibrary, writePng } from './registry';

installMediaLibrary(createWebMediaLibrary(() => (globalThis as { document?: DownloadDocument }).document));
