// One of the eleven in the captain choice, with its C and VC toggles.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Match } from '@/domain/matchRecords';
import type { MatchPlayer } from '@/domain/teamRecords';
import { formatCredit } from '@/domain/teamRules';
import { roleLabelOf } from '@/domain/teamSave';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, space } from '@/ui/theme';

import type { CaptainRole } from './captainChoice';
import { PlayerFace, SideLine } from './PlayerFace';
import { playerLineOf } from './playerLine';

function RoleButton({
  label,
  held,
  onPress,
  testID,
  name,
}: {
  label: 'C' | 'VC';
  held: boolean;
  onPress: () => void;
  testID: string;
  name: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={`${label === 'C' ? 'Captain' : 'Vice Captain'}: ${name}`}
      aria-checked={held}
      onPress={onPress}
      style={[styles.roleButton, held ? styles.roleButtonHeld : null]}
    >
      <RegularText variant="bold" fontSize={font.small} style={held ? styles.roleTextHeld : styles.roleText}>
        {label}
      </RegularText>
    </TouchableOpacity>
  );
}

export interface CaptainSelectionRowProps {
  player: MatchPlayer;
  isCaptain: boolean;
  isViceCaptain: boolean;
  onRoleSelect: (playerId: string, role: CaptainRole) => void;
  match: Match;
}

export const CaptainSelectionRow = memo(function CaptainSelectionRow({
  player,
  isCaptain,
  isViceCaptain,
  onRoleSelect,
  match,
}: CaptainSelectionRowProps) {
  const line = playerLineOf(player);
  const credit =
    typeof player.credit === 'number' && Number.isFinite(player.credit) ? formatCredit(player.credit) : '0.0';
  return (
    <View style={styles.row} testID={`captain-row-${player._id}`}>
      <PlayerFace line={line} size={AVATAR} />
      <View style={styles.nameColumn}>
        <RegularText variant="semibold" fontSize={font.bodyLarge} numberOfLines={1} style={styles.name}>
          {`${line.name} | ${roleLabelOf(player)}`}
        </RegularText>
        <SideLine player={player} line={line} match={match} />
      </View>
      <RegularText variant="semibold" fontSize={font.bodyLarge} style={styles.credit}>
        {credit}
      </RegularText>
      <RoleButton
        label="C"
        name={line.name}
        held={isCaptain}
        testID={`captain-${player._id}`}
        onPress={() => onRoleSelect(player._id, 'captain')}
      />
      <RoleButton
        label="VC"
        name={line.name}
        held={isViceCaptain}
        testID={`vice-captain-${player._id}`}
        onPress={() => onRoleSelect(player._id, 'viceCaptain')}
      />
    </View>
  );
});

const AVATAR = 44;
const ROLE_BUTTON = 34;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(space.md),
    paddingVertical: normalize(space.sm),
    borderBottomWidth: 1,
    borderBottomColor: colors.lineFaint,
  },
  nameColumn: { flex: 1, marginLeft: normalize(space.sm) },
  name: { color: colors.text },
  credit: { color: colors.text, width: normalize(44), textAlign: 'center' },
  roleButton: {
    width: ROLE_BUTTON,
    height: ROLE_BUTTON,
    borderRadius: ROLE_BUTTON / 2,
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: normalize(space.sm),
    backgroundColor: colors.white,
  },
  roleButtonHeld: { backgroundColor: colors.primary },
  roleText: { color: colors.primary },
  roleTextHeld: { color: colors.white },
});
