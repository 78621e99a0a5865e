// The smallest app with our native modules: a full-window web view with a hand-drawn 4-px
// progress bar over its top edge, a downloaded file handed to the sharing sheet, a reload when
// the network comes back, the launch screen held until the first load ends, one address
// opened in the system's authentication session, and a tapped notification's address loaded
// (the file system, sharing, network, splash screen, web browser and notifications modules,
// used once each). No material components, no colour library. The bundle-size
// benchmark (../bundle_size.bench.js) builds it the way the app is built and compares sizes.
import { registerRootComponent } from 'expo';
import { File, Paths } from 'expo-file-system';
import { addNetworkStateListener } from 'expo-network';
import { addNotificationResponseReceivedListener } from 'expo-notifications';
import * as Sharing from 'expo-sharing';
import * as SplashScreen from 'expo-splash-screen';
import { openAuthSessionAsync } from 'expo-web-browser';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

function Minimal() {
  const [progress, setProgress] = useState(0);
  const onLoadProgress = useCallback(({ nativeEvent }) => setProgress(nativeEvent.progress), []);
  const onLoadEnd = useCallback(() => SplashScreen.hide(), []);
  const onShouldStartLoadWithRequest = useCallback(({ url }) => {
    if (!url.startsWith('https://accounts.example/')) return true;
    openAuthSessionAsync(url, 'minimal://signed-in');
    return false;
  }, []);
  const webView = useRef(null);
  useEffect(() => {
    const subscription = addNetworkStateListener(({ isConnected }) => {
      if (isConnected) webView.current?.reload();
    });
    return () => subscription.remove();
  }, []);
  useEffect(() => {
    const subscription = addNotificationResponseReceivedListener((response) => {
      const url = response.notification.request.content.data?.url;
      if (typeof url === 'string')
        webView.current?.injectJavaScript(`location.href = ${JSON.stringify(url)};`);
    });
    return () => subscription.remove();
  }, []);
  const onMessage = useCallback(({ nativeEvent }) => {
    const file = new File(Paths.cache, 'download');
    file.writeSync(nativeEvent.data, { encoding: 'base64' });
    Sharing.shareAsync(file.uri);
  }, []);
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.fill}>
        <WebView
          ref={webView}
          source={{ uri: 'https://tavrel.app/' }}
          onLoadProgress={onLoadProgress}
          onMessage={onMessage}
          onLoadEnd={onLoadEnd}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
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

SplashScreen.preventAutoHideAsync();
registerRootComponent(Minimal);
