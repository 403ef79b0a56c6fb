/*
 * Turns a share payload into a fixed 300 by 400 card and, on request, into a photo of that card.
 * Each render reads the payload from the props, picks the picture or the text body, and pins the
 * date and the footer to set places over the lower part. The outer view is held in a ref that the
 * render fills and `handleCapture` passes to the capture, so the card has to be mounted before it
 * can be saved. The share sheet calls that method through its own ref to this component.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { log } from '../../core/utils';
import { CachedImage } from '../../platform/image';
import { captureView, savePhoto } from '../../platform/mediaLibrary';
import { QRCode } from '../../platform/qrcode';
import { hasPosterPicture, posterText, type SharePayload } from '../../share/SharePayload';

const APP_LOGO = require('../../img/common/logo.png');
const FOOTER_BACKGROUND = require('./img/poster-footer.png');

/** The product's slogan under the app's name on the poster (a text setting of the build). */
export const SHARE_SLOGAN: string = process.env.EXPO_PUBLIC_SHARE_SLOGAN || '让教育更轻松，让成长更美好';

/** The poster's size in layout points, the same on every screen so every saved picture matches. */
export const POSTER_WIDTH = 300;
/**
 * The footer takes the bottom 100 points, which leaves 300 for the body. A picture uses 190 plus
 * two margins of 10, so its title starts at 210.
 */
export const POSTER_HEIGHT = 400;

export interface ShareCardViewProps {
  overrideOptions: SharePayload;
  testID?: string;
}

/**
 * The share poster: a fixed-size card with a title and either a picture or a text excerpt, a date,
 * and a footer band with the app's logo, name and slogan and a QR code of the share page. It can
 * save itself to the photo library as a picture.
 */
export class ShareCardView extends React.Component<ShareCardViewProps> {
  /**
   * Points at the outermost view, so the capture includes the footer and the date as well as the
   * body.
   */
  private card = React.createRef<View>();

  /** Captures the card as a JPEG (quality 0.9) and saves it as a photo; false when either step fails. */
  handleCapture = async (): Promise<boolean> => {
    try {
      // The photo library is given the URI that the capture produced, so the two awaits cannot be
      // swapped or run together.
      const uri = await captureView(this.card, { format: 'jpg', quality: 0.9 });
      await savePhoto(uri);
      return true;
    } catch (error) {
      log('捕获图片失败:', error);
      return false;
    }
  };

  /**
   * `hasPosterPicture` decides the layout, and its true answer is what the cast of `imageUrl` to a
   * string relies on. The default share thumbnail counts as no picture, so such a payload gets the
   * text layout.
   */
  private renderBody(payload: SharePayload): React.ReactNode {
    const title = payload.title ?? '';
    if (hasPosterPicture(payload)) {
      return (
        <View testID="ShareCardView.pictureLayout">
          <CachedImage
            testID="ShareCardView.picture"
            source={{ uri: payload.imageUrl as string }}
            resizeMode="contain"
            style={styles.picture}
          />
          <Text style={styles.pictureTitle} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        </View>
      );
    }
    // Seven lines of 20 points cap the excerpt at 140 points, and longer text is cut there.
    return (
      <View testID="ShareCardView.textLayout">
        <Text style={styles.textTitle} numberOfLines={2}>
          {title}
        </Text>
        <Text testID="ShareCardView.content" style={styles.content} numberOfLines={7}>
          {posterText(payload.content)}
        </Text>
      </View>
    );
  }

  render(): React.ReactNode {
    const payload = this.props.overrideOptions ?? {};
    // Only a missing, null or empty date is dropped; a date of 0 would still be drawn. The value
    // goes through `Number` further down because dayjs reads a number as milliseconds but parses a
    // string as a written date.
    const date =
      payload.date !== undefined && payload.date !== null && payload.date !== '' ? payload.date : null;
    // Without a link the white box in the footer stays empty, which keeps the brand text in the
    // same place.
    const link = typeof payload.webpageUrl === 'string' ? payload.webpageUrl : '';
    // `collapsable={false}` makes Android keep a native view for the card; a view that was
    // optimised away could not be captured.
    return (
      <View
        ref={this.card}
        testID={this.props.testID ?? 'ShareCardView'}
        collapsable={false}
        style={styles.card}
      >
        {this.renderBody(payload)}
        {date !== null ? (
          <Text testID="ShareCardView.date" style={styles.date}>
            {dayjs(Number(date)).format('YYYY年MM月DD日')}
          </Text>
        ) : null}
        <ImageBackground source={FOOTER_BACKGROUND} style={styles.footer} resizeMode="cover">
          <View style={styles.footerRow}>
            <View style={styles.whiteBox}>
              <Image source={APP_LOGO} style={styles.logo} />
            </View>
            <View style={styles.brand}>
              <Text style={styles.appName}>洛禾师苑客户端</Text>
              <Text style={styles.slogan} numberOfLines={1}>
                {SHARE_SLOGAN}
              </Text>
            </View>
            <View style={styles.whiteBox} testID="ShareCardView.qr">
              {link !== '' ? <QRCode value={link} size={40} logo={APP_LOGO} logoSize={10} /> : null}
            </View>
          </View>
          <Text style={styles.footerHint}>
            {payload.isShow === true ? '点击阅读原文' : '长按二维码识别阅读原文'}
          </Text>
        </ImageBackground>
      </View>
    );
  }
}

export default ShareCardView;

/**
 * The date sits 120 points from the bottom, 20 above the footer. Inside the footer the row ends at
 * 18 + 48 = 66 points and the hint begins 8 lower, at 74 of 100.
 */
const styles = StyleSheet.create({
  card: {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    backgroundColor: 'white',
    borderRadius: 6,
    overflow: 'hidden',
  },
  picture: { width: 280, height: 190, margin: 10 },
  pictureTitle: { fontSize: 18, fontWeight: 'bold', color: '#333333', marginHorizontal: 10 },
  textTitle: { fontSize: 18, fontWeight: 'bold', color: '#333333', margin: 30, marginBottom: 12 },
  content: { fontSize: 14, lineHeight: 20, color: '#666666', marginHorizontal: 30 },
  date: { position: 'absolute', right: 30, bottom: 120, fontSize: 12, color: '#999999' },
  footer: { position: 'absolute', left: 0, bottom: 0, width: POSTER_WIDTH, height: 100 },
  footerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 18 },
  whiteBox: {
    width: 48,
    height: 48,
    borderRadius: 6,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 40, height: 40 },
  brand: { flex: 1, marginHorizontal: 10 },
  appName: { fontSize: 14, fontWeight: 'bold', color: 'white' },
  slogan: { fontSize: 10, fontWeight: 'bold', color: 'rgba(255,255,255,0.7)', marginTop: 4 },
  footerHint: { fontSize: 10, color: 'rgba(255,255,255,0.7)', textAlign: 'center', marginTop: 8 },
});
