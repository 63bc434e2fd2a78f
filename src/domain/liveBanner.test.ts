/*
 * Checks how the live banner picks a side by provider id and which note band it shows. The sides
 * are read from one fixture match, while the band depends only on the live state.
 */
import { chasingSide, getTeamTitle, noteBand } from './liveBanner';
import type { Match } from './matchRecords';

describe('sides', () => {
  const match: Match = {
    _id: 'm1',
    team_A_Details: [{ _id: 'a', tid: 101, title: 'Alpha' }],
    team_B_Details: [{ _id: 'b', tid: 202, title: 'Beta' }],
  };

  it('names a side by its provider id, compared exactly', () => {
    expect(getTeamTitle(match, 101)).toBe('Alpha');
    expect(getTeamTitle(match, 202)).toBe('Beta');
    // The fixture's `tid` is a number and the comparison is strict, so the same digits as text
    // match no side.
    expect(getTeamTitle(match, '101')).toBe('');
    expect(getTeamTitle(match, undefined)).toBe('');
    // Neither side has a `tid` here, so two undefined values would compare equal without the check
    // for an absent id.
    expect(getTeamTitle({ _id: 'x' }, undefined)).toBe('');
  });

  it('takes the side that did not bat first', () => {
    expect(chasingSide(match, 202).title).toBe('Alpha');
    expect(chasingSide(match, 101).title).toBe('Beta');
    expect(chasingSide(match, undefined).title).toBe('Beta');
  });
});

describe('noteBand', () => {
  // Status is looked at before game state, so game state 3 hides the band only when the match is
  // neither finished nor in play.
  it.each<[string, object, ReturnType<typeof noteBand>]>([
    ['finished', { status: 2, status_note: 'A won' }, { text: 'A won', lines: 1 }],
    ['in play', { status: 3, status_note: 'B need 20', game_state: 3 }, { text: 'B need 20', lines: 3 }],
    [
      'other, with a game state',
      { status: 1, game_state: 2, game_state_str: 'Toss' },
      { text: 'Toss', lines: 1 },
    ],
    ['other, game state 0', { status: 1, game_state: 0, game_state_str: 'x' }, null],
    ['other, game state 3', { status: 4, game_state: 3, game_state_str: 'x' }, null],
    ['nothing known', {}, { text: '', lines: 1 }],
  ])('%s', (_case, live, band) => {
    expect(noteBand(live)).toEqual(band);
  });
});
