import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInNavigation } from '@/navigation/routes';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import type { Match } from '@/domain/matchRecords';
import {
  captainOf,
  previewTeamParams,
  teamEditTarget,
  viceCaptainOf,
  type UserTeam,
  type UserTeamPlayer,
} from '@/domain/userContestRecords';

/** One of the user's teams entered in a joined contest: its name, edit and view, its captains. */
export interface EnteredTeamRowProps {
  team: UserTeam;
  match: Match;
}

export function EnteredTeamRow({ team, match }: EnteredTeamRowProps) {
  const navigation = useNavigation<SignedInNavigation>();
  const handleEditTeam = () =>
    navigation.navigate(NavigationPages.main.myTeam, {
      match,
      isEditing: true,
      teamToEdit: teamEditTarget(team),
    });
  const handleViewTeam = () =>
    navigation.navigate(NavigationPages.main.previewTeam, previewTeamParams(team, match));

  return (
    <View style={styles.teamRow} testID="team-row">
      <View style={styles.teamTop}>
        <RegularText variant="semibold" fontSize={font.title} style={styles.teamName} numberOfLines={1}>
          {team.team_name}
        </RegularText>
        <View style={styles.teamActions}>
          <TouchableOpacity onPress={handleEditTeam} accessibilityLabel="Edit team" testID="team-edit">
            <MaterialIcons name="edit" size={normalize(18)} color={colors.primary} />
          </TouchableOpacity>
          <TouchableOpacity onPress={handleViewTeam} accessibilityLabel="View team" testID="team-view">
            <MaterialIcons name="visibility" size={normalize(18)} color={colors.primary} />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.halves}>
        <CaptainHalf player={captainOf(team)} image={team.captain_image} badge="C" />
        <CaptainHalf player={viceCaptainOf(team)} image={team.vice_captain_image} badge="VC" />
      </View>
    </View>
  );
}

interface CaptainHalfProps {
  player: UserTeamPlayer | undefined;
  image: string | undefined;
  badge: 'C' | 'VC';
}

function CaptainHalf({ player, image, badge }: CaptainHalfProps) {
  return (
    <View style={styles.half}>
      <View>
        {image ? (
          <Image source={{ uri: image }} style={styles.picture} testID={`${badge}-picture`} />
        ) : (
          <View style={[styles.picture, styles.pictureStandIn]} testID={`${badge}-placeholder`}>
            <MaterialIcons name="account-circle" size={40} color={colors.primary} />
          </View>
        )}
        <View style={styles.badge}>
          <RegularText variant="bold" fontSize={font.tiny} style={styles.badgeText}>
            {badge}
          </RegularText>
        </View>
      </View>
      <View style={styles.halfText}>
        <RegularText variant="semibold" fontSize={font.small} numberOfLines={1}>
          {player?.players_name || 'N/A'}
        </RegularText>
        <RegularText fontSize={font.caption} style={styles.roleLine} numberOfLines={1}>
          {`${(player?.playing_role ?? '').toUpperCase()} | ${player?.team_abbr ?? ''}`}
        </RegularText>
      </View>
    </View>
  );
}

const pictureSize = 40;

const styles = StyleSheet.create({
  teamRow: {
    paddingVertical: normalize(space.sm),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineLight,
  },
  teamTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  teamName: { flex: 1, color: colors.text },
  teamActions: { flexDirection: 'row', gap: normalize(space.md), marginLeft: normalize(space.sm) },
  halves: { flexDirection: 'row', justifyContent: 'space-between', marginTop: normalize(space.sm) },
  half: { maxWidth: '48%', flexDirection: 'row', alignItems: 'center', gap: normalize(space.sm) },
  picture: { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 },
  pictureStandIn: { backgroundColor: colors.lineFaint, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -2,
    backgroundColor: colors.primary,
    borderRadius: radius.sm,
    paddingHorizontal: space.xxs,
    minWidth: 16,
    alignItems: 'center',
  },
  badgeText: { color: colors.white },
  halfText: { flexShrink: 1 },
  roleLine: { color: colors.captionText, marginTop: space.hair },
});
