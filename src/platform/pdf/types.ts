import type { StyleProp, ViewStyle } from 'react-native';

/** Where a document comes from. */
export interface PdfSource {
  /** A web address (http or https), or a path of the app's files. */
  uri: string;
  /** Keep a downloaded web address in the renderer's cache and open it from there next time. */
  cache?: boolean;
  /** Seconds a cached file stays valid; 0 or absent: it never expires. */
  expiration?: number;
}

/**
 * 0 fits the page width into the view, 1 the page height, 2 the whole page (the smaller of the
 * two scales).
 */
export type PdfFitPolicy = 0 | 1 | 2;

export interface PdfViewProps {
  source: PdfSource;
  /** Pages side by side (scrolled sideways) instead of one below the other. */
  horizontal?: boolean;
  /** One page per swipe. */
  enablePaging?: boolean;
  fitPolicy?: PdfFitPolicy;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The document has loaded: its page count, and the local file it was opened from (a phone's
   * renderer cache, or the file at the source's path; in the browser the source's address itself).
   */
  onLoadComplete?: (numberOfPages: number, path: string) => void;
  /** The page shown (1-based) changed, by a swipe, a scroll or `setPage`. */
  onPageChanged?: (page: number, numberOfPages: number) => void;
  /** The document could not be fetched or read. */
  onError?: (error: unknown) => void;
}

/** What a screen may ask of a mounted renderer. */
export interface PdfViewHandle {
  /** Shows page `page` (1-based). */
  setPage(page: number): void;
}
