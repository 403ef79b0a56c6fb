import { savePhoto } from '../../platform/mediaLibrary';
import { captureScreen } from '../../platform/videoShot';

/**
 * Saves a still of the video to the photo album: Android has no frame grabber of the app's own, so
 * the whole screen, which the video fills while this is offered, is captured and saved as a photo.
 */
export async function saveVideoStill(_uri: string, _time: number): Promise<void> {
  const picture = await captureScreen();
  await savePhoto(picture);
}
