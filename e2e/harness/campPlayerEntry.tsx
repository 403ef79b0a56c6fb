/**
 * Test-only page: the camp video player on the sample camp video, on a plain black screen, for the
 * Playwright flow e2e/campPlayer.spec.ts. Built by `node scripts/build-harness.mjs campPlayer`
 * into its own folder; the app's web build never includes it.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VideoPlayer2, type PlaybackTimeInterval } from '../../src/components/videoPlayer-2';
import { GestureHandlerRootView } from '../../src/platform/gesture';

/** 20 s, 320 × 180, served by the sample server. */
const SAMPLE_VIDEO = '/pic/video/camp-sample.webm';
/**
 * The harness renders again on each state change, so the list lives outside the component: the
 * player gets the same empty array each time instead of a new one.
 */
const WATCHED: PlaybackTimeInterval[] = [];

/**
 * The player's callbacks feed state here, and the status lines below print it as text under test
 * ids, because a browser test can read text but not a React ref. The ref serves the two calls that
 * go the other way, the screenshot and the list of watched intervals.
 */
export default function CampPlayerHarness(): React.ReactElement {
  const player = useRef<VideoPlayer2>(null);
  const [controls, setControls] = useState(false);
  const [shot, setShot] = useState('');
  // '[]' is what JSON.stringify gives for an empty list, so the line reads the same before the
  // first onCurrentChanged as with nothing watched. 'null' would mean that the ref was empty when
  // the callback ran.
  const [watched, setWatched] = useState('[]');

  // The result line stays empty until the promise settles, then shows one of two texts. With no
  // mounted player the optional chain skips the whole expression, then() included, and the line
  // does not change.
  const takeShot = () => {
    player.current?.shotScreen().then(
      () => setShot('已保存'),
      () => setShot('保存失败'),
    );
  };

  return (
    <GestureHandlerRootView style={styles.screen}>
      <VideoPlayer2
        ref={player}
        title="示例课程视频"
        source={{ uri: SAMPLE_VIDEO }}
        quality="SD"
        points={[3, 12]}
        playbackTimeList={WATCHED}
        onControls={setControls}
        onCurrentChanged={() =>
          setWatched(JSON.stringify(player.current?.getPlaybackTimeIntervalList() ?? null))
        }
        extendOptions={[
          <TouchableOpacity
            key="shot"
            testID="CampPlayerHarness.shot"
            accessibilityRole="button"
            onPress={takeShot}
          >
            <Text style={styles.option}>截图</Text>
          </TouchableOpacity>,
        ]}
      />
      <View style={styles.status}>
        <Text testID="CampPlayerHarness.controls" style={styles.statusText}>
          {controls ? 'controls shown' : 'controls hidden'}
        </Text>
        <Text testID="CampPlayerHarness.watched" style={styles.statusText}>
          {watched}
        </Text>
        <Text testID="CampPlayerHarness.shotResult" style={styles.statusText}>
          {shot}
        </Text>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  option: { color: 'white', fontSize: 14 },
  status: { padding: 12 },
  statusText: { color: '#bbb', fontSize: 12 },
});
