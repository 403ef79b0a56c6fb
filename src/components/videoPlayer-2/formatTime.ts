import { formatMediaTime } from '../../core/MediaFormat';

/**
 * The text of a player time: whole seconds (the fraction cut off) as two-digit minutes and seconds,
 * with two-digit hours in front from one hour on (65.9 → "01:05", 3600 → "01:00:00"). The app's
 * media time format is exactly this rule.
 */
export function formatTime(seconds: number): string {
  return formatMediaTime(seconds);
}
