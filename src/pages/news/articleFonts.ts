/**
 * The two font families of the article header (title, publisher name, date and view count), by
 * the names the platform registers them under. This file serves Android; `.ios.ts` and `.web.ts`
 * beside it serve the others.
 */
export const FZYaSong = '方正细雅宋简体';
export const FZYaSongBold = '方正中粗雅宋简体';
