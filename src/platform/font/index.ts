import * as Font from 'expo-font';

/** A font file bundled with the app (`require('./name.ttf')`). */
export type BundledFont = number;

const loads = new Map<string, Promise<boolean>>();

/**
 * Registers a bundled font under a family name, once per family, and tells whether it can be used.
 * `testString` holds characters the font draws: an icon font has no Latin letters for the browser
 * to watch while the file loads.
 */
export function loadFont(family: string, source: BundledFont, testString?: string): Promise<boolean> {
  let load = loads.get(family);
  if (!load) {
    load = Font.loadAsync({ [family]: { uri: source, testString } }).then(
      () => true,
      () => {
        // a family that could not load is asked for again by the next user
        loads.delete(family);
        return false;
      },
    );
    loads.set(family, load);
  }
  return load;
}
