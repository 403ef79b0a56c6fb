import React from 'react';
import { StyleSheet, View } from 'react-native';
import { startApp } from './src/core/startup';
import { appRouter } from './src/core/appRouter';
import { NavigationHost } from './src/platform/navigation';
import { SafeAreaProvider } from './src/platform/safeArea/SafeArea';
import { GestureHandlerRootView } from './src/platform/gesture';
import { ToastHost, drawsToastsInApp } from './src/platform/toast';
import { PromptHost } from './src/platform/dialog';

startApp(appRouter);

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

const styles = StyleSheet.create({ fill: { flex: 1 } });
