/** The web view shows the page's prompt dialog here (iOS, the browser): the page asks the user itself. */
export const appAnswersLinkPrompt = false;
