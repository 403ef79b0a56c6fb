/** One stretch of the video timeline that was played, in seconds. */
export interface PlaybackTimeInterval {
  startTime: number;
  endTime: number;
}

const isTime = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** Stretches that only touch count as overlapping, so watching on from where one ended extends it. */
function overlaps(a: PlaybackTimeInterval, b: PlaybackTimeInterval): boolean {
  return Math.max(a.startTime, b.startTime) <= Math.min(a.endTime, b.endTime);
}

function union(a: PlaybackTimeInterval, b: PlaybackTimeInterval): PlaybackTimeInterval {
  return { startTime: Math.min(a.startTime, b.startTime), endTime: Math.max(a.endTime, b.endTime) };
}

/**
 * Adds a played stretch to the watched list and returns a new list; neither the caller's list nor
 * its entries nor the interval change. Every entry that overlaps the interval becomes, in its
 * place, its union with it; with none, the interval is appended (the list keeps the order in which
 * stretches were first watched and is never sorted). Entries that now overlap one another are then
 * joined into the earlier one. An interval without a start or an end, or ending before it starts,
 * is ignored.
 */
export function mergePlaybackTimeInterval(
  list: readonly PlaybackTimeInterval[],
  interval: Partial<PlaybackTimeInterval>,
): PlaybackTimeInterval[] {
  const merged = list.map((entry) => ({ startTime: entry.startTime, endTime: entry.endTime }));
  const { startTime, endTime } = interval;
  if (!isTime(startTime) || !isTime(endTime) || startTime > endTime) return merged;
  const played = { startTime, endTime };

  let joined = false;
  for (let i = 0; i < merged.length; i++) {
    if (overlaps(merged[i], played)) {
      merged[i] = union(merged[i], played);
      joined = true;
    }
  }
  if (!joined) {
    merged.push(played);
    return merged;
  }

  for (let i = 0; i < merged.length; i++) {
    for (let j = i + 1; j < merged.length;) {
      if (overlaps(merged[i], merged[j])) {
        merged[i] = union(merged[i], merged[j]);
        merged.splice(j, 1);
        // the grown entry may now reach entries it was checked against already
        j = i + 1;
      } else {
        j++;
      }
    }
  }
  return merged;
}
