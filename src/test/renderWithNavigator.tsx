import type React from 'react';
import { render } from '@testing-library/react-native';

import type { Navigator } from '../core/navigatorTypes';
import { settle } from './actions';
import { fakeNavigator } from './fakeNavigator';

/** Renders a component outside the navigation host with a recording navigator, and lets its first answers arrive. */
export async function renderWithNavigator(element: (navigator: Navigator) => React.ReactElement) {
  const navigator = fakeNavigator();
  const view = render(element(navigator));
  await settle();
  return { navigator, view };
}
