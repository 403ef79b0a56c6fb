/*
 * Runs the same subscription checks against five places that offer a subscribe button. The
 * `CALLERS` table says how to open each screen, what to do before its button can be pressed, which
 * button to press and which toast to expect. `pressAs` signs in, opens the screen, prepares it and
 * presses, then hands back the app so that the requests sent can be read. Signed-out users and
 * visitors must land on Login without a request, while a teacher must cause exactly one.
 */
import { screen } from '@testing-library/react-native';

import { rpx } from '../../../../core/ScreenMetrics';
import { freshDeviceEachTest, openedWith, openScreen, press, toasts } from '../../../../test';
import { scrollTo, signInAs, stubs, TEACHER, VISITOR } from '../../__tests__/institutionHarness';
import { InstitutionDetail } from '../InstitutionDetail';
import { ScholaneList } from '../ScholaneList';
import { SubscriptionList } from '../SubscriptionList';

freshDeviceEachTest();

/**
 * Callers that open the real `InstitutionDetail` take only the Login stub from here; the two list
 * screens spread both.
 */
const standIns = stubs('Login', 'InstitutionDetail');

interface Caller {
  open: () => Promise<unknown>;
  /** What the caller needs before its button shows. */
  before?: () => void;
  button: string;
  /**
   * Compared exactly, so the closing "!" of the recommended institutions matters.
   */
  toast: string;
}

/**
 * The first two entries open the same screen and differ only in the id: 2001 leads to the button
 * of the school header, 2002 to that of the header card.
 */
const CALLERS: Record<string, Caller> = {
  'the school header': {
    open: () =>
      openScreen({ InstitutionDetail, Login: standIns.Login }, 'InstitutionDetail', {
        props: { schoolId: 2001 },
      }),
    button: 'SchoolHeader.subscribe',
    toast: '订阅成功',
  },
  'the institution header card': {
    open: () =>
      openScreen({ InstitutionDetail, Login: standIns.Login }, 'InstitutionDetail', {
        props: { schoolId: 2002 },
      }),
    button: 'InstitutionHeaderCard.subscribe',
    toast: '订阅成功',
  },
  'the floating button': {
    open: () =>
      openScreen({ InstitutionDetail, Login: standIns.Login }, 'InstitutionDetail', {
        props: { schoolId: 2001 },
      }),
    // Runs after the screen is open, because it has to find the article list before scrolling it.
    before: () => scrollTo(screen.getByTestId('InstitutionDetail.articles'), rpx(400)),
    button: 'InstitutionDetail.floatSubscribe',
    toast: '订阅成功',
  },
  'a row of the institution lists': {
    open: () =>
      openScreen({ SubscriptionList, ...standIns }, 'SubscriptionList', { props: { eduTypeId: 2 } }),
    button: 'SubscriptionItem.subscribe.2001',
    toast: '订阅成功',
  },
  'a row of the recommended institutions': {
    open: () => openScreen({ ScholaneList, ...standIns }, 'ScholaneList'),
    button: 'OrganizationItem.follow.2001',
    toast: '订阅成功!',
  },
};

const SUBSCRIBE = 'item/subscribeOrganization';

describe.each(Object.entries(CALLERS))('subscribing from %s', (_name, caller) => {
  // The user is set before the screen opens, so the screen starts with that account.
  async function pressAs(who: object | null) {
    await signInAs(who);
    const app = (await caller.open()) as { sent: (path: string) => unknown[] };
    caller.before?.();
    await press(caller.button);
    return app;
  }

  it.each([
    ['signed out', null],
    ['as a visitor', VISITOR],
  ])('pushes Login %s and sends nothing', async (_who, who) => {
    const app = await pressAs(who);
    expect(openedWith('Login')).toEqual({});
    expect(app.sent(SUBSCRIBE)).toEqual([]);
  });

  it(`sends the institution alone for a signed-in user and toasts "${caller.toast}"`, async () => {
    const app = await pressAs(TEACHER);
    // Comparing the whole array also proves that one press sends one request, with no further
    // fields. `expect.anything()` accepts any id except null and undefined, so the id itself is
    // not checked here.
    expect(app.sent(SUBSCRIBE)).toEqual([
      {
        schoolId: expect.anything(),
        userInfo: expect.any(String),
        platform: 'android',
        versionNumber: 205,
        appMode: 0,
      },
    ]);
    expect(toasts()).toEqual([caller.toast]);
  });
});
