/*
 * Enters teams into contests and reports on the contests joined. In the join handler every check
 * comes before the first write, so a refused request leaves wallet, payment and entries as they
 * were; it also runs without an await, so no other request can slip in between. The remaining
 * routes only read, deriving lists, visible teams and rankings from the same stored entries.
 */
import type { FastifyInstance } from 'fastify';

import { fail } from '../http';
import { money } from '../idempotency';
import { body, contestEntry, nonEmpty, obj, pageRequest } from '../schemas';
import type { Service } from '../service';
import type { Contest, Entry } from '../types';
import {
  contestTeamView,
  entriesOf,
  joinedContestView,
  leaderboardEntryView,
  paged,
  rankContest,
} from '../views';
import { type Body, self, signedIn } from './context';
import { findMatch } from './matches';

interface ContestEntry {
  user_id: string;
  match_id: string;
  contest_id: string;
  user_team_id: string;
  transaction_id?: string;
}

export function findContest(svc: Service, id: string): Contest {
  return svc.state.contests.find((c) => c._id === id) ?? fail(404, 'Contest not found');
}

export function contestRoutes(app: FastifyInstance, svc: Service): void {
  app.post('/user-contest', money(contestEntry), async (request: Body<ContestEntry>, reply) => {
    const b = request.body;
    const userId = self(request, b.user_id);
    const s = svc.state;
    const match = findMatch(svc, b.match_id);
    const contest = findContest(svc, b.contest_id);
    // The match and the contest are named separately in the request, so their pairing has to be
    // checked before the match status can stand for the contest.
    if (contest.match_id !== match._id) fail(400, 'This contest belongs to another match');
    if (match.status !== 'upcoming') fail(400, 'This match has already started');
    const team = s.teams.get(b.user_team_id);
    // Another user's team is answered like a missing one, so the reply does not reveal that the id
    // exists.
    if (!team || team.user_id !== userId) fail(404, 'Team not found');
    if (team.match_id !== match._id) fail(400, 'This team belongs to another match');
    const entries = entriesOf(s, contest);
    // Spots count entries, not users: two teams from one user fill two spots.
    if (entries.length >= contest.spots) fail(400, 'This contest is full');
    const mine = entries.filter((e) => e.user_id === userId);
    if (mine.some((e) => e.user_team_id === team._id)) fail(400, 'This team has already joined this contest');
    // With a team_size of 2, a user holding one entry may add another, and a user holding two is
    // refused.
    if (mine.length >= contest.team_size)
      fail(400, `You can join this contest with at most ${contest.team_size} team(s)`);

    let payment;
    // A free contest skips this whole block: a transaction_id sent along is ignored and the entry
    // is stored without one.
    if (contest.joining_fee > 0) {
      if (!b.transaction_id) fail(400, 'Payment is required to join this contest');
      payment = s.payments.get(b.transaction_id);
      if (!payment || payment.userId !== userId || payment.kind === 'topup') fail(400, 'Invalid transaction');
      if (payment.usedByEntry) fail(400, 'This transaction has already been used');
      // A payment that names no contest may pay for any of them.
      if (payment.contest_id && payment.contest_id !== contest._id)
        fail(400, 'This transaction was made for another contest');
      // The fee is in rupees and the payment in paise, so a fee of 49 needs at least 4900. A
      // larger payment passes too.
      if (payment.amountPaise < contest.joining_fee * 100)
        fail(400, 'The payment does not cover the entry fee');
      if (payment.kind === 'gateway-entry') {
        // The gateway credited the wallet; the entry fee now leaves it.
        const user = svc.user(userId);
        // The wallet is a shared balance, so the amount credited earlier may have been spent by
        // now. Payments of other kinds do not touch the wallet here.
        if (user.walletPaise < contest.joining_fee * 100) fail(400, 'Insufficient balance');
        user.walletPaise -= contest.joining_fee * 100;
        // The debit and its history record belong together; changing one without the other would
        // leave the transaction list at odds with the balance.
        s.txns.push({
          _id: s.ids.take('txn'),
          userId,
          transactionType: 'debit',
          amountPaise: contest.joining_fee * 100,
          createdAt: new Date().toISOString(),
          description: 'Contest entry fee',
          matchName: match.title,
          contestTitle: contest.title,
        });
      }
    }
    const entry: Entry = {
      _id: s.ids.take('entry'),
      user_id: userId,
      match_id: match._id,
      contest_id: contest._id,
      user_team_id: team._id,
      createdAt: new Date().toISOString(),
    };
    if (payment) {
      entry.transaction_id = payment._id;
      // Marking the payment is what makes the earlier usedByEntry check refuse it for a second
      // entry.
      payment.usedByEntry = entry._id;
    }
    s.entries.push(entry);
    return reply.code(201).send({ message: 'Contest joined successfully', data: entry });
  });

  app.post(
    '/user-contests',
    body(pageRequest({ user_id: nonEmpty, match_id: nonEmpty })),
    async (request: Body<{ page: number; pageSize: number; user_id: string; match_id: string }>) => {
      const userId = self(request, request.body.user_id);
      const match = findMatch(svc, request.body.match_id);
      // One item per joined contest, however many teams the user entered in it.
      const seen = new Map<string, Entry>();
      // Entries are appended as users join, so the one kept for each contest is the user's
      // earliest, and its _id identifies the list item.
      for (const e of svc.state.entries) {
        if (e.user_id === userId && e.match_id === match._id && !seen.has(e.contest_id))
          seen.set(e.contest_id, e);
      }
      const list = [...seen.values()].map((e) => ({
        _id: e._id,
        contest_id: e.contest_id,
        match_id: e.match_id,
        user_id: e.user_id,
        contestDetails: joinedContestView(svc.state, findContest(svc, e.contest_id), userId),
      }));
      return paged(list, request.body.page, request.body.pageSize);
    },
  );

  app.post(
    '/user-contests-players',
    body(obj({ user_id: nonEmpty, match_id: nonEmpty, contest_id: nonEmpty })),
    async (request: Body<{ user_id: string; match_id: string; contest_id: string }>) => {
      // Uses signedIn rather than self because the request may name another user; the status check
      // below decides whether that is allowed.
      const viewer = signedIn(request);
      const { user_id, contest_id } = request.body;
      const match = findMatch(svc, request.body.match_id);
      const contest = findContest(svc, contest_id);
      if (contest.match_id !== match._id) fail(400, 'This contest belongs to another match');
      // Other users' teams stay hidden until the match starts.
      if (user_id !== viewer && match.status === 'upcoming') fail(403, 'Please wait till the match starts');
      const teams = entriesOf(svc.state, contest)
        .filter((e) => e.user_id === user_id)
        .map((e) => contestTeamView(svc.state, svc.state.teams.get(e.user_team_id)!));
      return { data: { data: { userTeamDetails: teams } } };
    },
  );

  app.post(
    '/leaderboard',
    body(pageRequest({ user_id: nonEmpty, contest_id: nonEmpty })),
    async (request: Body<{ page: number; pageSize: number; user_id: string; contest_id: string }>) => {
      const userId = self(request, request.body.user_id);
      const { page, pageSize } = request.body;
      // The whole contest is ranked before it is split, so the places hold across own and other
      // entries.
      const ranked = rankContest(svc.state, findContest(svc, request.body.contest_id));
      const own = ranked.filter((r) => r.entry.user_id === userId);
      const others = ranked.filter((r) => r.entry.user_id !== userId);
      // The user's own entries come back in full with every page, and only the others are sliced:
      // page 2 of size 10 takes positions 10 to 19. The total counts both groups.
      return {
        data: {
          data: {
            userContests: own.map((r) => leaderboardEntryView(svc.state, r)),
            otherContests: others
              .slice((page - 1) * pageSize, page * pageSize)
              .map((r) => leaderboardEntryView(svc.state, r)),
          },
          metadata: { totalCount: ranked.length, page, pageSize },
        },
      };
    },
  );
}
