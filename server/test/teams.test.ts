import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { type Harness, startService } from './helpers';

let h: Harness;

before(async () => {
  h = await startService();
});
after(() => h.app.close());
beforeEach(() => h.service.reset());

// Picks an eleven from the players answer: per side, how many of each role (taken from the cheaper end).
async function eleven(
  match: any,
  token: string,
  counts: { a: Record<string, number>; b: Record<string, number> },
) {
  const answer = await h.call(
    'POST',
    '/api/players',
    {
      page: 1,
      pageSize: 100,
      match_id: match._id,
      match_team_a_id: match.team_A_Details[0]._id,
      match_team_b_id: match.team_B_Details[0]._id,
    },
    token,
  );
  const sides = [answer.body.data.team_a_details, answer.body.data.team_b_details];
  const chosen = sides.flatMap((side: any, s: number) =>
    Object.entries(s === 0 ? counts.a : counts.b).flatMap(([role, n]) =>
      side.players
        .filter((p: any) => p.playing_role === role)
        .slice(-n)
        .map((p: any) => ({ ...p, teamId: side.team_details.id })),
    ),
  );
  return chosen.map((p: any, i: number) => ({
    players_id: p._id,
    isCaptain: i === 0,
    isViceCaptain: i === 1,
    team_id: p.teamId,
    role: p.playing_role,
    credit: p.credit,
  }));
}

const VALID = { a: { wk: 1, bat: 2, all: 1, bowl: 2 }, b: { bat: 2, all: 1, bowl: 2 } };

test('a saved team appears in the saved-team list with the players filled in, and a team that breaks the rules is refused', async () => {
  const { token, user } = await h.signIn('fresh@quorvane.test');
  const match = (await h.seed()).matches.U6;
  const team_players = await eleven(match, token, VALID);
  const save = { user_id: user._id, match_id: match._id, team_name: 'AUS_SA T(1)', team_players };
  const created = await h.call('POST', '/api/user-team', save, token);
  assert.equal(created.status, 201);
  const list = await h.call(
    'POST',
    '/api/user-teams',
    { page: 1, pageSize: 100, match_id: match._id, user_id: user._id },
    token,
  );
  const [saved] = list.body.data.data;
  assert.equal(saved._id, created.body.data.team_id);
  assert.equal(saved.isUsed, false);
  assert.equal(saved.team_players.length, 11);
  assert.ok(
    saved.team_players.every((p: any) => p.players_name && p.team_abbr && typeof p.score === 'number'),
  );
  assert.equal(saved.team_players[0].isCaptain, true);

  const eightFromA = team_players.map((p, i) =>
    i >= 6 && i < 8 ? { ...team_players[i - 4], isCaptain: false, isViceCaptain: false } : p,
  );
  assert.equal(
    (await h.call('POST', '/api/user-team', { ...save, team_players: eightFromA }, token)).status,
    400,
  );
  const ten = await h.call('POST', '/api/user-team', { ...save, team_players: team_players.slice(1) }, token);
  assert.deepEqual(ten.body, { message: 'Please select exactly 11 players' });
  const noCaptain = team_players.map((p) => ({ ...p, isCaptain: false }));
  assert.deepEqual(
    (await h.call('POST', '/api/user-team', { ...save, team_players: noCaptain }, token)).body,
    {
      message: 'Please select both Captain and Vice Captain',
    },
  );
  const someoneElse = await h.call(
    'POST',
    '/api/user-team',
    { ...save, user_id: 'a10000000000000000000001' },
    token,
  );
  assert.equal(someoneElse.status, 403);
});

test('a team that joined a contest cannot be deleted; an unused one can', async () => {
  const { token, user } = await h.signIn('demo@quorvane.test');
  const match = (await h.seed()).matches.U4;
  const list = await h.call(
    'POST',
    '/api/user-teams',
    { page: 1, pageSize: 100, match_id: match._id, user_id: user._id },
    token,
  );
  const [used, unused] = list.body.data.data;
  assert.equal(used.isUsed, true);
  assert.equal((await h.call('DELETE', `/api/user-team/${used._id}`, undefined, token)).status, 400);
  assert.equal((await h.call('DELETE', `/api/user-team/${unused._id}`, undefined, token)).status, 200);
});

test('request bodies are checked against their shapes', async () => {
  const { token } = await h.signIn('demo@quorvane.test');
  const cases: [string, unknown, string][] = [
    ['/api/upcoming-matches', { page: '1', pageSize: 10 }, 'body/page must be integer'],
    ['/api/upcoming-matches', { page: 1, pageSize: 500 }, 'body/pageSize must be <= 100'],
    [
      '/api/user-team',
      { user_id: 'x', match_id: 'y', team_name: 'z' },
      "body must have required property 'team_players'",
    ],
    ['/api/razorpay/success', { userId: 'x' }, "body must have required property 'paymentMode'"],
    [
      '/api/leaderboard',
      { page: 1, pageSize: 10, user_id: 'x' },
      "body must have required property 'contest_id'",
    ],
  ];
  for (const [path, payload, message] of cases) {
    assert.deepEqual((await h.call('POST', path, payload, token)).body, { message }, path);
  }
});

async function savedTeams(token: string, userId: string, matchId: string) {
  const list = await h.call(
    'POST',
    '/api/user-teams',
    { page: 1, pageSize: 100, match_id: matchId, user_id: userId },
    token,
  );
  assert.equal(list.status, 200);
  return list.body.data.data as any[];
}

test('an edit replaces the players and the name under the same id, in the order sent; only the owner may edit', async () => {
  const { token, user } = await h.signIn('fresh@quorvane.test');
  const match = (await h.seed()).matches.U6;
  const team_players = await eleven(match, token, VALID);
  const save = { user_id: user._id, match_id: match._id, team_name: 'AUS_SA T(1)', team_players };
  const created = await h.call('POST', '/api/user-team', save, token);
  const id = created.body.data.team_id;

  // The captaincy moves and the order turns round; role and credit may be left out.
  const edited = [...team_players].reverse().map(({ role: _role, credit: _credit, ...p }, i) => ({
    ...p,
    isCaptain: i === 0,
    isViceCaptain: i === 10,
  }));
  const put = await h.call(
    'PUT',
    `/api/user-team/${id}`,
    { ...save, team_name: 'Renamed', team_players: edited },
    token,
  );
  assert.equal(put.status, 200);
  const [team] = await savedTeams(token, user._id, match._id);
  assert.equal(team._id, id);
  assert.equal(team.team_name, 'Renamed');
  assert.deepEqual(
    team.team_players.map((p: any) => p.players_id),
    edited.map((p) => p.players_id),
  );
  assert.equal(team.team_players[0].isCaptain, true);
  assert.equal(team.team_players[10].isViceCaptain, true);
  // The service stores its own role and credit for each player.
  assert.ok(team.team_players.every((p: any) => ['WK', 'batsman', 'allrounder', 'bowler'].includes(p.role)));

  const other = await h.signIn('demo@quorvane.test');
  const foreign = await h.call(
    'PUT',
    `/api/user-team/${id}`,
    { ...save, user_id: other.user._id },
    other.token,
  );
  assert.equal(foreign.status, 404);
  const moved = await h.call(
    'PUT',
    `/api/user-team/${id}`,
    { ...save, match_id: (await h.seed()).matches.U5._id },
    token,
  );
  assert.deepEqual(moved.body, { message: 'A team cannot move to another match' });
  assert.equal((await h.call('DELETE', `/api/user-team/${id}`, undefined, other.token)).status, 404);
  assert.equal((await h.call('DELETE', `/api/user-team/nope`, undefined, token)).status, 404);
  assert.equal((await h.call('DELETE', `/api/user-team/${id}`, undefined, token)).status, 200);
  assert.deepEqual(await savedTeams(token, user._id, match._id), []);
});

test('a team body is held to its fields, at the top and in every player', async () => {
  const { token, user } = await h.signIn('fresh@quorvane.test');
  const match = (await h.seed()).matches.U6;
  const team_players = await eleven(match, token, VALID);
  const save = { user_id: user._id, match_id: match._id, team_name: 'AUS_SA T(1)', team_players };
  const cases: [string, unknown, string][] = [
    ['an unknown field', { ...save, captain: 'x' }, 'body must NOT have additional properties'],
    [
      'a misspelt flag',
      { ...save, team_players: team_players.map(({ isCaptain, ...p }) => ({ ...p, is_captain: isCaptain })) },
      "body/team_players/0 must have required property 'isCaptain'",
    ],
    [
      'a credit as text',
      { ...save, team_players: team_players.map((p) => ({ ...p, credit: String(p.credit) })) },
      'body/team_players/0/credit must be number',
    ],
    ['useWallet as text', { ...save, useWallet: 'true' }, 'body/useWallet must be boolean'],
  ];
  for (const [label, payload, message] of cases) {
    const answer = await h.call('POST', '/api/user-team', payload, token);
    assert.deepEqual([answer.status, answer.body], [400, { message }], label);
  }
  assert.equal((await h.call('PUT', '/api/user-team/x', { ...save, extra: 1 }, token)).status, 400);
  assert.equal((await h.call('POST', '/api/user-team', { ...save, useWallet: false }, token)).status, 201);
});
