/*
 * A pop-up card that owns only its visibility: the parent opens it by calling `show` through a ref
 * and supplies the text as a prop. It closes itself, so the parent is not told when that happens.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnimatedModal } from '../../../components/AnimatedModal';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import { CloseIcon } from '../../../components/community/icons';

export interface GambitIntroModalProps {
  /** The topic's introduction. */
  content?: string | null;
}

interface State {
  /**
   * Not a prop: re-rendering the parent neither opens nor closes the card.
   */
  visible: boolean;
}

/** The whole introduction of a topic over the dimmed page; a press beside the card closes it. */
export class GambitIntroModal extends BasePage<GambitIntroModalProps, State> {
  state: State = { visible: false };

  show = (): void => this.setState({ visible: true });

  /**
   * The one way out, shared by the backdrop, the modal's close request and the cross; an arrow
   * property, so it can be passed as a handler without binding.
   */
  dismiss = (): void => this.setState({ visible: false });

  render(): React.ReactNode {
    // The text is read on each render, so a topic that arrives while the card is open fills it in;
    // null or missing text gives an empty card.
    return (
      <AnimatedModal
        testID="GambitIntroModal"
        isVisible={this.state.visible}
        animationIn="fadeInDown"
        animationOut="fadeOut"
        onBackdropPress={this.dismiss}
        onRequestClose={this.dismiss}
        placementStyle={styles.placement}
      >
        <View testID="GambitIntroModal.card" style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>简介</Text>
            <ThrottledTouchable testID="GambitIntroModal.close" style={styles.close} onPress={this.dismiss}>
              <CloseIcon size={rpx(36)} />
            </ThrottledTouchable>
          </View>
          <ScrollView style={styles.scroll}>
            <Text style={styles.content}>{this.props.content ?? ''}</Text>
          </ScrollView>
        </View>
      </AnimatedModal>
    );
  }
}

export default GambitIntroModal;

/**
 * The card grows with its text until the scroll area reaches 384 units, about eight lines of 46 (8
 * × 46 = 368), and scrolls beyond that. `close` is positioned absolutely so that the title stays
 * centred in its row.
 */
const styles = StyleSheet.create({
  placement: { alignItems: 'center' },
  card: {
    width: rpx(590),
    backgroundColor: 'white',
    borderRadius: rpx(20),
    paddingHorizontal: rpx(40),
    paddingTop: rpx(30),
    paddingBottom: rpx(40),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: rpx(24) },
  title: { fontSize: rpx(34), fontWeight: 'bold', color: '#222222' },
  close: { position: 'absolute', right: -rpx(10), padding: rpx(10) },
  scroll: { maxHeight: rpx(384) },
  content: { fontSize: rpx(28), lineHeight: rpx(46), color: '#333333' },
});
