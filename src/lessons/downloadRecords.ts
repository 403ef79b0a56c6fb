/**
 * An audio file kept on the device, or on its way there: whatever the caller gives, plus the
 * store's own figures. The store changes the caller's own object as the transfer runs, so every
 * holder of the record sees the figures grow.
 */
export interface AudioDownloadRecord {
  /** Identity of the record in its store, and its file name. */
  uniqueId: string;
  /** Remote address of the audio file. */
  uri: string;
  /** Bytes received: 0 when the download starts, then each report's figure, `total` once finished. */
  received?: number;
  /** Total bytes, from the first progress report on. */
  total?: number;
  /** The finished file; present only once the transfer has completed. */
  path?: string;
  [field: string]: unknown;
}

/** A camp audio lesson kept by `DownloadService_Camp`. */
export interface CampDownloadRecord extends AudioDownloadRecord {
  /** The lesson audio's `videoId`, the same as `uniqueId`. */
  videoId: string;
  /** The course's cover address. */
  poster: string;
  /** The course's name. */
  title: string;
  type: 'Audio';
  classId: number | string;
  /** The course. */
  id: number | string;
}
