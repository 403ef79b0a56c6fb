import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** Wraps a registered screen so that touch gestures work inside it. */
export function withGestures<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  function Gestures(props: P): React.ReactElement {
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <Screen {...props} />
      </GestureHandlerRootView>
    );
  }
  const own = (Screen as { options?: unknown }).options;
  if (own !== undefined) (Gestures as { options?: unknown }).options = own;
  Gestures.displayName = `Gestures(${Screen.displayName ?? Screen.name})`;
  return Gestures;
}

export { GestureHandlerRootView };

/**
 * A row that a drag to the side opens onto actions behind it (remove, and the like); its `close()`
 * slides it back. The toolkit's own component, under its own name.
 */
export { Swipeable } from 'react-native-gesture-handler';
