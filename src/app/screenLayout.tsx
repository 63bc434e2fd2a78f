import { Component, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import { GateButton, GateMessage } from './GateScreens';

// Holds a screen's place while its code loads (the web fetches the screens as a chunk); a plain page,
// so nothing flashes.
function ScreenLoading() {
  return <View style={styles.page} testID="screen-loading" />;
}

interface BoundaryState {
  failed: boolean;
}

/** A screen whose code could not be fetched offers "Retry" instead of taking the app down. */
class ScreenLoadBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <GateMessage
        title="⚠️ Something went wrong"
        text="This page could not be loaded. Please check your connection and try again."
        testID="screen-load-failure"
      >
        <GateButton label="Retry" onPress={() => this.setState({ failed: false })} />
      </GateMessage>
    );
  }
}

/** Every route's screen sits inside these: the loading page, and the failure with Retry. */
export function screenLayout({ children }: { children: ReactNode }) {
  return (
    <ScreenLoadBoundary>
      <Suspense fallback={<ScreenLoading />}>{children}</Suspense>
    </ScreenLoadBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
