import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ConfirmModal } from '../../../components/ConfirmModal';
import { LoadingButton } from '../../../components/LoadingButton';
import { OutlineIcon } from '../../../components/OutlineIcon';
import { STORAGE_PERMISSION_USAGE } from '../../../config';
import { rpx } from '../../../core/ScreenMetrics';
import { WToast } from '../../../core/toast';
import { checkStoragePermission, requestStoragePermission } from '../../../platform/imagePicker';
import { pictureAddresses } from '../../../lessons/clockinEditor';
import { CommentInput, IDLE_SEND_COLOR, SEND_COLOR } from '../../../components/comment/CommentInput';
import {
  entriesOfPicked,
  openPicturePicker,
  PictureTile,
  type PictureEntry,
} from '../../../components/lessons/ImageUploader';
import { uploadBoardPicture, UPLOAD_FAILED } from './boardUploads';

export interface PicCommentInputProps {
  /** The most pictures one comment carries. */
  limit?: number;
  placeholder?: string;
  /** The text as typed and the full addresses of the uploaded pictures, in their order. */
  onSend?: (text: string, addresses: string[]) => void;
  testID?: string;
}

interface State {
  pictures: PictureEntry[];
  uploading: boolean;
}

export { IDLE_SEND_COLOR, SEND_COLOR };

export const PIC_LIMIT = 9;
/** The field gets the focus back this long after it let it go, which brings the keyboard up again. */
export const REFOCUS_MS = 100;

/** "发送" has something to send: a text that is more than blanks, or a picture. */
export const canSend = (text: string, pictures: readonly unknown[]): boolean =>
  text.trim() !== '' || pictures.length > 0;

/**
 * The comment sheet of a board post: a text and up to nine pictures. Its owner opens it with
 * `show()` (always empty), gets the text and the uploaded pictures' addresses through `onSend` and
 * closes it with `hide()` once the server took the comment. The pictures are uploaded one after
 * another at "发送"; a failed upload sends nothing and keeps the text and pictures for another try.
 * The text, the modal and the back handling are the camp's comment sheet; the pictures and the
 * buttons are its tools (on iOS they ride on the keyboard as its accessory bar).
 */
export class PicCommentInput extends React.Component<PicCommentInputProps, State> {
  state: State = { pictures: [], uploading: false };

  private sheet = React.createRef<CommentInput>();
  private permissionModal = React.createRef<ConfirmModal>();
  private refocusTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.refocusTimer) clearTimeout(this.refocusTimer);
  }

  private get limit(): number {
    return this.props.limit ?? PIC_LIMIT;
  }

  /** Opens, empty. */
  show(): void {
    this.setState({ pictures: [], uploading: false });
    this.sheet.current?.show();
  }

  hide(): void {
    this.sheet.current?.hide();
  }

  /** The field lets the focus go and takes it back shortly after, so the keyboard comes up. */
  private refocus = (): void => {
    this.sheet.current?.blur();
    if (this.refocusTimer) clearTimeout(this.refocusTimer);
    this.refocusTimer = setTimeout(() => {
      this.refocusTimer = null;
      if (this.mounted && this.sheet.current?.isOpen) this.sheet.current.focus();
    }, REFOCUS_MS);
  };

  private onPicturePress = async (): Promise<void> => {
    if (this.state.pictures.length >= this.limit) return;
    if (await checkStoragePermission('write')) await this.pick();
    else if (this.mounted) this.permissionModal.current?.open();
  };

  /** After the explanation: the permission is asked for, and the picker opens once it is granted. */
  private afterExplanation = async (): Promise<void> => {
    if (await requestStoragePermission('write')) await this.pick();
  };

  private pick = async (): Promise<void> => {
    const room = this.limit - this.state.pictures.length;
    if (room <= 0) return;
    try {
      const picked = await openPicturePicker(room);
      if (!this.mounted || picked.length === 0) return;
      // the room is counted again: the list may have changed while the picker was open
      this.setState((s) => ({
        pictures: [...s.pictures, ...entriesOfPicked(picked, this.limit - s.pictures.length)],
      }));
    } catch {
      // a picker that failed changes nothing but the focus
    } finally {
      if (this.mounted) this.refocus();
    }
  };

  private remove(index: number): void {
    this.setState((s) => ({ pictures: s.pictures.filter((_, i) => i !== index) }));
  }

  private send = async (): Promise<void> => {
    const { pictures, uploading } = this.state;
    const text = this.sheet.current?.text ?? '';
    if (uploading || !canSend(text, pictures)) return;
    this.setState({ uploading: true });
    let addresses: string[];
    try {
      addresses = await pictureAddresses(pictures, uploadBoardPicture);
    } catch {
      if (!this.mounted) return;
      this.setState({ uploading: false });
      WToast.show({ data: UPLOAD_FAILED, position: WToast.position.CENTER });
      return;
    }
    if (!this.mounted) return;
    this.setState({ uploading: false });
    this.props.onSend?.(text, addresses);
  };

  private renderTools(testID: string, text: string) {
    const { pictures, uploading } = this.state;
    const ready = canSend(text, pictures);
    const full = pictures.length >= this.limit;
    return (
      <View style={styles.accessory}>
        {pictures.length > 0 ? (
          <View style={styles.thumbs}>
            {pictures.map((picture, index) => (
              <PictureTile
                key={`${index}:${picture.uri}`}
                entry={picture}
                testID={`${testID}.picture.${index}`}
                removeTestID={`${testID}.remove.${index}`}
                style={styles.thumb}
                removeStyle={styles.remove}
                iconSize={rpx(36)}
                iconColor="rgba(0,0,0,0.6)"
                onRemove={() => this.remove(index)}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.buttons}>
          <TouchableOpacity
            testID={`${testID}.pictureButton`}
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            accessibilityState={{ disabled: full }}
            disabled={full}
            style={[styles.pictureButton, full ? styles.pictureButtonFull : null]}
            onPress={() => void this.onPicturePress()}
          >
            <OutlineIcon
              size={rpx(48)}
              d="M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15.5 9.5h.01"
              color="#666666"
              strokeWidth={1.6}
              strokeLinejoin="round"
            />
          </TouchableOpacity>
          <LoadingButton
            testID={`${testID}.send`}
            loading={uploading}
            style={{ ...styles.send, backgroundColor: ready ? SEND_COLOR : IDLE_SEND_COLOR }}
            onPress={() => void this.send()}
          >
            <Text style={styles.sendText}>发送</Text>
          </LoadingButton>
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    const { placeholder = '', testID = 'PicCommentInput' } = this.props;
    return (
      <CommentInput
        ref={this.sheet}
        testID={testID}
        placeholder={placeholder}
        onShow={this.refocus}
        renderTools={(text) => this.renderTools(testID, text)}
      >
        <ConfirmModal
          ref={this.permissionModal}
          title="存储权限说明"
          desc={STORAGE_PERMISSION_USAGE}
          confirm={() => void this.afterExplanation()}
        />
      </CommentInput>
    );
  }
}

export default PicCommentInput;

const styles = StyleSheet.create({
  accessory: { paddingVertical: rpx(16), backgroundColor: '#F6F6F6' },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: {
    width: rpx(117),
    height: rpx(117),
    marginRight: rpx(12),
    marginBottom: rpx(12),
    borderRadius: rpx(8),
    overflow: 'hidden',
    backgroundColor: '#E5E5E5',
  },
  remove: { position: 'absolute', top: rpx(2), right: rpx(2) },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pictureButton: { padding: rpx(8) },
  pictureButtonFull: { opacity: 0.3 },
  send: {
    height: rpx(64),
    paddingHorizontal: rpx(32),
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: rpx(12),
  },
  sendText: { fontSize: rpx(28), color: 'white' },
});
