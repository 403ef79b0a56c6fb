/*
 * Shows a modal sheet with a button per entry of a fixed reason list and a cancel button, keeping
 * no visibility state of its own. The owner passes showReportBox, gets the tapped reason or the
 * cancel through a callback, and has to lower the flag itself before the sheet goes away. Mounting
 * and each update bring a back-button listener in line with that flag, and unmounting releases it.
 */
import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BasePage } from '../../core/BasePage';
import { rpx } from '../../core/ScreenMetrics';
import { HardwareBack, type EventSubscription } from '../../platform/navigation';
import type { ReportReason } from './types';

/**
 * Ids must stay unique, since they serve as React keys and as the ending of each button's testID.
 * The array order is the order on screen.
 */
export const REPORT_REASONS: readonly ReportReason[] = [
  { reportTypeId: 1, reportName: '营销广告' },
  { reportTypeId: 2, reportName: '淫秽色情' },
  { reportTypeId: 3, reportName: '恶意谩骂' },
  { reportTypeId: 4, reportName: '违法信息' },
];

export interface ReportBoxProps {
  showReportBox: boolean;
  onChoose: (reason: ReportReason) => void;
  onDismiss: () => void;
}

/**
 * Stands in for a close handler, so the modal's own close request changes nothing.
 */
function stay(): void {}

/**
 * The sheet of report reasons. Only a reason or "取消" closes it: a tap beside it and the back
 * button do nothing, so a report is never dropped by a stray touch.
 */
export class ReportBox extends BasePage<ReportBoxProps> {
  /**
   * Set exactly while a listener is registered, which lets holdBack run repeatedly without
   * registering a second one.
   */
  private back: EventSubscription | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    this.holdBack();
  }

  /**
   * Runs after updates that left the flag alone too; holdBack then matches neither branch and does
   * nothing.
   */
  componentDidUpdate(): void {
    this.holdBack();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Unmounting an open sheet never passes through the branch for a lowered flag. Without this
    // removal the listener would go on swallowing back presses on other screens.
    this.back?.remove();
    this.back = null;
  }

  /** While shown, the back button stops here instead of leaving the screen under the sheet. */
  private holdBack(): void {
    if (this.props.showReportBox && !this.back) {
      this.back = HardwareBack.addEventListener('hardwareBackPress', () => true);
    } else if (!this.props.showReportBox && this.back) {
      this.back.remove();
      this.back = null;
    }
  }

  render(): React.ReactNode {
    const { showReportBox, onChoose, onDismiss } = this.props;
    return (
      <Modal
        visible={showReportBox}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={stay}
      >
        <View testID="ReportBox" style={styles.dim}>
          <View style={styles.card}>
            {REPORT_REASONS.map((reason, index) => (
              <TouchableOpacity
                key={reason.reportTypeId}
                testID={`ReportBox.reason.${reason.reportTypeId}`}
                accessibilityRole="button"
                style={[styles.row, index > 0 ? styles.rowLine : null]}
                onPress={() => onChoose(reason)}
              >
                <Text style={styles.reason}>{reason.reportName}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity
            testID="ReportBox.cancel"
            accessibilityRole="button"
            style={[styles.card, styles.row, styles.cancel]}
            onPress={onDismiss}
          >
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </View>
      </Modal>
    );
  }
}

export default ReportBox;

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: rpx(40),
  },
  card: { width: rpx(690), backgroundColor: '#FFFFFF', borderRadius: rpx(16), overflow: 'hidden' },
  row: { height: rpx(98), alignItems: 'center', justifyContent: 'center' },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  reason: { fontSize: rpx(32), color: '#e71e28' },
  cancel: { marginTop: rpx(20) },
  cancelText: { fontSize: rpx(32), color: '#333333' },
});
