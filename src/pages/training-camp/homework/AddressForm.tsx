/*
 * Draws the delivery address part of a homework answer: name, mobile number, three region pickers
 * and a multi-line street field. It keeps no state of its own. Typed text goes up through onChange
 * as a whole new address, and the parent must hand that address back as a prop before the inputs
 * show it. Regions go another way: a press only calls the parent, which then supplies the chosen
 * names.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import type { AddressState } from '../../../lessons/homeworkRules';

export interface AddressFormProps {
  address: AddressState;
  /**
   * The three region names come apart from the address; an empty one makes its button show the
   * placeholder.
   */
  provinceName: string;
  cityName: string;
  districtName: string;
  onProvincePick: () => void;
  onCityPick: () => void;
  onDistrictPick: () => void;
  /**
   * Receives the complete address with one field changed, not just that field, so the parent can
   * store it as it is.
   */
  onChange: (address: AddressState) => void;
}

/** The delivery address given with an answer; the homework screen holds its state and its pickers. */
export class AddressForm extends BasePage<AddressFormProps> {
  /**
   * Builds the handler for one field. The props are read when text arrives, not when the handler
   * is made, so the copy starts from the address last handed in. Typing a name leaves mobile and
   * address as they were.
   */
  private edit = (field: 'name' | 'mobile' | 'address') => (text: string) =>
    this.props.onChange({ ...this.props.address, [field]: text });

  /**
   * An empty name decides two things at once: the placeholder text and its light grey colour. A
   * chosen name is shown in dark grey, cut to one line.
   */
  private pick(testID: string, name: string, placeholder: string, onPress: () => void) {
    return (
      <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.pick} onPress={onPress}>
        <Text numberOfLines={1} style={[styles.pickText, { color: name ? '#333' : '#D9D9D9' }]}>
          {name || placeholder}
        </Text>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const { address, provinceName, cityName, districtName } = this.props;
    return (
      <View testID="AddressForm" style={styles.form}>
        <Text style={styles.title}>请填写您的收货地址：</Text>
        <View style={styles.row}>
          <Text style={styles.label}>
            <Text style={styles.star}>*</Text>收货人：
          </Text>
          <TextInput
            testID="AddressForm.name"
            style={styles.input}
            value={address.name}
            onChangeText={this.edit('name')}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>
            <Text style={styles.star}>*</Text>手机号：
          </Text>
          <TextInput
            testID="AddressForm.mobile"
            style={styles.input}
            keyboardType="phone-pad"
            value={address.mobile}
            onChangeText={this.edit('mobile')}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>
            <Text style={styles.star}>*</Text>详细地址：
          </Text>
          {this.pick('AddressForm.province', provinceName, '选择省', this.props.onProvincePick)}
          {this.pick('AddressForm.city', cityName, '选择市', this.props.onCityPick)}
          {this.pick('AddressForm.district', districtName, '选择区/县', this.props.onDistrictPick)}
        </View>
        <TextInput
          testID="AddressForm.address"
          style={styles.area}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          value={address.address}
          onChangeText={this.edit('address')}
        />
      </View>
    );
  }
}

/**
 * The street field lines up with the inputs above, as its left margin of 170 equals the label
 * width. Its height is four lines of 44 plus 12 of padding at top and bottom, 200 in all, so a
 * change of line height or padding has to be carried over there.
 */
const styles = StyleSheet.create({
  form: { paddingVertical: rpx(24) },
  title: { fontSize: rpx(30), fontWeight: 'bold', color: '#333333', marginBottom: rpx(16) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: rpx(80) },
  label: { width: rpx(170), fontSize: rpx(28), color: '#333333' },
  star: { color: '#EB002A' },
  input: {
    flex: 1,
    height: rpx(64),
    paddingHorizontal: rpx(16),
    fontSize: rpx(28),
    color: '#333333',
    borderRadius: rpx(8),
    backgroundColor: '#F6F6F6',
  },
  pick: {
    flex: 1,
    height: rpx(64),
    marginLeft: rpx(8),
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: rpx(8),
    backgroundColor: '#F6F6F6',
  },
  pickText: { fontSize: rpx(26) },
  area: {
    marginTop: rpx(12),
    marginLeft: rpx(170),
    height: rpx(4 * 44 + 24),
    padding: rpx(12),
    fontSize: rpx(28),
    lineHeight: rpx(44),
    color: '#333333',
    borderRadius: rpx(8),
    backgroundColor: '#F6F6F6',
  },
});
