import { get } from './http';
import { CallbackStorage } from './storage';
import { WToast } from './toast';
import type { ApiAnswer } from './types';
import { getFullPicUrl, log } from './utils';
import { downloadPicture } from '../platform/files/download';

/** The advert shown at start, as stored under "splash". */
export interface SplashRecord {
  url: string;
  file: string | null;
  page?: string;
  params?: Record<string, unknown> | string;
}

/**
 * Keeps the advert for the next start up to date: the home tab calls it a while after it loads.
 * Runs detached from any screen.
 */
export function checkSplash(): void {
  get(null, 'user/getSplashScreenPage', undefined, (answer: ApiAnswer) => {
    try {
      if (answer.errcode !== 0) return; // the stored splash advert stays as it was
      const data = answer.data as
        { pageUrl?: string; page?: string; params?: SplashRecord['params'] } | undefined;
      if (!data || !data.pageUrl) {
        void CallbackStorage.removeStorage('splash');
        return;
      }
      const pageUrl = data.pageUrl;
      CallbackStorage.getStorage<SplashRecord>('splash', (stored) => {
        if (stored && stored.url === pageUrl) return;
        const record: SplashRecord = { url: pageUrl, file: null, page: data.page, params: data.params };
        CallbackStorage.setStorage('splash', record, () => void downloadSplashPicture(pageUrl));
      });
    } catch (error) {
      WToast.show({ data: 'path [user/getSplashScreenPage]:' + String(error) });
    }
  });
}

async function downloadSplashPicture(pageUrl: string): Promise<void> {
  const fileName = pageUrl.slice(pageUrl.lastIndexOf('/') + 1);
  try {
    const file = await downloadPicture(getFullPicUrl(pageUrl), fileName);
    if (!file) return;
    CallbackStorage.getStorage<SplashRecord>('splash', (stored) => {
      const record = { ...(stored && typeof stored === 'object' ? stored : {}), file } as SplashRecord;
      void CallbackStorage.setStorage('splash', record);
    });
  } catch (error) {
    log('splash download failed', error);
  }
}
