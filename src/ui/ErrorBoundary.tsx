import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailure } from './LoadFailure';
import { colors } from './theme';

export interface ErrorBoundaryProps {
  children: ReactNode;
  testID?: string;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Raised by "Retry", so the part below is built anew rather than reused. */
  attempt: number;
}

/**
 * A render fault below stops here: "Something went wrong" with "Retry", which mounts the part again
 * from scratch. Around the app and around each screen, so a fault costs one screen, never the app.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // The message and where it happened; never the props or data that were being drawn.
    console.error('Render error:', error.message, info.componentStack?.split('\n').slice(0, 4).join('\n'));
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.screen}>
          <LoadFailure
            message="Something went wrong"
            onRetry={this.retry}
            testID={this.props.testID ?? 'render-failure'}
          />
        </View>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
