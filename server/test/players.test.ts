/*
 * Tests the squads and player profiles that teams are picked from, and how saved teams refer to
 * them. Each test starts from a reset service and takes its match and user from the seed. Ids link
 * the answers: the _id of each side goes into the players request, the _id of a listed player
 * opens his profile, and a saved team points back to both under other field names. One test
 * withdraws a player and later resets the service itself to show that the squads are whole again.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { type Harness, startService } from './helpers';

let h: Harness;

before(async () => {
  h = await startService();
});
after(() => h.app.close());
beforeEach(() => h.service.reset());

/**
 * Sides are named by their _id, not by their team_id, which is a different value. Both must belong
 * to the given match or the request is refused.
 */
const playersBody = (match: any) => ({
  page: 1,
  pageSize: 100,
  match_id: match._id,
  match_team_a_id: match.team_A_Details[0]._id,
  match_team_b_id: match.team_B_Details[0]._id,
});

test('POST players answers both squads with their side ids and logos, and credits as numbers', async () => {
  const { matches, users } = await h.seed();
  const { token } = await h.signIn(users.demo.email);
  const answer = await h.call('POST', '/api/players', playersBody(matches.U1), token);
  assert.equal(answer.status, 200);
  const { team_a_details: a, team_b_details: b } = answer.body.data;

  assert.equal(a.team_details.id, matches.U1.team_A_Details[0]._id);
  assert.equal(b.team_details.id, matches.U1.team_B_Details[0]._id);
  for (const side of [a, b]) {
    assert.equal(side.players.length, 22);
    // The logo arrives as a full address, so its path is taken and fetched without a token. This
    // proves that the picture exists and is not just a well-formed link.
    const logo = await h.call('GET', new URL(side.team_details.logo).pathname);
    assert.equal(logo.status, 200);
    assert.match(String(logo.headers['content-type']), /^image\/png/);
    for (const p of side.players) {
      assert.deepEqual(Object.keys(p).sort(), [
        '_id',
        'credit',
        'isPlaying11',
        'playersDetails',
        'playing_role',
        'title',
      ]);
      assert.equal(typeof p.credit, 'number');
      assert.ok(['wk', 'bat', 'all', 'bowl'].includes(p.playing_role));
    }
    // U1's line-ups are out: eleven of each side announced.
    assert.equal(side.players.filter((p: any) => p.isPlaying11).length, 11);
  }
  // Strict equality on a half and a whole credit shows that fractions survive and that 9 does not
  // arrive as text.
  assert.ok(a.players.some((p: any) => p.credit === 8.5) && a.players.some((p: any) => p.credit === 9));

  // U4's are not.
  const later = (await h.call('POST', '/api/players', playersBody(matches.U4), token)).body.data;
  // Before the line-ups are out the flag is still present and is false, so clients need not treat
  // a missing flag as a third state.
  assert.ok(later.team_a_details.players.every((p: any) => p.isPlaying11 === false));

  // Pairs U1 and its first side with the second side of U2, so a mismatch within the request gives
  // a 400. Without a token even a correct body gets a 401.
  const wrong = { ...playersBody(matches.U1), match_team_b_id: matches.U2.team_B_Details[0]._id };
  assert.equal((await h.call('POST', '/api/players', wrong, token)).status, 400);
  assert.equal((await h.call('POST', '/api/players', playersBody(matches.U1))).status, 401);
});

test('GET player/{id} answers the profile with credits as kept, and 404 for an unknown id', async () => {
  const { matches, users } = await h.seed();
  const { token } = await h.signIn(users.demo.email);
  const squad = (await h.call('POST', '/api/players', playersBody(matches.U1), token)).body.data
    .team_a_details.players;
  // Picks the first player worth 8.5 so that the profile can be compared with a known figure. The
  // list calls the field credit and the profile calls it credits.
  const keeper = squad.find((p: any) => p.credit === 8.5);
  const details = (await h.call('GET', `/api/player/${keeper._id}`, undefined, token)).body.data;
  assert.equal(details.title, keeper.title);
  assert.equal(details.credits, 8.5);
  for (const field of ['playing_role', 'batting_style', 'nationality', 'birthplace']) {
    assert.equal(typeof details[field], 'string', field);
  }
  assert.match(details.birthdate, /^\d{4}-\d{2}-\d{2}$/);
  // Players without a picture have no profile line at all.
  const bare = squad.find((p: any) => p.playersDetails[0].instagram_profile === '');
  // The list gives such a player an empty string, while the profile drops the key. Testing for the
  // key itself would also catch one that is present but empty.
  const bareDetails = (await h.call('GET', `/api/player/${bare._id}`, undefined, token)).body.data;
  assert.equal('instagram_profile' in bareDetails, false);

  const missing = await h.call('GET', '/api/player/ffffffffffffffffffffffff', undefined, token);
  assert.deepEqual([missing.status, missing.body], [404, { message: 'Player not found' }]);
});

test('a withdrawn player leaves the players answer but not the saved team, and a team with him is refused', async () => {
  const { matches, users } = await h.seed();
  const { token, user } = await h.signIn(users.demo.email);
  const [saved] = (
    await h.call(
      'POST',
      '/api/user-teams',
      { page: 1, pageSize: 100, match_id: matches.U4._id, user_id: user._id },
      token,
    )
  ).body.data.data;
  // A saved team refers to a player by players_id, which matches the _id in the players answer.
  const gone = saved.team_players[0];
  const withdrawn = await h.call('POST', '/__control/squads/withdraw', { playerId: gone.players_id });
  assert.equal(withdrawn.status, 200);

  const sides = (await h.call('POST', '/api/players', playersBody(matches.U4), token)).body.data;
  const offered = [...sides.team_a_details.players, ...sides.team_b_details.players].map((p: any) => p._id);
  assert.equal(offered.includes(gone.players_id), false);
  // Each side has 22 players, so one withdrawal leaves 44 - 1 = 43.
  assert.equal(offered.length, 43);

  const again = (
    await h.call(
      'POST',
      '/api/user-teams',
      { page: 1, pageSize: 100, match_id: matches.U4._id, user_id: user._id },
      token,
    )
  ).body.data.data[0];
  // The saved team keeps the withdrawn player in the same place and with a name, so it can still
  // be shown although he is no longer on offer.
  assert.equal(again.team_players[0].players_id, gone.players_id);
  assert.ok(again.team_players[0].players_name);

  // Sends the saved team back unchanged. The withdrawal is then the sole difference from when it
  // was saved, and it is what the refusal names.
  const edit = await h.call(
    'PUT',
    `/api/user-team/${saved._id}`,
    {
      user_id: user._id,
      match_id: matches.U4._id,
      team_name: saved.team_name,
      // As the app sends them: the save fields only.
      team_players: saved.team_players.map((p: any) => ({
        players_id: p.players_id,
        isCaptain: p.isCaptain,
        isViceCaptain: p.isViceCaptain,
        team_id: p.team_id,
        role: p.role,
        credit: p.credit,
      })),
    },
    token,
  );
  assert.deepEqual([edit.status, edit.body.message], [400, 'A chosen player is not playing in this match']);

  // The reset undoes the withdrawal, so both squads count 44 again. The user signs in anew
  // afterwards instead of using the earlier token.
  await h.service.reset();
  const fresh = await h.signIn(users.demo.email);
  const back = (await h.call('POST', '/api/players', playersBody(matches.U4), fresh.token)).body.data;
  assert.equal(back.team_a_details.players.length + back.team_b_details.players.length, 44);
});

test("a side's team_id differs from its _id, and saved players name their side by its _id", async () => {
  const { matches, users } = await h.seed();
  const { token } = await h.signIn(users.demo.email);
  const match = matches.U4;
  const [a, b] = [match.team_A_Details[0], match.team_B_Details[0]];
  for (const side of [a, b]) {
    assert.equal(typeof side.team_id, 'string');
    // Both ids are strings, so a mix-up would not show in their type. The seed keeps them
    // different so that using the wrong one fails here.
    assert.notEqual(side.team_id, side._id);
  }
  const list = await h.call(
    'POST',
    '/api/user-teams',
    { page: 1, pageSize: 100, match_id: match._id, user_id: users.demo._id },
    token,
  );
  const sideIds = list.body.data.data.flatMap((team: any) => team.team_players.map((p: any) => p.team_id));
  assert.ok(sideIds.length > 0);
  // Sets drop the repeats, leaving the distinct sides across the saved teams. Both must occur and
  // nothing else, so a team_id stored in place of an _id would break the match.
  assert.deepEqual(new Set(sideIds), new Set([a._id, b._id]));
});
