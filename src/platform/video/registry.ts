import type React from 'react';

import type { MediaElementHandle, MediaElementProps } from './types';

export type MediaElementComponent = React.ForwardRefExoticComponent<
  MediaElementProps & React.RefAttributes<MediaElementHandle>
>;

let platform: MediaElementComponent | null = null;
let current: MediaElementComponent | null = null;

/** The element the app draws media with. */
export function mediaElementComponent(): MediaElementComponent {
  if (!current) throw new Error('media element not installed');
  return current;
}

/** Used once by the platform entry file. */
export function installPlatformMediaElement(component: MediaElementComponent): void {
  platform = component;
  current = component;
}

/** Replaces the element (the in-memory one in tests). */
export function installMediaElement(component: MediaElementComponent): void {
  current = component;
}

export function restoreMediaElement(): void {
  current = platform;
}
