import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebPageProps } from './EmbeddedWebPage';

/**
 * The browser build has no native web view: an iframe stands in. Its address can be read after
 * each load only while the page is on the app's own origin (the gateway's return address is);
 * otherwise the given address is reported.
 */
export function EmbeddedWebPage({
  url,
  onNavigationStateChange,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: EmbeddedWebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef({ onNavigationStateChange, onLoadStart, onLoadEnd });
  useEffect(() => {
    report.current = { onNavigationStateChange, onLoadStart, onLoadEnd };
  });

  useEffect(() => {
    report.current.onLoadStart();
    report.current.onNavigationStateChange({ url });
  }, [url]);

  const handleLoad = () => {
    let address = url;
    try {
      address = frame.current?.contentWindow?.location.href ?? url;
    } catch {
      // Another origin: its address stays unknown to us.
    }
    report.current.onNavigationStateChange({ url: address });
    report.current.onLoadEnd();
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'Payment',
        onLoad: handleLoad,
        style: { border: 'none', width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
