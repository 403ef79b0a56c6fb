import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { StarIcon } from '../comment/icons';
import { theme_color_training_camp } from '../common';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { PIC_URL } from '../../config';
import { rpx } from '../../core/ScreenMetrics';
import { HtmlView, type HtmlImage } from '../../platform/html';
import { DownloadIcon } from './campIcons';
import { DownloadedIcon } from './lessonIcons';

/** The sections of a video lesson's details that both lesson screens draw. */

export type LessonTab = 'catalogue' | 'details';

/** Height of the tab bar "目录" / "详情". */
export const TAB_BAR = rpx(88);

const INTRO_WIDTH = rpx(670);
const INTRO_STYLE = { fontSize: rpx(28), lineHeight: rpx(48), color: '#333333' };
const INTRO_TAGS = { p: { marginTop: 0, marginBottom: rpx(20) } };

export interface LessonTitleRowProps {
  name?: string | null;
  /** The whole-course star is filled. */
  starred: boolean;
  onStarPress: () => void;
  /** The shown video plays from the web: the download entry leads to the cache list. */
  downloadable: boolean;
  onDownloadPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the test ids. */
  testID: string;
}

/**
 * The course name in bold with the whole-course star and the download entry: a download icon while
 * the video plays from the web, else a kept mark that does nothing.
 */
export function LessonTitleRow({
  name,
  starred,
  onStarPress,
  downloadable,
  onDownloadPress,
  style,
  testID,
}: LessonTitleRowProps) {
  return (
    <View style={[styles.titleRow, style]}>
      <Text testID={`${testID}.name`} style={styles.name} numberOfLines={2}>
        {name ?? ''}
      </Text>
      <ThrottledTouchable testID={`${testID}.star`} style={styles.icon} onPress={onStarPress}>
        <StarIcon size={rpx(44)} filled={starred} testID={starred ? `${testID}.starred` : undefined} />
      </ThrottledTouchable>
      {downloadable ? (
        <ThrottledTouchable testID={`${testID}.download`} style={styles.icon} onPress={onDownloadPress}>
          <DownloadIcon size={rpx(44)} color="#666666" />
        </ThrottledTouchable>
      ) : (
        <View testID={`${testID}.downloaded`} style={styles.icon}>
          <DownloadedIcon size={rpx(44)} />
        </View>
      )}
    </View>
  );
}

export interface LessonTabBarProps {
  tab: LessonTab;
  onTabPress: (tab: LessonTab) => void;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the test ids. */
  testID: string;
}

/** The two tabs "目录" and "详情", the chosen one in the camp's colour and underlined. */
export function LessonTabBar({ tab, onTabPress, style, testID }: LessonTabBarProps) {
  const renderTab = (which: LessonTab, title: string) => {
    const selected = tab === which;
    return (
      <TouchableOpacity
        testID={`${testID}.tab.${which}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        activeOpacity={0.8}
        style={styles.tab}
        onPress={() => onTabPress(which)}
      >
        <Text style={[styles.tabText, selected ? styles.tabSelected : null]}>{title}</Text>
        {selected ? <View style={styles.tabLine} /> : null}
      </TouchableOpacity>
    );
  };
  return (
    <View style={[styles.tabBar, style]}>
      {renderTab('catalogue', '目录')}
      {renderTab('details', '详情')}
    </View>
  );
}

export interface LessonIntroductionProps {
  /** The course's HTML introduction; nothing is drawn for none. */
  html?: string | null;
  onImagePress: (image: HtmlImage) => void;
}

/** The course introduction: paragraphs of 28 units on 48-unit lines, pictures at most 670 units wide. */
export function LessonIntroduction({ html, onImagePress }: LessonIntroductionProps) {
  if (!html) return null;
  return (
    <HtmlView
      html={html}
      contentWidth={INTRO_WIDTH}
      maxImageWidth={INTRO_WIDTH}
      baseUrl={PIC_URL}
      baseStyle={INTRO_STYLE}
      tagsStyles={INTRO_TAGS}
      onImagePress={onImagePress}
    />
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: rpx(34), fontWeight: 'bold', color: '#333333' },
  icon: { padding: rpx(16) },
  tabBar: { height: TAB_BAR, flexDirection: 'row', backgroundColor: 'white' },
  tab: { width: rpx(140), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: rpx(30), color: '#666666' },
  tabSelected: { color: theme_color_training_camp, fontWeight: 'bold' },
  tabLine: {
    position: 'absolute',
    bottom: rpx(10),
    width: rpx(40),
    height: rpx(6),
    borderRadius: rpx(3),
    backgroundColor: theme_color_training_camp,
  },
});
