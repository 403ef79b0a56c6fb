import type { TextStyle } from 'react-native';
import { rpx } from '../core/ScreenMetrics';

/** Android fonts sit low in their line box: lift a badge's digits back to the middle of the pill. */
export const BADGE_DIGIT_LIFT: TextStyle = { marginBottom: rpx(2) };
