import { ok, requireFields, type Routes } from '../framework';
import { stateSlice, type ServerState } from '../state';

/** A popup of a screen, as "item/other/popus" answers it. */
export interface PopupRecord {
  position: string;
  /** Only shown where the caller's `matchParams` is exactly this ("classId:7001"); absent: everywhere. */
  matchParams?: string;
  /** -1 once, 0 once per app run, 1 after `expireDays` days. */
  expire: number;
  expireDays: number;
  pic: string;
  /** 0 a screen of the app, 1 an outside link, 2 a WeChat mini program. */
  type: number;
  pageName?: string;
  pageParams?: string;
  link?: string;
  path?: string;
}

export interface HomePopupItemRecord {
  id: string;
  type: number;
  days: number;
  itemId: number;
}

export interface AppVersionRecord {
  appVersion: number;
  /** Versions at or below this one must update; 0: none must. */
  forceUpdateVersion: number;
  title: string;
  detail: string;
  apkUrl: string;
}

interface PromoState {
  popups: PopupRecord[];
  /** The home tab's article popup; null for none. */
  homePopupItem: HomePopupItemRecord | null;
  /** The newest release. */
  latestVersion: AppVersionRecord;
}

export const promoState = (state: ServerState): PromoState =>
  stateSlice(state, 'promo', () => ({
    popups: [
      {
        position: 'Home',
        expire: 1,
        expireDays: 1,
        pic: 'banner/1.png',
        type: 0,
        pageName: 'NewsDetail',
        pageParams: JSON.stringify({ itemId: 3001 }),
      },
      {
        // the camp class 7001's popup opens its first lesson running now; its picture has the
        // popup frame's tall shape (scripts/make-popup-pictures.mjs)
        position: 'TrainingCamp',
        matchParams: 'classId:7001',
        expire: -1,
        expireDays: 0,
        pic: 'camp/popup-course.png',
        type: 0,
        pageName: '_Course_',
        pageParams: JSON.stringify({ id: 7001091 }),
      },
      {
        // the camp class 7004's popup opens its first lesson in the simple lesson screen
        position: 'TrainingCamp',
        matchParams: 'classId:7004',
        expire: -1,
        expireDays: 0,
        pic: 'banner/1.png',
        type: 0,
        pageName: 'TrainingCampCourseDetail',
        pageParams: JSON.stringify({ classId: 7004, id: 7004001 }),
      },
    ],
    homePopupItem: { id: 'home-item-3002', type: 1, days: 3, itemId: 3002 },
    latestVersion: {
      appVersion: 206,
      forceUpdateVersion: 0,
      title: '发现新版本 5.0.6',
      detail: '1. 新增训练营离线下载\n2. 优化视频播放体验\n3. 修复已知问题',
      apkUrl: 'https://download.luohe.example/android/luohe-5.0.6.apk',
    },
  }));

/** Promotions of the screens: popups, the home tab's article popup, and the newest release. */
export const promoRoutes: Routes = {
  // The popup of a screen; without one the answer carries no data.
  'item/other/popus': ({ params, state }) => {
    const { position, matchParams } = requireFields(params, { position: 'string', matchParams: 'string?' });
    const popup = promoState(state).popups.find(
      (p) => p.position === position && (p.matchParams === undefined || p.matchParams === matchParams),
    );
    return popup ? ok({ ...popup }) : ok();
  },

  'item/getHomePopupItem': ({ state }) => {
    const item = promoState(state).homePopupItem;
    return item ? ok({ ...item }) : ok();
  },

  // The newest release; the app compares its own version number with it.
  'version/getAppVersion': ({ params, state }) => {
    requireFields(params, { versionNumber: 'integer' });
    return ok({ ...promoState(state).latestVersion });
  },
};
