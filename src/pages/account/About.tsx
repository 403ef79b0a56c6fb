import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { FILING_NUMBER, RIGHTS_LINE, VERSION_NAME } from '../../config';
import { NavigationPage } from '../../core/NavigationPage';
import { rpx } from '../../core/ScreenMetrics';
import { toPrivacyPage } from '../../core/user';
import { MoreArrow } from './components/AccountIcons';

const LOGO = require('../../img/common/logo.png');

/** The year line under the rights holder, a setting of the build. */
export const YEAR_LINE =
  process.env.EXPO_PUBLIC_YEAR_LINE !== undefined && process.env.EXPO_PUBLIC_YEAR_LINE !== ''
    ? process.env.EXPO_PUBLIC_YEAR_LINE
    : `2019-${new Date().getFullYear()}`;

/** The version and the two legal texts. */
export class About extends NavigationPage {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'About';

  toPrivacy = (mode: 'protocol' | 'privacy'): void => toPrivacyPage(this.navigator, mode);

  render(): React.ReactNode {
    return (
      <ScreenContainer>
        <View style={styles.page}>
          <NavBar title="关于洛禾师苑" navigator={this.navigator} />
          <View style={styles.header}>
            <Image source={LOGO} style={styles.logo} />
            <Text testID="About.version" style={styles.version}>
              {'当前版本' + VERSION_NAME}
            </Text>
          </View>
          <ThrottledTouchable
            testID="About.protocol"
            style={styles.row}
            onPress={() => this.toPrivacy('protocol')}
          >
            <Text style={styles.rowText}>用户协议</Text>
            <MoreArrow size={rpx(32)} />
          </ThrottledTouchable>
          <View style={styles.separator} />
          <ThrottledTouchable
            testID="About.privacy"
            style={styles.row}
            onPress={() => this.toPrivacy('privacy')}
          >
            <Text style={styles.rowText}>隐私政策</Text>
            <MoreArrow size={rpx(32)} />
          </ThrottledTouchable>
          <View style={styles.fill} />
          <Text style={styles.small}>{'APP备案号：' + FILING_NUMBER}</Text>
          <Text style={styles.small}>{RIGHTS_LINE}</Text>
          <Text style={[styles.small, styles.last]}>{YEAR_LINE}</Text>
        </View>
      </ScreenContainer>
    );
  }
}

export default About;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { height: rpx(336), backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logo: { width: rpx(126), height: rpx(126), borderRadius: rpx(63) },
  version: { marginTop: rpx(24), fontSize: rpx(26), color: '#999999' },
  row: {
    height: rpx(100),
    paddingHorizontal: rpx(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  rowText: { fontSize: rpx(30), color: '#333333' },
  separator: {
    alignSelf: 'center',
    width: rpx(690),
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#DDDDDD',
  },
  fill: { flex: 1 },
  small: { textAlign: 'center', fontSize: rpx(22), lineHeight: rpx(36), color: '#999999' },
  last: { marginBottom: rpx(40) },
});
