/*
 * Renders a titled section whose body is mounted only while a local flag is set, and which can
 * explain itself in a dialog. The title does double duty: it is the visible heading and also the
 * key looked up in STAT_INFO, and the entry found decides whether the icon and its dialog exist. A
 * press on the toggle flips the flag, and the next render changes the label, the chevron, the
 * height and the children together.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ConfirmModal } from '../../../components/ConfirmModal';
import { theme_color_training_camp } from '../../../components/common';
import { rpx } from '../../../core/ScreenMetrics';
import { ChevronIcon } from '../../../components/lessons/clockinIcons';
import { STAT_INFO } from './rankingRules';
import { InfoCircleIcon } from './rankingIcons';

export interface StatCollapseProps {
  title: string;
  /** Grey text after the title, behind " | ". */
  secondary?: string;
  /** Drawn while unfolded. */
  children?: React.ReactNode;
  testID?: string;
}

interface State {
  unfold: boolean;
}

/**
 * Shared by the toggle's label and its chevron, so the two stay in one colour.
 */
const TOGGLE = '#1866CC';

/**
 * A folding group of a report: a title row with "展开"/"收起", and under it its figures, 260 units
 * high while unfolded and not drawn at all while folded. Folded at first. The report groups whose
 * titles have an explanation carry an info icon that opens it.
 */
export class StatCollapse extends React.Component<StatCollapseProps, State> {
  state: State = { unfold: false };
  /**
   * Set only while the dialog is rendered, which depends on the same condition as the icon that
   * opens it; for other titles it stays null.
   */
  private info = React.createRef<ConfirmModal>();

  /**
   * Flips from the previous state instead of this.state, so two presses handled before a render
   * give false, true, false rather than true twice.
   */
  private toggle = (): void => this.setState((s) => ({ unfold: !s.unfold }));

  render(): React.ReactNode {
    const { title, secondary, children, testID = 'StatCollapse' } = this.props;
    // Folding unmounts the children as well as setting the height to 0, so any state they keep
    // themselves is lost and they start afresh on unfolding.
    const { unfold } = this.state;
    // The own-property check keeps a title such as "constructor" from finding a member inherited
    // from Object.prototype. Rewording a title without its STAT_INFO key silently drops the
    // explanation.
    const info = Object.prototype.hasOwnProperty.call(STAT_INFO, title) ? STAT_INFO[title] : null;
    return (
      <View testID={testID}>
        <View style={styles.head}>
          <Text style={styles.title}>
            {`${title}  `}
            {secondary ? <Text style={styles.secondary}>{` | ${secondary} `}</Text> : null}
          </Text>
          {info ? (
            <TouchableOpacity
              testID={`${testID}.info`}
              accessibilityRole="button"
              accessibilityLabel="说明"
              hitSlop={10}
              onPress={() => this.info.current?.open()}
            >
              <InfoCircleIcon size={rpx(28)} color="#999999" />
            </TouchableOpacity>
          ) : null}
          <View style={styles.space} />
          <TouchableOpacity
            testID={`${testID}.toggle`}
            accessibilityRole="button"
            accessibilityState={{ expanded: unfold }}
            style={styles.toggle}
            onPress={this.toggle}
          >
            <Text style={styles.toggleText}>{unfold ? '收起' : '展开'}</Text>
            <View style={unfold ? styles.turned : null}>
              <ChevronIcon size={rpx(28)} color={TOGGLE} />
            </View>
          </TouchableOpacity>
        </View>
        <View testID={`${testID}.content`} style={[styles.content, { height: unfold ? rpx(260) : 0 }]}>
          {unfold ? children : null}
        </View>
        <View style={styles.line} />
        {info ? (
          <ConfirmModal
            ref={this.info}
            title="提示"
            desc={info.join('\n')}
            hideCancelBttton
            confirmButtonBackgroundColor={theme_color_training_camp}
          />
        ) : null}
      </View>
    );
  }
}

export default StatCollapse;

/**
 * With space-between the first child of the content sits at the left edge and the last at the
 * right, so a caller with two figures needs a spacer as third child to keep the second one in the
 * middle.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(30) },
  title: { color: '#333333', fontSize: rpx(32), fontWeight: 'bold' },
  secondary: { color: '#999999', fontSize: rpx(28), fontWeight: 'normal' },
  space: { flex: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { color: TOGGLE, fontSize: rpx(26), marginRight: rpx(4) },
  turned: { transform: [{ rotate: '180deg' }] },
  content: {
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  line: { height: rpx(2), backgroundColor: '#EEEEEE' },
});
