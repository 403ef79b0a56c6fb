/*
 * Holds the shared behaviour of the campaign popups: a base class owns visibility, layout and
 * closing, while each subclass supplies only a picture, a button text and a name. The owner opens
 * a popup by calling show() on its instance, normally through a ref, since visibility is state and
 * not a prop. The close icon and the modal's own close request just hide it; the main button hides
 * it and then calls goToHandle.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { AppModal } from '../AppModal';

const CLOSE_ICON = require('../../img/common/cancel.png');

export interface CampaignModalProps {
  /** What the button opens, after the modal has closed. */
  goToHandle?: () => void;
}

interface CampaignModalState {
  visible: boolean;
}

/** A campaign's fixed picture with a close icon and one button that leads to the campaign. */
export abstract class CampaignModal extends React.Component<CampaignModalProps, CampaignModalState> {
  state: CampaignModalState = { visible: false };
  /**
   * Subclass fields are assigned only after the base constructor has run, so these three may be
   * read in render but not in a constructor or field initialiser here.
   */
  protected abstract picture: ImageSourcePropType;
  protected abstract buttonText: string;
  /**
   * Also the test id of the modal and the prefix of its buttons' ids, as in
   * 'CircleRecommendModal.go'.
   */
  protected abstract name: string;

  show = (): void => {
    this.setState({ visible: true });
  };

  hide = (): void => {
    this.setState({ visible: false });
  };

  private onGo = (): void => {
    // Hiding is requested before the handler runs, so whatever the handler opens does not compete
    // with a popup still meant to be visible. Without a handler the button simply closes.
    this.hide();
    this.props.goToHandle?.();
  };

  render(): React.ReactNode {
    return (
      <AppModal
        visible={this.state.visible}
        onRequestClose={this.hide}
        dimColor="#00000069"
        testID={this.name}
      >
        <View style={styles.centre}>
          <ThrottledTouchable testID={`${this.name}.close`} style={styles.close} onPress={this.hide}>
            <Image source={CLOSE_ICON} style={styles.closeIcon} />
          </ThrottledTouchable>
          <Image source={this.picture} style={styles.picture} resizeMode="contain" />
          <ThrottledTouchable testID={`${this.name}.go`} style={styles.button} onPress={this.onGo}>
            <Text style={styles.buttonText}>{this.buttonText}</Text>
          </ThrottledTouchable>
        </View>
      </AppModal>
    );
  }
}

/** The community's recommendation campaign; its button selects the community tab. */
export class CircleRecommendModal extends CampaignModal {
  protected picture = require('./img/circle-recommend.png');
  protected buttonText = '去看看';
  protected name = 'CircleRecommendModal';
}

/** The model-principal campaign; its button opens the campaign's tab of the community. */
export class PrincipalActivityModal extends CampaignModal {
  protected picture = require('./img/principal-activity.png');
  protected buttonText = '点击快速查看';
  protected name = 'PrincipalActivityModal';
}

/**
 * The negative margin lifts the button onto the picture: of the picture's 720 units of height, the
 * button covers 590 to 670.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { alignSelf: 'flex-end', marginRight: rpx(95), marginBottom: rpx(20), padding: 8 },
  closeIcon: { width: 30, height: 30 },
  picture: { width: rpx(560), height: rpx(720) },
  button: {
    marginTop: rpx(-130),
    width: rpx(380),
    height: rpx(80),
    borderRadius: rpx(40),
    backgroundColor: '#EB002A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: rpx(30), fontWeight: 'bold' },
});
