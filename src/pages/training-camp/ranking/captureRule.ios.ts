/** iOS draws only the visible part of a view: the scroll view is captured with its whole content. */
export const capturesScrollContent = (): boolean => true;
