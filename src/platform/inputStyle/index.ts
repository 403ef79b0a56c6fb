/**
 * The look of the app's text fields that the platform itself would add. A phone draws a field only
 * as the app styles it, so there is nothing to change here; the browser's differs (index.web.ts).
 */
export function installInputStyle(): void {
  // nothing: a phone's text field has no frame of its own
}
