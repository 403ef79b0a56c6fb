import { BackHandler } from 'react-native';
import type { EventSubscription } from './types';

/** Returns true when it consumed the press. */
export type BackPressHandler = () => boolean | null | undefined;

const handlers: BackPressHandler[] = [];
let fallback: BackPressHandler | null = null;

/**
 * The app's hardware back button. Handlers are asked newest first and the first that returns true
 * ends the asking; the navigation layer's own handling (dismiss a modal, pop a stack) comes after
 * every handler, whatever the order in which screens and the navigation host were mounted. When
 * nothing consumes the press, Android leaves the app; the browser does nothing.
 */
export const HardwareBack = {
  /** The same handler is held once: adding it again changes nothing, and one removal ends it. */
  addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): EventSubscription {
    if (!handlers.includes(handler)) handlers.push(handler);
    return {
      remove() {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },

  /** Runs one back press through the handlers; the browser's back gesture and Escape come here. */
  press(): boolean {
    for (const handler of [...handlers].reverse()) {
      if (handlers.includes(handler) && handler()) return true;
    }
    return fallback ? Boolean(fallback()) : false;
  },

  /** The navigation host's handling, asked after every handler; null removes it. */
  setDefaultHandler(handler: BackPressHandler | null): void {
    fallback = handler;
  },

  exitApp(): void {
    BackHandler.exitApp();
  },
};

// One subscription to the system button, made when this module loads and so before any other:
// React Native asks its newest subscription first, so a screen that subscribes to BackHandler
// itself still comes before this chain. An unconsumed press lets the system leave the app.
BackHandler.addEventListener('hardwareBackPress', () => HardwareBack.press());
