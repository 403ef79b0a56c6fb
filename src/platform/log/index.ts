import { IS_ONLINE } from '../../config';

/** Writes to the console in a development build; silent in the production build. */
export function log(...args: unknown[]): void {
  if (!IS_ONLINE) console.log(...args);
}
