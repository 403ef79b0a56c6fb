import { Platform } from 'react-native';

import { JCoreModule } from '../../../platform/push';

/** The push SDK has its country-code test and automatic wake-up on Android only. */
const hasAndroidSettings = (): boolean => Platform.OS === 'android';

/** The push SDK's privacy authorisation and its two Android-only settings. */
export class JCoreAuth {
  /** true grants, false withdraws the push SDK's privacy authorisation. */
  static setAuth(granted: boolean): void {
    JCoreModule.setAuth(granted);
  }

  static testCountryCode(code: string): void {
    if (hasAndroidSettings()) JCoreModule.testCountryCode(code);
  }

  static enableAutoWakeup(enabled: boolean): void {
    if (hasAndroidSettings()) JCoreModule.enableAutoWakeup(enabled);
  }
}

export default JCoreAuth;
