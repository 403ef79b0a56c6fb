export interface UrlEvent {
  url: string;
}

export interface LinkSubscription {
  remove(): void;
}

/** Addresses that reach the app from outside, and addresses the app hands to the system. */
export interface LinkingService {
  /** The address that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Addresses that arrive while the app runs. */
  addUrlListener(listener: (event: UrlEvent) => void): LinkSubscription;
  /** Opens the address outside the app (a browser or another app); rejects when nothing can. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}
