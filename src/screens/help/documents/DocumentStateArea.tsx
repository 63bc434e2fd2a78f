import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import { LoadFailure } from '@/ui/LoadFailure';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import type { DocumentView } from './documentRead';
import { HtmlDocument } from './HtmlDocument';
import { articleTagStyles } from './tagStyles';

// Read once at start, as the signed-in documents lay out against the window they opened in.
const contentWidth = Dimensions.get('window').width - normalize(48);

export function DocumentLoading() {
  return (
    <View style={styles.loading} testID="document-loading">
      <ActivityIndicator size="large" color={colors.primary} />
      <RegularText fontSize={font.body} style={styles.loadingText}>
        Loading content...
      </RegularText>
    </View>
  );
}

export function DocumentUnavailable() {
  return (
    <View style={[styles.card, styles.unavailable]} testID="document-unavailable">
      <MaterialIcons name="error-outline" size={normalize(48)} color={colors.errorIcon} />
      <RegularText variant="semibold" fontSize={font.titleLarge} style={styles.unavailableTitle}>
        Content Unavailable
      </RegularText>
      <RegularText fontSize={font.body} style={styles.unavailableText}>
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
  loading: { alignItems: 'center', paddingVertical: normalize(space.jumbo) },
  loadingText: { color: colors.textMuted, marginTop: normalize(space.md) },
  card: {
    backgroundColor: colors.white,
    borderRadius: normalize(radius.lg),
    marginHorizontal: normalize(space.md),
    marginTop: normalize(space.lg),
    paddingHorizontal: normalize(space.md),
    paddingVertical: normalize(space.sm),
  },
  unavailable: {
    alignItems: 'center',
    paddingVertical: normalize(space.xxxl),
    paddingHorizontal: normalize(space.xxl),
  },
  unavailableTitle: { color: colors.textStrong, marginTop: normalize(space.md) },
  unavailableText: { color: colors.textMuted, textAlign: 'center', marginTop: normalize(space.sm) },
});
