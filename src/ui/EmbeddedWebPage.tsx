import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

/** What a page may do with an address it goes to: load it, hand an address to the system (an app), or neither. */
export type PageNavigation = 'load' | 'refuse' | { openApp: string };

export interface EmbeddedWebPageProps {
  url: string;
  /** Every navigation of the page, with the address it reached. */
  onNavigationStateChange: (navState: { url?: string }) => void;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  /** Decides each address the page goes to; without it every address loads. */
  shouldLoad?: (url: string) => PageNavigation;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page inside the app, with scripts and web storage on (the gateway's pages need both). */
export function EmbeddedWebPage({ url, shouldLoad, ...rest }: EmbeddedWebPageProps) {
  // With a guard, every address reaches it: a narrower origin list would hand any other scheme to
  // the system before the guard is asked.
  const onShouldStartLoadWithRequest = shouldLoad
    ? (request: { url: string }) => {
        const decision = shouldLoad(request.url);
        if (typeof decision === 'object') Linking.openURL(decision.openApp).catch(() => undefined);
        return decision === 'load';
      }
    : undefined;
  // Handlers, style and testID reach the web view untouched.
  return (
    <WebView
      {...rest}
      originWhitelist={shouldLoad ? ['*'] : ['http://*', 'https://*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
    />
  );
}
