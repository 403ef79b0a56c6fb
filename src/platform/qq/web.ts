import type { QQResult, QQSdk } from './types';

const sent = (): Promise<QQResult> => Promise.resolve({ errCode: 0, errStr: '' });

/** A browser has no QQ: set-up and shares succeed at once so the flows around them go on. */
export function createWebQQSdk(): QQSdk {
  return {
    init: () => Promise.resolve(),
    shareToQQ: sent,
    shareToQzone: sent,
  };
}
