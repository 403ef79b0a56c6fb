import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from './flush';

/** A fling of the scroll view `testID` to the end of a long content, and its rest (which re-arms an end watcher). */
export async function flingToEnd(testID: string): Promise<void> {
  const list = screen.getByTestId(testID);
  const content = 20000;
  const window = Dimensions.get('window').height;
  const event = (y: number) => ({
    nativeEvent: {
      contentOffset: { y },
      contentSize: { height: content },
      layoutMeasurement: { height: window },
    },
  });
  fireEvent.scroll(list, event(100));
  fireEvent.scroll(list, event(content - window));
  await act(async () => {
    await flush();
  });
  fireEvent(list, 'momentumScrollEnd');
}
