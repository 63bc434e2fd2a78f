import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { MatchContest } from '@/domain/contestRecords';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInNavigation, SignedInParamList } from '@/navigation/routes';

import { useCaptainPick } from './useCaptainPick';
import { useNewTeamEntry } from './useNewTeamEntry';
import { useTeamEdit } from './useTeamEdit';

type Params = SignedInParamList['TeamCaptainSelection'];

/**
 * The captain choice's state and its save: PUT for an edit, POST for a new team, and for a new team
 * bound for a contest the checkout that collects the fee and joins.
 */
export function useTeamSave(params: Params) {
  const { match, teamName, teamToEdit } = params;
  const editing = params.isEditing === true;
  const navigation = useNavigation<SignedInNavigation>();
  const { pick, chosen, selectedPlayers, handleRoleSelect, buildRequest } = useCaptainPick(params);

  const resetToHub = useCallback(() => {
    navigation.reset({
      index: 1,
      routes: [
        { name: NavigationPages.main.upcomingMatches },
        { name: NavigationPages.main.joinTeamContests, params: { match } },
      ],
    });
  }, [navigation, match]);

  const edit = useTeamEdit(teamToEdit?._id, resetToHub);
  const { page, checkout, sendCreate } = useNewTeamEntry({
    match,
    contest: params.contest as MatchContest | undefined,
    doCreateContest: params.doCreateContest === true,
    paymentAmount: params.paymentAmount,
    showMoneyWalletModal: params.showMoneyWalletModal === true,
    onJoined: resetToHub,
  });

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
      edit.sendEdit(request);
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
