// The smallest app with our native modules: a full-window web view with a hand-drawn 4-px
// progress bar over its top edge. No material components, no colour library. The bundle-size
// benchmark (../bundle_size.bench.js) builds it the way the app is built and compares sizes.
import { registerRootComponent } from 'expo';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

function Minimal() {
  const [progress, setProgress] = useState(0);
  const onLoadProgress = useCallback(({ nativeEvent }) => setProgress(nativeEvent.progress), []);
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.fill}>
        <WebView
          source={{ uri: 'https://tavrel.app/' }}
          onLoadProgress={onLoadProgress}
          style={styles.fill}
        />
        {progress < 1 ? (
          <View style={styles.track} pointerEvents="none">
            <View style={[styles.bar, { width: `${progress * 100}%` }]} />
          </View>
        ) : null}
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 4, backgroundColor: '#dde3ea' },
  bar: { height: 4, backgroundColor: '#1565c0' },
});

registerRootComponent(Minimal);
