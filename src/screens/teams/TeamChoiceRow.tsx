// One saved team in the team choice: a radio to choose it, or "Joined" when it is in the contest.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SavedTeam } from '@/domain/userContestRecords';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { SelectableTeamCard } from './SelectableTeamCard';

export interface TeamChoiceRowProps {
  team: SavedTeam;
  /** Already in this contest: offered as joined, never charged for again. */
  joined: boolean;
  chosen: boolean;
  onChoose: (teamId: string) => void;
}

export function TeamChoiceRow({ team, joined, chosen, onChoose }: TeamChoiceRowProps) {
  if (joined) {
    return (
      <View style={[styles.row, styles.joinedRow]}>
        <View style={styles.fill}>
          <SelectableTeamCard team={team} />
        </View>
        <RegularText
          variant="semibold"
          fontSize={font.caption}
          style={styles.joined}
          testID={`team-joined-${team._id}`}
        >
          Joined
        </RegularText>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.fill}>
        <SelectableTeamCard team={team} />
      </View>
      <TouchableOpacity
        onPress={() => onChoose(team._id)}
        accessibilityRole="radio"
        aria-checked={chosen}
        accessibilityLabel={`Choose ${team.team_name ?? 'team'}`}
        style={[styles.choiceBox, chosen && styles.choiceBoxOn]}
        testID={`choose-team-${team._id}`}
      >
        {chosen ? <View style={styles.dot} /> : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(space.md) },
  choiceBox: {
    width: normalize(26),
    height: normalize(26),
    borderRadius: normalize(radius.round),
    borderWidth: 2,
    borderColor: colors.primary,
    marginLeft: normalize(space.md),
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceBoxOn: { backgroundColor: colors.primary },
  dot: {
    width: normalize(10),
    height: normalize(10),
    borderRadius: normalize(radius.round),
    backgroundColor: colors.white,
  },
  joinedRow: { opacity: 0.6 },
  joined: {
    color: colors.textMuted,
    marginLeft: normalize(space.md),
    width: normalize(44),
    textAlign: 'center',
  },
});
