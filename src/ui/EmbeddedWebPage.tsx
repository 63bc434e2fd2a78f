import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface EmbeddedWebPageProps {
  url: string;
  /** Every navigation of the page, with the address it reached. */
  onNavigationStateChange: (navState: { url?: string }) => void;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page inside the app, with scripts and web storage on (the gateway's pages need both). */
export function EmbeddedWebPage({ url, ...rest }: EmbeddedWebPageProps) {
  // Handlers, style and testID reach the web view untouched.
  return <WebView {...rest} source={{ uri: url }} javaScriptEnabled domStorageEnabled />;
}
