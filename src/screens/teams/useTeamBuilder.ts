import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { MatchPlayer } from '@/domain/teamRecords';
import {
  addFromDetails,
  indexPlayers,
  proposedTeamName,
  sidesOf,
  splitOffered,
  togglePlayer,
  validateTeam,
  type Refusal,
  type RuleOutcome,
  type TeamDraft,
} from '@/domain/teamRules';
import type { TeamBuildParams } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';

import { useBuilderSquads, useSavedTeamCount } from './useBuilderSquads';

const showRefusal = (refusal: Refusal) =>
  Toast.show({ type: 'error', text1: refusal.title, text2: refusal.text });

/**
 * The chosen ids: an edit starts from its saved players. A saved player the squad no longer offers
 * would reach the save without its record: once the squads are in, the selection keeps only offered
 * players, and the screen says how many went.
 */
function useSquadSelection(
  editing: boolean,
  teamToEdit: TeamBuildParams['teamToEdit'],
  squads: readonly MatchPlayer[] | undefined,
) {
  const [selected, setSelected] = useState<readonly string[]>(() =>
    editing && Array.isArray(teamToEdit?.selectedPlayers) ? [...new Set(teamToEdit.selectedPlayers)] : [],
  );
  // Players of the edited team that the squad no longer offers.
  const [noLongerOffered, setNoLongerOffered] = useState(0);
  const [squadsSeen, setSquadsSeen] = useState(squads);
  if (squads !== squadsSeen) {
    setSquadsSeen(squads);
    if (squads) {
      const { offered, missing } = splitOffered(selected, indexPlayers(squads));
      if (missing.length > 0) {
        setSelected(offered);
        setNoLongerOffered((count) => count + missing.length);
      }
    }
  }

  return { selected, setSelected, noLongerOffered };
}

/** The builder's state: the squads, the selection under the team rules, and the details target. */
export function useTeamBuilder(params: TeamBuildParams) {
  const { match, isEditing, teamToEdit } = params;
  const editing = isEditing === true;
  const { user } = useAuth();

  const { squads, players, load, retryPlayers } = useBuilderSquads(match);
  const savedTeams = useSavedTeamCount(editing, match._id, user?._id);

  const { selected, setSelected, noLongerOffered } = useSquadSelection(editing, teamToEdit, squads);
  const [detailsTarget, setDetailsTarget] = useState<MatchPlayer | null>(null);

  const sides = useMemo(() => sidesOf(match), [match]);
  const byId = useMemo(() => indexPlayers(players), [players]);
  const draft = useMemo<TeamDraft>(() => ({ selected, players: byId, sides }), [selected, byId, sides]);

  // Taps read the newest selection without every entry's handler changing with it.
  const latestDraft = useRef(draft);
  useLayoutEffect(() => {
    latestDraft.current = draft;
  });

  const apply = useCallback(
    (outcome: RuleOutcome) => {
      if (outcome.refusal) showRefusal(outcome.refusal);
      else setSelected(outcome.selected);
    },
    [setSelected],
  );

  const handleToggle = useCallback(
    (playerId: string) => apply(togglePlayer(latestDraft.current, playerId)),
    [apply],
  );

  const handleAddFromDetails = useCallback(
    (player: MatchPlayer) => {
      const outcome = addFromDetails(latestDraft.current, player);
      apply(outcome);
      if (outcome.closeSheet) setDetailsTarget(null);
    },
    [apply],
  );

  const openDetails = useCallback((player: MatchPlayer) => setDetailsTarget(player), []);
  const closeDetails = useCallback(() => setDetailsTarget(null), []);

  /** The captain choice's parameters, or none after the refusal toast. */
  const nextStep = useCallback(() => {
    const refusal = validateTeam(latestDraft.current);
    if (refusal) {
      showRefusal(refusal);
      return undefined;
    }
    return {
      selectedPlayers: [...latestDraft.current.selected],
      players,
      match,
      teamName: proposedTeamName(match, { isEditing, teamToEdit }, savedTeams),
      ...('isEditing' in params ? { isEditing } : {}),
      ...('teamToEdit' in params ? { teamToEdit } : {}),
      paymentAmount: params.paymentAmount ?? 0,
      contest: params.contest,
      doCreateContest: params.doCreateContest ?? false,
      showMoneyWalletModal: params.showMoneyWalletModal,
    };
  }, [params, players, match, isEditing, teamToEdit, savedTeams]);

  return {
    match,
    players,
    byId,
    draft,
    load,
    noLongerOffered,
    detailsTarget,
    retryPlayers,
    handleToggle,
    handleAddFromDetails,
    openDetails,
    closeDetails,
    nextStep,
  };
}
