import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { LoadFailure } from '@/ui/LoadFailure';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

import type { DocumentView } from './documentRead';
import { HtmlDocument } from './HtmlDocument';
import { articleTagStyles } from './tagStyles';

// Read once at start, as the signed-in documents lay out against the window they opened in.
const contentWidth = Dimensions.get('window').width - normalize(48);

export function DocumentLoading() {
  return (
    <View style={styles.loading} testID="document-loading">
      <ActivityIndicator size="large" color={colors.primary} />
      <RegularText fontSize={14} style={styles.loadingText}>
        Loading content...
      </RegularText>
    </View>
  );
}

export function DocumentUnavailable() {
  return (
    <View style={[styles.card, styles.unavailable]} testID="document-unavailable">
      <MaterialIcons name="error-outline" size={normalize(48)} color={colors.errorGlyph} />
      <RegularText variant="semibold" fontSize={18} style={styles.unavailableTitle}>
        Content Unavailable
      </RegularText>
      <RegularText fontSize={14} style={styles.unavailableText}>
        We couldn&apos;t load the content at this time. Please try again later.
      </RegularText>
    </View>
  );
}

export interface DocumentStateAreaProps {
  view: DocumentView;
  /** What failed, in the user's words, for the failure's line. */
  failureMessage: string;
  onRetry: () => void;
  retrying: boolean;
}

/** The state area under a signed-in document's disc. */
export function DocumentStateArea({ view, failureMessage, onRetry, retrying }: DocumentStateAreaProps) {
  switch (view.state) {
    case 'loading':
      return <DocumentLoading />;
    case 'document':
      return (
        <View style={styles.card} testID="document-card">
          <HtmlDocument html={view.html} contentWidth={contentWidth} tagsStyles={articleTagStyles} />
        </View>
      );
    case 'failed':
      return (
        <View style={styles.card}>
          <LoadFailure message={failureMessage} onRetry={onRetry} retrying={retrying} />
        </View>
      );
    default:
      return <DocumentUnavailable />;
  }
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: normalize(48) },
  loadingText: { color: colors.textMuted, marginTop: normalize(12) },
  card: {
    backgroundColor: colors.white,
    borderRadius: normalize(16),
    marginHorizontal: normalize(12),
    marginTop: normalize(16),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(8),
  },
  unavailable: { alignItems: 'center', paddingVertical: normalize(32), paddingHorizontal: normalize(24) },
  unavailableTitle: { color: colors.textStrong, marginTop: normalize(12) },
  unavailableText: { color: colors.textMuted, textAlign: 'center', marginTop: normalize(8) },
});
