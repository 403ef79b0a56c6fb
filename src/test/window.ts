import { Dimensions } from 'react-native';
import { act } from '@testing-library/react-native';

/** The window Jest's preset starts with: a phone held upright. */
const PORTRAIT_WINDOW = Dimensions.get('window');

/** Turns the window and the screen to `width` × `height`, as a phone turned on its side or a tablet does. */
export function setWindow(width: number, height: number): void {
  act(() =>
    Dimensions.set({
      window: { ...PORTRAIT_WINDOW, width, height },
      screen: { ...PORTRAIT_WINDOW, width, height },
    }),
  );
}

/** The window the tests started with, upright again. */
export function uprightWindow(): void {
  setWindow(PORTRAIT_WINDOW.width, PORTRAIT_WINDOW.height);
}
