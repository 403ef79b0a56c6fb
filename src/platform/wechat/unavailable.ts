import type { WeChatSdk } from './types';

/** Why a WeChat call fails on a phone build: no kept WeChat library builds on this React Native. */
export const WECHAT_NOT_IN_BUILD = '当前版本未集成微信';

/**
 * WeChat on a phone build that carries no WeChat module: WeChat counts as not installed and
 * registration fails, so the screens show their own "not installed" text; a call that reaches here
 * anyway is refused. Nothing ever reports a sign-in, payment or share as done.
 */
export function createUnavailableWeChatSdk(): WeChatSdk {
  const refuse = () => Promise.reject(new Error(WECHAT_NOT_IN_BUILD));
  return {
    registerApp: () => Promise.resolve(false),
    isWXAppInstalled: () => Promise.resolve(false),
    sendAuthRequest: refuse,
    pay: refuse,
    shareWebpage: refuse,
    shareMiniProgram: refuse,
    launchMiniProgram: refuse,
  };
}
