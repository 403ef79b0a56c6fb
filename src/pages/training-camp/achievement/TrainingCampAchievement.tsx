import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { NoDataView } from '../../../components/NoDataView';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { savePhoto } from '../../../platform/mediaLibrary';
import { ChannelTabView, type TabBarLook, type TabTitle } from '../../../components/ChannelTabView';
import { TrainingCampLoadingView } from '../components/TrainingCampLoadingView';
import { TrainingCampPageFrame } from '../components/TrainingCampPageFrame';
import { SAVE_FAILED, SAVED } from '../ranking/exportPicture';
import { AchievementRowTitle } from './AchievementRowTitle';
import {
  achievementKinds,
  CERT_TITLES,
  emptyTip,
  familyOf,
  type CampCert,
  type CampUserCertGroup,
  type CertFamily,
  type CertKind,
} from './campCert';
import { CertFullDrawing, CertThumbnail } from './certDrawings';
import { CertificateViewer } from './CertificateViewer';
import { loadCertFonts } from './loadCertFonts';

export interface TrainingCampAchievementProps {
  /** The camp class; the only parameter of the four list calls. */
  classId: number | string;
  /** The class's camp type, compared as a number: 2 shows only graduation and hours. */
  type?: number | string;
}

interface State {
  tabIndex: number;
  graduationList: CampCert[];
  classHourList: CampCert[];
  gardenList: CampCert[];
  studentList: CampUserCertGroup[];
  /** The certificate in the viewer; kept after it closes, replaced by the next press. */
  currentItem: CampCert | null;
  /** How the viewer draws it: the kind and family of the pressed thumbnail. */
  currentLook: { kind: CertKind; family: CertFamily } | null;
  /** True until the graduation list has answered (or failed): every tab shows the loader. */
  loading: boolean;
  /** Bumped once the shipped certificate face is registered, so drawn texts take it up. */
  fontEpoch: number;
}

type ListKey = 'graduationList' | 'classHourList' | 'gardenList' | 'studentList';

const LIST_OF: Record<CertKind, ListKey> = {
  graduation: 'graduationList',
  hours: 'classHourList',
  organization: 'gardenList',
  student: 'studentList',
};

interface KindTab extends TabTitle {
  id: CertKind;
}

/** A list answer's rows; an absent (or unlisted) `data` counts as no rows. */
const rowsOf = <T,>(answer: ApiAnswer): T[] => (Array.isArray(answer.data) ? (answer.data as T[]) : []);

/**
 * The certificates the server issued for one camp class, in a tab per kind (graduation and hours
 * for a camp of type 2; also excellent organisation and excellent student otherwise), each drawn
 * as a thumbnail of its template. A pressed certificate opens at full size, from where it is
 * exported into the photo library. The lists are asked for once per visit, all four whatever the
 * camp type; only the graduation list holds the loader.
 */
export class TrainingCampAchievement extends NavigationPage<TrainingCampAchievementProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF', drawBehind: false } };

  pageNameEN = 'TrainingCampAchievement';
  state: State = {
    tabIndex: 0,
    graduationList: [],
    classHourList: [],
    gardenList: [],
    studentList: [],
    currentItem: null,
    currentLook: null,
    loading: false,
    fontEpoch: 0,
  };

  /** Decided once, from the type the screen was opened with. */
  private tabs: KindTab[] = achievementKinds(this.props.type).map((kind) => ({
    id: kind,
    name: CERT_TITLES[kind],
  }));
  private tip = emptyTip(this.props.type);
  private look: Partial<TabBarLook> = {
    barHeight: 88,
    titleWidth: 750 / this.tabs.length,
    leadingSpace: 0,
    underline: true,
    selectedColor: theme_color_training_camp,
    idleColor: '#666666',
    lineColor: theme_color_training_camp,
  };
  private viewer = React.createRef<CertificateViewer>();

  onLoad(): void {
    void loadCertFonts().then((loaded) => {
      if (loaded && this._isMounted) this.setState((s) => ({ fontEpoch: s.fontEpoch + 1 }));
    });
    this.setState({ loading: true });
    this.getGarduationList();
    this.getClassHourList();
    this.getGardenList();
    this.getExcellentStudentList();
  }

  private getGarduationList(): void {
    this.getApi(
      'camp/member/garduation/cert/list',
      { classId: this.props.classId },
      (answer: ApiAnswer) => {
        if (answer.errcode === 0) this.setState({ loading: false, graduationList: rowsOf(answer) });
        else {
          this.setState({ loading: false });
          this.toast(refusalText(answer));
        }
      },
      // a lost answer ends the loader and says nothing of its own
      () => this.setState({ loading: false }),
    );
  }

  /** One of the lists that do not hold the loader; a lost answer leaves it as it was, in silence. */
  private getList(path: string, key: Exclude<ListKey, 'graduationList'>): void {
    this.getApi(path, { classId: this.props.classId }, (answer: ApiAnswer) => {
      if (answer.errcode === 0) this.setState({ [key]: rowsOf(answer) } as Pick<State, typeof key>);
      else this.toast(refusalText(answer));
    });
  }

  private getClassHourList(): void {
    this.getList('capm/member/credit/certificate/list', 'classHourList');
  }

  private getGardenList(): void {
    this.getList('capm/gardenhouse/cert/list', 'gardenList');
  }

  private getExcellentStudentList(): void {
    this.getList('capm/member/cert/list', 'studentList');
  }

  private open(item: CampCert, kind: CertKind, family: CertFamily): void {
    this.setState({ currentItem: item, currentLook: { kind, family } }, () => this.viewer.current?.show());
  }

  /**
   * Every export saves one more copy. Unlike the ranking's export, a capture that fails has already
   * ended in silence in the viewer: only the save is heard of.
   */
  private onExport = (uri: string): void => {
    savePhoto(uri).then(
      () => this.toast(SAVED),
      () => this.toast(SAVE_FAILED),
    );
  };

  private onTitlePress = (tabIndex: number): void => this.setState({ tabIndex });

  private renderCert =
    (kind: Exclude<CertKind, 'student'>) =>
    ({ item, index }: { item: CampCert; index: number }) => {
      const family = familyOf(kind, item);
      return (
        <View style={styles.row}>
          <AchievementRowTitle title={item.CampClass?.name} />
          <View style={styles.thumbnail}>
            <CertThumbnail
              testID={`TrainingCampAchievement.${kind}.${index}`}
              kind={kind}
              family={family}
              item={item}
              onPress={() => this.open(item, kind, family)}
            />
          </View>
        </View>
      );
    };

  /** A class's excellent students in one strip, all drawn in the family of the first. */
  private renderStudentGroup = ({ item: group, index }: { item: CampUserCertGroup; index: number }) => {
    const certs = group.userCerts ?? [];
    if (certs.length === 0) return null;
    const family = familyOf('student', certs[0]);
    const gap = family === 'DRAGOMAN' ? 0 : rpx(40);
    return (
      <View style={styles.row}>
        <AchievementRowTitle title={group.className} />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          testID={`TrainingCampAchievement.student.${index}`}
        >
          {certs.map((cert, i) => (
            <View key={cert.id ?? i} style={{ marginLeft: i === 0 ? 0 : gap }}>
              <CertThumbnail
                testID={`TrainingCampAchievement.student.${index}.${i}`}
                kind="student"
                family={family}
                item={cert}
                onPress={() => this.open(cert, 'student', family)}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    );
  };

  private keyOf = (item: CampCert | CampUserCertGroup, index: number): string =>
    String(('id' in item && item.id) || index);

  private renderScene = (tab: KindTab): React.ReactNode => {
    if (this.state.loading) return <TrainingCampLoadingView />;
    const kind = tab.id;
    const rows = this.state[LIST_OF[kind]];
    // a new face remounts the rows, whose texts were laid out before it was there
    const key = this.state.fontEpoch;
    const common = {
      testID: `TrainingCampAchievement.${kind}`,
      hasMoreData: false,
      ListHeaderComponent: null,
      ItemSeparatorComponent: null,
      ListEmptyComponent: <NoDataView tip={this.tip} />,
      contentContainerStyle: rows.length === 0 ? styles.empty : undefined,
      keyExtractor: this.keyOf,
    };
    return kind === 'student' ? (
      <LoadMoreList<CampUserCertGroup>
        key={key}
        {...common}
        data={this.state.studentList}
        renderItem={this.renderStudentGroup}
      />
    ) : (
      <LoadMoreList<CampCert>
        key={key}
        {...common}
        data={rows as CampCert[]}
        renderItem={this.renderCert(kind)}
      />
    );
  };

  render(): React.ReactNode {
    const { currentItem, currentLook } = this.state;
    return (
      <View testID="TrainingCampAchievement" style={styles.page}>
        <TrainingCampPageFrame title="成就" navigator={this.navigator}>
          <ChannelTabView<KindTab>
            tabs={this.tabs}
            index={this.state.tabIndex}
            onTitlePress={this.onTitlePress}
            renderScene={this.renderScene}
            look={this.look}
          />
        </TrainingCampPageFrame>
        <CertificateViewer ref={this.viewer} onExport={this.onExport}>
          {currentItem && currentLook ? (
            <CertFullDrawing
              key={this.state.fontEpoch}
              kind={currentLook.kind}
              family={currentLook.family}
              item={currentItem}
            />
          ) : null}
        </CertificateViewer>
      </View>
    );
  }
}

export default TrainingCampAchievement;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { marginHorizontal: rpx(20), marginTop: rpx(20), marginBottom: rpx(40) },
  thumbnail: { marginTop: rpx(40), alignItems: 'center' },
  strip: { marginTop: rpx(40) },
  empty: { flexGrow: 1 },
});
