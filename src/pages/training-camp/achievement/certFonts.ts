/**
 * The certificate fonts, by the family names the platform knows them under. This file serves
 * Android; `.ios.ts` and `.web.ts` beside it serve the others.
 *
 * The certificates are set in 汉仪松阳体 ("汉仪松阳体W" here, "HYSongYangTi-W" on iOS), a commercial
 * face the app does not ship until its licence is bought: until then the system serif stands in
 * under the same constant. Source Han Serif Heavy is open (SIL OFL) and shipped (loadCertFonts).
 */
export const HYSongYang = 'serif';
export const SourceHanSerifCNHeavy = 'SourceHanSerifCN-Heavy';
/** The certificate number of the primary-school hours certificate; Android has no Times face. */
export const TimesNewRoman = 'serif';
