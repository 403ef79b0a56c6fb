/**
 * Test-only page: the offline video player on a kept camp video, for the Playwright flow
 * e2e/offlinePlayer.spec.ts. Built by `node scripts/build-harness.mjs offlinePlayer` into its own
 * folder; the app's web build never includes it. It stands where the download list would: a row
 * per kept file opens the player in place of the page, and leaving the player brings the rows back.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { OfflineVideoPlayer } from '../../src/pages/training-camp/offlinePlayer';
import { GestureHandlerRootView } from '../../src/platform/gesture';

/** 20 s, 320 × 180, served by the sample server in place of a file in the app's cache. */
const KEPT_FILE = '/pic/video/camp-sample.webm';
/** A file the store still lists but the device no longer holds. */
const PURGED_FILE = '/pic/video/purged-lesson.webm';

const ROWS = [
  { id: 'kept', title: '示例课程视频', file: KEPT_FILE },
  { id: 'purged', title: '已清理的课程', file: PURGED_FILE },
];

export default function OfflinePlayerHarness(): React.ReactElement {
  const [open, setOpen] = useState<(typeof ROWS)[number] | null>(null);
  const [left, setLeft] = useState(0);

  return (
    <GestureHandlerRootView style={styles.screen}>
      {open ? (
        <OfflineVideoPlayer
          videoId={open.id}
          title={open.title}
          sources={{ SD: open.file }}
          onFullScreenChange={() => {
            setOpen(null);
            setLeft((n) => n + 1);
          }}
        />
      ) : (
        <View style={styles.list}>
          {ROWS.map((row) => (
            <TouchableOpacity
              key={row.id}
              testID={'OfflinePlayerHarness.' + row.id}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => setOpen(row)}
            >
              <Text style={styles.rowText}>{row.title}</Text>
            </TouchableOpacity>
          ))}
          <Text testID="OfflinePlayerHarness.left" style={styles.status}>
            {'离开播放器 ' + left + ' 次'}
          </Text>
        </View>
      )}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { padding: 16 },
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#eee' },
  rowText: { fontSize: 16, color: '#333' },
  status: { marginTop: 16, color: '#999', fontSize: 12 },
});
