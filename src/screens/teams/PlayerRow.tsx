// One entry of the builder's player list, and the headers that split it.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import type { Match } from '@/domain/matchRecords';
import type { MatchPlayer } from '@/domain/teamRecords';
import { formatCredit } from '@/domain/teamRules';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { PlayerFace, SideLine } from './PlayerFace';
import { playerLineOf } from './playerLine';

// The list is told these slots, so it need not measure its entries.
export const PLAYER_ROW_HEIGHT = 80;
export const SECTION_HEADER_HEIGHT = 40;

export const PlayerSectionHeader = memo(function PlayerSectionHeader({
  title,
}: {
  title: 'Announced' | 'Substitute';
}) {
  const announced = title === 'Announced';
  return (
    <View style={styles.header} testID={`section-${title}`}>
      {announced ? <View style={styles.dot} /> : null}
      <RegularText
        variant="semibold"
        fontSize={font.body}
        style={{ color: announced ? colors.confirmed : colors.substitute }}
      >
        {title}
      </RegularText>
    </View>
  );
});

export interface PlayerRowProps {
  player: MatchPlayer;
  isSelected: boolean;
  onSelect: (playerId: string) => void;
  onAvatarClick: (player: MatchPlayer) => void;
  isDisabled: boolean;
  isTeamLimitReached: boolean;
  match: Match;
}

export const PlayerRow = memo(function PlayerRow({
  player,
  isSelected,
  onSelect,
  onAvatarClick,
  isDisabled,
  isTeamLimitReached,
  match,
}: PlayerRowProps) {
  const line = playerLineOf(player);
  const { name, announced } = line;
  return (
    <View
      testID={`player-row-${player._id}`}
      style={[
        styles.row,
        { backgroundColor: announced ? colors.announcedRow : colors.substituteRow },
        isTeamLimitReached ? styles.faded : null,
      ]}
    >
      {/* Details open also for an entry that cannot be added. */}
      <TouchableOpacity
        testID={`player-avatar-${player._id}`}
        accessibilityRole="button"
        accessibilityLabel={`Details of ${name || 'player'}`}
        onPress={() => onAvatarClick(player)}
      >
        <PlayerFace line={line} size={AVATAR} faded={isDisabled} />
      </TouchableOpacity>
      <TouchableOpacity
        testID={`player-select-${player._id}`}
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        aria-checked={isSelected}
        aria-disabled={isDisabled}
        disabled={isDisabled}
        onPress={() => onSelect(player._id)}
        style={styles.main}
      >
        <View style={styles.nameColumn}>
          <RegularText variant="semibold" fontSize={font.bodyLarge} numberOfLines={1} style={styles.name}>
            {name}
          </RegularText>
          <SideLine player={player} line={line} match={match} faded={isDisabled} />
        </View>
        <RegularText variant="semibold" fontSize={font.bodyLarge} style={styles.credit}>
          {formatCredit(player.credit)}
        </RegularText>
        <View
          style={[
            styles.box,
            isSelected ? styles.boxSelected : isDisabled ? styles.boxDisabled : styles.boxEnabled,
          ]}
        >
          <MaterialIcons
            name={isSelected ? 'check' : 'add'}
            size={normalize(16)}
            color={isSelected ? colors.white : isDisabled ? colors.inactive : colors.primary}
          />
        </View>
      </TouchableOpacity>
    </View>
  );
});

const AVATAR = 48;

const styles = StyleSheet.create({
  header: {
    height: SECTION_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(space.lg),
    backgroundColor: colors.white,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: radius.xs,
    backgroundColor: colors.confirmed,
    marginRight: normalize(space.xs),
  },
  row: {
    height: PLAYER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(space.lg),
    borderBottomWidth: 1,
    borderBottomColor: colors.lineFaint,
  },
  faded: { opacity: 0.5 },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
    marginLeft: normalize(space.md),
  },
  nameColumn: { flex: 1 },
  name: { color: colors.text },
  credit: { color: colors.text, width: normalize(56), textAlign: 'center' },
  box: {
    width: 24,
    height: 24,
    borderRadius: radius.xs,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  boxSelected: { backgroundColor: colors.confirmed, borderColor: colors.confirmed },
  boxEnabled: { backgroundColor: colors.white, borderColor: colors.primary },
  boxDisabled: { backgroundColor: colors.white, borderColor: colors.inactive },
});
