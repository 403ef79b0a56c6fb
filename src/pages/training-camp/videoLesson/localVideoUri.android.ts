import { localFiles } from '../../../platform/files';

/**
 * The address a player opens for a kept video file; null when nothing is kept there. Android's
 * player opens a file only by its "file://" address.
 */
export async function localVideoUri(path: string): Promise<string | null> {
  const uri = await localFiles.playableUri(path);
  if (!uri) return null;
  return uri.startsWith('file://') ? uri : 'file://' + uri;
}
