// The browser's entry: the page's video element is drawn into a picture and offered as a download.
import { savePhoto } from '../mediaLibrary';
import { installVideoShotModule } from './registry';
import { createWebVideoShot, type ShotDocument } from './web';

export type { VideoShotModule } from './types';
export { captureScreen } from './capture';
export { MemoryVideoShotModule, memoryVideoShot } from './memory';
export { setVideoShotModule, videoShotModule } from './registry';

installVideoShotModule(
  createWebVideoShot(() => (globalThis as { document?: ShotDocument }).document, savePhoto),
);
