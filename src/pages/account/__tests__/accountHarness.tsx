import type React from 'react';
import { screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { openScreen, press, settle, stub, stubTab } from '../../../test';
import type { Layout } from '../../../platform/navigation';
import type { ServerState } from '../../../../server/state';

const TabStandIn = stubTab('tab root');

/** The four tab roots and the screens outside this area that these screens open. */
export const neighbours = {
  Home: TabStandIn,
  FamousTeacher: TabStandIn,
  Circle: TabStandIn,
  My: TabStandIn,
  Login: stub('Login'),
  Agreement: stub('Agreement'),
};

/** Chooses `text` in the wheel picker with this test id and confirms it. */
export async function pick(picker: string, text: string) {
  await press(within(screen.getByTestId(picker)).getByText(text));
  await press(screen.getByTestId(`${picker}.confirm`));
  await settle(300);
}

/** The rows of the profile form on the screen of `route`: their titles, and a press that opens one. */
export function profileRows(route: string) {
  const form = () => within(screen.getByTestId(`route:${route}`));
  return {
    rowTitles: () =>
      form()
        .queryAllByTestId(/^Profile\.row\./)
        .map((row) => within(row).getAllByText(/./)[0].props.children),
    pressRow: async (idx: number) => {
      await press(form().getByTestId(`Profile.row.${idx}`));
      await settle(1000);
    },
  };
}

/** Answers for the photo library's permission, and the picker calls the tests steer. */
export const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never;
export const denied = { granted: false, status: 'denied', canAskAgain: true, expires: 'never' } as never;
export const mediaPermission = jest.spyOn(ImagePicker, 'getMediaLibraryPermissionsAsync');
export const mediaRequest = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
export const mediaLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);

/** The sample server's record of a fixture account, for `prepare`. */
export const serverUser = (state: ServerState, id: number) => state.users.find((u) => u.userId === id)!;

/**
 * Opens these screens (and their neighbours) on the sample server and lets the first answers
 * arrive; `prepare` changes the server's data before it answers anything.
 */
export async function mount(
  screens: Record<string, React.ComponentType<any>>,
  root: Layout,
  prepare?: (state: ServerState) => void,
) {
  const app = await openScreen({ ...neighbours, ...screens }, root, { prepare });
  await settle();
  return app;
}
