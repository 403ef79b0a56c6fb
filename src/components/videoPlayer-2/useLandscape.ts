import { useWindowDimensions } from 'react-native';

/**
 * The landscape watcher: true while the window is wider than high. It reads the window when the
 * holder mounts, follows every size change (a turn of the phone, a resized browser window) and
 * stops listening when the holder goes away.
 */
export function useLandscape(): boolean {
  const { width, height } = useWindowDimensions();
  return width > height;
}
