import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** How far a picture can be enlarged. */
export const MAX_ZOOM = 4;

export interface ImageViewerProps {
  /** Picture addresses, in paging order. */
  imageUrls: string[];
  /** The position shown first, counted from 0. */
  index?: number;
  /** A single tap on a picture. */
  onClick?: () => void;
  /** The position after a swipe. */
  onChange?: (index: number) => void;
  /** Drawn in place of a picture until it has loaded. */
  loadingRender?: () => React.ReactNode;
  /** Drawn over the bottom of the viewer, with the position shown. */
  renderFooter?: (index: number) => React.ReactNode;
  /** Prefix of the test ids: `<testID>.page.<i>`, `<testID>.picture.<i>` and the gestures `<testID>.pinch.<i>`, `.pan.<i>`, `.tap.<i>`. */
  testID?: string;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The position whose page covers the given horizontal offset. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return clamp(Math.round(offsetX / pageWidth), 0, count - 1);
}

interface PageProps {
  uri: string;
  position: number;
  width: number;
  height: number;
  testID: string;
  onTap?: () => void;
  onZoomChange: (position: number, zoomed: boolean) => void;
  loadingRender?: () => React.ReactNode;
}

/**
 * One picture that two fingers enlarge (up to MAX_ZOOM) and one finger then moves; shrinking back
 * to its size ends the zoom. While it is enlarged the pager does not swipe.
 */
function ZoomablePage({
  uri,
  position,
  width,
  height,
  testID,
  onTap,
  onZoomChange,
  loadingRender,
}: PageProps) {
  const [loaded, setLoaded] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const scale = useRef(new Animated.Value(1)).current;
  const moveX = useRef(new Animated.Value(0)).current;
  const moveY = useRef(new Animated.Value(0)).current;
  const zoom = useRef({ scale: 1, base: 1, x: 0, y: 0, baseX: 0, baseY: 0 }).current;

  const report = useCallback(
    (next: boolean) => {
      setZoomed(next);
      onZoomChange(position, next);
    },
    [onZoomChange, position],
  );

  const moveTo = useCallback(
    (x: number, y: number) => {
      const maxX = ((zoom.scale - 1) * width) / 2;
      const maxY = ((zoom.scale - 1) * height) / 2;
      zoom.x = clamp(x, -maxX, maxX);
      zoom.y = clamp(y, -maxY, maxY);
      moveX.setValue(zoom.x);
      moveY.setValue(zoom.y);
    },
    [height, moveX, moveY, width, zoom],
  );

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId(`${testID}.pinch.${position}`)
      .onStart(() => {
        zoom.base = zoom.scale;
      })
      .onUpdate((event) => {
        zoom.scale = clamp(zoom.base * event.scale, 1, MAX_ZOOM);
        scale.setValue(zoom.scale);
        moveTo(zoom.x, zoom.y);
      })
      .onEnd(() => {
        if (zoom.scale <= 1.01) {
          zoom.scale = 1;
          scale.setValue(1);
          moveTo(0, 0);
        }
        report(zoom.scale > 1);
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${testID}.pan.${position}`)
      .enabled(zoomed)
      .onStart(() => {
        zoom.baseX = zoom.x;
        zoom.baseY = zoom.y;
      })
      .onUpdate((event) => moveTo(zoom.baseX + event.translationX, zoom.baseY + event.translationY));
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId(`${testID}.tap.${position}`)
      .onEnd((_event, success) => {
        if (success) onTap?.();
      });
    // a pinch that starts cancels the tap, and a tap that lands cancels a pinch
    return Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);
  }, [moveTo, onTap, position, report, scale, testID, zoom, zoomed]);

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={`${testID}.page.${position}`}
        style={[styles.page, { width, height }]}
        collapsable={false}
      >
        <Animated.View
          style={{ width, height, transform: [{ translateX: moveX }, { translateY: moveY }, { scale }] }}
        >
          <Image
            testID={`${testID}.picture.${position}`}
            source={{ uri }}
            resizeMode="contain"
            style={{ width, height }}
            onLoad={() => setLoaded(true)}
          />
        </Animated.View>
        {!loaded && loadingRender ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            {loadingRender()}
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

/**
 * A full-size picture viewer: pages through the addresses by swiping, enlarges a picture with two
 * fingers, and draws a footer with the position shown. It draws no header, position dots or menu.
 */
export function ImageViewer({
  imageUrls,
  index = 0,
  onClick,
  onChange,
  loadingRender,
  renderFooter,
  testID = 'ImageViewer',
}: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const start = clamp(Math.floor(Number(index) || 0), 0, Math.max(0, imageUrls.length - 1));
  const [shown, setShown] = useState(start);
  const [zoomedPages, setZoomedPages] = useState<ReadonlySet<number>>(() => new Set());

  useEffect(() => {
    setShown(start);
  }, [start]);

  const onZoomChange = useCallback((position: number, zoomed: boolean) => {
    setZoomedPages((before) => {
      if (before.has(position) === zoomed) return before;
      const next = new Set(before);
      if (zoomed) next.add(position);
      else next.delete(position);
      return next;
    });
  }, []);

  const onSettle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = pageAt(event.nativeEvent.contentOffset.x, width, imageUrls.length);
      setShown((before) => {
        if (before !== next) onChange?.(next);
        return next;
      });
    },
    [imageUrls.length, onChange, width],
  );

  const renderItem = useCallback(
    ({ item, index: position }: ListRenderItemInfo<string>) => (
      <ZoomablePage
        uri={item}
        position={position}
        width={width}
        height={height}
        testID={testID}
        onTap={onClick}
        onZoomChange={onZoomChange}
        loadingRender={loadingRender}
      />
    ),
    [height, loadingRender, onClick, onZoomChange, testID, width],
  );

  return (
    <View testID={testID} style={styles.viewer}>
      <FlatList
        testID={`${testID}.pager`}
        data={imageUrls}
        keyExtractor={(_item, position) => String(position)}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        scrollEnabled={zoomedPages.size === 0}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        initialNumToRender={1}
        windowSize={3}
        getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
        // the position follows the scroll itself: the browser's list reports no end of momentum
        onScroll={onSettle}
        scrollEventThrottle={32}
      />
      {renderFooter ? (
        <View style={styles.footer} pointerEvents="none">
          {renderFooter(shown)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: 'black' },
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
