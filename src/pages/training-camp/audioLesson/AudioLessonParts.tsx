/*
 * Draws the building blocks of the audio lesson screens: the page with its bar, the turning disc,
 * the row of buttons and the HTML introduction. Apart from the disc's angle nothing here holds
 * state: download, favourite, rate and handout states come in as props, and presses go back out
 * through callbacks. The disc runs its animation one lap at a time, so that it can pause and
 * resume at any angle. The introduction is memoised to stay out of the frequent redraws of the
 * screen around it.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { NavBar } from '../../../components/NavBar';
import { ProgressRing } from '../../../components/ProgressRing';
import { PIC_URL } from '../../../config';
import { rpx } from '../../../core/ScreenMetrics';
import { HtmlView, type HtmlImage } from '../../../platform/html';
import type { Navigator } from '../../../core/navigatorTypes';
import { DownloadIcon } from '../../../components/lessons/campIcons';
import { TrainingCampPageFrame } from '../components/TrainingCampPageFrame';
import { HeartIcon } from './audioIcons';
import type { DownloadStatus } from '../../../lessons/audioLessonRules';
import { rateLabel } from './RateSheet';

/** The background of the audio lesson screens, their bars included. */
export const AUDIO_BACKGROUND = '#617172';
/** One turn of the poster, in milliseconds. */
export const TURN_MS = 12000;
const HANDOUT_IDLE = '#C0C0C0';

export interface AudioLessonFrameProps {
  navigator: Navigator;
  /** Opened outside the camp: the app's standard bar. */
  notMP?: boolean;
  children?: React.ReactNode;
}

/** The page of an audio lesson: the camp's dark bar, or the standard bar outside the camp. */
export function AudioLessonFrame({ navigator, notMP, children }: AudioLessonFrameProps) {
  // The two branches have different root elements, so changing `notMP` on a mounted page would
  // remount the children and lose their state.
  if (notMP) {
    return (
      <View style={styles.page}>
        <NavBar navigator={navigator} contentStyle="light" backgroundColor={AUDIO_BACKGROUND} />
        {children}
      </View>
    );
  }
  return (
    <TrainingCampPageFrame navigator={navigator} theme="dark" backgroundColor={AUDIO_BACKGROUND}>
      <View style={styles.page}>{children}</View>
    </TrainingCampPageFrame>
  );
}

/**
 * The black disc with the round poster, which turns once every 12 s while `spinning`, linearly and
 * endlessly; a stop keeps the angle it reached, and the next start goes on from there.
 */
export function AudioDisc({ poster, spinning }: { poster: string; spinning: boolean }) {
  // The fraction of a turn, 0 to 1. It lives in a ref so that redraws and stops keep the angle.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Nothing to do for a stop: the cleanup of the previous run has already halted the lap, and
    // the value stays where it was.
    if (!spinning) return;
    let stopped = false;
    let running: Animated.CompositeAnimation | null = null;
    // Runs the rest of a turn from the fraction `from`, with the time cut in proportion so the
    // speed stays the same: from 0.25 it takes 0.75 × 12000 = 9000 ms. The linear easing matters,
    // since the default one would slow the disc down and speed it up again at each lap.
    const lap = (from: number) => {
      turn.setValue(from);
      running = Animated.timing(turn, {
        toValue: 1,
        duration: (1 - from) * TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      // A lap that ran to its end starts the next from 0, which looks the same as 1, so no jump is
      // seen. An interrupted lap reports `finished` as false and ends the chain.
      running.start(({ finished }) => {
        if (finished && !stopped) lap(0);
      });
    };
    // Stops whatever still drives the value and reads the angle it reached. A value of 1 starts
    // over at 0, as the remaining lap would otherwise last 0 ms.
    turn.stopAnimation((at) => lap(at >= 1 ? 0 : at));
    return () => {
      // Set before stopping, so that a lap's end reported after the cleanup cannot start another
      // one on a disc that is still or unmounted.
      stopped = true;
      running?.stop();
    };
  }, [spinning, turn]);
  // A value of 0.25 stands at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID="AudioDisc" style={styles.disc}>
      <Animated.View
        testID={spinning ? 'AudioDisc.spinning' : 'AudioDisc.still'}
        style={{ transform: [{ rotate }] }}
      >
        {poster ? (
          <Image testID="AudioDisc.poster" source={{ uri: poster }} style={styles.poster} />
        ) : (
          <View style={styles.poster} />
        )}
      </Animated.View>
    </View>
  );
}

export interface LeftButtonsProps {
  /**
   * 'downloading' shows the ring and 'downloaded' a coloured, disabled icon; any other status
   * falls through to the white button that can be pressed.
   */
  status: DownloadStatus;
  /**
   * Read only while the status is 'downloading'.
   */
  progress: number;
  collected: boolean;
  /**
   * Never called during a transfer, when the ring replaces the button, nor once the lesson is
   * downloaded.
   */
  onDownloadPress: () => void;
  /**
   * Works in every download status. The heart does not flip by itself: it changes when the caller
   * passes a new `collected`.
   */
  onCollectPress: () => void;
}

/** The download button (its state, or the running transfer's ring) and the favourite heart. */
export function LessonLeftButtons({
  status,
  progress,
  collected,
  onDownloadPress,
  onCollectPress,
}: LeftButtonsProps) {
  return (
    <>
      {status === 'downloading' ? (
        <View testID="AudioLesson.downloading" style={styles.slotButton}>
          <ProgressRing
            size={24}
            thickness={2}
            progress={progress}
            color="white"
            trackColor="rgba(255,255,255,0.3)"
            textSize={7}
            textColor="white"
          />
        </View>
      ) : (
        <TouchableOpacity
          testID="AudioLesson.download"
          accessibilityRole="button"
          accessibilityLabel={status === 'downloaded' ? '已下载' : '下载'}
          accessibilityState={{ disabled: status === 'downloaded' }}
          disabled={status === 'downloaded'}
          style={styles.slotButton}
          onPress={onDownloadPress}
        >
          <DownloadIcon
            size={rpx(48)}
            color={status === 'downloaded' ? theme_color_training_camp : 'white'}
            testID={status === 'downloaded' ? 'AudioLesson.downloaded' : undefined}
          />
        </TouchableOpacity>
      )}
      <TouchableOpacity
        testID="AudioLesson.collect"
        accessibilityRole="button"
        accessibilityLabel={collected ? '取消收藏' : '收藏'}
        style={styles.slotButton}
        onPress={onCollectPress}
      >
        <HeartIcon
          size={rpx(48)}
          filled={collected}
          color={collected ? theme_color_training_camp : 'white'}
          testID={collected ? 'AudioLesson.collected' : undefined}
        />
      </TouchableOpacity>
    </>
  );
}

/** The rate button with its badge. */
export function RateButton({ rate, onPress }: { rate: number; onPress: () => void }) {
  // The badge is positioned absolutely from the button's right edge, so a longer rate label grows
  // to the left over the outline and does not move it or widen the button.
  return (
    <TouchableOpacity
      testID="AudioLesson.rate"
      accessibilityRole="button"
      style={styles.slotButton}
      onPress={onPress}
    >
      <View style={[styles.outlined, { borderColor: theme_color_training_camp }]}>
        <Text style={[styles.outlinedText, { color: theme_color_training_camp }]}>倍速</Text>
      </View>
      <View style={styles.badge}>
        <Text testID="AudioLesson.rateBadge" style={styles.badgeText}>
          {rateLabel(rate)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** The handout button: green when the lesson has a handout, grey otherwise. */
export function HandoutButton({ active, onPress }: { active: boolean; onPress: () => void }) {
  // One colour for both the outline and the label, so the two cannot drift apart.
  const color = active ? theme_color_training_camp : HANDOUT_IDLE;
  return (
    <TouchableOpacity
      testID="AudioLesson.handout"
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      style={styles.slotButton}
      onPress={onPress}
    >
      <View style={[styles.outlined, { borderColor: color }]}>
        <Text style={[styles.outlinedText, { color }]}>文稿</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Layout for the screens that put these parts together; only `intro` is used in this module. Its
 * 670 units must match INTRO_WIDTH, or the text would be laid out for a width its box does not
 * have.
 */
export const lessonStyles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingTop: rpx(60), paddingBottom: rpx(80) },
  name: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: rpx(36),
    textAlign: 'center',
    marginTop: rpx(50),
    marginBottom: rpx(40),
    paddingHorizontal: rpx(40),
  },
  player: { alignSelf: 'stretch' },
  intro: { width: rpx(670), marginTop: rpx(60) },
  toTop: {
    position: 'absolute',
    right: rpx(30),
    bottom: rpx(60),
    width: rpx(80),
    height: rpx(80),
    borderRadius: rpx(40),
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The introduction's text: white paragraphs of 32 units on 48-unit lines. */
const INTRO_STYLE = { fontSize: rpx(32), lineHeight: rpx(48), color: 'white' };
/**
 * Kept outside the component so that HtmlView gets the same object on each redraw, not a fresh one
 * that would look like a change.
 */
const INTRO_TAGS = { p: { marginTop: 0, marginBottom: rpx(20), color: 'white' } };
const INTRO_WIDTH = rpx(670);

/**
 * The lesson's HTML introduction, pictures at most 670 units wide. Drawn again only when its text
 * changes: the position reports redraw the screen twice a second, and a body is costly to lay out.
 */
export const LessonIntroduce = memo(function LessonIntroduce({
  html,
  onImagePress,
}: {
  html: string;
  /**
   * Compared by reference in the memo, so the caller has to pass a stable function: an inline one
   * would differ on each redraw and have the body laid out again even with the same text.
   */
  onImagePress: (image: HtmlImage) => void;
}) {
  return (
    <View testID="AudioLesson.introduce" style={lessonStyles.intro}>
      <HtmlView
        html={html}
        contentWidth={INTRO_WIDTH}
        maxImageWidth={INTRO_WIDTH}
        baseUrl={PIC_URL}
        baseStyle={INTRO_STYLE}
        tagsStyles={INTRO_TAGS}
        onImagePress={onImagePress}
      />
    </View>
  );
});

/**
 * Each radius of the disc and the poster is half its side, which makes them circles; (460 − 330) /
 * 2 leaves a black rim of 65 units. The grey behind the poster shows until the picture is drawn,
 * and fills the circle when there is no address.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AUDIO_BACKGROUND },
  disc: {
    width: rpx(460),
    height: rpx(460),
    borderRadius: rpx(230),
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  poster: { width: rpx(330), height: rpx(330), borderRadius: rpx(165), backgroundColor: '#333333' },
  slotButton: { padding: rpx(12), alignItems: 'center', justifyContent: 'center' },
  outlined: {
    borderWidth: 1,
    borderRadius: rpx(8),
    paddingHorizontal: rpx(12),
    paddingVertical: rpx(4),
  },
  outlinedText: { fontSize: rpx(24) },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderRadius: rpx(14),
    paddingHorizontal: rpx(6),
    backgroundColor: theme_color_training_camp,
  },
  badgeText: { color: 'white', fontSize: rpx(16) },
});
