/*
 * Pins down how loosely shaped live match data becomes display values. Raw bodies go through a
 * reader first; the pre-match check and the innings lookup take the scorecard reader's result, and
 * the crease and bowler lookups take a single innings. Malformed input is expected to give blanks,
 * empty lists, null or undefined, and several tables fix which of these applies. Other suites
 * cover ball chips, figures, team sides, the note band and commentary lines.
 */
import type { Match } from './matchRecords';
import {
  activeBowler,
  classifyBall,
  commentaryView,
  crease,
  extrasText,
  formatName,
  getTeamTitle,
  chasingSide,
  inningsOf,
  inningsTotals,
  isPreMatch,
  isWicketHaul,
  lastOverBalls,
  newestFirst,
  noteBand,
  orderedEntries,
  padBalls,
  readBallEvents,
  readCommentaries,
  readScorecard,
  type BallKind,
  type CommentaryItem,
} from './liveRecords';

describe('orderedEntries', () => {
  // JavaScript itself lists array-index keys in rising order ahead of other keys, whatever order
  // the literal uses. A key such as `01` is not an array index, so it counts as a name and follows
  // `2`.
  it.each<[string, unknown, unknown[]]>([
    ['a list by position', ['x', 'y', 'z'], ['x', 'y', 'z']],
    ['whole-number keys rising', { '10': 'ten', '9': 'nine', '11': 'eleven' }, ['nine', 'ten', 'eleven']],
    ['other keys in answer order', { b: 'B', a: 'A' }, ['B', 'A']],
    ['numbers first, then the rest', { x: 'X', '2': 'two', '1': 'one' }, ['one', 'two', 'X']],
    ['leading zeros are not whole numbers', { '01': 'zero-one', '2': 'two' }, ['two', 'zero-one']],
    ['numbers beyond array indexes still rise', { '99999999999': 'big', '5': 'five' }, ['five', 'big']],
    ['anything else', 'text', []],
    ['nothing', undefined, []],
  ])('orders %s', (_case, input, expected) => {
    expect(orderedEntries(input)).toEqual(expected);
  });
});

describe('lastOverBalls', () => {
  // Overs are ranked by number, so 11 is the last one; ranked as text, `9` would be. An empty or
  // null last over gives no balls rather than falling back to the over before it.
  it.each<[string, unknown, string[]]>([
    ['the highest numbered over of a map', { '9': ['1'], '10': ['2'], '11': ['4', 'W'] }, ['4', 'W']],
    ['the last named over', { a: ['1'], b: ['6'] }, ['6']],
    ['the last over of a list, its balls a map', [['1'], { '2': 'wd', '1': '0' }], ['0', 'wd']],
    ['no over for an empty map', {}, []],
    ['no balls for an empty last over', { '1': ['1'], '2': [] }, []],
    ['no balls for a missing last over', { '1': ['1'], '2': null }, []],
    ['bare numbers read as their text; other values blank', [[4, null, { x: 1 }]], ['4', '', '']],
  ])('takes %s', (_case, events, expected) => {
    // The cast lets shapes through that the parameter's type would refuse, since the cases include
    // malformed data.
    expect(lastOverBalls(events as never)).toEqual(expected);
  });
});

describe('padBalls', () => {
  // Six is a minimum, not a limit: two balls gain four blanks, while an over of eight, lengthened
  // by extras, keeps all eight.
  it.each<[number, number]>([
    [0, 6],
    [2, 6],
    [6, 6],
    [8, 8],
  ])('an over of %i balls shows %i chips', (count, chips) => {
    const balls = Array<string>(count).fill('1');
    const padded = padBalls(balls);
    expect(padded).toHaveLength(chips);
    expect(padded.slice(0, count)).toEqual(balls);
    // For overs of six or more this slice is empty, and `every` holds on an empty list, so the
    // check then says that no filler was added.
    expect(padded.slice(count).every((b) => b === '')).toBe(true);
  });
});

describe('classifyBall', () => {
  // Runs must match the whole text, so `44` and ` 4` are ordinary. Letter codes ignore case and
  // may carry a run count. `wd` is a wide despite its `w`, while `nbw` counts as a wicket rather
  // than a no-ball.
  it.each<[string, BallKind]>([
    ['4', 'four'],
    ['6', 'six'],
    ['wd', 'wide'],
    ['1wd', 'wide'],
    ['WD', 'wide'],
    ['w', 'wicket'],
    ['W', 'wicket'],
    ['nb', 'noBall'],
    ['1NB', 'noBall'],
    ['nbw', 'wicket'],
    ['lb', 'legBye'],
    ['4lb', 'legBye'],
    ['lb4', 'legBye'],
    ['44', 'ordinary'],
    [' 4', 'ordinary'],
    ['0', 'ordinary'],
    ['1', 'ordinary'],
    ['', 'ordinary'],
  ])('reads %p as %s', (text, kind) => {
    expect(classifyBall(text)).toBe(kind);
  });
});

describe('readScorecard', () => {
  // An empty list is a valid answer with its own kind, while undefined means the body was no
  // scorecard answer. Callers can tell the two apart.
  it.each<[string, unknown, string | undefined]>([
    ['an empty list', { data: [] }, 'empty'],
    ['a record', { data: { live: {} } }, 'card'],
    ['no data', {}, undefined],
    ['data of the wrong type', { data: 'x' }, undefined],
    ['no body', null, undefined],
  ])('reads %s', (_case, body, kind) => {
    expect(readScorecard(body)?.kind).toBe(kind);
  });

  it('selects the pre-match face for [] and "Scheduled" only', () => {
    expect(isPreMatch(readScorecard({ data: [] }))).toBe(true);
    expect(isPreMatch(readScorecard({ data: { matchDetails: { status: 'Scheduled' } } }))).toBe(true);
    expect(isPreMatch(readScorecard({ data: { matchDetails: { status: 'Live' } } }))).toBe(false);
    // With no scorecard read, the pre-match face is not chosen, so a missing answer is not taken
    // for an unstarted match.
    expect(isPreMatch(undefined)).toBe(false);
  });

  it.each<[string, unknown, number]>([
    ['no scorecard', {}, 0],
    ['no innings', { scorecard: {} }, 0],
    ['innings of the wrong type', { scorecard: { innings: 'two' } }, 0],
    ['an empty innings list', { scorecard: { innings: [] } }, 0],
    ['innings that are not records keep their place', { scorecard: { innings: [null, { name: 'B' }] } }, 2],
  ])('finds the innings with %s', (_case, data, count) => {
    const innings = inningsOf(readScorecard({ data }));
    expect(innings).toHaveLength(count);
    // The null innings still occupies index 0. Dropping it would move the second innings into
    // first place for anyone who selects by position.
    if (count === 2) expect(innings[1].name).toBe('B');
  });
});

describe('crease and bowler', () => {
  // The `batting` flags are text here. The first batsman is marked striker but is out, so position
  // alone is not enough, and the two strikers at the crease show that the first listed wins.
  const innings = {
    batsmen: [
      { name: 'Out Man', batting: 'false', position: 'striker' },
      { name: 'Non Striker', batting: 'true', position: 'non striker' },
      { name: 'The Striker', batting: 'true', position: 'striker' },
      { name: 'Second Striker', batting: 'true', position: 'striker' },
    ],
    bowlers: [{ name: 'Rested' }, { name: 'Now Bowling', position: 'active bowler' }],
  };

  it('takes the first striker and non-striker among those at the crease', () => {
    const { striker, nonStriker } = crease(innings);
    expect(striker?.name).toBe('The Striker');
    expect(nonStriker?.name).toBe('Non Striker');
    expect(activeBowler(innings)?.name).toBe('Now Bowling');
  });

  it('marks nobody at the crease when batting is a truth value', () => {
    // Only the text `true` marks a batsman as at the crease; the boolean does not, so both places
    // stay undefined.
    const asBoolean = { batsmen: [{ name: 'A', batting: true, position: 'striker' }] } as never;
    expect(crease(asBoolean)).toEqual({ striker: undefined, nonStriker: undefined });
    expect(crease({ batsmen: 'x' } as never)).toEqual({ striker: undefined, nonStriker: undefined });
    expect(activeBowler(undefined)).toBeUndefined();
  });
});

describe('extrasText', () => {
  // Parts that are zero or absent are left out, and the brackets go when no part remains. A
  // missing total is written as blank, not computed from the parts, which leaves ` (w1)` with its
  // leading space.
  it.each<[string, object, string]>([
    [
      'all parts',
      { byes: 1, legbyes: 2, wides: 7, noballs: 2, penalty: 0, total: 12 },
      '12 (b1, lb2, w7, nb2)',
    ],
    ['some parts', { byes: 1, wides: 3, total: 4 }, '4 (b1, w3)'],
    ['penalty runs', { penalty: 5, total: 5 }, '5 (p5)'],
    ['all zero', { byes: 0, legbyes: 0, wides: 0, noballs: 0, penalty: 0, total: 0 }, '0'],
    ['no total', { wides: 1 }, ' (w1)'],
  ])('writes %s', (_case, extras, text) => {
    expect(extrasText(extras)).toBe(text);
  });
});

describe('figures', () => {
  // The highlight starts at three wickets. Numeric text is compared by value, so `3.0` qualifies,
  // while text that is no number does not.
  it.each<[unknown, boolean]>([
    [3, true],
    [2, false],
    ['4', true],
    ['3.0', true],
    ['x', false],
    [undefined, false],
  ])('wickets %p highlighted: %p', (wickets, expected) => {
    expect(isWicketHaul(wickets)).toBe(expected);
  });

  // Zero is a real value and must print, giving `0/0`. Missing runs and wickets are blank around
  // the slash, whereas missing overs become `0`.
  it.each<[object, { score: string; overs: string }]>([
    [{ equations: { runs: 145, wickets: 3, overs: 18.2 } }, { score: '145/3', overs: '18.2' }],
    [{ equations: { runs: 0, wickets: 0, overs: 0 } }, { score: '0/0', overs: '0' }],
    [{ equations: { runs: 12, wickets: 1 } }, { score: '12/1', overs: '0' }],
    [{}, { score: '/', overs: '0' }],
  ])('totals %j', (innings, totals) => {
    expect(inningsTotals(innings)).toEqual(totals);
  });

  // Only the first word is cut to its initial; whatever follows is kept whole. A single word stays
  // as it is, so a player with one name is not reduced to a letter.
  it.each<[unknown, string]>([
    ['Virat', 'Virat'],
    ['First Last', 'F. Last'],
    ['First Middle Last', 'F. Middle Last'],
    ['', ''],
    [undefined, ''],
  ])('formatName(%p) is %p', (name, short) => {
    expect(formatName(name)).toBe(short);
  });
});

describe('sides', () => {
  const match: Match = {
    _id: 'm1',
    team_A_Details: [{ _id: 'a', tid: 101, title: 'Alpha' }],
    team_B_Details: [{ _id: 'b', tid: 202, title: 'Beta' }],
  };

  it('names a side by its provider id, compared exactly', () => {
    expect(getTeamTitle(match, 101)).toBe('Alpha');
    expect(getTeamTitle(match, 202)).toBe('Beta');
    expect(getTeamTitle(match, '101')).toBe('');
    expect(getTeamTitle(match, undefined)).toBe('');
    // The match carries no side details, so this covers absent lists and an absent id together.
    expect(getTeamTitle({ _id: 'x' }, undefined)).toBe('');
  });

  it('takes the side that did not bat first', () => {
    expect(chasingSide(match, 202).title).toBe('Alpha');
    expect(chasingSide(match, 101).title).toBe('Beta');
    // With no known first-batting side the answer falls to side B, so a side is returned even
    // before that is settled.
    expect(chasingSide(match, undefined).title).toBe('Beta');
  });
});

describe('noteBand', () => {
  // The in-play row has game state 3 and still gets a band, because status takes precedence. Its
  // note is allowed three lines, the others one.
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

describe('readBallEvents', () => {
  // Keyed by match id. An entry may be a map of overs or a plain list of them, and both forms are
  // handed back unchanged.
  const body = { '555': { '1': ['1'] }, '777': [['4']] };

  // null: the answer holds no balls for this match; undefined: it is no ball-events answer.
  it.each<[string, unknown, unknown, unknown]>([
    ['a number id', body, 555, { '1': ['1'] }],
    ['a text id', body, '777', [['4']]],
    ['an empty answer', {}, 555, null],
    ['another match only', body, 999, null],
    ['no id', body, undefined, null],
    ['an inherited key', body, 'constructor', null],
    ["this match's entry of the wrong type", { '1': 'x', '2': [] }, 1, undefined],
    ["another match's bad entry", { '1': 'x', '2': [['6']] }, 2, [['6']]],
    ['a list where the record belongs', [['4']], 555, undefined],
    ['a text body', '<html>502</html>', 555, undefined],
    ['no body', undefined, 555, undefined],
  ])('reads %s', (_case, answer, id, expected) => {
    // Only the requested match's entry decides the result, so a bad entry for another match does
    // no harm. `constructor` is reachable on plain objects through the prototype, so just the
    // body's own keys may count.
    expect(readBallEvents(answer, id)).toEqual(expected);
  });
});

describe('commentary', () => {
  it('lists newest first and leaves the received list as it was', () => {
    const received = [{ over: '1.1' }, { over: '1.2' }, { over: '1.3' }];
    expect(newestFirst(received).map((c) => c.over)).toEqual(['1.3', '1.2', '1.1']);
    // Reversing an array in place would alter the caller's list, so the received order is checked
    // again after the call.
    expect(received.map((c) => c.over)).toEqual(['1.1', '1.2', '1.3']);
  });

  // The tone follows the exact score text, and the added wicket wording follows `event`, so a run
  // out scored `0` gets the wording without the wicket tone. An empty or absent title puts the
  // score in the caption. For a wicket with an empty title the badge shows the runs instead: score
  // `w` with 1 run gives badge `1` and caption `w`.
  it.each<[string, CommentaryItem, ReturnType<typeof commentaryView>]>([
    [
      'a wicket with a title',
      { score: 'w', event: 'wicket', title: 'OUT', runs: 0, commentary: 'Bowled' },
      { tone: 'wicket', badge: 'w', sentence: 'Bowled and a wicket', caption: 'OUT' },
    ],
    [
      'a four with an empty title',
      { score: '4', title: '', runs: 4, commentary: 'Driven' },
      { tone: 'boundary', badge: '4', sentence: 'Driven', caption: '4' },
    ],
    [
      'a single without a title',
      { score: '1', runs: 1, commentary: 'Pushed' },
      { tone: 'other', badge: '1', sentence: 'Pushed', caption: '1' },
    ],
    [
      'a wicket event with another score',
      { score: '0', event: 'wicket', title: 'Run out' },
      { tone: 'other', badge: '0', sentence: ' and a wicket', caption: 'Run out' },
    ],
    [
      'a wicket with an empty title shows runs on red',
      { score: 'w', title: '', runs: 1, commentary: 'Caught' },
      { tone: 'wicket', badge: '1', sentence: 'Caught', caption: 'w' },
    ],
    [
      'score matched case-sensitively and as text only',
      { score: 'W', title: 'x' },
      { tone: 'other', badge: 'W', sentence: '', caption: 'x' },
    ],
    [
      'a number score',
      { score: 4 as never, title: 'x' },
      { tone: 'other', badge: '4', sentence: '', caption: 'x' },
    ],
  ])('%s', (_case, item, view) => {
    expect(commentaryView(item)).toEqual(view);
  });

  // Entries that are not records are dropped, so three items leave one. An empty list counts 0,
  // while a body without a list gives undefined.
  it.each<[unknown, number | undefined]>([
    [{ data: [{ over: 1 }, null, 'x'] }, 1],
    [{ data: [] }, 0],
    [{ data: {} }, undefined],
    [{}, undefined],
    [null, undefined],
    ['<html></html>', undefined],
  ])('reads the list of %j', (body, count) => {
    expect(readCommentaries(body)?.length).toBe(count);
  });
});
