import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BasePage } from '../../core/BasePage';
import { rpx } from '../../core/ScreenMetrics';
import { wxShare } from '../../core/WeChat';
import { AppModal } from '../AppModal';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { ShareCardView } from './ShareCardView';
import {
  SCENE_SESSION,
  SCENE_TIMELINE,
  SHARE_TYPES,
  type SharePayload,
  type ShareReportParams,
} from '../../share/SharePayload';

const ICON_FRIEND = require('./img/wechat-friend.png');
const ICON_TIMELINE = require('./img/wechat-moments.png');
const ICON_SAVE = require('./img/save-local.png');

export interface ShareSheetProps {
  /** Analytics properties of every share report from this sheet, until `show` is given others. */
  reportParam?: ShareReportParams;
  /** Called with what was shared when WeChat reports a share from this sheet as done. */
  onShared?: (payload: SharePayload) => void;
}

interface ShareSheetState {
  showMe: boolean;
  overrideOptions: SharePayload | null;
}

/** Height of the button panel, in design units. */
const PANEL_HEIGHT = 438;

/**
 * The app's share sheet: a screen renders one, keeps a reference and calls `show(payload)` when
 * its share button is pressed. It offers a WeChat chat, the WeChat timeline and saving the poster
 * (shown above the buttons) to the photo library.
 */
export class ShareSheet extends BasePage<ShareSheetProps, ShareSheetState> {
  state: ShareSheetState = { showMe: false, overrideOptions: null };
  reportParam: ShareReportParams | undefined;
  private card = React.createRef<ShareCardView>();

  constructor(props: ShareSheetProps) {
    super(props);
    this.reportParam = props.reportParam;
  }

  /** Opens the sheet on `payload`; a report parameter given here replaces the one kept so far. */
  show = (payload: SharePayload, reportParam?: ShareReportParams): void => {
    if (reportParam) this.reportParam = reportParam;
    this.setState({ overrideOptions: payload, showMe: true });
  };

  hide = (): void => {
    this.setState({ showMe: false });
  };

  /** Hands the payload to WeChat and closes at once: WeChat answers later, if at all. */
  private shareTo(scene: number): void {
    const payload = this.state.overrideOptions ?? {};
    const { onShared } = this.props;
    void wxShare(scene as 0 | 1, payload, onShared ? () => onShared(payload) : undefined);
    this.hide();
    if (this.reportParam) this.report('clickShare', { share_type: SHARE_TYPES[scene], ...this.reportParam });
  }

  private onSave = async (): Promise<void> => {
    const saved = (await this.card.current?.handleCapture()) === true;
    if (saved && this._isMounted) this.toast('保存成功');
  };

  private renderButton(label: string, icon: ImageSourcePropType, testID: string, onPress: () => void) {
    return (
      <ThrottledTouchable testID={testID} style={styles.button} onPress={onPress}>
        <Image source={icon} style={styles.icon} />
        <Text style={styles.label}>{label}</Text>
      </ThrottledTouchable>
    );
  }

  render(): React.ReactNode {
    const { showMe, overrideOptions } = this.state;
    return (
      <AppModal visible={showMe} onRequestClose={this.hide} testID="ShareSheet">
        <Pressable
          testID="ShareSheet.veil"
          style={[StyleSheet.absoluteFill, styles.veil]}
          onPress={this.hide}
        />
        <View style={styles.bottom} pointerEvents="box-none">
          {overrideOptions ? (
            <View style={styles.poster} pointerEvents="box-none">
              <ShareCardView ref={this.card} overrideOptions={overrideOptions} />
            </View>
          ) : null}
          <View style={styles.panel}>
            <View style={styles.row}>
              {this.renderButton('分享给朋友', ICON_FRIEND, 'ShareSheet.friend', () =>
                this.shareTo(SCENE_SESSION),
              )}
              {this.renderButton('分享到朋友圈', ICON_TIMELINE, 'ShareSheet.timeline', () =>
                this.shareTo(SCENE_TIMELINE),
              )}
              {this.renderButton('保存本地', ICON_SAVE, 'ShareSheet.save', () => void this.onSave())}
            </View>
            <ThrottledTouchable testID="ShareSheet.cancel" style={styles.cancel} onPress={this.hide}>
              <Text style={styles.cancelText}>取消</Text>
            </ThrottledTouchable>
          </View>
        </View>
      </AppModal>
    );
  }
}

export default ShareSheet;

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.3)' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  poster: { marginBottom: rpx(100), alignItems: 'center' },
  panel: {
    alignSelf: 'stretch',
    height: rpx(PANEL_HEIGHT),
    backgroundColor: 'white',
    borderTopLeftRadius: rpx(20),
    borderTopRightRadius: rpx(20),
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', justifyContent: 'center', paddingTop: rpx(60) },
  button: { alignItems: 'center', marginHorizontal: rpx(60) },
  icon: { width: rpx(100), height: rpx(100) },
  label: { marginTop: rpx(20), fontSize: rpx(26), color: '#333333' },
  cancel: {
    height: rpx(100),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: rpx(30), color: '#333333' },
});
