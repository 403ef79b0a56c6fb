import { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Insets } from './index';

/**
 * The safe-area facility for screens and components: the provider that the app root mounts once, a
 * view that pads itself by the insets (native on a phone, CSS on the web) and a hook for the current
 * insets in layout units.
 */
export { SafeAreaProvider, SafeAreaView };
export type { Edge, SafeAreaViewProps } from 'react-native-safe-area-context';

/** The window's current safe-area insets; they follow rotation and window changes. */
export function useInsets(): Insets {
  const { top, bottom, left, right } = useSafeAreaInsets();
  return { top, bottom, left, right };
}
