/** The QQ SDK as the app uses it: set up once with the app's QQ id, then web-page shares. */

/** A web page shared to a QQ chat or to QQ zone. */
export interface QQShareMessage {
  title: string;
  description: string;
  webpageUrl: string;
  imageUrl: string;
}

/** QQ's answer to a share: `errCode` 0 when it was sent. */
export interface QQResult {
  errCode: number;
  errStr?: string;
}

export interface QQSdk {
  /** Rejects when the SDK cannot be set up. */
  init(appId: string): Promise<void>;
  shareToQQ(message: QQShareMessage): Promise<QQResult>;
  shareToQzone(message: QQShareMessage): Promise<QQResult>;
}
