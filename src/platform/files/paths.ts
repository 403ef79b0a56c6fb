import { Paths } from 'expo-file-system';

/**
 * The app's private document directory as a file URI without a trailing "/", or '' where the
 * platform has none.
 */
export function libraryDirectory(): string {
  try {
    return Paths.document.uri.replace(/\/+$/, '');
  } catch {
    return '';
  }
}

/** The app's cache directory as a file URI without a trailing "/", or '' where the platform has none. */
export function cacheDirectory(): string {
  try {
    return Paths.cache.uri.replace(/\/+$/, '');
  } catch {
    return '';
  }
}
