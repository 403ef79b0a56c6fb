/**
 * Whether a ranking list is captured as its scroll view's whole content. Android and the browser
 * draw the view that wraps the content at its full height; iOS draws only what a view shows, so
 * there the scroll view itself is captured (captureRule.ios.ts).
 */
export const capturesScrollContent = (): boolean => false;
