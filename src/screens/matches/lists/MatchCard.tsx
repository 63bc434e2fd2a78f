import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInNavigation } from '@/navigation/routes';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';
import { useCountdown } from '@/domain/useCountdown';

import { matchCardFrame } from './matchCardFrame';
import { hubTabFor } from './matchFilters';
import { tagMatch, type Match, type MatchSide, type MatchVenue } from '@/domain/matchRecords';
import { formatDate, formatMatchDate, formatVenue } from '@/domain/matchTime';

const URGENT_RED = colors.redText;
const URGENT_PILL = colors.redPaleWarm;
const CALM_PILL = colors.paleBlueSoft;
const LOGO_BACKGROUND = colors.divider;

/** The only part of a card that ticks: each countdown redraws itself alone. */
export const CountdownText = memo(function CountdownText({ date }: { date: string }) {
  const text = useCountdown(date);
  return (
    <RegularText variant="semibold" fontSize={12} style={styles.countdown}>
      {text}
    </RegularText>
  );
});

function SideView({ side }: { side: MatchSide | undefined }) {
  return (
    <View style={styles.side}>
      {side?.logo_url ? (
        <Image source={{ uri: side.logo_url }} style={styles.logo} resizeMode="contain" />
      ) : (
        <View style={[styles.logo, styles.logoEmpty]} />
      )}
      <RegularText variant="semibold" fontSize={13} style={styles.sideName} numberOfLines={2}>
        {side?.title}
      </RegularText>
    </View>
  );
}

interface SidesRowProps {
  team1: MatchSide | undefined;
  team2: MatchSide | undefined;
  venue: MatchVenue | undefined;
  /** The lines above the venue in the middle column. */
  children: ReactNode;
}

function SidesRow({ team1, team2, venue, children }: SidesRowProps) {
  return (
    <View style={styles.row}>
      <SideView side={team1} />
      <View style={styles.middle}>
        {children}
        <RegularText fontSize={12} style={styles.muted} numberOfLines={1}>
          {formatVenue(venue)}
        </RegularText>
      </View>
      <SideView side={team2} />
    </View>
  );
}

function StartPill({ date }: { date: string | undefined }) {
  const label = formatDate(date);
  if (label.isUrgent) {
    return (
      <View style={styles.startBlock}>
        <View style={[styles.pill, { backgroundColor: URGENT_PILL }]}>
          <View style={[styles.dot, { backgroundColor: URGENT_RED }]} />
          <RegularText variant="semibold" fontSize={12} style={{ color: URGENT_RED }}>
            {label.displayTime}
          </RegularText>
        </View>
        <CountdownText date={label.date} />
      </View>
    );
  }
  return (
    <View style={styles.startBlock}>
      <View style={[styles.pill, { backgroundColor: CALM_PILL }]}>
        <RegularText variant="semibold" fontSize={12} style={styles.calmText}>
          {label.displayDate}
        </RegularText>
        <View style={[styles.dot, styles.smallDot]} />
        <RegularText variant="semibold" fontSize={12} style={styles.calmText}>
          {label.displayTime}
        </RegularText>
      </View>
    </View>
  );
}

interface MatchCardProps {
  match: Match;
  date: string | undefined;
  team1: MatchSide | undefined;
  team2: MatchSide | undefined;
  venue: MatchVenue | undefined;
  competitionName: string | undefined;
}

/** A card of the home list; it and its "Join" open the hub for the match as an upcoming one. */
export const MatchCard = memo(function MatchCard({
  match,
  date,
  team1,
  team2,
  venue,
  competitionName,
}: MatchCardProps) {
  const navigation = useNavigation<SignedInNavigation>();
  const handleNavigate = useCallback(() => {
    navigation.navigate(NavigationPages.main.joinTeamContests, { match: tagMatch(match, 'upcoming') });
  }, [navigation, match]);
  const urgent = formatDate(date).isUrgent;

  return (
    <Pressable onPress={handleNavigate} style={styles.card} testID={`match-card-${match._id}`}>
      {urgent ? (
        <View style={styles.badge}>
          <RegularText variant="bold" fontSize={10} style={styles.badgeText}>
            Starting Soon
          </RegularText>
        </View>
      ) : null}
      <SidesRow team1={team1} team2={team2} venue={venue}>
        <RegularText variant="medium" fontSize={12} style={styles.muted} numberOfLines={1}>
          {competitionName}
        </RegularText>
        <StartPill date={date} />
      </SidesRow>
      <Pressable onPress={handleNavigate} style={styles.joinButton} accessibilityRole="button">
        <RegularText variant="bold" fontSize={15} style={styles.joinText}>
          Join
        </RegularText>
      </Pressable>
    </Pressable>
  );
});

interface MyMatchCardProps {
  match: Match;
  team1: MatchSide | undefined;
  team2: MatchSide | undefined;
  venue: MatchVenue | undefined;
}

/** A card of My Matches: the whole card is the button. */
export const MyMatchCard = memo(function MyMatchCard({ match, team1, team2, venue }: MyMatchCardProps) {
  const navigation = useNavigation<SignedInNavigation>();
  const handleNavigate = useCallback(() => {
    navigation.navigate(NavigationPages.main.joinTeamContests, {
      match,
      activeTab: hubTabFor(match.filterType),
    });
  }, [navigation, match]);

  return (
    <Pressable onPress={handleNavigate} style={styles.card} testID={`match-card-${match._id}`}>
      <SidesRow team1={team1} team2={team2} venue={venue}>
        <RegularText variant="semibold" fontSize={14} style={styles.title} numberOfLines={2}>
          {match.title}
        </RegularText>
        <RegularText variant="medium" fontSize={12} style={styles.muted}>
          {formatMatchDate(match.date_start)}
        </RegularText>
      </SidesRow>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { ...matchCardFrame, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: URGENT_RED,
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(4),
    borderBottomLeftRadius: normalize(10),
  },
  badgeText: { color: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(6) },
  side: { width: normalize(80), alignItems: 'center' },
  logo: { width: normalize(44), height: normalize(44), borderRadius: normalize(22) },
  logoEmpty: { backgroundColor: LOGO_BACKGROUND },
  sideName: { color: colors.text, marginTop: normalize(6), textAlign: 'center' },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: normalize(6), gap: normalize(6) },
  title: { color: colors.text, textAlign: 'center' },
  muted: { color: colors.textMuted, textAlign: 'center' },
  startBlock: { alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: normalize(14),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(4),
    gap: normalize(6),
  },
  dot: { width: normalize(6), height: normalize(6), borderRadius: normalize(3) },
  smallDot: {
    width: normalize(4),
    height: normalize(4),
    borderRadius: normalize(2),
    backgroundColor: colors.primary,
  },
  calmText: { color: colors.primary },
  countdown: { color: URGENT_RED, marginTop: normalize(4) },
  joinButton: {
    marginTop: normalize(14),
    backgroundColor: colors.primary,
    borderRadius: normalize(8),
    paddingVertical: normalize(10),
    alignItems: 'center',
  },
  joinText: { color: colors.white },
});
