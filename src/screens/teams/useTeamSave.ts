import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import Toast from 'react-native-toast-message';

import { errorMessage } from '@/api/ApiError';
import { useCreateTeam, useEditTeam } from '@/api/operations';
import type { MatchPlayer } from '@/domain/teamRecords';
import { indexPlayers } from '@/domain/teamRules';
import { buildTeamSaveRequest, type TeamSaveRequest } from '@/domain/teamSave';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInNavigation, SignedInParamList } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';

import { createFollowUp, toggleRole, type CaptainPick, type CaptainRole } from './captainChoice';
import { useTeamCheckout } from './useTeamCheckout';

type Params = SignedInParamList['TeamCaptainSelection'];

const isPlayer = (value: unknown): value is MatchPlayer =>
  typeof value === 'object' && value !== null && typeof (value as { _id?: unknown })._id === 'string';

function createdTeamId(body: unknown): string {
  const id = (body as { data?: { team_id?: unknown } } | null | undefined)?.data?.team_id;
  return typeof id === 'string' ? id : '';
}

/** The captain choice's state and its save: POST for a new team, PUT for an edit. */
export function useTeamSave(params: Params) {
  const { match, teamName, teamToEdit } = params;
  const editing = params.isEditing === true;
  const navigation = useNavigation<SignedInNavigation>();
  const { user } = useAuth();

  const [pick, setPick] = useState<CaptainPick>(() => ({
    captain: teamToEdit?.captain,
    viceCaptain: teamToEdit?.viceCaptain,
  }));

  const selectedPlayers = useMemo(
    () => (Array.isArray(params.selectedPlayers) ? params.selectedPlayers : []),
    [params.selectedPlayers],
  );
  const byId = useMemo(
    () => indexPlayers((Array.isArray(params.players) ? params.players : []).filter(isPlayer)),
    [params.players],
  );
  // An id without its record has nothing to draw; the save refuses it.
  const chosen = useMemo(
    () => selectedPlayers.flatMap((id) => (byId.has(id) ? [byId.get(id)!] : [])),
    [selectedPlayers, byId],
  );

  const create = useCreateTeam();
  const edit = useEditTeam();

  const resetToHub = useCallback(() => {
    navigation.reset({
      index: 1,
      routes: [
        { name: NavigationPages.main.upcomingMatches },
        { name: NavigationPages.main.joinTeamContests, params: { match } },
      ],
    });
  }, [navigation, match]);

  const finishSaved = useCallback(() => {
    Toast.show({ type: 'success', text1: 'Team Saved Successfully' });
    resetToHub();
  }, [resetToHub]);

  const checkout = useTeamCheckout(params, { finishSaved });

  const handleRoleSelect = useCallback(
    (playerId: string, role: CaptainRole) => setPick((current) => toggleRole(current, playerId, role)),
    [],
  );

  const sendCreate = (request: TeamSaveRequest) => {
    create.run(request, {
      onSuccess: (response) => {
        const followUp = createFollowUp({
          paymentAmount: typeof params.paymentAmount === 'number' ? params.paymentAmount : 0,
          usedWallet: request.useWallet === true,
          showMoneyWalletModal: params.showMoneyWalletModal === true,
          doCreateContest: params.doCreateContest === true,
        });
        if (followUp === 'saved') finishSaved();
        else checkout.continueAfterCreate(followUp, createdTeamId(response?.data), request);
      },
      onError: (error) =>
        Toast.show({ type: 'error', text1: 'Error', text2: errorMessage(error, 'Failed to save team') }),
    });
  };

  const sendEdit = (request: TeamSaveRequest) => {
    const id = teamToEdit?._id;
    if (!id) {
      // Without the saved team's id an edit could only land as a second team.
      Toast.show({ type: 'error', text1: 'Error', text2: 'Failed to edit team' });
      return;
    }
    edit.run(
      { id, data: request },
      {
        onSuccess: () => {
          Toast.show({ type: 'success', text1: 'Team Updated Successfully' });
          resetToHub();
        },
      },
    );
  };

  /** SAVE TEAM; "Add Money" calls it with `skipChooser`. Taps while a save is out are ignored. */
  const handleSave = (skipChooser = false) => {
    if (create.inFlight || edit.inFlight) return;
    if (!pick.captain || !pick.viceCaptain) {
      Toast.show({
        type: 'error',
        text1: 'Selection Required',
        text2: 'Please select both Captain and Vice Captain',
      });
      return;
    }
    const built = buildTeamSaveRequest({
      userId: user?._id,
      matchId: match._id,
      teamName,
      selectedPlayers,
      players: byId,
      captain: pick.captain,
      viceCaptain: pick.viceCaptain,
    });
    if (!built.ok) {
      Toast.show({
        type: 'error',
        text1: 'Team Selection Error',
        text2: 'A chosen player is no longer in the squad. Go back and pick a replacement.',
      });
      return;
    }
    if (editing) sendEdit(built.request);
    else if (skipChooser || !checkout.takesCreate(built.request)) sendCreate(built.request);
  };

  const handlePreview = () => {
    navigation.navigate(NavigationPages.main.previewTeam, {
      selectedPlayers: [...selectedPlayers],
      players: params.players ?? [],
      match,
      teamName,
      captain: pick.captain,
      viceCaptain: pick.viceCaptain,
    });
  };

  return {
    match,
    chosen,
    pick,
    saving: create.inFlight || edit.inFlight,
    checkout,
    handleRoleSelect,
    handleSave,
    handlePreview,
  };
}
