import type { UserProfile } from '@/api/types';
import { Placeholder } from '@/ui/Placeholder';
import type { RouteContest } from '@/navigation/routes';
import type { Match } from '@/domain/matchRecords';

/** What the match hub hands its saved-team chooser during a contest entry. */
export interface MyTeamsProps {
  match: Match;
  /** Not read. */
  user: UserProfile | null;
  /** The contest being entered. */
  contest: RouteContest | undefined;
  setPaymentUrl: (url: string | null) => void;
  /** Saved-team ids, owned by the hub. */
  selectedTeams: string[];
  setSelectedTeams: (teams: string[]) => void;
  doCreateContest: boolean;
  showMoneyWalletModal: boolean;
}

// Also a route of its own, which passes none of these.
export function MyTeams(_props: Partial<MyTeamsProps>) {
  return <Placeholder name="MyTeams" />;
}
