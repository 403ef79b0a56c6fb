import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ConfirmModal } from '../../components/ConfirmModal';
import { NavBar } from '../../components/NavBar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { STORAGE_PERMISSION_USAGE } from '../../config';
import { NavigationPage } from '../../core/NavigationPage';
import { refusalText } from '../../core/refusal';
import { rpx } from '../../core/ScreenMetrics';
import type { ApiAnswer } from '../../core/types';
import { uploadFileToAliyun } from '../../core/uploadFileToAliyun';
import { getUserInfo } from '../../core/user';
import { getFullPicUrl } from '../../core/utils';
import { checkStoragePermission, openPicker, requestStoragePermission } from '../../platform/imagePicker';
import { AreaPicker } from '../../components/address/AreaPicker';
import { DEFAULT_AREA } from '../../address/areaData';
import { FormRow, PictureCell, PictureRow } from '../../components/certification/CerFormRows';
import { CerPeopleSection } from './components/CerPeopleSection';
import {
  CER_TYPES,
  emptyForm,
  emptyPerson,
  hasRepeatedPhone,
  keptCorrespondents,
  keptOperators,
  MAX_CORRESPONDENTS,
  MAX_OPERATORS,
  settleInApplication,
  type CerForm,
  type ListKey,
  type PersonRow,
} from './cerRequestRules';
import { SinglePicker } from '../../components/WheelPicker';

interface PickOptions {
  cropping?: boolean;
}

interface State extends CerForm {
  enableRequest: boolean;
  mixin: PickOptions;
}

type Setter = (address: string) => void;

/**
 * The settle-in application of a school, a company or a certified individual: the form of the
 * chosen type, its document pictures uploaded as they are picked, and the application sent once.
 */
export class CerRequest extends NavigationPage<{}, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'CerRequest';
  state: State = { enableRequest: false, cerType: 0, cerTypeName: '', mixin: {}, ...emptyForm() };
  /** An application on its way: further presses send nothing. */
  submitting = false;
  private pendingTarget: Setter | null = null;
  typePicker = React.createRef<SinglePicker>();
  areaPicker = React.createRef<AreaPicker>();
  permissionModal = React.createRef<ConfirmModal>();

  onLoad(): void {
    void this.getBindStatus();
  }

  async getBindStatus(): Promise<void> {
    const user = await getUserInfo();
    if (!user || !this._isMounted) return;
    this.getApi('school/getBindStatus', { userId: user.userId }, (answer: ApiAnswer) => {
      // a refused status check leaves the form read as already applied, without a word
      if (answer.errcode === 0) this.setState({ enableRequest: Boolean(answer.data?.status) });
    });
  }

  // ------------------------------------------------------------------------------------------
  // Pictures

  /** Starts a pick for one cell: the storage permission first (explained when missing), then the picker. */
  async onPressAddImage(options: PickOptions, target: Setter): Promise<void> {
    this.setState({ mixin: options });
    this.pendingTarget = target;
    if (await checkStoragePermission('write')) {
      await this.pickAndUpload(options, target);
      return;
    }
    if (this._isMounted) this.permissionModal.current?.open();
  }

  onStoragePermissionConfirm = async (): Promise<void> => {
    const target = this.pendingTarget;
    if (!target) return;
    if (await requestStoragePermission('write')) await this.pickAndUpload(this.state.mixin, target);
  };

  private async pickAndUpload(options: PickOptions, target: Setter): Promise<void> {
    const [picture] = await openPicker({
      maxFiles: 1,
      cropping: false,
      includeBase64: false,
      showsSelectedCount: true,
      ...options,
    });
    if (!picture || !this._isMounted) return;
    this.toast('上传中');
    // the documents are identity papers: their addresses go to the form only, never to a log
    uploadFileToAliyun({ sourceFile: picture.path, fileType: 'image' }).then(
      ({ url }) => {
        if (this._isMounted) target(getFullPicUrl(url));
      },
      () => undefined,
    );
  }

  uploadAvatar = () => void this.onPressAddImage({ cropping: true }, (avatar) => this.setState({ avatar }));
  uploadScannedCopy = () => void this.onPressAddImage({}, (scannedCopy) => this.setState({ scannedCopy }));
  uploadWord = (index: number) =>
    void this.onPressAddImage({}, (scan) => this.setPerson('reporterList', index, { scan }));
  uploadCompany1 = () =>
    void this.onPressAddImage({}, (businessLicense) => this.setState({ businessLicense }));
  uploadCompany2 = () =>
    void this.onPressAddImage({}, (publicationLicense) => this.setState({ publicationLicense }));
  uploadCompany3 = () =>
    void this.onPressAddImage({}, (legalPersonIDInformation) => this.setState({ legalPersonIDInformation }));
  uploadPersonalId = () => void this.onPressAddImage({}, (IDInformation) => this.setState({ IDInformation }));

  // ------------------------------------------------------------------------------------------
  // Rows of people

  private setPerson(list: ListKey, index: number, changes: Partial<PersonRow>): void {
    this.setState(
      (s) =>
        ({ [list]: s[list].map((row, i) => (i === index ? { ...row, ...changes } : row)) }) as Pick<
          State,
          ListKey
        >,
    );
  }

  /** Stores a typed number and warns, without refusing it, when it is given in another row too. */
  onPhoneChange(list: ListKey, index: number, phone: string): void {
    this.setPerson(list, index, { phone });
    if (phone.length < 11) return;
    const others = this.state[list].filter((_, i) => i !== index);
    if (this.state.cerType === 0)
      others.push(...this.state[list === 'userList' ? 'reporterList' : 'userList']);
    if (others.some((row) => row.phone === phone)) this.toast('请勿重复添加手机号');
  }

  addUser = (): void => {
    if (this.state.userList.length >= MAX_OPERATORS) return;
    this.setState((s) => ({ userList: [...s.userList, emptyPerson()] }));
  };

  addReporter = (): void => {
    if (this.state.reporterList.length >= MAX_CORRESPONDENTS) return;
    this.setState((s) => ({ reporterList: [...s.reporterList, emptyPerson()] }));
  };

  onTypeConfirm = (name: string, index: number): void => {
    this.setState({ cerTypeName: name, cerType: index, ...emptyForm() });
  };

  // ------------------------------------------------------------------------------------------
  // Sending

  private finish = (answer: ApiAnswer): void => {
    this.submitting = false;
    if (answer.errcode === 0) {
      this.toast('提交成功');
      void this.navigator.pop();
    } else {
      this.toast(refusalText(answer));
    }
  };

  /** A request that never got an answer lets the user send again. */
  private released = (): void => {
    this.submitting = false;
  };

  submit = async (): Promise<void> => {
    if (!this.state.enableRequest || this.submitting) return;
    this.submitting = true;
    const user = await getUserInfo();
    if (!user || !this._isMounted) {
      this.submitting = false;
      return;
    }
    const form = this.state;
    if (form.cerType === 2) {
      this.postApi(
        'user/personalAuth',
        { name: form.name, IDInformation: form.IDInformation },
        this.finish,
        this.released,
      );
      return;
    }
    const people = [
      ...keptOperators(form.userList),
      ...(form.cerType === 0 ? keptCorrespondents(form.reporterList) : []),
    ];
    if (hasRepeatedPhone(people)) {
      this.submitting = false;
      this.toast('请勿重复添加手机号');
      return;
    }
    const application = settleInApplication(
      form.cerType === 0 ? form : { ...form, reporterList: [] },
      user.userId,
    );
    this.postApi(
      'school/add',
      application,
      (answer: ApiAnswer) => {
        if (answer.errcode === 0) this.bindSchool(answer.data);
        else this.finish(answer);
      },
      this.released,
    );
  };

  bindSchool(data: unknown): void {
    const params = data && typeof data === 'object' ? { ...(data as Record<string, unknown>) } : {};
    this.postApi('school/bindSchool1', params, this.finish, this.released);
  }

  // ------------------------------------------------------------------------------------------
  // Drawing

  private renderPeople(list: ListKey): React.ReactNode {
    return (
      <CerPeopleSection
        list={list}
        rows={this.state[list]}
        onName={(i, name) => this.setPerson(list, i, { name })}
        onPhone={(i, phone) => this.onPhoneChange(list, i, phone)}
        onScan={this.uploadWord}
        onAdd={list === 'userList' ? this.addUser : this.addReporter}
      />
    );
  }

  private input(
    field: keyof CerForm,
    title: string,
    placeholder = '请输入',
    required = true,
  ): React.ReactNode {
    return (
      <FormRow
        testID={`CerRequest.${field}`}
        title={title}
        required={required}
        type="input"
        placeholder={placeholder}
        content={this.state[field] as string | null}
        endEditing={(text) => this.setState({ [field]: text } as unknown as Pick<State, keyof CerForm>)}
      />
    );
  }

  private multiline(placeholder: string): React.ReactNode {
    return (
      <View style={styles.multiRow}>
        <Text style={styles.multiTitle}>
          <Text style={styles.star}>*</Text>
          {this.state.cerType === 0 ? '学校介绍' : '企业介绍'}
        </Text>
        <TextInput
          testID="CerRequest.detail"
          style={styles.multiInput}
          multiline
          textAlignVertical="top"
          placeholder={placeholder}
          placeholderTextColor="#B0B0B0"
          value={this.state.detail}
          onChangeText={(detail) => this.setState({ detail })}
        />
      </View>
    );
  }

  renderSchool(): React.ReactNode {
    const { city, avatar, scannedCopy } = this.state;
    return (
      <>
        {this.input('schoolName', '学校名称')}
        <View style={styles.rule} />
        {this.input('authBody', '认证主体')}
        <View style={styles.rule} />
        <FormRow
          testID="CerRequest.city"
          title="所在省市"
          required
          content={Array.isArray(city) ? city.join('') : ''}
          onPress={() => this.areaPicker.current?.show()}
        />
        <View style={styles.rule} />
        {this.multiline('请输入学校介绍')}
        <View style={styles.rule} />
        {this.input('motto', '校训', '请输入(16个字以内)', false)}
        <View style={styles.band} />
        <PictureRow testID="CerRequest.avatar" title="logo" picture={avatar} onPress={this.uploadAvatar} />
        <View style={styles.rule} />
        <PictureRow
          testID="CerRequest.scannedCopy"
          title="申请函扫描件"
          picture={scannedCopy}
          onPress={this.uploadScannedCopy}
        />
        <View style={styles.noteBand}>
          <Text style={styles.note}>*运营人员与通讯员线上权限一致,请勿重复</Text>
        </View>
        {this.renderPeople('userList')}
        <View style={styles.band} />
        {this.renderPeople('reporterList')}
      </>
    );
  }

  renderCompany(): React.ReactNode {
    const { avatar, businessLicense, publicationLicense, legalPersonIDInformation, legalPersonMobile } =
      this.state;
    return (
      <>
        {this.input('schoolName', '企业名称')}
        <View style={styles.rule} />
        {this.input('authBody', '认证主体')}
        <View style={styles.rule} />
        {this.multiline('请输入企业介绍')}
        <View style={styles.rule} />
        {this.input('motto', '企业理念', '请输入(16个字以内)', false)}
        <View style={styles.band} />
        <PictureRow testID="CerRequest.avatar" title="logo" picture={avatar} onPress={this.uploadAvatar} />
        <View style={styles.rule} />
        <PictureCell
          testID="CerRequest.businessLicense"
          title="营业执照扫描件"
          required
          picture={businessLicense}
          onPress={this.uploadCompany1}
        />
        <View style={styles.rule} />
        <PictureCell
          testID="CerRequest.publicationLicense"
          title="出版物许可证扫描件（媒体需上传）"
          picture={publicationLicense}
          onPress={this.uploadCompany2}
        />
        <View style={styles.band} />
        {this.input('legalPersonName', '法人姓名', '请输入(16个字以内)')}
        <View style={styles.rule} />
        <View style={styles.multiRow}>
          <Text style={styles.multiTitle}>
            <Text style={styles.star}>*</Text>法人或指定负责人手机号
          </Text>
          <TextInput
            testID="CerRequest.legalPersonMobile"
            style={styles.lineInput}
            placeholder="请输入"
            placeholderTextColor="#B0B0B0"
            value={legalPersonMobile ?? ''}
            onChangeText={(text) => this.setState({ legalPersonMobile: text })}
          />
        </View>
        <View style={styles.rule} />
        <PictureCell
          testID="CerRequest.legalPersonIDInformation"
          title="法人身份证正反面复印件"
          required
          picture={legalPersonIDInformation}
          onPress={this.uploadCompany3}
        />
        <View style={styles.band} />
        {this.renderPeople('userList')}
      </>
    );
  }

  renderPersonal(): React.ReactNode {
    return (
      <>
        {this.input('name', '姓名')}
        <View style={styles.rule} />
        <PictureCell
          testID="CerRequest.IDInformation"
          title="身份证复印件"
          required
          picture={this.state.IDInformation}
          onPress={this.uploadPersonalId}
        />
      </>
    );
  }

  renderContents(): React.ReactNode {
    if (this.state.cerType === 1) return this.renderCompany();
    if (this.state.cerType === 2) return this.renderPersonal();
    return this.renderSchool();
  }

  render(): React.ReactNode {
    const { cerTypeName, city, enableRequest } = this.state;
    return (
      <ScreenContainer>
        <View style={styles.page}>
          <NavBar title="入驻申请" navigator={this.navigator} />
          <View style={styles.topRule} />
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            <FormRow
              testID="CerRequest.type"
              title="认证类型"
              required
              content={cerTypeName}
              onPress={() => this.typePicker.current?.show()}
            />
            <View style={styles.band} />
            {this.renderContents()}
            <ThrottledTouchable
              testID="CerRequest.submit"
              style={styles.submit}
              onPress={() => void this.submit()}
            >
              <Text style={styles.submitText}>{enableRequest ? '提交申请' : '您已提交申请'}</Text>
            </ThrottledTouchable>
          </ScrollView>
          <SinglePicker
            ref={this.typePicker}
            testID="CerRequest.typePicker"
            data={CER_TYPES}
            selectedValue={cerTypeName}
            onConfirm={this.onTypeConfirm}
          />
          <AreaPicker
            ref={this.areaPicker}
            testID="CerRequest.area"
            selectedValue={Array.isArray(city) ? city : DEFAULT_AREA}
            onConfirm={(names) => this.setState({ city: names })}
          />
          <ConfirmModal
            ref={this.permissionModal}
            title="存储权限说明"
            desc={STORAGE_PERMISSION_USAGE}
            confirm={() => void this.onStoragePermissionConfirm()}
          />
        </View>
      </ScreenContainer>
    );
  }
}

export default CerRequest;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  topRule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  scroll: { flex: 1 },
  rule: { marginLeft: rpx(30), height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  band: { height: rpx(10), backgroundColor: '#F5F5F5' },
  star: { color: '#EB002A' },
  multiRow: { paddingHorizontal: rpx(30), paddingVertical: rpx(24), backgroundColor: '#FFFFFF' },
  multiTitle: { fontSize: rpx(28), color: '#333333' },
  multiInput: {
    marginTop: rpx(16),
    width: rpx(467),
    height: rpx(160),
    alignSelf: 'flex-end',
    fontSize: rpx(28),
    color: '#333333',
    padding: 0,
  },
  lineInput: { marginTop: rpx(16), fontSize: rpx(28), color: '#333333', padding: 0 },
  noteBand: { paddingHorizontal: rpx(30), paddingVertical: rpx(16), backgroundColor: '#F5F5F5' },
  note: { fontSize: rpx(22), color: '#999999' },
  submit: {
    marginVertical: rpx(60),
    alignSelf: 'center',
    width: rpx(690),
    height: rpx(80),
    borderRadius: rpx(40),
    backgroundColor: '#EB002A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: rpx(30), color: '#FFFFFF' },
});
