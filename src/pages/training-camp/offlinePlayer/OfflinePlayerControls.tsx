import React, { memo } from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import type { PickerHandle } from '../../../components/videoPlayer-2/OptionPicker';
import { rpx } from '../../../core/ScreenMetrics';
import { TapArea, type PanMove } from '../../../platform/gesture/TapArea';
import { LinearGradient } from '../../../platform/gradient';
import { getMediaVolume, getWindowBrightness, setWindowBrightness } from '../../../platform/video';
import type { CampAnswerEntry, CampCoursewareProblem } from '../../../lessons/campRecords';
import { lessonExtendOptions } from '../videoLesson/lessonExtendOptions';
import { BrightnessBar, VolumeBar } from './LevelBar';
import { BOTTOM_BAND, FULL_BOTTOM_BAND, OfflineBottomBand } from './OfflineBottomBand';
import { OfflineExamCardModal } from './OfflineExamCardModal';
import { OfflineMarkModal } from './OfflineMarkModal';
import { OfflineQualityPicker } from './OfflineQualityPicker';
import { OfflineRatePicker } from './OfflineRatePicker';
import { OfflineTopBand, TOP_BAND } from './OfflineTopBand';
import { firstQuality, panLevel, questionAt } from './offlinePlayerRules';

/** The controls stay this long after they were shown or last used. */
export const CONTROLS_HIDE_MS = 5000;
/** A volume or brightness bar stays this long after the pan that moved it ended. */
export const LEVEL_BAR_HIDE_MS = 3000;
/** How far a finger moves, in layout points, before its touch becomes a pan. */
export const PAN_MIN_DISTANCE = 50;

/** Design-unit sizes of the bands that take their own touches. */
const RIGHT_COLUMN = 80;

export interface OfflinePlayerControlsProps {
  title?: string;
  /** Portrait-video mode: the video is taller than wide, so the bands leave room above and below. */
  full?: boolean;
  themeColor?: string;
  anchors?: readonly CampCoursewareProblem[];
  paused: boolean;
  currentTime: number;
  duration: number;
  /** The quality keys of the player's sources. */
  qualityOptions?: readonly string[];
  onPlay?: () => void;
  onPause?: () => void;
  /** Seek to a second. */
  onSlidingComplete?: (second: number) => void;
  /** Leave the player. */
  onFullScreenChange?: () => void;
  /** The video's volume, 0..1. */
  onVolumeChange?: (volume: number) => void;
  onScreenshot?: () => void;
  onRateChange?: (rate: number) => void;
  onQualityChange?: (quality: string) => void;
  onMarkSubmit?: (note: { duration: number; content: string }) => void;
  onExaminationSubmit?: (answers: CampAnswerEntry[]) => void;
  onNavOptions?: () => void;
}

interface State {
  visible: boolean;
  volume: number;
  brightness: number;
  volumeBar: boolean;
  brightnessBar: boolean;
  rateLabel: string;
  quality: string;
  sliderWidth: number;
}

type Timer = ReturnType<typeof setTimeout> | null;

/**
 * The gesture overlay of the offline player. One tap shows or hides the controls, two play or
 * pause; a vertical pan on the left half of the window sets the screen brightness, on the right
 * half the video's volume. The bands at the top, right and bottom take their own touches. The
 * play state is the player's: the overlay shows it and asks for changes.
 *
 * Brightness is left as the member set it when the overlay goes away: the player leaves it to the
 * member, as a phone's own brightness control does.
 */
export class OfflinePlayerControls extends React.Component<OfflinePlayerControlsProps, State> {
  private hideTimer: Timer = null;
  private volumeTimer: Timer = null;
  private brightnessTimer: Timer = null;
  private mounted = false;
  /** The overlay paused playback for a slider drag and plays again on release. */
  private resumeAfterDrag = false;
  /** The id of the question that opened the card last. */
  private lastQuestion: CampCoursewareProblem['id'] | undefined;
  private panStart = { volume: 0, brightness: 0 };
  private ratePicker = React.createRef<PickerHandle>();
  private qualityPicker = React.createRef<PickerHandle>();
  private markModal = React.createRef<OfflineMarkModal>();
  private examCard = React.createRef<OfflineExamCardModal>();

  constructor(props: OfflinePlayerControlsProps) {
    super(props);
    this.state = {
      visible: false,
      volume: 0,
      brightness: 0,
      volumeBar: false,
      brightnessBar: false,
      rateLabel: '倍速',
      quality: firstQuality(props.qualityOptions ?? []),
      sliderWidth: 0,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    void Promise.all([getMediaVolume(), getWindowBrightness()]).then(([volume, brightness]) => {
      // a pan that began before the values arrived already holds newer ones
      if (this.mounted && !this.state.volumeBar && !this.state.brightnessBar) {
        this.setState({ volume, brightness });
      }
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.clearHideTimer();
    for (const timer of [this.volumeTimer, this.brightnessTimer]) if (timer) clearTimeout(timer);
    this.volumeTimer = null;
    this.brightnessTimer = null;
  }

  // ---- called by the player

  /** Every progress report: a question asked at this second opens the card, once in a row. */
  onProgress(seconds: number): void {
    const question = questionAt(this.props.anchors ?? [], seconds);
    if (!question || question.id === this.lastQuestion) return;
    this.lastQuestion = question.id;
    this.props.onPause?.();
    this.hide();
    this.examCard.current?.show([question], false);
  }

  // ---- showing and hiding

  private clearHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private restartHideTimer(): void {
    this.clearHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.hide();
    }, CONTROLS_HIDE_MS);
  }

  private show(): void {
    this.setState({ visible: true });
    this.restartHideTimer();
  }

  private hide(): void {
    this.clearHideTimer();
    if (!this.props.full) this.props.onNavOptions?.();
    this.setState({ visible: false });
  }

  // ---- gestures

  private onSingleTap = (): void => {
    if (this.state.visible) this.hide();
    else this.show();
  };

  private onDoubleTap = (): void => {
    if (this.props.paused) this.props.onPlay?.();
    else this.props.onPause?.();
  };

  private onPanStart = (): void => {
    this.panStart = { volume: this.state.volume, brightness: this.state.brightness };
  };

  private onPanMove = (move: PanMove): void => {
    if (Math.abs(move.velocityX) > Math.abs(move.velocityY)) return;
    const width = Dimensions.get('window').width;
    if (move.absoluteX < width / 2) {
      const brightness = panLevel(this.panStart.brightness, move.translationY, width);
      this.setState({ brightness, brightnessBar: true, volumeBar: false });
      void setWindowBrightness(brightness);
    } else {
      const volume = panLevel(this.panStart.volume, move.translationY, width);
      this.setState({ volume, volumeBar: true, brightnessBar: false });
      this.props.onVolumeChange?.(volume);
    }
  };

  private onPanEnd = (): void => {
    if (this.volumeTimer) clearTimeout(this.volumeTimer);
    if (this.brightnessTimer) clearTimeout(this.brightnessTimer);
    this.volumeTimer = setTimeout(() => {
      this.volumeTimer = null;
      this.setState({ volumeBar: false });
    }, LEVEL_BAR_HIDE_MS);
    this.brightnessTimer = setTimeout(() => {
      this.brightnessTimer = null;
      this.setState({ brightnessBar: false });
    }, LEVEL_BAR_HIDE_MS);
  };

  // ---- bands

  private onBack = (): void => {
    this.restartHideTimer();
    this.props.onFullScreenChange?.();
  };

  private onPlayPause = (): void => {
    if (this.props.paused) this.props.onPlay?.();
    else this.props.onPause?.();
    this.restartHideTimer();
  };

  private onSliding = (): void => {
    this.restartHideTimer();
    // once per drag: the player's paused flag may not have come back yet
    if (!this.props.paused && !this.resumeAfterDrag) {
      this.props.onPause?.();
      this.resumeAfterDrag = true;
    }
  };

  private onSlidingComplete = (value: number): void => {
    this.props.onSlidingComplete?.(value);
    if (this.resumeAfterDrag) {
      this.resumeAfterDrag = false;
      this.props.onPlay?.();
    }
  };

  private onSliderLayout = (event: LayoutChangeEvent): void => {
    this.setState({ sliderWidth: event.nativeEvent.layout.width });
  };

  private openRatePicker = (): void => {
    this.hide();
    this.ratePicker.current?.show();
  };

  private onRate = (rate: string): void => {
    this.setState({ rateLabel: rate + 'X' });
    this.props.onRateChange?.(Number(rate));
  };

  private openQualityPicker = (): void => {
    this.hide();
    this.qualityPicker.current?.show();
  };

  private onQuality = (quality: string): void => {
    this.setState({ quality });
    this.props.onQualityChange?.(quality);
  };

  private onShot = (): void => {
    this.props.onScreenshot?.();
  };

  private onNote = (): void => {
    this.hide();
    this.props.onPause?.();
    this.markModal.current?.show(Math.floor(this.props.currentTime));
  };

  private onQuiz = (): void => {
    this.hide();
    this.props.onPause?.();
    this.examCard.current?.show(this.props.anchors ?? [], true);
  };

  private onAnswers = (answers: CampAnswerEntry[]): void => {
    this.props.onExaminationSubmit?.(answers);
    this.props.onPlay?.();
  };

  // ---- drawing

  /** The gesture area's place, kept while the bands keep their sizes so the area is not drawn again. */
  private gestureArea: { bottom: number; style: StyleProp<ViewStyle> } | null = null;

  private gestureStyle(bottom: number): StyleProp<ViewStyle> {
    if (this.gestureArea?.bottom !== bottom) {
      this.gestureArea = {
        bottom,
        style: [styles.gestures, { top: rpx(TOP_BAND), right: rpx(RIGHT_COLUMN), bottom }],
      };
    }
    return this.gestureArea.style;
  }

  render(): React.ReactNode {
    const {
      title,
      full = false,
      themeColor = theme_color_training_camp,
      anchors = [],
      qualityOptions,
    } = this.props;
    const { visible, volume, brightness, volumeBar, brightnessBar } = this.state;
    const bottom = rpx(full ? FULL_BOTTOM_BAND : BOTTOM_BAND);
    return (
      <View testID="OfflinePlayerControls" style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <TapArea
          testID="OfflinePlayerControls.gestures"
          style={this.gestureStyle(bottom)}
          panMinDistance={PAN_MIN_DISTANCE}
          onSingleTap={this.onSingleTap}
          onDoubleTap={this.onDoubleTap}
          onPanStart={this.onPanStart}
          onPanMove={this.onPanMove}
          onPanEnd={this.onPanEnd}
        />
        {brightnessBar || volumeBar ? (
          <View style={styles.centre} pointerEvents="none">
            {brightnessBar ? (
              <BrightnessBar brightness={brightness} themeColor={themeColor} />
            ) : (
              <VolumeBar volume={volume} themeColor={themeColor} />
            )}
          </View>
        ) : null}
        {visible ? (
          <>
            <OfflineTopBand title={title} full={full} onBack={this.onBack} />
            <RightColumn
              top={rpx(TOP_BAND)}
              bottom={bottom}
              onShot={this.onShot}
              onNote={this.onNote}
              onQuiz={anchors.length > 0 ? this.onQuiz : undefined}
            />
            <OfflineBottomBand
              full={full}
              color={themeColor}
              anchors={anchors}
              paused={this.props.paused}
              currentTime={this.props.currentTime}
              duration={this.props.duration}
              sliderWidth={this.state.sliderWidth}
              rateLabel={this.state.rateLabel}
              quality={this.state.quality}
              onSliderLayout={this.onSliderLayout}
              onSliding={this.onSliding}
              onSlidingComplete={this.onSlidingComplete}
              onPlayPause={this.onPlayPause}
              onRate={this.openRatePicker}
              onQuality={this.openQualityPicker}
            />
          </>
        ) : null}
        <OfflineRatePicker ref={this.ratePicker} full={full} onChange={this.onRate} />
        <OfflineQualityPicker
          ref={this.qualityPicker}
          full={full}
          options={qualityOptions}
          onChange={this.onQuality}
        />
        <OfflineMarkModal ref={this.markModal} title={title} onSubmit={this.props.onMarkSubmit} />
        <OfflineExamCardModal ref={this.examCard} onSubmit={this.onAnswers} />
      </View>
    );
  }
}

interface RightColumnProps {
  top: number;
  bottom: number;
  onShot: () => void;
  onNote: () => void;
  onQuiz?: () => void;
}

/** The column at the right edge: screenshot, note and, with questions, the question button. */
const RightColumn = memo(function RightColumn({ top, bottom, onShot, onNote, onQuiz }: RightColumnProps) {
  return (
    <View
      testID="OfflinePlayerControls.column"
      style={[styles.column, { top, bottom, width: rpx(RIGHT_COLUMN) }]}
    >
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      {lessonExtendOptions({ onShot, onNote, onQuiz })}
    </View>
  );
});

const styles = StyleSheet.create({
  gestures: { position: 'absolute', left: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  column: { position: 'absolute', right: 0, alignItems: 'center', justifyContent: 'space-evenly' },
});
