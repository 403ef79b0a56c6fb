/*
 * Renders a read-only page with the delivery address kept on the server. The state starts with
 * placeholder texts, onLoad sends one request, and a successful answer replaces the address fields
 * together, after which render prints them. A refused answer raises a toast and leaves the
 * placeholders standing. The e-mail line at the foot comes from the configuration and does not
 * depend on the request.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { SUPPORT_EMAIL } from '../../config';
import { NavigationPage } from '../../core/NavigationPage';
import { rpx } from '../../core/ScreenMetrics';
import type { ApiAnswer } from '../../core/types';
import { joinArea, type AddressFields, type AddressRecord } from './AddAddress';
import { LocationIcon } from './components/magazineIcons';

/**
 * Stays on screen until a record arrives, and for good when the request is refused or brings no
 * record.
 */
const NOT_FILLED = '未填写';

interface ShippingState extends AddressFields {
  email: string;
}

/** Shows the stored delivery address; changes are asked for by e-mail. */
export class Shipping extends NavigationPage<{}, ShippingState> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white' } };

  pageNameEN = 'Shipping';
  /**
   * detailInfo starts empty because render appends it to address; a placeholder in both would show
   * the text twice.
   */
  state: ShippingState = {
    userName: NOT_FILLED,
    telNumber: NOT_FILLED,
    address: NOT_FILLED,
    detailInfo: '',
    postalCode: '',
    nationalCode: '',
    provinceName: '',
    cityName: '',
    countyName: '',
    email: SUPPORT_EMAIL,
  };

  onLoad(): void {
    this.getApi('user/getAddress', null, (answer: ApiAnswer<Partial<AddressRecord>>) => {
      // A missing answer also lands here, since undefined is not 0.
      if (answer?.errcode !== 0) {
        this.toast('未获取到收货地址信息');
        return;
      }
      const data = answer.data;
      // Success without a record is no error: no toast, and the placeholders stay. The first test
      // also catches null, whose typeof is 'object'.
      if (!data || typeof data !== 'object') return;
      // A field absent from the record becomes blank, not the placeholder. The area text is
      // rebuilt from the three names; the record's own address text is not read.
      this.setState({
        userName: data.userName ?? '',
        telNumber: data.telNumber ?? '',
        detailInfo: data.detailInfo ?? '',
        postalCode: data.postalCode ?? '',
        nationalCode: data.nationalCode ?? '',
        provinceName: data.provinceName ?? '',
        cityName: data.cityName ?? '',
        countyName: data.countyName ?? '',
        address: joinArea(data.provinceName, data.cityName, data.countyName),
      });
    });
  }

  render(): React.ReactNode {
    const { userName, telNumber, address, detailInfo, email } = this.state;
    return (
      <ScreenContainer style={styles.screen}>
        <NavBar title="收货地址" navigator={this.navigator} />
        <View style={styles.card}>
          <View style={styles.nameRow}>
            <Text testID="Shipping.userName" style={styles.name}>
              {userName}
            </Text>
            <Text testID="Shipping.telNumber" style={styles.phone}>
              {telNumber}
            </Text>
          </View>
          <View style={styles.addressRow}>
            <LocationIcon size={rpx(32)} />
            <Text testID="Shipping.address" numberOfLines={2} style={styles.address}>
              {address + detailInfo}
            </Text>
          </View>
        </View>
        <View style={styles.footer}>
          <Text style={styles.footerText}>{'修改地址请用邮箱联系' + email}</Text>
        </View>
      </ScreenContainer>
    );
  }
}

export default Shipping;

/**
 * Declared below the class, which works because render reads it only after the module has been
 * evaluated.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#F6F6F6' },
  card: { backgroundColor: 'white', marginTop: rpx(20), padding: rpx(30) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: rpx(32), color: '#333333', fontWeight: 'bold' },
  phone: { marginLeft: rpx(30), fontSize: rpx(30), color: '#333333' },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: rpx(20) },
  address: { flex: 1, marginLeft: rpx(12), fontSize: rpx(28), lineHeight: rpx(40), color: '#666666' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: rpx(60), alignItems: 'center' },
  footerText: { fontSize: rpx(26), color: '#999999' },
});
