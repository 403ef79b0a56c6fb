import { showToast, type ToastPosition } from '../platform/toast';

export interface ToastOptions {
  data?: string;
  position?: ToastPosition;
  /** Accepted for callers' convenience and ignored: every toast uses the display's long duration. */
  duration?: number;
}

/** The only way the app shows a toast. */
export const WToast = {
  position: { TOP: 'top', BOTTOM: 'bottom', CENTER: 'center' } as const,
  show(options?: ToastOptions): void {
    if (!options) return;
    showToast(String(options.data ?? ''), options.position ?? 'center');
  },
};
