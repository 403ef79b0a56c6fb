import { StyleSheet } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';

/** The layout shared by the screens that take a phone number and then its SMS code. */
export const phoneCodeStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  step: { alignItems: 'center', paddingTop: rpx(80) },
  heading: { fontSize: rpx(36), color: '#333333', marginBottom: rpx(60) },
  phoneInput: {
    width: rpx(600),
    height: rpx(90),
    textAlign: 'center',
    fontSize: rpx(36),
    color: '#333333',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  button: {
    marginTop: rpx(80),
    width: rpx(600),
    height: rpx(90),
    borderRadius: rpx(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: rpx(32), color: '#FFFFFF' },
});
