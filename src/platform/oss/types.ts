/**
 * The object-store upload module: a client set up once with an endpoint and either a signer (a
 * server signs each upload's policy) or a key pair, uploads of local files under object keys, and
 * one progress stream shared by every running upload.
 */

/** Bytes sent so far and bytes in all; the native store may send either as numeric texts. */
export interface UploadProgress {
  currentSize: number | string;
  totalSize: number | string;
}

/** A key pair the app signs with itself: a temporary one with its token, or a long-lived one. */
export interface KeyPairCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

/** What a server signed for the upload of one object key: everything the form needs but the file. */
export interface SignedUpload {
  /** The bucket's address the form goes to. */
  host: string;
  /** The key the policy holds for: the one asked for. */
  key: string;
  /** The base64 policy document. */
  policy: string;
  accessKeyId: string;
  signature: string;
  /** The token of a temporary key pair the server signed with; empty for none. */
  securityToken: string;
}

/** Asks a server to sign the upload of `objectKey`; rejects when it does not. */
export type UploadSigner = (objectKey: string) => Promise<SignedUpload>;

export interface SignerCredentials {
  signer: UploadSigner;
}

export type ObjectStoreCredentials = KeyPairCredentials | SignerCredentials;

export interface Subscription {
  remove(): void;
}

export interface ObjectStoreModule {
  /** Switches the module's own diagnostic logging on (it never writes the credentials). */
  enableDevMode(): void;
  init(credentials: ObjectStoreCredentials, endpoint: string): void;
  /** Uploads the local file (a path or address on the device) to `bucket` under `objectKey`. */
  asyncUpload(bucket: string, objectKey: string, localUri: string): Promise<unknown>;
  addListener(event: 'uploadProgress', listener: (progress: UploadProgress) => void): Subscription;
  /**
   * The file extension the module can tell from the file itself (its type), for addresses whose
   * text carries none (a browser's blob: or data: address); undefined when it cannot tell.
   */
  extensionOf(localUri: string): Promise<string | undefined>;
}
