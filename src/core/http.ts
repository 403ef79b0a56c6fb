import { Platform } from 'react-native';
import { fetchReachable, fetchWifi } from '../platform/netinfo';
import { HOST, IS_ONLINE, VERSION_NUMBER } from '../config';
import { getRawItem } from './storage';
import { CallOnce } from './throttle';
import type { ApiAnswer } from './types';
import { log } from './utils';

/** The object a request belongs to; its `emit` carries "onCancelRequest" to every mounted screen. */
export interface RequestPage {
  emit?: (name: string, payload?: unknown) => void;
}
export type Params = Record<string, any>;
export type OnOk = (answer: ApiAnswer) => void;
export type OnFail = (error?: unknown) => void;

const ERROR_REPORT_PATH = 'version/errorReport';

/** Canned answers by path, used while developing; empty in the shipped build. */
export const REQUEST_MAP: Record<string, ApiAnswer> = {};

export function mock(path: string): ApiAnswer | null {
  const answer = REQUEST_MAP[path];
  return answer === undefined ? null : (JSON.parse(JSON.stringify(answer)) as ApiAnswer);
}

/** Android always reports reachable; only iOS asks the platform. */
export async function isConnected(): Promise<boolean> {
  if (Platform.OS !== 'ios') return true;
  try {
    return await fetchReachable();
  } catch {
    return false;
  }
}

export function isWifiEnabled(): Promise<boolean> {
  return fetchWifi().catch(() => false);
}

/** One window app-wide: offline requests tell the screens at most once every 6000 ms. */
const offlineNotice = new CallOnce((page: RequestPage | null) => page?.emit?.('onCancelRequest'), 6000);

function addEnvelopeFields(params: Params): void {
  params.platform = Platform.OS;
  params.versionNumber = VERSION_NUMBER;
  params.appMode = IS_ONLINE ? 0 : 1;
}

function encodeValue(value: unknown): string {
  if (Array.isArray(value)) return '[' + value.map((v) => (v == null ? '' : String(v))).join(',') + ']';
  return String(value);
}

/** Query text of a parameter record: fields without a value are left out, lists go as "[a,b]". */
export function encodeQuery(params: Params): string {
  return Object.keys(params)
    .filter((key) => params[key] !== undefined && params[key] !== null)
    .map((key) => encodeURIComponent(key) + '=' + encodeURIComponent(encodeValue(params[key])))
    .join('&');
}

// Tokens, the stored user text, object-store secrets, a video upload's credential and address, and
// the object keys of identity documents (an institution's licences and ids) never reach a log line.
const SECRET_FIELDS = new Set([
  'tokenId',
  'userInfo',
  'accessKeySecret',
  'OSS_ACCESS_KEY_SECRET',
  'securityToken',
  'UploadAuth',
  'UploadAddress',
  'pic',
  'appLetter',
  'businessLicense',
  'publicationLicense',
  'legalPersonIDInformation',
  'IDInformation',
  'scan',
]);

/** A copy fit for a log line: tokens, the stored user text and object-store secrets are masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  // what lies deeper is not looked through, so it is not shown either
  if (depth > 8) return '***';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_FIELDS.has(k) ? '***' : redact(v, depth + 1);
  }
  return out;
}

// A query can carry any field a body can, so an address is masked by the same list (the names are
// plain letters: encoding leaves them as they are, and none means anything to a pattern).
const SECRET_QUERY = new RegExp(`([?&](?:${[...SECRET_FIELDS].join('|')})=)[^&]*`, 'g');

function redactUrl(url: string): string {
  return url.replace(SECRET_QUERY, '$1***');
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function reportError(path: string, error: unknown): void {
  if (!IS_ONLINE || path === ERROR_REPORT_PATH) return;
  post(null, ERROR_REPORT_PATH, { msg: 'path [' + path + ']:' + errorText(error) });
}

async function send(
  page: RequestPage | null | undefined,
  path: string,
  url: string,
  init: RequestInit,
  onOk?: OnOk,
  onFail?: OnFail,
): Promise<void> {
  let answer: unknown;
  try {
    const response = await fetch(url, init);
    const text = await response.text();
    answer = JSON.parse(text);
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      // callers read `errcode` from the answer: anything but an object would crash them
      throw new SyntaxError('answer is not a JSON object');
    }
    log('response of [' + path + ']', redact(answer));
    onOk?.(answer as ApiAnswer);
  } catch (error) {
    log('response of [' + path + ']', error);
    reportError(path, error);
    page?.emit?.('onCancelRequest');
    onFail?.(error);
  }
}

function offline(page: RequestPage | null | undefined, onFail?: OnFail): void {
  offlineNotice.callOnce(page ?? null);
  onFail?.();
}

const HEADERS = { 'Content-Type': 'application/json' };

/** GET `HOST + path` with the parameters in the query. Every parsed answer goes to `onOk`. */
export function get(
  page: RequestPage | null | undefined,
  path: string,
  params?: Params | null,
  onOk?: OnOk,
  onFail?: OnFail,
): void {
  void (async () => {
    if (!(await isConnected())) return offline(page, onFail);
    let url = HOST + path;
    if (params) {
      addEnvelopeFields(params);
      url += '?' + encodeQuery(params);
    }
    log('GET', path, redactUrl(url));
    const canned = mock(path);
    if (canned) {
      log('mockResult of [' + path + ']', canned);
      onOk?.(canned);
      return;
    }
    await send(page, path, url, { method: 'GET', headers: HEADERS, cache: 'no-cache' }, onOk, onFail);
  })();
}

/** POST `HOST + path` with the parameters and the stored user text (`userInfo`) as a JSON body. */
export function post(
  page: RequestPage | null | undefined,
  path: string,
  params: Params,
  onOk?: OnOk,
  onFail?: OnFail,
): void {
  void (async () => {
    if (!(await isConnected())) return offline(page, onFail);
    addEnvelopeFields(params);
    const canned = mock(path);
    if (canned) {
      log('mockResult of [' + path + ']', canned);
      onOk?.(canned);
      return;
    }
    let userInfo: string | null = null;
    try {
      userInfo = await getRawItem('userInfo');
    } catch {
      userInfo = null;
    }
    params.userInfo = userInfo;
    const { userInfo: _omitted, ...logged } = params;
    log('POST', path, redact(logged));
    const body = JSON.stringify(params);
    await send(
      page,
      path,
      HOST + path,
      { method: 'POST', headers: HEADERS, body, cache: 'no-cache' },
      onOk,
      onFail,
    );
  })();
}
