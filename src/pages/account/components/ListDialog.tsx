/*
 * Shows a list of texts in a modal box and reports which row was tapped. Visibility lives in the
 * component's own state and no prop sets it, so an owner opens it by calling show on a ref. A tap
 * on a row closes the box and passes the row's index out, while a tap beside it or a close request
 * only hides it. The chosen index is not stored here: the mark follows selectedIndex, which the
 * owner has to update.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AnimatedModal } from '../../../components/AnimatedModal';
import { rpx } from '../../../core/ScreenMetrics';

interface ListDialogProps {
  /**
   * Each text is also its row's React key, so the entries must differ from one another.
   */
  items: string[];
  /** The entry marked as the current choice. */
  selectedIndex?: number | null;
  /**
   * Receives the position in items, counted from 0, not the text.
   */
  onSelect: (index: number) => void;
  testID?: string;
}

interface ListDialogState {
  visible: boolean;
}

/** A centred box listing a few choices; a tap on one chooses it, a tap beside the box closes it. */
export class ListDialog extends React.Component<ListDialogProps, ListDialogState> {
  /**
   * Starts closed; mounting the component shows nothing until show is called.
   */
  state: ListDialogState = { visible: false };

  show = (): void => this.setState({ visible: true });

  hide = (): void => this.setState({ visible: false });

  /**
   * Hiding comes first, so if onSelect calls show again, that later state update wins and the box
   * stays open.
   */
  private choose(index: number): void {
    this.hide();
    this.props.onSelect(index);
  }

  render(): React.ReactNode {
    // A row's testID is this prefix plus its index, such as ListDialog.0 for the first. A null or
    // omitted selectedIndex equals no row index, so nothing is marked; 0 does mark the first row,
    // because the comparison is strict.
    const { items, selectedIndex, testID = 'ListDialog' } = this.props;
    return (
      <AnimatedModal
        testID={testID}
        isVisible={this.state.visible}
        animationIn="fadeInDown"
        animationOut="fadeOut"
        placementStyle={styles.placement}
        onBackdropPress={this.hide}
        onRequestClose={this.hide}
      >
        <View style={styles.card}>
          {items.map((item, index) => (
            <TouchableOpacity
              key={item}
              testID={`${testID}.${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: index === selectedIndex }}
              style={[styles.item, index > 0 ? styles.divider : null]}
              onPress={() => this.choose(index)}
            >
              <Text style={[styles.text, index === selectedIndex ? styles.chosen : null]}>{item}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </AnimatedModal>
    );
  }
}

/**
 * Rows have a fixed height and the card does not scroll: four items make it rpx(400) high. The
 * hidden overflow clips the rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  placement: { alignItems: 'center' },
  card: { width: rpx(560), backgroundColor: '#FFFFFF', borderRadius: rpx(12), overflow: 'hidden' },
  item: { height: rpx(100), justifyContent: 'center', paddingHorizontal: rpx(40) },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  text: { fontSize: rpx(30), color: '#333333' },
  chosen: { color: '#EB002A' },
});
