import type { Navigator } from '../core/navigatorTypes';

/** Source of the albums of the outside audio service: the only ones the album screen opens. */
export const OUTSIDE_AUDIO_SOURCE = 1;

/** Opens an album of the outside audio service; albums of any other source open nothing. */
export function openAlbum(navigator: Navigator, album: { sourceId?: unknown; albumId?: unknown }): void {
  if (Number(album.sourceId) !== OUTSIDE_AUDIO_SOURCE) return;
  navigator.push('AudioBookDetailVerXmly', { itemId: album.albumId });
}
