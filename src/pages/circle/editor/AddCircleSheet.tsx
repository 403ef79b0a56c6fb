/*
 * Shows a panel that slides up from the bottom edge and offers circles to choose from. The owner
 * drives it through a ref with `show` and `hide`, while the lists and the callbacks come in as
 * props. Two things must stay in step: `showMe`, which puts the modal on screen, and
 * `contentBottom`, the animated offset of the panel. Showing sets the state first and slides
 * afterwards; hiding slides first and clears the state only when the slide has run to its end.
 */
import React from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../../../components/AppModal';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import { DIM } from '../../../components/community/ActionSheet';
import type { CircleRecord } from '../../../community/types';

export interface AddCircleSheetProps {
  /** The circles the user has joined, each normalised with its `cover`. */
  followCircleList: CircleRecord[];
  /** Recommended circles, in the same form. */
  recommendCircleList: CircleRecord[];
  /** A circle was chosen (the sheet then closes). */
  onSelectCircle: (circle: CircleRecord) => void;
  /** "取消" was pressed; closing by the background or the back button does not count. */
  onCancel: () => void;
  /** "直接发布" was pressed; the sheet stays until its owner hides it. */
  onSubmit: () => void;
}

/**
 * `showMe` stays true during the downward slide, so it means "the modal is up", not "the panel is
 * fully open".
 */
interface State {
  showMe: boolean;
}

/** The panel's height, in design units. */
export const PANEL_HEIGHT = 674;
export const SLIDE_MS = 200;

/**
 * The post editor's circle sheet: the joined and the recommended circles in two rows, of which a
 * press chooses one for the post, and "直接发布". It sends nothing and joins nothing itself.
 */
export class AddCircleSheet extends React.Component<AddCircleSheetProps, State> {
  /**
   * Both fields start in the hidden position, so the first `show` has the whole height to slide
   * through.
   */
  state: State = { showMe: false };
  /** The panel's bottom offset: 0 shown, minus its height hidden. */
  private contentBottom = new Animated.Value(-rpx(PANEL_HEIGHT));
  /**
   * The slide now running, or null; kept so that a new slide or the unmount can stop it.
   */
  private animation: Animated.CompositeAnimation | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.animation?.stop();
  }

  /**
   * Moves the panel from wherever it is to `toValue`. `done` runs only if the slide reaches its
   * end; a slide stopped by a later one or by the unmount reports `finished` false and skips it.
   */
  private slide(toValue: number, done?: () => void): void {
    // Stopping the old slide first lets `show` overtake a running `hide`: the hide's `done` is
    // dropped, so it cannot take the reopened panel off screen.
    this.animation?.stop();
    // The native driver stays off because it cannot animate `bottom`, a layout property.
    const animation = Animated.timing(this.contentBottom, {
      toValue,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      // The handle is cleared only if it still belongs to this slide; otherwise a late callback
      // would forget a newer one.
      if (this.animation === animation) this.animation = null;
      if (finished) done?.();
    });
  }

  /**
   * The slide waits for the state callback, when the modal has been rendered as visible. Calling
   * it while the panel is already up just slides on to 0 from the present offset.
   */
  show = (): void => {
    this.setState({ showMe: true }, () => this.slide(0));
  };

  /** Only while on screen: down, then off screen once the panel is out of sight. */
  hide = (): void => {
    if (!this.state.showMe) return;
    this.slide(-rpx(PANEL_HEIGHT), () => {
      if (this.mounted) this.setState({ showMe: false });
    });
  };

  /**
   * The owner hears of the choice at once, before the panel has gone down.
   */
  private onSelect(circle: CircleRecord): void {
    this.props.onSelectCircle(circle);
    this.hide();
  }

  /**
   * The only way to `onCancel`: the veil and the back request call `hide` directly, so the owner
   * can tell a refusal from a mere closing.
   */
  private onCancel = (): void => {
    this.hide();
    this.props.onCancel();
  };

  /**
   * One sideways row of circles. The keys need to be unique only within a row, so a circle found
   * in both lists causes no clash.
   */
  private renderRow(circles: CircleRecord[], testID: string) {
    return (
      <ScrollView
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {circles.map((circle) => (
          <ThrottledTouchable
            key={String(circle.circleId)}
            testID={`AddCircleSheet.circle.${circle.circleId}`}
            style={styles.circle}
            onPress={() => this.onSelect(circle)}
          >
            <CachedImage source={{ uri: circle.cover }} placeholderColor="#F2F2F2" style={styles.cover} />
            <Text numberOfLines={2} style={styles.name}>
              {circle.circleName ?? ''}
            </Text>
          </ThrottledTouchable>
        ))}
      </ScrollView>
    );
  }

  /**
   * An empty list is left out together with its heading. The block around the lists takes the free
   * height, so "直接发布" keeps its place at the bottom even when both are empty.
   */
  render(): React.ReactNode {
    const { followCircleList, recommendCircleList, onSubmit } = this.props;
    return (
      <AppModal visible={this.state.showMe} onRequestClose={this.hide} dimColor={DIM} testID="AddCircleSheet">
        <Pressable testID="AddCircleSheet.veil" style={StyleSheet.absoluteFill} onPress={this.hide} />
        <Animated.View testID="AddCircleSheet.panel" style={[styles.panel, { bottom: this.contentBottom }]}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>添加圈子会有更多互动哦〜</Text>
            <ThrottledTouchable testID="AddCircleSheet.cancel" style={styles.cancel} onPress={this.onCancel}>
              <Text style={styles.cancelText}>取消</Text>
            </ThrottledTouchable>
          </View>
          <View style={styles.lists}>
            {followCircleList.length > 0 ? (
              <>
                <Text style={styles.heading}>已加入</Text>
                {this.renderRow(followCircleList, 'AddCircleSheet.joined')}
              </>
            ) : null}
            {recommendCircleList.length > 0 ? (
              <>
                <Text style={[styles.heading, styles.accent]}>
                  推荐<Text style={styles.hint}> (添加后自动加入圈子)</Text>
                </Text>
                {this.renderRow(recommendCircleList, 'AddCircleSheet.recommended')}
              </>
            ) : null}
          </View>
          <ThrottledTouchable testID="AddCircleSheet.submit" style={styles.submit} onPress={onSubmit}>
            <Text style={styles.submitText}>直接发布</Text>
          </ThrottledTouchable>
        </Animated.View>
      </AppModal>
    );
  }
}

export default AddCircleSheet;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: rpx(PANEL_HEIGHT),
    backgroundColor: 'white',
    borderTopLeftRadius: rpx(20),
    borderTopRightRadius: rpx(20),
    overflow: 'hidden',
  },
  titleRow: {
    height: rpx(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: rpx(30),
  },
  title: { fontSize: rpx(32), color: '#222222', fontWeight: 'bold' },
  cancel: { height: rpx(100), paddingHorizontal: rpx(30), justifyContent: 'center' },
  cancelText: { fontSize: rpx(28), color: '#999999' },
  lists: { flex: 1 },
  heading: { marginTop: rpx(20), marginLeft: rpx(30), fontSize: rpx(28), color: '#333333' },
  accent: { color: '#EB002A' },
  hint: { color: '#999999', fontSize: rpx(24) },
  row: { paddingHorizontal: rpx(20), paddingTop: rpx(20) },
  circle: { width: rpx(140), marginHorizontal: rpx(10), alignItems: 'center' },
  cover: { width: rpx(108), height: rpx(108), borderRadius: rpx(12) },
  name: { marginTop: rpx(12), fontSize: rpx(24), color: '#333333', textAlign: 'center', lineHeight: rpx(32) },
  submit: {
    height: rpx(88),
    marginHorizontal: rpx(30),
    marginBottom: rpx(30),
    borderRadius: rpx(44),
    backgroundColor: '#EB002A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: rpx(30), color: 'white' },
});
