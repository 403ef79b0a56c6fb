import React from 'react';
import { ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import type { StudyFilterGroup, StudyFilterOption } from '../workshopsTypes';
import { DropDownPanel, type DropDownPanelHandle } from './DropDownPanel';

export interface PackageFilterPanelProps {
  /** The filter groups, each the options for one field. */
  filters?: StudyFilterGroup[];
  /** Called before the panel opens. */
  onBeforeShow?: () => void;
  /** The chosen option of every group, in group order. */
  onSelect: (selection: StudyFilterOption[]) => void;
  /** Where the panel hangs from. */
  style?: StyleProp<ViewStyle>;
}

interface State {
  /** The groups the choices belong to. */
  filters: StudyFilterGroup[];
  /** The chosen option's place in each group. */
  chosen: number[];
}

const NO_GROUPS: StudyFilterGroup[] = [];

/** The open height of a panel of n groups, in design units: one 92-unit row per group and a margin. */
export const filterPanelHeight = (groups: number): number => rpx(92 * groups + 32);

/**
 * The package's filters: one row of chips per group, one chosen in each. The choices start at the
 * first option of every group, again whenever the groups change; a chip press chooses it and
 * reports every group's choice, and the panel stays open.
 */
export class PackageFilterPanel
  extends React.Component<PackageFilterPanelProps, State>
  implements DropDownPanelHandle
{
  private panel = React.createRef<DropDownPanel>();

  constructor(props: PackageFilterPanelProps) {
    super(props);
    const filters = props.filters ?? NO_GROUPS;
    this.state = { filters, chosen: filters.map(() => 0) };
  }

  static getDerivedStateFromProps(props: PackageFilterPanelProps, state: State): State | null {
    const filters = props.filters ?? NO_GROUPS;
    return filters === state.filters ? null : { filters, chosen: filters.map(() => 0) };
  }

  show(animated: boolean): void {
    this.panel.current?.show(animated);
  }

  hide(animated: boolean): void {
    this.panel.current?.hide(animated);
  }

  private choose(group: number, option: number): void {
    const chosen = this.state.chosen.slice();
    chosen[group] = option;
    this.setState({ chosen });
    // a copy: the screen keeps what it is given, and the groups stay the panel's own
    this.props.onSelect(this.state.filters.map((group, g) => ({ ...(group[chosen[g]] ?? group[0]) })));
  }

  render() {
    const { filters, chosen } = this.state;
    return (
      <DropDownPanel
        ref={this.panel}
        testID="PackageFilterPanel"
        height={filterPanelHeight(filters.length)}
        style={this.props.style}
        onBeforeShow={this.props.onBeforeShow}
      >
        {filters.map((group, g) => (
          <ScrollView
            key={g}
            testID={`PackageFilterPanel.group.${g}`}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.row}
            contentContainerStyle={styles.rowContent}
          >
            {group.map((option, i) => {
              const selected = chosen[g] === i;
              return (
                <ThrottledTouchable
                  key={`${i}:${option.filterName}`}
                  testID={`PackageFilterPanel.chip.${g}.${i}`}
                  style={[styles.chip, selected ? styles.chosen : null]}
                  onPress={() => this.choose(g, i)}
                >
                  <Text
                    accessibilityState={{ selected }}
                    style={[styles.text, selected ? styles.chosenText : null]}
                  >
                    {option.filterName}
                  </Text>
                </ThrottledTouchable>
              );
            })}
          </ScrollView>
        ))}
      </DropDownPanel>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, height: rpx(92) },
  rowContent: { paddingRight: rpx(32), alignItems: 'flex-start' },
  chip: {
    height: rpx(60),
    marginLeft: rpx(32),
    marginTop: rpx(32),
    paddingHorizontal: rpx(28),
    justifyContent: 'center',
    borderRadius: rpx(33),
    backgroundColor: '#F5F5F5',
  },
  chosen: { backgroundColor: '#98989850', borderRadius: rpx(10) },
  text: { fontSize: rpx(26), color: '#333333' },
  chosenText: { color: '#DC3330' },
});

export default PackageFilterPanel;
