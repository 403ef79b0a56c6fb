import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { PopupContainer, type PopupContainerHandle } from '../../../components/PopupContainer';
import { SHARE_SLOGAN } from '../../../components/share/ShareCardView';
import { bottomMargin, rpx } from '../../../core/ScreenMetrics';

const APP_LOGO = require('../../../img/common/logo.png');

/** The product's name in the sheet's header. */
export const PRODUCT_NAME = '洛禾师苑';

/**
 * The sheet of the camp capsule's "more" icon: what product the camp belongs to. It rises from
 * the bottom edge; a tap beside it closes it. It takes no props, so a redraw of the screen around it
 * leaves it alone.
 */
export class TrainingCampMoreModal extends React.PureComponent {
  private popup = React.createRef<PopupContainerHandle>();

  show = (): void => this.popup.current?.show();

  hide = (): void => this.popup.current?.hide();

  render(): React.ReactNode {
    return (
      <PopupContainer ref={this.popup} type="sheet">
        <View testID="TrainingCampMoreModal" style={styles.sheet}>
          <View style={styles.header}>
            <View style={styles.logoCircle}>
              <Image source={APP_LOGO} style={styles.logo} />
            </View>
            <Text style={styles.name}>{PRODUCT_NAME}</Text>
          </View>
          <Divider />
          <Text testID="TrainingCampMoreModal.slogan" style={styles.slogan} numberOfLines={1}>
            {SHARE_SLOGAN}
          </Text>
        </View>
      </PopupContainer>
    );
  }
}

export default TrainingCampMoreModal;

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: rpx(24),
    borderTopRightRadius: rpx(24),
    paddingBottom: bottomMargin + rpx(40),
  },
  header: { height: rpx(120), flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(40) },
  logoCircle: {
    width: rpx(64),
    height: rpx(64),
    borderRadius: rpx(32),
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  logo: { width: rpx(64), height: rpx(64) },
  name: { marginLeft: rpx(20), fontSize: rpx(30), fontWeight: 'bold', color: '#222' },
  slogan: { marginTop: rpx(36), paddingHorizontal: rpx(40), fontSize: rpx(28), color: '#666' },
});
