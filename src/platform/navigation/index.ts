export { Navigation } from './Navigation';
export { NavigationHost } from './NavigationHost';
export { HardwareBack, type BackPressHandler } from './HardwareBack';
export type * from './types';
