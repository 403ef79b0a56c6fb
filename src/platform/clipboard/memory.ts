import type { ClipboardService } from './types';

/** A clipboard held in memory, for tests: put text on it and read what the app wrote. */
export class MemoryClipboard implements ClipboardService {
  text = '';
  /** Every text the app wrote, in order. */
  readonly writes: string[] = [];

  async getString(): Promise<string> {
    return this.text;
  }

  async setString(text: string): Promise<void> {
    this.text = text;
    this.writes.push(text);
  }
}
