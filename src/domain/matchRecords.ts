// Match records as the service sends them; the client adds only `filterType`.

import { readPage } from './paging';
import {
  readId,
  isRecord,
  keepReadable,
  listOf,
  recordOf,
  readScalar,
  readText,
  withFields,
} from '@/api/recordShape';

export type MatchFilter = 'upcoming' | 'ongoing' | 'past';

export interface MatchSide {
  _id: string;
  team_id?: string;
  tid?: number | string;
  title?: string;
  abbr?: string;
  logo_url?: string;
}

export interface MatchVenue {
  city?: string;
  country?: string;
}

export interface MatchCompetition {
  title?: string;
}

export interface Match {
  _id: string;
  match_id?: number | string;
  title?: string;
  short_title?: string;
  status_str?: string;
  date_start?: string;
  date_start_ist?: string;
  team_A_Details?: MatchSide[];
  team_B_Details?: MatchSide[];
  venueDetails?: MatchVenue[];
  competitionDetails?: MatchCompetition[];
  /** The list that handed the match on; never sent to the service. */
  filterType?: MatchFilter;
  [field: string]: unknown;
}

/** A copy of the match carrying the filter of the list it came from. */
export function tagMatch(match: Match, filterType: MatchFilter): Match {
  return { ...match, filterType };
}

const readSide = recordOf<MatchSide>((side) =>
  withFields(side, {
    _id: readText,
    team_id: readText,
    tid: readScalar,
    title: readText,
    abbr: readText,
    logo_url: readText,
  }),
);
const readVenue = recordOf<MatchVenue>((venue) => withFields(venue, { city: readText, country: readText }));
const readCompetition = recordOf<MatchCompetition>((c) => withFields(c, { title: readText }));

/** A match as the lists and match screens show it, or undefined when it has no id. */
export function readMatch(value: unknown): Match | undefined {
  if (!isRecord(value) || !readId(value._id)) return undefined;
  return withFields<Match>(value, {
    _id: readId,
    match_id: readScalar,
    title: readText,
    short_title: readText,
    status_str: readText,
    date_start: readText,
    date_start_ist: readText,
    team_A_Details: listOf(readSide),
    team_B_Details: listOf(readSide),
    venueDetails: listOf(readVenue),
    competitionDetails: listOf(readCompetition),
  });
}

/** A page of matches from a list response, or undefined when the answer holds no list. */
export function readMatchPage(response: unknown): { items: Match[]; totalCount: unknown } | undefined {
  const page = readPage(response);
  if (!page) return undefined;
  return { items: keepReadable(page.items, readMatch, 'match'), totalCount: page.totalCount };
}
