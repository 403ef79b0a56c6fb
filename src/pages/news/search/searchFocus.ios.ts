/** On iOS the search box waits for a tap: the keyboard would come up over the screen's entry. */
export const FOCUS_AT_LOAD = false;
