/*
 * Shows a dialog whose visibility and numbers live in its own state; it takes no props. The owner
 * calls `show` on the component instance with the two amounts, and the state change opens the
 * dialog. The close request, a press on the backdrop and the button all end in `dismiss`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../../../components/AppModal';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { SignSuccessBadge } from './signInIcons';

interface State {
  show: boolean;
  todayPoints: number;
  tomorrowPoints: number;
}

/** The dialog of a new check-in: the points earned today and those tomorrow's check-in gives. */
export class SignSuccessModal extends React.Component<{}, State> {
  state: State = { show: false, todayPoints: 0, tomorrowPoints: 0 };

  /**
   * Both values are unknown so that raw answer fields can be passed in: "10" becomes 10, while
   * undefined or text that is no number gives NaN, which `|| 0` turns into 0. A second call while
   * the dialog is open simply replaces the numbers.
   */
  show(todayPoints: unknown, tomorrowPoints: unknown): void {
    this.setState({
      show: true,
      todayPoints: Number(todayPoints) || 0,
      tomorrowPoints: Number(tomorrowPoints) || 0,
    });
  }

  /**
   * An arrow field, so `this` stays bound when it is handed over as a callback. Only `show`
   * changes; the points stay in the state until the next `show` call overwrites them.
   */
  dismiss = (): void => {
    this.setState({ show: false });
  };

  render(): React.ReactNode {
    const { show, todayPoints, tomorrowPoints } = this.state;
    // The backdrop comes first, so the centred layer lies over it. That layer fills the whole
    // dialog, and `box-none` lets touches beside the card pass through to the backdrop; without
    // it, pressing outside the card would not close the dialog.
    return (
      <AppModal
        visible={show}
        onRequestClose={this.dismiss}
        dimColor="rgba(0,0,0,0.6)"
        testID="SignSuccessModal"
      >
        <Pressable
          testID="SignSuccessModal.backdrop"
          style={StyleSheet.absoluteFill}
          onPress={this.dismiss}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View style={styles.card}>
            <View style={styles.badge}>
              <SignSuccessBadge width={rpx(470)} height={rpx(220)} />
              <Text style={styles.badgeText}>签到成功</Text>
            </View>
            <Text style={styles.line}>
              {'获得 '}
              <Text style={styles.today}>{todayPoints}</Text>
              {' 积分'}
            </Text>
            <Text style={styles.tomorrow}>
              {'明天签到可 '}
              <Text style={styles.orange}>{tomorrowPoints}</Text>
              {' 积分'}
            </Text>
            <ThrottledTouchable testID="SignSuccessModal.ok" style={styles.button} onPress={this.dismiss}>
              <Text style={styles.buttonText}>知道了</Text>
            </ThrottledTouchable>
          </View>
        </View>
      </AppModal>
    );
  }
}

export default SignSuccessModal;

/**
 * The badge box must keep the size given to SignSuccessBadge, 470 by 220, which is twice its 235
 * by 110 view box, so the drawing fills it undistorted. The text is positioned absolutely to lie
 * over the drawing, and the card's `overflow: 'hidden'` cuts the drawing to the rounded corners.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: rpx(470),
    paddingBottom: rpx(40),
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: rpx(20),
    overflow: 'hidden',
  },
  badge: { width: rpx(470), height: rpx(220), alignItems: 'center', justifyContent: 'flex-end' },
  badgeText: {
    position: 'absolute',
    bottom: rpx(52),
    fontSize: rpx(30),
    fontWeight: 'bold',
    color: 'white',
  },
  line: {
    marginTop: rpx(20),
    paddingVertical: rpx(10),
    paddingHorizontal: rpx(40),
    borderRadius: rpx(30),
    backgroundColor: '#FFF4E8',
    fontSize: rpx(28),
    color: '#333333',
  },
  today: { fontSize: rpx(52), fontWeight: 'bold', color: '#ef8134' },
  tomorrow: { marginTop: rpx(20), fontSize: rpx(26), color: '#666666' },
  orange: { color: '#ef8134' },
  button: {
    marginTop: rpx(36),
    width: rpx(340),
    height: rpx(80),
    borderRadius: rpx(40),
    backgroundColor: '#e71e28',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: rpx(30), color: 'white' },
});
