// PreviewTeam draws a team of eleven on the pitch, by role, with its captain's marks and points.
import { useMemo, useState } from 'react';
import { Image, ImageBackground, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Match } from '@/domain/matchRecords';
import type { SignedInScreenProps } from '@/navigation/routes';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { PlayerDetailsModal } from './PlayerDetailsModal';
import { PreviewPlayerCard } from './PreviewPlayerCard';
import {
  badgeOf,
  getPlayersByRole,
  getPlayersByTeam,
  isSideA,
  pointsOf,
  shownTotal,
  teamRecords,
  type PreviewRecord,
} from './previewLayout';

/**
 * Loaded from the bundle, so the background needs no request.
 */
const pitch = require('@/assets/Pitch.png');

/**
 * Shows the first entry of each side's details with its count. A side without details still gets
 * its dot and count, only without logo and name, so the band keeps both halves.
 */
function SideBand({ match, counts }: { match: Match; counts: { a: number; b: number } }) {
  // The key becomes the end of the testID, and the dot uses the same colour as that side's name
  // tags, which makes the band the legend of the pitch.
  const sides = [
    { side: match.team_A_Details?.[0], count: counts.a, dot: colors.sideA, key: 'a' },
    { side: match.team_B_Details?.[0], count: counts.b, dot: colors.sideB, key: 'b' },
  ];
  return (
    <View style={styles.band}>
      {sides.map(({ side, count, dot, key }) => (
        <View key={key} style={styles.bandSide}>
          {side?.logo_url ? <Image source={{ uri: side.logo_url }} style={styles.bandLogo} /> : null}
          <View style={[styles.dot, { backgroundColor: dot }]} />
          <RegularText
            variant="bold"
            fontSize={font.body}
            style={styles.white}
            testID={`preview-side-${key}`}
          >
            {`${side?.abbr ?? ''} (${count})`}
          </RegularText>
        </View>
      ))}
    </View>
  );
}

/**
 * The route's params are turned into a team, and the team into side counts and role sections,
 * which are then drawn as cards. The only state is the tapped player.
 */
export function PreviewTeam({ route, navigation }: SignedInScreenProps<'PreviewTeam'>) {
  const { players, selectedPlayers, captain, viceCaptain, match, teamName, totalPoints } = route.params;
  // Names the field of a side that a player's side id is compared with. A player with teamId tA is
  // counted for a side whose team_id is tA only when the caller passes team_id; with the default
  // the same player would be compared with the side's _id.
  const key = route.params.previewKey ?? '_id';
  const insets = useSafeAreaInsets();
  // Holds both facts about the sheet: a record means open for that player, null means closed. The
  // two can't disagree.
  const [target, setTarget] = useState<PreviewRecord | null>(null);

  // The counts and sections below depend on this array's identity. Opening or closing the sheet
  // renders the screen again, and the memo keeps the team, and so both results, from being worked
  // out anew.
  const team = useMemo(() => teamRecords(players, selectedPlayers), [players, selectedPlayers]);
  const counts = useMemo(() => getPlayersByTeam(team, match, key), [team, match, key]);
  const sections = useMemo(() => getPlayersByRole(team), [team]);
  // Undefined leaves the total out of the header altogether.
  const total = shownTotal(totalPoints);

  // A missing or empty title becomes Unknown here, so the card always has a name to show and to
  // read out. Both flags ask badgeOf about the same player, so at most one of them is true. The
  // state setter is passed directly because React keeps its identity between renders, which lets
  // the memoized cards skip a render when the sheet opens.
  const renderPlayer = (player: PreviewRecord) => (
    <PreviewPlayerCard
      key={player._id}
      player={player}
      name={typeof player.title === 'string' && player.title !== '' ? player.title : 'Unknown'}
      isRed={isSideA(player, match, key)}
      isCaptain={badgeOf(player._id, captain, viceCaptain) === 'C'}
      isViceCaptain={badgeOf(player._id, captain, viceCaptain) === 'VC'}
      points={pointsOf(player.score)}
      onPress={setTarget}
    />
  );

  // The status bar is translucent, so the header adds the top inset to keep its text clear of it.
  // The oval and the strip are decoration: they come before the sections and ignore touches, so
  // they can't take a tap meant for a card. The sheet is passed isPreview, which disables its
  // button, and an onAddPlayer that does nothing, because the team can't be changed from here.
  return (
    <ImageBackground source={pitch} resizeMode="cover" style={styles.screen} testID="team-preview">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={[styles.header, { paddingTop: insets.top + normalize(space.sm) }]}>
        <TouchableOpacity
          testID="preview-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <RegularText variant="bold" fontSize={font.heading} style={styles.white}>
            ✕
          </RegularText>
        </TouchableOpacity>
        <RegularText
          variant="bold"
          fontSize={font.titleLarge}
          numberOfLines={1}
          style={[styles.white, styles.teamName]}
        >
          {teamName ?? ''}
        </RegularText>
        {total !== undefined ? (
          <RegularText variant="semibold" fontSize={font.body} style={styles.white} testID="preview-total">
            {`Total Points: ${total}`}
          </RegularText>
        ) : null}
      </View>
      <SideBand match={match} counts={counts} />
      <View style={styles.field}>
        <View style={styles.oval} pointerEvents="none" />
        <View style={styles.strip} pointerEvents="none" />
        <View style={styles.sections}>
          {sections.map((section) => (
            <View key={section.key} style={styles.section} testID={`preview-section-${section.key}`}>
              <RegularText variant="bold" fontSize={font.caption} style={styles.sectionTitle}>
                {section.title}
              </RegularText>
              <View style={styles.tokens}>{section.players.map(renderPlayer)}</View>
            </View>
          ))}
        </View>
      </View>
      <PlayerDetailsModal
        visible={target !== null}
        onClose={() => setTarget(null)}
        player={target}
        isSelected
        isPreview
        onAddPlayer={() => undefined}
      />
    </ImageBackground>
  );
}

/**
 * The strip is centred by its percentages: 38 above plus 24 of height leaves 38 below, so a change
 * to one needs a matching change to the other. The cards of a section wrap to a further row when
 * they don't fit the width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.successStrong },
  white: { color: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(space.md),
    paddingBottom: normalize(space.sm),
    backgroundColor: colors.onPitchShade,
  },
  close: { paddingRight: normalize(space.md), paddingVertical: space.xxs },
  teamName: { flex: 1 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: normalize(space.sm),
    backgroundColor: colors.onPitchShadeLight,
  },
  bandSide: { flexDirection: 'row', alignItems: 'center', gap: normalize(space.xs) },
  bandLogo: { width: 22, height: 22, borderRadius: radius.round },
  dot: { width: 8, height: 8, borderRadius: radius.xs },
  field: { flex: 1, margin: normalize(space.sm) },
  oval: {
    ...StyleSheet.absoluteFill,
    borderRadius: radius.round,
    borderWidth: 2,
    borderColor: colors.fieldLine,
  },
  strip: {
    position: 'absolute',
    alignSelf: 'center',
    top: '38%',
    height: '24%',
    width: normalize(44),
    borderRadius: radius.xs,
    backgroundColor: colors.pitchStrip,
  },
  sections: { flex: 1, justifyContent: 'space-evenly', paddingVertical: normalize(space.lg) },
  section: { alignItems: 'center' },
  sectionTitle: { color: colors.white, opacity: 0.85, marginBottom: normalize(space.xs), letterSpacing: 1 },
  tokens: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: normalize(space.sm) },
});
