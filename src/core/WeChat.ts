import { APP_LINK_ROOT, AUDIO_URL, WECHAT_APP_ID, WECHAT_MINI_PROGRAM_ID } from '../config';
import { emit } from './events';
import { WToast } from './toast';
import { getUserInfo } from './user';
import { log, safeAddQuery, uuid } from './utils';
import {
  wechatSdk,
  type MiniProgramShareMessage,
  type WebpageShareMessage,
  type WeChatAuthAnswer,
  type WeChatResult,
  type WeChatScene,
  type WxPayRequest,
} from '../platform/wechat';

export type { WeChatAuthAnswer, WeChatResult, WeChatScene, WxPayRequest } from '../platform/wechat';

/**
 * Everything the app does with WeChat goes through here. Each operation but the registration and
 * the installed question first makes sure WeChat is there, and tells the user when it is not.
 */

export const WX_NOT_INSTALLED = '未安装微信或当前微信版本较低';
/** The thumbnail of a shared web page that brings no picture of its own. */
export const DEFAULT_SHARE_THUMB = AUDIO_URL + 'static/app-icon-new.jpg';
export const WX_AUTH_SCOPE = 'snsapi_userinfo';
export const DEFAULT_MINI_PROGRAM_PATH = 'pages/index/index';
/** The message of a refused authorisation whose answer was not for the request the app sent. */
export const WX_AUTH_REFUSED = '微信授权失败';
/** WeChat cuts longer titles itself, unpredictably; the app sends at most this many UTF-16 units. */
export const SHARE_TITLE_LENGTH = 30;
/** The released version of a mini program; the app never opens a trial or development one. */
const RELEASED_MINI_PROGRAM = 0;

/** What `wxLogin` and `wxPay` reject with. */
export interface WeChatError {
  errCode: -999;
  msg: string;
}

/** A web page to share; absent fields are sent as empty texts. */
export interface WxSharePayload {
  title?: string | null;
  description?: string | null;
  webpageUrl?: string | null;
  imageUrl?: string | null;
}

export interface WxMiniSharePayload extends WxSharePayload {
  /** The mini program's page; its home page when absent or empty. */
  path?: string | null;
}

export interface MiniProgramOptions {
  userName: string;
  path: string;
  /** Ignored: the released version is always opened. */
  miniProgramType?: number;
}

function refusal(error: unknown): WeChatError {
  let msg: string;
  if (typeof error === 'string') msg = error;
  else if (error && typeof (error as { message?: unknown }).message === 'string') {
    msg = (error as { message: string }).message;
  } else msg = String(error);
  return { errCode: -999, msg };
}

function showNotInstalled(): void {
  WToast.show({ data: WX_NOT_INSTALLED, position: WToast.position.CENTER });
}

/** For calls that answer: rejects with the error record when WeChat is missing or cannot be asked. */
async function requireWeChat(): Promise<void> {
  let installed: boolean;
  try {
    installed = await wechatSdk.isWXAppInstalled();
  } catch (error) {
    throw refusal(error);
  }
  if (!installed) {
    showNotInstalled();
    throw { errCode: -999, msg: WX_NOT_INSTALLED } satisfies WeChatError;
  }
}

/** For calls that only start something: false when WeChat is missing or cannot be asked. */
async function weChatReady(what: string): Promise<boolean> {
  try {
    if (await wechatSdk.isWXAppInstalled()) return true;
    showNotInstalled();
  } catch (error) {
    log(what, 'installed check failed', error);
  }
  return false;
}

/**
 * A state value nobody can guess, so that an authorisation answer can be tied to the request that
 * asked for it: an answer forged by another app, or left over from an earlier request, is refused.
 */
function freshState(): string {
  const crypto = globalThis.crypto;
  if (crypto?.getRandomValues) {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  }
  return uuid();
}

/** At most `SHARE_TITLE_LENGTH` units, without leaving half of a character that needs two. */
function cutTitle(title: string): string {
  if (title.length <= SHARE_TITLE_LENGTH) return title;
  const cut = title.slice(0, SHARE_TITLE_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

function hasUserId(id: unknown): id is string | number {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

function handleShareAnswer(what: string, answer: WeChatResult, onShared?: () => void): void {
  log(what, 'answer', answer);
  if (answer?.errCode !== 0) return;
  emit('onShare');
  onShared?.();
}

function handOverShare(what: string, share: Promise<WeChatResult>, onShared?: () => void): void {
  share.then(
    (answer) => handleShareAnswer(what, answer, onShared),
    (error) => log(what, 'failed', error),
  );
}

/** Whether WeChat is installed; false also when the SDK cannot tell. */
export async function isWXAppInstalled(): Promise<boolean> {
  try {
    return (await wechatSdk.isWXAppInstalled()) === true;
  } catch (error) {
    log('isWXAppInstalled failed', error);
    return false;
  }
}

/**
 * Registers the app with WeChat. Resolves true once WeChat accepted the registration, false when
 * it refused or failed (nothing is shown; later WeChat calls are what fail then).
 */
export async function wxInit(): Promise<boolean> {
  log('wxInit', WECHAT_APP_ID);
  try {
    const registered = (await wechatSdk.registerApp(WECHAT_APP_ID, APP_LINK_ROOT + 'wx_conn/')) === true;
    log('wxInit registered', registered);
    return registered;
  } catch (error) {
    log('wxInit failed', error);
    return false;
  }
}

/**
 * Asks the user to authorise the app for WeChat sign-in. Resolves with WeChat's answer (`errCode` 0
 * and the `code` for the server when granted); rejects with the error record when WeChat is
 * missing (after the toast), cannot be asked, refuses, or answers a granted code for another
 * request than this one.
 */
export async function wxLogin(): Promise<WeChatAuthAnswer> {
  await requireWeChat();
  const state = freshState();
  let answer: WeChatAuthAnswer;
  try {
    answer = await wechatSdk.sendAuthRequest(WX_AUTH_SCOPE, state);
  } catch (error) {
    throw refusal(error);
  }
  // An answer that grants nothing carries no code to misuse; it goes back as it is.
  if (answer?.errCode === 0 && answer.state !== state) {
    log('wxLogin: answer for another request refused');
    throw { errCode: -999, msg: WX_AUTH_REFUSED } satisfies WeChatError;
  }
  return answer;
}

/** Pays with WeChat Pay; resolves with WeChat's answer (`errCode` 0: paid), rejects as `wxLogin` does. */
export async function wxPay(request: WxPayRequest): Promise<WeChatResult> {
  await requireWeChat();
  try {
    return await wechatSdk.pay(request);
  } catch (error) {
    throw refusal(error);
  }
}

/**
 * Shares a web page to a chat (0) or to the timeline (1). The link carries the stored user's id as
 * `sid`, so the page it opens credits the sharer. Resolves as soon as WeChat has the message; a
 * share WeChat later reports as done emits "onShare" and then calls `onShared`, which hears of
 * this share alone.
 */
export async function wxShare(
  scene: WeChatScene,
  payload: WxSharePayload,
  onShared?: () => void,
): Promise<void> {
  if (!(await weChatReady('wxShare'))) return;
  const user = await getUserInfo();
  let link = payload?.webpageUrl ?? '';
  if (user && hasUserId(user.userId)) link = safeAddQuery(link, 'sid', user.userId);
  const message: WebpageShareMessage = {
    title: cutTitle(payload?.title ?? ''),
    description: payload?.description ?? '',
    webpageUrl: link,
    thumbImageUrl: payload?.imageUrl || DEFAULT_SHARE_THUMB,
    scene,
  };
  log('wxShare', message);
  handOverShare('wxShare', wechatSdk.shareWebpage(message), onShared);
}

/** Shares a card of the app's mini program to a chat; resolves as soon as WeChat has it. */
export async function wxShareMini(payload: WxMiniSharePayload): Promise<void> {
  if (!(await weChatReady('wxShareMini'))) return;
  const message: MiniProgramShareMessage = {
    title: payload?.title ?? '',
    description: payload?.description ?? '',
    webpageUrl: payload?.webpageUrl ?? '',
    thumbImageUrl: payload?.imageUrl ?? '',
    userName: WECHAT_MINI_PROGRAM_ID,
    path: payload?.path || DEFAULT_MINI_PROGRAM_PATH,
    scene: 0,
    miniProgramType: RELEASED_MINI_PROGRAM,
  };
  log('wxShareMini', message);
  handOverShare('wxShareMini', wechatSdk.shareMiniProgram(message));
}

/** Opens the released version of a mini program; resolves as soon as WeChat has the request. */
export async function launchMiniProgram(options: MiniProgramOptions): Promise<void> {
  if (!(await weChatReady('launchMiniProgram'))) return;
  const launch = { userName: options.userName, path: options.path, miniProgramType: RELEASED_MINI_PROGRAM };
  log('launchMiniProgram', launch);
  wechatSdk.launchMiniProgram(launch).then(
    (answer) => log('launchMiniProgram answer', answer),
    (error) => log('launchMiniProgram failed', error),
  );
}
