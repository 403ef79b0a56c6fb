import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { NavigationPage } from '../../core/NavigationPage';
import { rpx } from '../../core/ScreenMetrics';
import { SafeAreaView } from '../../platform/safeArea/SafeArea';
import { privacyPolicy } from './legal/privacyPolicy';
import type { LegalBlock } from './legal/types';
import { userAgreement } from './legal/userAgreement';

export interface AgreementProps {
  /** "protocol": the user agreement; "privacy": the privacy policy. */
  mode?: string;
}

/** The blocks a mode shows: none for a mode that names no document. */
export function documentOf(mode: string | undefined): LegalBlock[] {
  if (mode === 'protocol') return userAgreement;
  if (mode === 'privacy') return privacyPolicy;
  return [];
}

/** One of the two legal documents, built into the app. */
export class Agreement extends NavigationPage<AgreementProps> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white' } };

  pageNameEN = 'Agreement';
  navigationName = 'Agreement';

  render(): React.ReactNode {
    const { mode } = this.props;
    const blocks = documentOf(mode);
    return (
      <ScreenContainer>
        <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
          <NavBar title={mode === 'protocol' ? '用户协议' : '隐私政策'} navigator={this.navigator} />
          <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="Agreement.scroll">
            {blocks.map((block, i) => (
              <Text key={i} style={blockStyles[block.style]} testID={`Agreement.block.${block.style}`}>
                {block.text}
              </Text>
            ))}
          </ScrollView>
        </SafeAreaView>
      </ScreenContainer>
    );
  }
}

export default Agreement;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: rpx(30), backgroundColor: '#FFFFFF' },
});

const paragraphStyle = {
  fontSize: rpx(22),
  lineHeight: rpx(30),
  marginVertical: rpx(10),
  color: '#333333',
};

const blockStyles = StyleSheet.create({
  title: { fontSize: rpx(36), lineHeight: rpx(80), textAlign: 'center', color: '#333333' },
  subTitle: { fontSize: rpx(26), marginTop: rpx(20), color: '#333333' },
  paragraph: paragraphStyle,
  bold: { ...paragraphStyle, fontWeight: 'bold' },
});
