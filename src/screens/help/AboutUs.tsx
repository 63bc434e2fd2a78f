import { useNavigation, type NavigationProp } from '@react-navigation/native';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/ui/iconSets';
import { useFeedbacks, useWebContent } from '@/api/operations';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInParamList } from '@/navigation/routes';
import { Header } from '@/ui/Header';
import { LoadFailure } from '@/ui/LoadFailure';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { FeedbackCard } from './FeedbackCard';
import { documentView, readDocumentHtml } from './documents/documentRead';
import { HtmlDocument } from './documents/HtmlDocument';
import { documentTagStyles } from './documents/tagStyles';
import { readFeedbacks } from './helpRecords';

/** The five sections, each a server document, in the order shown. */
export const aboutUsSections = [
  { id: '67ce83e5c07c85866b1ed796', title: 'Our Mission' },
  { id: '67ce840ac07c85866b1ed7a2', title: 'How It Started' },
  { id: '67ce8422c07c85866b1ed7a8', title: 'What We Offer' },
  { id: '67ce843fc07c85866b1ed7ae', title: 'Our Platform' },
  { id: '67ce845bc07c85866b1ed7c1', title: 'Our Vision' },
] as const;

const sectionTagStyles = { p: documentTagStyles.p, strong: documentTagStyles.strong };

function renderSection(id: string, title: string) {
  return <AboutSection key={id} id={id} title={title} />;
}

function AboutSection({ id, title }: { id: string; title: string }) {
  const read = useWebContent(id, readDocumentHtml);
  const { width } = useWindowDimensions();
  const view = documentView(read);

  let body;
  if (view.state === 'loading') {
    body = <ActivityIndicator size="small" color={colors.primary} testID={`section-${id}-loading`} />;
  } else if (view.state === 'document') {
    body = (
      <HtmlDocument html={view.html} contentWidth={width - normalize(80)} tagsStyles={sectionTagStyles} />
    );
  } else if (view.state === 'failed') {
    body = (
      <View style={styles.failureArea}>
        <LoadFailure
          message={`Could not load "${title}".`}
          onRetry={() => read.retry()}
          retrying={read.asking}
          testID={`section-${id}-failure`}
          style={styles.inlineFailure}
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.unavailable} testID={`section-${id}-unavailable`}>
        <Ionicons name="document-text-outline" size={32} color={colors.inactive} />
        <RegularText fontSize={font.body} style={styles.muted}>
          Content not available
        </RegularText>
      </View>
    );
  }

  return (
    <View style={styles.section} testID={`section-${id}`}>
      <View style={styles.sectionTitle}>
        <View style={styles.bar} />
        <RegularText variant="bold" fontSize={font.heading} style={styles.heading}>
          {title}
        </RegularText>
      </View>
      <View style={styles.card}>{body}</View>
    </View>
  );
}

function FeedbackBlock() {
  const navigation = useNavigation<NavigationProp<SignedInParamList>>();
  const read = useFeedbacks(readFeedbacks);
  const feedbacks = read.value ?? [];

  let body;
  if (!read.value && read.state === 'loading') {
    body = <ActivityIndicator size="large" color={colors.primary} testID="about-feedbacks-loading" />;
  } else if (!read.value && read.state === 'failed') {
    body = (
      <View style={styles.failureArea}>
        <LoadFailure
          message="Could not load the feedbacks."
          onRetry={() => read.retry()}
          retrying={read.asking}
          testID="about-feedbacks-failure"
          style={styles.inlineFailure}
        />
      </View>
    );
  } else if (feedbacks.length > 0) {
    body = (
      <View style={styles.feedbacks}>
        {feedbacks.slice(0, 3).map((feedback) => (
          <FeedbackCard key={feedback.key} feedback={feedback} style={styles.feedbackCard} />
        ))}
      </View>
    );
  } else {
    body = (
      <View style={styles.unavailable} testID="about-feedbacks-empty">
        <Ionicons name="chatbubble-ellipses-outline" size={48} color={colors.inactive} />
        <RegularText variant="semibold" fontSize={font.title} style={styles.muted}>
          No Feedbacks Yet
        </RegularText>
      </View>
    );
  }

  return (
    <View style={[styles.card, styles.feedbackBlock]} testID="about-feedbacks">
      <View style={styles.feedbackHeading}>
        <RegularText variant="bold" fontSize={font.heading} style={styles.heading}>
          User Feedback
        </RegularText>
        {feedbacks.length > 0 ? (
          <TouchableOpacity
            accessibilityRole="link"
            onPress={() => navigation.navigate(NavigationPages.main.allFeedbacks)}
          >
            <RegularText variant="semibold" fontSize={font.caption} style={styles.link}>
              View All
            </RegularText>
          </TouchableOpacity>
        ) : null}
      </View>
      {body}
    </View>
  );
}

export function AboutUs() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <Header back title="About Us" showTitle />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + normalize(space.xxl) }]}
        testID="about-us"
      >
        <View style={[styles.card, styles.welcome]}>
          <View style={styles.disc}>
            <Ionicons name="flash" size={normalize(40)} color={colors.primary} />
          </View>
          <RegularText variant="bold" fontSize={font.headline} style={styles.welcomeTitle}>
            Welcome to Quorvane
          </RegularText>
          <RegularText fontSize={font.body} style={styles.tagline}>
            Where Fantasy Sports Come to Life
          </RegularText>
        </View>
        {aboutUsSections.map((section) => renderSection(section.id, section.title))}
        <FeedbackBlock />
      </ScrollView>
    </View>
  );
}

const disc = normalize(80);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mutedSurface },
  page: { padding: normalize(space.lg), gap: normalize(space.xl) },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: normalize(space.lg),
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  welcome: { alignItems: 'center', paddingVertical: normalize(space.xxl) },
  disc: {
    width: disc,
    height: disc,
    borderRadius: disc / 2,
    backgroundColor: colors.selectedFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcomeTitle: { color: colors.text, marginTop: normalize(space.md) },
  tagline: { color: colors.textMuted, textAlign: 'center', marginTop: normalize(space.xxs) },
  section: { gap: normalize(space.sm) },
  sectionTitle: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    width: 4,
    height: normalize(22),
    borderRadius: radius.hair,
    backgroundColor: colors.primary,
    marginRight: normalize(space.sm),
  },
  heading: { color: colors.text },
  unavailable: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: normalize(space.sm),
    paddingVertical: normalize(space.xl),
    borderRadius: radius.sm,
    backgroundColor: colors.pageTint,
  },
  muted: { color: colors.textMuted },
  // The failure state fills its area; inside a card the area has a height of its own.
  failureArea: { minHeight: normalize(170) },
  inlineFailure: { padding: normalize(space.sm) },
  feedbackBlock: { gap: normalize(space.md) },
  feedbackHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { color: colors.primary },
  feedbacks: { gap: space.md },
  feedbackCard: { backgroundColor: colors.pageTint },
});
