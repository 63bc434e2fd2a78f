import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe-area provider's metrics for its first render. Without them it draws nothing until it has
 * measured the window, a whole render later. The phones give their own; the web build starts with no
 * insets and the window's size, and the provider corrects both once it has measured.
 */
export function startupMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}
