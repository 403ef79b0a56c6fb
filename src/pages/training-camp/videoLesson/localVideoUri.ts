import { localFiles } from '../../../platform/files';

/** The address a player opens for a kept video file; null when nothing is kept there. */
export function localVideoUri(path: string): Promise<string | null> {
  return localFiles.playableUri(path);
}
