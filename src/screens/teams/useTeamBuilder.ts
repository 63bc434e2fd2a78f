import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { useHeldRead, usePlayers, useUserTeamPlayers } from '@/api/operations';
import type { Match } from '@/domain/matchRecords';
import { readSquads, type MatchPlayer } from '@/domain/teamRecords';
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
import { readSavedTeams } from '@/domain/userContestRecords';
import type { TeamBuildParams } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';

export type SquadLoad = 'loading' | 'loaded' | 'failed';

const NO_PLAYERS: MatchPlayer[] = [];

const showRefusal = (refusal: Refusal) =>
  Toast.show({ type: 'error', text1: refusal.title, text2: refusal.text });

function playersRequest(match: Match) {
  return {
    page: 1,
    pageSize: 100,
    match_id: match._id,
    match_team_a_id: match.team_A_Details?.[0]?._id,
    match_team_b_id: match.team_B_Details?.[0]?._id,
  };
}

/** The builder's state: the squads, the selection under the team rules, and the details target. */
export function useTeamBuilder(params: TeamBuildParams) {
  const { match, isEditing, teamToEdit } = params;
  const editing = isEditing === true;
  const { user } = useAuth();
  const userId = user?._id;

  // Asked once, when the builder opens; the captain choice returns to the same state.
  const [request] = useState(() => playersRequest(match));
  const squads = useHeldRead(usePlayers, readSquads, request);
  const savedTeamsRead = useUserTeamPlayers();

  const players = squads.value ?? NO_PLAYERS;
  // Retry shows the spinner again until the squads answer.
  let load: SquadLoad = 'loading';
  if (squads.value) load = 'loaded';
  else if (squads.state === 'failed' && !squads.asking) load = 'failed';
  const [selected, setSelected] = useState<readonly string[]>(() =>
    editing && Array.isArray(teamToEdit?.selectedPlayers) ? [...new Set(teamToEdit.selectedPlayers)] : [],
  );
  // Players of the edited team that the squad no longer offers.
  const [noLongerOffered, setNoLongerOffered] = useState(0);
  const [detailsTarget, setDetailsTarget] = useState<MatchPlayer | null>(null);

  // A saved player the squad no longer offers would reach the save without its record: once the
  // squads are in, the selection keeps only offered players, and the screen says how many went.
  const [squadsSeen, setSquadsSeen] = useState(squads.value);
  if (squads.value !== squadsSeen) {
    setSquadsSeen(squads.value);
    if (squads.value) {
      const { offered, missing } = splitOffered(selected, indexPlayers(squads.value));
      if (missing.length > 0) {
        setSelected(offered);
        setNoLongerOffered((count) => count + missing.length);
      }
    }
  }

  const sides = useMemo(() => sidesOf(match), [match]);
  const byId = useMemo(() => indexPlayers(players), [players]);
  const draft = useMemo<TeamDraft>(() => ({ selected, players: byId, sides }), [selected, byId, sides]);

  // Taps read the newest selection without every entry's handler changing with it.
  const latest = useRef(draft);
  useLayoutEffect(() => {
    latest.current = draft;
  });

  const { retry: retryPlayers } = squads;

  const runSavedTeams = savedTeamsRead.run;
  const matchId = match._id;
  useEffect(() => {
    if (!editing && userId) {
      runSavedTeams({ page: 1, pageSize: 100, match_id: matchId, user_id: userId });
    }
    // Sent once, when the builder opens, beside the players request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const apply = useCallback((outcome: RuleOutcome) => {
    if (outcome.refusal) showRefusal(outcome.refusal);
    else setSelected(outcome.selected);
  }, []);

  const handleToggle = useCallback(
    (playerId: string) => apply(togglePlayer(latest.current, playerId)),
    [apply],
  );

  const handleAddFromDetails = useCallback(
    (player: MatchPlayer) => {
      const outcome = addFromDetails(latest.current, player);
      apply(outcome);
      if (outcome.closeSheet) setDetailsTarget(null);
    },
    [apply],
  );

  const openDetails = useCallback((player: MatchPlayer) => setDetailsTarget(player), []);
  const closeDetails = useCallback(() => setDetailsTarget(null), []);

  /** The captain choice's parameters, or none after the refusal toast. */
  const nextStep = useCallback(() => {
    const refusal = validateTeam(latest.current);
    if (refusal) {
      showRefusal(refusal);
      return undefined;
    }
    const savedTeams = readSavedTeams(savedTeamsRead.data?.data)?.length ?? 0;
    return {
      selectedPlayers: [...latest.current.selected],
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
  }, [params, players, match, isEditing, teamToEdit, savedTeamsRead]);

  return {
    match,
    players,
    byId,
    draft,
    load,
    noLongerOffered,
    detailsTarget,
    retryPlayers: () => retryPlayers(),
    handleToggle,
    handleAddFromDetails,
    openDetails,
    closeDetails,
    nextStep,
  };
}
