/*
 * Covers choosing a team for a contest: the summary a card shows, and the ids of teams already
 * entered, read from a response body. The summary cases use hand-built teams; the id cases feed
 * whole bodies, good and malformed, and separate an empty answer from an unreadable one.
 */
import type { SavedTeam } from '@/domain/userContestRecords';

import { joinedTeamIds, teamCardSummary } from './selectableTeam';

/**
 * Players share the id 'p' here, so the cases tell them apart by flags, names and roles.
 */
const player = (fields: Record<string, unknown>) => ({ players_id: 'p', ...fields });

describe('a team card', () => {
  const team: SavedTeam = {
    _id: 't',
    team_name: 'Team 1',
    team_players: [
      player({
        role: 'WK',
        players_name: 'Keeper',
        team_abbr: 'IND',
        playing_role: 'wk',
        isViceCaptain: true,
      }),
      player({
        role: 'batsman',
        players_name: 'Bat One',
        team_abbr: 'IND',
        playing_role: 'bat',
        isCaptain: true,
      }),
      player({ role: 'batsman', isCaptain: true, players_name: 'Second captain' }),
      player({ role: 'allrounder' }),
      player({ role: 'bowler' }),
      player({ role: 'bowler' }),
      player({}),
    ],
  };

  test('names the first captain and vice-captain and counts the stored roles', () => {
    // A second player flagged captain is passed over for the earlier one but still counts as a
    // batsman, giving BAT 2. The player without a role is left out, so the counts cover six of
    // seven.
    expect(teamCardSummary(team)).toEqual({
      name: 'Team 1',
      captain: { name: 'Bat One', detail: 'IND | bat' },
      viceCaptain: { name: 'Keeper', detail: 'IND | wk' },
      counts: [
        { label: 'WK', count: 1 },
        { label: 'BAT', count: 2 },
        { label: 'AR', count: 1 },
        { label: 'BOWL', count: 2 },
      ],
    });
  });

  test('players without a role count nowhere; missing parts read N/A; no captain gives none', () => {
    // Only a vice-captain flag is set: a leader who exists without details gets N/A lines, while
    // an absent leader is null.
    const summary = teamCardSummary({ _id: 't', team_players: [player({ isViceCaptain: true })] });
    expect(summary.counts.map((c) => c.count)).toEqual([0, 0, 0, 0]);
    expect(summary.captain).toBeNull();
    expect(summary.viceCaptain).toEqual({ name: 'N/A', detail: 'N/A | N/A' });
  });
});

describe('teams already in the contest', () => {
  // Console warnings are silenced for these cases, and the real console.warn is restored after
  // each one.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The list sits under two nested data keys. A null entry and a numeric id are dropped one by
  // one, leaving t3.
  it.each([
    ['two teams in', { data: { data: { userTeamDetails: [{ _id: 't1' }, { _id: 't2' }] } } }, ['t1', 't2']],
    ['none in', { data: { data: { userTeamDetails: [] } } }, []],
    [
      'a bad item costs only itself',
      { data: { data: { userTeamDetails: [null, { _id: 7 }, { _id: 't3' }] } } },
      ['t3'],
    ],
  ])('%s', (_case, body, ids) => {
    expect([...(joinedTeamIds(body) ?? [])]).toEqual(ids);
  });

  it.each([
    ['no list', { data: { data: {} } }],
    ['not JSON', '<html>'],
    ['nothing', undefined],
  ])('a body with %s cannot tell which teams are in', (_case, body) => {
    // Null means unknown, unlike the empty result above, which says that no team is in. Callers
    // must keep the two apart.
    expect(joinedTeamIds(body)).toBeNull();
  });
});
