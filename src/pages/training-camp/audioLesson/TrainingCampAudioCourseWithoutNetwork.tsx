/*
 * Finds the file of a finished download once the page loads and plays it with the lesson's usual
 * look. The record's path goes through localVideoUri into the uri state, which is what the player
 * opens. The player reports back whether it is paused, and that turns the disc or stops it. A rate
 * chosen in the sheet is kept in state and passed down again to the badge, the player and the
 * sheet.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { NavigationPage } from '../../../core/NavigationPage';
import { log } from '../../../core/utils';
import { FILE_GONE } from '../imageText/TrainingCampgAndTextWithoutNetwork';
import type { CampDownloadRecord } from '../store/DownloadService';
import { localVideoUri } from '../videoLesson/localVideoUri';
import { mediaAddress } from '../../../lessons/audioLessonRules';
import { AUDIO_BACKGROUND, AudioDisc, AudioLessonFrame, lessonStyles, RateButton } from './AudioLessonParts';
import { AudioPlayer } from './AudioPlayer';
import { RateSheet } from './RateSheet';

export interface TrainingCampAudioCourseWithoutNetworkProps {
  /** A finished download of the lesson's audio. */
  item: CampDownloadRecord;
  /** Opened outside the camp: the standard bar. */
  notMP?: boolean;
}

interface State {
  /** The kept file as the player opens it; '' until found. */
  uri: string;
  rate: number;
  spinning: boolean;
}

/**
 * A kept audio lesson played from its file, from the start, with the lesson's look: no server call,
 * no record, no report. A file the system has cleared away is said so.
 */
export class TrainingCampAudioCourseWithoutNetwork extends NavigationPage<
  TrainingCampAudioCourseWithoutNetworkProps,
  State
> {
  static options = { statusBar: { style: 'dark', backgroundColor: AUDIO_BACKGROUND } };

  pageNameEN = 'TrainingCampAudioCourseWithoutNetwork';
  /**
   * While uri is '' the player draws nothing, so the page can show the name and poster before the
   * file is found.
   */
  state: State = { uri: '', rate: 1, spinning: false };

  /**
   * The sheet is opened by calling its show(), so the page needs a handle on it rather than an
   * "open" flag in state.
   */
  private rateSheet = React.createRef<RateSheet>();

  onLoad(): void {
    void this.findFile();
  }

  private async findFile(): Promise<void> {
    const path = this.props.item?.path;
    let uri: string | null = null;
    try {
      // A record with a missing or empty path is never looked up: it ends with null, like a file
      // that was not found or a lookup that threw, and leads to the same toast.
      uri = typeof path === 'string' && path !== '' ? await localVideoUri(path) : null;
    } catch (error) {
      log('AudioOffline: the kept file could not be looked at', error);
    }
    // The page may have been closed while the lookup was awaited; then neither state nor toast may
    // be touched.
    if (!this._isMounted) return;
    if (uri) this.setState({ uri });
    else this.toast(FILE_GONE);
  }

  /**
   * The player speaks of paused, the disc of spinning, hence the negation.
   */
  private onStateChange = (paused: boolean): void => this.setState({ spinning: !paused });

  private onRatePress = (): void => this.rateSheet.current?.show();

  private onRateChange = (rate: number): void => this.setState({ rate });

  render(): React.ReactNode {
    const { item, notMP } = this.props;
    const { uri, rate, spinning } = this.state;
    return (
      <View
        testID="TrainingCampAudioCourseWithoutNetwork"
        style={{ flex: 1, backgroundColor: AUDIO_BACKGROUND }}
      >
        <AudioLessonFrame navigator={this.navigator} notMP={notMP}>
          <ScrollView style={lessonStyles.scroll} contentContainerStyle={lessonStyles.content}>
            <AudioDisc poster={mediaAddress(item?.poster)} spinning={spinning} />
            <Text testID="AudioLesson.name" style={lessonStyles.name}>
              {item?.title ?? ''}
            </Text>
            <View style={lessonStyles.player}>
              <AudioPlayer
                uri={uri}
                rate={rate}
                onStateChange={this.onStateChange}
                RightComponent={<RateButton rate={rate} onPress={this.onRatePress} />}
              />
            </View>
          </ScrollView>
        </AudioLessonFrame>
        <RateSheet ref={this.rateSheet} currentRate={rate} onChange={this.onRateChange} />
      </View>
    );
  }
}

export default TrainingCampAudioCourseWithoutNetwork;
