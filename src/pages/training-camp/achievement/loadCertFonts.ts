import { loadFont } from '../../../platform/font';
import { SourceHanSerifCNHeavy } from './certFonts';

/**
 * Registers the shipped certificate face: Source Han Serif in its Heavy weight (the Noto Serif SC
 * build of the same design, weight 900). Resolves whether it can be used; until then, and when it
 * cannot, the platform draws those texts in its default face.
 */
export function loadCertFonts(): Promise<boolean> {
  return loadFont(
    SourceHanSerifCNHeavy,
    require('@expo-google-fonts/noto-serif-sc/900Black/NotoSerifSC_900Black.ttf'),
    '结业证书',
  );
}
