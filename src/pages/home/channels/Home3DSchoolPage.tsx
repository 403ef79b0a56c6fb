import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { common, LOADING_IMAGE } from '../../../components/common';
import { EmptyDataView } from '../../../components/EmptyDataView';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { CAMPUS_3D_URL, PIC_URL } from '../../../config';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { HtmlView, type HtmlImage } from '../../../platform/html';
import type { ChannelPageProps } from '../homeTypes';
import { itemProperties } from '../../../content/NewsCardRecord';
import { openContentLink } from './contentLink';

const ENTER_BUTTON = require('./img/enter-3d.png');

/** The item whose text describes the 3D campus; the server expects its id as text. */
export const CAMPUS_ITEM_ID = '34127';
/** The text is asked for this long after the page appears. */
export const CAMPUS_LOAD_DELAY = 600;

const MODULE = '首页—3D校园';

interface State {
  /** The item's HTML text; empty until it came. */
  richTextContent: string;
  /** The text could not be had: the page shows the way in without it. */
  failed: boolean;
}

/** The 3D campus channel: a fixed rich-text item about it and a button that leads into it. */
export class Home3DSchoolPage extends BasePage<ChannelPageProps, State> {
  state: State = { richTextContent: '', failed: false };
  private timer: ReturnType<typeof setTimeout> | null = null;

  onLoad(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.getApi('item/getItem', { itemId: CAMPUS_ITEM_ID }, this.onItem, () =>
        this.setState({ failed: true }),
      );
    }, CAMPUS_LOAD_DELAY);
  }

  onUnload(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** A refused or empty item shows the way in without its text, and no message. */
  private onItem = (answer: ApiAnswer): void => {
    const content = answer.errcode === 0 && answer.data ? itemProperties(answer.data).content : undefined;
    if (typeof content === 'string' && content !== '') this.setState({ richTextContent: content });
    else this.setState({ failed: true });
  };

  /** The page has no sub-tabs and nothing to reload. */
  goToSubTab(): void {}

  onRefresh(): void {}

  private enter = (): void => {
    this.props.navigator.push('WebPage', { url: CAMPUS_3D_URL });
    this.report('clickElement', { function_module: MODULE, element_type: '按钮' });
  };

  private onLinkPress = (href: string): void => openContentLink(this.props.navigator, href);

  private onImagePress = (image: HtmlImage): void => {
    this.props.navigator.push('PreviewImage', { previewImages: [{ url: image.src }] });
    this.report('clickElement', { function_module: MODULE, element_type: '图片' });
  };

  render() {
    const { richTextContent, failed } = this.state;
    if (!richTextContent && !failed) {
      return (
        <View testID="Home3DSchoolPage.loading" style={[common.loadingContainer, styles.page]}>
          <Image source={LOADING_IMAGE} style={common.loading} />
        </View>
      );
    }
    return (
      <View testID="Home3DSchoolPage" style={styles.page}>
        {richTextContent ? (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <HtmlView
              html={richTextContent}
              contentWidth={rpx(690)}
              maxImageWidth={rpx(690)}
              baseUrl={PIC_URL}
              textScale={1}
              baseStyle={htmlBase}
              onLinkPress={this.onLinkPress}
              onImagePress={this.onImagePress}
            />
          </ScrollView>
        ) : (
          <EmptyDataView />
        )}
        <ThrottledTouchable testID="Home3DSchoolPage.enter" style={styles.enter} onPress={this.enter}>
          <Image source={ENTER_BUTTON} style={styles.enterPicture} />
        </ThrottledTouchable>
      </View>
    );
  }
}

export default Home3DSchoolPage;

const htmlBase = { color: '#313332', fontSize: rpx(30), lineHeight: rpx(48) };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: rpx(30), paddingHorizontal: rpx(30), paddingBottom: rpx(140) },
  enter: { position: 'absolute', right: rpx(20), bottom: rpx(20) },
  enterPicture: { width: rpx(100), height: rpx(100) },
});
