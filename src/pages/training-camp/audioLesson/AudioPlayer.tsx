import React from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../../core/utils';
import {
  MediaElement,
  type MediaElementHandle,
  type MediaErrorInfo,
  type MediaLoadInfo,
} from '../../../platform/video';
import { AudioPlayerControls } from './AudioPlayerControls';

export interface AudioPlayerProps {
  /** Address or local file to play; nothing is drawn or played without one. */
  uri?: string;
  /** Playback rate; a numeric text counts as its number. */
  rate?: number | string;
  /** A second to jump to; 0 means none. */
  seek?: number;
  /** With the paused flag, at creation and at every change of it. */
  onStateChange?: (paused: boolean) => void;
  /** With the position in seconds, at creation (0) and at every change of it. */
  onCurrentChanged?: (seconds: number) => void;
  /** The audio has played to its end. */
  onPlaybackEnd?: () => void;
  LeftComponent?: React.ReactNode;
  RightComponent?: React.ReactNode;
}

interface State {
  paused: boolean;
  current: number;
  duration: number;
}

/** Milliseconds between two position reports. */
export const PROGRESS_INTERVAL_MS = 500;
/** The player stops this long after the end, once it stands at 0 again. */
const PAUSE_AFTER_END_MS = 200;

/** A rate the media element can take: the number of a numeric text, else normal speed. */
function playbackRate(rate: number | string | undefined): number {
  const value = typeof rate === 'string' ? Number(rate.trim()) : rate;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1;
}

/**
 * The audio-only player of the lesson screens: it plays as soon as its address has loaded, also in
 * the background and with the silent switch on, reports its paused flag and position upwards, and
 * draws its own controls with two slots for the screen's buttons. While the member moves the
 * position (the slider held, a skip on its way) the media's reports do not move it.
 */
export class AudioPlayer extends React.Component<AudioPlayerProps, State> {
  state: State = { paused: false, current: 0, duration: 0 };

  private media = React.createRef<MediaElementHandle>();
  private dragging = false;
  private endTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.props.onStateChange?.(this.state.paused);
    this.props.onCurrentChanged?.(this.state.current);
  }

  componentDidUpdate(prevProps: AudioPlayerProps, prevState: State): void {
    if (prevState.paused !== this.state.paused) this.props.onStateChange?.(this.state.paused);
    if (prevState.current !== this.state.current) this.props.onCurrentChanged?.(this.state.current);
    const { seek = 0 } = this.props;
    if (seek !== (prevProps.seek ?? 0) && seek > 0) this.media.current?.seek(seek);
  }

  componentWillUnmount(): void {
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = null;
  }

  /** Plays again from the start. */
  replay = (): void => {
    this.setState({ paused: false });
    this.media.current?.seek(0);
  };

  private onLoad = ({ duration }: MediaLoadInfo): void => {
    this.setState({ duration });
    const { seek = 0 } = this.props;
    if (seek > 0) this.media.current?.seek(seek);
  };

  private onProgress = (currentTime: number): void => {
    if (!this.dragging) this.setState({ current: currentTime });
  };

  private onSeek = (currentTime: number): void => {
    this.dragging = false;
    this.setState({ current: currentTime });
  };

  private onEnd = (): void => {
    this.media.current?.seek(0);
    this.setState({ current: 0 });
    this.props.onPlaybackEnd?.();
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      this.setState({ paused: true });
    }, PAUSE_AFTER_END_MS);
  };

  // a playback failure changes nothing on the screen; it is only written to the log
  private onError = (error: MediaErrorInfo): void => log('AudioPlayer: playback failed', error);

  private onPausedButtonPress = (): void => this.setState((state) => ({ paused: !state.paused }));

  private onProgressChanging = (): void => {
    this.dragging = true;
  };

  private onProgressChanged = (seconds: number): void => {
    this.dragging = false;
    this.media.current?.seek(seconds);
  };

  render(): React.ReactNode {
    const { uri, rate, LeftComponent, RightComponent } = this.props;
    if (!uri) return null;
    const { paused, current, duration } = this.state;
    return (
      <View testID="AudioPlayer">
        <MediaElement
          ref={this.media}
          testID="AudioPlayer.media"
          style={styles.media}
          url={uri}
          paused={paused}
          rate={playbackRate(rate)}
          playInBackground
          ignoreSilentSwitch
          progressUpdateInterval={PROGRESS_INTERVAL_MS}
          onLoad={this.onLoad}
          onProgress={this.onProgress}
          onSeek={this.onSeek}
          onEnd={this.onEnd}
          onError={this.onError}
        />
        <AudioPlayerControls
          paused={paused}
          current={current}
          duration={duration}
          onPausedButtonPress={this.onPausedButtonPress}
          onProgressChanging={this.onProgressChanging}
          onProgressChanged={this.onProgressChanged}
          LeftComponent={LeftComponent}
          RightComponent={RightComponent}
        />
      </View>
    );
  }
}

export default AudioPlayer;

const styles = StyleSheet.create({
  // audio only: the element draws nothing
  media: { width: 0, height: 0 },
});
