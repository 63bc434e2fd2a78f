import type { UserProfile } from '@/api/types';
import { Placeholder } from '@/ui/Placeholder';
import type { RouteContest } from '@/navigation/routes';
import type { Match } from '@/domain/matchRecords';

/** What the match hub hands its list of the user's saved teams. */
export interface TeamsProps {
  match: Match;
  user: UserProfile | null;
  /** The hub's newest match-contests answer; not read. */
  contest: unknown;
  /** The contest of the hub's route, when an entry is under way. */
  contestData: RouteContest | undefined;
  doCreateContest: boolean;
  setPaymentUrl: (url: string | null) => void;
  /** Not read. */
  setShowMoneyWalletModal: (on: boolean) => void;
  showMoneyWalletModal: boolean;
}

// Also a route of its own, which passes none of these.
export function Teams(_props: Partial<TeamsProps>) {
  return <Placeholder name="Teams" />;
}
