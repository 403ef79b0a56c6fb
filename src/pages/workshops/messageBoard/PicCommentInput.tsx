import React from 'react';
import {
  InputAccessoryView,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { ConfirmModal } from '../../../components/ConfirmModal';
import { LoadingButton } from '../../../components/LoadingButton';
import { OutlineIcon } from '../../../components/OutlineIcon';
import { STORAGE_PERMISSION_USAGE } from '../../../core/config';
import { keyboardOverlaysWindow, rpx } from '../../../core/ScreenMetrics';
import { WToast } from '../../../core/toast';
import { CachedImage } from '../../../platform/image';
import { checkStoragePermission, openPicker, requestStoragePermission } from '../../../platform/imagePicker';
import { HardwareBack } from '../../../platform/navigation';
import { pictureAddresses } from '../../training-camp/clockin/clockinEditor';
import { CloseCircleIcon } from '../../training-camp/components/campIcons';
import { entriesOfPicked, type PictureEntry } from '../../training-camp/components/ImageUploader';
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
  visible: boolean;
  text: string;
  pictures: PictureEntry[];
  uploading: boolean;
  /** Counts the openings: each one mounts a fresh field. */
  opening: number;
}

export const PIC_LIMIT = 9;
export const SEND_COLOR = '#43CF7C';
export const IDLE_SEND_COLOR = '#A9A9A9';
/** The field gets the focus back this long after it let it go, which brings the keyboard up again. */
export const REFOCUS_MS = 100;

/** "发送" has something to send: a text that is more than blanks, or a picture. */
export const canSend = (text: string, pictures: readonly unknown[]): boolean =>
  text.trim() !== '' || pictures.length > 0;

const ACCESSORY_ID = 'PicCommentInput.accessory';
/** iOS lays the keyboard over the window: the pictures and buttons ride on it as its accessory bar. */
const KEYBOARD_OVER_WINDOW = keyboardOverlaysWindow();

/**
 * The comment sheet of a board post: a text and up to nine pictures. Its owner opens it with
 * `show()` (always empty), gets the text and the uploaded pictures' addresses through `onSend` and
 * closes it with `hide()` once the server took the comment. The pictures are uploaded one after
 * another at "发送"; a failed upload sends nothing and keeps the text and pictures for another try.
 */
export class PicCommentInput extends React.Component<PicCommentInputProps, State> {
  state: State = { visible: false, text: '', pictures: [], uploading: false, opening: 0 };

  private input = React.createRef<TextInput>();
  private permissionModal = React.createRef<ConfirmModal>();
  private back: { remove(): void } | null = null;
  private refocusTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.back?.remove();
    this.back = null;
    if (this.refocusTimer) clearTimeout(this.refocusTimer);
  }

  private get limit(): number {
    return this.props.limit ?? PIC_LIMIT;
  }

  /** Opens, empty. */
  show(): void {
    this.setState((s) => ({
      visible: true,
      text: '',
      pictures: [],
      uploading: false,
      opening: s.opening + 1,
    }));
    // where the system back does not reach the modal (a browser's Escape and back), it closes the sheet
    this.back ??= HardwareBack.addEventListener('hardwareBackPress', this.onBack);
  }

  hide(): void {
    this.setState({ visible: false });
    this.back?.remove();
    this.back = null;
  }

  private onBack = (): boolean => {
    this.hide();
    return true;
  };

  private onClose = (): void => this.hide();

  /** The field lets the focus go and takes it back shortly after, so the keyboard comes up. */
  private refocus = (): void => {
    this.input.current?.blur();
    if (this.refocusTimer) clearTimeout(this.refocusTimer);
    this.refocusTimer = setTimeout(() => {
      this.refocusTimer = null;
      if (this.mounted && this.state.visible) this.input.current?.focus();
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
      const picked = await openPicker({
        maxFiles: room,
        cameraEntry: true,
        cropping: false,
        includeBase64: false,
        showsSelectedCount: true,
      });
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
    const { text, pictures, uploading } = this.state;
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

  private renderAccessory(testID: string) {
    const { pictures, uploading, text } = this.state;
    const ready = canSend(text, pictures);
    const full = pictures.length >= this.limit;
    return (
      <View style={styles.accessory}>
        {pictures.length > 0 ? (
          <View style={styles.thumbs}>
            {pictures.map((picture, index) => (
              <View
                key={`${index}:${picture.uri}`}
                testID={`${testID}.picture.${index}`}
                style={styles.thumb}
              >
                <CachedImage source={{ uri: picture.uri }} style={styles.thumbPicture} resizeMode="cover" />
                <TouchableOpacity
                  testID={`${testID}.remove.${index}`}
                  accessibilityRole="button"
                  accessibilityLabel="删除图片"
                  hitSlop={8}
                  style={styles.remove}
                  onPress={() => this.remove(index)}
                >
                  <CloseCircleIcon size={rpx(36)} color="rgba(0,0,0,0.6)" />
                </TouchableOpacity>
              </View>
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
    const { visible, text, opening } = this.state;
    return (
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        onShow={this.refocus}
        onRequestClose={this.onClose}
      >
        <KeyboardAvoidingView testID={testID} style={styles.fill} behavior="height">
          <Pressable
            testID={`${testID}.backdrop`}
            accessible={false}
            style={styles.fill}
            onPress={this.onClose}
          />
          <View style={styles.sheet}>
            <TextInput
              key={opening}
              ref={this.input}
              testID={`${testID}.input`}
              style={styles.input}
              multiline
              textAlignVertical="top"
              placeholder={placeholder}
              placeholderTextColor="#999999"
              value={text}
              onChangeText={(value) => this.setState({ text: value })}
              enablesReturnKeyAutomatically
              inputAccessoryViewID={KEYBOARD_OVER_WINDOW ? ACCESSORY_ID : undefined}
            />
            {KEYBOARD_OVER_WINDOW ? null : this.renderAccessory(testID)}
          </View>
          {KEYBOARD_OVER_WINDOW ? (
            <InputAccessoryView nativeID={ACCESSORY_ID}>{this.renderAccessory(testID)}</InputAccessoryView>
          ) : null}
          <ConfirmModal
            ref={this.permissionModal}
            title="存储权限说明"
            desc={STORAGE_PERMISSION_USAGE}
            confirm={() => void this.afterExplanation()}
          />
        </KeyboardAvoidingView>
      </Modal>
    );
  }
}

export default PicCommentInput;

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { paddingHorizontal: rpx(24), paddingTop: rpx(20), backgroundColor: '#F6F6F6' },
  input: {
    minHeight: rpx(74),
    maxHeight: rpx(240),
    paddingHorizontal: rpx(20),
    paddingVertical: rpx(19),
    fontSize: rpx(28),
    lineHeight: rpx(36),
    color: '#333333',
    backgroundColor: 'white',
    borderRadius: rpx(12),
  },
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
  thumbPicture: { width: '100%', height: '100%' },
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
