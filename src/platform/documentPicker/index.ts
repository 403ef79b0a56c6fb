import * as DocumentPicker from 'expo-document-picker';

/** A file the user chose from the system's files. */
export interface PickedDocument {
  /** The app's own copy (in its cache) when the system made one, else the picked address. */
  uri: string;
  name: string;
  /** Bytes; undefined when the system does not tell. */
  size?: number;
  mimeType?: string;
}

/**
 * Opens the system's file chooser for one file of the given MIME types (a type may end in "/*");
 * resolves null when the user cancels. The file is copied into the cache so that it can still be
 * read after the chooser has let go of its grant; no base64 copy is made.
 */
export async function pickDocument(types: string[]): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: types.length > 0 ? types : '*/*',
    multiple: false,
    copyToCacheDirectory: true,
    base64: false,
  });
  if (result.canceled || !result.assets?.length) return null;
  const [asset] = result.assets;
  return {
    uri: asset.uri,
    name: asset.name,
    size: asset.size ?? undefined,
    mimeType: asset.mimeType ?? undefined,
  };
}
