// Records and screen set-ups that the match screens' tests share; drawing goes through the app
// harness in @/testing.
import type MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';

import type { SignedInParamList } from '@/navigation/routes';
import { renderScreen } from '@/testing';

import fixtureMatches from './fixtures/liveMatches.json';
import scorecardScheduled from './fixtures/scorecardScheduled.json';
import type { ContestDetails, MatchContest } from '@/domain/contestRecords';
import { JoinTeamContests } from '@/screens/matches/hub/JoinTeamContests';
import type { Match } from '@/domain/matchRecords';

/** A list match named after its id: "Match m1", sides "Side A m1" and "Side B m1". */
export function match(id: string, extra: Partial<Match> = {}): Match {
  return {
    _id: id,
    title: `Match ${id}`,
    date_start: '2030-03-05T14:00:00.000Z',
    date_start_ist: '2030-03-05T19:30:00.000Z',
    team_A_Details: [{ _id: `${id}-a`, title: `Side A ${id}`, abbr: 'A' }],
    team_B_Details: [{ _id: `${id}-b`, title: `Side B ${id}`, abbr: 'B' }],
    venueDetails: [{ city: 'Pune', country: 'India' }],
    competitionDetails: [{ title: 'Cup' }],
    ...extra,
  };
}

/** A list answer body as the service sends it, holding matches with the given ids. */
export function matchPage(ids: string[], totalCount?: number) {
  const metadata = totalCount === undefined ? {} : { totalCount };
  return { data: { data: ids.map((id) => match(id)), metadata } };
}

/** Match "m1", India vs Australia, in the state the list that handed it on tags it with. */
export function testMatch(filterType: Match['filterType'], extra: Partial<Match> = {}): Match {
  return {
    _id: 'm1',
    match_id: 501,
    title: 'India vs Australia',
    status_str: filterType === 'upcoming' ? 'Scheduled' : filterType === 'ongoing' ? 'Live' : 'Completed',
    date_start_ist: '2030-03-05T19:30:00.000Z',
    team_A_Details: [{ _id: 'sA', title: 'India', abbr: 'IND' }],
    team_B_Details: [{ _id: 'sB', title: 'Australia', abbr: 'AUS' }],
    venueDetails: [{ city: 'Pune', country: 'India' }],
    competitionDetails: [{ title: 'Cup' }],
    ...(filterType ? { filterType } : {}),
    ...extra,
  };
}

/** A copy of a fixture match, tagged as the list that handed it on would tag it. */
export function fixtureMatch(name: keyof typeof fixtureMatches, changes: Partial<Match> = {}): Match {
  return { ...(JSON.parse(JSON.stringify(fixtureMatches[name])) as Match), ...changes };
}

export function contestDetails(extra: Partial<ContestDetails> = {}): ContestDetails {
  return {
    title: 'Mega Contest',
    price_pool: 10000,
    joining_fee: 49,
    spots: 100,
    team_size: 6,
    commission: 10,
    price_distribution: [{ _id: 'p1', minimum_range: 1, amount: 5000 }],
    ...extra,
  };
}

export function matchContest(
  id: string,
  extra: Partial<MatchContest> = {},
  details: Partial<ContestDetails> = {},
) {
  return {
    _id: id,
    can_join: true,
    remaining_spots: 40,
    price_distribution: [],
    contestsDetails: [contestDetails(details)],
    ...extra,
  } satisfies MatchContest;
}

/** A match-contests answer body holding the given contests. */
export function contestsBody(contests: MatchContest[]) {
  return { success: true, data: { data: contests, metadata: { totalCount: contests.length } } };
}

/** The banner's own reads, answered quietly. */
export function answerBanner(network: MockAdapter) {
  network.onGet(/^match\/[^/]+\/scorecard$/).reply(200, scorecardScheduled);
  network.onGet(/^get-ball-events\//).reply(200, { data: {} });
  network.onGet(/^match\/[^/]+\/commentaries$/).reply(200, { data: [] });
}

/** The banner's own reads answer quietly, as a match without a scorecard yet. */
export function quietBanner(network: MockAdapter): void {
  network.onGet().reply(200, { data: [] });
}

/** The screens that the contest screens and the My Contests tab open. */
export const contestScreenRoutes = [
  'JoinGame',
  'JoinTeamContests',
  'PreviewTeam',
  'MyTeam',
  'UpcomingMatches',
];

/** The hub with the given route parameters, beside stand-ins for the screens it opens. */
export async function renderHub(params: SignedInParamList['JoinTeamContests']) {
  const hub = await renderScreen(JoinTeamContests, {
    name: 'JoinTeamContests',
    params,
    standIns: ['JoinGame', 'PaymentSuccessful'],
    settleFor: 20,
  });
  const hubParams = () =>
    hub.navigation.getRootState()?.routes.find((r) => r.name === 'JoinTeamContests')?.params;
  return { ...hub, hubParams };
}

/** One live-match part in a stack that also holds the home list, which its notices lead to. */
export function renderLive(ui: ReactElement) {
  return renderScreen(ui, { name: 'Live', standIns: ['UpcomingMatches'], withSession: false, settleFor: 20 });
}
