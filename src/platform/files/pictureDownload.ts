import { isInsideFolder, safeFileName } from './fileNames';

/** What the download of one picture needs from the file system. */
export interface PictureFileSystem {
  /** Fetches `url` with GET straight into the file at `path`; resolves the HTTP status. */
  download(url: string, path: string): Promise<number>;
  /** Removes the file at `path`; a missing file is no error. */
  remove(path: string): Promise<void>;
}

/**
 * Downloads a picture into `folder`, under `fileName` when that is a safe name and under its hash
 * otherwise (the name comes from the server). It counts as downloaded only on an HTTP 200: any
 * other status (a 204 without a body, a 404 page) leaves no file behind and resolves null; what is
 * removed then is only ever a file inside `folder`. Resolves the path on success; a failed fetch
 * rejects.
 */
export async function savePicture(
  fs: PictureFileSystem,
  url: string,
  folder: string,
  fileName: string,
): Promise<string | null> {
  const path = folder + '/' + safeFileName(fileName);
  const status = await fs.download(url, path);
  if (status === 200) return path;
  if (isInsideFolder(folder, path)) await fs.remove(path).catch(() => undefined);
  return null;
}
