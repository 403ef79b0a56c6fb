import { OSS_BUCKET, OSS_ENDPOINT, PIC_URL } from '../../../config';
import { uploadAddress } from '../../../platform/oss/uploadAddress';

/**
 * The pictures of a post or comment: a JSON text of a list of addresses, or such a list itself. A
 * missing value, a text that does not parse and anything that is no list give none. The addresses
 * are full ones and are used as they stand; entries that are no text are left out.
 */
export function pictureList(picList: unknown): string[] {
  let list: unknown = picList;
  if (typeof picList === 'string') {
    try {
      list = JSON.parse(picList);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

/** The scheme, host and path of an address, or null for one that is no http(s) address. */
function parsed(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

const PICTURE_ROOT = parsed(PIC_URL);
/** The object store's bucket, where a build stores its uploads there rather than on the picture root. */
const STORE_ORIGIN = OSS_ENDPOINT.trim()
  ? parsed(uploadAddress(OSS_ENDPOINT, OSS_BUCKET, PIC_URL))?.origin
  : undefined;

/**
 * Whether a picture that a member wrote into the board lies on the app's own picture server or
 * its object store, as every picture the app uploads does. Any other address would make the
 * phone fetch from a place a stranger chose, so it is not fetched.
 */
export function isOwnPicture(address: string): boolean {
  const url = parsed(address);
  if (!url) return false;
  if (STORE_ORIGIN !== undefined && url.origin === STORE_ORIGIN) return true;
  return (
    PICTURE_ROOT !== null &&
    url.origin === PICTURE_ROOT.origin &&
    url.pathname.startsWith(PICTURE_ROOT.pathname)
  );
}
