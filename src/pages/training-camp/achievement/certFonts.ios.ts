import { SOURCE_HAN_SERIF_HEAVY_FACE } from './certFace';

/**
 * The certificate fonts on iOS. 汉仪松阳体 ("HYSongYangTi-W") is not shipped until its licence is
 * bought; the system's Times face stands in (Chinese glyphs fall back to the system's own). The
 * shipped Source Han Serif Heavy holds ASCII, GB2312 and the drawings' own texts; the system's
 * cascade of fonts draws any other character.
 */
export const HYSongYang = 'Times New Roman';
export const SourceHanSerifCNHeavy = SOURCE_HAN_SERIF_HEAVY_FACE;
export const TimesNewRoman = 'Times New Roman';
