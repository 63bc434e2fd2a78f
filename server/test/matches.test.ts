/*
 * Checks the list of ongoing matches against the scorecards behind it. liveTitles fetches the list
 * for one signed-in user, and the seed supplies the matches expected in it. The tests only sign in
 * and read, so one service instance serves both without a reset.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Harness, startService } from './helpers';

let h: Harness;

before(async () => {
  h = await startService();
});
after(() => h.app.close());

async function liveTitles(token: string, userId: string): Promise<string[]> {
  const answer = await h.call(
    'POST',
    '/api/my-matches',
    { page: 1, pageSize: 50, user_id: userId, search: { filterByDate: 'ongoing' } },
    token,
  );
  return answer.body.data.data.map((m: any) => m.title);
}

test('the live list holds a match at the innings break and one the score provider still calls scheduled', async () => {
  const seed = await h.seed();
  const { L3, L4 } = seed.matches;
  const player = await h.signIn('player01@quorvane.test');

  const titles = await liveTitles(player.token, player.user._id);
  assert.ok(titles.includes(L3.title) && titles.includes(L4.title));
  assert.equal(L3.status_str, 'Live');
  assert.equal(L4.status_str, 'Live');

  const atBreak = (await h.call('GET', `/api/match/${L3._id}/scorecard`, undefined, player.token)).body.data;
  assert.equal(atBreak.matchDetails.status, 'Live');
  assert.deepEqual(
    { status: atBreak.live.status, game_state: atBreak.live.game_state, text: atBreak.live.game_state_str },
    { status: 4, game_state: 2, text: 'Innings Break' },
  );
  assert.equal(atBreak.scorecard.innings.length, 1);
  const [first] = atBreak.scorecard.innings;
  assert.equal(first.batting_team_id, L3.team_A_Details[0].tid);
  assert.ok(first.equations.runs > 0);
  // The innings has to be over for a break: all ten wickets down or the full 20 overs bowled.
  assert.ok(first.equations.wickets === 10 || first.equations.overs === 20);
  // The chasing side needs one more than the first total: 165 runs would give a target of 166.
  assert.equal(atBreak.live.status_note, `New Zealand need ${first.equations.runs + 1} runs to win`);
  assert.ok(first.batsmen.every((b: any) => b.batting !== 'true'));

  const notStarted = (await h.call('GET', `/api/match/${L4._id}/scorecard`, undefined, player.token)).body
    .data;
  // The list counts L4 as live while its scorecard still says Scheduled with no innings, so the
  // two sources may disagree.
  assert.equal(notStarted.matchDetails.status, 'Scheduled');
  assert.deepEqual(notStarted.scorecard.innings, []);
  // Ball events are looked up by match_id, not by the _id used for the scorecard, and the answer
  // is keyed by it as a string.
  const events = (await h.call('GET', `/api/get-ball-events/${L4.match_id}`, undefined, player.token)).body;
  assert.deepEqual(events, { [String(L4.match_id)]: {} });
});

test("the demo user's live list stays the one match she entered", async () => {
  const seed = await h.seed();
  const demo = await h.signIn(seed.users.demo.email);
  assert.deepEqual(await liveTitles(demo.token, demo.user._id), [seed.matches.L1.title]);
});
