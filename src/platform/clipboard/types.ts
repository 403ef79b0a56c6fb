export interface ClipboardService {
  /** The text on the clipboard; '' when there is none or it may not be read. */
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
}
