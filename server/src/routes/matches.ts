/*
 * Answers queries about matches, their contests, squads and play, without changing any state. The
 * list routes filter the stored matches, sort them by start time, turn them into views and cut out
 * a page. Routes for a single match go through findMatch, which ends the request with a 404 for an
 * unknown id, except ball events, which use a different identifier.
 */
import type { FastifyInstance } from 'fastify';

import { fail } from '../http';
import { body, matchSearch, nonEmpty, pageRequest } from '../schemas';
import type { Service } from '../service';
import type { Match, MatchStatus } from '../types';
import { matchContestView, matchPlayerView, matchView, paged, playerDetailsView } from '../views';
import { type Body, type Params, self, signedIn } from './context';

interface PageBody {
  page: number;
  pageSize: number;
  search?: { keyword?: string; filterByDate?: string };
  match_id?: string;
  user_id?: string;
  match_team_a_id?: string;
  match_team_b_id?: string;
}

/**
 * Translates the app's filter words into stored statuses. A word outside the table gives
 * undefined, which no match's status equals, so the list comes out empty.
 */
const FILTER_STATUS: Record<string, MatchStatus> = {
  upcoming: 'upcoming',
  ongoing: 'live',
  past: 'completed',
};

/**
 * Looks up by _id, the fixture's own id, not by the match_id field that the ball events route
 * uses.
 */
export function findMatch(svc: Service, id: string): Match {
  return svc.state.matches.find((m) => m._id === id) ?? fail(404, 'Match not found');
}

function byStart(status: MatchStatus) {
  // Upcoming matches soonest first; live and completed ones latest first.
  return (x: Match, y: Match) => (status === 'upcoming' ? x.startAt - y.startAt : y.startAt - x.startAt);
}

function keywordFilter(keyword: string | undefined) {
  const k = keyword?.trim().toLowerCase();
  // A missing or blank keyword lets every match through; otherwise it may occur in either the
  // title or the competition, ignoring case.
  return (m: Match) => !k || m.title.toLowerCase().includes(k) || m.competition.toLowerCase().includes(k);
}

export function matchRoutes(app: FastifyInstance, svc: Service): void {
  const view = (m: Match) => matchView(svc.state, m, svc.options.origin);

  app.post(
    '/upcoming-matches',
    body(pageRequest({ search: matchSearch }, [])),
    async (request: Body<PageBody>) => {
      signedIn(request);
      const { page, pageSize, search } = request.body;
      // sort works in place, but filter has already made a new array, so the order of the shared
      // state.matches is not disturbed.
      const list = svc.state.matches
        .filter((m) => m.status === 'upcoming')
        .filter(keywordFilter(search?.keyword))
        .sort(byStart('upcoming'));
      return paged(list.map(view), page, pageSize);
    },
  );

  app.post(
    '/my-matches',
    body(pageRequest({ search: matchSearch, user_id: nonEmpty })),
    async (request: Body<PageBody>) => {
      const userId = self(request, request.body.user_id);
      const { page, pageSize, search } = request.body;
      // The keyword filter below tolerates a missing search, but this line would throw without
      // one, so the schema has to guarantee it.
      const status = FILTER_STATUS[search!.filterByDate!];
      const s = svc.state;
      // A user's matches are those they saved a team for or entered a contest in.
      const mine = new Set([
        ...s.entries.filter((e) => e.user_id === userId).map((e) => e.match_id),
        ...[...s.teams.values()].filter((t) => t.user_id === userId).map((t) => t.match_id),
      ]);
      // The status and the user's own matches are applied together, so a match moves from one
      // filter to the next as its status changes.
      const list = s.matches
        .filter((m) => m.status === status && mine.has(m._id))
        .filter(keywordFilter(search?.keyword))
        .sort(byStart(status));
      return paged(list.map(view), page, pageSize);
    },
  );

  app.get('/matches/:id', async (request: Params<{ id: string }>) => ({
    data: view(findMatch(svc, request.params.id)),
  }));

  app.post(
    '/match-contests',
    body(pageRequest({ match_id: nonEmpty, user_id: nonEmpty })),
    async (request: Body<PageBody>) => {
      const userId = self(request, request.body.user_id);
      const match = findMatch(svc, request.body.match_id!);
      const list = svc.state.contests.filter((c) => c.match_id === match._id);
      return paged(
        list.map((c) => matchContestView(svc.state, c, userId)),
        request.body.page,
        request.body.pageSize,
      );
    },
  );

  app.post(
    '/players',
    body(pageRequest({ match_id: nonEmpty, match_team_a_id: nonEmpty, match_team_b_id: nonEmpty })),
    async (request: Body<PageBody>) => {
      signedIn(request);
      const match = findMatch(svc, request.body.match_id!);
      // Position counts: the right two ids in swapped order are refused as well, so the A and B
      // squads in the reply always match the ids in the request.
      if (request.body.match_team_a_id !== match.sideA || request.body.match_team_b_id !== match.sideB) {
        fail(400, 'The teams do not belong to this match');
      }
      // Both lookups are asserted, so seed data must hold a side and a squad, even an empty one,
      // for every side a match names.
      const squadSide = (sideId: string) => {
        const side = svc.state.sides.get(sideId)!;
        return {
          players: svc.state.squadOf.get(sideId)!.map((p) => matchPlayerView(p, match)),
          team_details: {
            id: side._id,
            logo: svc.url(`/media/side/${side._id}.png`),
            title: side.title,
            abbr: side.abbr,
          },
        };
      };
      return { data: { team_a_details: squadSide(match.sideA), team_b_details: squadSide(match.sideB) } };
    },
  );

  app.get('/player/:id', async (request: Params<{ id: string }>) => {
    const player = svc.state.players.get(request.params.id) ?? fail(404, 'Player not found');
    return { data: playerDetailsView(player) };
  });

  app.get('/match/:id/scorecard', async (request: Params<{ id: string }>) => {
    const match = findMatch(svc, request.params.id);
    // The reply has three forms: the stored scorecard, an empty array while no line-up exists, and
    // a scheduled match with no innings once it does. Callers must be ready for data being an
    // array or an object.
    if (match.scorecard) return { data: match.scorecard };
    // Before the toss the provider has nothing; once line-ups are out it knows the match as scheduled.
    if (!match.playing11.length) return { data: [] };
    return {
      data: {
        matchDetails: { status: 'Scheduled', title: match.title },
        live: { status: 1, status_str: 'Scheduled', status_note: '', game_state: 0, game_state_str: '' },
        scorecard: { innings: [] },
      },
    };
  });

  app.get('/match/:id/commentaries', async (request: Params<{ id: string }>) => {
    return { data: findMatch(svc, request.params.id).commentary };
  });

  app.get('/get-ball-events/:matchId', async (request: Params<{ matchId: string }>) => {
    // The path gives text, so match_id is compared as text, and the same text becomes the key of
    // the reply: a match_id of 101 yields an object whose single key is "101". Unlike the other
    // routes here, there is no data wrapper.
    const match =
      svc.state.matches.find((m) => String(m.match_id) === request.params.matchId) ??
      fail(404, 'Match not found');
    return { [String(match.match_id)]: match.ballEvents };
  });
}
