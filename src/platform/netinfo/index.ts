import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/** The platform's reachability flag; false when the platform does not report one. */
export async function fetchReachable(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isInternetReachable === true;
}

/**
 * Android: whether Wi-Fi is switched on in the system settings. Elsewhere: whether the current
 * connection is Wi-Fi.
 */
export async function fetchWifi(): Promise<boolean> {
  const state = await NetInfo.fetch();
  if (Platform.OS === 'android') {
    const flag = (state as { isWifiEnabled?: boolean }).isWifiEnabled;
    if (typeof flag === 'boolean') return flag;
  }
  return state.type === 'wifi';
}
