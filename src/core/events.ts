import { DeviceEventEmitter } from 'react-native';

/** Names of the community events; each value equals its key. */
export const EventKeys = {
  circle_join: 'circle_join',
  circle_tabs_initial_page_change: 'circle_tabs_initial_page_change',
  post_collect: 'post_collect',
  post_like: 'post_like',
  post_comment: 'post_comment',
  post_share: 'post_share',
  post_accusation: 'post_accusation',
  post_delete: 'post_delete',
  post_publish: 'post_publish',
  comment_like: 'comment_like',
  video_play: 'video_play',
  share_model_story: 'share_model_story',
} as const;

export interface Subscription {
  remove(): void;
}

/**
 * The app-wide emitter: delivers synchronously, in subscription order, to every current
 * subscriber of the name, whether or not its screen is shown.
 */
export function emit(name: string, payload?: unknown): void {
  if (payload === undefined) DeviceEventEmitter.emit(name);
  else DeviceEventEmitter.emit(name, payload);
}

export function addListener<T = unknown>(name: string, listener: (payload: T) => void): Subscription {
  const sub = DeviceEventEmitter.addListener(name, listener as (p: unknown) => void);
  return { remove: () => sub.remove() };
}

/** Ends every subscription to one name (the advert video rows end all "video_play" listeners). */
export function removeAllListeners(name: string): void {
  DeviceEventEmitter.removeAllListeners(name);
}
