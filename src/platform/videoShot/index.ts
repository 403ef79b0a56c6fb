// The phone's entry: the app's native frame grabber where the build links it (iOS).
import { NativeModules } from 'react-native';

import { installVideoShotModule } from './registry';
import type { VideoShotModule } from './types';

export type { VideoShotModule } from './types';
export { captureScreen } from './capture';
export { MemoryVideoShotModule, memoryVideoShot } from './memory';
export { setVideoShotModule, videoShotModule } from './registry';

const linked = NativeModules.VideoShotModule as Partial<VideoShotModule> | undefined;

/** A build without the native module (Android captures the screen instead): every shot fails. */
const absent: VideoShotModule = { shot: async () => 'false' };

installVideoShotModule(
  linked && typeof linked.shot === 'function'
    ? { shot: (uri, time) => (linked.shot as VideoShotModule['shot'])(uri, time) }
    : absent,
);
