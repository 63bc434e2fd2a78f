import type { MatchHubTab } from '@/navigation/routes';

import { HubTab } from '@/screens/matches/hub/hubTabs';
import type { PageRequest } from '@/api/types';
import type { MatchFilter } from '@/domain/matchRecords';
import { PAGE_SIZE } from '@/domain/paging';
import { colors } from '@/ui/theme';

export interface MatchFilterChip {
  id: MatchFilter;
  label: string;
  /** Material Icons glyph. */
  icon: 'schedule' | 'fiber-manual-record' | 'check-circle';
  activeColor: string;
  inactiveColor: string;
}

/** In chip order, which is also the order of swiping. */
export const matchFilters: readonly MatchFilterChip[] = [
  {
    id: 'upcoming',
    label: 'Upcoming',
    icon: 'schedule',
    activeColor: colors.primary,
    inactiveColor: colors.primaryIdleFill,
  },
  {
    id: 'ongoing',
    label: 'Live',
    icon: 'fiber-manual-record',
    activeColor: colors.danger,
    inactiveColor: colors.dangerIdleFill,
  },
  {
    id: 'past',
    label: 'Completed',
    icon: 'check-circle',
    activeColor: colors.liveBadge,
    inactiveColor: colors.liveBadgeIdle,
  },
];

export const INITIAL_FILTER: MatchFilter = 'ongoing';

const CLAIM_DISTANCE = 10;
const SWITCH_SHARE = 0.3;

/** A sideways move takes the gesture only when mostly horizontal and past a small slop. */
export function claimsSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > CLAIM_DISTANCE;
}

/** The filter a released swipe selects, or null when it stays; wraps at both ends. */
export function swipeTarget(selected: MatchFilter, dx: number, screenWidth: number): MatchFilter | null {
  if (Math.abs(dx) <= SWITCH_SHARE * screenWidth) return null;
  const index = matchFilters.findIndex((f) => f.id === selected);
  const count = matchFilters.length;
  const step = dx < 0 ? 1 : -1;
  return matchFilters[(index + step + count) % count].id;
}

/**
 * The hub opens an upcoming match on My Contests. For the others it gets Contests, which the hub
 * reads as "none given" and so chooses itself.
 */
export function hubTabFor(filterType: MatchFilter | undefined): MatchHubTab {
  return filterType === 'upcoming' ? HubTab.myContests : HubTab.contests;
}

/** A page of a match list; the user's id only where the list is the user's own. */
export function matchPageRequest(page: number, filter: MatchFilter, userId?: string): PageRequest {
  const request: PageRequest = { page, pageSize: PAGE_SIZE, search: { keyword: '', filterByDate: filter } };
  return userId === undefined ? request : { ...request, user_id: userId };
}
