import { captureScreen as captureWholeScreen } from 'react-native-view-shot';

/**
 * Captures the whole screen into a JPEG picture and resolves its address: a temporary file on a
 * phone, a data address in a browser.
 */
export function captureScreen(): Promise<string> {
  return captureWholeScreen({ format: 'jpg', quality: 0.9, result: 'tmpfile' });
}
