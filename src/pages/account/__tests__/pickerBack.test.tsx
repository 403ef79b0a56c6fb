/*
 * Checks that the hardware back button closes an open picker first and leaves the screen only on
 * the next press. Each case signs in, mounts the real screen above a stub, opens the picker
 * through its row and presses back. The stub gives the stack something to return to, so leaving
 * the screen can be seen by its text.
 */
import { act, screen, within } from '@testing-library/react-native';

import { AddAddress } from '../../news/AddAddress';
import { CerRequest } from '../CerRequest';
import { PrivacyPage } from '../PrivacyPage';
import { ReportPage } from '../ReportPage';
import { HardwareBack } from '../../../platform/navigation';
import { freshDeviceEachTest, press, sampleUser, settle, signIn, stub } from '../../../test';
import { mount } from './accountHarness';

const screens = { AddAddress, CerRequest, PrivacyPage, ReportPage, Below: stub('Below', 'screen Below') };

freshDeviceEachTest();

/**
 * Signs in before mounting, so the screen finds a user from its first render. The last child of
 * the stack is the screen on top.
 */
async function openOver(route: string) {
  await signIn(sampleUser(1001));
  await mount(screens, {
    stack: { children: [{ component: { name: 'Below' } }, { component: { name: route } }] },
  });
}

/**
 * Gives what the press returned, true when a handler took it. The wait afterwards lets the picker
 * or the screen finish leaving before the caller looks for it.
 */
async function back(): Promise<boolean> {
  let consumed = false;
  await act(async () => void (consumed = HardwareBack.press()));
  await settle(300);
  return consumed;
}

// Columns: the name for the title, the route, the test id of the row that opens the picker, and
// the test id of the picker.
it.each([
  ['the complaint type', 'ReportPage', 'ReportPage.type', 'ReportPage.picker'],
  ['the application type', 'CerRequest', 'CerRequest.type', 'CerRequest.typePicker'],
  ['the address region', 'AddAddress', 'AddAddress.area', 'AddAddress.picker'],
  ['the gender', 'PrivacyPage', 'Profile.row.3', 'Profile.gender'],
  ['the profile region', 'PrivacyPage', 'Profile.row.5', 'Profile.area'],
])('back closes %s picker before it leaves the screen', async (_name, route, opener, picker) => {
  await openOver(route);
  await press(within(screen.getByTestId(`route:${route}`)).getByTestId(opener), 1000);
  expect(screen.getByTestId(picker)).toBeTruthy();

  expect(await back()).toBe(true);
  expect(screen.queryByTestId(picker)).toBeNull();
  expect(screen.getByTestId(`route:${route}`)).toBeTruthy();

  await back();
  expect(screen.queryByTestId(`route:${route}`)).toBeNull();
  expect(screen.getByText('screen Below')).toBeTruthy();
});

it('keeps the screen when back is pressed again while the picker is still leaving', async () => {
  await openOver('ReportPage');
  await press('ReportPage.type', 1000);
  // Both presses fall in one act, with no wait between them, so the second arrives before the
  // picker has gone. It must not count as a press on the bare screen, which would pop ReportPage.
  await act(async () => {
    HardwareBack.press();
    HardwareBack.press();
  });
  await settle(300);
  expect(screen.queryByTestId('ReportPage.picker')).toBeNull();
  expect(screen.getByTestId('route:ReportPage')).toBeTruthy();
});
