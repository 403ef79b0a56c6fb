/*
 * Hands the route table to startup as the module loads, then renders the root tree: navigation,
 * toasts and prompts inside the gesture and safe-area wrappers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { startApp } from '../core/startup';
import { appRouter } from './appRouter';
import { NavigationHost } from '../platform/navigation';
import { SafeAreaProvider } from '../platform/safeArea/SafeArea';
import { GestureHandlerRootView } from '../platform/gesture';
import { ToastHost, drawsToastsInApp } from '../platform/toast';
import { PromptHost } from '../platform/dialog';

// Runs once, at import, so before `App` first renders.
startApp(appRouter);

/**
 * Sibling order matters: later hosts draw over the navigation.
 */
export default function App(): React.ReactElement {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.fill}>
          <NavigationHost />
          <ToastHost enabled={drawsToastsInApp} />
          <PromptHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Without `flex: 1` these containers would shrink to their content's height.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
