import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import { GateButton, GateMessage } from './GateScreens';

/** Holds a screen's place while its code loads (the web fetches the screens as a chunk); a plain page. */
export function ScreenLoading() {
  return <View style={styles.page} testID="screen-loading" />;
}

interface BoundaryState {
  error: unknown;
}

/** A screen that failed to load or draw offers "Retry" instead of taking the app down. */
class ScreenLoadBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error: error ?? new Error('unknown') };
  }

  // The screen mounts again, and a screen whose code did not come fetches it again.
  private retry = () => this.setState({ error: null });

  render() {
    if (!this.state.error) return this.props.children;
    return (
      <GateMessage
        title="⚠️ Something went wrong"
        text="This page could not be loaded. Please check your connection and try again."
        testID="screen-load-failure"
      >
        <GateButton label="Retry" onPress={this.retry} />
      </GateMessage>
    );
  }
}

/** Every route's screen sits inside this: a failure shows with Retry. */
export function screenLayout({ children }: { children: ReactNode }) {
  return <ScreenLoadBoundary>{children}</ScreenLoadBoundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
