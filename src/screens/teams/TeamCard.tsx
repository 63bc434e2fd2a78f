// One saved team on the saved-teams tab: its captain and vice-captain, role counts, and its actions.
import { useNavigation } from '@react-navigation/native';
import { memo, type ComponentProps } from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import type { Match } from '@/domain/matchRecords';
import {
  captainOf,
  teamEditTarget,
  viceCaptainOf,
  type UserTeam,
  type UserTeamPlayer,
} from '@/domain/userContestRecords';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInNavigation } from '@/navigation/routes';
import { ConfirmationModal } from '@/ui/ConfirmationProvider';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { cardActions, leaderLineOf, type CardActions, roleCountsOf, savedTeamPreview } from './savedTeams';
import { useTeamDeletion } from './useTeamDeletion';

const pitch = require('@/assets/Pitch.png');

function CardLeader({ player, mark }: { player: UserTeamPlayer | undefined; mark: 'C' | 'VC' }) {
  const line = leaderLineOf(player);
  return (
    <View style={styles.info} testID={`team-${mark === 'C' ? 'captain' : 'vice-captain'}`}>
      <View style={styles.avatar}>
        <MaterialIcons name="account-circle" size={normalize(38)} color={colors.white} />
        <View style={styles.mark}>
          <RegularText variant="bold" fontSize={font.tiny} style={styles.markText}>
            {mark}
          </RegularText>
        </View>
      </View>
      <View style={styles.infoText}>
        <RegularText variant="semibold" fontSize={font.body} numberOfLines={1} style={styles.white}>
          {line.name}
        </RegularText>
        <RegularText fontSize={font.caption} numberOfLines={1} style={styles.soft}>
          {line.detail}
        </RegularText>
      </View>
    </View>
  );
}

function CardActionButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.action}
    >
      <MaterialIcons name={icon} size={normalize(20)} color={colors.white} />
    </TouchableOpacity>
  );
}

function CardTitleRow({
  name,
  actions,
  onEdit,
  onDelete,
}: {
  name: string;
  actions: CardActions;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <View style={styles.top}>
      <RegularText variant="bold" fontSize={font.title} numberOfLines={1} style={[styles.white, styles.name]}>
        {name}
      </RegularText>
      {actions.canEdit ? (
        <CardActionButton icon="edit" label={`Edit ${name}`} onPress={onEdit} testID="team-card-edit" />
      ) : null}
      {actions.canDelete ? (
        <CardActionButton
          icon="delete"
          label={`Delete ${name}`}
          onPress={onDelete}
          testID="team-card-delete"
        />
      ) : null}
      {actions.points !== undefined ? (
        <RegularText variant="bold" fontSize={font.body} style={styles.white} testID="team-card-points">
          {`${actions.points} Pts`}
        </RegularText>
      ) : null}
    </View>
  );
}

export interface TeamCardProps {
  team: UserTeam;
  match: Match;
  /** The tab's fetch, asked again once the team is deleted. */
  getUserTeams: () => void;
}

export const TeamCard = memo(function TeamCard({ team, match, getUserTeams }: TeamCardProps) {
  const navigation = useNavigation<SignedInNavigation>();
  const deletion = useTeamDeletion(team._id, getUserTeams);
  const actions = cardActions(team, match);
  const counts = roleCountsOf(team);
  const name = team.team_name ?? '';

  const handlePreview = () =>
    navigation.navigate(NavigationPages.main.previewTeam, savedTeamPreview(team, match));
  const handleEdit = () =>
    navigation.navigate(NavigationPages.main.myTeam, {
      match,
      isEditing: true,
      teamToEdit: teamEditTarget(team),
    });

  return (
    <View style={styles.cardShadow}>
      <TouchableOpacity
        testID={`team-card-${team._id}`}
        accessibilityRole="button"
        accessibilityLabel={`Preview ${name}`}
        onPress={handlePreview}
        activeOpacity={0.85}
      >
        <ImageBackground source={pitch} resizeMode="cover" style={styles.card} imageStyle={styles.cardImage}>
          <View style={styles.shade}>
            <CardTitleRow name={name} actions={actions} onEdit={handleEdit} onDelete={deletion.ask} />
            <View style={styles.middle}>
              <CardLeader player={captainOf(team)} mark="C" />
              <CardLeader player={viceCaptainOf(team)} mark="VC" />
            </View>
            <View style={styles.bottom} testID="team-card-roles">
              {(['WK', 'BAT', 'AR', 'BOWL'] as const).map((label) => (
                <RegularText key={label} variant="semibold" fontSize={font.small} style={styles.white}>
                  {`${label} ${counts[label]}`}
                </RegularText>
              ))}
            </View>
          </View>
        </ImageBackground>
      </TouchableOpacity>
      {/* Beside the card, not in it: a tap in the dialog must not reach the card's preview. */}
      <ConfirmationModal
        visible={deletion.open}
        title="Delete Team"
        message="Are you sure you want to delete this team? This action cannot be reverted."
        cancelText="Cancel"
        confirmText="Delete"
        onCancel={deletion.cancel}
        onRequestClose={deletion.cancel}
        onConfirm={deletion.confirm}
        confirmBusy={deletion.busy}
      />
    </View>
  );
});

const AVATAR = 44;

const styles = StyleSheet.create({
  cardShadow: {
    marginHorizontal: normalize(space.md),
    marginTop: normalize(space.md),
    borderRadius: radius.md,
  },
  card: { borderRadius: radius.md, overflow: 'hidden' },
  cardImage: { borderRadius: radius.md },
  shade: { padding: normalize(space.md), backgroundColor: colors.onPitchShadeLight },
  white: { color: colors.white },
  soft: { color: colors.white, opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center', gap: normalize(space.sm) },
  name: { flex: 1 },
  action: {
    width: 32,
    height: 32,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.onPitchShade,
  },
  middle: { flexDirection: 'row', marginTop: normalize(space.md), gap: normalize(space.sm) },
  info: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.onPitchShade,
  },
  mark: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: radius.sm,
    paddingHorizontal: space.hair,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  markText: { color: colors.text },
  infoText: { flex: 1, marginLeft: normalize(space.sm) },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: normalize(space.md),
    paddingTop: normalize(space.sm),
    borderTopWidth: 1,
    borderTopColor: colors.fieldLine,
  },
});
