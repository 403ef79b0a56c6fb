import { typeForExtension } from './fileTypes';

/** The file part of an upload form, and its size where it is known before sending. */
export interface FormFile {
  /** What `FormData.append` takes for the file. */
  part: unknown;
  size?: number;
}

/**
 * On a phone the networking layer reads the file itself: the form names its address, and the file
 * (file: or content: address alike) is streamed from there while the request is sent.
 */
export async function readFormFile(localUri: string, fileName: string): Promise<FormFile> {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1);
  return { part: { uri: localUri, name: fileName, type: typeForExtension(extension) } };
}

/** A phone's picked files carry their extension in their path; nothing else is asked. */
export async function fileExtension(_localUri: string): Promise<string | undefined> {
  return undefined;
}
