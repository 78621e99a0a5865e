/**
 * The web view, or on systems without one (every system but Android and iOS, whose builds take
 * embedded_web_view.native.tsx) a single line saying so.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hasWebView, osDisplayName } from '../os';
import { KeptWebView, type EmbeddedWebViewProps } from './web_view';

export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  if (!hasWebView()) {
    return (
      <View style={styles.unsupported}>
        <Text style={styles.line}>{`${osDisplayName()} is not supported.`}</Text>
      </View>
    );
  }
  return <KeptWebView {...props} />;
}

const styles = StyleSheet.create({
  unsupported: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // It stands on the brand's colour, as the brand's white mark does (config/brand_mark.svg).
  line: { color: '#ffffff' },
});
