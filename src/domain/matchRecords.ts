// Match records as the service sends them; the client adds only `filterType`.

import { readPage } from './paging';
import { id, isRecord, keepReadable, listOf, recordOf, scalar, text, withFields } from './recordShape';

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
  withFields(side, { _id: text, team_id: text, tid: scalar, title: text, abbr: text, logo_url: text }),
);
const readVenue = recordOf<MatchVenue>((venue) => withFields(venue, { city: text, country: text }));
const readCompetition = recordOf<MatchCompetition>((c) => withFields(c, { title: text }));

/** A match as the lists and match screens show it, or undefined when it has no id. */
export function readMatch(value: unknown): Match | undefined {
  if (!isRecord(value) || !id(value._id)) return undefined;
  return withFields<Match>(value, {
    _id: id,
    match_id: scalar,
    title: text,
    short_title: text,
    status_str: text,
    date_start: text,
    date_start_ist: text,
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
