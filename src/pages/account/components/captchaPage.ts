import { CAPTCHA_URL } from '../../../config';

/** What the captcha page posts: the provider's callback object. */
export interface CaptchaResult {
  /** 0 passed, 2 closed by the user, anything else failed. */
  ret: number;
  ticket?: string;
  randstr?: string;
  /** The captcha app id. */
  appid?: string;
  errorCode?: number;
  errorMessage?: string;
}

/**
 * A JavaScript string literal of `text` that is also safe inside an HTML script element: quotes
 * and backslashes are escaped by JSON, and "<", ">", "&" and the two line separators become
 * \u escapes, so no id can end the script or the string.
 */
export function scriptStringLiteral(text: string): string {
  return JSON.stringify(String(text))
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function htmlAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The page the captcha web view loads: it brings in the provider's script, creates the captcha
 * with the two ids once loaded, and posts the provider's result (or its own failure) to the app as
 * JSON text.
 */
export function buildCaptchaPage(
  captchaAppId: string,
  aidEncrypted: string,
  scriptUrl = CAPTCHA_URL,
): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html,body{margin:0;padding:0;background:transparent;}</style>
<script src="${htmlAttribute(scriptUrl)}"></script>
</head>
<body>
<script>
(function () {
  var captchaAppId = ${scriptStringLiteral(captchaAppId)};
  var aidEncrypted = ${scriptStringLiteral(aidEncrypted)};
  function callback(result) {
    window.ReactNativeWebView.postMessage(JSON.stringify(result));
  }
  window.addEventListener('load', function () {
    if (!captchaAppId || !aidEncrypted) {
      callback({ ret: -1, errorCode: 1002, errorMessage: '参数缺失' });
      return;
    }
    try {
      var captcha = new TencentCaptcha(captchaAppId, callback, { aidEncrypted: aidEncrypted, sdk: 'web' });
      captcha.show();
    } catch (error) {
      callback({
        ret: -1,
        ticket: 'trerror_jsload',
        randstr: '@error',
        errorCode: 1001,
        errorMessage: 'JS加载错误: ' + (error && error.message ? error.message : String(error))
      });
    }
  });
})();
</script>
</body>
</html>`;
}

/** The origin of an http(s) address, or null. */
export function originOf(url: string | undefined | null): string | null {
  if (!url) return null;
  const m = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return m ? m[1].toLowerCase() : null;
}

/** Decodes a page message; null when it is no result object. */
export function parseCaptchaMessage(data: unknown): CaptchaResult | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const result = value as Record<string, unknown>;
  if (typeof result.ret !== 'number' && typeof result.ret !== 'string') return null;
  return { ...(result as object), ret: Number(result.ret) } as CaptchaResult;
}
