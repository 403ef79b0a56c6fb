/*
 * Shows the update offer and decides whether it may open, close or stay silent. The parent
 * supplies the release through `updateInfo` and then calls `show`, which checks the version and,
 * for an optional update, the stored tick. Closing goes through `hide`, which keeps a forced
 * update open and is where the tick gets written. During a forced download the updater feeds
 * `setDownloadProgress`, which turns the update button into a progress text until it receives
 * null.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { BasePage } from '../../core/BasePage';
import { rpx } from '../../core/ScreenMetrics';
import { CallbackStorage } from '../../core/storage';
import type { Navigator } from '../../core/navigatorTypes';
import { HardwareBack } from '../../platform/navigation';
import { RADIO_SELECTED, RADIO_UNSELECTED } from '../common';
import { AppModal } from '../AppModal';
import { ThrottledTouchable } from '../ThrottledTouchable';
import {
  hasNewerVersion,
  IGNORE_UPDATE_ALERT_VERSION,
  isForcedUpdate,
  type UpdateDialogHandle,
  type UpdateInfo,
} from './checkUpdate';

const BACKGROUND = require('./img/update-bg.png');
const CLOSE_ICON = require('../../img/common/cancel.png');

export interface UpdateHintDialogProps {
  updateInfo?: UpdateInfo | null;
  /** "立即更新". */
  updateApp?: () => void;
  navigator?: Pick<Navigator, 'push'>;
}

/**
 * `noAlert` is just the state of the tick on screen; it reaches storage when the dialog closes,
 * not when it is ticked.
 */
interface UpdateHintDialogState {
  showMe: boolean;
  /** "不再提醒" is ticked. */
  noAlert: boolean;
  /** The share of the package downloaded while a forced update downloads; null otherwise. */
  progress: number | null;
}

/** The stored "不再提醒" record: the version the tick was given for. */
interface IgnoreRecord {
  /**
   * Either type may come back, as the server's version can be a number or text; `show` therefore
   * compares the two as strings.
   */
  version?: number | string;
}

/**
 * The dialog that offers a newer version. An optional update can be closed and silenced for its
 * version with "不再提醒"; a forced one is always shown, cannot be closed and offers only the update
 * or leaving the app.
 */
export class UpdateHintDialog
  extends BasePage<UpdateHintDialogProps, UpdateHintDialogState>
  implements UpdateDialogHandle
{
  state: UpdateHintDialogState = { showMe: false, noAlert: false, progress: null };

  /**
   * Worked out from the current props on each call, so a changed `updateInfo` takes effect without
   * any copy to keep in step.
   */
  private forced(): boolean {
    return isForcedUpdate(this.props.updateInfo);
  }

  /** Opens when a newer version exists, unless the user silenced exactly this (optional) version. */
  show = (): void => {
    // Kept in a constant so that the storage callback compares against the release that was
    // checked here, even if the props change in between.
    const info = this.props.updateInfo;
    // Being newer is required even of a forced release. With this build at 205, version 204 with a
    // forced floor of 300 counts as forced, yet opens nothing.
    if (!info || !hasNewerVersion(info)) return;
    // Forced updates skip the storage read, so an earlier tick for the same version cannot hold
    // them back.
    if (this.forced()) {
      this.setState({ showMe: true, noAlert: false });
      return;
    }
    void CallbackStorage.getStorage<IgnoreRecord>(IGNORE_UPDATE_ALERT_VERSION, (record) => {
      // The read answers later, and the screen may be gone by then.
      if (!this._isMounted) return;
      // `typeof null` is also 'object', hence the separate null test. A record without a version
      // silences nothing.
      const silenced = record !== null && typeof record === 'object' && record.version !== undefined;
      // A stored 206 matches 206 or '206' and keeps the dialog closed; when 207 arrives the two
      // differ and it opens again.
      if (silenced && String(record.version) === String(info.appVersion)) return;
      this.setState({ showMe: true, noAlert: false });
    });
  };

  /** Closes an optional update, storing a ticked "不再提醒"; a forced one stays. */
  hide = (): void => {
    // The guard sits here because the close icon, the back button and outside callers all end up
    // in this method.
    if (this.forced()) return;
    if (this.state.noAlert) {
      // The write is not awaited, so the dialog closes at once.
      void CallbackStorage.setStorage(IGNORE_UPDATE_ALERT_VERSION, {
        version: this.props.updateInfo?.appVersion,
      });
    }
    this.setState({ showMe: false });
  };

  getShowStatus = (): boolean => this.state.showMe;

  /**
   * Takes a fraction from 0 to 1, or null once the download is over. A download can outlast the
   * dialog, hence the mounted check.
   */
  setDownloadProgress = (fraction: number | null): void => {
    if (this._isMounted) this.setState({ progress: fraction });
  };

  /**
   * One button serves both kinds of update: it leaves the app when forced and flips the tick
   * otherwise.
   */
  private onOption = (): void => {
    if (this.forced()) HardwareBack.exitApp();
    else this.setState((s) => ({ noAlert: !s.noAlert }));
  };

  render(): React.ReactNode {
    const { showMe, noAlert, progress } = this.state;
    const info = this.props.updateInfo ?? {};
    const forced = this.forced();
    // Compared with null because 0 is a real progress value: a download that has just begun must
    // already show 0% and block the button.
    const downloading = progress !== null;
    return (
      <AppModal
        visible={showMe}
        onRequestClose={this.hide}
        dimColor="rgba(0,0,0,0.5)"
        testID="UpdateHintDialog"
      >
        <View style={styles.centre}>
          <ImageBackground source={BACKGROUND} style={styles.card} resizeMode="stretch">
            {forced ? (
              <View style={styles.closeSpace} />
            ) : (
              <ThrottledTouchable
                testID="UpdateHintDialog.close"
                style={styles.closeSpace}
                onPress={this.hide}
              >
                <Image source={CLOSE_ICON} style={styles.closeIcon} />
              </ThrottledTouchable>
            )}
            <View style={styles.body}>
              <Text style={styles.title} numberOfLines={2}>
                {info.title ?? ''}
              </Text>
              <Text style={styles.detail} numberOfLines={3}>
                {info.detail ?? ''}
              </Text>
              <ThrottledTouchable
                testID="UpdateHintDialog.option"
                style={styles.option}
                onPress={this.onOption}
              >
                {forced ? null : (
                  <Image
                    testID={noAlert ? 'UpdateHintDialog.ticked' : 'UpdateHintDialog.unticked'}
                    source={noAlert ? RADIO_SELECTED : RADIO_UNSELECTED}
                    style={styles.tick}
                  />
                )}
                <Text style={styles.optionText}>{forced ? '退出应用' : '不再提醒'}</Text>
              </ThrottledTouchable>
              <ThrottledTouchable
                testID="UpdateHintDialog.update"
                style={[styles.update, downloading ? styles.updateBusy : null]}
                onPress={() => {
                  // The button stays mounted while busy, so this check is what stops a second
                  // download. Its label rounds the fraction, so 0.456 reads 46%.
                  if (!downloading) this.props.updateApp?.();
                }}
              >
                <Text style={styles.updateText}>
                  {downloading ? `正在下载 ${Math.round((progress as number) * 100)}%` : '立即更新'}
                </Text>
              </ThrottledTouchable>
            </View>
          </ImageBackground>
        </View>
      </AppModal>
    );
  }
}

export default UpdateHintDialog;

/**
 * The close area uses 70 + 64 of the card's 616 units, leaving 482 for the body. A full title,
 * detail and option row end at 100 + 80 + 120 + 52 = 352, above the update button, which is pinned
 * to the bottom and starts at 382.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: rpx(432), height: rpx(616) },
  closeSpace: {
    alignSelf: 'flex-end',
    width: rpx(64),
    height: rpx(64),
    marginTop: rpx(70),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: rpx(36), height: rpx(36) },
  body: { flex: 1, paddingTop: rpx(100), paddingHorizontal: rpx(32) },
  title: { fontSize: rpx(30), lineHeight: rpx(40), fontWeight: 'bold', color: '#333333' },
  detail: { marginTop: rpx(12), fontSize: rpx(24), lineHeight: rpx(36), color: '#666666' },
  option: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(16), height: rpx(36) },
  tick: { width: rpx(28), height: rpx(28), marginRight: rpx(10) },
  optionText: { fontSize: rpx(24), color: '#999999' },
  update: {
    position: 'absolute',
    left: rpx(32),
    right: rpx(32),
    bottom: rpx(30),
    height: rpx(70),
    borderRadius: rpx(35),
    backgroundColor: '#EB002A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateBusy: { backgroundColor: '#f28b96' },
  updateText: { color: 'white', fontSize: rpx(28), fontWeight: 'bold' },
});
