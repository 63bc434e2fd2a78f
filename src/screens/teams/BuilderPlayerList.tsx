// The builder's list of one role's players, split into announced and substitutes, in fixed slots.
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import type { Match } from '@/domain/matchRecords';
import type { MatchPlayer } from '@/domain/teamRecords';
import {
  entryState,
  playerListRows,
  type PlayerListRow,
  type RoleKey,
  type TeamDraft,
} from '@/domain/teamRules';
import { LoadFailure } from '@/ui/LoadFailure';
import { normalize } from '@/ui/normalize';
import { colors, space } from '@/ui/theme';

import { PLAYER_ROW_HEIGHT, PlayerRow, PlayerSectionHeader, SECTION_HEADER_HEIGHT } from './PlayerRow';
import type { SquadLoad } from './useBuilderSquads';

/**
 * Headers and players share one list, so the prefix keeps a header's key apart from the player
 * ids.
 */
const rowKey = (row: PlayerListRow) => (row.kind === 'header' ? `header-${row.title}` : row.player._id);
/**
 * These heights must match what the header and the player row really take up, because the list
 * positions rows by them; a mismatch would leave gaps or overlaps while scrolling.
 */
const rowHeight = (row: PlayerListRow) => (row.kind === 'header' ? SECTION_HEADER_HEIGHT : PLAYER_ROW_HEIGHT);

export interface BuilderPlayerListProps {
  load: SquadLoad;
  players: readonly MatchPlayer[];
  role: RoleKey;
  draft: TeamDraft;
  /**
   * Must arrive as a new Set when the selection changes: renderItem depends on its identity, so a
   * Set changed in place would not redraw the rows.
   */
  selectedSet: ReadonlySet<string>;
  match: Match;
  onToggle: (playerId: string) => void;
  onOpenDetails: (player: MatchPlayer) => void;
  onRetry: () => void;
}

export function BuilderPlayerList({
  load,
  players,
  role,
  draft,
  selectedSet,
  match,
  onToggle,
  onOpenDetails,
  onRetry,
}: BuilderPlayerListProps) {
  // Keeps the same rows array until players or role change, so a tap that only alters the draft
  // rebuilds neither the rows nor their offsets.
  const rows = useMemo(() => playerListRows(players, role), [players, role]);
  // Fixed slots: the list never measures an entry.
  const offsets = useMemo(() => {
    // A running sum, with each start stored before the row's own height is added. For header
    // height H and player height P, the rows header, player, player, header start at 0, H, H + P
    // and H + 2P.
    const starts: number[] = [];
    let at = 0;
    for (const row of rows) {
      starts.push(at);
      at += rowHeight(row);
    }
    return starts;
  }, [rows]);
  // Reads the start from the table, as index times height would be wrong once headers and players
  // differ in height. Without data it falls back to a player row's height and offset 0.
  const getItemLayout = useCallback(
    (data: ArrayLike<PlayerListRow> | null | undefined, index: number) => ({
      length: data ? rowHeight(data[index]) : PLAYER_ROW_HEIGHT,
      offset: offsets[index] ?? 0,
      index,
    }),
    [offsets],
  );

  // Everything a row is built from is among the dependencies, so a new draft, selection or match
  // gives the list a new renderItem and the mounted rows are drawn again.
  const renderItem = useCallback(
    ({ item }: { item: PlayerListRow }) => {
      if (item.kind === 'header') return <PlayerSectionHeader title={item.title} />;
      // Worked out for each row from the current draft, so adding one player can also change how
      // other players' rows appear.
      const { isDisabled, isTeamLimitReached } = entryState(draft, item.player);
      return (
        <PlayerRow
          player={item.player}
          isSelected={selectedSet.has(item.player._id)}
          onSelect={onToggle}
          onAvatarClick={onOpenDetails}
          isDisabled={isDisabled}
          isTeamLimitReached={isTeamLimitReached}
          match={match}
        />
      );
    },
    [draft, selectedSet, onToggle, onOpenDetails, match],
  );

  // The early returns stand below the hooks because React needs the same hooks in the same order
  // on each render. A load state other than 'loading' and 'failed' goes on to the list.
  if (load === 'loading') {
    return (
      <ActivityIndicator
        size="large"
        color={colors.primary}
        style={styles.spinner}
        testID="players-loading"
      />
    );
  }
  if (load === 'failed') {
    return <LoadFailure message="Could not load the players." onRetry={onRetry} testID="players-failure" />;
  }
  return (
    <FlatList
      testID="player-list"
      data={rows}
      extraData={draft}
      keyExtractor={rowKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      updateCellsBatchingPeriod={50}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: normalize(space.huge) },
});
