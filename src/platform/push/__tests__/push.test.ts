/*
 * Checks the two push services that run without a phone SDK. The memory one is made afresh for
 * each test with a listener already subscribed, and its started and stopped flags decide whether
 * an emitted event reaches that listener. The browser one does little beyond handing out a
 * registration id. In both, ids arrive through a promise callback, so those tests await flush
 * before they look.
 */
import { MemoryPushService } from '../memory';
import { createWebPushService } from '../web';
import type { NotificationEvent } from '../types';
import { flush } from '../../../test';

const opened = (extras: NotificationEvent['extras']): NotificationEvent => ({
  notificationEventType: 'notificationOpened',
  title: '新消息',
  extras,
});

describe('memory push service', () => {
  let push: MemoryPushService;
  let heard: jest.Mock;
  beforeEach(() => {
    push = new MemoryPushService();
    heard = jest.fn();
    // Subscribed before any init, so the call log starts with an addNotificationListener entry.
    push.addNotificationListener(heard);
  });

  // Delivery needs started true and stopped false. resumePush only clears stopped, so stopPush
  // then resumePush without init leaves started false and the event is refused.
  it.each<[string, (p: MemoryPushService) => void, boolean]>([
    ['before init', () => undefined, false],
    ['after init', (p) => p.init(), true],
    ['after stopPush', (p) => (p.init(), p.stopPush()), false],
    ['after resumePush', (p) => (p.init(), p.stopPush(), p.resumePush()), true],
    ['resumed without init', (p) => (p.stopPush(), p.resumePush()), false],
  ])('delivers an opened notification %s: %s', (_name, arrange, delivered) => {
    arrange(push);
    const event = opened({ type: 0, page: 'NewsDetail', query: { itemId: 5 } });
    expect(push.emitNotification(event)).toBe(delivered);
    expect(heard.mock.calls).toEqual(delivered ? [[event]] : []);
  });

  it('hands the extras over as the server sent them, JSON query text included', () => {
    push.init();
    push.openNotification({ type: '0', page: 'CourseDetail', query: '{"itemId":7}' });
    // A partial match, because openNotification also fills in title and content.
    expect(heard.mock.calls[0][0]).toMatchObject({
      notificationEventType: 'notificationOpened',
      extras: { type: '0', page: 'CourseDetail', query: '{"itemId":7}' },
    });
  });

  it('stops delivering to a removed subscription only', () => {
    const other = jest.fn();
    const sub = push.addNotificationListener(other);
    push.init();
    sub.remove();
    push.openNotification(null);
    expect(other).not.toHaveBeenCalled();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('calls back later with the registration id a test sets', async () => {
    push.setRegistrationID('190e35f7e0');
    const got = jest.fn();
    push.getRegistrationID(got);
    // The callback runs in a later promise step, not inside the call itself.
    expect(got).not.toHaveBeenCalled();
    await flush();
    expect(got.mock.calls).toEqual([['190e35f7e0']]);
  });

  it('records consent, start and badge in one ordered log', () => {
    push.setAuth(true);
    push.init();
    push.setBadge({ badge: -1, appBadge: 0 });
    expect(push.calls).toEqual([
      { op: 'addNotificationListener' },
      { op: 'setAuth', granted: true },
      { op: 'init' },
      { op: 'setBadge', badge: { badge: -1, appBadge: 0 } },
    ]);
    expect([push.authorised, push.badge]).toEqual([true, { badge: -1, appBadge: 0 }]);
  });

  it('fails one scripted start and leaves the service stopped', () => {
    // init logs the call, throws the scripted error before setting started, and drops the script,
    // so the second init succeeds.
    push.failNext('init', new Error('no key'));
    expect(() => push.init()).toThrow('no key');
    expect(push.started).toBe(false);
    expect(push.openNotification(null)).toBe(false);
    expect(() => push.init()).not.toThrow();
  });
});

describe('web push service', () => {
  it('gives one random "web-" registration id per load and never a notification', async () => {
    const a = createWebPushService();
    const b = createWebPushService();
    const listener = jest.fn();
    a.addNotificationListener(listener).remove();
    a.init();
    const ids: string[] = [];
    a.getRegistrationID((id) => ids.push(id));
    a.getRegistrationID((id) => ids.push(id));
    b.getRegistrationID((id) => ids.push(id));
    await flush();
    // Eight random bytes at two hex digits each give the 16 characters.
    expect(ids[0]).toMatch(/^web-[0-9a-f]{16}$/);
    expect(ids[1]).toBe(ids[0]);
    // Each service draws its id when created, so two services stand for two page loads.
    expect(ids[2]).not.toBe(ids[0]);
    expect(listener).not.toHaveBeenCalled();
  });
});
