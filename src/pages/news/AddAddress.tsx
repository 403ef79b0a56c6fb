/*
 * Loads the user's stored delivery address into one state record, lets the form edit that record
 * and posts it back whole. The text inputs write through setData, while the area picker writes the
 * three place names and the joined address together. Saving goes through a completeness check, the
 * guard and a phone check, then posts to the add or the update endpoint depending on whether the
 * record carries an id. A successful save starts a timer that keeps further saves out for a while,
 * and leaving the page clears it.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { NavigationPage } from '../../core/NavigationPage';
import { rpx } from '../../core/ScreenMetrics';
import type { ApiAnswer } from '../../core/types';
import { AreaPicker } from '../../components/address/AreaPicker';

/** What a delivery address says: the addressee, the phone and the place. */
export interface AddressFields {
  userName: string;
  telNumber: string;
  /** Province, city and county names joined by single spaces. */
  address: string;
  detailInfo: string;
  postalCode: string;
  nationalCode: string;
  provinceName: string;
  cityName: string;
  countyName: string;
}

/** The delivery address of the paper magazine, one per user. */
export interface AddressRecord extends AddressFields {
  /** The stored address's id; null for a new one, and then saving adds. */
  addressId: number | null;
  /**
   * Lets fields the form does not know stay on the record: the loaded answer is spread into state
   * and the whole record is posted back on saving.
   */
  [field: string]: unknown;
}

/**
 * The null id makes a save go to the add endpoint. The state starts from a spread copy, so the
 * constant itself is not what the form holds.
 */
export const EMPTY_ADDRESS: AddressRecord = {
  userName: '',
  telNumber: '',
  address: '',
  detailInfo: '',
  postalCode: '',
  nationalCode: '',
  provinceName: '',
  cityName: '',
  countyName: '',
  addressId: null,
};

/**
 * Only where the picker opens. It is not written into the record, so a new address still counts as
 * incomplete until the user confirms an area.
 */
export const DEFAULT_LOCATION = ['北京市', '北京市', '东城区'];
/** After a successful save, further saves are ignored for this long. */
export const RESAVE_GUARD_MS = 2000;

/** A mainland mobile number: 1, then 3 to 9, then nine digits. */
export function isMobileNumber(text: string): boolean {
  // Anchored at both ends, so spaces, a country prefix or a twelfth digit make it fail, and so
  // does a number that begins with 12.
  return /^1[3-9]\d{9}$/.test(text);
}

/**
 * A missing name becomes an empty string but keeps its separator, so the result has two joining
 * spaces whatever is absent: ('A', 'B', undefined) gives "A B " with a space at the end.
 */
export function joinArea(province?: string, city?: string, county?: string): string {
  return [province ?? '', city ?? '', county ?? ''].join(' ');
}

/** Whether every field the form asks for is filled. */
export function isComplete(data: AddressRecord): boolean {
  // Tests only that the texts are not empty. The form of the phone number is checked separately in
  // submitAddress, and the postal and national codes are not required.
  return Boolean(data.userName && data.telNumber && data.address && data.detailInfo);
}

interface AddAddressState {
  data: AddressRecord;
  /** false during the guard after a successful save. */
  submitForm: boolean;
  /** Where the area picker opens. */
  selectedLocation: string[];
}

/**
 * The address is left out because it is derived from the three place names; writing it alone
 * through setData would let it disagree with them.
 */
type TextField = 'userName' | 'telNumber' | 'detailInfo';

/** Enters or changes the address the paper magazine is posted to. */
export class AddAddress extends NavigationPage<{}, AddAddressState> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white' } };

  pageNameEN = 'AddAddress';
  state: AddAddressState = {
    data: { ...EMPTY_ADDRESS },
    submitForm: true,
    selectedLocation: [...DEFAULT_LOCATION],
  };
  private picker: AreaPicker | null = null;
  /**
   * The running guard timer, or null. It is kept so that a later save can replace it and leaving
   * the page can cancel it.
   */
  private guardTimer: ReturnType<typeof setTimeout> | null = null;

  onLoad(): void {
    this.getApi('/user/getAddress', null, (answer: ApiAnswer) => {
      const data = answer?.data;
      if (answer?.errcode !== 0 || !data || typeof data !== 'object') return; // the empty form stays
      const record = data as AddressRecord;
      // The joined address is rebuilt from the three names rather than taken from the answer, so
      // the shown text has the same form as one picked here.
      this.setState({
        data: { ...record, address: joinArea(record.provinceName, record.cityName, record.countyName) },
      });
    });
  }

  onUnload(): void {
    // Without this the timer would set state on a page that has already gone.
    if (this.guardTimer) clearTimeout(this.guardTimer);
    this.guardTimer = null;
  }

  setData(field: TextField, value: string): void {
    // The updater form merges into the newest record, so two changes made before a redraw do not
    // undo each other.
    this.setState((s) => ({ data: { ...s.data, [field]: value } }));
  }

  private onAreaConfirm = ([provinceName, cityName, countyName]: string[]): void => {
    // The names, the joined address and the picker's position change in one update, so the shown
    // text matches what is posted and the picker reopens at the confirmed area.
    this.setState((s) => ({
      data: {
        ...s.data,
        provinceName,
        cityName,
        countyName,
        address: joinArea(provinceName, cityName, countyName),
      },
      selectedLocation: [provinceName, cityName, countyName],
    }));
  };

  submitAddress = (): void => {
    const { data, submitForm } = this.state;
    // Completeness comes first, so an empty phone is reported as missing information and not as a
    // wrong number.
    if (!isComplete(data)) {
      this.toast('信息未填写完整');
      return;
    }
    // Returns without a toast: the previous save has just succeeded and been announced.
    if (!submitForm) return;
    if (!isMobileNumber(data.telNumber)) {
      this.toast('手机号格式不正确');
      return;
    }
    // The loaded record is only cast to its type, so an answer without an id gives undefined here;
    // that counts as new, just as null does.
    const change = data.addressId !== null && data.addressId !== undefined;
    this.postApi(change ? '/user/updateAddress' : 'user/addAddress', { ...data }, (answer: ApiAnswer) => {
      if (answer?.errcode !== 0) {
        this.toast(change ? '收货地址修改失败' : '收货地址新增失败');
        return;
      }
      // the address the server now keeps: a further save changes it instead of adding another
      const savedId = (answer.data as { addressId?: unknown } | undefined)?.addressId;
      // Starts from s.data and not from the posted copy, so text typed while the request was
      // running is kept. If adding answers with id 12, the record takes it and the next save posts
      // an update of 12.
      this.setState((s) => ({
        submitForm: false,
        data: !change && typeof savedId === 'number' ? { ...s.data, addressId: savedId } : s.data,
      }));
      this.toast(change ? '收货地址修改成功' : '收货地址新增成功');
      // An older timer left running would end the new guard too early.
      if (this.guardTimer) clearTimeout(this.guardTimer);
      this.guardTimer = setTimeout(() => {
        this.guardTimer = null;
        this.setState({ submitForm: true });
      }, RESAVE_GUARD_MS);
    });
  };

  render(): React.ReactNode {
    const { data, selectedLocation } = this.state;
    // Affects only the button's colour. An idle-looking button can still be pressed, and
    // submitAddress then tells the user that something is missing.
    const ready = isComplete(data);
    return (
      <ScreenContainer style={styles.screen}>
        <NavBar title="添加收货地址" navigator={this.navigator} />
        <View style={styles.form}>
          <TextInput
            testID="AddAddress.userName"
            style={styles.input}
            placeholder="收货人"
            placeholderTextColor="#999999"
            value={data.userName}
            onChangeText={(text) => this.setData('userName', text)}
          />
          <TextInput
            testID="AddAddress.telNumber"
            style={styles.input}
            placeholder="手机号码"
            placeholderTextColor="#999999"
            keyboardType="phone-pad"
            maxLength={11}
            value={data.telNumber}
            onChangeText={(text) => this.setData('telNumber', text)}
          />
          <ThrottledTouchable testID="AddAddress.area" style={styles.row} onPress={() => this.picker?.show()}>
            <Text style={data.address ? styles.value : styles.placeholder}>{data.address || '所在地区'}</Text>
          </ThrottledTouchable>
          <TextInput
            testID="AddAddress.detailInfo"
            style={[styles.input, styles.detail]}
            placeholder="详细地址：如道路、门牌号、小区、楼栋号、单元室等"
            placeholderTextColor="#999999"
            multiline
            value={data.detailInfo}
            onChangeText={(text) => this.setData('detailInfo', text)}
          />
          <Text style={styles.note}>此地址为纸质杂志收货地址，请认真填写</Text>
        </View>
        <ThrottledTouchable
          testID="AddAddress.save"
          style={[styles.save, ready ? styles.saveReady : styles.saveIdle]}
          onPress={this.submitAddress}
        >
          <Text style={styles.saveText}>保存</Text>
        </ThrottledTouchable>
        <AreaPicker
          ref={(ref) => void (this.picker = ref)}
          testID="AddAddress.picker"
          selectedValue={selectedLocation}
          onConfirm={this.onAreaConfirm}
        />
      </ScreenContainer>
    );
  }
}

export default AddAddress;

const styles = StyleSheet.create({
  screen: { backgroundColor: 'white' },
  form: { flex: 1, paddingHorizontal: rpx(30) },
  input: {
    minHeight: rpx(100),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
    fontSize: rpx(30),
    color: '#333333',
    paddingVertical: rpx(20),
  },
  row: {
    height: rpx(100),
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  value: { fontSize: rpx(30), color: '#333333' },
  placeholder: { fontSize: rpx(30), color: '#999999' },
  detail: { minHeight: rpx(160), textAlignVertical: 'top' },
  note: { marginTop: rpx(24), fontSize: rpx(24), color: '#999999' },
  save: {
    marginHorizontal: rpx(30),
    marginBottom: rpx(60),
    height: rpx(88),
    borderRadius: rpx(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveReady: { backgroundColor: '#E71E28' },
  saveIdle: { backgroundColor: '#CCCCCC' },
  saveText: { fontSize: rpx(32), color: 'white' },
});
