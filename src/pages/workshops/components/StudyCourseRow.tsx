/*
 * Draws one lesson row in two shapes, video and document, each in a package form and a search
 * form. The two exported components only fix the variant and pass their props on to one shared
 * row, which first derives its picture source, texts and flags from the item and then decides from
 * them which parts to draw. Outside the search the row carries a number badge and a studied mark;
 * in the search it carries the package line instead. It holds no state, so a change in the studied
 * mark has to arrive with a new item.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import { ArrowIcon } from '../../../components/community/icons';
import { authorLine, packageNameOf } from '../packageRules';
import type { StudyCourse } from '../workshopsTypes';
import { DashIcon, TickIcon } from './packageIcons';

/**
 * Shared by both exported rows. The variant is left out on purpose of the type: callers choose it
 * by choosing the component.
 */
export interface StudyCourseRowProps {
  /** The search's variant: no number badge and no studied mark, but the package line. */
  isSearch: boolean;
  /** The number in the cover's corner badge. */
  index?: number;
  /**
   * Its id also goes into the test ids of the row and of the package line; missing texts are drawn
   * as empty or left out.
   */
  item: StudyCourse;
  /**
   * Called for a press on the row outside the package line, which has its own handler.
   */
  onPress?: () => void;
  /** The package line was pressed (search only). */
  onPackagePress?: () => void;
}

/** The resize the object store applies to a document's cover. */
export const PAPER_COVER_RESIZE = '?x-oss-process=image/resize,w_154,h_200,m_fill';

/**
 * Settles cover shape, cover address, ribbon and the place of the introduction; the code tests
 * only for 'video' and treats the other value as a document.
 */
type Variant = 'video' | 'paper';

/**
 * Marks a studied lesson: circle and caption.
 */
const GREEN = '#43CF7C';
/**
 * Marks a lesson not yet studied, and also colours the authors and the introduction, so changing
 * it alters both.
 */
const GREY = '#BBBBBB';
/**
 * Shared by the number badge, the transcript ribbon and the package line with its arrow.
 */
const RED = '#DC3330';

/**
 * One lesson of a package or of the search: cover, title, authors and, per variant, the
 * transcript ribbon (video) or the two-line introduction (document). The row and its package line
 * are touchables nested in one another, so both take part in the toolkit's own responder system,
 * where the inner one wins.
 */
function StudyCourseRow({
  variant,
  isSearch,
  index,
  item,
  onPress,
  onPackagePress,
}: StudyCourseRowProps & { variant: Variant }) {
  const video = variant === 'video';
  const cover = getFullPicUrl(item.coverImage);
  // The resize suffix is added only to a document's cover, and only when there is an address; a
  // missing cover gives undefined and leaves the grey box. The suffix opens with '?', so it
  // expects an address without a query.
  const source = cover ? { uri: video ? cover : cover + PAPER_COVER_RESIZE } : undefined;
  const authors = authorLine(item.authorList);
  // Trimmed so that an introduction of blanks counts as none: a video row then drops the line,
  // whereas a document row keeps its Text and shows it empty.
  const introduce = item.introduce?.trim() ?? '';
  // Stays empty outside the search, and an empty name is what leaves the package line out, so the
  // line needs both the search and a name.
  const packageName = isSearch ? packageNameOf(item) : '';
  // Only the presence of a history record counts; its contents are not looked at. Null or
  // undefined means not studied.
  const studied = !!item.StudyUserViewCourseHistory;
  return (
    <ThrottledTouchable
      useRNTouchable
      testID={`StudyCourseRow.${item.id}`}
      style={styles.row}
      onPress={onPress}
    >
      <View style={[styles.cover, video ? styles.videoCover : styles.paperCover]}>
        <Image testID="StudyCourseRow.cover" source={source} style={StyleSheet.absoluteFill} />
        {!isSearch ? (
          <View style={styles.badge}>
            <Text testID="StudyCourseRow.index" style={styles.badgeText}>
              {index}
            </Text>
          </View>
        ) : null}
        {video && item.pdfLink ? (
          <View style={styles.ribbon} pointerEvents="none">
            <Text style={styles.ribbonText}>文字稿</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.title}>
          {item.title ?? ''}
        </Text>
        {video && !isSearch && introduce ? (
          <Text numberOfLines={1} style={styles.grey}>
            {introduce}
          </Text>
        ) : null}
        <View style={styles.gap} />
        {authors ? (
          <Text testID="StudyCourseRow.authors" numberOfLines={1} style={styles.grey}>
            {authors}
          </Text>
        ) : null}
        {!video ? (
          <Text numberOfLines={2} style={[styles.grey, styles.paperIntro]}>
            {introduce}
          </Text>
        ) : null}
        {packageName ? (
          <ThrottledTouchable
            useRNTouchable
            testID={`StudyCourseRow.${item.id}.package`}
            style={styles.packageLine}
            onPress={onPackagePress}
          >
            <Text numberOfLines={1} style={styles.packageName}>
              {packageName}
            </Text>
            <ArrowIcon size={rpx(32)} color={RED} />
          </ThrottledTouchable>
        ) : null}
      </View>
      {!isSearch ? (
        <View style={styles.status} testID="StudyCourseRow.status">
          <View
            style={[
              styles.mark,
              { borderColor: studied ? GREEN : GREY, backgroundColor: studied ? GREEN : GREY },
            ]}
          >
            {studied ? <TickIcon size={rpx(20)} /> : <DashIcon size={rpx(20)} />}
          </View>
          <Text style={[styles.statusText, { color: studied ? GREEN : GREY }]}>
            {studied ? '已学习' : '未学习'}
          </Text>
        </View>
      ) : null}
    </ThrottledTouchable>
  );
}

/** A video lesson: square cover, with the transcript ribbon when the lesson has a transcript. */
export function StudyVideoCourseRow(props: StudyCourseRowProps) {
  // The props are spread after the variant, so a variant among them would win; StudyCourseRowProps
  // declares none.
  return <StudyCourseRow variant="video" {...props} />;
}

/** A document: upright cover and a two-line introduction. */
export function StudyPaperRow(props: StudyCourseRowProps) {
  return <StudyCourseRow variant="paper" {...props} />;
}

/**
 * The ribbon relies on the cover's overflow 'hidden'. On the 154-unit video cover it runs from 80
 * to 180 across before turning, centred 24 units from the right edge and 28 from the bottom;
 * turned by -45 degrees, it crosses the lower right corner and both ends are cut off. The flexible
 * gap pushes what follows it to the bottom of the body, and paperCover has the same 154 by 200
 * proportions as PAPER_COVER_RESIZE.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: rpx(40),
    borderBottomWidth: rpx(2),
    borderBottomColor: '#EEEEEE',
  },
  cover: { borderRadius: rpx(12), overflow: 'hidden', backgroundColor: '#989898' },
  videoCover: { width: rpx(154), height: rpx(154) },
  paperCover: { width: rpx(154), height: rpx(200) },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    minWidth: rpx(40),
    minHeight: rpx(40),
    paddingHorizontal: rpx(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RED,
    borderTopLeftRadius: rpx(12),
    borderBottomRightRadius: rpx(12),
  },
  badgeText: { fontSize: rpx(28), fontWeight: 'bold', color: 'white' },
  ribbon: {
    position: 'absolute',
    right: rpx(-26),
    bottom: rpx(14),
    width: rpx(100),
    height: rpx(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RED,
    transform: [{ rotate: '-45deg' }],
  },
  ribbonText: { fontSize: rpx(16), color: 'white' },
  body: { flex: 1, marginLeft: rpx(24) },
  title: { fontSize: rpx(30), lineHeight: rpx(42), fontWeight: 'bold', color: '#333333' },
  gap: { flex: 1, minHeight: rpx(12) },
  grey: { fontSize: rpx(24), color: GREY, marginTop: rpx(6) },
  paperIntro: { lineHeight: rpx(34) },
  packageLine: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(12) },
  packageName: { flexShrink: 1, fontSize: rpx(28), color: RED },
  status: { width: rpx(88), alignItems: 'center', justifyContent: 'center', marginLeft: rpx(12) },
  mark: {
    width: rpx(32),
    height: rpx(32),
    borderRadius: rpx(16),
    borderWidth: rpx(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: { marginTop: rpx(8), fontSize: rpx(22) },
});
