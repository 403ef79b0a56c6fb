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

export interface BannerCarouselProps {
  list: BannerEntry[];
  style?: StyleProp<ViewStyle>;
  bannerImageStyle?: StyleProp<ImageStyle>;
}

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
    const { list, style, bannerImageStyle } = this.props;
    const entries = list ?? [];
    const { index, pageWidth } = this.state;
    return (
      <View style={[styles.box, style]}>
        <View style={styles.swiper} onLayout={this.onLayout}>
          <ScrollView
            ref={this.scroller}
            testID="BannerCarousel.pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScrollBeginDrag={this.onDragStart}
            onMomentumScrollEnd={this.onSettled}
          >
            {entries.map((entry, i) => (
              <TouchableOpacity
                key={i}
                testID={`BannerCarousel.slide.${i}`}
                accessibilityRole="button"
                activeOpacity={1}
                style={[styles.slide, pageWidth > 0 ? { width: pageWidth } : null]}
                onPress={() => entry.action?.()}
              >
                <CachedImage
                  testID={`BannerCarousel.image.${i}`}
                  source={{ uri: entry.image }}
                  placeholderColor="#f5f5f5"
                  resizeMode="cover"
                  style={[styles.picture, bannerImageStyle]}
                />
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
        {entries.length > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {entries.map((_, i) => (
              <View
                key={i}
                testID={`BannerCarousel.dot.${i}`}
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
