import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebPageProps } from './EmbeddedWebPage';

// What the page in the frame may do: run scripts, post forms, keep its own origin (its cookies and
// storage), open pop-ups (a bank's 3-D Secure window) that run as ordinary pages. Never navigate the
// app's own tab: no allow-top-navigation of any kind.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/**
 * The browser build has no native web view: an iframe stands in. Its address can be read after
 * each load only while the page is on the app's own origin (the gateway's return address is);
 * otherwise the given address is reported. A guard can only be asked about an address it can read,
 * and only once it has loaded: a refused one is sent back to the last address it allowed.
 */
export function EmbeddedWebPage({
  url,
  onNavigationStateChange,
  onLoadStart,
  onLoadEnd,
  shouldLoad,
  style,
  testID,
}: EmbeddedWebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef({ onNavigationStateChange, onLoadStart, onLoadEnd, shouldLoad });
  useEffect(() => {
    report.current = { onNavigationStateChange, onLoadStart, onLoadEnd, shouldLoad };
  });
  const startsAllowed = (shouldLoad?.(url) ?? 'load') === 'load';

  // The last address the guard allowed, and the one the frame was last sent back to.
  const lastAllowed = useRef(url);
  const sentBackTo = useRef<string | undefined>(undefined);

  useEffect(() => {
    lastAllowed.current = url;
    sentBackTo.current = undefined;
    if (!startsAllowed) return;
    report.current.onLoadStart();
    report.current.onNavigationStateChange({ url });
  }, [url, startsAllowed]);

  const handleLoad = () => {
    const page = frame.current?.contentWindow;
    let address: string | undefined;
    try {
      address = page?.location.href;
    } catch {
      // Another origin: its address stays unknown to us.
    }
    const guard = report.current.shouldLoad;
    if (address !== undefined && guard && guard(address) !== 'load') {
      // Sent back once; a page that leaves again for where it may not go is left blank.
      const back = sentBackTo.current === lastAllowed.current ? 'about:blank' : lastAllowed.current;
      sentBackTo.current = lastAllowed.current;
      page?.location.replace(back);
      return;
    }
    if (address !== undefined) lastAllowed.current = address;
    report.current.onNavigationStateChange({ url: address ?? url });
    report.current.onLoadEnd();
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: startsAllowed ? url : undefined,
        title: 'Payment',
        sandbox: SANDBOX,
        allow: 'payment',
        referrerPolicy: 'no-referrer',
        onLoad: handleLoad,
        style: { border: 'none', width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
