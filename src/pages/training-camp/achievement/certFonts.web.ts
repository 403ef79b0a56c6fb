/**
 * The certificate fonts in a browser: 汉仪松阳体 where the computer has it installed, else a Song
 * (serif) face of the system; Source Han Serif Heavy is the shipped file (loadCertFonts).
 */
export const HYSongYang = '"汉仪松阳体W", "HYSongYangTi-W", "Songti SC", "STSong", "SimSun", serif';
export const SourceHanSerifCNHeavy = 'SourceHanSerifCN-Heavy';
export const TimesNewRoman = '"Times New Roman", Times, serif';
