import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../../../components/AppModal';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { PIC_URL } from '../../../config';
import { rpx } from '../../../core/ScreenMetrics';
import { HtmlView } from '../../../platform/html';
import { CachedImage } from '../../../platform/image';
import { CloseRingIcon } from './institutionIcons';

export interface ContentDetailProps {
  /** The institution mode: logo, name, motto and the plain-text description. */
  isIntitution?: boolean;
  /** The album mode: cover, title and the HTML introduction. */
  isXmly?: boolean;
  /** Picture address. */
  pic?: string;
  /** The heading: the institution's name or the album's title. */
  author?: string;
  /** Plain-text body (institution mode). */
  content?: string;
  /** The line under the heading (institution mode). */
  introduction?: string;
  /** HTML body (album mode). */
  richContent?: string;
}

interface State {
  show: boolean;
}

const BOX_WIDTH = rpx(470);
/** The body keeps 40 units to each side, where the widest picture (390 units) ends. */
const HTML_STYLE = { fontSize: rpx(26), lineHeight: rpx(44), color: '#666666', paddingHorizontal: rpx(40) };

/**
 * A sheet over the page with a whole introduction. The owner keeps a reference and calls `show`;
 * the dimmed background and the close picture under the box close it, a press inside the box does
 * not.
 */
export class ContentDetail extends BasePage<ContentDetailProps, State> {
  state: State = { show: false };

  show = (): void => this.setState({ show: true });

  dismiss = (): void => this.setState({ show: false });

  private renderAlbum(): React.ReactNode {
    const { pic, author, richContent } = this.props;
    return (
      <View testID="ContentDetail.album" style={styles.album}>
        {pic ? <CachedImage source={{ uri: pic }} resizeMode="contain" style={styles.albumPicture} /> : null}
        <Text style={styles.albumTitle}>{author}</Text>
        {richContent ? (
          <HtmlView
            html={richContent}
            contentWidth={BOX_WIDTH}
            maxImageWidth={rpx(390)}
            baseUrl={PIC_URL}
            baseStyle={HTML_STYLE}
          />
        ) : null}
      </View>
    );
  }

  private renderInstitution(): React.ReactNode {
    const { pic, author, introduction, content } = this.props;
    return (
      <View testID="ContentDetail.institution" style={styles.institution}>
        <View style={styles.heading}>
          {pic ? <CachedImage source={{ uri: pic }} resizeMode="contain" style={styles.logo} /> : null}
          <View style={styles.names}>
            <Text style={styles.name}>{author}</Text>
            {introduction ? <Text style={styles.motto}>{introduction}</Text> : null}
          </View>
        </View>
        {content ? <Text style={styles.content}>{content}</Text> : null}
      </View>
    );
  }

  render() {
    const { isIntitution, isXmly } = this.props;
    return (
      <AppModal visible={this.state.show} onRequestClose={this.dismiss} testID="ContentDetail">
        <Pressable
          testID="ContentDetail.backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={this.dismiss}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View testID="ContentDetail.box" style={styles.box}>
            <ScrollView contentContainerStyle={styles.scroll}>
              {isXmly ? this.renderAlbum() : null}
              {isIntitution ? this.renderInstitution() : null}
            </ScrollView>
          </View>
          <ThrottledTouchable testID="ContentDetail.close" style={styles.close} onPress={this.dismiss}>
            <CloseRingIcon size={rpx(60)} />
          </ThrottledTouchable>
        </View>
      </AppModal>
    );
  }
}

export default ContentDetail;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: BOX_WIDTH,
    height: rpx(640),
    backgroundColor: 'white',
    borderRadius: rpx(16),
    overflow: 'hidden',
  },
  scroll: { paddingVertical: rpx(30) },
  institution: { paddingHorizontal: rpx(30) },
  album: { alignItems: 'center' },
  albumPicture: { width: rpx(200), height: rpx(200) },
  albumTitle: {
    marginVertical: rpx(20),
    color: '#313332',
    fontSize: rpx(30),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: rpx(24) },
  logo: { width: rpx(80), height: rpx(80), borderRadius: rpx(40) },
  names: { marginLeft: rpx(16), flexShrink: 1 },
  name: { color: '#313332', fontSize: rpx(30), fontWeight: 'bold' },
  motto: { marginTop: rpx(6), color: '#999999', fontSize: rpx(22) },
  content: { color: '#666666', fontSize: rpx(26), lineHeight: rpx(44), textAlign: 'justify' },
  close: { marginTop: rpx(40) },
});
