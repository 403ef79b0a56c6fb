/** The article header's font families under their iOS PostScript names. */
export const FZYaSong = 'FZYaSongS-L-GB';
export const FZYaSongBold = 'FZYaSongS-DB1-GB';
