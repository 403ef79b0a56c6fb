/*
 * Shows one article's share card in a modal and opens the article when the card is pressed. The
 * owner calls show() with the card; pressing it hides the popup and pushes the NewsDetail page
 * with the card's id. The close icon and the modal's close request only hide it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import type { Navigator } from '../../core/navigatorTypes';
import { ShareCardView } from '../share/ShareCardView';
import type { SharePayload } from '../../share/SharePayload';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { AppModal } from '../AppModal';

const CLOSE_ICON = require('../../img/common/cancel.png');

export interface ItemPopupModalProps {
  navigator: Pick<Navigator, 'push'>;
}

/** The article card the popup shows: a share payload with the article's id (and `isShow` true). */
export type ItemPopupCard = SharePayload & { itemId: number | string };

interface ItemPopupModalState {
  visible: boolean;
  card: ItemPopupCard | null;
}

/** The home tab's article popup: the article's share card, which opens the article when pressed. */
export class ItemPopupModal extends React.Component<ItemPopupModalProps, ItemPopupModalState> {
  state: ItemPopupModalState = { visible: false, card: null };

  show = (card: ItemPopupCard): void => {
    // Card and visibility change in one update, so the popup never opens with the previous card.
    this.setState({ card, visible: true });
  };

  hide = (): void => {
    // The card stays in state until the next show() replaces it; only visibility changes.
    this.setState({ visible: false });
  };

  private onCardPress = (): void => {
    const itemId = this.state.card?.itemId;
    this.hide();
    // A card without a usable id just closes the popup. The tests are spelled out because a plain
    // truthiness check would also refuse the number 0, which is let through here.
    if (itemId !== undefined && itemId !== null && itemId !== '')
      this.props.navigator.push('NewsDetail', { itemId });
  };

  render(): React.ReactNode {
    // Before the first show() the card is null, and ShareCardView is left out instead of being
    // given nothing to draw.
    const { visible, card } = this.state;
    return (
      <AppModal visible={visible} onRequestClose={this.hide} dimColor="#00000070" testID="ItemPopupModal">
        <View style={styles.centre}>
          {card ? (
            <ThrottledTouchable testID="ItemPopupModal.card" onPress={this.onCardPress}>
              <ShareCardView overrideOptions={card} />
            </ThrottledTouchable>
          ) : null}
          <ThrottledTouchable testID="ItemPopupModal.close" style={styles.close} onPress={this.hide}>
            <Image source={CLOSE_ICON} style={styles.closeIcon} />
          </ThrottledTouchable>
        </View>
      </AppModal>
    );
  }
}

export default ItemPopupModal;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: rpx(220) },
  close: { marginTop: rpx(100), padding: 8 },
  closeIcon: { width: 40, height: 40 },
});
