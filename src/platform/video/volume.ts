/**
 * The app's media volume, 0..1. Script gets no handle on the system's media volume from any
 * library this build carries (and the browser has none at all), so the app keeps its own: every
 * media element plays at its own volume times this value, which is what a volume gesture changes.
 */

type Listener = (volume: number) => void;

let current = 1;
const listeners = new Set<Listener>();

function clamp(value: number): number {
  if (!Number.isFinite(value)) return current;
  return Math.max(0, Math.min(1, value));
}

export async function getMediaVolume(): Promise<number> {
  return current;
}

/** Sets the media volume (cut to 0..1) and tells every playing element. */
export async function setMediaVolume(volume: number): Promise<void> {
  const next = clamp(volume);
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener(current);
}

/** The volume as it is now, for elements that draw it at once. */
export function mediaVolumeNow(): number {
  return current;
}

export function addMediaVolumeListener(listener: Listener): { remove(): void } {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
}

/** Back to full volume with no listeners; for tests. */
export function resetMediaVolumeForTests(): void {
  current = 1;
  listeners.clear();
}
