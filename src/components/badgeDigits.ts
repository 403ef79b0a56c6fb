import type { TextStyle } from 'react-native';

// iOS and the browser; `badgeDigits.android.ts` beside it serves Android.

/** What moves a badge's digits to the middle of the pill: nothing, they sit there already. */
export const BADGE_DIGIT_LIFT: TextStyle = {};
