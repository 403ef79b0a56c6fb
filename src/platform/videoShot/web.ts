import type { VideoShotModule } from './types';

/** The parts of a page's video element the browser stand-in reads. */
export interface ShotVideoElement {
  currentSrc: string;
  src: string;
  videoWidth: number;
  videoHeight: number;
}

export interface ShotCanvas {
  width: number;
  height: number;
  getContext(
    kind: '2d',
  ): { drawImage(image: unknown, x: number, y: number, w: number, h: number): void } | null;
  toDataURL(type: string, quality?: number): string;
}

/** The part of the page's document the browser stand-in uses. */
export interface ShotDocument {
  baseURI: string;
  querySelectorAll(selector: 'video'): ArrayLike<ShotVideoElement>;
  createElement(tag: 'canvas'): ShotCanvas;
}

function sameAddress(uri: string, base: string): string {
  try {
    return new URL(uri, base).href;
  } catch {
    return uri;
  }
}

/**
 * The browser has no frame grabber: the page's own video element that plays `uri` is drawn, at
 * the frame it shows now (the time the player asks for), into a canvas, and the picture is saved
 * through `save` (the photo-library layer, which offers it as a download). Any failure, such as no
 * such element, a video not yet showing a picture, or a video of another origin that the browser
 * will not let a page read, is answered like a failing native module: with "false".
 */
export function createWebVideoShot(
  getDocument: () => ShotDocument | undefined,
  save: (picture: string) => Promise<unknown>,
): VideoShotModule {
  return {
    async shot(uri) {
      try {
        const doc = getDocument();
        if (!doc) return 'false';
        const target = sameAddress(uri, doc.baseURI);
        const video = Array.from(doc.querySelectorAll('video')).find(
          (v) => (v.currentSrc || v.src) === target,
        );
        if (!video || !video.videoWidth || !video.videoHeight) return 'false';
        const canvas = doc.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const g = canvas.getContext('2d');
        if (!g) return 'false';
        g.drawImage(video, 0, 0, canvas.width, canvas.height);
        // throws for a picture of another origin that was not served for sharing
        const picture = canvas.toDataURL('image/jpeg', 0.9);
        await save(picture);
        return 'true';
      } catch {
        return 'false';
      }
    },
  };
}
