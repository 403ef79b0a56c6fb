import type { AnalyticsEvent, AnalyticsModule, AnalyticsProps } from './types';

/** Oldest entries are dropped beyond this, so a long session does not grow without end. */
const LIMIT = 1000;

/**
 * The analytics module kept in memory: it records what the app sends, in order. The vendor's
 * module is not part of this build; tests read the record through `analyticsEvents()`.
 */
export class MemoryAnalytics implements AnalyticsModule {
  readonly events: AnalyticsEvent[] = [];
  readonly logins: string[] = [];

  login(userIdText: string): void {
    this.logins.push(userIdText);
    if (this.logins.length > LIMIT) this.logins.shift();
  }

  track(event: string, props: AnalyticsProps): void {
    // a copy: the caller may change its record after sending it
    this.events.push({ event, props: { ...props } });
    if (this.events.length > LIMIT) this.events.shift();
  }

  clear(): void {
    this.events.length = 0;
    this.logins.length = 0;
  }
}

export const memoryAnalytics = new MemoryAnalytics();
