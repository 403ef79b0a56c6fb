import { createWebWeChatSdk } from './web';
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

export const wechatSdk: WeChatSdk = createWebWeChatSdk();
