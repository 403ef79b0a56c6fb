/**
 * The certificate fonts on iOS. 汉仪松阳体 ("HYSongYangTi-W") is not shipped until its licence is
 * bought; the system's Times face stands in (Chinese glyphs fall back to the system's own).
 */
export const HYSongYang = 'Times New Roman';
export const SourceHanSerifCNHeavy = 'SourceHanSerifCN-Heavy';
export const TimesNewRoman = 'Times New Roman';
