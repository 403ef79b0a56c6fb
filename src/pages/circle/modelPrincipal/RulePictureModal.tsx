import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { AppModal } from '../../../components/AppModal';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';

const CLOSE_ICON = require('../../../img/common/cancel.png');

export interface RulePictureModalProps {
  source: ImageSourcePropType;
  /** The picture's size. */
  style?: StyleProp<ImageStyle>;
}

interface State {
  visible: boolean;
}

/**
 * A picture over the dimmed window (black at 41 %), with a close icon above its right side. The
 * close icon, the back button and the system's dismissal hide it; a touch beside the picture does
 * nothing.
 */
export class RulePictureModal extends React.Component<RulePictureModalProps, State> {
  state: State = { visible: false };

  show = (): void => this.setState({ visible: true });

  hide = (): void => this.setState({ visible: false });

  render(): React.ReactNode {
    const { source, style } = this.props;
    return (
      <AppModal
        visible={this.state.visible}
        onRequestClose={this.hide}
        dimColor="#00000069"
        testID="RulePictureModal"
      >
        <View style={styles.centre}>
          <View>
            <ThrottledTouchable testID="RulePictureModal.close" style={styles.close} onPress={this.hide}>
              <Image source={CLOSE_ICON} style={styles.closeIcon} />
            </ThrottledTouchable>
            <Image testID="RulePictureModal.picture" source={source} style={style} resizeMode="contain" />
          </View>
        </View>
      </AppModal>
    );
  }
}

export default RulePictureModal;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { alignSelf: 'flex-end', marginBottom: rpx(20), padding: 8 },
  closeIcon: { width: 30, height: 30 },
});
