import dayjs from 'dayjs';

import { ABOUT_MAGAZINE_URL } from '../../config';
import type { MyTabEntry, SeasonCardInfo, UserRecord } from './myTypes';

/** How long the sold-out hint of the renewal stays up. */
export const SOLD_OUT_HINT_MS = 3000;

/** The switch of "login/isOnlineSwitch" that, open, hides the digital collectibles. */
const COLLECTIBLES_SWITCH = 3;

/** The function rows in their fixed order, as the tab starts. */
export function initialTabList(): MyTabEntry[] {
  return [
    {
      label: '我要投稿',
      icon: require('./img/my-icon-contribute.png'),
      key: 4,
      url: 'MyContribution',
      isShow: true,
    },
    { label: '学到了', icon: require('./img/my-icon-learning.png'), key: -1, isShow: true },
    { label: '收藏夹', icon: require('./img/my-icon-collection.png'), key: -2, isShow: true },
    { label: '数字藏品', icon: require('./img/my-icon-nft.png'), key: -3, isShow: false },
    { label: '购买记录', icon: require('./img/my-icon-buy.png'), key: 7, isShow: true },
    { label: '浏览记录', icon: require('./img/my-icon-learn-record.png'), key: 0, isShow: true },
    { label: '训练营', icon: require('./img/my-icon-camp.png'), key: -4, isShow: false },
    { label: '我的消息', icon: require('./img/my-icon-msg.png'), key: 1, url: 'MyMsg', isShow: true },
    {
      label: '收货地址',
      icon: require('./img/my-icon-address.png'),
      key: 5,
      url: 'Shipping',
      vip: 1,
      isShow: false,
    },
    {
      label: '入驻申请',
      icon: require('./img/my-icon-request.png'),
      key: 6,
      url: 'CerRequest',
      isShow: false,
    },
    {
      label: '关于《师苑》',
      icon: require('./img/my-icon-publish.png'),
      key: 2,
      link: ABOUT_MAGAZINE_URL,
      isShow: true,
    },
  ];
}

/** Whether the collectibles row is listed by a switch list: unless switch 3 is open. */
export function collectiblesListed(switches: unknown[]): boolean {
  return !switches.some((s) => {
    const entry = s as { switchType?: unknown; isOpen?: unknown } | null;
    return Number(entry?.switchType) === COLLECTIBLES_SWITCH && Number(entry?.isOpen) === 1;
  });
}

/** Whether the delivery-address row is listed for a user: a member who is no school administrator. */
export function addressListed(user: UserRecord | null | undefined): boolean {
  if (!user || user.userId === undefined || user.userId === null || user.userId === '') return false;
  if (user.isAnony) return false;
  const role = Number(user.schoolRole);
  return Number(user.vipLevel ?? 0) !== 0 && role !== 1 && role !== 3;
}

/** The unread total that sets the dot on the tab: messages of both channels and new fans. */
export function unreadTotal(
  interactions: number,
  system: number,
  user: UserRecord | null | undefined,
): number {
  const fans = Number(user?.UserCount?.unReadFansCount ?? 0) || 0;
  return (Number(interactions) || 0) + (Number(system) || 0) + fans;
}

/** A membership card with its two validity texts; null for an answer without one. */
export function seasonCard(data: unknown): SeasonCardInfo | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const card = data as SeasonCardInfo;
  const end = dayjs(Number(card.endTime));
  const valid = card.endTime !== undefined && card.endTime !== null && end.isValid();
  return {
    ...card,
    validityEnd: valid ? end.format('YYYY年MM月DD日') : '',
    validityEnd2: valid ? end.format('YYYY-MM-DD') : '',
  };
}
