import { VodEmitter } from './emitter';
import type {
  Subscription,
  VodEventName,
  VodEventPayloads,
  VodFileRecord,
  VodHandler,
  VodUploadCredentials,
  VodUploadModule,
} from './types';

/**
 * An upload module kept in memory for tests: it records every call and sends the events a test
 * asks for, as the native module would while an upload runs.
 */
export class MemoryVodUpload implements VodUploadModule {
  readonly inits: VodUploadCredentials[] = [];
  readonly files: VodFileRecord[] = [];
  starts = 0;
  stops = 0;
  /** An upload has started and not been stopped. */
  running = false;
  private readonly emitter = new VodEmitter();

  init(credentials: VodUploadCredentials, callback: (result: unknown) => void): void {
    this.inits.push({ ...credentials });
    callback(true);
  }

  addFile(file: VodFileRecord): void {
    this.files.push({ ...file });
  }

  start(): void {
    this.starts += 1;
    this.running = true;
  }

  stop(): void {
    this.stops += 1;
    this.running = false;
  }

  addListener<E extends VodEventName>(event: E, handler: VodHandler<E>): Subscription {
    return this.emitter.add(event, handler);
  }

  /** Sends an event to the handlers of the moment. */
  emit<E extends VodEventName>(event: E, payload: VodEventPayloads[E]): void {
    this.emitter.emit(event, payload);
  }

  /** How many handlers listen to an event now. */
  listenerCount(event: VodEventName): number {
    return this.emitter.count(event);
  }

  reset(): void {
    this.inits.length = 0;
    this.files.length = 0;
    this.starts = 0;
    this.stops = 0;
    this.running = false;
    this.emitter.clear();
  }
}

export const memoryVodUpload = new MemoryVodUpload();
