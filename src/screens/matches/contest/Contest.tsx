import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '@/ui/iconSets';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInNavigation } from '@/navigation/routes';
import { Header } from '@/ui/Header';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { CustomSlider } from '@/ui/CustomSlider';
import { densityPicture } from '@/ui/densityPicture';

const englandFlag = require('@/assets/EnglandFlag.png');
const indiaFlag = require('@/assets/IndiaFlag.png');

function SectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <RegularText variant="bold" fontSize={font.heading}>
        {title}
      </RegularText>
      <TouchableOpacity accessibilityRole="button">
        <RegularText variant="semibold" fontSize={font.caption} style={styles.muted}>
          View All
        </RegularText>
      </TouchableOpacity>
    </View>
  );
}

export interface SampleContestCardProps {
  title: string;
  price: string;
  totalSpots: number;
  spotsLeft: number;
  team1: string;
  team2: string;
}

/** The sample contest card of this page; not the contest list's card. */
export function ContestCard({ title, price, totalSpots, spotsLeft, team1, team2 }: SampleContestCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <RegularText variant="semibold" fontSize={font.title} style={styles.accent}>
          {title}
        </RegularText>
        <Ionicons name="chevron-forward" size={normalize(20)} color={colors.black} />
      </View>
      <View style={[styles.row, styles.gapTop]}>
        <View>
          <RegularText fontSize={font.tiny} style={styles.muted}>
            Total Price
          </RegularText>
          <RegularText variant="bold" fontSize={font.titleLarge}>
            {`₹${price}`}
          </RegularText>
        </View>
        <TouchableOpacity style={styles.joinButton} accessibilityRole="button">
          <RegularText variant="semibold" fontSize={font.body} style={styles.white}>
            Join ₹20
          </RegularText>
        </TouchableOpacity>
      </View>
      <View style={styles.gapTop}>
        <CustomSlider totalSpots={totalSpots} spotsLeft={spotsLeft} />
      </View>
      <View style={[styles.sides, styles.gapTop]}>
        <RegularText fontSize={font.body}>{team1}</RegularText>
        <Image source={densityPicture(englandFlag)} style={styles.flag} />
        <RegularText fontSize={font.body}>Vs</RegularText>
        <Image source={densityPicture(indiaFlag)} style={styles.flag} />
        <RegularText fontSize={font.body}>{team2}</RegularText>
      </View>
    </View>
  );
}

export interface UpcomingContestCardProps {
  title: string;
  team1: string;
  team2: string;
  timeLeft: string;
}

export function UpcomingContestCard({ title, team1, team2, timeLeft }: UpcomingContestCardProps) {
  const navigation = useNavigation<SignedInNavigation>();
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.side}>
          <Image source={densityPicture(englandFlag)} style={styles.flag} />
          <RegularText fontSize={font.body}>{team1}</RegularText>
        </View>
        <View style={styles.middle}>
          <RegularText variant="semibold" fontSize={font.body}>
            {title}
          </RegularText>
          <RegularText fontSize={font.caption} style={styles.late}>
            {timeLeft}
          </RegularText>
        </View>
        <View style={styles.side}>
          <RegularText fontSize={font.body}>{team2}</RegularText>
          <Image source={densityPicture(indiaFlag)} style={styles.flag} />
        </View>
      </View>
      {/* The sample has no match of its own: the home list is where real contests are chosen. */}
      <TouchableOpacity
        style={styles.viewContest}
        onPress={() => navigation.navigate(NavigationPages.main.upcomingMatches)}
        accessibilityRole="link"
      >
        <RegularText variant="semibold" fontSize={font.body} style={styles.accent}>
          View Contest
        </RegularText>
      </TouchableOpacity>
    </View>
  );
}

/** A page of fixed sample content. */
export function Contest() {
  return (
    <View style={styles.screen}>
      <Header />
      <ScrollView contentContainerStyle={styles.content}>
        <SectionHeading title="Ongoing Contests" />
        <ContestCard
          title="Contests Title Goes Here"
          price="1 Crore"
          totalSpots={500}
          spotsLeft={345}
          team1="England"
          team2="India"
        />
        <SectionHeading title="Upcoming Contests" />
        <UpcomingContestCard
          title="ENG T20 MATCH 2022"
          team1="England"
          team2="India"
          timeLeft="21h:45m Left"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: normalize(space.lg), paddingBottom: normalize(space.xxxl) },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: normalize(space.md),
    marginBottom: normalize(space.sm),
  },
  muted: { color: colors.textMuted },
  accent: { color: colors.primary },
  white: { color: colors.white },
  late: { color: colors.urgent, marginTop: normalize(space.hair) },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: normalize(space.md),
    marginBottom: normalize(space.md),
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gapTop: { marginTop: normalize(space.sm) },
  joinButton: {
    backgroundColor: colors.primary,
    borderRadius: radius.sm,
    paddingHorizontal: normalize(space.md),
    paddingVertical: normalize(space.xs),
  },
  sides: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: normalize(space.sm) },
  flag: { width: 30, height: 30 },
  side: { flexDirection: 'row', alignItems: 'center', gap: normalize(space.xs) },
  middle: { alignItems: 'center', flex: 1 },
  viewContest: { alignSelf: 'center', marginTop: normalize(space.sm) },
});
