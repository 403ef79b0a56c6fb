import { timeInUnits } from '../workshopsRules';

/** A value the server left out: no record, no field, or a field without a value. */
const missing = (value: unknown): boolean => value === undefined || value === null || value === '';

/**
 * Learning time on the boards: a number and its unit, the unit in the largest one reached (60 s are
 * 1 分钟). A total the server left out shows no number, with the unit 秒.
 */
export function boardTime(seconds: unknown): { value: string; unit: string } {
  if (missing(seconds)) return { value: '', unit: '秒' };
  const { value, unit } = timeInUnits(seconds);
  return { value: String(value), unit };
}

/** A count as the boards show it: as the server sent it, or `whenMissing` for a value left out. */
export function figureText(value: unknown, whenMissing = ''): string {
  return missing(value) ? whenMissing : String(value);
}
