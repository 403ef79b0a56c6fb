/**
 * The article header's font families in a browser: the installed family when there is one, else a
 * Song (serif) face of the system, so the header keeps its printed look.
 */
export const FZYaSong = '"方正细雅宋简体", "FZYaSongS-L-GB", "Songti SC", "SimSun", serif';
export const FZYaSongBold = '"方正中粗雅宋简体", "FZYaSongS-DB1-GB", "Songti SC", "SimSun", serif';
