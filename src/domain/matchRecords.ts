// Match records as the service sends them; the client adds only `filterType`.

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
