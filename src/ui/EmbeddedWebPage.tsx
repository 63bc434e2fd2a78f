import { Linking, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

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

const handOn = (url: string) => {
  Linking.openURL(url).catch(() => undefined);
};

/** A web page inside the app, with scripts and web storage on (the gateway's pages need both). */
export function EmbeddedWebPage({ url, shouldLoad, ...rest }: EmbeddedWebPageProps) {
  // With a guard, every address reaches it: a narrower origin list would hand any other scheme to
  // the system before the guard is asked.
  const onShouldStartLoadWithRequest = shouldLoad
    ? (request: { url: string }) => {
        const decision = shouldLoad(request.url);
        if (typeof decision === 'object') handOn(decision.openApp);
        return decision === 'load';
      }
    : undefined;
  // Android gives a new window (a link to "_blank", window.open) to the system as it stands, asking
  // no request check: with a guard, only an address it allows goes out, and a UPI app gets its plain
  // address. iOS loads a new window in the page itself, through the request check.
  const onOpenWindow: WebViewProps['onOpenWindow'] =
    shouldLoad && Platform.OS === 'android'
      ? ({ nativeEvent }) => {
          const decision = shouldLoad(nativeEvent.targetUrl);
          if (decision === 'load') handOn(nativeEvent.targetUrl);
          else if (typeof decision === 'object') handOn(decision.openApp);
        }
      : undefined;
  // Handlers, style and testID reach the web view untouched.
  return (
    <WebView
      {...rest}
      originWhitelist={shouldLoad ? ['*'] : ['http://*', 'https://*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
    />
  );
}
