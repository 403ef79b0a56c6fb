import { extensionForType } from './fileTypes';
import type { FormFile } from './formFile';

export type { FormFile } from './formFile';

async function fetchFile(uri: string): Promise<Blob> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`file not readable: ${res.status}`);
  return res.blob();
}

/** A browser's picked file is a blob: or data: address: its bytes go into the form. */
export async function readFormFile(localUri: string, _fileName: string): Promise<FormFile> {
  const blob = await fetchFile(localUri);
  return { part: blob, size: blob.size };
}

/** The extension of the file's type, for addresses whose text carries none. */
export async function fileExtension(localUri: string): Promise<string | undefined> {
  const dataType = /^data:([^;,]*)/i.exec(localUri);
  if (dataType) return extensionForType(dataType[1]);
  try {
    return extensionForType((await fetchFile(localUri)).type);
  } catch {
    return undefined;
  }
}
