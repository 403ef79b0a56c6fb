/*
 * Takes the user from launch to home, sign-in or identity choice while showing a picture. Loading
 * the page reads the stored user, then starts two independent paths: one puts the advert on
 * screen, the other waits for a connection and checks the session. A valid session starts the
 * countdown, whose end or skipping leads to the binding check and from there to the identity
 * check. Requests that get no answer are repeated through `retryLater`. Three timers and the
 * `left` flag are shared by these steps, so every way out has to stop what is still running.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { pushToGarbage } from '../../core/garbage';
import { isConnected } from '../../core/http';
import { NavigationPage } from '../../core/NavigationPage';
import { refusalText } from '../../core/refusal';
import { refreshRpxDimensions, rpx } from '../../core/ScreenMetrics';
import { CallbackStorage } from '../../core/storage';
import type { ApiAnswer, UserRecord } from '../../core/types';
import { getUserInfo } from '../../core/user';
import { BUNDLED_SPLASH, storedSplashPath } from './splashPicture';
import type { SplashRecord } from '../../core/splashAdvert';

interface State {
  loadingPic: boolean;
  /**
   * Null while loading, and also afterwards when no advert is stored; `loadingPic` tells the two
   * apart.
   */
  pic: string | null;
  splash: SplashRecord | null;
  /**
   * Milliseconds left; the skip button divides by 1000 to show seconds.
   */
  countDown: number;
  showCountDown: boolean;
}

const COUNTDOWN_MS = 3000;
const TICK_MS = 1000;
const NETWORK_ERROR = '网络错误了';

/**
 * The first screen of every launch: shows the stored advert, checks the stored sign-in, counts
 * three seconds down and then decides where the user goes.
 */
export class Splash extends NavigationPage<{}, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'transparent', drawBehind: true } };

  pageNameEN = 'Splash';
  state: State = { loadingPic: true, pic: null, splash: null, countDown: COUNTDOWN_MS, showCountDown: false };
  curUser: UserRecord | null = null;
  countDownTimer: ReturnType<typeof setInterval> | null = null;
  networkTimer: ReturnType<typeof setInterval> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private networkErrorShown = false;
  /**
   * Set once a final destination is chosen. It keeps a late retry or session answer from starting
   * the flow again.
   */
  private left = false;

  onLoad(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const user = await getUserInfo();
    // Set before the checks start, because `checkIdentity` decides by this copy and does not read
    // storage again.
    this.curUser = user;
    pushToGarbage('userInfo', user);
    if (user) this.postApi('login/refreshUserSign', {});
    // Not awaited: offline, the advert should still appear while the connection is being polled.
    void this.checkWhenOnline();
    this.readAdvert();
  }

  private async checkWhenOnline(): Promise<void> {
    if (await isConnected()) {
      this.checkSession();
      return;
    }
    this.networkTimer = setInterval(() => {
      void isConnected().then((online) => {
        // A slow connectivity test can overlap the next tick, so several may answer "online". The
        // first clears `networkTimer`, and the others stop here instead of checking the session
        // again.
        if (!online || !this.networkTimer || !this._isMounted) return;
        this.stopNetworkPoll();
        this.checkSession();
      });
    }, TICK_MS);
  }

  private readAdvert(): void {
    CallbackStorage.getStorage<SplashRecord>('splash', (record) => {
      if (!this._isMounted) return;
      if (record && typeof record === 'object' && record.file) {
        const pic = storedSplashPath(record.file);
        this.setState({ pic, splash: record, loadingPic: false });
      } else {
        // `loadingPic` has to end without an advert too, or the bundled picture would never be
        // drawn.
        this.setState({ pic: null, loadingPic: false });
      }
    });
  }

  /**
   * A request that fails in transport gives no answer; on Android the connectivity test always says
   * connected, so without a retry the app would stay on the splash for ever.
   */
  private retryLater(again: () => void): void {
    // The flag is never reset, so repeated failures show the message once per splash rather than
    // every second.
    if (!this.networkErrorShown) {
      this.networkErrorShown = true;
      this.toast(NETWORK_ERROR);
    }
    // Only one retry may be pending: a new failure replaces the earlier one, so two chains of
    // requests cannot run side by side.
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this._isMounted && !this.left) again();
    }, TICK_MS);
  }

  checkSession = (): void => {
    this.postApi(
      'user/isExistSession',
      {},
      (answer: ApiAnswer) => {
        // Only an answered refusal sends the user to sign in; a request without an answer goes to
        // the retry below.
        if (answer.errcode === 0) this.startCountDown();
        else this.leave(() => this.navigator.resetToPage('Login', { isRoot: true }));
      },
      () => this.retryLater(this.checkSession),
    );
  };

  private startCountDown(): void {
    if (this.left) return;
    this.setState({ showCountDown: true, countDown: COUNTDOWN_MS });
    // Counted in a local variable, since `setState` may apply later. The button shows 3, then 2
    // and 1 after the first two ticks; the third tick reaches 0 and moves on.
    let remaining = COUNTDOWN_MS;
    this.stopCountDown();
    this.countDownTimer = setInterval(() => {
      remaining -= TICK_MS;
      if (remaining > 0) {
        this.setState({ countDown: remaining });
      } else {
        this.stopCountDown();
        this.checkBinding();
      }
    }, TICK_MS);
  }

  private stopCountDown(): void {
    if (this.countDownTimer) clearInterval(this.countDownTimer);
    this.countDownTimer = null;
  }

  private stopNetworkPoll(): void {
    if (this.networkTimer) clearInterval(this.networkTimer);
    this.networkTimer = null;
  }

  skip = (): void => {
    // Stopping comes first, otherwise the running countdown would reach its end and start a second
    // binding check.
    this.stopCountDown();
    this.checkBinding();
  };

  checkBinding = (): void => {
    this.postApi(
      'user/isBindMobile',
      {},
      (answer: ApiAnswer) => {
        if (answer.errcode !== 0) {
          this.toast(refusalText(answer));
          return;
        }
        // 0 means nothing to bind and goes on to the identity check. The other two branches push
        // their screen on top and do not set `left`, as the splash stays in the stack.
        if (answer.isBindRequired === 0) this.checkIdentity();
        else if (answer.isBindRequired === 1) this.navigator.push('MobileAuth');
        else this.navigator.push('MergeAccount', { merging: true });
      },
      () => this.retryLater(this.checkBinding),
    );
  };

  private leave(go: () => void): void {
    // The flag and both stops come before `go`, so nothing timed can interfere while the
    // navigation is under way.
    this.left = true;
    this.stopCountDown();
    this.stopNetworkPoll();
    go();
  }

  checkIdentity = (): void => {
    this.pageBrowse.end();
    const user = this.curUser;
    // `isAnony` is converted first, so the text "1" counts as anonymous just like the number. A
    // missing user takes the same way to sign-in.
    if (user && Number(user.isAnony) !== 1) {
      // an identity of 0 or an empty one means none has been chosen yet
      const hasIdentity = Boolean(user.identityId) && String(user.identityId) !== '0';
      if (hasIdentity) this.leave(() => void this.navigator.resetToHome());
      else this.leave(() => this.navigator.resetToPage('UserIdentitySel', {}));
    } else {
      this.leave(() => this.navigator.resetToPage('Login', { isRoot: true }));
    }
  };

  onAdvertPress = (): void => {
    const splash = this.state.splash;
    // An advert without a target page ignores the tap and lets the countdown run on.
    if (!splash || !splash.page) return;
    this.stopCountDown();
    // Leaving waits for the storage callback, so the advert's record is already stored under
    // `pendingNavigation` when the next screen opens.
    CallbackStorage.setStorage('pendingNavigation', splash, () => {
      if (this._isMounted) this.checkIdentity();
    });
  };

  onUnload(): void {
    this.stopCountDown();
    this.stopNetworkPoll();
    if (this.retryTimer) clearTimeout(this.retryTimer);
  }

  render(): React.ReactNode {
    refreshRpxDimensions();
    const { loadingPic, pic, showCountDown, countDown } = this.state;
    // Nothing is drawn until storage has answered, so the bundled picture does not flash up before
    // a stored advert.
    let content: React.ReactNode = null;
    if (!loadingPic) {
      if (pic) {
        content = (
          <TouchableWithoutFeedback onPress={this.onAdvertPress} testID="Splash.advert">
            <Image source={{ uri: pic }} style={styles.full} resizeMode="cover" />
          </TouchableWithoutFeedback>
        );
      } else if (BUNDLED_SPLASH) {
        content = <Image source={BUNDLED_SPLASH} style={styles.full} resizeMode="cover" />;
      }
    }
    return (
      <ScreenContainer>
        <View style={styles.page} testID="Splash">
          {content}
          {showCountDown ? (
            <ThrottledTouchable style={styles.skip} onPress={this.skip} useRNTouchable testID="Splash.skip">
              <Text style={styles.skipText}>{'跳过 ' + countDown / 1000}</Text>
            </ThrottledTouchable>
          ) : null}
        </View>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: 'white' },
  full: { width: '100%', height: '100%' },
  skip: {
    position: 'absolute',
    right: rpx(30),
    top: rpx(80),
    height: rpx(50),
    paddingHorizontal: rpx(20),
    borderRadius: rpx(25),
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
  },
  skipText: { color: 'white', fontSize: rpx(24) },
});
