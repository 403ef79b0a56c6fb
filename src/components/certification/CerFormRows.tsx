/*
 * Builds the rows of a form from props alone: text fields, choosers and picture cells. No row
 * stores or checks a value; edits and presses go to the caller's callbacks, and the new value
 * shows once it comes back as a prop. The rows share one title component, which keeps the titles
 * in a column of fixed width, and the picture variants share one drawing for the empty state.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { ThrottledTouchable } from '../ThrottledTouchable';
import { rpx } from '../../core/ScreenMetrics';
import Svg, { Path, Rect } from '../../platform/svg';
import type { IconProps } from '../OutlineIcon';

export interface FormRowProps {
  title: string;
  /**
   * Only draws the star; nothing here stops an empty value.
   */
  required?: boolean;
  /** "input": a text field; anything else a touchable that shows `content`. */
  type?: 'input' | 'select';
  /**
   * Null or absent gives an empty text field; in a chooser, an empty string also falls back to the
   * placeholder.
   */
  content?: string | null;
  placeholder?: string;
  /** Every change of the text field. */
  endEditing?: (text: string) => void;
  /**
   * Used by the chooser only; a row of type "input" ignores it.
   */
  onPress?: () => void;
  /** Moves the title right (the rows of the people lists). */
  titleMarginLeft?: number;
  /** The colour of the placeholder; a light grey when absent. */
  placeholderColor?: string;
  testID?: string;
}

function RowTitle({
  title,
  required,
  marginLeft,
}: {
  title: string;
  required?: boolean;
  marginLeft?: number;
}) {
  // Without a star, two spaces stand in its place so that titles with and without one start at
  // about the same point.
  return (
    <Text style={[styles.title, marginLeft ? { marginLeft } : null]}>
      {required ? <Text style={styles.star}>*</Text> : '  '}
      {title}
    </Text>
  );
}

/** One line of the application form: a title and a text field or a chooser. */
export function FormRow({
  title,
  required,
  type = 'select',
  content,
  placeholder = '请选择',
  endEditing,
  onPress,
  titleMarginLeft,
  placeholderColor = PLACEHOLDER_COLOR,
  testID,
}: FormRowProps) {
  // The text field is controlled: `content ?? ''` keeps `value` a string even before there is
  // content, and the caller must store what `endEditing` passes and hand it back, or the typed
  // text does not stay.
  return (
    <View style={styles.row}>
      <RowTitle title={title} required={required} marginLeft={titleMarginLeft} />
      {type === 'input' ? (
        <TextInput
          testID={testID}
          style={styles.input}
          value={content ?? ''}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          onChangeText={(text) => endEditing?.(text)}
        />
      ) : (
        <ThrottledTouchable testID={testID} style={styles.select} onPress={onPress}>
          <Text
            numberOfLines={1}
            style={content ? styles.content : [styles.placeholder, { color: placeholderColor }]}
          >
            {content || placeholder}
          </Text>
        </ThrottledTouchable>
      )}
    </View>
  );
}

/**
 * Here the star is the default and `isNoNeed` removes it, the reverse of `required` in the other
 * rows.
 */
export interface PictureRowProps {
  title: string;
  /** No star: the picture may be left out. */
  isNoNeed?: boolean;
  picture?: string | null;
  onPress: () => void;
  titleMarginLeft?: number;
  testID?: string;
}

/** A title and a small picture cell, or a red "add" picture while none is there. */
export function PictureRow({ title, isNoNeed, picture, onPress, titleMarginLeft, testID }: PictureRowProps) {
  // The press handler stays active when a picture is shown, so the caller decides what pressing a
  // filled cell does. The picture's own test id is added only when the row has one, which avoids
  // an id starting with "undefined".
  return (
    <View style={styles.row}>
      <RowTitle title={title} required={!isNoNeed} marginLeft={titleMarginLeft} />
      <ThrottledTouchable testID={testID} style={styles.thumb} onPress={onPress}>
        {picture ? (
          <Image
            testID={testID ? `${testID}.picture` : undefined}
            source={{ uri: picture }}
            style={styles.thumb}
          />
        ) : (
          <AddPictureIcon size={rpx(61)} />
        )}
      </ThrottledTouchable>
    </View>
  );
}

/** A large picture cell under its own title line. */
export function PictureCell({
  title,
  required,
  picture,
  onPress,
  testID,
}: {
  title: string;
  required?: boolean;
  picture?: string | null;
  onPress: () => void;
  testID?: string;
}) {
  // The icon is drawn at 163 units, the width and height of the cell that a picture would fill.
  return (
    <View style={styles.cellBlock}>
      <RowTitle title={title} required={required} />
      <ThrottledTouchable testID={testID} style={styles.cell} onPress={onPress}>
        {picture ? (
          <Image
            testID={testID ? `${testID}.picture` : undefined}
            source={{ uri: picture }}
            style={styles.cell}
          />
        ) : (
          <AddPictureIcon size={rpx(163)} />
        )}
      </ThrottledTouchable>
    </View>
  );
}

/**
 * Also the height of a chooser's touchable, so the full height of the row reacts to a press and
 * not just its line of text.
 */
export const ROW_HEIGHT = rpx(100);
/**
 * Declared below `FormRow`, which is fine because a default parameter is evaluated when the
 * component is called, after the module has loaded.
 */
const PLACEHOLDER_COLOR = '#B0B0B0';

/**
 * A row is 30 + 229 + 450 + 30 = 739 design units wide; a title margin comes on top of that and
 * pushes the field right along with the title.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
    backgroundColor: '#FFFFFF',
  },
  title: { width: rpx(229), fontSize: rpx(28), color: '#333333' },
  star: { color: '#EB002A' },
  input: { width: rpx(450), fontSize: rpx(28), color: '#333333', padding: 0 },
  select: { width: rpx(450), justifyContent: 'center', height: ROW_HEIGHT },
  content: { fontSize: rpx(28), color: '#333333' },
  placeholder: { fontSize: rpx(28), color: '#B0B0B0' },
  thumb: { width: rpx(61), height: rpx(61) },
  cellBlock: { paddingVertical: rpx(24), paddingHorizontal: rpx(30), backgroundColor: '#FFFFFF' },
  cell: { alignSelf: 'center', width: rpx(163), height: rpx(163), marginTop: rpx(16) },
});

/** The red "add" square of an empty picture cell. */
export function AddPictureIcon({ size, color = '#EB002A', testID }: IconProps) {
  // The frame spans 2 to 46 and its stroke of 2 reaches 1 to 47, so it is not clipped by the
  // 48-unit box; the plus is centred on 24.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 48 48">
      <Rect
        x={2}
        y={2}
        width={44}
        height={44}
        rx={4}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeDasharray="4 3"
      />
      <Path d="M24 14v20M14 24h20" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
