/*
 * Shows pictures that the user taps into the right direction, then hands the list with its turns
 * to the owner. Lists are asked for on load, on each show and on refresh; the first ones come from
 * the server and are cached, later ones are taken from that cache. State, cache and rotation
 * values all refer to the same picture objects, so a turn written into a picture is seen
 * everywhere. The result is not judged here: confirming only closes the box and calls onPress.
 */
import React from 'react';
import {
  Animated,
  Easing,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { getFullPicUrl } from '../../../core/utils';
import { RefreshIcon } from './icons';

/** One picture of the check: its address and its clockwise quarter turns. */
export interface VerifyPicture {
  /**
   * Passed through getFullPicUrl for display; the value itself is left as the server sent it.
   */
  graphUrl: string;
  /**
   * A count of turns, not degrees, and it is not wrapped: four taps from 0 leave 4, drawn as 360
   * degrees.
   */
  angle: number;
  /**
   * Other fields of the server's entry stay on the object and so reach the owner with the
   * confirmed list.
   */
  [field: string]: unknown;
}

export interface ImageVerifyModalProps {
  /** Called with the shown list, each picture with its final `angle`, when "确定" is pressed. */
  onPress?: (list: VerifyPicture[]) => void;
}

interface State {
  /**
   * Holds the very objects of the cached list, not copies.
   */
  imageData: VerifyPicture[];
  show: boolean;
}

/** Lists fetched from the server before the check starts showing them again from its cache. */
export const FETCHED_LISTS = 5;
const TURN_MS = 100;
const REFRESH_MS = 200;

/**
 * Maps a number of degrees to a rotation text. Values beyond 360 carry on in the same direction,
 * so a fifth turn ends at 450deg instead of stopping at the end of the range.
 */
const degrees = (value: Animated.Value) =>
  value.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'], extrapolate: 'extend' });

/**
 * The server's image-rotation check: the user turns the pictures upright and confirms; the owner
 * sends the turned list to the server. The first five lists come from the server, later ones are
 * those five again in turn, with the turns the user left on them.
 */
export class ImageVerifyModal extends BasePage<ImageVerifyModalProps, State> {
  state: State = { imageData: [], show: false };
  /** Number of lists shown so far. */
  changeCount = 0;
  /** The first five lists fetched, by position. */
  imageDatas: VerifyPicture[][] = [];
  private refreshRotation = new Animated.Value(0);
  /**
   * Keyed by the picture object itself, not its address or position, so a list that comes back
   * from the cache finds its own values again.
   */
  private turns = new Map<VerifyPicture, Animated.Value>();
  /**
   * Pictures whose turn is still running. Nothing on screen depends on it, so it lives outside the
   * state.
   */
  private turning = new Set<VerifyPicture>();

  /**
   * Loads a list while the box is still hidden; it counts towards the fetched lists like any
   * other.
   */
  onLoad(): void {
    this.getImages();
  }

  /**
   * Stopping an animation also runs its completion callback, which is why the callbacks below look
   * at _isMounted before they touch the state.
   */
  onUnload(): void {
    this.refreshRotation.stopAnimation();
    for (const value of this.turns.values()) value.stopAnimation();
  }

  /** Fetches (or takes from the cache) a list and shows the check. */
  show = (): void => {
    // The box opens without waiting for the answer, so until a new list arrives, or if it is
    // refused, the previous pictures stay on view.
    this.getImages();
    this.setState({ show: true });
  };

  hide = (): void => {
    this.setState({ show: false });
  };

  getImages = (): void => {
    // The count moves on only with an accepted answer, so a refused request does not use up one of
    // the fetched lists.
    if (this.changeCount < FETCHED_LISTS) {
      this.getApi('user/getVerifyGraphics', {}, (answer: ApiAnswer) => {
        // a refused list changes nothing: "换一批" asks again
        if (answer.errcode !== 0 || !Array.isArray(answer.data)) return;
        // Entries without an address are dropped. An array with no usable entry still counts as a
        // list and shows no pictures.
        const list = (answer.data as unknown[]).filter(isPicture);
        // The position is read when the answer arrives, not when the request leaves, so two
        // requests under way fill neighbouring places instead of the same one.
        this.imageDatas[this.changeCount] = list;
        this.changeCount += 1;
        this.showList(list);
      });
      return;
    }
    // With five lists shown, 5 % 5 gives position 0, the first list again; the next call gives
    // position 1.
    const list = this.imageDatas[this.changeCount % FETCHED_LISTS] ?? [];
    this.changeCount += 1;
    this.showList(list);
  };

  private showList(list: VerifyPicture[]): void {
    // Each picture is set straight to its recorded turns, without animation: an angle of 1 starts
    // at 90 degrees, and a cached list reappears as the user left it.
    for (const picture of list) {
      if (!this.turns.has(picture)) this.turns.set(picture, new Animated.Value(0));
      this.turns.get(picture)!.setValue(angleOf(picture) * 90);
    }
    this.setState({ imageData: list });
  }

  private turn(picture: VerifyPicture): void {
    const value = this.turns.get(picture);
    // A tap during a running turn is ignored. The angle is raised only when the animation ends, so
    // a second start would aim at the same target and then count twice.
    if (!value || this.turning.has(picture)) return;
    this.turning.add(picture);
    Animated.timing(value, {
      toValue: (angleOf(picture) + 1) * 90,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      this.turning.delete(picture);
      if (!this._isMounted) return;
      // The shown list holds the cached objects, so the turn stays with the list.
      picture.angle = angleOf(picture) + 1;
      // The picture was changed in place, so the state gets a new array around the same objects.
      // The rotation on screen comes from the animated value, not from this update.
      this.setState({ imageData: [...this.state.imageData] });
    });
  }

  /**
   * The icon makes a half turn first, and the next list is requested only when that ends. Going
   * back to 0 lets the next press start from the same position.
   */
  private onRefresh = (): void => {
    this.refreshRotation.setValue(0);
    Animated.timing(this.refreshRotation, {
      toValue: 180,
      duration: REFRESH_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      this.refreshRotation.setValue(0);
      if (this._isMounted) this.getImages();
    });
  };

  /**
   * The box closes at once, before the owner knows the outcome. The list handed over is the cached
   * one, so changes the owner makes to its pictures would show when that list returns.
   */
  private onConfirm = (): void => {
    const list = this.state.imageData;
    this.setState({ show: false });
    this.props.onPress?.(list);
  };

  render(): React.ReactNode {
    const { show, imageData } = this.state;
    // The mask and the system's close request only hide the box: onPress is not called, and the
    // turns made so far stay on the pictures.
    return (
      <Modal transparent visible={show} animationType="fade" statusBarTranslucent onRequestClose={this.hide}>
        <View style={styles.fill} testID="ImageVerifyModal">
          <Pressable style={styles.mask} onPress={this.hide} testID="ImageVerifyModal.mask" />
          <View style={styles.card}>
            <Text style={styles.heading}>请点击图片将其调整至正确方向</Text>
            <View style={styles.pictures}>
              {imageData.map((picture, i) => (
                <TouchableOpacity
                  key={i}
                  activeOpacity={0.9}
                  onPress={() => this.turn(picture)}
                  testID={`ImageVerifyModal.picture${i}`}
                >
                  <Animated.View
                    style={[
                      styles.picture,
                      { transform: [{ rotate: degrees(this.turns.get(picture) ?? new Animated.Value(0)) }] },
                    ]}
                  >
                    <Image source={{ uri: getFullPicUrl(picture.graphUrl) }} style={styles.image} />
                  </Animated.View>
                </TouchableOpacity>
              ))}
            </View>
            <TouchableOpacity
              style={styles.refresh}
              onPress={this.onRefresh}
              testID="ImageVerifyModal.refresh"
            >
              <Animated.View
                style={[styles.refreshIcon, { transform: [{ rotate: degrees(this.refreshRotation) }] }]}
              >
                <RefreshIcon size={rpx(28)} />
              </Animated.View>
              <Text style={styles.refreshText}>换一批</Text>
            </TouchableOpacity>
            <ThrottledTouchable
              useRNTouchable
              style={styles.confirm}
              onPress={this.onConfirm}
              testID="ImageVerifyModal.confirm"
            >
              <Text style={styles.confirmText}>确定</Text>
            </ThrottledTouchable>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * Only the address is required; a missing or odd angle is accepted here and dealt with by angleOf.
 */
function isPicture(value: unknown): value is VerifyPicture {
  return typeof value === 'object' && value !== null && typeof (value as VerifyPicture).graphUrl === 'string';
}

/**
 * Reads the turns whatever type the server used: '2' gives 2, while null, a missing field or 'abc'
 * gives 0, so no NaN reaches the rotation.
 */
function angleOf(picture: VerifyPicture): number {
  const angle = Number(picture.angle);
  return Number.isFinite(angle) ? angle : 0;
}

export default ImageVerifyModal;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mask: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    width: rpx(670),
    paddingVertical: rpx(40),
    paddingHorizontal: rpx(30),
    borderRadius: rpx(16),
    backgroundColor: '#FFFFFF',
  },
  heading: { fontSize: rpx(32), color: '#333333', textAlign: 'center', marginBottom: rpx(30) },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  picture: { width: rpx(200), height: rpx(200), marginBottom: rpx(20), overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  refresh: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', paddingVertical: rpx(10) },
  refreshIcon: { width: rpx(28), height: rpx(28), marginRight: rpx(8) },
  refreshText: { fontSize: rpx(26), color: '#666666' },
  confirm: {
    marginTop: rpx(30),
    height: rpx(84),
    borderRadius: rpx(42),
    backgroundColor: '#EB002A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: rpx(32), color: '#FFFFFF' },
});
