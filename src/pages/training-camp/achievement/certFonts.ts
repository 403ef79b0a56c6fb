import { SOURCE_HAN_SERIF_HEAVY_FACE } from './certFace';

/**
 * The certificate fonts, by the family names the platform knows them under. This file serves
 * Android; `.ios.ts` and `.web.ts` beside it serve the others.
 *
 * The certificates are set in 汉仪松阳体 ("汉仪松阳体W" here, "HYSongYangTi-W" on iOS), a commercial
 * face the app does not ship until its licence is bought: until then the system serif stands in
 * under the same constant. Source Han Serif Heavy is open (SIL OFL) and shipped (loadCertFonts),
 * cut down to ASCII, GB2312 and the drawings' own texts. A phone takes one family name, not a list;
 * a character the shipped file lacks (a rare hanzi of a name) is drawn by the system's fallback
 * fonts, which Android consults glyph by glyph for a font an app registers.
 */
export const HYSongYang = 'serif';
export const SourceHanSerifCNHeavy = SOURCE_HAN_SERIF_HEAVY_FACE;
/** The certificate number of the primary-school hours certificate; Android has no Times face. */
export const TimesNewRoman = 'serif';
