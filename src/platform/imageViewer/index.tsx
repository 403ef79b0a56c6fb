import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** How far a picture can be enlarged. */
export const MAX_ZOOM = 4;
/** A finger that moves further than this is not tapping. */
export const TAP_SLOP = 10;
/** A swipe past this part of the page's width turns the page, whatever its speed. */
export const SWIPE_DISTANCE = 0.2;
/** A flick at this speed (points per second) turns the page, however short it is. */
export const FLICK_VELOCITY = 500;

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
  /**
   * Prefix of the test ids: `<testID>.page.<i>`, `<testID>.picture.<i>` and the gestures
   * `<testID>.pinch.<i>`, `.pan.<i>` (moves an enlarged picture), `.swipe.<i>` and `.tap.<i>`.
   */
  testID?: string;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** How far back the finger's last moves tell its speed when it lifts. */
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  time: number;
  x: number;
}

/**
 * The finger's speed as it lifted, from its last moves: the browser's gesture events end with no
 * speed of their own. 0 when it had stopped before lifting.
 */
export function releaseVelocity(samples: readonly Sample[], now: number): number {
  const last = samples[samples.length - 1];
  if (!last || now - last.time > VELOCITY_WINDOW_MS) return 0;
  const first = samples.find((sample) => last.time - sample.time <= VELOCITY_WINDOW_MS) ?? last;
  const elapsed = last.time - first.time;
  return elapsed > 0 ? ((last.x - first.x) * 1000) / elapsed : 0;
}

/**
 * The position a swipe that started at `from` ends on: one page on, or back, when the finger went
 * far enough or left fast enough in that direction; else the page it started on.
 */
export function pageAfterSwipe(
  from: number,
  translationX: number,
  velocityX: number,
  pageWidth: number,
  count: number,
): number {
  const far = pageWidth * SWIPE_DISTANCE;
  let step = 0;
  if (translationX < 0 && (-translationX >= far || -velocityX >= FLICK_VELOCITY)) step = 1;
  else if (translationX > 0 && (translationX >= far || velocityX >= FLICK_VELOCITY)) step = -1;
  return clamp(from + step, 0, Math.max(0, count - 1));
}

interface PageProps {
  uri: string;
  position: number;
  width: number;
  height: number;
  testID: string;
  onTap?: () => void;
  /** The finger of a swipe is this far from where it started. */
  onSwipe: (translationX: number) => void;
  onSwipeEnd: (translationX: number, velocityX: number) => void;
  loadingRender?: () => React.ReactNode;
}

/**
 * One picture that two fingers enlarge (up to MAX_ZOOM) and one finger then moves; shrinking back
 * to its size ends the zoom. At its own size one finger swipes the pager sideways; while it is
 * enlarged the pager does not swipe.
 *
 * The pager is turned by this gesture, not by the list's own scrolling: a gesture detector takes
 * the touches of its view (the browser leaves such a view unscrolled), so only a gesture of the same
 * system can tell a tap from a swipe.
 */
function ZoomablePage({
  uri,
  position,
  width,
  height,
  testID,
  onTap,
  onSwipe,
  onSwipeEnd,
  loadingRender,
}: PageProps) {
  const [loaded, setLoaded] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const scale = useRef(new Animated.Value(1)).current;
  const moveX = useRef(new Animated.Value(0)).current;
  const moveY = useRef(new Animated.Value(0)).current;
  const zoom = useRef({ scale: 1, base: 1, x: 0, y: 0, baseX: 0, baseY: 0 }).current;
  /** The finger's recent positions in a swipe. */
  const moves = useRef<Sample[]>([]).current;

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
        setZoomed(zoom.scale > 1);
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
    const swipe = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${testID}.swipe.${position}`)
      .enabled(!zoomed)
      .maxPointers(1)
      .activeOffsetX([-TAP_SLOP, TAP_SLOP])
      .onBegin(() => {
        moves.length = 0;
      })
      .onUpdate((event) => {
        moves.push({ time: Date.now(), x: event.translationX });
        if (moves.length > 20) moves.shift();
        onSwipe(event.translationX);
      })
      .onEnd((event) => {
        const velocity = event.velocityX !== 0 ? event.velocityX : releaseVelocity(moves, Date.now());
        onSwipeEnd(event.translationX, velocity);
      });
    // a finger that travels, however quickly, is a swipe or nothing: never the tap that closes
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId(`${testID}.tap.${position}`)
      .maxDistance(TAP_SLOP)
      .onEnd((_event, success) => {
        if (success) onTap?.();
      });
    // the first of pinch, swipe and tap to begin cancels the others
    return Gesture.Race(Gesture.Simultaneous(pinch, pan), swipe, tap);
  }, [moves, moveTo, onSwipe, onSwipeEnd, onTap, position, scale, testID, zoom, zoomed]);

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
  const count = imageUrls.length;
  const start = clamp(Math.floor(Number(index) || 0), 0, Math.max(0, count - 1));
  const [shown, setShown] = useState(start);
  const shownRef = useRef(start);
  const list = useRef<FlatList<string>>(null);
  /** The position a swipe in progress started from; null between swipes. */
  const swipeFrom = useRef<number | null>(null);

  const show = useCallback(
    (next: number) => {
      if (shownRef.current !== next) onChange?.(next);
      shownRef.current = next;
      setShown(next);
    },
    [onChange],
  );

  useEffect(() => {
    shownRef.current = start;
    setShown(start);
  }, [start]);

  const onSwipe = useCallback(
    (translationX: number) => {
      if (swipeFrom.current === null) swipeFrom.current = shownRef.current;
      const offset = clamp(swipeFrom.current * width - translationX, 0, Math.max(0, (count - 1) * width));
      list.current?.scrollToOffset({ offset, animated: false });
    },
    [count, width],
  );

  const onSwipeEnd = useCallback(
    (translationX: number, velocityX: number) => {
      const from = swipeFrom.current ?? shownRef.current;
      swipeFrom.current = null;
      const next = pageAfterSwipe(from, translationX, velocityX, width, count);
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      show(next);
    },
    [count, show, width],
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
        onSwipe={onSwipe}
        onSwipeEnd={onSwipeEnd}
        loadingRender={loadingRender}
      />
    ),
    [height, loadingRender, onClick, onSwipe, onSwipeEnd, testID, width],
  );

  return (
    <View testID={testID} style={styles.viewer}>
      <FlatList
        ref={list}
        testID={`${testID}.pager`}
        data={imageUrls}
        keyExtractor={(_item, position) => String(position)}
        renderItem={renderItem}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        initialNumToRender={1}
        windowSize={3}
        getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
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
