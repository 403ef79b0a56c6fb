/** Properties of an analytics event: texts and numbers. */
export type AnalyticsProps = Record<string, unknown>;

/**
 * The native analytics module of the app's shell. Either operation may be missing on a given
 * build; callers test for each before calling it.
 */
export interface AnalyticsModule {
  /** Ties the following events to a user; the id is passed as text. */
  login?(userIdText: string): void;
  track?(event: string, props: AnalyticsProps): void;
}

export interface AnalyticsEvent {
  event: string;
  props: AnalyticsProps;
}
