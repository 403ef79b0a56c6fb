/*
 * Shows a popup described by the server as a single picture and runs its action when the picture
 * is pressed. The owner hands the popup to show(), which stores it; a press passes it with the
 * navigator to popupSkip and hides the modal. The close cross and the modal's close request hide
 * it without running the action.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getFullPicUrl } from '../../core/utils';
import { rpx } from '../../core/ScreenMetrics';
import type { Navigator } from '../../core/navigatorTypes';
import { CachedImage } from '../../platform/image';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { AppModal } from '../AppModal';
import { popupSkip } from './popupSkip';
import type { AppPopup } from './types';

const CLOSE_ICON = require('../../img/common/cancel.png');

export interface PopupModalProps {
  navigator: Pick<Navigator, 'push'>;
}

interface PopupModalState {
  visible: boolean;
  /**
   * Null until the first show(); afterwards it keeps the last popup, even while hidden.
   */
  popup: AppPopup | null;
}

/** A server popup: its picture, which runs the popup's action, and a close cross below it. */
export class PopupModal extends React.Component<PopupModalProps, PopupModalState> {
  state: PopupModalState = { visible: false, popup: null };

  show = (popup: AppPopup): void => {
    // Both fields are set together, so the modal does not appear with an earlier popup's picture.
    this.setState({ popup, visible: true });
  };

  hide = (): void => {
    this.setState({ visible: false });
  };

  private onPicturePress = (): void => {
    // the action opens what it opens; the popup does not wait for it
    void popupSkip(this.props.navigator, this.state.popup);
    // Runs as soon as popupSkip has returned its promise, so a slow action does not hold the popup
    // open.
    this.hide();
  };

  render(): React.ReactNode {
    // The picture is laid out even while popup is null, hence the optional access to its path
    // below.
    const { visible, popup } = this.state;
    return (
      <AppModal visible={visible} onRequestClose={this.hide} dimColor="#00000070" testID="PopupModal">
        <View style={styles.centre}>
          <ThrottledTouchable testID="PopupModal.picture" onPress={this.onPicturePress}>
            <CachedImage
              source={{ uri: getFullPicUrl(popup?.pic) }}
              resizeMode="contain"
              style={styles.picture}
            />
          </ThrottledTouchable>
          <ThrottledTouchable testID="PopupModal.close" style={styles.close} onPress={this.hide}>
            <Image source={CLOSE_ICON} style={styles.closeIcon} />
          </ThrottledTouchable>
        </View>
      </AppModal>
    );
  }
}

export default PopupModal;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: rpx(620), height: rpx(720) },
  close: { marginTop: rpx(40), padding: 8 },
  closeIcon: { width: 40, height: 40 },
});
