import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { errorMessage } from '@/api/ApiError';
import { isDefiniteRefusal, newIdempotencyKey, withIdempotencyKey } from '@/api/idempotency';
import { useCreateTeam, useEditTeam } from '@/api/operations';
import type { MatchContest } from '@/domain/contestRecords';
import type { CheckoutPath } from '@/domain/paymentRecords';
import type { MatchPlayer } from '@/domain/teamRecords';
import { indexPlayers } from '@/domain/teamRules';
import { buildTeamSaveRequest, type TeamSaveRequest } from '@/domain/teamSave';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInNavigation, SignedInParamList } from '@/navigation/routes';
import { usePaymentWebView } from '@/payments/usePaymentWebView';
import { useAuth } from '@/session/AuthProvider';

import {
  createFollowUp,
  toggleRole,
  type CaptainPick,
  type CaptainRole,
  type CreateFollowUp,
} from './captainChoice';
import { useContestCheckout } from './useContestCheckout';

type Params = SignedInParamList['TeamCaptainSelection'];

const isPlayer = (value: unknown): value is MatchPlayer =>
  typeof value === 'object' && value !== null && typeof (value as { _id?: unknown })._id === 'string';

function createdTeamId(body: unknown): string {
  const id = (body as { data?: { team_id?: unknown } } | null | undefined)?.data?.team_id;
  return typeof id === 'string' ? id : '';
}

// The team itself, whichever way its fee is paid.
const teamOf = ({ useWallet: _paidBy, ...team }: TeamSaveRequest) => JSON.stringify(team);

/**
 * The captain choice's state and its save: PUT for an edit, POST for a new team, and for a new team
 * bound for a contest the checkout that collects the fee and joins.
 */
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

  const contest = params.contest as MatchContest | undefined;
  const paymentAmount = typeof params.paymentAmount === 'number' ? params.paymentAmount : 0;
  const doCreateContest = params.doCreateContest === true;

  // The gateway's return names the team saved here; nothing is paid before it is known.
  const [newTeamId, setNewTeamId] = useState<string>();
  const page = usePaymentWebView(match, contest ?? {}, newTeamId ? [newTeamId] : []);
  const checkout = useContestCheckout({
    entry: { kind: 'creation', paymentAmount },
    match,
    contest,
    failureForm: 'toast',
    setPaymentUrl: page.setPaymentUrl,
    collectFee: params.showMoneyWalletModal === true,
    onJoined: resetToHub,
  });

  // A save whose answer was lost goes again under its key, so the service makes the team once.
  const saveKey = useRef<{ body: string; key: string } | null>(null);
  // The team saved for this entry. When a payment step after it fails, SAVE TEAM goes on with this
  // team instead of saving another, so the checkout's kept keys (and a debit already made) still apply.
  const savedTeam = useRef<{ team: string; id: string } | null>(null);

  const handleRoleSelect = useCallback(
    (playerId: string, role: CaptainRole) => setPick((current) => toggleRole(current, playerId, role)),
    [],
  );

  const announceSaved = () => Toast.show({ type: 'success', text1: 'Team Saved Successfully' });

  // `held`: the guard was taken for the save that just ended.
  const continueWith = (followUp: CreateFollowUp, teamId: string, held?: { held: true }) => {
    if (followUp === 'gateway') checkout.payByGateway(teamId, held);
    else if (followUp === 'wallet') checkout.payFromWallet(teamId, held);
    else if (followUp === 'join') checkout.join(teamId, undefined, held);
    else {
      if (held) checkout.release();
      announceSaved();
      resetToHub();
    }
  };

  const sendCreate = (request: TeamSaveRequest, path: CheckoutPath) => {
    const followUp = createFollowUp({ path, usedWallet: request.useWallet === true, doCreateContest });
    const team = teamOf(request);
    if (savedTeam.current?.team === team) {
      continueWith(followUp, savedTeam.current.id);
      return;
    }
    if (!checkout.hold()) return;
    const body = JSON.stringify(request);
    if (saveKey.current?.body !== body) saveKey.current = { body, key: newIdempotencyKey() };
    create.run(withIdempotencyKey(request, saveKey.current.key), {
      onSuccess: (response) => {
        saveKey.current = null;
        const teamId = createdTeamId(response?.data);
        if (!teamId) {
          // Without the new team's id nothing can be paid for or joined.
          checkout.release();
          Toast.show({ type: 'error', text1: 'Error', text2: 'Failed to save team' });
          return;
        }
        setNewTeamId(teamId);
        savedTeam.current = { team, id: teamId };
        if (followUp === 'wallet' || followUp === 'join') announceSaved();
        continueWith(followUp, teamId, { held: true });
      },
      onError: (error) => {
        if (isDefiniteRefusal(error)) saveKey.current = null;
        checkout.release();
        Toast.show({ type: 'error', text1: 'Error', text2: errorMessage(error, 'Failed to save team') });
      },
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

  const buildRequest = (useWallet?: boolean): TeamSaveRequest | undefined => {
    if (!pick.captain || !pick.viceCaptain) {
      Toast.show({
        type: 'error',
        text1: 'Selection Required',
        text2: 'Please select both Captain and Vice Captain',
      });
      return undefined;
    }
    const built = buildTeamSaveRequest({
      userId: user?._id,
      matchId: match._id,
      teamName,
      selectedPlayers,
      players: byId,
      captain: pick.captain,
      viceCaptain: pick.viceCaptain,
      useWallet,
    });
    if (!built.ok) {
      Toast.show({
        type: 'error',
        text1: 'Team Selection Error',
        text2: 'A chosen player is no longer in the squad. Go back and pick a replacement.',
      });
      return undefined;
    }
    return built.request;
  };

  /** The chooser's "Use Wallet Balance": the new team is saved with `useWallet`, then the debit. */
  const handleUseWallet = () => {
    if (checkout.busy) return;
    const request = buildRequest(true);
    if (request) sendCreate(request, 'chooser');
  };

  /**
   * SAVE TEAM; the chooser's "Add Money" calls it with `skipChooser`. Taps while a save or a step
   * of the checkout is out are ignored.
   */
  const handleSave = (skipChooser = false) => {
    if (edit.inFlight || checkout.busy) return;
    const request = buildRequest();
    if (!request) return;
    if (editing) {
      sendEdit(request);
      return;
    }
    const path = checkout.path();
    if (path === 'chooser' && !skipChooser) {
      checkout.openChooser({ onUseWallet: handleUseWallet, onAddMoney: () => handleSave(true) });
      return;
    }
    sendCreate(request, path);
  };

  /** The gateway page's close: the team stays saved and not entered; the hub shows. */
  const handleClosePaymentWebView = () => {
    page.handleCloseWebView();
    resetToHub();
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
    saving: create.inFlight || edit.inFlight || checkout.busy,
    page,
    chooser: checkout.chooser,
    confirmationAmount: checkout.confirmationAmount,
    handleRoleSelect,
    handleSave,
    handleUseWallet,
    handleClosePaymentWebView,
    handlePreview,
  };
}
