import { memoryWeChatSdk } from './memory';
import type { WeChatSdk } from './types';

export type {
  MiniProgramLaunch,
  MiniProgramShareMessage,
  WebpageShareMessage,
  WeChatAuthAnswer,
  WeChatLaunchAnswer,
  WeChatResult,
  WeChatScene,
  WeChatSdk,
  WxPayRequest,
} from './types';

/**
 * The phone's WeChat module wraps the vendor SDK, which is not part of this build; the in-memory
 * WeChat stands in for it (tests script it through `memoryWeChatSdk` of ./memory).
 */
export const wechatSdk: WeChatSdk = memoryWeChatSdk;
