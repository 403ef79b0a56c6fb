import type { Navigator } from '../../../core/navigatorTypes';
import { log } from '../../../core/utils';
import type { HtmlImage } from '../../../platform/html';
import type { ViewRecorder } from '../../../lessons/ViewRecorder';

/**
 * Where a workshop video stands and the second to resume it at next time, kept on the device by the
 * video's `ViewRecorder`. Both the video lesson and the recorded session of the timetable play
 * through this one piece, so that the rules of the stored second are the same on both:
 * - nothing is kept before the stored second has been read (a leave before would overwrite it with 0);
 * - the end of the video removes it, and a last progress report after the end does not bring it
 *   back, until the video plays on from an earlier second;
 * - a video without an id keeps and reads nothing.
 */
export class ResumeSecond {
  /** None until the stored second has been read, and none for a video without an id. */
  private recorder: ViewRecorder | null = null;
  /** The whole second the video stands at. */
  private current = 0;
  /** The second at which playback reached the end, until it plays on from an earlier one. */
  private endedAt: number | null = null;

  /** `owner` names the screen in the log. */
  constructor(private readonly owner: string) {}

  /** The recorder the position is kept through, once it has been taken up. */
  get videoRecorder(): ViewRecorder | null {
    return this.recorder;
  }

  /** The stored second of `recorder`'s video; 0 when none is stored, it cannot be read or there is no recorder. */
  async read(recorder: ViewRecorder | null): Promise<number> {
    if (!recorder) return 0;
    try {
      return await recorder.getLocalRecord();
    } catch (error) {
      log(`${this.owner}: the resume second could not be read`, error);
      return 0;
    }
  }

  /** From now on the position of `recorder`'s video is kept, starting at `second`. */
  takeUp(recorder: ViewRecorder | null, second: number): void {
    this.recorder = recorder;
    this.current = second;
    this.endedAt = null;
  }

  /**
   * A progress report of the player, in seconds with a fraction: its whole second, or null for a
   * report that names no second.
   */
  progress(seconds: number): number | null {
    const second = Math.floor(seconds);
    if (!Number.isFinite(second) || second < 0) return null;
    if (this.endedAt !== null) {
      if (second >= this.endedAt) return second;
      this.endedAt = null;
    }
    this.current = second;
    return second;
  }

  /** Playback reached the end: the next visit starts from the beginning. */
  ended(): void {
    this.endedAt = this.current;
    this.current = 0;
    this.recorder?.removeLocalRecord().catch((error: unknown) => {
      log(`${this.owner}: the resume second could not be removed`, error);
    });
  }

  /** Keeps the second the video stands at for the next visit. */
  store(): void {
    this.recorder?.setLocalRecord(this.current).catch((error: unknown) => {
      log(`${this.owner}: the resume second could not be kept`, error);
    });
  }
}

/** While the player is in landscape the status bar is hidden and the back swipe is off. */
export function mergeFullScreen(navigator: Navigator, full: boolean): void {
  navigator.mergeOptions({ statusBar: { visible: !full }, popGesture: !full });
}

/** A picture of an introduction opens by itself in the preview. */
export function previewPicture(navigator: Navigator, image: HtmlImage): void {
  navigator.push('PreviewImage', { previewImages: [{ url: image.src }] });
}

/** A lesson's document (a transcript, a handout) opens in the PDF viewer, kept for a later visit. */
export function openPdf(navigator: Navigator, uri: string): void {
  navigator.push('PDFViewer', { source: { uri, cache: true } });
}
