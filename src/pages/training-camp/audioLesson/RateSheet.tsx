/*
 * Offers a fixed list of playback rates in a popup and passes the pressed one to the owner. The
 * rate itself is not stored here: the mark follows the currentRate prop, so it moves only once the
 * owner passes the new value back. The owner opens the sheet by calling show through a ref.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { PopupContainer, type PopupContainerHandle } from '../../../components/PopupContainer';
import { rpx } from '../../../core/ScreenMetrics';

/** The rates a member may choose, in the order shown. */
export const RATES = [0.5, 1, 1.5, 2] as const;

/**
 * The value is written as it stands, without padding: 0.5 gives "0.5x" and 1 gives "1x".
 */
export const rateLabel = (rate: number | string): string => `${rate}x`;

export interface RateSheetProps {
  /**
   * A rate that is not in RATES, such as 1.25, leaves every row unmarked.
   */
  currentRate: number;
  onChange?: (rate: number) => void;
}

/** The bottom sheet in which the member chooses the playback rate; a choice closes it. */
export class RateSheet extends React.Component<RateSheetProps> {
  private popup = React.createRef<PopupContainerHandle>();

  /**
   * Does nothing while the popup is not mounted, as the ref is then null.
   */
  show = (): void => this.popup.current?.show();

  hide = (): void => this.popup.current?.hide();

  /**
   * Pressing the rate already chosen reports it again; without an onChange the sheet still closes.
   */
  private choose(rate: number): void {
    this.props.onChange?.(rate);
    this.hide();
  }

  render(): React.ReactNode {
    const { currentRate } = this.props;
    return (
      <PopupContainer ref={this.popup} type="sheet">
        <View testID="RateSheet" style={styles.panel}>
          <Text style={styles.title}>倍速播放</Text>
          {RATES.map((rate) => {
            // Number() lets a numeric text match too: "1.5" becomes 1.5, whereas strict equality
            // between text and number would fail.
            const chosen = Number(currentRate) === rate;
            return (
              <TouchableOpacity
                key={rate}
                testID={`RateSheet.rate.${rate}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={styles.row}
                onPress={() => this.choose(rate)}
              >
                <Text style={styles.rate}>{rateLabel(rate)}</Text>
                <View
                  testID={chosen ? `RateSheet.chosen.${rate}` : undefined}
                  style={[styles.mark, chosen ? styles.chosen : styles.idle]}
                />
              </TouchableOpacity>
            );
          })}
        </View>
      </PopupContainer>
    );
  }
}

export default RateSheet;

/**
 * The panel height is fixed and the rows share what the title leaves, so another rate makes the
 * rows lower, not the sheet taller.
 */
const styles = StyleSheet.create({
  panel: {
    height: 300,
    backgroundColor: 'white',
    borderTopLeftRadius: rpx(20),
    borderTopRightRadius: rpx(20),
    paddingHorizontal: rpx(40),
  },
  title: {
    fontSize: rpx(32),
    fontWeight: 'bold',
    color: '#333333',
    textAlign: 'center',
    paddingVertical: rpx(28),
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rate: { fontSize: rpx(30), color: '#333333' },
  mark: { width: rpx(36), height: rpx(36), borderRadius: rpx(18) },
  // a filled ring: the green centre shows through a white gap inside the green border
  chosen: {
    borderWidth: rpx(10),
    borderColor: theme_color_training_camp,
    backgroundColor: 'white',
  },
  idle: { borderWidth: rpx(2), borderColor: '#e6e6e6' },
});
