/*
 * Draws one system message as a logo beside a card whose picture and link appear only when the
 * message has them. The link depends just on `msg.page` being non-empty; whether the app has that
 * screen is decided at press time in `onPress`, which then passes the page and its parameters to
 * `PendingNavigation`. The component keeps no state.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { PendingNavigation } from '../../../core/PendingNavigation';
import { isRoute } from '../../../core/routeRegistry';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import type { SystemMessage } from './messageRules';

/**
 * The path must stay a literal: the React Native bundler resolves `require` for images at build
 * time.
 */
const LOGO = require('../../../img/common/logo.png');

export interface SystemMessageCardProps {
  /** A prepared message (`prepareSystemMessage`). */
  msg: SystemMessage;
  navigator: Navigator;
}

/** One system message: its time, the app's logo and a card that may link to a screen of the app. */
export class SystemMessageCard extends React.PureComponent<SystemMessageCardProps> {
  /** Opens the linked screen; a page the app does not have leaves the press without effect. */
  onPress = (): void => {
    const { msg, navigator } = this.props;
    const page = msg.page;
    // Has to come before the navigation: `render` shows the link for any non-empty `page` without
    // asking `isRoute`, so an unknown name can get this far.
    if (!isRoute(page)) return;
    // The truthiness test is needed because `typeof null` is also 'object'. A string or a number
    // becomes null here, while an array passes through, being an object as well.
    const params = msg.properties && typeof msg.properties === 'object' ? msg.properties : null;
    // `void` marks the returned promise as not awaited; the press handler ends at once.
    void PendingNavigation.routeToAppPage(navigator, page, params);
  };

  render(): React.ReactNode {
    const { msg } = this.props;
    return (
      <View style={styles.item}>
        <Text style={styles.time}>{msg.time ?? ''}</Text>
        <View style={styles.row}>
          <Image source={LOGO} style={styles.logo} />
          <View style={styles.card}>
            <Text style={styles.title}>{msg.title ?? ''}</Text>
            <Text style={styles.detail}>{msg.detail ?? ''}</Text>
            {msg.pic ? (
              <CachedImage testID="SystemMessageCard.pic" source={{ uri: msg.pic }} style={styles.pic} />
            ) : null}
            {msg.page ? (
              <>
                <View style={styles.rule} />
                <ThrottledTouchable
                  testID="SystemMessageCard.link"
                  style={styles.link}
                  onPress={this.onPress}
                >
                  <Text style={styles.linkText}>点击查看</Text>
                </ThrottledTouchable>
              </>
            ) : null}
          </View>
        </View>
      </View>
    );
  }
}

export default SystemMessageCard;

/**
 * The widths depend on each other. Across the row, 30 padding + 90 logo + 30 margin + 570 card +
 * 30 padding make 750. Inside the card, 570 less 30 padding on both sides leaves 510, exactly the
 * width of the picture.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: rpx(30), paddingTop: rpx(30) },
  time: { alignSelf: 'center', fontSize: rpx(22), color: '#999999', marginBottom: rpx(20) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  logo: { width: rpx(90), height: rpx(90), borderRadius: rpx(45) },
  card: {
    width: rpx(570),
    marginLeft: rpx(30),
    padding: rpx(30),
    backgroundColor: 'white',
    borderRadius: rpx(12),
  },
  title: { fontSize: rpx(30), fontWeight: 'bold', color: '#222222' },
  detail: { marginTop: rpx(16), fontSize: rpx(26), lineHeight: rpx(40), color: '#555555' },
  pic: { width: rpx(510), height: rpx(450), marginTop: rpx(20), borderRadius: rpx(8) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginTop: rpx(24) },
  link: { alignItems: 'center', paddingTop: rpx(20) },
  linkText: { fontSize: rpx(26), color: '#e71e28' },
});
