import { NativeEventEmitter, NativeModules } from 'react-native';

import { hasLegacyModule } from '../nativeModules';
import { VodEmitter } from './emitter';
import type { VodEventName, VodFileRecord, VodHandler, VodUploadCredentials, VodUploadModule } from './types';

/** Why an upload fails on a phone build that carries no upload module. */
export const VOD_NOT_IN_BUILD = '当前版本未集成视频上传';

interface NativeVodModule {
  init(credentials: VodUploadCredentials, callback: (result: unknown) => void): void;
  addFile(file: VodFileRecord): void;
  start(): void;
  stop(): void;
}

/** The vendor's module and its emitter, which the phone shell links (no package provides them). */
function linkedModule(): VodUploadModule {
  const native = (NativeModules as Record<string, unknown>).AliyunVodFileUpload as NativeVodModule;
  const emitterModule = (NativeModules as Record<string, unknown>).AliyunVodFileUploadEmitter;
  const emitter = new NativeEventEmitter(emitterModule as never);
  return {
    init: (credentials, callback) => native.init(credentials, callback),
    addFile: (file) => native.addFile(file),
    start: () => native.start(),
    stop: () => native.stop(),
    addListener<E extends VodEventName>(event: E, handler: VodHandler<E>) {
      const subscription = emitter.addListener(event, handler as (payload: unknown) => void);
      return { remove: () => subscription.remove() };
    },
  };
}

/**
 * A phone build without the module: every upload fails at its start, as an upload the service
 * refused would, so the editor says so instead of waiting for ever.
 */
export function createUnavailableVodUpload(): VodUploadModule {
  const emitter = new VodEmitter();
  let pending: ReturnType<typeof setTimeout> | null = null;
  return {
    init: (_credentials, callback) => callback(false),
    addFile: () => undefined,
    start: () => {
      if (pending) clearTimeout(pending);
      pending = setTimeout(() => {
        pending = null;
        emitter.emit('OnUploadFailed', { code: 'unavailable', message: VOD_NOT_IN_BUILD });
      }, 0);
    },
    stop: () => {
      if (pending) clearTimeout(pending);
      pending = null;
    },
    addListener: (event, handler) => emitter.add(event, handler),
  };
}

export function createNativeVodUpload(): VodUploadModule {
  return hasLegacyModule('AliyunVodFileUpload') && hasLegacyModule('AliyunVodFileUploadEmitter')
    ? linkedModule()
    : createUnavailableVodUpload();
}
