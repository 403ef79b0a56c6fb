import React from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { rpx } from '../core/ScreenMetrics';
import { CachedImage } from '../platform/image';

export interface BannerEntry {
  /** Picture address. */
  image: string;
  /** Runs on a press; an entry without one ignores presses. */
  action?: () => void;
}

/** A page the caller draws itself (a video, an inner carousel); its content takes its own touches. */
export interface BannerPage {
  content: React.ReactNode;
}

export interface BannerCarouselProps {
  list: Array<BannerEntry | BannerPage>;
  style?: StyleProp<ViewStyle>;
  bannerImageStyle?: StyleProp<ImageStyle>;
  /** Draws the page bars even for a single page (the advert strip); otherwise one page has none. */
  indicatorForOne?: boolean;
  /** Merged over the row of page bars (a carousel inside another lifts its own bars). */
  indicatorStyle?: StyleProp<ViewStyle>;
  /** Prefix of the element ids, so that two carousels on one screen stay apart. */
  testID?: string;
}

const isPage = (entry: BannerEntry | BannerPage): entry is BannerPage => 'content' in entry;

interface State {
  index: number;
  pageWidth: number;
}

/** Time each slide stays before the carousel moves on. */
export const BANNER_INTERVAL = 5000;

/** A banner swiper that moves on by itself, with page dots. */
export class BannerCarousel extends React.Component<BannerCarouselProps, State> {
  state: State = { index: 0, pageWidth: 0 };
  private scroller = React.createRef<ScrollView>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.schedule();
  }

  componentDidUpdate(prev: BannerCarouselProps): void {
    if (prev.list !== this.props.list) {
      if (this.state.index >= this.count()) this.goTo(0, false);
      this.schedule();
    }
  }

  componentWillUnmount(): void {
    this.stop();
  }

  private count(): number {
    return this.props.list?.length ?? 0;
  }

  private stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** (Re)starts the wait for the next slide; one slide alone does not move. */
  private schedule(): void {
    this.stop();
    if (this.count() < 2) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.goTo((this.state.index + 1) % this.count(), true);
      this.schedule();
    }, BANNER_INTERVAL);
  }

  private goTo(index: number, animated: boolean): void {
    this.setState({ index });
    this.scroller.current?.scrollTo({ x: index * this.state.pageWidth, y: 0, animated });
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const pageWidth = event.nativeEvent.layout.width;
    if (pageWidth === this.state.pageWidth) return;
    this.setState({ pageWidth }, () =>
      this.scroller.current?.scrollTo({ x: this.state.index * pageWidth, y: 0, animated: false }),
    );
  };

  /** A hand swipe holds the carousel; it moves on again 5 s after the swipe has settled. */
  private onDragStart = (): void => this.stop();

  private onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { pageWidth } = this.state;
    if (pageWidth > 0) {
      const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      const bounded = Math.max(0, Math.min(this.count() - 1, index));
      if (bounded !== this.state.index) this.setState({ index: bounded });
    }
    this.schedule();
  };

  render() {
    const { list, style, bannerImageStyle, indicatorForOne, indicatorStyle } = this.props;
    const testID = this.props.testID ?? 'BannerCarousel';
    const entries = list ?? [];
    const { index, pageWidth } = this.state;
    const slideStyle = [styles.slide, pageWidth > 0 ? { width: pageWidth } : null];
    return (
      <View testID={testID} style={[styles.box, style]}>
        <View style={styles.swiper} onLayout={this.onLayout}>
          <ScrollView
            ref={this.scroller}
            testID={`${testID}.pager`}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScrollBeginDrag={this.onDragStart}
            onMomentumScrollEnd={this.onSettled}
          >
            {entries.map((entry, i) =>
              isPage(entry) ? (
                <View key={i} testID={`${testID}.slide.${i}`} style={slideStyle}>
                  {entry.content}
                </View>
              ) : (
                <TouchableOpacity
                  key={i}
                  testID={`${testID}.slide.${i}`}
                  accessibilityRole="button"
                  activeOpacity={1}
                  style={slideStyle}
                  onPress={() => entry.action?.()}
                >
                  <CachedImage
                    testID={`${testID}.image.${i}`}
                    source={{ uri: entry.image }}
                    placeholderColor="#f5f5f5"
                    resizeMode="cover"
                    style={[styles.picture, bannerImageStyle]}
                  />
                </TouchableOpacity>
              ),
            )}
          </ScrollView>
        </View>
        {entries.length > 1 || (indicatorForOne && entries.length === 1) ? (
          <View style={[styles.dots, indicatorStyle]} pointerEvents="none">
            {entries.map((_, i) => (
              <View
                key={i}
                testID={`${testID}.dot.${i}`}
                style={[styles.dot, { backgroundColor: i === index ? '#e71e28' : '#f5f5f5' }]}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: rpx(750), height: rpx(236), paddingHorizontal: rpx(32), backgroundColor: 'white' },
  swiper: { flex: 1 },
  slide: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: rpx(686), height: rpx(236), borderRadius: rpx(16) },
  dots: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: rpx(710),
    height: rpx(16),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: rpx(20), height: rpx(4), marginHorizontal: rpx(4) },
});

export default BannerCarousel;
