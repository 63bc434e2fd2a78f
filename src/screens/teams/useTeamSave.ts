import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import Toast from 'react-native-toast-message';

import { useEditTeam } from '@/api/operations';
import type { MatchContest } from '@/domain/contestRecords';
import { entryFeePaise, paiseToRupees, type CheckoutPath } from '@/domain/paymentRecords';
import type { MatchPlayer } from '@/domain/teamRecords';
import { indexPlayers } from '@/domain/teamRules';
import { buildTeamSaveRequest, type TeamSaveRequest } from '@/domain/teamSave';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInNavigation, SignedInParamList } from '@/navigation/routes';
import { usePaymentWebView } from '@/payments/usePaymentWebView';
import { useAuth } from '@/session/AuthProvider';

import { createFollowUp, toggleRole, type CaptainPick, type CaptainRole } from './captainChoice';
import { useContestCheckout } from './useContestCheckout';

type Params = SignedInParamList['TeamCaptainSelection'];

const isPlayer = (value: unknown): value is MatchPlayer =>
  typeof value === 'object' && value !== null && typeof (value as { _id?: unknown })._id === 'string';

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
  const doCreateContest = params.doCreateContest === true;
  // A team bound for a paid contest always pays its fee, whichever way the captain choice was reached.
  const paidEntry = doCreateContest && entryFeePaise(contest) > 0;
  const givenAmount = typeof params.paymentAmount === 'number' ? params.paymentAmount : 0;
  const paymentAmount = paidEntry && !(givenAmount > 0) ? paiseToRupees(entryFeePaise(contest)) : givenAmount;

  const page = usePaymentWebView(match, contest ?? {}, []);
  const checkout = useContestCheckout({
    entry: { kind: 'creation', paymentAmount },
    match,
    contest,
    failureForm: 'toast',
    setPaymentUrl: page.setPaymentUrl,
    collectFee: params.showMoneyWalletModal === true || paidEntry,
    onJoined: resetToHub,
  });

  const handleRoleSelect = useCallback(
    (playerId: string, role: CaptainRole) => setPick((current) => toggleRole(current, playerId, role)),
    [],
  );

  // The save runs in the money journal with the entry after it: a save whose answer was lost goes
  // again under its key, and after a failed payment step SAVE TEAM goes on with the team already saved.
  const sendCreate = (request: TeamSaveRequest, path: CheckoutPath) => {
    const followUp = createFollowUp({ path, usedWallet: request.useWallet === true, doCreateContest });
    if (followUp === 'gateway') checkout.startEntry({ save: request }, 'gateway');
    else if (followUp === 'wallet') checkout.startEntry({ save: request, announceSave: true }, 'wallet');
    else if (followUp === 'join') checkout.startEntry({ save: request, announceSave: true }, 'free');
    else checkout.startEntry({ save: request, saveOnly: true }, 'free');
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
    const path = checkout.currentPath();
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
    saving: edit.inFlight || checkout.busy,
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
