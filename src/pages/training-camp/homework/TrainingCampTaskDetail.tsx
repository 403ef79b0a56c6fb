import React from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ConfirmModal } from '../../../components/ConfirmModal';
import { Divider } from '../../../components/Divider';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging/Paging';
import { SimpleNavBar } from '../../../components/SimpleNavBar';
import { SinglePicker } from '../../../components/WheelPicker';
import { theme_color_training_camp } from '../../../components/common';
import { fileTypesIcon } from '../../../core/campLayout';
import { SHARE_H5_TC_TASK, STORAGE_PERMISSION_USAGE } from '../../../core/config';
import { isWifiEnabled } from '../../../core/http';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { rpx, width as screenWidth } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import {
  removeUploadProgressListener,
  uploadFileToAliyun,
  type UploadProgress,
} from '../../../core/uploadFileToAliyun';
import { getUserInfo } from '../../../core/user';
import { getFullPicUrl, log } from '../../../core/utils';
import { wxShare } from '../../../core/WeChat';
import { HtmlView } from '../../../platform/html';
import {
  checkStoragePermission,
  openVideoPicker,
  requestStoragePermission,
} from '../../../platform/imagePicker';
import { pickDocument } from '../../../platform/documentPicker';
import { addUrlListener, type LinkSubscription } from '../../../platform/linking';
import { localFiles } from '../../../platform/files';
import { TrainingCampNavBar } from '../components/TrainingCampNavBar';
import { AddressForm } from './AddressForm';
import { requestAreas, storedAddress } from './addressAreas';
import { WarningIcon } from './homeworkIcons';
import { CommentView, type CommentSend } from './CommentView';
import { HomeworkAnswerForm } from './HomeworkAnswerForm';
import { TransferProgressModal, type TransferKind } from './HomeworkParts';
import {
  allowedKinds,
  hasSubmitted,
  sizeText,
  submitStep,
  teacherAttachment,
  timeRange,
  typeOfName,
  uploadDay,
  type AddressState,
  type AnswerForm,
  type Area,
  type AreaChoice,
  type CampMemberWorks,
  type HomeworkOwner,
  type WorksReply,
} from './homeworkRules';
import { AttachmentOpener, UPLOAD_FAILED } from './openAttachment';
import { OwnTaskDisplayItem } from './OwnTaskDisplayItem';
import { TaskDisplayItem } from './TaskDisplayItem';
import { sendWorksComment, toggleWorksLike } from './worksActions';

export interface TrainingCampTaskDetailProps {
  classId: number | string;
  /** The assignment. */
  id: number | string;
  /** The plain light bar instead of the camp's own. */
  notMP?: boolean;
}

/** A file chosen for upload, with what its road already knows of it. */
export interface PendingFile {
  uri: string;
  name?: string;
  size?: number;
}

/** The screen's state; the paging fields are the works wall of the class. */
interface State extends PagingState<CampMemberWorks> {
  owner: HomeworkOwner | null;
  /** The viewer's user id: which works the viewer has liked. */
  ownerId: number | string | null;
  form: AnswerForm;
  loading: boolean;
  noPermission: boolean;
  /** A submission reopened for a change; lasts until a submit succeeds. */
  modifying: boolean;
  pending: PendingFile | null;
  progress: number;
  transfer: TransferKind;
  address: AddressState;
  areas: AreaChoice;
}

const QUESTION_STYLE = { fontSize: rpx(28), lineHeight: rpx(44), color: '#333333' };

const EMPTY_ADDRESS: AddressState = { name: '', mobile: '', cityPath: '', cityPathCN: '', address: '' };
const NO_AREAS: AreaChoice = { lists: [[], [], []], picked: [-1, -1, -1] };

const DOC_TYPES = [
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/pdf',
];

/** What every wall answer leaves: nothing more to ask for until the next refresh. */
const END = { state: { hasMore: false } };

/** Files shared into the app arrive in its own Inbox folder; nothing else is taken. */
const INCOMING_PREFIX = 'file:///private';
const INBOX = /\/Documents\/Inbox\/[^/]+$/;

const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * One homework assignment of a camp class: the question and the teacher's attachment, the answer
 * form with its attachments and delivery address, or the member's own submission with "修改".
 */
export class TrainingCampTaskDetail extends NavigationPage<TrainingCampTaskDetailProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF', drawBehind: false } };

  pageNameEN = 'TrainingCampTaskDetail';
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
    requestPage: (_page, done) =>
      this.getApi(
        'camp/works/member/works/list',
        { worksId: this.props.id, classId: this.props.classId },
        (answer: ApiAnswer) => {
          if (answer.errcode !== 0) {
            this.toast(refusalText(answer));
            return done.refused(END);
          }
          done.page(listRows<CampMemberWorks>(answer) ?? [], END);
        },
        done.lost,
      ),
  });
  private uploadQuestion = React.createRef<ConfirmModal>();
  private dataQuestion = React.createRef<ConfirmModal>();
  private storageNotice = React.createRef<ConfirmModal>();
  private progressModal = React.createRef<TransferProgressModal>();
  private pickers = [
    React.createRef<SinglePicker>(),
    React.createRef<SinglePicker>(),
    React.createRef<SinglePicker>(),
  ];
  private incoming: LinkSubscription | null = null;
  private opener = new AttachmentOpener({
    push: (name, props) => this.navigator.push(name as 'DocumentViewer', props as never),
    toast: (text) => this.toast(text),
    progress: (progress) => this.setState({ transfer: 'download', progress }),
    showDialog: () => this.progressModal.current?.show(),
    hideDialog: () => this.progressModal.current?.hide(),
  });

  onLoad(): void {
    void getUserInfo().then((user) => {
      const id = user?.userId;
      if (this._isMounted && id !== undefined && id !== null && id !== '') this.setState({ ownerId: id });
    });
    this.loadOwner(true);
    this.wall.getData();
    void this.areaList(0);
    void this.prefillAddress();
  }

  onShow(): void {
    super.onShow();
    this.incoming?.remove();
    this.incoming = addUrlListener(({ url }) => this.onIncomingUrl(url));
  }

  onHide(): void {
    super.onHide();
    this.incoming?.remove();
    this.incoming = null;
    removeUploadProgressListener(this.onUploadProgress);
  }

  onUnload(): void {
    this.wall.dispose();
    this.incoming?.remove();
    removeUploadProgressListener(this.onUploadProgress);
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
        if (answer.errcode !== 0) return this.toast(refusalText(answer));
        const owner = answer.data as HomeworkOwner;
        const modifying = reset ? false : this.state.modifying;
        this.setState((state) => ({
          owner: modifying ? { ...owner, userId: 0 } : owner,
          form: reset ? { worksId: owner.worksId } : state.form,
          modifying,
          loading: false,
        }));
      },
    );
  }

  /** The owner reload a like or a comment of the works wall asks for. */
  reloadOwner = (): void => this.loadOwner(false);

  // ---- the works wall --------------------------------------------------------------------------

  /** After a like or a comment: the own works and the wall as the server now has them. */
  private afterResponse = (): void => {
    this.reloadOwner();
    this.wall.restart({ scrollTop: false });
  };

  private like(works: CampMemberWorks): void {
    toggleWorksLike(this, this.props.classId, works, this.state.ownerId, this.afterResponse);
  }

  private onComment = (send: CommentSend<CampMemberWorks, WorksReply>): void => {
    sendWorksComment(this, this.props.classId, send, () => {
      this.commentView.current?.hide();
      this.afterResponse();
    });
  };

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
        if (item.id !== undefined)
          this.navigator.push('TrainingCampStudentTaskDetail', { classId: this.props.classId, id: item.id });
      }}
      onLike={() => this.like(item)}
      onCommentPress={() => this.commentView.current?.show(item)}
      onCommentItemPress={(comment) => this.commentView.current?.show(item, comment)}
      onFilePress={(index) => void this.opener.open(item.worksUrl, index)}
    />
  );

  private setAreaList(level: 0 | 1 | 2, list: Area[]): void {
    this.setState((state) => {
      const lists = [...state.areas.lists] as AreaChoice['lists'];
      lists[level] = list;
      return { areas: { ...state.areas, lists } };
    });
  }

  private async areaList(level: 0 | 1 | 2, parentId?: number): Promise<void> {
    const list = await requestAreas(this, parentId);
    if (list && this._isMounted) this.setAreaList(level, list);
  }

  private async prefillAddress(): Promise<void> {
    const stored = await storedAddress(
      this,
      (level, list) => this._isMounted && this.setAreaList(level, list),
    );
    if (stored && this._isMounted) this.setState(stored);
  }

  private onAreaConfirm(level: 0 | 1 | 2, index: number): void {
    const chosen = this.state.areas.lists[level][index];
    if (!chosen) return;
    if (level < 2) void this.areaList((level + 1) as 1 | 2, Number(chosen.id));
    this.setState((state) => {
      const picked = [...state.areas.picked] as AreaChoice['picked'];
      picked[level] = index;
      for (let below = level + 1; below < 3; below++) picked[below] = -1;
      return { areas: { ...state.areas, picked } };
    });
  }

  // ---- bringing in an attachment ---------------------------------------------------------------

  private get kinds() {
    return allowedKinds(this.state.owner?.fileTypes);
  }

  private offer(pending: PendingFile): void {
    this.setState({ pending }, () => this.uploadQuestion.current?.open());
  }

  onIncomingUrl(url: string): void {
    const { doc, audio } = this.kinds;
    if (Platform.OS !== 'ios' || !url.startsWith(INCOMING_PREFIX)) return;
    if (hasSubmitted(this.state.owner) || !(doc || audio)) return;
    const path = url.slice(INCOMING_PREFIX.length);
    if (!INBOX.test(decodeURIComponent(path)) || decodeURIComponent(path).includes('/../')) return;
    void localFiles
      .fileSize(decodeURIComponent(path))
      .catch(() => undefined)
      .then((size) => this.offer({ uri: path, name: fileNameOf(decodeURIComponent(path)), size }));
  }

  private pickFromFiles = async (): Promise<void> => {
    const { doc, audio, video } = this.kinds;
    const types = [...(doc ? DOC_TYPES : []), ...(audio ? ['audio/*'] : []), ...(video ? ['video/*'] : [])];
    try {
      const picked = await pickDocument(types);
      if (picked) this.offer({ uri: picked.uri, name: picked.name, size: picked.size });
    } catch (error) {
      this.toast(error instanceof Error ? error.message : String(error));
    }
  };

  private startVideoRoad = async (): Promise<void> => {
    if (Platform.OS === 'android' && !(await checkStoragePermission('write'))) {
      this.storageNotice.current?.open();
      return;
    }
    await this.pickVideo();
  };

  private pickVideo = async (): Promise<void> => {
    if (Platform.OS === 'android' && !(await checkStoragePermission('write'))) {
      if (!(await requestStoragePermission('write'))) return;
    }
    try {
      const [video] = await openVideoPicker({ maxDuration: Number.MAX_SAFE_INTEGER });
      if (video) this.offer({ uri: video.uri, name: fileNameOf(video.uri) });
    } catch (error) {
      this.toast(error instanceof Error ? error.message : String(error));
    }
  };

  private onUploadConfirmed = async (): Promise<void> => {
    if (await isWifiEnabled()) await this.upload();
    else this.dataQuestion.current?.open();
  };

  onUploadProgress = (progress: UploadProgress): void => {
    const current = parseInt(String(progress.currentSize), 10);
    const total = parseInt(String(progress.totalSize), 10);
    if (!(total > 0)) return;
    this.setState({ progress: current / total });
  };

  /** Uploads the pending file; the dialog stays up until the upload has ended either way. */
  async upload(): Promise<void> {
    const pending = this.state.pending;
    if (!pending) return;
    let path = pending.uri;
    try {
      path = decodeURIComponent(pending.uri);
    } catch {
      // an address that is not encoded is used as it stands
    }
    const name = pending.name ?? fileNameOf(path);
    const size = pending.size ?? (await localFiles.fileSize(path).catch(() => 0));
    this.setState({ transfer: 'upload', progress: 0 });
    this.progressModal.current?.show();
    try {
      const { url } = await uploadFileToAliyun(
        { sourceFile: path, fileType: 'training-camp' },
        this.onUploadProgress,
      );
      if (!this._isMounted) return;
      const file = { fileName: name, size, type: typeOfName(name), url, uploadTime: uploadDay(new Date()) };
      this.setState((state) => ({
        form: { ...state.form, fileList: [...(state.form.fileList ?? []), file] },
        pending: null,
      }));
    } catch (error) {
      log('homework upload failed', error);
      if (this._isMounted) this.toast(UPLOAD_FAILED);
    } finally {
      removeUploadProgressListener(this.onUploadProgress);
      this.progressModal.current?.hide();
      if (this._isMounted) this.setState({ progress: 0 });
    }
  }

  // ---- submitting ------------------------------------------------------------------------------

  private submit = (): void => {
    const { owner, form, address, areas } = this.state;
    if (!owner) return;
    const step = submitStep(owner, form, address, areas, this.props.classId, Date.now());
    if (step.kind === 'refuse') return this.toast(step.text);
    if (step.kind === 'modify') {
      this.setState({ form: step.form, owner: { ...owner, userId: 0 }, modifying: true });
      return;
    }
    this.postApi('camp/works/submit', step.body, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      const worksId = (answer.data as { worksId?: number } | null)?.worksId ?? form.worksId;
      this.navigator.push('TrainingCampTaskSubmitSuccess', { classId: this.props.classId, worksId });
      this.loadOwner(true);
      this.wall.restart({ scrollTop: false });
    });
  };

  // ---- drawing ---------------------------------------------------------------------------------

  private renderBar() {
    if (this.props.notMP) return <SimpleNavBar style="light" />;
    return <TrainingCampNavBar navigator={this.navigator} />;
  }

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
        onPickFile={() => void this.pickFromFiles()}
        onPickVideo={() => void this.startVideoRoad()}
      />
    );
  }

  private renderHeader(owner: HomeworkOwner) {
    const submitted = hasSubmitted(owner);
    const handout = teacherAttachment(owner.pushWorksUrl);
    const { areas, address } = this.state;
    const names = areas.picked.map((at, level) => areas.lists[level][at]?.cname ?? '');
    return (
      <View style={styles.header}>
        <Text testID="TrainingCampTaskDetail.title" style={styles.title}>
          {owner.worksName ?? ''}
        </Text>
        <Text style={styles.section}>主题</Text>
        <HomeworkQuestion html={owner.question ?? ''} />
        {handout ? (
          <>
            <Text style={styles.section}>附件：</Text>
            <TouchableOpacity
              testID="TrainingCampTaskDetail.handout"
              accessibilityRole="button"
              style={styles.handout}
              onPress={() => this.navigator.push('PDFViewer', { source: { uri: handout.url, cache: true } })}
            >
              {fileTypesIcon.pdf ? <Image source={fileTypesIcon.pdf} style={styles.handoutIcon} /> : null}
              <Text numberOfLines={1} style={styles.handoutName}>
                {handout.name}
              </Text>
            </TouchableOpacity>
          </>
        ) : null}
        {submitted ? (
          <OwnTaskDisplayItem
            item={owner}
            ownerId={this.state.ownerId}
            onLike={() => this.like(owner)}
            onCommentPress={() => this.commentView.current?.show(owner)}
            onCommentItemPress={(comment) => this.commentView.current?.show(owner, comment)}
            onFilePress={(index) => void this.opener.open(owner.worksUrl, index)}
            onSharePress={this.shareOwn}
          />
        ) : (
          this.renderForm()
        )}
        {owner.addressAllowed === 1 && !submitted ? (
          <>
            <Divider style={styles.divider} />
            <AddressForm
              address={address}
              provinceName={names[0]}
              cityName={names[1]}
              districtName={names[2]}
              onProvincePick={() => this.pickers[0].current?.show()}
              onCityPick={() => this.pickers[1].current?.show()}
              onDistrictPick={() => this.pickers[2].current?.show()}
              onChange={(next) => this.setState({ address: next })}
            />
          </>
        ) : null}
        <TouchableOpacity
          testID="TrainingCampTaskDetail.submit"
          accessibilityRole="button"
          style={styles.submit}
          onPress={this.submit}
        >
          <Text style={styles.submitText}>{submitted ? '修改' : '提交'}</Text>
        </TouchableOpacity>
        <Text testID="TrainingCampTaskDetail.time" style={styles.time}>
          {'（起止时间：' + timeRange(Number(owner.startTime), Number(owner.endTime)) + '）'}
        </Text>
        {this.state.dataList.length > 0 ? <Text style={styles.section}>作业展示</Text> : null}
      </View>
    );
  }

  private renderDialogs() {
    const { areas, pending } = this.state;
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
          confirm={() => void this.onUploadConfirmed()}
        />
        <ConfirmModal
          ref={this.dataQuestion}
          desc="当前为非WIFI环境，继续上传将消耗流量，是否继续上传?"
          confirmButtonBackgroundColor={theme_color_training_camp}
          confirm={() => void this.upload()}
        />
        <ConfirmModal
          ref={this.storageNotice}
          title="存储权限说明"
          desc={STORAGE_PERMISSION_USAGE}
          confirm={() => void this.pickVideo()}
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
    if (loading) return null;
    return (
      <View testID="TrainingCampTaskDetail" style={styles.page}>
        {this.renderBar()}
        {noPermission || !owner ? (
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

/** The question, drawn again only when its text changes (the header redraws as the member types). */
const HomeworkQuestion = React.memo(function HomeworkQuestion({ html }: { html: string }) {
  return (
    <HtmlView
      html={html}
      contentWidth={screenWidth - rpx(60)}
      maxImageWidth={rpx(710)}
      baseStyle={QUESTION_STYLE}
    />
  );
});

function WallSeparator() {
  return <View style={styles.wallDivider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { padding: rpx(30) },
  title: { fontSize: rpx(36), fontWeight: 'bold', color: '#333333' },
  section: {
    marginTop: rpx(30),
    marginBottom: rpx(12),
    fontSize: rpx(30),
    fontWeight: 'bold',
    color: '#333333',
  },
  handout: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: rpx(20),
    borderRadius: rpx(8),
    backgroundColor: '#F6F6F6',
  },
  handoutIcon: { width: rpx(56), height: rpx(56), marginRight: rpx(16) },
  handoutName: { flex: 1, fontSize: rpx(26), color: '#333333' },
  divider: { backgroundColor: '#EEEEEE' },
  wallDivider: { height: rpx(2), backgroundColor: '#F6F6F6' },
  submit: {
    marginTop: rpx(40),
    height: rpx(88),
    borderRadius: rpx(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme_color_training_camp,
  },
  submitText: { fontSize: rpx(32), fontWeight: 'bold', color: 'white' },
  time: { marginTop: rpx(20), textAlign: 'center', fontSize: rpx(24), color: '#999999' },
  refusal: { flex: 1, alignItems: 'center', paddingTop: rpx(200) },
  refusalTitle: { marginTop: rpx(30), fontSize: rpx(32), color: '#333333' },
  refusalText: { marginTop: rpx(16), fontSize: rpx(26), color: '#999999' },
});
