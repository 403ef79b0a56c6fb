import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { LoadingButton } from '../../../components/LoadingButton';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { SimpleNavBar } from '../../../components/SimpleNavBar';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { uploadFileToAliyun } from '../../../core/uploadFileToAliyun';
import { getFullPicUrl } from '../../../core/utils';
import { ImageUploader, type PictureEntry } from '../../../components/lessons/ImageUploader';
import {
  entriesOfRecord,
  maySubmit,
  pictureAddresses,
  SAVE_LOST,
  UPLOAD_FAILED,
} from '../../../lessons/clockinEditor';
import { clockinOfAnswer } from '../../../lessons/clockinRecord';

export interface TrainingCampClockinCreateProps {
  /** The lesson the check-in belongs to. */
  courseId: number | string;
  /** The member's own check-in to change; a new one is written without it. */
  clockinId?: number | string;
  /** The opener's reload, run after a successful save and before the editor closes. */
  cb?: () => void;
}

interface State {
  content: string;
  picList: PictureEntry[];
  /** From the first upload until the save has been answered. */
  submiting: boolean;
}

const GREEN = '#43cf7c';

const uploadPicture = async (localUri: string): Promise<string> =>
  getFullPicUrl((await uploadFileToAliyun({ sourceFile: localUri, fileType: 'image' })).url);

/**
 * Writing a check-in, or changing one of the member's own: a text and up to nine pictures. It is
 * shown as a modal of its own over the camp. On "提交" the pictures not yet stored are uploaded one
 * after another and the check-in is saved with their addresses; the button stays busy from the
 * first upload until the save is answered, so a second press can never save the check-in twice.
 */
export class TrainingCampClockinCreate extends NavigationPage<TrainingCampClockinCreateProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF', drawBehind: false } };

  pageNameEN = 'TrainingCampClockinCreate';
  state: State = { content: '', picList: [], submiting: false };
  /** Set at once on a press: the busy state reaches the button only with the next render. */
  private busy = false;

  private get editing(): boolean {
    const { clockinId } = this.props;
    return clockinId !== undefined && clockinId !== null && clockinId !== '';
  }

  onLoad(): void {
    if (!this.editing) return;
    this.getApi('camp/course/clock/info', { id: this.props.clockinId }, (answer: ApiAnswer) => {
      // a check-in that cannot be had leaves the editor empty
      const record = answer.errcode === 0 ? clockinOfAnswer(answer.data) : null;
      if (record) this.setState({ content: record.content ?? '', picList: entriesOfRecord(record) });
    });
  }

  private cancel = (): void => this.navigator.dismissModal();

  private submit = async (): Promise<void> => {
    const { content, picList } = this.state;
    if (this.busy || !maySubmit(content, picList)) return;
    this.busy = true;
    this.setState({ submiting: true });
    let addresses: string[];
    try {
      addresses = await pictureAddresses(picList, uploadPicture);
    } catch {
      if (!this._isMounted) return;
      this.busy = false;
      this.setState({ submiting: false });
      this.toast(UPLOAD_FAILED);
      return;
    }
    if (!this._isMounted) return;
    const { courseId, clockinId } = this.props;
    const saved = () => {
      this.busy = false;
      this.setState({ submiting: false });
    };
    const params = { courseId, content, picList: addresses };
    this.postApi(
      this.editing ? 'camp/course/clock/edit' : 'camp/course/clock',
      this.editing ? { ...params, id: clockinId } : params,
      (answer: ApiAnswer) => {
        saved();
        if (answer.errcode !== 0) {
          this.toast(refusalText(answer));
          return;
        }
        this.toast(this.editing ? '修改成功' : '打卡成功');
        this.props.cb?.();
        this.navigator.dismissModal();
      },
      () => {
        // nothing came back: the check-in may be tried again
        saved();
        this.toast(SAVE_LOST);
      },
    );
  };

  private renderCancel = () => (
    <TouchableOpacity
      testID="TrainingCampClockinCreate.cancel"
      accessibilityRole="button"
      activeOpacity={0.7}
      style={styles.cancel}
      onPress={this.cancel}
    >
      <Text style={styles.cancelText}>取消</Text>
    </TouchableOpacity>
  );

  private renderSubmit = () => {
    const { content, picList, submiting } = this.state;
    return (
      <LoadingButton
        testID="TrainingCampClockinCreate.submit"
        style={styles.submit}
        loading={submiting}
        disabled={!maySubmit(content, picList)}
        onPress={() => void this.submit()}
      >
        <Text style={styles.submitText}>提交</Text>
      </LoadingButton>
    );
  };

  render(): React.ReactNode {
    const { content, picList } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <SimpleNavBar
          style="light"
          title={this.editing ? '编辑打卡' : '新建打卡'}
          backgroundColor="#FFFFFF"
          renderBackButton={this.renderCancel}
          renderRight={this.renderSubmit}
        />
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <TextInput
            testID="TrainingCampClockinCreate.input"
            style={styles.input}
            multiline
            textAlignVertical="top"
            placeholder="请输入内容"
            placeholderTextColor="#999999"
            value={content}
            onChangeText={(text) => this.setState({ content: text })}
          />
          <View style={styles.pictures}>
            <ImageUploader imageList={picList} onChange={(list) => this.setState({ picList: list })} />
          </View>
        </ScrollView>
      </ScreenContainer>
    );
  }
}

export default TrainingCampClockinCreate;

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  cancel: { height: '100%', justifyContent: 'center', paddingHorizontal: rpx(18) },
  cancelText: { fontSize: rpx(30), color: '#333333' },
  submit: {
    height: rpx(56),
    marginRight: rpx(12),
    paddingHorizontal: rpx(28),
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: rpx(8),
    backgroundColor: GREEN,
  },
  submitText: { fontSize: rpx(28), fontWeight: 'bold', color: 'white' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: rpx(30) },
  input: {
    height: rpx(320),
    padding: rpx(20),
    fontSize: rpx(28),
    lineHeight: rpx(40),
    color: '#333333',
    borderRadius: rpx(8),
    backgroundColor: '#F5F5F5',
  },
  pictures: { marginTop: rpx(30) },
});
