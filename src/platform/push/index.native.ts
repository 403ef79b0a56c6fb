import { JPUSH_APP_KEY, JPUSH_CHANNEL, JPUSH_PRODUCTION } from '../../config';
import { log } from '../log';
import { hasLegacyModule } from '../nativeModules';
import { createJPushService, type JCoreApi, type JPushApi } from './jpush';
import type { PushConsentModule, PushService } from './types';
import type JCore from 'jcore-react-native';
import type JPush from 'jpush-react-native';

export type * from './types';

/**
 * JPush on a phone. Its two packages are classic native modules, which the new architecture reaches
 * through its interop layer; each is required only once its module is known to be in the build.
 */
// typed against the packages' own declarations, so a changed call shows up in the type check
const loadPush = (): JPushApi => (require('jpush-react-native') as { default: typeof JPush }).default;
const loadCore = (): JCoreApi => (require('jcore-react-native') as { default: typeof JCore }).default;

const jpush = createJPushService({
  push: () => (hasLegacyModule('JPushModule') ? loadPush() : null),
  core: () => (hasLegacyModule('JCoreModule') ? loadCore() : null),
  settings: { appKey: JPUSH_APP_KEY, channel: JPUSH_CHANNEL, production: JPUSH_PRODUCTION },
  log,
});

export const pushService: PushService = jpush;
/** The push SDK's consent switch. */
export const JCoreModule: PushConsentModule = jpush;
