// A match's contests as the service sends them, with the rules that read them.

import {
  readBool,
  readId,
  isRecord,
  keepReadable,
  listOf,
  readNumber,
  recordOf,
  readText,
  withFields,
} from '@/api/recordShape';

/** One line of a prize table. */
export interface PrizeRow {
  _id: string;
  minimum_range: number;
  /** Missing or 0 when the line covers one rank. */
  maximum_range?: number;
  amount: number;
  [field: string]: unknown;
}

/** The definition of a contest. */
export interface ContestDetails {
  title?: string;
  price_pool?: number;
  joining_fee?: number;
  spots?: number;
  /** How many teams one user may enter. */
  team_size?: number;
  /** Per cent. */
  commission?: number;
  /** Prizes by rank when every spot is filled; the first line is the first prize. */
  price_distribution?: PrizeRow[];
  [field: string]: unknown;
}

/** A contest offered for a match. */
export interface MatchContest {
  _id: string;
  can_join?: boolean;
  remaining_spots?: number;
  /** Prizes by rank at the present fill. */
  price_distribution?: PrizeRow[];
  /** Only the first item is read. */
  contestsDetails?: ContestDetails[];
  [field: string]: unknown;
}

/** Either form of a contest: as a match offers it, or as a joined contest carries it. */
export interface AnyContestForm {
  contestsDetails?: ContestDetails[];
  contestDetails?: ContestDetails;
}

/** The definition of a contest in either form; the match form wins when both are there. */
export function definitionOf(contest: AnyContestForm | null | undefined): ContestDetails | undefined {
  return contest?.contestsDetails?.[0] ?? contest?.contestDetails;
}

/** Only an explicit true lets the user join. */
export function canJoin(contest: Pick<MatchContest, 'can_join'> | null | undefined): boolean {
  return contest?.can_join === true;
}

type Body = { data?: { data?: unknown } | null } | null | undefined;

// A response carries the body at `data`; a list body carries its page at `data`, the items at `data.data`.
function listAt(response: unknown): unknown {
  return ((response as { data?: Body } | null | undefined)?.data as Body)?.data?.data;
}

export const readPrizeRow = recordOf<PrizeRow>((row) =>
  withFields(row, {
    _id: readText,
    minimum_range: readNumber,
    maximum_range: readNumber,
    amount: readNumber,
  }),
);

export const readContestDetails = recordOf<ContestDetails>((details) =>
  withFields(details, {
    title: readText,
    price_pool: readNumber,
    joining_fee: readNumber,
    spots: readNumber,
    team_size: readNumber,
    commission: readNumber,
    price_distribution: listOf(readPrizeRow),
  }),
);

/** A contest as a match offers it, or undefined when it has no id. */
export function readMatchContest(value: unknown): MatchContest | undefined {
  if (!isRecord(value) || !readId(value._id)) return undefined;
  return withFields<MatchContest>(value, {
    _id: readId,
    can_join: readBool,
    remaining_spots: readNumber,
    price_distribution: listOf(readPrizeRow),
    contestsDetails: listOf(readContestDetails),
  });
}

/** The contests of a match-contests response, or undefined when it holds no list. */
export function readMatchContests(response: unknown): MatchContest[] | undefined {
  const list = listAt(response);
  return Array.isArray(list) ? keepReadable(list, readMatchContest, 'contest') : undefined;
}

/** How many saved teams a user-teams response holds; undefined when it holds no list. */
export function countTeams(response: unknown): number | undefined {
  const list = listAt(response);
  return Array.isArray(list) ? list.length : undefined;
}
