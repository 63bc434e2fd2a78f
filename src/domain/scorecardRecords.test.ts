/*
 * Feeds hand-written answer bodies and innings to the scorecard readers and compares the results
 * with the texts and lines to be drawn. A body first passes through `readScorecard`, whose answer
 * `isPreMatch` and `inningsOf` take; the remaining readers start from an innings, or from a single
 * figure or name. Many rows hold values of the wrong type, because the readers must turn these
 * into empty results instead of throwing. The `inningsCard` tests replace `console.warn`, since
 * leaving out a malformed item logs a warning.
 */
import {
  activeBowler,
  crease,
  extrasText,
  formatName,
  inningsOf,
  inningsCard,
  inningsTotals,
  isPreMatch,
  isWicketHaul,
  readScorecard,
} from './scorecardRecords';

describe('readScorecard', () => {
  it.each<[string, unknown, string | undefined]>([
    ['an empty list', { data: [] }, 'empty'],
    ['a record', { data: { live: {} } }, 'card'],
    ['no data', {}, undefined],
    ['data of the wrong type', { data: 'x' }, undefined],
    ['no body', null, undefined],
  ])('reads %s', (_case, body, kind) => {
    // The optional chaining lets one table cover both results: a body that cannot be read gives
    // undefined, and so does its `kind`.
    expect(readScorecard(body)?.kind).toBe(kind);
  });

  it('selects the pre-match face for [] and "Scheduled" only', () => {
    expect(isPreMatch(readScorecard({ data: [] }))).toBe(true);
    expect(isPreMatch(readScorecard({ data: { matchDetails: { status: 'Scheduled' } } }))).toBe(true);
    expect(isPreMatch(readScorecard({ data: { matchDetails: { status: 'Live' } } }))).toBe(false);
    // An unread body differs from an empty one: undefined is not pre-match, while `[]` is.
    expect(isPreMatch(undefined)).toBe(false);
  });

  it.each<[string, unknown, number]>([
    ['no scorecard', {}, 0],
    ['no innings', { scorecard: {} }, 0],
    ['innings of the wrong type', { scorecard: { innings: 'two' } }, 0],
    ['an empty innings list', { scorecard: { innings: [] } }, 0],
    ['innings that are not records keep their place', { scorecard: { innings: [null, { name: 'B' }] } }, 2],
  ])('finds the innings with %s', (_case, data, count) => {
    // In the last row null becomes `{}` instead of being dropped, so the count stays 2.
    const innings = inningsOf(readScorecard({ data }));
    expect(innings).toHaveLength(count);
    // Innings are found by position, so "B" must stay at index 1 behind the unusable first entry.
    if (count === 2) expect(innings[1].name).toBe('B');
  });
});

describe('crease and bowler', () => {
  // "Out Man" has the striker's position but is not batting, so a search by position alone would
  // wrongly find him first. "Second Striker" shows that the earlier of two matches wins.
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
    // `isAtCrease` compares with the text "true", so the boolean `true` does not count as batting.
    // The cast is needed because `batting` is typed as a string.
    const asBoolean = { batsmen: [{ name: 'A', batting: true, position: 'striker' }] } as never;
    expect(crease(asBoolean)).toEqual({ striker: undefined, nonStriker: undefined });
    expect(crease({ batsmen: 'x' } as never)).toEqual({ striker: undefined, nonStriker: undefined });
    expect(activeBowler(undefined)).toBeUndefined();
  });
});

describe('extrasText', () => {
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
    // The total is printed as sent and is not summed from the parts. Without one, the text before
    // the bracket is empty, which leaves the leading space in " (w1)". Parts of 0 are dropped, so
    // an all-zero record gives just "0".
    expect(extrasText(extras)).toBe(text);
  });
});

describe('figures', () => {
  it.each<[unknown, boolean]>([
    [3, true],
    [2, false],
    ['4', true],
    ['3.0', true],
    ['x', false],
    [undefined, false],
  ])('wickets %p highlighted: %p', (wickets, expected) => {
    // `wholeWickets` parses the leading digits, so "3.0" becomes 3 and reaches the limit, while
    // "x" and undefined count as 0.
    expect(isWicketHaul(wickets)).toBe(expected);
  });

  it.each<[object, { score: string; overs: string }]>([
    [{ equations: { runs: 145, wickets: 3, overs: 18.2 } }, { score: '145/3', overs: '18.2' }],
    [{ equations: { runs: 0, wickets: 0, overs: 0 } }, { score: '0/0', overs: '0' }],
    [{ equations: { runs: 12, wickets: 1 } }, { score: '12/1', overs: '0' }],
    [{}, { score: '/', overs: '0' }],
  ])('totals %j', (innings, totals) => {
    // Missing runs and wickets become empty texts around the slash, hence "/", but missing overs
    // become "0". Zero runs and wickets still show as "0/0".
    expect(inningsTotals(innings)).toEqual(totals);
  });

  it.each<[unknown, string]>([
    ['Virat', 'Virat'],
    ['First Last', 'F. Last'],
    ['First Middle Last', 'F. Middle Last'],
    ['', ''],
    [undefined, ''],
  ])('formatName(%p) is %p', (name, short) => {
    // Only the first word is shortened; everything after it is joined again, so "First Middle
    // Last" keeps "Middle".
    expect(formatName(name)).toBe(short);
  });
});

describe('inningsCard', () => {
  // A new spy for each test keeps the warning count at zero on entry, which the test for one
  // warning per list relies on. It also keeps expected warnings out of the test output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  const batter = {
    name: 'Virat Kohli',
    how_out: 'c Head b Zampa',
    runs: 85,
    balls_faced: 55,
    fours: 8,
    sixes: '3',
    strike_rate: 154.55,
  };
  // `wickets` is a text here, yet the line must still come out with `haul: true`.
  const bowler = { name: 'Pat Cummins', overs: '4', maidens: 0, runs_conceded: 31, wickets: '3', econ: 7.75 };
  const fall = {
    number: 2,
    score_at_dismissal: 78,
    overs_at_dismissal: 8.1,
    name: 'Virat Kohli',
    how_out: 'c Head b Zampa',
    playerImage: 'https://img.example/vk.png',
  };

  it('reads every card of an innings into lines as shown', () => {
    expect(
      // The provider sends numbers as texts at times: sixes come as "3".
      inningsCard({
        batsmen: [batter],
        extra_runs: { wides: 2, total: 2 },
        fows: [fall],
        bowlers: [bowler],
      } as never),
    ).toEqual({
      batting: [{ name: 'Virat Kohli', howOut: 'c Head b Zampa', figures: ['85', '55', '8', '3', '154.55'] }],
      extras: '2 (w2)',
      falls: [
        {
          wicketAndScore: '2-78',
          overs: '8.1',
          name: 'Virat Kohli',
          howOut: 'c Head b Zampa',
          picture: { uri: 'https://img.example/vk.png' },
        },
      ],
      bowling: [
        {
          name: 'Pat Cummins',
          overs: '4',
          maidens: '0',
          runs: '31',
          wickets: '3',
          economy: '7.75',
          haul: true,
        },
      ],
    });
  });

  it.each<[string, unknown, { batting: number; falls: number; bowling: number; extras?: string }]>([
    ['no innings', undefined, { batting: 0, falls: 0, bowling: 0 }],
    ['lists of the wrong type', { batsmen: 'x', fows: {}, bowlers: 3 }, { batting: 0, falls: 0, bowling: 0 }],
    [
      'bad items, which cost only themselves',
      { batsmen: [null, batter, 'x'], fows: [fall, 7], bowlers: [[bowler], bowler] },
      { batting: 1, falls: 1, bowling: 1 },
    ],
    ['extras of the wrong type', { extra_runs: 'x' }, { batting: 0, falls: 0, bowling: 0 }],
    ['extras with nothing in them', { extra_runs: {} }, { batting: 0, falls: 0, bowling: 0, extras: '' }],
  ])('reads %s', (_case, innings, counts) => {
    // Counts stand in for the full lines, which the test above compares. `[bowler]` is a list, not
    // a record, so it is dropped even though it wraps a good bowler. Extras are compared by value
    // because undefined (no usable record) and an empty text (a record with nothing in it) mean
    // different things.
    const card = inningsCard(innings as never);
    expect({
      batting: card.batting.length,
      falls: card.falls.length,
      bowling: card.bowling.length,
      ...(card.extras === undefined ? {} : { extras: card.extras }),
    }).toEqual(counts);
  });

  it('logs the left-out items by their place only, once per list', () => {
    // Both calls share this one array inside two separate innings objects. Building the array anew
    // for the second call would no longer test that a repeated read of the same list stays quiet.
    const batsmen = [{ name: 'Kept' }, 'x', null];
    inningsCard({ batsmen } as never);
    inningsCard({ batsmen } as never);
    expect(console.warn).toHaveBeenCalledTimes(1);
    // Places count from 0: "x" is at 1 and null at 2. The message names places and not contents,
    // so record data stays out of the log.
    expect(console.warn).toHaveBeenCalledWith('Left out 2 malformed batter record(s) at', [1, 2]);
  });

  it.each<[string, unknown, unknown]>([
    ['an address as a remote source', 'https://img.example/a.png', { uri: 'https://img.example/a.png' }],
    ['an empty address as none', '', undefined],
    ['a packaged picture as it is', 12, 12],
    ['a source record as it is', { uri: 'x', width: 4 }, { uri: 'x', width: 4 }],
    ['a truth value as none', true, undefined],
  ])('takes %s', (_case, playerImage, picture) => {
    // `fows` holds a single record without a name or score; such a record still yields a line, so
    // `falls[0]` exists in each case.
    expect(inningsCard({ fows: [{ playerImage }] }).falls[0].picture).toEqual(picture);
  });

  it('marks a haul from three whole wickets, whatever the type', () => {
    // "x" counts as 0 wickets, but the bowler keeps his line, so the three results match the three
    // inputs in order.
    const hauls = inningsCard({ bowlers: [{ wickets: 2 }, { wickets: '3.0' }, { wickets: 'x' }] }).bowling;
    expect(hauls.map((line) => line.haul)).toEqual([false, true, false]);
  });
});
