import { videoShotModule } from '../../platform/videoShot';

/**
 * Asks the app's frame grabber to store the frame at `time` seconds of the video at `uri` in the
 * photo album. Resolves when it answers "true"; any other answer rejects, without a reason.
 */
export async function videoShot(uri: string, time: number): Promise<void> {
  const answer = await videoShotModule().shot(uri, time);
  // the module tells only that it failed, not why
  if (answer !== 'true') return Promise.reject();
}
