/*
 * Tests the invitation code screen by mounting it next to a stubbed Workshops screen, with a
 * signed-in account that is not yet a member. Each test goes through `open`, then types and
 * confirms, and checks three places: the button's accessibility state, the error line or toasts,
 * and the requests and member set of the test server. Joining is read from the server's state, so
 * a test proves the effect of the request and not just that it was sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { workshopsState } from '../../../../server/routes/workshops';
import {
  freshDeviceEachTest,
  opened,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
  user,
} from '../../../test';
import { JOIN_LOST, WorkshopsAuth } from '../WorkshopsAuth';

/** A sample account that has not joined the workshops. */
const NEWCOMER = 1002;

freshDeviceEachTest();

async function open(options: { down?: string[]; delay?: Record<string, number> } = {}) {
  await signIn(sampleUser(NEWCOMER));
  const app = await openScreen({ WorkshopsAuth, Workshops: stub('Workshops') }, 'WorkshopsAuth', options);
  await settle();
  return app;
}

const input = () => screen.getByTestId('WorkshopsAuth.input');
const confirm = () => screen.getByTestId('WorkshopsAuth.confirm');
/**
 * Both flags come from one accessibility object, so a test can compare the pair at once, as when
 * the button must be enabled and idle.
 */
const state = () => confirm().props.accessibilityState as { disabled: boolean; busy: boolean };
const errorLine = () => screen.getByTestId('WorkshopsAuth.error');
/**
 * Replaces the whole text in a single change event, unlike `user().type`, which goes through the
 * field key by key.
 */
const type = (text: string) => fireEvent.changeText(input(), text);

describe('the invitation code screen', () => {
  it.each([
    ['nothing', '', true],
    ['blanks', '   ', false],
    ['a code', 'LHYX2024', false],
  ])('with %s typed (%j) has the button disabled: %s', async (_case, text, disabled) => {
    await open();
    type(text);
    expect(state().disabled).toBe(disabled);
  });

  it('sends the code without its surrounding blanks, joins, and keeps the code below the home', async () => {
    const app = await open();
    await user().type(input(), '  LHYX2024 ');
    await press('WorkshopsAuth.confirm');
    expect(app.sent('study/invite/join')).toEqual([expect.objectContaining({ inviteCode: 'LHYX2024' })]);
    expect(workshopsState(app.api.state).members.has(NEWCOMER)).toBe(true);
    expect(opened.map((o) => o.name)).toEqual(['Workshops']);
    await press('stub.Workshops', 1000);
    expect(input().props.value).toBe('  LHYX2024 ');
    expect(state()).toEqual({ disabled: false, busy: false });
  });

  it('shows the refusal under the input, not as a toast, and clears it at the next change', async () => {
    const app = await open();
    type('LHYX2025');
    await press('WorkshopsAuth.confirm');
    expect(errorLine()).toHaveTextContent('邀请码无效');
    expect(toasts()).toEqual([]);
    expect(opened).toEqual([]);
    expect(workshopsState(app.api.state).members.has(NEWCOMER)).toBe(false);
    type('LHYX202');
    expect(errorLine()).toHaveTextContent('');
  });

  it('sends a code of blanks as an empty one, and the keyboard’s done key sends even an empty field', async () => {
    const app = await open();
    type('   ');
    await press('WorkshopsAuth.confirm');
    type('');
    // An empty field disables the button, so this second request can only come through the
    // keyboard's submit event.
    fireEvent(input(), 'submitEditing');
    await settle();
    expect(app.sent('study/invite/join').map((p) => p.inviteCode)).toEqual(['', '']);
    expect(errorLine()).toHaveTextContent('邀请码无效');
  });

  it('turns the spinner on while the code is on its way and off after a transport failure, so the user can try again', async () => {
    // The delay is needed along with the failure: the request fails only after 500 ms, which
    // leaves time to see the busy state first.
    const app = await open({ down: ['study/invite/join'], delay: { 'study/invite/join': 500 } });
    type('LHYX2024');
    await press('WorkshopsAuth.confirm');
    expect(state().busy).toBe(true);
    await settle(500);
    expect(state()).toEqual({ disabled: false, busy: false });
    expect(toasts()).toEqual([JOIN_LOST]);
    await press('WorkshopsAuth.confirm', 500);
    expect(app.sent('study/invite/join')).toHaveLength(2);
  });
});
