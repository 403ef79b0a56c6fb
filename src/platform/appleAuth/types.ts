/** What Sign in with Apple hands the app: the identity token for the server and the Apple user id. */
export interface AppleCredential {
  identityToken: string;
  userID: string;
}

export interface AppleSignIn {
  /** Whether this system offers the road at all (iOS only); where it does not, no Apple button is drawn. */
  readonly offered: boolean;
  /** Whether the device can sign in with Apple now (iOS 13 and later). */
  isAvailable(): Promise<boolean>;
  /** Asks the user; rejects with an Error whose message is the text to show (a cancel included). */
  signIn(): Promise<AppleCredential>;
}
