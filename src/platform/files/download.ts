import { Platform } from 'react-native';
import { File, Paths } from 'expo-file-system';

/**
 * Downloads a picture into the app's files: on iOS the document (library) directory, elsewhere the
 * cache directory. Resolves what the app stores for it (Android: "file://" + path; iOS: the path),
 * or null when the server did not answer 200.
 */
export async function downloadPicture(url: string, fileName: string): Promise<string | null> {
  const dir = Platform.OS === 'ios' ? Paths.document : Paths.cache;
  const dest = new File(dir, fileName);
  try {
    const file = await File.downloadFileAsync(url, dest, { idempotent: true });
    return Platform.OS === 'ios' ? file.uri.replace(/^file:\/\//, '') : file.uri;
  } catch (error) {
    // a status other than 2xx comes back as UnableToDownload, and no file is left behind
    if (/UnableToDownload/i.test(String((error as { code?: string })?.code ?? error))) return null;
    throw error;
  }
}
