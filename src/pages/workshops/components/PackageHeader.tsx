/*
 * Draws the top of a package's page from the info and page number its parent passes in, and keeps
 * no state of its own. The info goes through isCollected for the look of the learning button and
 * through packageHeaderLabels for the row of tags, while pageLabel turns the current page into the
 * page button's text. Presses only call the parent's callbacks, so nothing here changes until new
 * props arrive. While the info is still empty the same layout is drawn, with blank texts and no
 * cover or background address.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { getStatusBarHeight, rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import { isCollected, packageHeaderLabels } from '../packageRules';
import { pageLabel } from '../packageWindow';
import type { StudyPackageDetail } from '../workshopsTypes';
import { CaretIcon, MinusIcon, PlusIcon } from './packageIcons';

/**
 * Everything shown comes from these props; the header neither loads the package nor remembers a
 * press.
 */
export interface PackageHeaderProps {
  /** The package; empty until its answer has come (and after a refused one). */
  info: StudyPackageDetail;
  /** The page the list is at, shown on the page button. */
  currentPage: number;
  /**
   * Attached to the description's Text itself, so the cover and the name do not trigger it.
   */
  onDescriptionPress: () => void;
  /**
   * The same callback serves adding and removing: it is given no argument of the header's
   * choosing, so the parent must work out from its own data which of the two is meant.
   */
  onLearningPress: () => void;
  /**
   * Called by the page button; the header opens nothing itself.
   */
  onPagePress: () => void;
}

/**
 * Turns a stored picture path into an Image source. With no address the result is undefined rather
 * than an object with an empty uri, so the Image has nothing to load and the background colour
 * behind it stays visible: grey for the cover, brown for the header.
 */
const uri = (path: string | null | undefined) => {
  const url = getFullPicUrl(path);
  return url ? { uri: url } : undefined;
};

/**
 * The package's header over its background picture, reaching up behind the navigation bar and the
 * status bar: cover, name, two lines of description (pressed: the whole of it), what has been
 * studied, the learning-list button and the page button.
 */
export function PackageHeader({
  info,
  currentPage,
  onDescriptionPress,
  onLearningPress,
  onPagePress,
}: PackageHeaderProps) {
  // Chooses the button's colour and icon together: grey with a minus when collected, red with a
  // plus otherwise. It is worked out from info on every render, so the button flips only when the
  // parent passes changed info, not at the press.
  const collected = isCollected(info);
  return (
    <View testID="PackageHeader" style={styles.header}>
      <Image
        testID="PackageHeader.background"
        source={uri(info.backgroundImage)}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={[styles.content, { marginTop: getStatusBarHeight() + rpx(122) }]}>
        <Image testID="PackageHeader.cover" source={uri(info.coverImage)} style={styles.cover} />
        <View style={styles.column}>
          <View style={styles.top}>
            <View style={styles.texts}>
              <Text numberOfLines={1} style={styles.name}>
                {info.name ?? ''}
              </Text>
              <Text
                testID="PackageHeader.description"
                numberOfLines={2}
                style={styles.description}
                onPress={onDescriptionPress}
              >
                {info.description ?? ''}
              </Text>
            </View>
            <ThrottledTouchable
              testID="PackageHeader.learning"
              style={[styles.learning, collected ? styles.remove : styles.add]}
              onPress={onLearningPress}
            >
              {collected ? (
                <MinusIcon size={rpx(26)} testID="PackageHeader.remove" />
              ) : (
                <PlusIcon size={rpx(26)} testID="PackageHeader.add" />
              )}
            </ThrottledTouchable>
          </View>
          <View style={styles.foot}>
            <View style={styles.labels}>
              {packageHeaderLabels(info).map((label) => (
                <View key={label} style={styles.label}>
                  <Text style={styles.labelText}>{label}</Text>
                </View>
              ))}
            </View>
            <ThrottledTouchable testID="PackageHeader.pages" style={styles.pages} onPress={onPagePress}>
              <Text style={styles.pagesText}>{pageLabel(currentPage)}</Text>
              <CaretIcon size={rpx(24)} />
            </ThrottledTouchable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Border colour of the tags. Their fill repeats the same green as a literal with the alpha 20
 * (hex, 32 of 255, about 13 %), so a new green has to be entered in both places.
 */
const GREEN = '#43CF7C';

/**
 * The header has no fixed height: the content row and its margins set it, and the background
 * picture stretches to match. The content's top margin is added in the render because it includes
 * the status bar's height.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#5B3A32', overflow: 'hidden' },
  content: { flexDirection: 'row', marginHorizontal: rpx(32), marginBottom: rpx(50) },
  cover: { width: rpx(154), height: rpx(200), borderRadius: rpx(12), backgroundColor: '#989898' },
  column: { flex: 1, marginLeft: rpx(50), justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginRight: rpx(16) },
  name: { fontSize: rpx(36), fontWeight: 'bold', color: 'white' },
  description: { marginTop: rpx(12), fontSize: rpx(24), lineHeight: rpx(34), color: 'white' },
  learning: {
    width: rpx(40),
    height: rpx(40),
    borderRadius: rpx(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { backgroundColor: '#DC3330' },
  remove: { backgroundColor: '#BBBBBB' },
  foot: { flexDirection: 'row', alignItems: 'flex-end' },
  labels: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  label: {
    height: rpx(44),
    marginRight: rpx(12),
    marginTop: rpx(10),
    paddingHorizontal: rpx(14),
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: GREEN,
    borderRadius: rpx(8),
    backgroundColor: '#43CF7C20',
  },
  labelText: { fontSize: rpx(24), color: 'white' },
  pages: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(44),
    paddingHorizontal: rpx(14),
    borderRadius: rpx(22),
    backgroundColor: '#00000040',
  },
  pagesText: { fontSize: rpx(24), color: 'white', marginRight: rpx(4) },
});

export default PackageHeader;
