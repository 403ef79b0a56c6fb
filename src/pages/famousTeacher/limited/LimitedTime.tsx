/*
 * Lays out fixed shortcuts above tabs of course tiles and sends each press on to another screen.
 * `curIndex` in the state ties the parts together: it selects the tab shown, the title put into a
 * tile's report and the list that a repeated press of the bottom tab reloads. Guide and subject
 * presses push their screen at once and then report the click. A tile press instead goes through
 * the gate first, and what the gate answers decides whether a report follows. The bottom-tab
 * listener lives from `onLoad` to `onUnload`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BOTTOM_TABS_LAYOUT } from '../../../core/appRoot';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { Navigation, type BottomTabSelectedEvent } from '../../../platform/navigation';
import { SharedHeaderTabs, type SharedHeaderScrollProps } from '../../../components/SharedHeaderTabs';
import { CertificationGate } from '../../../components/certification/certificationGate';
import { FamousTeacherCerAlert } from '../../../components/certification/FamousTeacherCerAlert';
import type { PackageCourse } from '../packages/packageRecord';
import { PACKAGE_TAB_HEIGHT, PackageTabBar } from '../packages/PackageTabBar';
import { CourseTileList } from './CourseTileList';
import { GuideEntryIcon, SubjectIcon } from './limitedIcons';
import {
  GUIDE_ENTRIES,
  SUBJECT_SHORTCUTS,
  subjectFilterProps,
  TILE_TABS,
  type GuideEntry,
  type SubjectShortcut,
} from './limitedTimeEntries';

export interface LimitedTimeProps {
  /** True: back returns to the root of the stack instead of one screen. */
  isAuth?: boolean;
}

interface State {
  /** The tab shown, and the one last reported. */
  curIndex: number;
}

const MODULE = '砺耕在线';
/** The famous-teacher tab's place among the bottom tabs. */
const FAMOUS_TEACHER_TAB = 1;
/**
 * Keeps the order of `TILE_TABS`, so one index serves for the title here, the category in
 * `CourseTileList` and the slot in `pageRefs`.
 */
const TITLES = TILE_TABS.map((tab) => tab.title);

/**
 * Matched to `GUIDE_ENTRIES` by position, so an added entry needs a colour too. Each must stay in
 * six-digit form, because the drawing code appends an alpha byte: '#E86A3A' becomes '#E86A3A1A',
 * and 1A is 26 of 255, about 10 % opacity.
 */
const GUIDE_COLORS = ['#E86A3A', '#D9A21B', '#3A8EE8'];
/**
 * Matched to `SUBJECT_SHORTCUTS` by position, with the same six-digit rule.
 */
const SUBJECT_COLORS = ['#E85C5C', '#3A8EE8', '#2FB67C', '#E8862F', '#8A7BE8'];

// the guide area's rows, in design units: they give the header its fixed height
const GUIDE_PADDING = 24;
const CARD_HEIGHT = 160;
const ROW_GAP = 24;
const SHORTCUT_HEIGHT = 136;
/**
 * 24 + 160 + 24 + 136 + 24 = 368 design units. The tabs take this as `headerHeight` and the
 * guide's own style uses it too, so a new row or gap has to enter this sum as well as the styles.
 */
const GUIDE_HEIGHT = rpx(GUIDE_PADDING + CARD_HEIGHT + ROW_GAP + SHORTCUT_HEIGHT + GUIDE_PADDING);

/**
 * The programme's limited-time page: three guide entries (the recorded and the micro-lesson
 * packages, the young teachers' golden lessons), five subject shortcuts into the video library,
 * and two tabs of course tiles, each built when first shown, under the guide area that scrolls
 * away with them. A tile opens behind the certification gate.
 */
export class LimitedTime extends NavigationPage<LimitedTimeProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'LimitedTime';
  state: State = { curIndex: 0 };

  /** The tile list of each tab, by index, once built. */
  private pageRefs: Array<CourseTileList | null> = [];
  private readonly gate = new CertificationGate(this);
  private selectedItem: PackageCourse | null = null;
  /**
   * Kept so that `onUnload` can remove exactly this registration.
   */
  private bottomTabListener: { remove(): void } | null = null;

  onLoad(): void {
    // The handler can be passed bare because it is an arrow property and keeps its `this`.
    this.bottomTabListener = Navigation.events().registerBottomTabSelectedListener(this.onBottomTabSelected);
  }

  onUnload(): void {
    // Without the removal, tab events would go on reaching a page that has been unloaded.
    this.bottomTabListener?.remove();
    this.bottomTabListener = null;
  }

  /** The famous-teacher tab pressed again while it was the tab shown: the visible tab reloads. */
  private onBottomTabSelected = (event: BottomTabSelectedEvent): void => {
    if (event.bottomTabsId !== BOTTOM_TABS_LAYOUT) return;
    // Both indexes must be 1: going from 0 to 1 is merely an arrival and from 1 to 0 a departure,
    // and neither reloads anything.
    if (event.selectedTabIndex !== FAMOUS_TEACHER_TAB || event.unselectedTabIndex !== FAMOUS_TEACHER_TAB)
      return;
    // The slot is empty while a tab's list has not been built and null once it is unmounted; in
    // both cases the press does nothing.
    this.pageRefs[this.state.curIndex]?.onRefresh();
  };

  private goBack = (): void => {
    if (this.props.isAuth) void this.navigator.popToRoot();
    else void this.navigator.pop();
  };

  // ---- the guide area

  private toCoursePackageList = (type: number, label: string): void => {
    this.navigator.push('CoursePackageList', { type });
    this.report('clickElement', { function_module: MODULE, element_type: label });
  };

  private onGuideEntry = (entry: GuideEntry): void => {
    // The presence of `packageType` tells the two kinds of entry apart and narrows the type: with
    // it the package list opens, without it the video library opens with the entry's `library`
    // props.
    if ('packageType' in entry) {
      this.toCoursePackageList(entry.packageType, entry.report);
      return;
    }
    // Spread into a new object, so the pushed screen doesn't receive the shared constant's own
    // `library` object.
    this.navigator.push('FamousTeacherFilter', { ...entry.library });
    this.report('clickElement', { function_module: MODULE, element_type: entry.report });
  };

  /** `position` counts from 1. */
  private subjectPress = (subject: SubjectShortcut, position: number): void => {
    this.navigator.push('FamousTeacherFilter', subjectFilterProps(subject, position));
    this.report('clickElement', { function_module: MODULE, element_type: subject.name });
  };

  // ---- the tiles

  private itemOnPress = async (tile: PackageCourse): Promise<void> => {
    this.selectedItem = tile;
    // Read before the wait: if the user presses a tile on tab 0 and moves to tab 1 while the gate
    // is working, the report still names tab 0.
    const tabTitle = TITLES[this.state.curIndex];
    const outcome = await this.gate.open(tile, {
      route: 'FamousTeacherVideoDetail',
      props: { itemId: tile.itemId },
    });
    // No click is reported when the gate answers 'login' or when the page was unmounted during the
    // wait; any other outcome is reported.
    if (outcome === 'login' || !this._isMounted) return;
    this.report('clickElement', {
      function_module: MODULE,
      navigat_bar: tabTitle,
      navigat_details: tile.itemName,
    });
  };

  /** The alert's "身份认证": the certification, for the tile pressed last. */
  private teacherCer = (): void => this.gate.toTeacherCer();

  private onTabChange = (curIndex: number): void => {
    // Pressing the tab already shown neither sets state nor reports.
    if (curIndex === this.state.curIndex) return;
    this.setState({ curIndex });
    // Uses the argument, since `this.state.curIndex` may still hold the old tab right after
    // `setState`.
    this.report('clickElement', { function_module: MODULE, element_type: TITLES[curIndex] });
  };

  // ---- drawing

  private renderGuide = (): React.ReactNode => (
    <View testID="LimitedTime.guide" style={styles.guide}>
      <View style={styles.cards}>
        {GUIDE_ENTRIES.map((entry, i) => (
          <ThrottledTouchable
            key={entry.label}
            testID={`LimitedTime.guide.${i}`}
            style={styles.card}
            onPress={() => this.onGuideEntry(entry)}
          >
            <View style={[styles.cardPicture, { backgroundColor: `${GUIDE_COLORS[i]}1A` }]}>
              <GuideEntryIcon icon={entry.icon} size={rpx(52)} color={GUIDE_COLORS[i]} />
            </View>
            <Text numberOfLines={1} style={styles.cardLabel}>
              {entry.label}
            </Text>
          </ThrottledTouchable>
        ))}
      </View>
      <View style={styles.shortcuts}>
        {SUBJECT_SHORTCUTS.map((subject, p) => (
          <ThrottledTouchable
            key={subject.name}
            testID={`LimitedTime.subject.${p}`}
            style={styles.shortcut}
            onPress={() => this.subjectPress(subject, p + 1)}
          >
            <View style={[styles.shortcutIcon, { backgroundColor: `${SUBJECT_COLORS[p]}1A` }]}>
              <SubjectIcon subjectId={subject.subjectId} size={rpx(44)} color={SUBJECT_COLORS[p]} />
            </View>
            <Text style={styles.shortcutLabel}>{subject.name}</Text>
          </ThrottledTouchable>
        ))}
      </View>
    </View>
  );

  /**
   * The inline ref is a new function at each render, so React clears the slot with null and fills
   * it again within the same commit; event handlers that run later find the list in place.
   */
  private renderPage = (order: number, scroll: SharedHeaderScrollProps): React.ReactNode => (
    <CourseTileList
      ref={(list) => {
        this.pageRefs[order] = list;
      }}
      order={order}
      sceneProps={scroll}
      itemOnPress={(tile) => void this.itemOnPress(tile)}
      navigator={this.navigator}
    />
  );

  /**
   * The alert is mounted beside the tabs and bound to the gate's own ref, which is how the gate
   * reaches it; its confirm button leads back into the gate through `teacherCer`.
   */
  render(): React.ReactNode {
    return (
      <ScreenContainer style={styles.page}>
        <NavBar navigator={this.navigator} goBack={this.goBack} />
        <SharedHeaderTabs
          lazy
          titles={TITLES}
          index={this.state.curIndex}
          onTabPress={this.onTabChange}
          headerHeight={GUIDE_HEIGHT}
          stickyTop={0}
          tabHeight={PACKAGE_TAB_HEIGHT}
          renderHeader={this.renderGuide}
          renderPage={this.renderPage}
          renderTabBar={(bar) => <PackageTabBar {...bar} />}
        />
        <FamousTeacherCerAlert ref={this.gate.alert} surePress={this.teacherCer} />
      </ScreenContainer>
    );
  }
}

export default LimitedTime;

/**
 * The guide, its cards and its shortcuts take their heights and gap from the constants summed in
 * `GUIDE_HEIGHT`; a literal put here instead would make the content disagree with the fixed
 * header.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#F5F5F5' },
  guide: { height: GUIDE_HEIGHT, paddingVertical: rpx(GUIDE_PADDING), backgroundColor: '#F5F5F5' },
  cards: {
    height: rpx(CARD_HEIGHT),
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: rpx(20),
  },
  card: {
    width: rpx(222),
    height: rpx(CARD_HEIGHT),
    borderRadius: rpx(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardPicture: {
    width: rpx(84),
    height: rpx(84),
    borderRadius: rpx(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardLabel: { marginTop: rpx(14), fontSize: rpx(28), color: '#222222', fontWeight: 'bold' },
  shortcuts: {
    height: rpx(SHORTCUT_HEIGHT),
    marginTop: rpx(ROW_GAP),
    marginHorizontal: rpx(20),
    borderRadius: rpx(12),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutIcon: {
    width: rpx(76),
    height: rpx(76),
    borderRadius: rpx(38),
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutLabel: { marginTop: rpx(10), fontSize: rpx(24), color: '#333333' },
});
