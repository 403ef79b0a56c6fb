import { memoryAnalytics } from './memory';
import { installAnalyticsModule } from './registry';

export type { AnalyticsEvent, AnalyticsModule, AnalyticsProps } from './types';
export { MemoryAnalytics, memoryAnalytics } from './memory';
export {
  analyticsEvents,
  analyticsLogins,
  analyticsModule,
  clearAnalytics,
  resetAnalyticsModule,
  setAnalyticsModule,
} from './registry';

// The phone's analytics module wraps the vendor SDK, which is not part of this build: the
// in-memory module stands in for it.
installAnalyticsModule(memoryAnalytics);
