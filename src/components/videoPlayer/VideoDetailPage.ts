import type { ScrollView } from 'react-native';

import { applyVideoFullScreen, autoPlayOnWifi, type VideoPlayer } from './';
import { NavigationPage } from '../../core/NavigationPage';

/** The part of a video detail screen's state that this base sets. */
export interface VideoDetailState {
  /** The in-page video fills the screen; the screen draws only the player then. */
  fullScreen: boolean;
}

/**
 * A detail screen with one in-page video (an article, a guide, a course), and the rule they share
 * for it: coming back to the screen plays the video on, however it came to be paused, and leaving
 * it pauses the video; once the video has loaded it starts by itself by the Wi-Fi rule
 * (`autoPlayOnWifi`); going full screen turns the screen around the video (`applyVideoFullScreen`)
 * and brings the column the video sits in back to its top.
 *
 * The screen hands `setPlayer` to its player as `ref`, `checkAutoPlay` as `onLoad` and
 * `onFullScreenChange` as the same; it sets `contentScrollView` where the video sits in a
 * scrolling column.
 */
export class VideoDetailPage<P, S extends VideoDetailState> extends NavigationPage<P, S> {
  player: VideoPlayer | null = null;
  /** The scrolling column the video sits in; null where the player sits above the column. */
  contentScrollView: ScrollView | null = null;

  setPlayer = (player: VideoPlayer | null): void => {
    this.player = player;
  };

  onShow(): void {
    super.onShow();
    this.player?.playIfPaused();
  }

  onHide(): void {
    super.onHide();
    this.player?.pause();
  }

  checkAutoPlay = (): void => {
    void autoPlayOnWifi(() => this.player);
  };

  onFullScreenChange = (fullScreen: boolean): void => {
    applyVideoFullScreen(this.navigator, fullScreen, this.contentScrollView);
    this.setState({ fullScreen } as Pick<S, keyof VideoDetailState>);
  };
}
