import type { QQResult, QQSdk, QQShareMessage } from './types';

export type QQCall =
  | { op: 'init'; appId: string }
  | { op: 'shareToQQ'; message: QQShareMessage }
  | { op: 'shareToQzone'; message: QQShareMessage };

export type QQOp = QQCall['op'];

type Scripted = { answer: QQResult } | { error: unknown };

/**
 * QQ kept in memory: records every call; set-up and shares succeed unless a test scripts another
 * share answer or a failure. Answers arrive on a later turn of the event loop.
 */
export class MemoryQQSdk implements QQSdk {
  readonly calls: QQCall[] = [];
  private scripts = new Map<QQOp, Scripted[]>();

  /** The next share of this kind answers `answer`. */
  answerNext(op: 'shareToQQ' | 'shareToQzone', answer: QQResult): void {
    this.queue(op).push({ answer });
  }

  /** The next call of `op` rejects with this error. */
  failNext(op: QQOp, error: unknown): void {
    this.queue(op).push({ error });
  }

  reset(): void {
    this.calls.length = 0;
    this.scripts.clear();
  }

  async init(appId: string): Promise<void> {
    this.calls.push({ op: 'init', appId });
    await this.settle('init');
  }

  shareToQQ(message: QQShareMessage): Promise<QQResult> {
    this.calls.push({ op: 'shareToQQ', message: { ...message } });
    return this.settle('shareToQQ');
  }

  shareToQzone(message: QQShareMessage): Promise<QQResult> {
    this.calls.push({ op: 'shareToQzone', message: { ...message } });
    return this.settle('shareToQzone');
  }

  private queue(op: QQOp): Scripted[] {
    let list = this.scripts.get(op);
    if (!list) this.scripts.set(op, (list = []));
    return list;
  }

  private async settle(op: QQOp): Promise<QQResult> {
    const scripted = this.queue(op).shift();
    await Promise.resolve();
    if (scripted && 'error' in scripted) throw scripted.error;
    return scripted ? scripted.answer : { errCode: 0, errStr: '' };
  }
}

export const memoryQQSdk = new MemoryQQSdk();
