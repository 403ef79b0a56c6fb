/*
 * Runs a homework assignment from first load to submission. Four sources fill the state
 * independently: the owner record, the class wall, the area lists and the stored address; only the
 * owner request decides when the screen stops being blank. The answer grows in `form`, through
 * typing and through files brought in by the upload road, and `submit` either reopens a finished
 * works or posts the form. Uploads and downloads share one progress dialog, so each sets
 * `transfer` before showing it. After a submit, like or comment, both owner and wall are fetched
 * again.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { ConfirmModal } from '../../../components/ConfirmModal';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging/Paging';
import { SimpleNavBar } from '../../../components/SimpleNavBar';
import { SinglePicker } from '../../../components/WheelPicker';
import { theme_color_training_camp } from '../../../components/common';
import { SHARE_H5_TC_TASK, STORAGE_PERMISSION_USAGE } from '../../../config';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { getUserInfo } from '../../../core/user';
import { getFullPicUrl } from '../../../core/utils';
import { wxShare } from '../../../core/WeChat';
import { addUrlListener, type LinkSubscription } from '../../../platform/linking';
import { TrainingCampNavBar } from '../components/TrainingCampNavBar';
import { requestAreas, storedAddress } from './addressAreas';
import { WarningIcon } from '../../../components/homework/homeworkIcons';
import { CommentView, type CommentSend } from './CommentView';
import { HomeworkAnswerForm } from './HomeworkAnswerForm';
import { TransferProgressModal, type TransferKind } from '../../../components/homework/HomeworkParts';
import { HomeworkUploadRoad, type PendingFile } from './HomeworkUploadRoad';
import {
  hasSubmitted,
  sizeText,
  submitStep,
  type AddressState,
  type AnswerForm,
  type Area,
  type AreaChoice,
  type CampMemberWorks,
  type HomeworkOwner,
  type WorksReply,
} from '../../../lessons/homeworkRules';
import { AttachmentOpener } from '../../../lessons/openAttachment';
import { TaskDetailHeader } from './TaskDetailHeader';
import { TaskDisplayItem } from './TaskDisplayItem';
import { sendWorksComment, toggleWorksLike } from './worksActions';

export type { PendingFile };

export interface TrainingCampTaskDetailProps {
  classId: number | string;
  /** The assignment. */
  id: number | string;
  /** The plain light bar instead of the camp's own. */
  notMP?: boolean;
}

/** The screen's state; the paging fields are the works wall of the class. */
interface State extends PagingState<CampMemberWorks> {
  /**
   * Null until a successful answer. While a submission is reopened, this holds a copy with
   * `userId` set to 0, so it is not always the record as the server sent it.
   */
  owner: HomeworkOwner | null;
  /** The viewer's user id: which works the viewer has liked. */
  ownerId: number | string | null;
  /**
   * The unsent answer. Updates that add to it build on the previous state, so an upload that
   * finishes while the member is typing does not undo the text.
   */
  form: AnswerForm;
  /**
   * True only until the first owner answer, refusal or failure; `render` draws nothing meanwhile.
   */
  loading: boolean;
  /**
   * Set when the owner request answers with errcode 27; the refusal text then takes the list's
   * place.
   */
  noPermission: boolean;
  /** A submission reopened for a change; lasts until a submit succeeds. */
  modifying: boolean;
  /**
   * The file waiting for the member's consent. A successful upload clears it; after a failure it
   * stays until another file is offered.
   */
  pending: PendingFile | null;
  /**
   * For uploads this is a share of the whole: 50 of 200 bytes arrives as 0.25. Downloads write to
   * the same field.
   */
  progress: number;
  transfer: TransferKind;
  address: AddressState;
  areas: AreaChoice;
}

const EMPTY_ADDRESS: AddressState = { name: '', mobile: '', cityPath: '', cityPathCN: '', address: '' };
/**
 * An index of -1 finds nothing in a list, so an unpicked level shows as empty. The object is
 * shared, so updates must copy its arrays and never write into them.
 */
const NO_AREAS: AreaChoice = { lists: [[], [], []], picked: [-1, -1, -1] };

/** What every wall answer leaves: nothing more to ask for until the next refresh. */
const END = { state: { hasMore: false } };

/**
 * One homework assignment of a camp class: the question and the teacher's attachment, the answer
 * form with its attachments and delivery address, or the member's own submission with "修改".
 */
export class TrainingCampTaskDetail extends NavigationPage<TrainingCampTaskDetailProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF', drawBehind: false } };

  pageNameEN = 'TrainingCampTaskDetail';
  /**
   * The form starts with the route's id as a number, so that typing or attaching has a base; the
   * first successful owner answer replaces it with the record's own `worksId`.
   */
  state: State = {
    ...initialPagingState<CampMemberWorks>(),
    owner: null,
    ownerId: null,
    form: { worksId: Number(this.props.id) },
    loading: true,
    noPermission: false,
    modifying: false,
    pending: null,
    progress: 0,
    transfer: 'upload',
    address: EMPTY_ADDRESS,
    areas: NO_AREAS,
  };

  private list = React.createRef<LoadMoreList<CampMemberWorks>>();
  private commentView = React.createRef<CommentView<CampMemberWorks, WorksReply>>();
  /**
   * The wall: the class's works in one answer. The request names no page, so asking again at the
   * end would only repeat the same rows; the wall ends with each answer until the next refresh.
   */
  private wall = pagingOf<CampMemberWorks>(this, {
    pageSize: 100,
    list: this.list,
    // The page number is ignored because the request has no field for it. `done.lost` handles a
    // request that got no answer, apart from one the server refused.
    requestPage: (_page, done) =>
      this.getApi(
        'camp/works/member/works/list',
        { worksId: this.props.id, classId: this.props.classId },
        (answer: ApiAnswer) => {
          if (answer.errcode !== 0) {
            this.toast(refusalText(answer));
            // A refusal also ends the paging; otherwise reaching the list's end could ask for the
            // same refused rows again.
            return done.refused(END);
          }
          // An answer without rows counts as an empty wall, which also hides the wall's title and
          // separators.
          done.page(listRows<CampMemberWorks>(answer) ?? [], END);
        },
        done.lost,
      ),
  });
  private uploadQuestion = React.createRef<ConfirmModal>();
  private dataQuestion = React.createRef<ConfirmModal>();
  private storageNotice = React.createRef<ConfirmModal>();
  private progressModal = React.createRef<TransferProgressModal>();
  /**
   * The position is the area level, the same 0, 1, 2 that index `areas.lists` and `areas.picked`.
   */
  private pickers = [
    React.createRef<SinglePicker>(),
    React.createRef<SinglePicker>(),
    React.createRef<SinglePicker>(),
  ];
  /**
   * At most one link subscription is held, and only between `onShow` and `onHide`.
   */
  private incoming: LinkSubscription | null = null;
  private opener = new AttachmentOpener({
    push: (name, props) => this.navigator.push(name as 'DocumentViewer', props as never),
    toast: (text) => this.toast(text),
    // The dialog is shared with uploads, so each download report also sets its kind; otherwise the
    // dialog could keep the upload's wording.
    progress: (progress) => this.setState({ transfer: 'download', progress }),
    showDialog: () => this.progressModal.current?.show(),
    hideDialog: () => this.progressModal.current?.hide(),
  });
  /** The attachment roads: pickers, files opened into the app, the upload and its dialog. */
  private road = new HomeworkUploadRoad({
    // The road reads the state through functions and not through values, because it is built with
    // the screen, before the owner or any file is known.
    fileTypes: () => this.state.owner?.fileTypes,
    submitted: () => hasSubmitted(this.state.owner),
    mounted: () => this._isMounted,
    toast: (text) => this.toast(text),
    // The question opens in the callback of `setState`, once the file is stored. Opened earlier,
    // it could show the previous file's name, and a quick consent could upload that file.
    offer: (pending) => this.setState({ pending }, () => this.uploadQuestion.current?.open()),
    pending: () => this.state.pending,
    askStorage: () => this.storageNotice.current?.open(),
    askData: () => this.dataQuestion.current?.open(),
    // Kind and progress are reset before the dialog shows, so an upload does not begin with the
    // look of an earlier download.
    started: () => {
      this.setState({ transfer: 'upload', progress: 0 });
      this.progressModal.current?.show();
    },
    progress: (progress) => this.setState({ progress }),
    // Appends to the list as it stands at that moment, so files deleted or text typed during the
    // upload are respected. Clearing `pending` in the same update keeps the file from being
    // uploaded twice.
    uploaded: (file) =>
      this.setState((state) => ({
        form: { ...state.form, fileList: [...(state.form.fileList ?? []), file] },
        pending: null,
      })),
    // The road calls this after success and failure alike, and also when the screen has gone. The
    // ref is then empty and `?.` skips it, but the state update needs its own check.
    ended: () => {
      this.progressModal.current?.hide();
      if (this._isMounted) this.setState({ progress: 0 });
    },
  });

  onLoad(): void {
    void getUserInfo().then((user) => {
      const id = user?.userId;
      // An id of 0 is accepted; only a missing or empty one leaves `ownerId` null.
      if (this._isMounted && id !== undefined && id !== null && id !== '') this.setState({ ownerId: id });
    });
    // None of these calls waits for another, so their answers may come in any order, and each
    // writes only its own part of the state.
    this.loadOwner(true);
    this.wall.getData();
    void this.areaList(0);
    void this.prefillAddress();
  }

  onShow(): void {
    super.onShow();
    // Dropping the old subscription first keeps a second `onShow` without an `onHide` between from
    // leaving two listeners, which would offer each incoming file twice.
    this.incoming?.remove();
    this.incoming = addUrlListener(({ url }) => this.road.onIncomingUrl(url));
  }

  /**
   * While the screen is hidden, a file opened into the app must not raise a question here.
   * `detach` only stops the progress reports: a running upload goes on and can still add its file.
   */
  onHide(): void {
    super.onHide();
    this.incoming?.remove();
    this.incoming = null;
    this.road.detach();
  }

  /**
   * Repeats the release done in `onHide`, which is harmless when the subscription is already null,
   * and then ends the wall's paging and clears the opener's downloaded copies.
   */
  onUnload(): void {
    this.wall.dispose();
    this.incoming?.remove();
    this.road.detach();
    void this.opener.clear();
  }

  /**
   * Asks for the assignment with the viewer's submission. `reset` (first load, after a submit)
   * starts the answer form afresh; any other reload keeps what the member has typed and attached,
   * and a reopened submission stays open.
   */
  loadOwner(reset: boolean): void {
    this.getApi(
      'camp/works/owner',
      { classId: this.props.classId, worksId: this.props.id },
      (answer: ApiAnswer) => {
        if (answer.errcode === 27) return this.setState({ loading: false, noPermission: true });
        if (answer.errcode !== 0) {
          this.toast(refusalText(answer));
          return this.endLoading();
        }
        const owner = answer.data as HomeworkOwner;
        // Read when the answer comes and not when the request leaves, so a submission reopened in
        // between stays open.
        const modifying = reset ? false : this.state.modifying;
        // A reopened works gets `userId` 0 again, since the server's record would switch the
        // header back to the finished card. For example, liking a wall row in the middle of a
        // change reloads the owner, yet the form and its text remain.
        this.setState((state) => ({
          owner: modifying ? { ...owner, userId: 0 } : owner,
          form: reset ? { worksId: owner.worksId } : state.form,
          modifying,
          loading: false,
        }));
      },
      this.endLoading,
    );
  }

  /**
   * A first owner answer that did not come leaves the screen blank under its bar, so that the
   * member can still leave it; a later one changes nothing of what is shown.
   */
  private endLoading = (): void => {
    // The check of `loading` limits this to the first answer; after that there is nothing left to
    // end.
    if (this._isMounted && this.state.loading) this.setState({ loading: false });
  };

  /** The owner reload a like or a comment of the works wall asks for. */
  reloadOwner = (): void => this.loadOwner(false);

  // ---- the works wall --------------------------------------------------------------------------

  /** After a like or a comment: the own works and the wall as the server now has them. */
  private afterResponse = (): void => {
    // Both are fetched because the works just answered may appear in the header and on the wall.
    // The wall keeps its scroll position, so the member stays at the row that was pressed.
    this.reloadOwner();
    this.wall.restart({ scrollTop: false });
  };

  /**
   * Used for wall rows and for the own works, since the owner record can be passed as a works too.
   */
  private like(works: CampMemberWorks): void {
    toggleWorksLike(this, this.props.classId, works, this.state.ownerId, this.afterResponse);
  }

  private onComment = (send: CommentSend<CampMemberWorks, WorksReply>): void => {
    sendWorksComment(this, this.props.classId, send, () => {
      // Closing waits for this follow-up, so the typed text is still there if the comment was not
      // taken.
      this.commentView.current?.hide();
      this.afterResponse();
    });
  };

  /**
   * The shared page finds the works by its own id and the class, not by the assignment's id: works
   * 5 in class 9 gives `?memberWorksId=5&classId=9`.
   */
  private shareOwn = (): void => {
    const owner = this.state.owner;
    if (!owner) return;
    void wxShare(0, {
      title: (owner.User?.nickName ?? '') + '的作业',
      description: owner.worksName ?? '',
      webpageUrl: SHARE_H5_TC_TASK + '?memberWorksId=' + owner.id + '&classId=' + this.props.classId,
      imageUrl: getFullPicUrl(owner.pic),
    });
  };

  private renderRow = ({ item }: { item: CampMemberWorks }) => (
    <TaskDisplayItem
      item={item}
      ownerId={this.state.ownerId}
      onPress={() => {
        // A row without an id has no detail screen to open, so the press does nothing.
        if (item.id !== undefined)
          this.navigator.push('TrainingCampStudentTaskDetail', { classId: this.props.classId, id: item.id });
      }}
      onLike={() => this.like(item)}
      onCommentPress={() => this.commentView.current?.show(item)}
      onCommentItemPress={(comment) => this.commentView.current?.show(item, comment)}
      onFilePress={(index) => void this.opener.open(item.worksUrl, index)}
    />
  );

  // ---- the delivery address's areas ---------------------------------------------------------

  private setAreaList(level: 0 | 1 | 2, list: Area[]): void {
    // The outer array is copied before a level is replaced, which leaves `NO_AREAS` untouched and
    // the picked indexes as they were. Working from the previous state lets lists of different
    // levels arrive close together without losing one.
    this.setState((state) => {
      const lists = [...state.areas.lists] as AreaChoice['lists'];
      lists[level] = list;
      return { areas: { ...state.areas, lists } };
    });
  }

  /** The latest request of each area level: an older answer that comes late is dropped. */
  private areaRounds = [0, 0, 0];

  private async areaList(level: 0 | 1 | 2, parentId?: number): Promise<void> {
    // Each request takes the next number of its level. If province A takes 1 and province B then
    // takes 2, A's late answer compares 1 with 2 and is dropped, while B's is stored.
    const round = ++this.areaRounds[level];
    const list = await requestAreas(this, parentId);
    // a late answer for a province chosen before would list another province's cities under this one
    if (list && this._isMounted && round === this.areaRounds[level]) this.setAreaList(level, list);
  }

  /**
   * The area lists arrive through the callback as they are found, and the resolved value is merged
   * into the state as it is. Both paths check that the screen is still there.
   */
  private async prefillAddress(): Promise<void> {
    const stored = await storedAddress(
      this,
      (level, list) => this._isMounted && this.setAreaList(level, list),
    );
    if (stored && this._isMounted) this.setState(stored);
  }

  private onAreaConfirm(level: 0 | 1 | 2, index: number): void {
    // An empty list can still be confirmed in the picker; there is then no area at that index, and
    // the earlier choice stands.
    const chosen = this.state.areas.lists[level][index];
    if (!chosen) return;
    // A district has nothing below it, so only levels 0 and 1 ask for the next list, by the chosen
    // area's id.
    if (level < 2) void this.areaList((level + 1) as 1 | 2, Number(chosen.id));
    this.setState((state) => {
      // A new choice makes the levels below it meaningless, as their indexes belong to other
      // lists. With `picked` [3, 2, 5], choosing province 1 gives [1, -1, -1]; choosing city 4
      // gives [3, 4, -1].
      const picked = [...state.areas.picked] as AreaChoice['picked'];
      picked[level] = index;
      for (let below = level + 1; below < 3; below++) picked[below] = -1;
      return { areas: { ...state.areas, picked } };
    });
  }

  // ---- submitting ------------------------------------------------------------------------------

  /** A submission on its way: a second press before its answer would hand the works in twice. */
  private submitting = false;

  private submit = (): void => {
    const { owner, form, address, areas } = this.state;
    if (!owner || this.submitting) return;
    // The rules for what may be sent, and when, live in `submitStep`, which gets the present time
    // as an argument. The screen only carries out its verdict: refuse, modify or send.
    const step = submitStep(owner, form, address, areas, this.props.classId, Date.now());
    if (step.kind === 'refuse') return this.toast(step.text);
    if (step.kind === 'modify') {
      // Nothing is sent yet. The first press on a finished works fills the form from it and sets
      // `userId` to 0, which makes the header show the form; a later press then goes through the
      // checks as a submission.
      this.setState({ form: step.form, owner: { ...owner, userId: 0 }, modifying: true });
      return;
    }
    // A plain field takes effect at once. State might be applied only after a second quick press
    // had already passed the check above.
    this.submitting = true;
    this.postApi(
      'camp/works/submit',
      step.body,
      (answer: ApiAnswer) => {
        // Released before the error check, so a refused submission can be corrected and sent
        // again; the form is still as the member left it.
        this.submitting = false;
        if (answer.errcode !== 0) return this.toast(refusalText(answer));
        // An answer without data is allowed for: the assignment id of the form that was sent
        // stands in.
        const worksId = (answer.data as { worksId?: number } | null)?.worksId ?? form.worksId;
        this.navigator.push('TrainingCampTaskSubmitSuccess', { classId: this.props.classId, worksId });
        // The reload happens beneath the success screen. Passing true ends the modification and
        // replaces the form, so returning shows the works as the server holds it.
        this.loadOwner(true);
        this.wall.restart({ scrollTop: false });
      },
      () => {
        // A request that failed must free the button as well, or no further submission could be
        // made from this screen.
        this.submitting = false;
      },
    );
  };

  // ---- drawing ---------------------------------------------------------------------------------

  private renderBar() {
    if (this.props.notMP) return <SimpleNavBar style="light" />;
    return <TrainingCampNavBar navigator={this.navigator} />;
  }

  /**
   * The form's changes are made here, next to the state they touch. Deletion goes by position and
   * builds a new list: removing index 1 of [a, b, c] leaves [a, c], even if a and b share a url.
   */
  private renderForm() {
    return (
      <HomeworkAnswerForm
        form={this.state.form}
        fileTypes={this.state.owner?.fileTypes}
        onChangeText={(description) => this.setState((state) => ({ form: { ...state.form, description } }))}
        onDeleteFile={(index) =>
          this.setState((state) => ({
            form: { ...state.form, fileList: (state.form.fileList ?? []).filter((_, at) => at !== index) },
          }))
        }
        onShareGuide={(audio) =>
          this.navigator.push('TrainingCampUploadGuide', audio ? { type: 'audio' } : {})
        }
        onPickFile={() => void this.road.pickFromFiles()}
        onPickVideo={() => void this.road.startVideoRoad()}
      />
    );
  }

  /**
   * Called on each render, so the header follows typing and area picks. The wall's title depends
   * on the rows now held and not on whether a request has finished.
   */
  private renderHeader(owner: HomeworkOwner) {
    return (
      <TaskDetailHeader
        owner={owner}
        ownerId={this.state.ownerId}
        address={this.state.address}
        areas={this.state.areas}
        form={this.renderForm()}
        wallShown={this.state.dataList.length > 0}
        onHandoutPress={(uri) => this.navigator.push('PDFViewer', { source: { uri, cache: true } })}
        onLike={() => this.like(owner)}
        onCommentPress={(comment) => this.commentView.current?.show(owner, comment)}
        onFilePress={(index) => void this.opener.open(owner.worksUrl, index)}
        onSharePress={this.shareOwn}
        onAreaPick={(level) => this.pickers[level].current?.show()}
        onAddressChange={(address) => this.setState({ address })}
        onSubmit={this.submit}
      />
    );
  }

  /**
   * Drawn beside the list and not inside its rows or header, so scrolling cannot unmount a dialog
   * that the upload road or the opener is about to show through its ref.
   */
  private renderDialogs() {
    const { areas, pending } = this.state;
    // The name, with the size when it is known, is added to the question on iOS only; elsewhere,
    // or for a file without a name, the question stands alone.
    const named = Platform.OS === 'ios' && pending?.name;
    return (
      <>
        <ConfirmModal
          ref={this.uploadQuestion}
          desc={
            '是否将文件上传至该作业附件中？' +
            (named
              ? `\n${pending.name}${pending.size !== undefined ? `（${sizeText(pending.size)}）` : ''}`
              : '')
          }
          confirmButtonBackgroundColor={theme_color_training_camp}
          confirm={() => void this.road.onUploadConfirmed()}
        />
        <ConfirmModal
          ref={this.dataQuestion}
          desc="当前为非WIFI环境，继续上传将消耗流量，是否继续上传?"
          confirmButtonBackgroundColor={theme_color_training_camp}
          confirm={() => void this.road.upload()}
        />
        <ConfirmModal
          ref={this.storageNotice}
          title="存储权限说明"
          desc={STORAGE_PERMISSION_USAGE}
          confirm={() => void this.road.pickVideo()}
        />
        <CommentView<CampMemberWorks, WorksReply> ref={this.commentView} onSend={this.onComment} />
        <TransferProgressModal
          ref={this.progressModal}
          type={this.state.transfer}
          progress={this.state.progress}
        />
        {([0, 1, 2] as const).map((level) => (
          <SinglePicker
            key={level}
            ref={this.pickers[level]}
            testID={`AreaPicker.${level}`}
            data={areas.lists[level].map((a) => a.cname)}
            selectedValue={areas.lists[level][areas.picked[level]]?.cname}
            onConfirm={(_value, index) => this.onAreaConfirm(level, index)}
          />
        ))}
      </>
    );
  }

  render(): React.ReactNode {
    const { loading, noPermission, owner } = this.state;
    // The dialogs are absent too while this returns null, so calls through their refs do nothing
    // until the first owner answer.
    if (loading) return null;
    return (
      <View testID="TrainingCampTaskDetail" style={styles.page}>
        {this.renderBar()}
        {!noPermission && !owner ? (
          <View testID="TrainingCampTaskDetail.blank" style={styles.page} />
        ) : noPermission || !owner ? (
          <View testID="TrainingCampTaskDetail.refusal" style={styles.refusal}>
            <WarningIcon size={rpx(120)} />
            <Text style={styles.refusalTitle}>无法完成操作</Text>
            <Text style={styles.refusalText}>由于你暂未加入该课程，无法查看该内容</Text>
          </View>
        ) : (
          <LoadMoreList
            ref={this.list}
            testID="TrainingCampTaskDetail.list"
            style={styles.page}
            keyboardShouldPersistTaps="handled"
            data={this.state.dataList}
            hasMoreData={this.state.hasMore}
            onEndReached={this.wall.getData}
            showSeparator={this.state.dataList.length > 0}
            ListHeaderComponent={this.renderHeader(owner)}
            ItemSeparatorComponent={WallSeparator}
            keyExtractor={(row, index) => String(row.id ?? `at-${index}`)}
            renderItem={this.renderRow}
          />
        )}
        {this.renderDialogs()}
      </View>
    );
  }
}

export default TrainingCampTaskDetail;

/**
 * Declared at module level so that the list gets the same component type on each render; an inline
 * function would make React mount the separators anew.
 */
function WallSeparator() {
  return <View style={styles.wallDivider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  wallDivider: { height: rpx(2), backgroundColor: '#F6F6F6' },
  refusal: { flex: 1, alignItems: 'center', paddingTop: rpx(200) },
  refusalTitle: { marginTop: rpx(30), fontSize: rpx(32), color: '#333333' },
  refusalText: { marginTop: rpx(16), fontSize: rpx(26), color: '#999999' },
});
