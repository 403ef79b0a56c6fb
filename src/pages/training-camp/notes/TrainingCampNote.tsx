import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { NoDataView } from '../../../components/NoDataView';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { SimpleConfirmModal } from '../components/SimpleConfirmModal';
import { TrainingCampPageFrame } from '../components/TrainingCampPageFrame';
import { NoteItem } from './NoteItem';
import type { CampNoteRow } from './noteRecords';

export interface TrainingCampNoteProps {
  /** The camp class whose notes are listed. */
  classId: number | string;
  /** The camp's type, passed by the growth tab; not read here. */
  type?: number | string;
}

interface State extends PagingState<CampNoteRow> {
  /** The note waiting for the delete confirmation. */
  deleting: CampNoteRow | null;
}

export const PAGE_SIZE = 10;

/**
 * The notes the member wrote in the video lessons of one class, ten at a time: a note opens its
 * lesson at its video and second, or is deleted after a confirmation, which starts the list again
 * from its first page. The list is not reloaded when the screen shows again.
 */
export class TrainingCampNote extends NavigationPage<TrainingCampNoteProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF', drawBehind: false } };

  pageNameEN = 'TrainingCampNote';
  state: State = { ...initialPagingState<CampNoteRow>(1), deleting: null };

  private list = React.createRef<LoadMoreList<CampNoteRow>>();
  private confirmModal = React.createRef<SimpleConfirmModal>();

  private paging = pagingOf<CampNoteRow>(this, {
    pageSize: PAGE_SIZE,
    more: 'count',
    list: this.list,
    requestPage: ({ start, length }, done) =>
      this.getApi(
        'camp/note/all/list',
        { start, length, classId: this.props.classId },
        (answer: ApiAnswer) => {
          if (answer.errcode === 0)
            return done.page(listRows<CampNoteRow>(answer) ?? [], { count: answer.data?.count });
          // the notes shown and the page counter stay: the next end of the list asks for this page again
          this.toast(refusalText(answer));
          done.refused();
        },
        done.lost,
      ),
  });

  onLoad(): void {
    this.getList();
  }

  onUnload(): void {
    this.paging.dispose();
  }

  /** The next page, while the server's total is not reached. */
  getList = (): void => this.paging.getData();

  /** From the first page again; its rows replace the list. */
  refreshList = (): void => this.paging.restart();

  onNoteItemPress(note: CampNoteRow): void {
    if (Number(note.status) !== 1) {
      if (note.tips) this.toast(note.tips);
      return;
    }
    this.navigator.push('TrainingCampCourseDetailVertical', {
      classId: this.props.classId,
      id: note.courseId,
      coursewareId: note.coursewareId,
      seek: Number(note.timePoint),
    });
  }

  onNoteItemDelete(note: CampNoteRow): void {
    this.setState({ deleting: note }, () => this.confirmModal.current?.open());
  }

  deleteNoteItem = (): void => {
    const note = this.state.deleting;
    if (!note) return;
    this.postApi('camp/note/del', { id: note.id }, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.toast('删除成功');
      this.refreshList();
    });
  };

  private renderItem = ({ item }: { item: CampNoteRow }) => (
    <NoteItem
      item={item}
      onPress={() => this.onNoteItemPress(item)}
      onDelete={() => this.onNoteItemDelete(item)}
    />
  );

  render(): React.ReactNode {
    const { dataList, hasMore, showLoading } = this.state;
    return (
      <TrainingCampPageFrame title="笔记" navigator={this.navigator}>
        <View style={styles.page}>
          <LoadMoreList<CampNoteRow>
            ref={this.list}
            style={styles.list}
            contentContainerStyle={dataList.length === 0 ? styles.empty : null}
            data={dataList}
            hasMoreData={hasMore}
            onEndReached={this.getList}
            onEndReachedThreshold={0.3}
            keyExtractor={(note) => String(note.id)}
            renderItem={this.renderItem}
            ItemSeparatorComponent={Divider}
            // until the first page has come there is nothing to say
            ListEmptyComponent={showLoading ? null : <NoDataView />}
          />
        </View>
        <SimpleConfirmModal
          ref={this.confirmModal}
          desc="删除该笔记?"
          confirmButtonText="删除"
          confirmButtonTextColor="#F56C6C"
          confirm={this.deleteNoteItem}
        />
      </TrainingCampPageFrame>
    );
  }
}

export default TrainingCampNote;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1, marginHorizontal: rpx(20), backgroundColor: 'white' },
  empty: { flexGrow: 1 },
});
