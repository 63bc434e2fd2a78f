// MyTeam is the team builder: eleven players from both squads under the role, side and credit rules.
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  entryState,
  playerListRows,
  roleCount,
  roleTabs,
  TEAM_SIZE,
  type PlayerListRow,
} from '@/domain/teamRules';
import type { MatchPlayer } from '@/domain/teamRecords';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInScreenProps } from '@/navigation/routes';
import { Header } from '@/ui/Header';
import { LoadFailure } from '@/ui/LoadFailure';
import { normalize } from '@/ui/normalize';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RegularText } from '@/ui/RegularText';
import { ScreenToastHost } from '@/ui/ScreenToastHost';
import { colors } from '@/ui/theme';

import { PlayerDetailsModal } from './PlayerDetailsModal';
import { PLAYER_ROW_HEIGHT, PlayerRow, PlayerSectionHeader, SECTION_HEADER_HEIGHT } from './PlayerRow';
import { TeamSelectionSummary } from './TeamSelectionSummary';
import { useTeamBuilder } from './useTeamBuilder';

const heartFilled = require('@/assets/HeartFilled.png');
const heartOutline = require('@/assets/HeartOutline.png');

const discardQuestion = {
  title: 'Discard Team',
  message: 'Your team will not be saved. Are you sure you want to go back?',
  confirmText: 'Discard Team',
  cancelText: 'Continue Editing',
};

const RoleTabs = memo(function RoleTabs({
  players,
  active,
  onSelect,
}: {
  players: readonly MatchPlayer[];
  active: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {roleTabs.map((tab, index) => {
        const selected = index === active;
        const label = `${tab.label} (${roleCount(players, tab.key)})`;
        return (
          <TouchableOpacity
            key={tab.key}
            testID={`role-tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            style={styles.tab}
            onPress={() => onSelect(index)}
          >
            <Image source={selected ? heartFilled : heartOutline} style={styles.heart} />
            <RegularText variant={selected ? 'bold' : 'medium'} fontSize={13} style={styles.tabLabel}>
              {label}
            </RegularText>
            <View style={[styles.tabBar, selected ? styles.tabBarOn : null]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

function missingNotice(count: number): string {
  return count === 1
    ? '1 player of this team is no longer in the squad. Pick a replacement to make 11.'
    : `${count} players of this team are no longer in the squad. Pick replacements to make 11.`;
}

const rowKey = (row: PlayerListRow) => (row.kind === 'header' ? `header-${row.title}` : row.player._id);
const rowHeight = (row: PlayerListRow) => (row.kind === 'header' ? SECTION_HEADER_HEIGHT : PLAYER_ROW_HEIGHT);

export function MyTeam({ route, navigation }: SignedInScreenProps<'MyTeam'>) {
  const builder = useTeamBuilder(route.params);
  const { match, players, draft, load } = builder;
  const [activeTab, setActiveTab] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  const tab = roleTabs[activeTab];

  const rows = useMemo(() => playerListRows(players, tab.key), [players, tab.key]);
  // Fixed slots: the list never measures an entry.
  const offsets = useMemo(() => {
    const starts: number[] = [];
    let at = 0;
    for (const row of rows) {
      starts.push(at);
      at += rowHeight(row);
    }
    return starts;
  }, [rows]);
  const getItemLayout = useCallback(
    (data: ArrayLike<PlayerListRow> | null | undefined, index: number) => ({
      length: data ? rowHeight(data[index]) : PLAYER_ROW_HEIGHT,
      offset: offsets[index] ?? 0,
      index,
    }),
    [offsets],
  );

  const selectedSet = useMemo(() => new Set(draft.selected), [draft.selected]);
  const { handleToggle, openDetails } = builder;
  const renderItem = useCallback(
    ({ item }: { item: PlayerListRow }) => {
      if (item.kind === 'header') return <PlayerSectionHeader title={item.title} />;
      const { isDisabled, isTeamLimitReached } = entryState(draft, item.player);
      return (
        <PlayerRow
          player={item.player}
          isSelected={selectedSet.has(item.player._id)}
          onSelect={handleToggle}
          onAvatarClick={openDetails}
          isDisabled={isDisabled}
          isTeamLimitReached={isTeamLimitReached}
          match={match}
        />
      );
    },
    [draft, selectedSet, handleToggle, openDetails, match],
  );

  const handleCreateTeam = () => {
    const next = builder.nextStep();
    if (next) navigation.navigate(NavigationPages.main.teamCaptainSelection, next);
  };

  const target = builder.detailsTarget;
  const short = builder.noLongerOffered > 0 && draft.selected.length < TEAM_SIZE;

  let list;
  if (load === 'loading') {
    list = (
      <ActivityIndicator
        size="large"
        color={colors.primary}
        style={styles.spinner}
        testID="players-loading"
      />
    );
  } else if (load === 'failed') {
    list = (
      <LoadFailure
        message="Could not load the players."
        onRetry={builder.retryPlayers}
        testID="players-failure"
      />
    );
  } else {
    list = (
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

  return (
    <View style={styles.screen} testID="team-builder">
      <Header back showConfirmation={draft.selected.length > 0} confirmationConfig={discardQuestion} />
      <TeamSelectionSummary match={match} selected={draft.selected} players={builder.byId} />
      <RoleTabs players={players} active={activeTab} onSelect={setActiveTab} />
      <RegularText fontSize={13} style={styles.hint} testID="role-hint">
        {tab.hint}
      </RegularText>
      {short ? (
        <RegularText fontSize={13} style={styles.notice} testID="no-longer-offered" accessibilityRole="alert">
          {missingNotice(builder.noLongerOffered)}
        </RegularText>
      ) : null}
      <View style={styles.columns}>
        <RegularText variant="semibold" fontSize={12} style={styles.columnTitle}>
          PLAYERS
        </RegularText>
        <RegularText variant="semibold" fontSize={12} style={[styles.columnTitle, styles.creditsTitle]}>
          CREDITS
        </RegularText>
      </View>
      <View style={styles.list}>{list}</View>
      <View style={styles.footer} onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}>
        <PrimaryButton
          testID="create-team"
          label={`CREATE TEAM (${draft.selected.length})`}
          onPress={handleCreateTeam}
          style={styles.createButton}
        />
      </View>
      <PlayerDetailsModal
        visible={target !== null}
        onClose={builder.closeDetails}
        player={target}
        onAddPlayer={builder.handleAddFromDetails}
        isSelected={target !== null && selectedSet.has(target._id)}
      />
      {/* The rule toasts stand above CREATE TEAM rather than over it. */}
      <ScreenToastHost bottomOffset={footerHeight + TOAST_GAP} />
    </View>
  );
}

const TOAST_GAP = normalize(12);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tabs: {
    flexDirection: 'row',
    marginTop: normalize(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.lineFaint,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: normalize(6) },
  heart: { width: normalize(20), height: normalize(20), resizeMode: 'contain' },
  tabLabel: { color: colors.text, marginTop: 4, marginBottom: 6 },
  tabBar: { height: 3, alignSelf: 'stretch', backgroundColor: colors.white },
  tabBarOn: { backgroundColor: colors.primary },
  hint: {
    color: colors.textMuted,
    textAlign: 'center',
    paddingVertical: normalize(8),
    backgroundColor: colors.paleBlueLight,
  },
  notice: {
    color: colors.red,
    textAlign: 'center',
    paddingVertical: normalize(6),
    paddingHorizontal: normalize(16),
    backgroundColor: colors.redPale,
  },
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(6),
  },
  columnTitle: { color: colors.grey },
  creditsTitle: { marginRight: normalize(36) },
  list: { flex: 1 },
  spinner: { marginTop: normalize(40) },
  footer: {
    padding: normalize(12),
    borderTopWidth: 1,
    borderTopColor: colors.lineFaint,
    backgroundColor: colors.white,
  },
  createButton: { paddingVertical: normalize(14) },
});
