import * as VideoThumbnails from 'expo-video-thumbnails';

/**
 * A still of the video's first moment as a local picture, for the cover of an upload; the empty
 * text when the system cannot make one (the upload of an empty cover then fails, as any failed
 * cover upload does).
 */
export async function videoCover(uri: string): Promise<string> {
  try {
    const still = await VideoThumbnails.getThumbnailAsync(uri, { time: 0, quality: 0.8 });
    return typeof still?.uri === 'string' ? still.uri : '';
  } catch {
    return '';
  }
}
