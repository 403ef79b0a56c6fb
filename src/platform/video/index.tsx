/*
 * Gathers the public media API and draws media through a replaceable element, with the platform
 * player installed as the default.
 */
import React, { forwardRef } from 'react';

import { installPlatformMediaElement, mediaElementComponent } from './registry';
import type { MediaElementHandle, MediaElementProps } from './types';
import { VideoMediaElement } from './VideoMediaElement';

export type {
  MediaBufferConfig,
  MediaElementHandle,
  MediaElementProps,
  MediaErrorInfo,
  MediaLoadInfo,
} from './types';
export { isPaidRefusal, REMEMBERS_MEDIA_ERRORS } from './errors';
export { addMediaVolumeListener, getMediaVolume, setMediaVolume } from './volume';
export { getSystemBrightness, getWindowBrightness, setWindowBrightness } from './brightness';
export { MediaSlider, type MediaSliderProps } from './MediaSlider';

// Runs on import, before any render; with nothing installed, `mediaElementComponent()` throws.
installPlatformMediaElement(VideoMediaElement);

/** The app's video and audio element: a source address, playback settings, events and `seek`. */
export const MediaElement = forwardRef<MediaElementHandle, MediaElementProps>(
  function MediaElement(props, ref) {
    // Looked up on every render, so an element installed later is used from the next render on.
    const Element = mediaElementComponent();
    return <Element {...props} ref={ref} />;
  },
);
