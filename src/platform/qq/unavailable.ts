import type { QQSdk } from './types';

/** Why a QQ call fails on a phone build: no kept QQ library builds on this React Native. */
export const QQ_NOT_IN_BUILD = '当前版本未集成QQ';

/** QQ on a phone build that carries no QQ module: set-up and every share are refused. */
export function createUnavailableQQSdk(): QQSdk {
  const refuse = () => Promise.reject(new Error(QQ_NOT_IN_BUILD));
  return { init: refuse, shareToQQ: refuse, shareToQzone: refuse };
}
