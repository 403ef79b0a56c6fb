import { memoryAnalytics } from './memory';
import type { AnalyticsEvent, AnalyticsModule } from './types';

let current: AnalyticsModule | null = null;
let fallback: AnalyticsModule = memoryAnalytics;

/** The module the app sends to; null when the build has none. */
export function analyticsModule(): AnalyticsModule | null {
  return current;
}

/** Replaces the module (null: the build has no analytics module); used by tests. */
export function setAnalyticsModule(module: AnalyticsModule | null): void {
  current = module;
}

/** Back to the module the platform installed. */
export function resetAnalyticsModule(): void {
  current = fallback;
}

/** Used once by the platform entry file. */
export function installAnalyticsModule(module: AnalyticsModule): void {
  fallback = module;
  current = module;
}

/** Every event recorded in memory since the last `clearAnalytics()`, oldest first. */
export function analyticsEvents(): AnalyticsEvent[] {
  return [...memoryAnalytics.events];
}

/** Every user id given to `login` since the last `clearAnalytics()`. */
export function analyticsLogins(): string[] {
  return [...memoryAnalytics.logins];
}

export function clearAnalytics(): void {
  memoryAnalytics.clear();
}
