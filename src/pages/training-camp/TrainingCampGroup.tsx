/*
 * Draws the growth menu of one class as a column of gradient cards and pushes the screen of the
 * tapped card. A fixed table supplies the title, route, icon and colours; it is filtered by camp
 * type while the component is constructed, and render maps whatever is left. Class id and type
 * come in as props and go on to the pushed screen unchanged. The Android back button is handled by
 * the base class, so nothing here subscribes to it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import type { IconProps } from '../../components/OutlineIcon';
import { rpx } from '../../core/ScreenMetrics';
import { LinearGradient } from '../../platform/gradient';
import { CAMP_TYPE_WITHOUT_TIMES, campTypeOf } from '../../lessons/campCourseRules';
import { DownloadIcon, MedalIcon, NoteIcon, RankingIcon } from '../../components/lessons/campIcons';
import { TrainingCampPageFrame } from './components/TrainingCampPageFrame';
import { TrainingCampTabRoot, type CampLayoutProps } from './TrainingCampTabRoot';

export type TrainingCampGroupProps = CampLayoutProps;

/**
 * A route also serves as the React key and the testID suffix of its card, so no two cells may
 * share one.
 */
export type GrowthRoute =
  'TrainingCampDownloadList' | 'TrainingCampNote' | 'TrainingCampRanking' | 'TrainingCampAchievement';

export interface GrowthCell {
  title: string;
  route: GrowthRoute;
  Icon: (props: IconProps) => React.ReactElement;
  /**
   * Start and end colour of the card's gradient, which runs from the top left corner to the bottom
   * right.
   */
  colors: [string, string];
}

/**
 * The order here is the order on the screen.
 */
const CELLS: GrowthCell[] = [
  {
    title: '课程下载',
    route: 'TrainingCampDownloadList',
    Icon: DownloadIcon,
    colors: ['#43CF7C', '#2BB3A0'],
  },
  { title: '笔 记', route: 'TrainingCampNote', Icon: NoteIcon, colors: ['#5B9DFF', '#4A6FE8'] },
  { title: '榜 单', route: 'TrainingCampRanking', Icon: RankingIcon, colors: ['#FFB347', '#FF8D1A'] },
  { title: '成 就', route: 'TrainingCampAchievement', Icon: MedalIcon, colors: ['#B07CFF', '#8A5CF0'] },
];

/** The growth menu of a class: a camp of type 2 has no ranking. */
export function growthCells(type: unknown): GrowthCell[] {
  const withoutRanking = campTypeOf(type) === CAMP_TYPE_WITHOUT_TIMES;
  // Filtering returns a new array and leaves the shared table whole: a camp without ranking gets
  // three of the four cells, in the same order.
  return CELLS.filter((cell) => !(withoutRanking && cell.route === 'TrainingCampRanking'));
}

/** The camp's second tab, "成长": downloads, notes, rankings and achievements of the class. */
export class TrainingCampGroup extends TrainingCampTabRoot<{}> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF', drawBehind: false } };

  pageNameEN = 'TrainingCampGroup';
  /** Decided once, from the type the layout was opened with. */
  private cells = growthCells(this.props.type);

  /**
   * Passes on the type as it was received, number, text or absent, not the normalised value that
   * the filter compares.
   */
  private open(cell: GrowthCell): void {
    const { classId, type } = this.props;
    this.navigator.push(cell.route, { classId, type });
  }

  /**
   * The gradient comes first inside each card and fills it absolutely, so the icon and the texts
   * are painted over it.
   */
  render(): React.ReactNode {
    return (
      <TrainingCampPageFrame title="成长" navigator={this.navigator} hideBackButton>
        <ScrollView style={styles.list} contentContainerStyle={styles.content}>
          {this.cells.map((cell) => (
            <ThrottledTouchable
              key={cell.route}
              testID={`TrainingCampGroup.${cell.route}`}
              style={styles.cell}
              onPress={() => this.open(cell)}
            >
              <LinearGradient
                colors={cell.colors}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={StyleSheet.absoluteFill}
              />
              <View style={styles.icon}>
                <cell.Icon size={rpx(96)} />
              </View>
              <View style={styles.texts}>
                <Text style={styles.title}>{cell.title}</Text>
                <Text style={styles.enter}>点击进入</Text>
              </View>
            </ThrottledTouchable>
          ))}
        </ScrollView>
      </TrainingCampPageFrame>
    );
  }
}

export default TrainingCampGroup;

/**
 * Stands below the class that uses it; that works because the styles are read only when render
 * runs, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingTop: rpx(20) },
  cell: {
    height: rpx(224),
    marginBottom: rpx(20),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(60),
  },
  icon: { width: rpx(140), height: rpx(140), alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'flex-end' },
  title: { color: 'white', fontSize: rpx(48), fontWeight: 'bold' },
  enter: { marginTop: rpx(8), color: 'rgba(255,255,255,0.85)', fontSize: rpx(24) },
});
