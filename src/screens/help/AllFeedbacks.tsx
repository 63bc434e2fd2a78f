import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '@/ui/Header';
import { LoadFailure } from '@/ui/LoadFailure';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

import { FeedbackCard } from './FeedbackCard';
import { useFeedbackList } from './useFeedbackList';

export function AllFeedbacks() {
  const { feedbacks, loading, failed, retrying, retry } = useFeedbackList();
  const insets = useSafeAreaInsets();

  if (loading) {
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
      {failed ? (
        <LoadFailure
          message="Could not load the feedbacks."
          onRetry={retry}
          retrying={retrying}
          testID="feedbacks-failure"
        />
      ) : (
        <ScrollView
          style={styles.page}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + normalize(16) }]}
          testID="feedbacks-list"
        >
          {feedbacks.length === 0 ? (
            <View style={styles.empty} testID="feedbacks-empty">
              <Ionicons name="chatbubble-ellipses-outline" size={64} color={colors.greyLight} />
              <RegularText variant="semibold" fontSize={18} style={styles.emptyText}>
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
  list: { padding: normalize(16), gap: normalize(12) },
  empty: { minHeight: 400, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.textMuted, marginTop: normalize(12) },
});
