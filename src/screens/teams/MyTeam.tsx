// MyTeam is the team builder: eleven players from both squads under the role, side and credit rules.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { roleTabs, TEAM_SIZE } from '@/domain/teamRules';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInScreenProps } from '@/navigation/routes';
import { Header } from '@/ui/Header';
import { normalize } from '@/ui/normalize';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RegularText } from '@/ui/RegularText';
import { ScreenToastHost } from '@/ui/ScreenToastHost';
import { colors, font, space } from '@/ui/theme';

import { BuilderPlayerList } from './BuilderPlayerList';
import { PlayerDetailsModal } from './PlayerDetailsModal';
import { RoleTabs } from './RoleTabs';
import { TeamSelectionSummary } from './TeamSelectionSummary';
import { useTeamBuilder } from './useTeamBuilder';

const discardQuestion = {
  title: 'Discard Team',
  message: 'Your team will not be saved. Are you sure you want to go back?',
  confirmText: 'Discard Team',
  cancelText: 'Continue Editing',
};

/**
 * Called with a count above zero. One gives the singular sentence; 3 gives "3 players of this team
 * are no longer in the squad."
 */
function missingNotice(count: number): string {
  return count === 1
    ? '1 player of this team is no longer in the squad. Pick a replacement to make 11.'
    : `${count} players of this team are no longer in the squad. Pick replacements to make 11.`;
}

/**
 * Joins the parts of the builder. `useTeamBuilder` supplies the squads, the draft, the rule checks
 * and the details target, while this component keeps just the open tab and the footer's height. A
 * press in the list or the sheet goes to the hook's handlers, and the changed draft comes back
 * down to the summary, the list and the button.
 */
export function MyTeam({ route, navigation }: SignedInScreenProps<'MyTeam'>) {
  const builder = useTeamBuilder(route.params);
  const { match, players, draft } = builder;
  // An index into `roleTabs`, not a role key. `RoleTabs` reports the same index, and the hint and
  // the list's role are both read from that entry.
  const [activeTab, setActiveTab] = useState(0);
  // Zero until the footer has been laid out; up to then a toast stands just `TOAST_GAP` above the
  // bottom.
  const [footerHeight, setFooterHeight] = useState(0);
  const tab = roleTabs[activeTab];
  // Gives the list and the sheet a quick membership test. It is rebuilt when `draft.selected` is a
  // different array, so a draft changed in place would leave the ticks out of date.
  const selectedSet = useMemo(() => new Set(draft.selected), [draft.selected]);

  // `nextStep` gives nothing to go on with while a rule is broken, and the screen then stays. The
  // button is never disabled, because pressing it is how the user learns which rule is missing.
  const handleCreateTeam = () => {
    const next = builder.nextStep();
    if (next) navigation.navigate(NavigationPages.main.teamCaptainSelection, next);
  };

  const target = builder.detailsTarget;
  // Both conditions are needed. A saved eleven with one player gone gives 1 > 0 and 10 < 11, so
  // the notice shows; a replacement makes 11 and hides it, even with the count still at 1.
  const short = builder.noLongerOffered > 0 && draft.selected.length < TEAM_SIZE;

  return (
    <View style={styles.screen} testID="team-builder">
      <Header back showConfirmation={draft.selected.length > 0} confirmationConfig={discardQuestion} />
      <TeamSelectionSummary match={match} selected={draft.selected} players={builder.byId} />
      <RoleTabs players={players} active={activeTab} onSelect={setActiveTab} />
      <RegularText fontSize={font.small} style={styles.hint} testID="role-hint">
        {tab.hint}
      </RegularText>
      {short ? (
        <RegularText
          fontSize={font.small}
          style={styles.notice}
          testID="no-longer-offered"
          accessibilityRole="alert"
        >
          {missingNotice(builder.noLongerOffered)}
        </RegularText>
      ) : null}
      <View style={styles.columns}>
        <RegularText variant="semibold" fontSize={font.caption} style={styles.columnTitle}>
          PLAYERS
        </RegularText>
        <RegularText
          variant="semibold"
          fontSize={font.caption}
          style={[styles.columnTitle, styles.creditsTitle]}
        >
          CREDITS
        </RegularText>
      </View>
      <View style={styles.list}>
        <BuilderPlayerList
          load={builder.load}
          players={players}
          role={tab.key}
          draft={draft}
          selectedSet={selectedSet}
          match={match}
          onToggle={builder.handleToggle}
          onOpenDetails={builder.openDetails}
          onRetry={builder.retryPlayers}
        />
      </View>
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

/**
 * `list` takes the height left over by its neighbours, which keeps the footer at the bottom edge
 * however many rows there are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  hint: {
    color: colors.textMuted,
    textAlign: 'center',
    paddingVertical: normalize(space.sm),
    backgroundColor: colors.panelFill,
  },
  notice: {
    color: colors.alertText,
    textAlign: 'center',
    paddingVertical: normalize(space.xs),
    paddingHorizontal: normalize(space.lg),
    backgroundColor: colors.alertFill,
  },
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(space.lg),
    paddingVertical: normalize(space.xs),
  },
  columnTitle: { color: colors.captionText },
  creditsTitle: { marginRight: normalize(space.xxxl) },
  list: { flex: 1 },
  footer: {
    padding: normalize(space.md),
    borderTopWidth: 1,
    borderTopColor: colors.lineFaint,
    backgroundColor: colors.white,
  },
  createButton: { paddingVertical: normalize(space.md) },
});
