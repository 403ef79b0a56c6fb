import { loadFont } from '../../../platform/font';
import { SOURCE_HAN_SERIF_HEAVY_FACE } from './certFace';

/**
 * Registers the shipped certificate face: Source Han Serif in its Heavy weight (the Noto Serif SC
 * build of the same design, weight 900), cut down to what a certificate prints (written by
 * `npm run fonts:cert`). Resolves whether it can be used; until then, and when it cannot, the
 * platform draws those texts in its default face.
 */
export function loadCertFonts(): Promise<boolean> {
  return loadFont(SOURCE_HAN_SERIF_HEAVY_FACE, require('./fonts/NotoSerifSC-Black-subset.ttf'), '结业证书');
}
