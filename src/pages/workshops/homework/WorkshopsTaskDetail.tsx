import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { ConfirmModal } from '../../../components/ConfirmModal';
import { Divider } from '../../../components/Divider';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { SimpleNavBar } from '../../../components/SimpleNavBar';
import { SHARE_H5_WS_TASK } from '../../../config';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import {
  removeUploadProgressListener,
  uploadFileToAliyun,
  type UploadProgress,
} from '../../../core/uploadFileToAliyun';
import { getUserInfo } from '../../../core/user';
import { log } from '../../../core/utils';
import { wxShare } from '../../../core/WeChat';
import { pickDocument } from '../../../platform/documentPicker';
import { localFiles } from '../../../platform/files';
import { addUrlListener, type LinkSubscription } from '../../../platform/linking';
import { CommentInput } from '../../../components/comment/CommentInput';
import { TransferProgressModal, type TransferKind } from '../../../components/homework/HomeworkParts';
import { typeOfName, uploadDay } from '../../../lessons/homeworkRules';
import { AttachmentOpener, UPLOAD_FAILED } from '../../../lessons/openAttachment';
import { StudyLoadingView } from '../components';
import { openWorksFile } from './homeworkAttachments';
import { loadUserWorks, NOT_IN_COURSE, sendWorksReply, switchWorksLike } from './homeworkApi';
import type { OwnerTask, StudyUserWorks, StudyWorksReply, TaskForm } from './homeworkTypes';
import { MemberWorksRow } from './MemberWorksRow';
import { NoPermissionView } from './NoPermissionView';
import { OwnWorksCard } from './OwnWorksCard';
import { TaskAnswerForm } from './TaskAnswerForm';
import { TaskHeader } from './TaskHeader';
import {
  commentPlaceholder,
  fileNameOf,
  hasSubmitted,
  incomingFilePath,
  isLiked,
  PICKED_TYPES,
  replyBody,
  submitStep,
  TASK_PAGE_SIZE,
} from './taskRules';
import { GREEN } from './WorksParts';

export interface WorkshopsTaskDetailProps {
  /** The assignment's id, sent as `worksId`. */
  id: number;
}

/** A submission that can be liked and commented on: a wall row or the user's own. */
type AnyWorks = StudyUserWorks | OwnerTask;

interface State extends PagingState<StudyUserWorks> {
  ownerTask: OwnerTask | null;
  taskForm: TaskForm;
  /** Until the owner answer has come. */
  loading: boolean;
  noPermission: boolean;
  /** The own submission is reopened in the form; it lasts until a submission succeeds. */
  modifying: boolean;
  progress: number;
  type: TransferKind;
  ownerId: unknown;
  currentMemberTask: AnyWorks | null;
  currentReplyComment: StudyWorksReply | null;
}

/** A file waiting to be uploaded, with what its road already knows of it. */
interface ReceivedFile {
  path: string;
  name?: string;
  size?: number;
}

/** iOS brings files in from other apps (the upload guide); elsewhere the picker chooses them. */
const sharesFilesIn = () => Platform.OS === 'ios';

const WallDivider = () => <Divider style={styles.wallDivider} />;

/**
 * One workshop homework assignment: the question, the answer form with its attachments or the
 * user's own submission with "修改", and below the wall of the members' submissions, ten at a time,
 * with likes, comments, replies and attachments. A like or a comment reads the own submission
 * again without touching the form: what is typed, attached or being changed stays. Only the first
 * answer and a successful submission start the form afresh.
 */
export class WorkshopsTaskDetail extends NavigationPage<WorkshopsTaskDetailProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };
  pageNameEN = 'WorkshopsTaskDetail';
  navigationName = 'WorkshopsTaskDetail';

  state: State = {
    ...initialPagingState<StudyUserWorks>(0),
    ownerTask: null,
    taskForm: { worksId: Number(this.props.id) },
    loading: true,
    noPermission: false,
    modifying: false,
    progress: 0,
    type: 'upload',
    ownerId: undefined,
    currentMemberTask: null,
    currentReplyComment: null,
  };

  /** The file the confirm box asks about. */
  receivedFilePath: ReceivedFile | null = null;

  private list = React.createRef<LoadMoreList<StudyUserWorks>>();
  private question = React.createRef<ConfirmModal>();
  private input = React.createRef<CommentInput>();
  private transfer = React.createRef<TransferProgressModal>();
  private incoming: LinkSubscription | null = null;
  private opener = new AttachmentOpener(
    {
      push: (name, props) => this.navigator.push(name as 'DocumentViewer', props as never),
      toast: (text) => this.toast(text),
      progress: (progress) => this.setState({ type: 'download', progress }),
      showDialog: () => this.transfer.current?.show(),
      hideDialog: () => this.transfer.current?.hide(),
    },
    'workshops',
  );

  private paging = pagingOf<StudyUserWorks>(this, {
    pageSize: TASK_PAGE_SIZE,
    firstPage: 0,
    more: 'count',
    list: this.list,
    requestPage: ({ start, length }, done) =>
      this.getApi(
        'study/works/user/works/list',
        { worksId: this.props.id, start, length },
        (answer: ApiAnswer) => {
          if (answer.errcode !== 0) {
            // the not-joined view says it already; the wall is not shown then
            if (answer.errcode !== NOT_IN_COURSE) this.toast(refusalText(answer));
            return done.refused();
          }
          const count = Number((answer.data as { count?: unknown } | null | undefined)?.count) || 0;
          done.page(listRows<StudyUserWorks>(answer) ?? [], { count });
        },
        done.lost,
      ),
  });

  onLoad(): void {
    void getUserInfo().then((user) => {
      if (!this._isMounted) return;
      this.setState({ ownerId: user?.userId });
      this.getOwnerTask(true);
      this.getMemberTaskList();
    });
  }

  // This screen's show and hide replace the base class's: no page-view timing is kept for it.
  onShow(): void {
    this.incoming?.remove();
    this.incoming = addUrlListener(({ url }) => this.handleOpenUrl(url));
  }

  onHide(): void {
    this.incoming?.remove();
    this.incoming = null;
    removeUploadProgressListener(this.handleUploadProgress);
  }

  onUnload(): void {
    this.paging.dispose();
    this.incoming?.remove();
    removeUploadProgressListener(this.handleUploadProgress);
    void this.clearCacheDocument();
  }

  /**
   * Deletes the attachment copies this screen and the submission screens above it saved: the
   * opener keeps one record of them for the app, and this screen owns the folder's lifetime.
   */
  clearCacheDocument = (): Promise<void> => this.opener.clear();

  /**
   * The assignment with the user's own submission. `reset` (the first answer, after a submission)
   * starts the form afresh; any other reload keeps what is typed and attached, and an edit stays open.
   */
  getOwnerTask = (reset: boolean): void => {
    this.getApi('study/works/owner', { worksId: this.props.id }, (answer: ApiAnswer) => {
      if (answer.errcode === NOT_IN_COURSE) return this.setState({ loading: false, noPermission: true });
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      const owner = (answer.data ?? { worksId: Number(this.props.id) }) as OwnerTask;
      this.setState((state) => {
        const modifying = reset ? false : state.modifying;
        return {
          ownerTask: modifying ? { ...owner, userId: 0 } : owner,
          taskForm: reset ? { worksId: owner.worksId } : state.taskForm,
          modifying,
          loading: false,
          noPermission: false,
        };
      });
    });
  };

  getMemberTaskList = (): void => this.paging.getData();

  refreshTaskList = (): void => this.paging.restart({ scrollTop: false });

  // ---- the answer ------------------------------------------------------------------------------

  /** A submission on its way: a second press before its answer would hand the works in twice. */
  private submitting = false;

  submitTask = (): void => {
    const { ownerTask, taskForm } = this.state;
    if (!ownerTask || this.submitting) return;
    const step = submitStep(ownerTask, taskForm);
    if (step.kind === 'refuse') return this.toast(step.text);
    if (step.kind === 'modify') {
      this.setState({ taskForm: step.form, ownerTask: { ...ownerTask, userId: 0 }, modifying: true });
      return;
    }
    this.submitting = true;
    this.postApi(
      'study/works/submit',
      step.body,
      (answer: ApiAnswer) => {
        this.submitting = false;
        if (answer.errcode !== 0) return this.toast(refusalText(answer));
        this.getOwnerTask(true);
        this.refreshTaskList();
      },
      () => {
        this.submitting = false;
      },
    );
  };

  onEnclosureItemDelete = (index: number): void =>
    this.setState((state) => ({
      taskForm: {
        ...state.taskForm,
        fileList: (state.taskForm.fileList ?? []).filter((_, at) => at !== index),
      },
    }));

  private offer(file: ReceivedFile): void {
    this.receivedFilePath = file;
    this.question.current?.open();
  }

  onOpenFileBrowser = async (): Promise<void> => {
    try {
      const picked = await pickDocument(PICKED_TYPES);
      if (picked) this.offer({ path: picked.uri, name: picked.name, size: picked.size });
    } catch (error) {
      // a chooser that could not open adds nothing and shows nothing
      log('homework picker failed', error);
    }
  };

  /** A file another app opened into this one, taken while the form is on screen. */
  handleOpenUrl = (url: string): void => {
    if (!sharesFilesIn() || !this.state.ownerTask || hasSubmitted(this.state.ownerTask)) return;
    const path = incomingFilePath(url);
    if (path !== null) this.offer({ path });
  };

  handleUploadProgress = (report: UploadProgress): void => {
    const current = parseInt(String(report.currentSize), 10);
    const total = parseInt(String(report.totalSize), 10);
    if (!(total > 0)) return;
    const progress = current / total;
    if (progress === 1) {
      this.transfer.current?.hide();
      this.setState({ progress: 0 });
      return;
    }
    this.setState({ type: 'upload', progress });
  };

  /** Uploads the file the box asked about; the box closes when the upload ends, however it ends. */
  uploadFile = async (): Promise<void> => {
    const received = this.receivedFilePath;
    if (!received) return;
    this.receivedFilePath = null;
    let path = received.path;
    try {
      path = decodeURIComponent(received.path);
    } catch {
      // an address that is not encoded is used as it stands
    }
    const name = received.name ?? fileNameOf(path);
    const size = received.size ?? (await localFiles.fileSize(path).catch(() => undefined));
    // a file that cannot be read adds nothing and shows nothing
    if (size === undefined || !this._isMounted) return;
    this.setState({ type: 'upload', progress: 0 });
    this.transfer.current?.show();
    try {
      const { url } = await uploadFileToAliyun(
        { sourceFile: path, fileType: 'workshops' },
        this.handleUploadProgress,
      );
      if (!this._isMounted) return;
      const file = { fileName: name, size, type: typeOfName(name), url, uploadTime: uploadDay(new Date()) };
      this.setState((state) => ({
        taskForm: { ...state.taskForm, fileList: [...(state.taskForm.fileList ?? []), file] },
      }));
    } catch (error) {
      log('homework upload failed', error);
      if (this._isMounted) this.toast(UPLOAD_FAILED);
    } finally {
      removeUploadProgressListener(this.handleUploadProgress);
      this.transfer.current?.hide();
      if (this._isMounted) this.setState({ progress: 0 });
    }
  };

  // ---- likes, comments, sharing and attachments ------------------------------------------------

  onTaskLike = (works: AnyWorks): void => {
    if (works.id === undefined) return;
    const id = works.id;
    switchWorksLike(this, id, isLiked(works, this.state.ownerId), () => {
      this.getOwnerTask(false);
      this.updateTaskItem(id);
    });
  };

  /** Reads one submission again into every wall row that shows it; a failure leaves the rows. */
  updateTaskItem = (userWorksId: number): void =>
    loadUserWorks(
      this,
      userWorksId,
      (works) =>
        this.setState((state) => ({
          dataList: state.dataList.map((row) => (row.id === userWorksId ? works : row)),
        })),
      // the row keeps what it showed: the like or comment itself has been taken
      () => undefined,
    );

  onTaskCommentPress = (works: AnyWorks): void =>
    this.setState({ currentMemberTask: works, currentReplyComment: null }, () => this.input.current?.show());

  onTaskCommentItemPress = (works: AnyWorks, comment: StudyWorksReply): void =>
    this.setState({ currentMemberTask: works, currentReplyComment: comment }, () =>
      this.input.current?.show(),
    );

  onTaskCommentSubmit = (text: string): void => {
    const { currentMemberTask, currentReplyComment } = this.state;
    const id = currentMemberTask?.id;
    if (id === undefined) return;
    sendWorksReply(this, replyBody(id, text, currentReplyComment), () => {
      this.input.current?.hide();
      this.getOwnerTask(false);
      this.updateTaskItem(id);
    });
  };

  onTaskSharePress = (): void => {
    const own = this.state.ownerTask;
    if (!own || own.id === undefined) return;
    void wxShare(0, {
      title: (own.User?.nickName ?? '') + '的作业',
      description: own.worksName ?? '',
      webpageUrl: SHARE_H5_WS_TASK + '?memberWorksId=' + own.id,
      imageUrl: own.pic,
    });
  };

  onTaskDisplayItemFilePress = (works: AnyWorks, index: number): void => {
    void openWorksFile(this.opener, works.worksUrl, index, (text) => this.toast(text));
  };

  onMemberTaskItemPress = (works: StudyUserWorks): void =>
    this.navigator.push('WorkshopsMemberTaskDetail', { id: works.id });

  // ---- drawing ---------------------------------------------------------------------------------

  private renderHeader() {
    const { ownerTask, ownerId } = this.state;
    if (!ownerTask) return null;
    const answer = hasSubmitted(ownerTask) ? (
      <OwnWorksCard
        item={ownerTask}
        ownerId={ownerId}
        onLikePress={() => this.onTaskLike(ownerTask)}
        onCommentPress={() => this.onTaskCommentPress(ownerTask)}
        onSharePress={this.onTaskSharePress}
        onCommentItemPress={(comment) => this.onTaskCommentItemPress(ownerTask, comment)}
        onFilePress={(index) => this.onTaskDisplayItemFilePress(ownerTask, index)}
      />
    ) : (
      <TaskAnswerForm
        form={this.state.taskForm}
        sharedIn={sharesFilesIn()}
        onChangeText={(description) =>
          this.setState((state) => ({ taskForm: { ...state.taskForm, description } }))
        }
        onDelete={this.onEnclosureItemDelete}
        onPickFile={() => void this.onOpenFileBrowser()}
        onOpenGuide={() => this.navigator.push('TrainingCampUploadGuide', {})}
      />
    );
    return <TaskHeader ownerTask={ownerTask} answer={answer} onSubmitPress={this.submitTask} />;
  }

  private renderRow = ({ item }: { item: StudyUserWorks }) => (
    <MemberWorksRow
      item={item}
      ownerId={this.state.ownerId}
      onPress={() => this.onMemberTaskItemPress(item)}
      onLikePress={() => this.onTaskLike(item)}
      onCommentPress={() => this.onTaskCommentPress(item)}
      onCommentItemPress={(comment) => this.onTaskCommentItemPress(item, comment)}
      onFilePress={(index) => this.onTaskDisplayItemFilePress(item, index)}
    />
  );

  private renderBody() {
    const { loading, noPermission, dataList } = this.state;
    if (loading) return <StudyLoadingView />;
    if (noPermission) return <NoPermissionView />;
    return (
      <LoadMoreList<StudyUserWorks>
        ref={this.list}
        testID="WorkshopsTaskDetail.list"
        data={dataList}
        // the wall's footer never says "加载中...": only the end picture, once it holds a row
        hasMoreData={false}
        onEndReached={this.getMemberTaskList}
        onEndReachedThreshold={0.3}
        renderItem={this.renderRow}
        keyExtractor={(row, index) => `${row.id}:${index}`}
        ItemSeparatorComponent={WallDivider}
        ListHeaderComponent={this.renderHeader()}
        ListEmptyComponent={null}
        showSeparator={dataList.length > 0}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
    );
  }

  render() {
    const { progress, type, currentReplyComment } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <SimpleNavBar navigator={this.navigator} style="light" backgroundColor="white" />
        {this.renderBody()}
        <ConfirmModal
          ref={this.question}
          title="提示"
          desc="是否将文件上传至该作业附件中？"
          confirmButtonBackgroundColor={GREEN}
          confirm={() => void this.uploadFile()}
        />
        <CommentInput
          ref={this.input}
          testID="WorkshopsTaskDetail.input"
          placeholder={commentPlaceholder(currentReplyComment)}
          onSend={this.onTaskCommentSubmit}
        />
        <TransferProgressModal ref={this.transfer} type={type} progress={progress} />
      </ScreenContainer>
    );
  }
}

export default WorkshopsTaskDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: rpx(20) },
  wallDivider: { backgroundColor: '#F6F6F6' },
});
