import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/ui/iconSets';
import { useWebContent } from '@/api/operations';
import { Header } from '@/ui/Header';
import { LoadFailure } from '@/ui/LoadFailure';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { documentView, readDocumentHtml } from './documentRead';
import { HtmlDocument } from './HtmlDocument';
import { documentTagStyles } from './tagStyles';

export interface SignedOutDocumentProps {
  documentId: string;
  testID: string;
}

/** One fixed document of the signed-out stack (Terms, Privacy, Disclaimers), opened from Signup. */
export function SignedOutDocument({ documentId, testID }: SignedOutDocumentProps) {
  const read = useWebContent(documentId, readDocumentHtml);
  const view = documentView(read);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  let body;
  if (view.state === 'loading') {
    body = <ActivityIndicator size="small" color={colors.primary} testID="document-loading" />;
  } else if (view.state === 'document') {
    body = (
      <HtmlDocument html={view.html} contentWidth={width - normalize(64)} tagsStyles={documentTagStyles} />
    );
  } else if (view.state === 'failed') {
    body = (
      <LoadFailure
        message="Could not load this document."
        onRetry={() => read.retry()}
        retrying={read.asking}
      />
    );
  } else {
    body = (
      <View style={styles.unavailable} testID="document-unavailable">
        <Ionicons name="document-text-outline" size={32} color={colors.placeholderIcon} />
        <RegularText fontSize={font.body} style={styles.unavailableText}>
          Content not available
        </RegularText>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID={testID}>
      <Header back menu={false} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: insets.bottom + normalize(space.xxl) }}
      >
        <View style={styles.card} testID={view.state === 'document' ? 'document-card' : undefined}>
          {body}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.fieldFill },
  card: {
    backgroundColor: colors.white,
    borderRadius: normalize(radius.lg),
    margin: normalize(space.lg),
    padding: normalize(space.lg),
  },
  unavailable: { alignItems: 'center', paddingVertical: normalize(space.xxl) },
  unavailableText: { color: colors.textMuted, marginTop: normalize(space.sm) },
});
