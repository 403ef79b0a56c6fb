/**
 * Android's web view shows no prompt dialog: the page asks the app for a link address and the app
 * answers with its own input dialog.
 */
export const appAnswersLinkPrompt = true;
