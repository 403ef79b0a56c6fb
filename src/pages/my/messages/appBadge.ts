/**
 * Clears the number on the app's icon. Only iOS keeps that number apart from the notifications
 * (appBadge.ios.ts); elsewhere it goes with them and there is nothing to clear.
 */
export function clearAppBadge(): void {}
