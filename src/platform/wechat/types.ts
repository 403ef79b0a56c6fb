/**
 * The WeChat SDK as the app uses it. Every operation answers asynchronously; the answers of
 * authorisation, payment, share and launch carry WeChat's result code `errCode` (0: done; the SDK's
 * own negative codes for cancelled, refused or failed).
 */

/** WeChat's answer to a payment, share or mini-program launch. */
export interface WeChatResult {
  errCode: number;
  errStr?: string;
}

/** WeChat's answer to an authorisation request: the code the server exchanges, and the state it was sent. */
export interface WeChatAuthAnswer extends WeChatResult {
  code?: string;
  state?: string;
}

/** A launch answer may carry the mini program's message back to the app. */
export interface WeChatLaunchAnswer extends WeChatResult {
  extMsg?: string;
}

/** 0: a chat (WeChat's friend picker); 1: the timeline. */
export type WeChatScene = 0 | 1;

/** A web page shared to a chat or to the timeline. */
export interface WebpageShareMessage {
  title: string;
  description: string;
  webpageUrl: string;
  thumbImageUrl: string;
  scene: WeChatScene;
}

/** A mini-program card shared to a chat. */
export interface MiniProgramShareMessage {
  title: string;
  description: string;
  /** The page opened where WeChat cannot show the mini program. */
  webpageUrl: string;
  thumbImageUrl: string;
  /** The mini program's account id. */
  userName: string;
  path: string;
  scene: 0;
  /** 0: the released version of the mini program. */
  miniProgramType: number;
}

export interface MiniProgramLaunch {
  userName: string;
  path: string;
  miniProgramType: number;
}

/** A WeChat Pay request built from the server's prepay answer. */
export interface WxPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

export interface WeChatSdk {
  /** Registers the app with WeChat; true when WeChat accepted the registration. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Asks the user to authorise the app; WeChat hands `state` back unchanged in its answer. */
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer>;
  pay(request: WxPayRequest): Promise<WeChatResult>;
  shareWebpage(message: WebpageShareMessage): Promise<WeChatResult>;
  shareMiniProgram(message: MiniProgramShareMessage): Promise<WeChatResult>;
  launchMiniProgram(options: MiniProgramLaunch): Promise<WeChatLaunchAnswer>;
}
