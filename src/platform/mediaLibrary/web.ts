import type { MediaLibrary } from './types';

/** The part of the page's document the browser stand-in uses. */
export interface DownloadDocument {
  createElement(tag: 'a'): { href: string; download: string; rel: string; click(): void; remove(): void };
  body: { appendChild(node: unknown): unknown };
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif' };

function extensionOf(uri: string): string {
  const mime = /^data:([^;,]+)/.exec(uri)?.[1]?.toLowerCase() ?? '';
  return EXTENSIONS[mime] ?? /\.(jpe?g|png|gif)(?:[?#]|$)/i.exec(uri)?.[1]?.toLowerCase() ?? 'png';
}

/**
 * A browser has no photo library: a saved picture is offered as a download, which the browser
 * keeps in its downloads folder; written pictures stay in memory as data addresses.
 */
export function createWebMediaLibrary(getDocument: () => DownloadDocument | undefined): MediaLibrary {
  return {
    async savePhoto(uri) {
      const doc = getDocument();
      if (!doc) throw new Error('no page to download into');
      if (!/^(data:image\/|blob:)/i.test(uri)) throw new Error('not a picture of this page');
      const link = doc.createElement('a');
      link.href = uri;
      link.download = `luohe-${Date.now()}.${extensionOf(uri)}`;
      link.rel = 'noopener';
      doc.body.appendChild(link);
      link.click();
      link.remove();
      return uri;
    },
    async writePng(_name, base64) {
      if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 !== 0) throw new Error('not base64');
      return 'data:image/png;base64,' + base64;
    },
  };
}
