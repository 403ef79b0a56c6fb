import { IS_ONLINE } from '../../config';
import { memoryAnalytics } from './memory';
import { installAnalyticsModule } from './registry';
import type { AnalyticsModule } from './types';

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

/** In the browser the events stay in memory; a build that is not online also shows them in the console. */
const webAnalytics: AnalyticsModule = {
  login(userIdText) {
    memoryAnalytics.login(userIdText);
    if (!IS_ONLINE) console.log('[analytics] login', userIdText);
  },
  track(event, props) {
    memoryAnalytics.track(event, props);
    if (!IS_ONLINE) console.log('[analytics]', event, props);
  },
};

installAnalyticsModule(webAnalytics);
