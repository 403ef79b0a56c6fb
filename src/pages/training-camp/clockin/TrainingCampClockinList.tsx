/*
 * Shows the check-ins of one lesson in a single scrolling list, whose header holds the create
 * button and the viewer's own records. Two independent requests fill it: one brings the own
 * records in one go into mineList, the other brings pages into dataList through the paging helper.
 * A record may stand in both, so a reload replaces it in both. Likes and replies come back through
 * reloadClockin, a saved edit through refresh. All cards share one reply input, so its target is
 * put in state before it opens.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LoadMoreList } from '../../../components/LoadMoreList';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { getUserInfo } from '../../../core/user';
import { CommentInput } from '../../../components/comment/CommentInput';
import { TrainingCampPageFrame } from '../components/TrainingCampPageFrame';
import { likeClockin, loadClockin, openClockinEditor, replyClockin, shareClockin } from './clockinApi';
import { ChevronIcon } from '../../../components/lessons/clockinIcons';
import { ClockinItem } from './ClockinItem';
import {
  prepareClockin,
  replaceClockin,
  replyPlaceholder,
  type Clockin,
  type ClockinRecord,
  type ClockinReply,
} from '../../../lessons/clockinRecord';
import { TextDivider } from './TextDivider';

export interface TrainingCampClockinListProps {
  /** The lesson whose check-ins are listed. */
  courseId: number | string;
}

/**
 * The paging fields, dataList among them, share this state with the screen's own. Within this
 * class only reloadClockin writes to dataList; the rest is left to the paging helper.
 */
interface State extends PagingState<Clockin> {
  /** The viewer's own check-ins, all of them. */
  mineList: Clockin[];
  /** The own check-ins have been received at least once. */
  mineLoaded: boolean;
  /**
   * Null until getUserInfo has answered; cards drawn before that receive null.
   */
  ownerId: number | string | null;
  /** The own check-ins are shown in full; kept across refreshes. */
  unfold: boolean;
  /** The check-in being answered, and the reply answered (none for a reply to the check-in). */
  currentClockinItem: Clockin | null;
  /**
   * Has a meaning only together with currentClockinItem. openReply sets both in one update, so a
   * reply is never paired with another check-in.
   */
  currentCommentItem: ClockinReply | null;
}

export const PAGE_SIZE = 10;
const GREEN = '#43cf7c';

/**
 * An answer in which listRows finds no rows becomes an empty list. Every raw record passes through
 * prepareClockin, because the cards and the state hold the prepared Clockin form.
 */
const rowsOf = (answer: ApiAnswer): Clockin[] => (listRows<ClockinRecord>(answer) ?? []).map(prepareClockin);

/**
 * The check-ins of one lesson: "新建打卡", the viewer's own check-ins folded to the first, then
 * everyone's in pages of ten. A like or a reply reloads that one check-in wherever it is shown;
 * nothing is counted on the phone.
 */
export class TrainingCampClockinList extends NavigationPage<TrainingCampClockinListProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#F2F2F2', drawBehind: false } };

  pageNameEN = 'TrainingCampClockinList';
  state: State = {
    ...initialPagingState<Clockin>(0),
    mineList: [],
    mineLoaded: false,
    ownerId: null,
    unfold: false,
    currentClockinItem: null,
    currentCommentItem: null,
  };

  /**
   * Must stay above paging: class fields are initialised from top to bottom, and paging takes this
   * ref as one of its options.
   */
  private list = React.createRef<LoadMoreList<Clockin>>();
  private input = React.createRef<CommentInput>();

  private paging = pagingOf<Clockin>(this, {
    pageSize: PAGE_SIZE,
    firstPage: 0,
    more: 'count',
    refreshHold: true,
    list: this.list,
    // Type 2 asks for everyone's check-ins page by page, while loadMine sends type 1 without start
    // or length. Each outcome has to be reported through done, as a page, a refusal or a loss,
    // since that is how the helper learns that the request has ended.
    requestPage: ({ start, length }, done) =>
      this.getApi(
        'camp/course/clock/list',
        { courseId: this.props.courseId, start, length, type: 2 },
        (answer: ApiAnswer) => {
          // The total goes along with the rows because paging is set to more: 'count'. An answer
          // without data passes undefined as the count and does not throw.
          if (answer.errcode === 0) done.page(rowsOf(answer), { count: answer.data?.count });
          // a refused page is asked for again at the next end of the list, without a word
          else done.refused();
        },
        done.lost,
      ),
  });

  /**
   * None of the three loads waits for another. They fill separate fields, so the header, the rows
   * and the viewer's id may arrive in any order.
   */
  onLoad(): void {
    this.loadMine();
    this.paging.getData();
    void getUserInfo().then((user) => {
      const id = user?.userId;
      if (this._isMounted && id !== undefined && id !== null && id !== '') this.setState({ ownerId: id });
    });
  }

  onUnload(): void {
    this.paging.dispose();
  }

  /**
   * The own list is not emptied before the request, so the old cards stay until the answer
   * replaces them all at once.
   */
  private loadMine(): void {
    this.getApi('camp/course/clock/list', { courseId: this.props.courseId, type: 1 }, (answer: ApiAnswer) => {
      // a refused answer leaves the own check-ins as they are, without a word
      if (answer.errcode === 0) this.setState({ mineList: rowsOf(answer), mineLoaded: true });
    });
  }

  /** Pull-to-refresh, and the editor's reload after a save: both lists from the top, the fold as it is. */
  refresh = (): void => {
    // An arrow field, because it travels as a plain function to the list's onRefresh and to the
    // editor's cb.
    this.loadMine();
    this.paging.refresh();
  };

  /** One check-in afresh, in both lists at once. */
  private reloadClockin(id: number): void {
    // The lists are read inside setState when the record arrives, not when it was asked for. If
    // dataList grows from 10 to 20 rows in between, the replacement works on the 20; a copy taken
    // earlier would throw the new page away.
    loadClockin(this, id, (record) =>
      this.setState((s) => ({
        mineList: replaceClockin(s.mineList, record),
        dataList: replaceClockin(s.dataList, record),
      })),
    );
  }

  // ---- card actions

  private openDetail(record: Clockin): void {
    // Only the ids are passed. The detail page loads its own copy and gets no callback into this
    // list.
    this.navigator.push('TrainingCampClockinDetail', { courseId: this.props.courseId, clockinId: record.id });
  }

  /**
   * Without a record the clockinId is left out, which is what makes the editor write a new
   * check-in. Call it through an arrow function from a button: given directly as onPress, it would
   * take the press event for a record.
   */
  private openEditor = (record?: Clockin): void => {
    const { courseId } = this.props;
    openClockinEditor(
      this.navigator,
      record ? { courseId, clockinId: record.id, cb: this.refresh } : { courseId, cb: this.refresh },
    );
  };

  /**
   * The input is shown only once the state is in place, so the placeholder and the target read by
   * onSend belong to the card that was pressed.
   */
  private openReply(record: Clockin, reply: ClockinReply | null): void {
    this.setState({ currentClockinItem: record, currentCommentItem: reply }, () =>
      this.input.current?.show(),
    );
  }

  private onSend = (text: string): void => {
    // Null until a card has been chosen, and then nothing is sent. The constant also holds on to
    // the target: if another card is chosen before the reply is answered, the check-in that was
    // replied to is still the one reloaded.
    const record = this.state.currentClockinItem;
    if (!record) return;
    replyClockin(this, record.id, this.state.currentCommentItem, text, () => {
      this.input.current?.hide();
      this.reloadClockin(record.id);
    });
  };

  private preview(record: Clockin, index: number): void {
    this.navigator.push('PreviewImage', {
      previewImages: record.picList.map((url) => ({ url })),
      previewIndex: index,
    });
  }

  /**
   * Builds the card for both lists, with every action bound to its own record. The same check-in
   * may be on screen twice, so the own copy gets a testID of its own: record 7 becomes
   * "ClockinItem.mine.7", while in everyone's list the testID is left to ClockinItem.
   */
  private renderCard(record: Clockin, isMine: boolean): React.ReactElement {
    return (
      <ClockinItem
        item={record}
        ownerId={this.state.ownerId}
        isMine={isMine}
        testID={isMine ? `ClockinItem.mine.${record.id}` : undefined}
        onPress={() => this.openDetail(record)}
        onEditPress={() => this.openEditor(record)}
        onLikePress={() => likeClockin(this, record.id, () => this.reloadClockin(record.id))}
        onSharePress={() => shareClockin(record, this.props.courseId, record.id)}
        onReplyPress={(reply) => this.openReply(record, reply)}
        onImagePress={(index) => this.preview(record, index)}
      />
    );
  }

  // ---- drawing

  private setUnfold(unfold: boolean): void {
    // Nothing is fetched here, since mineList already holds all the own check-ins.
    this.setState({ unfold });
  }

  private renderMine(): React.ReactNode {
    const { mineList, unfold } = this.state;
    // Without own check-ins the title goes too, not just the cards.
    if (mineList.length === 0) return null;
    // With 3 own check-ins the folded state draws 1 card and the unfold button; unfolded, it draws
    // 3 cards, 2 dividers between them and the fold button. With a single one the folded state has
    // no button, as there is nothing more to show.
    const shown = unfold ? mineList : mineList.slice(0, 1);
    return (
      <View testID="TrainingCampClockinList.mine" style={styles.mine}>
        <TextDivider txt="我的打卡" style={styles.mineTitle} />
        {shown.map((record, index) => (
          <React.Fragment key={record.id}>
            {index > 0 ? <TextDivider style={styles.between} /> : null}
            {this.renderCard(record, true)}
          </React.Fragment>
        ))}
        {!unfold && mineList.length > 1 ? (
          <TouchableOpacity
            testID="TrainingCampClockinList.unfold"
            accessibilityRole="button"
            activeOpacity={0.7}
            style={styles.fold}
            onPress={() => this.setUnfold(true)}
          >
            <Text style={styles.foldText}>展开更多我的打卡</Text>
            <ChevronIcon size={rpx(28)} />
          </TouchableOpacity>
        ) : null}
        {unfold ? (
          <TouchableOpacity
            testID="TrainingCampClockinList.fold"
            accessibilityRole="button"
            activeOpacity={0.7}
            style={styles.fold}
            onPress={() => this.setUnfold(false)}
          >
            <Text style={styles.foldText}>收起我的打卡</Text>
            <ChevronIcon size={rpx(28)} up />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderHeader(): React.ReactElement {
    // mineLoaded holds the empty text back until the own check-ins have been answered, because an
    // empty mineList alone could also mean that they are still on their way. One record in either
    // list is enough to hide the text.
    const { mineList, dataList, mineLoaded } = this.state;
    return (
      <View>
        <TouchableOpacity
          testID="TrainingCampClockinList.create"
          accessibilityRole="button"
          activeOpacity={0.7}
          style={styles.create}
          onPress={() => this.openEditor()}
        >
          <Text style={styles.createText}>新建打卡</Text>
        </TouchableOpacity>
        {mineLoaded && mineList.length === 0 && dataList.length === 0 ? (
          <Text testID="TrainingCampClockinList.empty" style={styles.empty}>
            暂无打卡数据
          </Text>
        ) : null}
        {this.renderMine()}
      </View>
    );
  }

  /**
   * As a field this is the same function at every render, so it gives the list no reason to redraw
   * its rows. Whatever a row reads besides its item therefore has to be announced through
   * extraData, as ownerId is.
   */
  private renderRow = ({ item }: { item: Clockin }) => this.renderCard(item, false);

  /**
   * The list expects string keys and the ids are numbers. The own cards in the header are keyed
   * separately, so a check-in shown in both places causes no clash.
   */
  private keyOf = (record: Clockin) => String(record.id);

  render(): React.ReactNode {
    const { currentCommentItem, ownerId } = this.state;
    // onRefresh has to come after the spread of listProps, so that it wins over one set there and
    // a pull reloads the own check-ins as well as the pages. The header is passed as a finished
    // element, made anew at each render, so folding shows without extraData.
    return (
      <TrainingCampPageFrame navigator={this.navigator} backgroundColor="#F2F2F2">
        <View style={styles.page}>
          <LoadMoreList<Clockin>
            ref={this.list}
            testID="TrainingCampClockinList.list"
            {...this.paging.listProps()}
            onRefresh={this.refresh}
            onEndReachedThreshold={0.3}
            renderItem={this.renderRow}
            keyExtractor={this.keyOf}
            ListHeaderComponent={this.renderHeader()}
            ItemSeparatorComponent={RowGap}
            extraData={ownerId}
          />
        </View>
        <CommentInput
          ref={this.input}
          placeholder={replyPlaceholder(currentCommentItem)}
          onSend={this.onSend}
        />
      </TrainingCampPageFrame>
    );
  }
}

/**
 * Defined once at module level so that its identity is stable; a component created inside render
 * would be a new type each time and its gaps would be remounted.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

export default TrainingCampClockinList;

/**
 * The create button's radius, rpx(48), is half its height of rpx(96), which gives it fully round
 * ends; a new height needs a new radius.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  create: {
    height: rpx(96),
    marginHorizontal: rpx(30),
    marginVertical: rpx(24),
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: rpx(48),
    backgroundColor: 'white',
  },
  createText: { fontSize: rpx(32), fontWeight: 'bold', color: GREEN },
  empty: { paddingVertical: rpx(60), textAlign: 'center', fontSize: rpx(28), color: '#999999' },
  mine: { marginBottom: rpx(20), paddingTop: rpx(24), backgroundColor: 'white' },
  mineTitle: { paddingHorizontal: rpx(30) },
  between: { marginHorizontal: rpx(30) },
  fold: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: rpx(24),
  },
  foldText: { marginRight: rpx(8), fontSize: rpx(26), color: '#999999' },
  gap: { height: rpx(20) },
});
