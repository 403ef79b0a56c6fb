/*
 * Draws an institution's header card and tells its owner how tall it is. The content is laid out
 * first, its measured height goes into the state, and that state sizes both the white background
 * behind it and the whole header. After mounting and after each update the height is compared with
 * the last one reported, and the owner hears only of a change. Subscription, counts and presses
 * belong to the owner and pass through the props.
 */
import React from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { getStatusBarHeight, rpx } from '../../../core/ScreenMetrics';
import { certificationType } from '../../../core/user';
import { CachedImage } from '../../../platform/image';
import { LinearGradient } from '../../../platform/gradient';
import { CollapsibleText } from './CollapsibleText';
import { FansIcon, LikeIcon } from './institutionIcons';
import { orDashes, STATION_TYPE, type School } from './schoolRecord';

export interface InstitutionHeaderCardProps {
  /**
   * Fields may be missing: the description, certification body and IP region go through orDashes,
   * and an absent motto is left out.
   */
  info: School;
  isSubscribe: number;
  isAllowSubscribe: number;
  likeCount: number | string;
  fansCount: number | string;
  /**
   * Runs on the press alone; the button changes its look when the owner passes a new isSubscribe.
   */
  onSubscribe: () => void;
  /** The "简介" button of the description. */
  onMorePress: () => void;
  /** The card's height: its content block, the status bar and the 100 units of the bar above it. */
  onHeight: (height: number) => void;
}

/**
 * Height of the content block as measured, 0 until the first layout event.
 */
interface State {
  contentHeight: number;
}

/** The space above the card: the status bar and the transparent navigation bar. */
export const cardTop = (): number => getStatusBarHeight() + rpx(100);

/** Where the page's tab strip lies over the card's background. */
export const STRIP_OVERLAP = 48;

/**
 * The header of an institution's page (every type but a school): logo, name, motto, subscribe
 * button, certification rows, the clamped description and the two counts. It reports its height
 * whenever it changes, the first time before its content is measured.
 */
export class InstitutionHeaderCard extends React.Component<InstitutionHeaderCardProps, State> {
  state: State = { contentHeight: 0 };
  /**
   * Starts as null, which equals no number, so the first report always goes out. A plain field,
   * because changing it needs no render.
   */
  private reported: number | null = null;

  /**
   * Nothing is measured yet, so this reports cardTop() alone and gives the owner a starting
   * height.
   */
  componentDidMount(): void {
    this.report();
  }

  /**
   * Runs after every update, including those the owner's own reaction to a report causes; the
   * comparison in report() ends that circle.
   */
  componentDidUpdate(): void {
    this.report();
  }

  private report(): void {
    const height = this.state.contentHeight + cardTop();
    if (height === this.reported) return;
    // Stored before the owner is called, because onHeight may render this card again and the
    // nested report must find the height already noted.
    this.reported = height;
    this.props.onHeight(height);
  }

  /**
   * A layout height includes padding but not margins, so the top margin is not in it and report()
   * adds cardTop(). An unchanged height sets no state, which keeps layout and render from chasing
   * each other.
   */
  private onContentLayout = (event: LayoutChangeEvent): void => {
    const contentHeight = event.nativeEvent.layout.height;
    if (contentHeight !== this.state.contentHeight) this.setState({ contentHeight });
  };

  /**
   * Both flags are converted, so "1" works like 1. Without permission there is no button at all.
   * Any non-zero number counts as subscribed, while 0 or something not numeric does not.
   */
  private renderSubscribe(): React.ReactNode {
    const { isAllowSubscribe, isSubscribe, onSubscribe } = this.props;
    if (Number(isAllowSubscribe) !== 1) return null;
    const subscribed = Boolean(Number(isSubscribe));
    return (
      <ThrottledTouchable
        testID="InstitutionHeaderCard.subscribe"
        style={[styles.subscribe, subscribed ? styles.subscribed : styles.unsubscribed]}
        onPress={onSubscribe}
      >
        <Text style={subscribed ? styles.subscribedText : styles.unsubscribedText}>
          {subscribed ? '已订阅' : '订阅'}
        </Text>
      </ThrottledTouchable>
    );
  }

  render() {
    const { info, likeCount, fansCount, onMorePress } = this.props;
    // One value serves the outer height, the top of the white background and the content's margin,
    // so the three stay aligned. With a top of 140 and content of 300, the white runs from 140 to
    // 440 and the header ends at 488, the last 48 lying under the tab strip.
    const top = cardTop();
    // A station has no certification rows, and its description goes without the "简介：" prefix.
    const station = Number(info.type) === STATION_TYPE;
    const detail = orDashes(info.detail);
    // Sizes only the outer view and the background. The content gets no height from it, so it can
    // be measured in full even while this is still 0.
    const { contentHeight } = this.state;
    return (
      <View testID="InstitutionHeaderCard" style={{ height: contentHeight + top + rpx(STRIP_OVERLAP) }}>
        <LinearGradient colors={['#f7c1c3', '#fbe9ea', '#ffffff']} style={StyleSheet.absoluteFill} />
        <View style={[styles.cardPicture, { top, height: contentHeight }]} />
        <View
          testID="InstitutionHeaderCard.content"
          style={[styles.content, { marginTop: top }]}
          onLayout={this.onContentLayout}
        >
          <View style={styles.head}>
            <CachedImage source={{ uri: info.pic ?? '' }} style={styles.logo} />
            <View style={styles.names}>
              <Text numberOfLines={info.introduction ? 1 : 2} style={styles.name}>
                {info.name}
              </Text>
              {info.introduction ? (
                <Text numberOfLines={1} style={styles.motto}>
                  {info.introduction}
                </Text>
              ) : null}
            </View>
            {this.renderSubscribe()}
          </View>
          {station ? null : (
            <View testID="InstitutionHeaderCard.certification">
              <Text style={styles.row}>认证类型：{certificationType(Number(info.type))}</Text>
              <Text style={styles.row}>认证主体：{orDashes(info.atuhBody)}</Text>
              <Text style={styles.row}>IP属地：{orDashes(info.ipAddress)}</Text>
            </View>
          )}
          <CollapsibleText
            testID="InstitutionHeaderCard.detail"
            style={styles.detail}
            text={station ? detail : `简介：${detail}`}
            moreText="简介"
            onMorePress={onMorePress}
          />
          <View style={styles.counts}>
            <View style={styles.count}>
              <LikeIcon size={rpx(30)} />
              <Text style={styles.countText}>获赞 ({likeCount})</Text>
            </View>
            <View style={styles.count}>
              <FansIcon size={rpx(30)} />
              <Text style={styles.countText}>粉丝 ({fansCount})</Text>
            </View>
          </View>
        </View>
      </View>
    );
  }
}

export default InstitutionHeaderCard;

/**
 * cardPicture and content share the same 24-unit side inset; change one without the other and the
 * white no longer fits behind the text. The logo's radius is half its side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  cardPicture: {
    position: 'absolute',
    left: rpx(24),
    right: rpx(24),
    backgroundColor: 'white',
    borderTopLeftRadius: rpx(24),
    borderTopRightRadius: rpx(24),
  },
  content: {
    marginHorizontal: rpx(24),
    paddingHorizontal: rpx(30),
    paddingTop: rpx(30),
    // the strip that sticks under the bar leaves the card's last 48 units in sight: blank card
    paddingBottom: rpx(56),
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: rpx(20) },
  logo: { width: rpx(90), height: rpx(90), borderRadius: rpx(45) },
  names: { flex: 1, marginHorizontal: rpx(20) },
  name: { color: '#313332', fontSize: rpx(34), fontWeight: 'bold' },
  motto: { marginTop: rpx(8), color: '#999999', fontSize: rpx(24) },
  subscribe: {
    width: rpx(120),
    height: rpx(52),
    borderRadius: rpx(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  subscribed: { backgroundColor: 'white', borderWidth: 1, borderColor: '#b1b1b1' },
  unsubscribed: { backgroundColor: '#d8201e' },
  subscribedText: { color: '#b1b1b1', fontSize: rpx(26) },
  unsubscribedText: { color: 'white', fontSize: rpx(26) },
  row: { color: '#666666', fontSize: rpx(24), lineHeight: rpx(40) },
  detail: { color: '#666666', fontSize: rpx(24), lineHeight: rpx(40) },
  counts: { flexDirection: 'row', marginTop: rpx(20) },
  count: { flexDirection: 'row', alignItems: 'center', marginRight: rpx(60) },
  countText: { marginLeft: rpx(8), color: '#333333', fontSize: rpx(26) },
});
