import type { WeChatAuthAnswer, WeChatLaunchAnswer, WeChatResult, WeChatSdk } from './types';

/** The code a browser's authorisation answers; the sample server signs it in as its WeChat member. */
export const SAMPLE_WECHAT_CODE = 'sample-wechat-code';

const done = (): Promise<WeChatResult> => Promise.resolve({ errCode: 0, errStr: '' });

/**
 * A browser has no WeChat to hand over to, so every operation succeeds at once: the flows that
 * follow (sign-in with the sample code, the paid screen, share rewards) stay usable on the web.
 */
export function createWebWeChatSdk(): WeChatSdk {
  return {
    registerApp: () => Promise.resolve(true),
    isWXAppInstalled: () => Promise.resolve(true),
    sendAuthRequest: (_scope, state): Promise<WeChatAuthAnswer> =>
      Promise.resolve({ errCode: 0, errStr: '', code: SAMPLE_WECHAT_CODE, state }),
    pay: done,
    shareWebpage: done,
    shareMiniProgram: done,
    launchMiniProgram: (): Promise<WeChatLaunchAnswer> => done(),
  };
}
