import { Platform, ToastAndroid } from 'react-native';
import { addToast, type ToastPosition } from './toastStore';

export * from './toastStore';
export { ToastHost } from './ToastHost';

/**
 * Shows a toast for the display's long duration. Android uses the system toast; elsewhere the
 * in-app toast view of `ToastHost` draws it.
 */
export function showToast(text: string, position: ToastPosition): void {
  addToast(text, position);
  if (Platform.OS === 'android' && ToastAndroid?.showWithGravity) {
    const gravity =
      position === 'top'
        ? ToastAndroid.TOP
        : position === 'bottom'
          ? ToastAndroid.BOTTOM
          : ToastAndroid.CENTER;
    ToastAndroid.showWithGravity(text, ToastAndroid.LONG, gravity);
  }
}

/** Whether the in-app view must draw toasts (the system draws them on Android). */
export const drawsToastsInApp = Platform.OS !== 'android';
