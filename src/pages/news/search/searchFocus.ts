/** The search box takes the focus as the screen loads, so the keyboard is up at once. */
export const FOCUS_AT_LOAD = true;
