import { Platform } from 'react-native';

import type { MediaErrorInfo } from './types';

/** The iOS player's code for a resource the server refused (a paid video without a purchase). */
const IOS_REFUSED_CODE = -1102;
/** What the Android player says when the server answered a refusal instead of media. */
const ANDROID_REFUSED_TEXT = 'Unrecognized media format';

/** Whether a playback error means the server refused the media as a paid resource. */
export function isPaidRefusal(error: MediaErrorInfo | null | undefined): boolean {
  if (!error) return false;
  if (Platform.OS === 'ios') return Number(error.code) === IOS_REFUSED_CODE;
  if (Platform.OS === 'android') {
    return typeof error.message === 'string' && error.message.includes(ANDROID_REFUSED_TEXT);
  }
  return false;
}

/**
 * Whether a player keeps the message of an address that failed, so that a later load of the same
 * address shows it again from its start; on the other platforms every load starts clean.
 */
export const REMEMBERS_MEDIA_ERRORS = Platform.OS === 'android';
