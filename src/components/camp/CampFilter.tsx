import React from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme_color_training_camp } from '../common';
import { rpx } from '../../core/ScreenMetrics';
import { GestureTouchable } from '../../platform/touchable';
import {
  fitSelection,
  NO_SELECTION,
  pressStage,
  pressSubject,
  reportedLists,
  type FilterSelection,
} from '../../lessons/campFilterRules';
import type { CampStageChoice } from '../../lessons/campGoods';

export interface CampFilterProps {
  /** The stages to choose from, each with its subjects; none given: nothing to choose. */
  filters?: CampStageChoice[];
  /**
   * The choice: no stage gives two empty lists, else the stage's id and the chosen subjects' ids in
   * the order chosen. Reported once after the first `show`, after every change, and again whenever
   * a new `filters` list is given.
   */
  onChange?: (stageIds: number[], subjectIds: number[]) => void;
}

interface State {
  selection: FilterSelection;
  /** The tint and the panel are drawn. */
  shown: boolean;
}

/** The panel's full height, in design units. */
export const PANEL_HEIGHT = 230;
/** How long the panel takes to open or close when animated. */
export const PANEL_MS = 300;
/** How long it takes to open when not animated (it closes at once then). */
const QUICK_MS = 10;
/** The tint covers this much of the container below its top edge, in layout points. */
const TINT_HEIGHT = 1000;

const GREY = '#989898';
/** Opacity of a chip or of "取消筛选" while pressed, as the app's buttons. */
const PRESSED_OPACITY = 0.8;

/**
 * The drop-down filter of a camp class list: one school stage and any of its subjects. Placed over
 * a list, it covers its container from the container's top edge; a tap on the tint outside the
 * panel closes it. The choice is reported at once (there is no confirm), and the caller reloads.
 */
export class CampFilter extends React.Component<CampFilterProps, State> {
  state: State = { selection: NO_SELECTION, shown: false };
  private height = new Animated.Value(0);
  /** "open" from the end of the growth until a hide starts. */
  private phase: 'closed' | 'opening' | 'open' | 'closing' = 'closed';
  private everShown = false;

  componentDidUpdate(prev: CampFilterProps): void {
    if (prev.filters !== this.props.filters) {
      const selection = fitSelection(this.filters(), this.state.selection);
      this.setState({ selection }, this.report);
    }
  }

  componentWillUnmount(): void {
    this.height.stopAnimation();
  }

  private filters(): CampStageChoice[] {
    return this.props.filters ?? [];
  }

  private report = (): void => {
    const [stageIds, subjectIds] = reportedLists(this.filters(), this.state.selection);
    this.props.onChange?.(stageIds, subjectIds);
  };

  /** Opens the panel (nothing when it is open or opening). */
  show(animated = true): void {
    if (this.phase === 'open' || this.phase === 'opening') return;
    this.phase = 'opening';
    this.setState({ shown: true });
    this.height.stopAnimation();
    Animated.timing(this.height, {
      toValue: rpx(PANEL_HEIGHT),
      duration: animated ? PANEL_MS : QUICK_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && this.phase === 'opening') this.phase = 'open';
    });
    if (!this.everShown) {
      this.everShown = true;
      this.report();
    }
  }

  /** Closes the panel (nothing when it is not open). */
  hide(animated = true): void {
    if (this.phase !== 'open') return;
    this.height.stopAnimation();
    if (!animated) {
      this.phase = 'closed';
      this.height.setValue(0);
      this.setState({ shown: false });
      return;
    }
    this.phase = 'closing';
    Animated.timing(this.height, {
      toValue: 0,
      duration: PANEL_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || this.phase !== 'closing') return;
      this.phase = 'closed';
      this.setState({ shown: false });
    });
  }

  /** True while the panel is open. */
  getState(): boolean {
    return this.phase === 'open';
  }

  private choose(selection: FilterSelection): void {
    this.setState({ selection }, this.report);
  }

  private onClear = () => this.choose(NO_SELECTION);

  private onTint = () => this.hide(true);

  render() {
    if (!this.state.shown) return null;
    const filters = this.filters();
    const { stage, subjects } = fitSelection(filters, this.state.selection);
    const chosen = stage !== null;
    return (
      <View style={styles.cover} testID="CampFilter">
        <Pressable testID="CampFilter.tint" style={styles.tint} onPress={this.onTint} />
        <Animated.View
          testID="CampFilter.panel"
          style={[styles.panel, { height: this.height }]}
          // touches on the panel stay there: they never reach the tint below it
          onStartShouldSetResponder={() => true}
        >
          <View style={styles.clearRow}>
            <GestureTouchable
              testID="CampFilter.clear"
              accessibilityRole="button"
              activeOpacity={PRESSED_OPACITY}
              style={styles.clear}
              onPress={this.onClear}
            >
              <Text style={[styles.clearText, { color: chosen ? theme_color_training_camp : GREY }]}>
                取消筛选
              </Text>
            </GestureTouchable>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
            {filters.map((choice, i) => (
              <Chip
                key={`${i}:${choice.id}`}
                testID={`CampFilter.stage.${i}`}
                text={choice.name}
                selected={i === stage}
                onPress={() => this.choose(pressStage(this.state.selection, i))}
              />
            ))}
          </ScrollView>
          {chosen ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
              {filters[stage].children.map((subject, i) => (
                <Chip
                  key={`${i}:${subject.id}`}
                  testID={`CampFilter.subject.${i}`}
                  text={subject.name}
                  selected={subjects.includes(i)}
                  onPress={() => this.choose(pressSubject(this.state.selection, i))}
                />
              ))}
            </ScrollView>
          ) : null}
        </Animated.View>
      </View>
    );
  }
}

/**
 * A stage or subject chip. Chips and "取消筛选" take every tap, not one a second as the app's
 * buttons do: a quick second tap on a chip undoes the first, and dropping it would leave the list
 * filtered in a way the user has just taken back.
 */
function Chip({
  text,
  selected,
  onPress,
  testID,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <GestureTouchable
      testID={testID}
      accessibilityRole="button"
      activeOpacity={PRESSED_OPACITY}
      style={[styles.chip, selected && styles.chipSelected]}
      onPress={onPress}
    >
      <Text accessibilityState={{ selected }} style={[styles.chipText, selected && styles.chipTextSelected]}>
        {text}
      </Text>
    </GestureTouchable>
  );
}

export default CampFilter;

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, height: TINT_HEIGHT },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: '#00000030' },
  panel: { backgroundColor: 'white', overflow: 'hidden' },
  clearRow: { height: rpx(60), flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  clear: { height: rpx(60), paddingHorizontal: rpx(32), justifyContent: 'center' },
  clearText: { fontSize: rpx(26) },
  row: { flexGrow: 0, height: rpx(80), paddingHorizontal: rpx(22) },
  chip: {
    height: rpx(56),
    marginHorizontal: rpx(10),
    marginVertical: rpx(12),
    paddingHorizontal: rpx(28),
    borderRadius: rpx(28),
    backgroundColor: '#f5f5f5',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: '#98989850' },
  chipText: { color: '#333', fontSize: rpx(26) },
  chipTextSelected: { color: theme_color_training_camp },
});
