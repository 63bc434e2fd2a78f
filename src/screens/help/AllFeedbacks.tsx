import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/ui/iconSets';
import { useFeedbacks } from '@/api/operations';
import { Header } from '@/ui/Header';
import { LoadFailure } from '@/ui/LoadFailure';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, space } from '@/ui/theme';

import { FeedbackCard } from './FeedbackCard';
import { readFeedbacks } from './helpRecords';

export function AllFeedbacks() {
  const read = useFeedbacks(readFeedbacks);
  const feedbacks = read.value ?? [];
  const insets = useSafeAreaInsets();

  if (!read.value && read.state === 'loading') {
    return (
      <View style={styles.screen}>
        <Header back />
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="feedbacks-loading" />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <Header back title="All Feedbacks" showTitle />
      {!read.value && read.state === 'failed' ? (
        <LoadFailure
          message="Could not load the feedbacks."
          onRetry={() => read.retry()}
          retrying={read.asking}
          testID="feedbacks-failure"
        />
      ) : (
        <ScrollView
          style={styles.page}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + normalize(space.lg) }]}
          testID="feedbacks-list"
        >
          {feedbacks.length === 0 ? (
            <View style={styles.empty} testID="feedbacks-empty">
              <Ionicons name="chatbubble-ellipses-outline" size={64} color={colors.inactive} />
              <RegularText variant="semibold" fontSize={font.titleLarge} style={styles.emptyText}>
                No Feedbacks Yet
              </RegularText>
            </View>
          ) : (
            feedbacks.map((feedback) => <FeedbackCard key={feedback.key} feedback={feedback} />)
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  list: { padding: normalize(space.lg), gap: normalize(space.md) },
  empty: { minHeight: 400, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.textMuted, marginTop: normalize(space.md) },
});
