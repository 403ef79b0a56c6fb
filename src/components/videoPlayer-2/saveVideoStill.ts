import { videoShot } from './videoShot';

/**
 * Saves a still of the video to the photo album: here the frame grabber takes the frame at `time`
 * of the video at `uri` itself (iOS's native module; in the browser, a drawing of the page's
 * video element).
 */
export function saveVideoStill(uri: string, time: number): Promise<void> {
  return videoShot(uri, time);
}
