import React from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type EmitterSubscription,
} from 'react-native';

import { msgCheck } from '../../../components/comment/CommentActions';
import { ConfirmModal } from '../../../components/ConfirmModal';
import { NavBar } from '../../../components/NavBar';
import { RichTextToolbar } from '../../../components/richText/RichTextToolbar';
import { RichTextWebEditor } from '../../../components/richText/RichTextWebEditor';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { STORAGE_PERMISSION_USAGE } from '../../../config';
import { post } from '../../../core/http';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText, REFUSAL_FALLBACK } from '../../../core/refusal';
import { sanitizeHtml } from '../../../core/sanitizeHtml';
import { getStatusBarHeight, rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { uploadFileToAliyun } from '../../../core/uploadFileToAliyun';
import { getUserInfo } from '../../../core/user';
import { getFullPicUrl, log } from '../../../core/utils';
import { PromptHost } from '../../../platform/dialog';
import { checkStoragePermission, openPicker, requestStoragePermission } from '../../../platform/imagePicker';
import { SafeAreaView } from '../../../platform/safeArea/SafeArea';
import {
  articleBody,
  clampTitle,
  draftBody,
  draftContent,
  TITLE_MAX_LENGTH,
  titleCounter,
} from './contributionRules';
import { ContributionActions } from './ContributionActions';
import { LoadingHint } from './LoadingHint';

type Id = number | string;

export interface RichEditorProps {
  /** The draft to edit; without it a new article. */
  itemId?: Id;
  /** Given by the drafts list beside the id; the draft is loaded again by its id, so these are not read. */
  content?: string;
  title?: string;
}

interface State {
  /** The server's id of the draft: the one opened, or the one the first save made; null before. */
  draftId: Id | null;
  /** Null until known (a draft still loading). */
  title: string | null;
  /** The HTML the editor starts with; the editor is created once it is known. */
  initialContent: string | null;
  /** The preview and submit buttons; they give way to the keyboard. */
  buttonsShown: boolean;
  /** The editor exists: the toolbar is drawn and the actions work. */
  editorReady: boolean;
  /** Why the draft could not be loaded; a retry is offered. */
  loadFailure: string | null;
}

export interface SaveOptions {
  /** Raised by a preview: an empty body is told, and the overlay comes down with every outcome. */
  hint?: boolean;
  noSaveSuccessHint?: boolean;
}

/**
 * "编辑器": an article's title and body, saved as a server-side draft, previewed as an article and
 * submitted for review. Nothing is saved on its own: leaving the screen drops what was not saved.
 */
export class RichEditor extends NavigationPage<RichEditorProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white' } };
  pageNameEN = 'RichEditor';

  state: State = {
    draftId: null,
    title: null,
    initialContent: null,
    buttonsShown: true,
    editorReady: false,
    loadFailure: null,
  };

  private editor: RichTextWebEditor | null = null;
  private hint = React.createRef<LoadingHint>();
  private permissionModal = React.createRef<ConfirmModal>();
  private keyboardListeners: EmitterSubscription[] = [];
  /**
   * Saves run one after the other: a second press while the first "add" is on its way would add
   * the article twice, so it waits and then updates the draft the first one made.
   */
  private saves: Promise<void> = Promise.resolve();
  /** A submission is on its way (or has succeeded and the screen is leaving). */
  private submitting = false;

  onLoad(): void {
    this.loadDraft();
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ buttonsShown: false })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ buttonsShown: true })),
    ];
  }

  onUnload(): void {
    for (const listener of this.keyboardListeners) listener.remove();
    this.keyboardListeners = [];
  }

  // ---- the draft

  loadDraft = (): void => {
    const { itemId } = this.props;
    if (itemId === undefined || itemId === null || itemId === '') {
      this.setState({ title: '', initialContent: '' });
      return;
    }
    this.setState({ loadFailure: null });
    this.getApi(
      'user/getItemDraftById',
      { itemId },
      (answer: ApiAnswer) => {
        const data = answer.data as { itemName?: unknown; properties?: unknown } | null | undefined;
        if (answer.errcode !== 0 || !data || typeof data !== 'object') {
          this.setState({ loadFailure: refusalText(answer) });
          return;
        }
        this.setState({
          draftId: itemId,
          title: typeof data.itemName === 'string' ? data.itemName : '',
          // server HTML names its pictures by path: with their addresses they survive the cleaning
          initialContent: sanitizeHtml(draftContent(data.properties), { pictureAddress: getFullPicUrl }),
        });
      },
      () => this.setState({ loadFailure: REFUSAL_FALLBACK }),
    );
  };

  private setEditor = (editor: RichTextWebEditor | null): void => {
    this.editor = editor;
    if (editor && !this.state.editorReady) this.setState({ editorReady: true });
  };

  onChangeTitleText = (text: string): void => {
    this.setState({ title: clampTitle(text) });
  };

  // ---- the overlay

  showHint(): void {
    this.hint.current?.show();
  }

  hideHint(): void {
    this.hint.current?.hide();
  }

  /** The page did not give its HTML: a timeout is told; a request taken over by a newer one is not. */
  private contentFailed(reason: unknown): void {
    this.hideHint();
    if (reason === 'timeout') this.toast(REFUSAL_FALLBACK);
  }

  // ---- saving

  /** The header's "保存": an empty body saves nothing and says nothing. */
  onSavePress = (): void => this.saveDraft();

  saveDraft(followUp?: (draftId: Id) => void, options: SaveOptions = {}): void {
    if (!this.editor) return;
    this.saves = this.saves.then(() => this.runSave(followUp, options)).catch(() => undefined);
  }

  private async runSave(followUp: ((draftId: Id) => void) | undefined, options: SaveOptions): Promise<void> {
    const editor = this.editor;
    if (!editor || !this._isMounted) return;
    let html: string;
    try {
      html = await editor.getContentHtml();
    } catch (reason) {
      this.contentFailed(reason);
      return;
    }
    if (html === '') {
      if (options.hint) {
        this.toast('正文为空');
        this.hideHint();
      }
      return;
    }
    const user = await getUserInfo();
    if (!this._isMounted) return;
    const { draftId, title } = this.state;
    const path = draftId === null ? 'user/addItemDraft' : 'user/updateItemDraft';
    await new Promise<void>((resolve) => {
      this.postApi(
        path,
        draftBody(draftId, title ?? '', html, user),
        (answer) => {
          this.hideHint();
          if (answer.errcode !== 0) {
            this.toast(refusalText(answer));
            resolve();
            return;
          }
          if (!options.noSaveSuccessHint) this.toast('保存成功');
          const saved = (answer.data as { itemId?: Id } | undefined)?.itemId;
          // the id of the first save stays the draft's for good
          const id = draftId ?? saved ?? null;
          this.setState({ draftId: id }, () => {
            if (id !== null) followUp?.(id);
            resolve();
          });
        },
        () => {
          this.hideHint();
          this.toast(REFUSAL_FALLBACK);
          resolve();
        },
      );
    });
  }

  preview = (): void => {
    if (!this.editor) return;
    this.showHint();
    this.saveDraft((itemId) => this.navigator.push('NewsDetail', { itemId, preview: 1 }), {
      hint: true,
      noSaveSuccessHint: true,
    });
  };

  // ---- submitting

  submit = async (): Promise<void> => {
    const editor = this.editor;
    if (!editor || this.submitting) return;
    this.submitting = true;
    Keyboard.dismiss();
    let html: string;
    try {
      html = await editor.getContentHtml();
    } catch (reason) {
      this.submitting = false;
      this.contentFailed(reason);
      return;
    }
    if (!this._isMounted) return;
    const title = this.state.title ?? '';
    if (title === '' || html === '') {
      this.submitting = false;
      this.toast('标题或正文为空');
      return;
    }
    this.showHint();
    const failed = (text: string) => {
      this.submitting = false;
      this.hideHint();
      this.toast(text);
    };
    msgCheck(
      {
        postApi: (path, params, onOk) => this.postApi(path, params, onOk, () => failed(REFUSAL_FALLBACK)),
        toast: failed,
      },
      title + html,
      () => void this.addArticle(title, html),
    );
  };

  async addArticle(title: string, html: string): Promise<void> {
    Keyboard.dismiss();
    const user = await getUserInfo();
    if (!this._isMounted) return;
    this.postApi(
      'user/addItem',
      articleBody(title, html, user),
      (answer) => {
        this.hideHint();
        if (answer.errcode !== 0) {
          this.submitting = false;
          this.toast(refusalText(answer));
          return;
        }
        // the article exists now: the draft's removal goes on beside the way back
        this.removeDraft();
        this.toast('投稿成功');
        this.noticePage();
        this.navigator.popTo('MyContribution');
      },
      () => {
        this.submitting = false;
        this.hideHint();
        this.toast(REFUSAL_FALLBACK);
      },
    );
  }

  /**
   * Removes the submitted article's draft, when it had one. It outlives the screen, and its failure
   * is only logged: the article is in, and a user kept waiting for this would submit it again.
   */
  removeDraft(): void {
    const { draftId } = this.state;
    if (draftId === null) return;
    post(
      this,
      'user/removeItemDraft',
      { itemId: draftId },
      (answer) => {
        if (answer.errcode !== 0) log('draft not removed after its submission', draftId, answer.errmsg);
      },
      () => log('draft not removed after its submission', draftId),
    );
  }

  noticePage(): void {
    this.emit('onAddArticle');
  }

  // ---- pictures

  /** The toolbar's picture button: the addresses of the uploaded pictures; rejects when there are none. */
  onPressAddImage = async (): Promise<string[]> => {
    if (!(await checkStoragePermission('write'))) {
      // this attempt ends here; "确认" asks for the permission and then picks
      if (this._isMounted) this.permissionModal.current?.open();
      throw new Error('no storage permission');
    }
    return this.pickImage();
  };

  /** One picture from the library, uploaded; rejects when none is chosen or an upload fails. */
  async pickImage(): Promise<string[]> {
    const pictures = await openPicker({ maxFiles: 1, cropping: false });
    if (pictures.length === 0) throw new Error('no picture chosen');
    const uploaded = await Promise.all(
      pictures.map((picture) => uploadFileToAliyun({ sourceFile: picture.path, fileType: 'image' })),
    );
    return uploaded.map(({ url }) => getFullPicUrl(url));
  }

  onStoragePermissionConfirm = async (): Promise<void> => {
    if (!(await requestStoragePermission('write'))) return;
    try {
      const [address] = await this.pickImage();
      if (this._isMounted) this.editor?.insertImage(address);
    } catch {
      // nothing chosen or the upload failed: the body stays as it is
    }
  };

  // ---- drawing

  private renderBody() {
    const { initialContent, loadFailure } = this.state;
    if (loadFailure !== null) {
      return (
        <View style={styles.failure} testID="RichEditor.loadFailure">
          <Text style={styles.failureText}>{loadFailure}</Text>
          <ThrottledTouchable testID="RichEditor.retry" style={styles.retry} onPress={this.loadDraft}>
            <Text style={styles.retryText}>重新加载</Text>
          </ThrottledTouchable>
        </View>
      );
    }
    if (initialContent === null) return null;
    const height = this.getWindowHeight() - getStatusBarHeight() - 50 - rpx(98) - rpx(140);
    return (
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <RichTextWebEditor
          ref={this.setEditor}
          height={height}
          initialContentHTML={initialContent}
          editorInitializedCallback={() => this.editor?.focusContentEditor()}
        />
      </ScrollView>
    );
  }

  render() {
    const { title, buttonsShown, editorReady } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <SafeAreaView style={styles.safe} edges={['bottom']}>
          <NavBar
            title="草稿"
            navigator={this.navigator}
            rightState={['保存']}
            rightBtnIndex={0}
            rightBtnStyle={styles.saveText}
            onRightBtnPress={this.onSavePress}
          />
          <View style={styles.titleRow}>
            <TextInput
              testID="RichEditor.title"
              style={styles.titleInput}
              value={title ?? ''}
              onChangeText={this.onChangeTitleText}
              maxLength={TITLE_MAX_LENGTH}
              placeholder="请输入文章标题"
              placeholderTextColor="#313332"
            />
          </View>
          <Text testID="RichEditor.counter" style={styles.counter}>
            {titleCounter(title)}
          </Text>
          {editorReady && this.editor ? (
            <RichTextToolbar getEditor={this.editor} onPressAddImage={this.onPressAddImage} />
          ) : null}
          {this.renderBody()}
          {buttonsShown ? (
            <ContributionActions onPreview={this.preview} onSubmit={() => void this.submit()} />
          ) : null}
          <LoadingHint ref={this.hint} />
          <ConfirmModal
            ref={this.permissionModal}
            title="存储权限说明"
            desc={STORAGE_PERMISSION_USAGE}
            confirm={() => void this.onStoragePermissionConfirm()}
          />
          <PromptHost />
        </SafeAreaView>
      </ScreenContainer>
    );
  }
}

export default RichEditor;

const styles = StyleSheet.create({
  page: { backgroundColor: 'white' },
  safe: { flex: 1, backgroundColor: 'white' },
  saveText: { color: '#d8201d' },
  titleRow: {
    height: rpx(90),
    justifyContent: 'center',
    paddingHorizontal: rpx(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  titleInput: { fontSize: rpx(30), color: '#313332', padding: 0 },
  counter: {
    alignSelf: 'flex-end',
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(8),
    fontSize: rpx(20),
    color: '#b1b1b1',
  },
  body: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failureText: { fontSize: rpx(28), color: '#666666' },
  retry: {
    marginTop: rpx(30),
    paddingHorizontal: rpx(40),
    height: rpx(64),
    borderRadius: rpx(32),
    borderWidth: 1,
    borderColor: '#d8201e',
    justifyContent: 'center',
  },
  retryText: { fontSize: rpx(28), color: '#d8201e' },
});
