import React from 'react';
import { View } from 'react-native';

import type { KeepFocusViewProps } from './types';

export type { KeepFocusViewProps } from './types';

/** What the browser's mouse-down hands the view: only its default is needed. */
type MouseDown = { preventDefault(): void };

/**
 * An area whose presses leave a focused text field focused, as on a phone. A browser moves the focus
 * away at the mouse-down, before the press has ended; a panel that shows only while the field has the
 * focus (a search history) would be gone before its button took the click. Keeping the mouse-down's
 * default keeps the focus where it is; the press itself still goes to the button.
 */
export function KeepFocusView(props: KeepFocusViewProps) {
  const keep = { onMouseDown: (event: MouseDown) => event.preventDefault() };
  return <View {...props} {...keep} />;
}
