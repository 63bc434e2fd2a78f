// A saved team as the team choice shows it: its name, captain and vice-captain, and role counts.
import { ImageBackground, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import type { SavedTeam } from '@/domain/userContestRecords';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import type { LeaderLine } from './savedTeams';
import { teamCardSummary } from './selectableTeam';

const pitch = require('@/assets/Pitch.png');

function TeamLeaderTile({ badge, line }: { badge: 'C' | 'VC'; line: LeaderLine | null }) {
  return (
    <View style={styles.leader}>
      <View style={styles.leaderCircle}>
        <MaterialIcons name="person" size={normalize(28)} color={colors.white} />
        <View style={styles.badge}>
          <RegularText variant="bold" fontSize={font.tiny} style={styles.badgeText}>
            {badge}
          </RegularText>
        </View>
      </View>
      <View style={styles.leaderText}>
        <RegularText variant="semibold" fontSize={font.small} numberOfLines={1} style={styles.onPitch}>
          {line?.name ?? 'N/A'}
        </RegularText>
        <RegularText fontSize={font.caption} numberOfLines={1} style={styles.onPitchMuted}>
          {line?.detail ?? 'N/A | N/A'}
        </RegularText>
      </View>
    </View>
  );
}

export function SelectableTeamCard({ team }: { team: SavedTeam }) {
  const summary = teamCardSummary(team);
  return (
    <ImageBackground
      source={pitch}
      style={styles.card}
      imageStyle={styles.cardImage}
      testID={`team-card-${team._id}`}
    >
      <View style={styles.band}>
        <RegularText variant="bold" fontSize={font.bodyLarge} style={styles.onPitch}>
          {summary.name}
        </RegularText>
      </View>
      <View style={styles.leaders}>
        <TeamLeaderTile badge="C" line={summary.captain} />
        <TeamLeaderTile badge="VC" line={summary.viceCaptain} />
      </View>
      <View style={[styles.band, styles.counts]}>
        {summary.counts.map(({ label, count }) => (
          <RegularText key={label} variant="semibold" fontSize={font.caption} style={styles.onPitch}>
            {`${label} ${count}`}
          </RegularText>
        ))}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.md,
    overflow: 'hidden',
    minHeight: normalize(150),
    justifyContent: 'space-between',
  },
  cardImage: { borderRadius: radius.md },
  band: {
    backgroundColor: colors.backdropLight,
    paddingHorizontal: normalize(space.md),
    paddingVertical: normalize(space.sm),
  },
  counts: { flexDirection: 'row', justifyContent: 'space-between' },
  leaders: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: normalize(space.sm) },
  leader: { flexDirection: 'row', alignItems: 'center', maxWidth: '48%' },
  leaderCircle: {
    width: normalize(44),
    height: normalize(44),
    borderRadius: normalize(radius.round),
    backgroundColor: colors.backdropLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    bottom: -4,
    right: -6,
    backgroundColor: colors.white,
    borderRadius: radius.sm,
    paddingHorizontal: space.xxs,
  },
  badgeText: { color: colors.text },
  leaderText: { marginLeft: normalize(space.sm), flexShrink: 1 },
  onPitch: { color: colors.white },
  onPitchMuted: { color: colors.white, opacity: 0.85 },
});
