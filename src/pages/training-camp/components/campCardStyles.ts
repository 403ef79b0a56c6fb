import { StyleSheet } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';

/**
 * The layers a lesson screen lays over itself (the note editor, the quiz card): a dim backdrop over
 * the whole screen and a white card in its middle, with the card's buttons beneath it.
 */
export const campCard = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100,
    elevation: 100,
    backgroundColor: '#00000050',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: rpx(636),
    borderRadius: rpx(8),
    paddingHorizontal: rpx(40),
    paddingVertical: rpx(20),
    backgroundColor: 'white',
  },
  button: {
    width: rpx(180),
    height: rpx(60),
    borderRadius: rpx(30),
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontSize: rpx(28) },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: rpx(40) },
});
