import type { PictureEntry } from './pictureEntry';
import type { ClockinRecord } from './clockinRecord';
import { prepareClockin } from './clockinRecord';

/** What the editor says when a picture does not reach the picture server. */
export const UPLOAD_FAILED = '图片上传失败，请重试';
/** What it says when the save itself is lost on its way. */
export const SAVE_LOST = '网络异常，请稍后重试';

/**
 * A picture already on the picture server: its entry holds an https address, as the server gives
 * them. Any other entry is uploaded first: a picked picture's address is local (file:, content:,
 * and in a browser blob: or data:, which may carry the page's https origin inside, hence the test
 * of the start), and a plain http address is no stored picture either.
 */
export const isStoredPicture = (uri: string): boolean => uri.startsWith('https://');

/**
 * The addresses to save, in grid order: stored pictures as they are, the others uploaded one after
 * another, each upload waiting for the one before it. Rejects at the first failed upload, so no
 * check-in is saved with a picture missing; the entries themselves are left as they were.
 */
export async function pictureAddresses(
  entries: PictureEntry[],
  upload: (localUri: string) => Promise<string>,
): Promise<string[]> {
  const addresses: string[] = [];
  for (const entry of entries)
    addresses.push(isStoredPicture(entry.uri) ? entry.uri : await upload(entry.uri));
  return addresses;
}

/** The grid entries of a stored check-in: its pictures in their stored order. */
export const entriesOfRecord = (record: ClockinRecord): PictureEntry[] =>
  prepareClockin(record).picList.map((uri) => ({ uri }));

/** "提交" takes a text of any kind, blanks included, or a single picture. */
export const maySubmit = (content: string, pictures: PictureEntry[]): boolean =>
  content !== '' || pictures.length > 0;
