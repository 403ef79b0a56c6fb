/** What the download of one picture needs from the file system. */
export interface PictureFileSystem {
  /** Fetches `url` with GET straight into the file at `path`; resolves the HTTP status. */
  download(url: string, path: string): Promise<number>;
  /** Removes the file at `path`; a missing file is no error. */
  remove(path: string): Promise<void>;
}

/**
 * Downloads a picture into `path`. It counts as downloaded only on an HTTP 200: any other status
 * (a 204 without a body, a 404 page) leaves no file behind and resolves null. Resolves the path on
 * success; a failed fetch rejects.
 */
export async function savePicture(fs: PictureFileSystem, url: string, path: string): Promise<string | null> {
  const status = await fs.download(url, path);
  if (status === 200) return path;
  await fs.remove(path).catch(() => undefined);
  return null;
}
