/**
 * Test-only page: the post editor's video road in the browser, on a plain screen holding the
 * "上传视频" button, the video tile and the fields the road writes, for the Playwright flow
 * e2e/videoRoad.spec.ts. Built by `node scripts/build-harness.mjs videoRoad` into its own folder;
 * the app's web build never includes it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BasePage } from '../../src/core/BasePage';
import { VideoUploadTile } from '../../src/pages/circle/editor/VideoUploadTile';
import { NO_VIDEO, VideoRoad, type VideoFields } from '../../src/pages/circle/editor/videoRoad';
import { GestureHandlerRootView } from '../../src/platform/gesture';
import { toastHistory } from '../../src/platform/toast';

interface State extends VideoFields {
  toasts: string[];
}

class VideoRoadHarness extends BasePage<object, State> {
  state: State = { ...NO_VIDEO, toasts: [] };
  private road = new VideoRoad(this, (patch) => this.setState(patch as State));

  onLoad(): void {
    this.road.attach();
  }

  toast(text: string): void {
    super.toast(text);
    this.setState({ toasts: toastHistory().map((t) => t.text) });
  }

  render(): React.ReactNode {
    const { video, progress, videoId, videoCoverUrl, toasts } = this.state;
    return (
      <View style={styles.screen}>
        <TouchableOpacity testID="Harness.add" onPress={() => void this.road.addVideo()}>
          <Text style={styles.button}>上传视频</Text>
        </TouchableOpacity>
        {video ? (
          <VideoUploadTile
            video={video}
            progress={progress}
            onPress={() => undefined}
            onRemove={() => this.road.removeVideo()}
          />
        ) : null}
        <Text testID="Harness.fields">{JSON.stringify({ videoId, videoCoverUrl, progress })}</Text>
        <Text testID="Harness.toasts">{JSON.stringify(toasts)}</Text>
      </View>
    );
  }
}

export default function App(): React.ReactElement {
  return (
    <GestureHandlerRootView style={styles.root}>
      <VideoRoadHarness />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, padding: 20, gap: 16, backgroundColor: 'white' },
  button: { fontSize: 18, color: '#EB002A' },
});
