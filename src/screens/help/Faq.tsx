/*
 * Shows the questions as one scrolling list, read with a single fixed page request. The read's
 * held value decides the view first: once there are entries, the list is drawn whatever the read's
 * state says. Without entries the state chooses between a spinner and a failure notice whose
 * button asks again.
 */
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFaq, useHeldRead } from '@/api/operations';
import type { PageRequest } from '@/api/types';
import { Header } from '@/ui/Header';
import { LoadFailure } from '@/ui/LoadFailure';
import { colors, space } from '@/ui/theme';

import { FAQItem } from './FAQItem';
import { readFaqEntries } from './helpRecords';

// One page of every question; the screen asks for no further page.
export const faqRequest: PageRequest = {
  page: 1,
  pageSize: 100,
  search: { keyword: '', name: '', title: '' },
};

/**
 * Serves as the list's padding and in the width given to the items, so the two must change
 * together.
 */
const PAGE_PAD = 16;

export function Faq() {
  const faq = useHeldRead(useFaq, readFaqEntries, faqRequest);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const entries = faq.value;

  // asking is tested beside the state so that a failed read which is being asked again shows the
  // spinner, not the old failure.
  if (!entries && (faq.state !== 'failed' || faq.asking)) {
    return (
      <View style={styles.screen}>
        <Header back />
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="faq-loading" />
        </View>
      </View>
    );
  }

  // A failed read, or an answer without its list of questions.
  if (!entries) {
    return (
      <View style={styles.screen}>
        <Header back />
        <LoadFailure
          message="Could not load the questions."
          onRetry={() => faq.retry()}
          testID="faq-failure"
        />
      </View>
    );
  }

  // An empty array is truthy, so zero questions end here with a bare page. In a window 360 wide,
  // an item gets 360 - 2 * 16 = 328.
  return (
    <View style={styles.screen}>
      <Header back title="FAQ" showTitle />
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + PAGE_PAD }]}
        testID="faq-list"
      >
        {entries.map((entry, index) => (
          <FAQItem
            key={index}
            title={entry.title}
            content={entry.content}
            width={width - 2 * PAGE_PAD}
            testID={`faq-item-${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: colors.white },
  list: { padding: PAGE_PAD, gap: space.md },
});
