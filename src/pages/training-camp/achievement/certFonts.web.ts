import { SOURCE_HAN_SERIF_HEAVY_FACE } from './certFace';

/**
 * The certificate fonts in a browser: 汉仪松阳体 where the computer has it installed, else a Song
 * (serif) face of the system; Source Han Serif Heavy is the shipped file (loadCertFonts). That file
 * holds ASCII, GB2312 and the drawings' own texts; a rarer character of a name falls to the same
 * Song faces, so it is still drawn in a serif rather than whatever face the browser picks.
 */
const SONG = '"Songti SC", "STSong", "SimSun", serif';
export const HYSongYang = `"汉仪松阳体W", "HYSongYangTi-W", ${SONG}`;
export const SourceHanSerifCNHeavy = `"${SOURCE_HAN_SERIF_HEAVY_FACE}", ${SONG}`;
export const TimesNewRoman = '"Times New Roman", Times, serif';
