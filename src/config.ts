/**
 * Build-time constants of the app. Hosts, account ids and credentials are build settings:
 * each setting X is read from EXPO_PUBLIC_X when the bundle is built (Expo inlines
 * `process.env.EXPO_PUBLIC_*` literally, so every read below is spelled out). Defaults point at
 * the sample server; secret settings default to empty and no real credential is committed.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Root of the server that serves this bundle, when it runs in a browser; else the sample server. */
function defaultOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (loc && typeof loc.origin === 'string' && /^https?:$/.test(loc.protocol ?? '')) {
    return loc.origin + '/';
  }
  return 'http://127.0.0.1:8080/';
}

const ORIGIN = defaultOrigin();

export const VERSION_NAME = '5.0.5';
export const VERSION_NUMBER = 205;

/** true: production build (PRO_HOST, appMode 0, silent log, error reports on). */
export const IS_ONLINE: boolean = setting(process.env.EXPO_PUBLIC_IS_ONLINE, 'true') !== 'false';

export const PRO_HOST = setting(
  process.env.EXPO_PUBLIC_PRO_HOST,
  setting(process.env.EXPO_PUBLIC_HOST, ORIGIN + 'api/'),
);
export const DEV_HOST = setting(
  process.env.EXPO_PUBLIC_DEV_HOST,
  setting(process.env.EXPO_PUBLIC_HOST, ORIGIN + 'api/'),
);
export const HOST = IS_ONLINE ? PRO_HOST : DEV_HOST;

export const PIC_URL = setting(process.env.EXPO_PUBLIC_PIC_URL, ORIGIN + 'pic/');
export const DEFAULT_AVATAR = setting(process.env.EXPO_PUBLIC_DEFAULT_AVATAR, PIC_URL + 'default-avatar.png');
export const AUDIO_URL = setting(process.env.EXPO_PUBLIC_AUDIO_URL, ORIGIN + 'audio/');
export const SHARE_SITE_ROOT = setting(process.env.EXPO_PUBLIC_SHARE_SITE_ROOT, ORIGIN + 'share/');
export const APP_LINK_ROOT = setting(process.env.EXPO_PUBLIC_APP_LINK_ROOT, ORIGIN + 'app/');
export const IOS_PID = setting(process.env.EXPO_PUBLIC_IOS_PID, 'com.luohe.shiyuan.');
export const COLLECTIBLES_H5 = setting(
  process.env.EXPO_PUBLIC_COLLECTIBLES_H5,
  ORIGIN + 'share/collectibles.html',
);
/** The article about the magazine 《师苑》 that the 我的 tab opens; the sample server serves a sample one. */
export const ABOUT_MAGAZINE_URL = setting(
  process.env.EXPO_PUBLIC_ABOUT_MAGAZINE_URL,
  ORIGIN + 'pages/about-magazine.html',
);

/** The contributor back office, used from a computer; the sample server serves a sample page. */
export const CONTRIBUTOR_ADMIN_URL = setting(
  process.env.EXPO_PUBLIC_CONTRIBUTOR_ADMIN_URL,
  ORIGIN + 'pages/contributor.html',
);

/** The partner's 3D campus page; the sample server serves a sample one. */
export const CAMPUS_3D_URL = setting(process.env.EXPO_PUBLIC_CAMPUS_3D_URL, ORIGIN + 'pages/campus-3d.html');

export const WECHAT_APP_ID = setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, '');
export const WECHAT_MINI_PROGRAM_ID = setting(process.env.EXPO_PUBLIC_WECHAT_MINI_PROGRAM_ID, '');
/** The WeChat live-player plugin that the mini program's live rooms (the workshops' live class) open in. */
export const LIVE_PLAYER_PLUGIN_ID = setting(process.env.EXPO_PUBLIC_LIVE_PLAYER_PLUGIN_ID, '');
/** The mini program that holds the camps' live rooms; the app's own mini program unless set. */
export const CAMP_LIVE_MINI_PROGRAM_ID = setting(
  process.env.EXPO_PUBLIC_CAMP_LIVE_MINI_PROGRAM_ID,
  WECHAT_MINI_PROGRAM_ID,
);
export const QQ_APP_ID = setting(process.env.EXPO_PUBLIC_QQ_APP_ID, '');
export const WECHAT_PAY_PARTNER_ID = setting(process.env.EXPO_PUBLIC_WECHAT_PAY_PARTNER_ID, '');

/** The push service's app key and channel; `JPUSH_PRODUCTION` picks Apple's production push gateway. */
export const JPUSH_APP_KEY = setting(process.env.EXPO_PUBLIC_JPUSH_APP_KEY, '');
export const JPUSH_CHANNEL = setting(process.env.EXPO_PUBLIC_JPUSH_CHANNEL, 'default');
export const JPUSH_PRODUCTION: boolean =
  setting(process.env.EXPO_PUBLIC_JPUSH_PRODUCTION, String(IS_ONLINE)) !== 'false';

export const OSS_ENDPOINT = setting(process.env.EXPO_PUBLIC_OSS_ENDPOINT, '');
export const OSS_BUCKET = setting(process.env.EXPO_PUBLIC_OSS_BUCKET, '');
/**
 * Where the app asks a server to sign the upload policy of each file (the store's form upload with
 * a server-signed policy): the server holds the store's secret, the app only uploads. Unset, the
 * app signs itself when the build holds a key pair, and otherwise asks the API server's own signer
 * (`OSS_DEFAULT_SIGN_URL`), which the sample server answers.
 */
export const OSS_SIGN_URL = setting(process.env.EXPO_PUBLIC_OSS_SIGN_URL, '');
export const OSS_DEFAULT_SIGN_URL = HOST + 'oss/postPolicy';
export const OSS_ACCESS_KEY_ID = setting(process.env.EXPO_PUBLIC_OSS_ACCESS_KEY_ID, '');
/**
 * The secret of a key pair in the build: anyone can read it out of the app, so it is the last
 * resort, for a temporary pair (with its token) or a build without a signer. A build with a signing
 * address never holds it: the condition is on the inlined settings themselves, so the minifier
 * drops the secret's text along with the branch that reads it.
 */
export const OSS_ACCESS_KEY_SECRET = process.env.EXPO_PUBLIC_OSS_SIGN_URL
  ? ''
  : setting(process.env.EXPO_PUBLIC_OSS_ACCESS_KEY_SECRET, '');
/** Set when the key pair above is a temporary one, which the store accepts only with its token. */
export const OSS_SECURITY_TOKEN = setting(process.env.EXPO_PUBLIC_OSS_SECURITY_TOKEN, '');

/**
 * Where the browser's stand-in of the video-on-demand upload sends a picked video (a phone uploads
 * through the vendor's module instead); the sample server takes it there.
 */
export const VOD_UPLOAD_URL = setting(process.env.EXPO_PUBLIC_VOD_UPLOAD_URL, ORIGIN + 'vod/');

/**
 * Address of the captcha provider's script, loaded by the captcha page in the web view at sign-in.
 * The default is the sample server's stand-in, which plays the provider's message protocol.
 */
export const CAPTCHA_URL = setting(process.env.EXPO_PUBLIC_CAPTCHA_URL, ORIGIN + 'pages/captcha.js');

/** Partner shop: its links get a fixed query; the shop user id and token are settings. */
export const PARTNER_SHOP_USER_ID = setting(process.env.EXPO_PUBLIC_PARTNER_SHOP_USER_ID, '');
export const PARTNER_SHOP_TOKEN = setting(process.env.EXPO_PUBLIC_PARTNER_SHOP_TOKEN, '');

/** Contact and legal values shown on screens. */
export const SUPPORT_EMAIL = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@example.com');
export const COMPLAINT_PHONE = setting(process.env.EXPO_PUBLIC_COMPLAINT_PHONE, '400-000-0000');
export const COMPLAINT_EMAIL = setting(process.env.EXPO_PUBLIC_COMPLAINT_EMAIL, 'complaint@example.com');
export const FILING_NUMBER = setting(process.env.EXPO_PUBLIC_FILING_NUMBER, '京ICP备00000000号');
export const RIGHTS_LINE = setting(
  process.env.EXPO_PUBLIC_RIGHTS_LINE,
  'Copyright © 洛禾师苑 All Rights Reserved',
);

/**
 * Origins of the app's own web pages: only their addresses get the user's id and token, and only
 * their pages may drive the page bridge. A build that is not online also trusts the sample server.
 */
export const OWN_WEB_ORIGINS: string[] = (() => {
  const list = setting(process.env.EXPO_PUBLIC_OWN_WEB_ORIGINS, '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.startsWith('https://'));
  if (!IS_ONLINE || list.length === 0) {
    list.push(ORIGIN.replace(/\/$/, ''));
  }
  return list;
})();

const share = (route: string) => SHARE_SITE_ROOT + route;
export const SHARE_H5_ARTICLE = share('#/share-article');
export const SHARE_H5_MAGAZINE = share('#/share-article');
export const SHARE_H5_COURSE = share('#/share-course');
export const SHARE_H5_FT_COURSE = share('#/share-ft-course');
export const SHARE_H5_CC_COURSE = share('#/share-cc-course');
export const SHARE_H5_TC_TASK = share('#/share-training-camp-task');
export const SHARE_H5_TC_CLOCKIN = share('#/share-training-camp-clockin');
export const SHARE_H5_WS_TASK = share('#/share-workshops-task');
export const SHARE_H5_CIRCLE = share('#/share-circle');
export const SHARE_H5_DYNAMIC = share('#/share-dynamic');
export const SHARE_H5_GAMBIT = share('#/share-gambit');
export const SHARE_H5_ALBUM = share('#/share-album');
export const SHARE_H5_EVENT = share('#/share-event');
export const SHARE_H5_INSTITUTION = share('#/share-institution');
export const DOWNLOAD_APP = share('#/download?sid=');
export const DOWNLOAD_H5 = share('#/share-album-native');

export const CAMERA_PERMISSION_USAGE = '用于帮助您发布信息，上传头像，扫码登录等场景';
export const STORAGE_PERMISSION_USAGE =
  '读取存储中或调用相机拍摄的图片、视频等内容，用于帮助您发布信息，上传头像等场景';

/** The homework upload guide's two animations, served by the object store. */
export const UPLOAD_GUIDE_DOC_GIF = setting(
  process.env.EXPO_PUBLIC_UPLOAD_GUIDE_DOC_GIF,
  PIC_URL + 'camp/upload-guide-doc.gif',
);
export const UPLOAD_GUIDE_AUDIO_GIF = setting(
  process.env.EXPO_PUBLIC_UPLOAD_GUIDE_AUDIO_GIF,
  PIC_URL + 'camp/upload-guide-audio.gif',
);
