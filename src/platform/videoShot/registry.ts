import type { VideoShotModule } from './types';

let platform: VideoShotModule | null = null;
let current: VideoShotModule | null = null;

/** Used once by the platform entry file. */
export function installVideoShotModule(module: VideoShotModule): void {
  platform = module;
  current = module;
}

/** Replaces the module (a `MemoryVideoShotModule` in tests); null restores the platform's own. */
export function setVideoShotModule(module: VideoShotModule | null): void {
  current = module ?? platform;
}

/** The frame grabber in use. */
export function videoShotModule(): VideoShotModule {
  if (!current) throw new Error('video shot module not installed');
  return current;
}
