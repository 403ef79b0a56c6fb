import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { NavBar } from '../../../components/NavBar';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { CertificationGate } from '../../../components/certification/certificationGate';
import { FamousTeacherCerAlert } from '../../../components/certification/FamousTeacherCerAlert';
import { CoursePackageItem } from './CoursePackageItem';
import { packageListTitle, PACKAGE_PAGE_SIZE, preparePackageRows, type CoursePackage } from './packageRecord';

export interface CoursePackageListProps {
  /** The package type: 1 "教学实录", 2 "远程授课", 3 "微课"; asked for as given, even none. */
  type?: number;
}

interface State extends PagingState<CoursePackage> {
  navTitle: string;
}

const MODULE = '砺耕在线';

/**
 * The course packages of one type, ten a page. A package opens behind the certification gate:
 * for a certified teacher, or for anyone signed in when the package is open to everyone; any other
 * signed-in user is offered the certification, which then opens the package itself.
 *
 * The rows are read without `errcode`: an answer without them is an empty last page.
 */
export class CoursePackageList extends NavigationPage<CoursePackageListProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'CoursePackageList';
  state: State = { ...initialPagingState<CoursePackage>(), navTitle: '' };

  private readonly gate = new CertificationGate(this);
  private list = React.createRef<LoadMoreList<CoursePackage>>();
  private paging = pagingOf<CoursePackage>(this, {
    pageSize: PACKAGE_PAGE_SIZE,
    refreshHold: true,
    list: this.list,
    requestPage: ({ start, length }, done) =>
      this.getApi(
        'item/getCoursePackageList',
        { itemTypeId: '', start, length, type: this.props.type },
        (answer) => done.page(preparePackageRows(listRows(answer) ?? [])),
        // offline or failed: the loading picture ends and the empty list can be pulled again
        done.lost,
      ),
  });

  onLoad(): void {
    this.paging.getData();
    this.setState({ navTitle: packageListTitle(this.props.type) });
  }

  onUnload(): void {
    this.paging.dispose();
  }

  private onCoursePackagePress = async (pkg: CoursePackage): Promise<void> => {
    const navTitle = this.state.navTitle;
    const outcome = await this.gate.open(
      // the certification is handed the package's item; the package itself opens by its id
      { itemId: pkg.itemId ?? pkg.id, isFreeView: pkg.isFreeView },
      { route: 'CoursePackageDetail', props: { itemId: pkg.id } },
    );
    if (outcome === 'login' || !this._isMounted) return;
    this.report('clickElement', {
      function_module: MODULE,
      navigat_bar: navTitle,
      navigat_details: pkg.name,
    });
  };

  private renderItem = ({ item }: { item: CoursePackage }) => (
    <CoursePackageItem
      item={item}
      navigator={this.navigator}
      onPress={(pkg) => void this.onCoursePackagePress(pkg)}
    />
  );

  render(): React.ReactNode {
    return (
      <ScreenContainer style={styles.page}>
        <NavBar title={this.state.navTitle} navigator={this.navigator} />
        {this.state.showLoading ? (
          <PageLoadingView />
        ) : (
          <LoadMoreList<CoursePackage>
            ref={this.list}
            testID="CoursePackageList.list"
            style={styles.list}
            {...this.paging.listProps()}
            keyExtractor={(pkg) => String(pkg.id)}
            renderItem={this.renderItem}
            onEndReachedThreshold={0.3}
            ListHeaderComponent={TopSpace}
            ItemSeparatorComponent={null}
            ListEmptyComponent={<EmptyDataView height={rpx(600)} />}
          />
        )}
        <FamousTeacherCerAlert ref={this.gate.alert} surePress={this.gate.toTeacherCer} />
      </ScreenContainer>
    );
  }
}

function TopSpace() {
  return <View style={styles.top} />;
}

export default CoursePackageList;

const styles = StyleSheet.create({
  page: { backgroundColor: '#F5F5F5' },
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  top: { height: rpx(28) },
});
