/*
 * Shows one popup record as a picture with a close cross below it. The owner calls `show` with the
 * record through a reference; a press on the picture closes the popup and hands the same record
 * back through `onPress`, while the cross only closes it. Where the press leads is left to the
 * owner.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppModal, type AppPopup } from '../../../components/popup';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import { CachedImage } from '../../../platform/image';

const CLOSE_ICON = require('../../../img/common/cancel.png');

export interface ToCoursePopupProps {
  /** The picture was pressed: the popup record it shows. */
  onPress?: (data: AppPopup) => void;
}

interface State {
  visible: boolean;
  /**
   * Null until the first `show`; after that it holds the latest record, even while hidden.
   */
  data: AppPopup | null;
}

/**
 * The timetable's server popup that leads to one of its lessons: the popup's picture, which hands
 * the record to the timetable, and a close cross below it.
 */
export class ToCoursePopup extends React.Component<ToCoursePopupProps, State> {
  state: State = { visible: false, data: null };

  show = (data: AppPopup): void => this.setState({ visible: true, data });

  /**
   * Leaves `data` in place, so the picture keeps its address while the popup goes away.
   */
  hide = (): void => this.setState({ visible: false });

  private onPicturePress = (): void => {
    const { data } = this.state;
    // Closing is requested before the callback runs, so the owner's reaction starts with the popup
    // already on its way out.
    this.hide();
    if (data) this.props.onPress?.(data);
  };

  render(): React.ReactNode {
    const { visible, data } = this.state;
    return (
      <AppModal visible={visible} onRequestClose={this.hide} dimColor="#00000070" testID="ToCoursePopup">
        <View style={styles.centre}>
          <ThrottledTouchable testID="ToCoursePopup.picture" onPress={this.onPicturePress}>
            <CachedImage
              source={{ uri: getFullPicUrl(data?.pic) }}
              resizeMode="contain"
              style={styles.picture}
            />
          </ThrottledTouchable>
          <ThrottledTouchable testID="ToCoursePopup.close" style={styles.close} onPress={this.hide}>
            <Image source={CLOSE_ICON} style={styles.closeIcon} />
          </ThrottledTouchable>
        </View>
      </AppModal>
    );
  }
}

export default ToCoursePopup;

/**
 * The cross is sized in plain units, not through `rpx`: 40 plus 8 of padding on each side gives a
 * 56 by 56 touch area on any screen width.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: rpx(620), height: rpx(720) },
  close: { marginTop: rpx(40), padding: 8 },
  closeIcon: { width: 40, height: 40 },
});
