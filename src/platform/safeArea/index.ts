import { initialWindowMetrics } from 'react-native-safe-area-context';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The window's safe-area insets as the native side reported them when the app started, in layout
 * units. The web and any platform that reports none get zero insets.
 */
export function initialInsets(): Insets {
  const insets = initialWindowMetrics?.insets;
  return {
    top: insets?.top ?? 0,
    bottom: insets?.bottom ?? 0,
    left: insets?.left ?? 0,
    right: insets?.right ?? 0,
  };
}
