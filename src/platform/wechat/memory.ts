import type {
  MiniProgramLaunch,
  MiniProgramShareMessage,
  WebpageShareMessage,
  WeChatAuthAnswer,
  WeChatLaunchAnswer,
  WeChatResult,
  WeChatSdk,
  WxPayRequest,
} from './types';

/** A call as the SDK received it. */
export type WeChatCall =
  | { op: 'registerApp'; appId: string; universalLink: string }
  | { op: 'isWXAppInstalled' }
  | { op: 'sendAuthRequest'; scope: string; state: string }
  | { op: 'pay'; request: WxPayRequest }
  | { op: 'shareWebpage'; message: WebpageShareMessage }
  | { op: 'shareMiniProgram'; message: MiniProgramShareMessage }
  | { op: 'launchMiniProgram'; options: MiniProgramLaunch };

export type WeChatOp = WeChatCall['op'];

/** What a test may script as the next answer of each operation. */
export interface WeChatAnswers {
  registerApp: boolean;
  isWXAppInstalled: boolean;
  /** Laid over the usual answer: a granted code and the state that was sent. */
  sendAuthRequest: Partial<WeChatAuthAnswer>;
  pay: WeChatResult;
  shareWebpage: WeChatResult;
  shareMiniProgram: WeChatResult;
  launchMiniProgram: WeChatLaunchAnswer;
}

/** The operations WeChat answers from its own app, after the user acted there. */
export type WeChatRoundTrip =
  'sendAuthRequest' | 'pay' | 'shareWebpage' | 'shareMiniProgram' | 'launchMiniProgram';

/** A round trip held back by `holdAnswers(true)`: the test answers it as WeChat would. */
export interface HeldWeChatAnswer {
  op: WeChatRoundTrip;
  settled: boolean;
  /** Answers with the given result, or with the scripted or usual one. */
  respond(answer?: WeChatResult & Partial<WeChatAuthAnswer>): void;
  /** The SDK fails the call. */
  fail(error: unknown): void;
}

type Scripted = { answer: unknown } | { error: unknown };

export const MEMORY_WECHAT_CODE = 'memory-wechat-code';

/**
 * WeChat kept in memory: installed or not as a test sets it, every call recorded, answers granted
 * and successful unless a test scripts another answer or a failure. Answers arrive on a later turn
 * of the event loop, as the SDK's do; held round trips wait until the test responds.
 */
export class MemoryWeChatSdk implements WeChatSdk {
  readonly calls: WeChatCall[] = [];
  readonly held: HeldWeChatAnswer[] = [];
  private installed = true;
  private holding = false;
  private scripts = new Map<WeChatOp, Scripted[]>();

  setInstalled(installed: boolean): void {
    this.installed = installed;
  }

  /** The next call of `op` answers this. */
  answerNext<K extends WeChatOp>(op: K, answer: WeChatAnswers[K]): void {
    this.queue(op).push({ answer });
  }

  /** The next call of `op` rejects with this error. */
  failNext(op: WeChatOp, error: unknown): void {
    this.queue(op).push({ error });
  }

  /** true: round trips wait in `held` until the test responds; false: they answer at once. */
  holdAnswers(hold: boolean): void {
    this.holding = hold;
  }

  callsOf<K extends WeChatOp>(op: K): Extract<WeChatCall, { op: K }>[] {
    return this.calls.filter((c): c is Extract<WeChatCall, { op: K }> => c.op === op);
  }

  reset(): void {
    this.calls.length = 0;
    this.held.length = 0;
    this.installed = true;
    this.holding = false;
    this.scripts.clear();
  }

  registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.calls.push({ op: 'registerApp', appId, universalLink });
    return this.direct('registerApp', true);
  }

  isWXAppInstalled(): Promise<boolean> {
    this.calls.push({ op: 'isWXAppInstalled' });
    return this.direct('isWXAppInstalled', this.installed);
  }

  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer> {
    this.calls.push({ op: 'sendAuthRequest', scope, state });
    return this.roundTrip('sendAuthRequest', (scripted?: Partial<WeChatAuthAnswer>) => {
      const granted = scripted?.errCode === undefined || scripted.errCode === 0;
      return { errCode: 0, errStr: '', state, ...(granted ? { code: MEMORY_WECHAT_CODE } : {}), ...scripted };
    });
  }

  pay(request: WxPayRequest): Promise<WeChatResult> {
    this.calls.push({ op: 'pay', request: { ...request } });
    return this.roundTrip('pay', done);
  }

  shareWebpage(message: WebpageShareMessage): Promise<WeChatResult> {
    this.calls.push({ op: 'shareWebpage', message: { ...message } });
    return this.roundTrip('shareWebpage', done);
  }

  shareMiniProgram(message: MiniProgramShareMessage): Promise<WeChatResult> {
    this.calls.push({ op: 'shareMiniProgram', message: { ...message } });
    return this.roundTrip('shareMiniProgram', done);
  }

  launchMiniProgram(options: MiniProgramLaunch): Promise<WeChatLaunchAnswer> {
    this.calls.push({ op: 'launchMiniProgram', options: { ...options } });
    return this.roundTrip('launchMiniProgram', done);
  }

  private queue(op: WeChatOp): Scripted[] {
    let list = this.scripts.get(op);
    if (!list) this.scripts.set(op, (list = []));
    return list;
  }

  private direct<T>(op: WeChatOp, usual: T): Promise<T> {
    const scripted = this.queue(op).shift();
    return later().then(() => {
      if (scripted && 'error' in scripted) throw scripted.error;
      return scripted ? (scripted.answer as T) : usual;
    });
  }

  /** `build` turns a scripted (or test-given) answer, possibly none, into the full one. */
  private roundTrip<S, T>(op: WeChatRoundTrip, build: (scripted?: S) => T): Promise<T> {
    const scripted = this.queue(op).shift();
    return new Promise<T>((resolve, reject) => {
      const entry: HeldWeChatAnswer = {
        op,
        settled: false,
        respond: (given) => {
          if (entry.settled) return;
          entry.settled = true;
          if (given === undefined && scripted && 'error' in scripted) reject(scripted.error);
          else
            resolve(
              build((given ?? (scripted as { answer?: unknown } | undefined)?.answer) as S | undefined),
            );
        },
        fail: (error) => {
          if (entry.settled) return;
          entry.settled = true;
          reject(error);
        },
      };
      if (this.holding) this.held.push(entry);
      else void later().then(() => entry.respond());
    });
  }
}

function done(scripted?: WeChatResult): WeChatResult {
  return scripted ?? { errCode: 0, errStr: '' };
}

function later(): Promise<void> {
  return Promise.resolve();
}

export const memoryWeChatSdk = new MemoryWeChatSdk();
