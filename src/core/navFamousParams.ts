/**
 * Where a screen that sends the user to the famous-teacher tab wants it to open. The sender sets
 * the value and then selects bottom tab 1; the tab reads and clears it each time it comes into
 * view, so it acts once.
 *
 * - "PAGE_MY": the course mall, reloaded (the teacher-membership pay button of the my tab).
 * - "PAGE_GROUP": the tab's first page, the camp classes reloaded (after a camp or group buy).
 */
export type FamousParamsFrom = 'PAGE_MY' | 'PAGE_GROUP';

let value: FamousParamsFrom | undefined;

export const __NAV_FAMOUS_PARAMS__FROM = {
  get(): FamousParamsFrom | undefined {
    return value;
  },
  set(from: FamousParamsFrom): void {
    value = from;
  },
  clear(): void {
    value = undefined;
  },
};
