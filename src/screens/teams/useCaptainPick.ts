import { useCallback, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { TeamSaveRequest } from '@/domain/teamSave';
import type { SignedInParamList } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';

import { pickWithin, saveRequestOf, toggleRole, type CaptainPick, type CaptainRole } from './captainChoice';
import { useChosenEleven } from './useChosenEleven';

/** The eleven handed over, the captain and vice-captain picked among them, and the save's body. */
export function useCaptainPick(params: SignedInParamList['TeamCaptainSelection']) {
  const { match, teamName, teamToEdit } = params;
  const { user } = useAuth();
  const { selectedPlayers, byId, chosen } = useChosenEleven(params.selectedPlayers, params.players);
  // An edit's saved captain or vice-captain taken out in the builder starts unpicked.
  const [pick, setPick] = useState<CaptainPick>(() =>
    pickWithin({ captain: teamToEdit?.captain, viceCaptain: teamToEdit?.viceCaptain }, selectedPlayers),
  );

  const handleRoleSelect = useCallback(
    (playerId: string, role: CaptainRole) => setPick((current) => toggleRole(current, playerId, role)),
    [],
  );

  /** The body for the pick, or none after the toast that says why. */
  const buildRequest = (useWallet?: boolean): TeamSaveRequest | undefined => {
    const outcome = saveRequestOf(pick, {
      userId: user?._id,
      matchId: match._id,
      teamName,
      selectedPlayers,
      players: byId,
      useWallet,
    });
    if ('request' in outcome) return outcome.request;
    Toast.show({ type: 'error', text1: outcome.refusal.title, text2: outcome.refusal.text });
    return undefined;
  };

  return { pick, chosen, selectedPlayers, handleRoleSelect, buildRequest };
}
