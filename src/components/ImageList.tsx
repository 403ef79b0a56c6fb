import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { rpx } from '../core/ScreenMetrics';
import { CachedImage, type ImageSize } from '../platform/image';
import { ThrottledTouchable } from './ThrottledTouchable';

export interface ImageListProps {
  /** Full picture addresses. */
  urlList?: string[] | null;
  /** Called with the picture's index; without it the pictures take no press. */
  imageOnPress?: (index: number) => void;
  /** Every picture, three to a row, instead of three cells at most. */
  wrap?: boolean;
  /** Gap between cells in layout units (12 design units by default). */
  margin?: number;
  style?: ViewStyle;
  /**
   * Whether a picture may be fetched, for lists of addresses that others wrote: one that may not
   * is drawn as its grey cell and takes no press. Every picture is fetched without it.
   */
  mayLoad?: (url: string) => boolean;
}

/** Object-store thumbnail request for the square cells. */
export const THUMB_SUFFIX = 'x-oss-process=image/resize,w_210,h_210,m_fill';

/** The thumbnail address of a picture, keeping any query the address already has. */
export function thumbUrl(url: string): string {
  return url + (url.includes('?') ? '&' : '?') + THUMB_SUFFIX;
}

/** Cell side for a measured row: 228 units when three of them and two gaps fit, else 216. */
export function cellSideFor(rowWidth: number, margin: number): number {
  return 3 * rpx(228) + 2 * margin <= rowWidth ? rpx(228) : rpx(216);
}

/** The shown size of a single picture once its natural size is known. */
export function singleSizeFor(natural: ImageSize): ImageSize {
  if (natural.width > natural.height) return { width: rpx(480), height: rpx(360) };
  if (natural.width < natural.height) return { width: rpx(360), height: rpx(480) };
  return { width: rpx(360), height: rpx(360) };
}

const PLACEHOLDER = '#f2f2f2';

/** The picture grid of posts, check-ins and message-board entries. */
export function ImageList({
  urlList,
  imageOnPress,
  wrap = false,
  margin = rpx(12),
  style,
  mayLoad,
}: ImageListProps) {
  const [side, setSide] = useState(() => rpx(216));
  const [single, setSingle] = useState<ImageSize>(() => ({ width: rpx(216), height: rpx(216) }));

  if (!urlList || urlList.length === 0) return null;

  const onLayout = (event: LayoutChangeEvent) => setSide(cellSideFor(event.nativeEvent.layout.width, margin));

  const allowed = (index: number) => !mayLoad || mayLoad(urlList[index]);

  const cell = (index: number, cellStyle: ViewStyle, content: React.ReactNode, pressable = true) => {
    const testID = `ImageList.cell.${index}`;
    if (imageOnPress && pressable && allowed(index)) {
      return (
        <ThrottledTouchable
          key={index}
          testID={testID}
          useRNTouchable
          style={cellStyle}
          onPress={() => imageOnPress(index)}
        >
          {content}
        </ThrottledTouchable>
      );
    }
    return (
      <View key={index} testID={testID} style={cellStyle}>
        {content}
      </View>
    );
  };

  const square = { width: side, height: side };
  const image = (
    index: number,
    url: string,
    imageStyle: ImageSize,
    onLoad?: (natural: ImageSize | null) => void,
  ) =>
    allowed(index) ? (
      <CachedImage
        testID={`ImageList.image.${index}`}
        source={{ uri: url }}
        placeholderColor={PLACEHOLDER}
        style={imageStyle}
        onLoad={onLoad}
      />
    ) : (
      <View testID={`ImageList.withheld.${index}`} style={[imageStyle, styles.withheld]} />
    );
  const picture = (url: string, index: number) => image(index, url, square);

  let cells: React.ReactNode[];
  const count = urlList.length;
  if (count === 1) {
    cells = [
      cell(
        0,
        single,
        image(0, urlList[0], single, (natural) => {
          if (natural) setSingle(singleSizeFor(natural));
        }),
      ),
    ];
  } else if (count <= 3) {
    cells = urlList.map((url, i) =>
      cell(i, { ...square, marginLeft: i > 0 ? margin : 0 }, picture(thumbUrl(url), i)),
    );
  } else if (!wrap) {
    cells = [
      cell(0, { ...square, marginRight: margin }, picture(thumbUrl(urlList[0]), 0)),
      cell(1, { ...square, marginRight: margin }, picture(thumbUrl(urlList[1]), 1)),
      cell(
        2,
        square,
        <>
          {image(2, urlList[2], square)}
          <View style={styles.more}>
            <Text style={styles.moreText}>{'+' + (count - 3)}</Text>
          </View>
        </>,
        false,
      ),
    ];
  } else {
    cells = urlList.map((url, i) =>
      cell(
        i,
        { ...square, marginRight: i % 3 === 2 ? 0 : margin, marginTop: i >= 3 ? margin : 0 },
        picture(thumbUrl(url), i),
      ),
    );
  }

  return (
    <View
      testID="ImageList"
      onLayout={onLayout}
      style={[styles.row, { flexWrap: wrap ? 'wrap' : 'nowrap' }, style]}
    >
      {cells}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-start' },
  withheld: { backgroundColor: PLACEHOLDER },
  more: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#22222250',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: 'white', fontWeight: 'bold', fontSize: rpx(36) },
});

export default ImageList;
