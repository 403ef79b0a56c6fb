import { requireOptionalNativeModule } from 'expo';
import { NativeModules } from 'react-native';

/**
 * Whether the phone build carries a native module. A vendor package is loaded only after this says
 * yes, so a build made without one still starts and only that facility fails.
 */

/** An Expo module (expo-iap, expo-intent-launcher). */
export function hasExpoModule(name: string): boolean {
  try {
    return requireOptionalNativeModule(name) != null;
  } catch {
    return false;
  }
}

/** A classic React Native module, reached on the new architecture through its interop layer (JPush). */
export function hasLegacyModule(name: string): boolean {
  try {
    return (NativeModules as Record<string, unknown>)[name] != null;
  } catch {
    return false;
  }
}
