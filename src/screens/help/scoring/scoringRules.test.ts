/*
 * Pins down how scoring rules are read and worded, from single keys and values up to whole answer
 * bodies. The first two suites cover the wording of a label and of a value with its tone; the last
 * covers lines, categories and the reading of the list, which build on them. The functions are
 * called directly with literal inputs, so no component is rendered and no request is sent.
 */
import { readRuleSets, ruleCategories, ruleLabel, ruleLines, ruleValue } from './scoringRules';

describe('ruleLabel', () => {
  // Underscores become spaces before letters are raised, so '__duck_' turns into two spaces,
  // "Duck" and one space. In '2x_catch' the digit already counts as part of the word, which leaves
  // the x small.
  it.each([
    ['maiden_over', 'Maiden Over'],
    ['4_wickets', '4 Wickets'],
    ['run', 'Run'],
    ['30_run_bonus', '30 Run Bonus'],
    ['economy_below_6', 'Economy Below 6'],
    // Capitals stay, and a letter after a digit inside a word stays as it is.
    ['LBW_or_bowled', 'LBW Or Bowled'],
    ['2x_catch', '2x Catch'],
    ['vice_captainX', 'Vice CaptainX'],
    // Any other character starts a word; doubled or edge underscores leave their spaces.
    ['run-out(direct)', 'Run-Out(Direct)'],
    ['__duck_', '  Duck '],
    ['', ''],
  ])('%j reads %j', (key, label) => {
    expect(ruleLabel(key)).toBe(label);
  });
});

describe('ruleValue', () => {
  // Negative zero is neither above nor below 0 and prints as "0", hence the neutral row. '0x10'
  // would convert to 16 with Number, but the decimal pattern rejects it first, so it stays
  // neutral.
  it.each([
    [25, '+25 pts', 'gain'],
    [0, '0 pts', 'neutral'],
    [-0, '0 pts', 'neutral'],
    [-2, '-2 pts', 'loss'],
    [0.5, '+0.5 pts', 'gain'],
    [1.25, '+1.25 pts', 'gain'],
    [-0.1, '-0.1 pts', 'loss'],
    // Texts are written as sent; one that reads as a number takes its colour but no "+".
    ['2x', '2x pts', 'neutral'],
    ['5', '5 pts', 'gain'],
    ['-3', '-3 pts', 'loss'],
    ['0', '0 pts', 'neutral'],
    ['+4', '+4 pts', 'gain'],
    [' 1.5 ', ' 1.5  pts', 'gain'],
    ['', ' pts', 'neutral'],
    ['0x10', '0x10 pts', 'neutral'],
    [true, 'pts', 'neutral'],
    [false, 'pts', 'neutral'],
  ])('%j shows %j in the %s colour', (value, text, tone) => {
    expect(ruleValue(value)).toEqual({ value: text, tone });
  });

  // Jest spreads a row's array into arguments, so the last row needs its double brackets to pass
  // the list [1, 2] as one value.
  it.each([[null], [undefined], [{ runs: 1 }], [[1, 2]]])('skips %j', (value) => {
    expect(ruleValue(value)).toBeNull();
  });
});

describe('rule sets', () => {
  // The order rests on Object.entries keeping insertion order for text keys; keys that look like
  // whole numbers would come first, and none is used here.
  it("lists a category's rules in the service's order, skipping values it cannot show", () => {
    expect(
      ruleLines({ wicket: 25, bonus: null, nested: { a: 1 }, list: [1], captain: '2x', duck: -2 }),
    ).toEqual([
      { key: 'wicket', label: 'Wicket', value: '+25 pts', tone: 'gain' },
      { key: 'captain', label: 'Captain', value: '2x pts', tone: 'neutral' },
      { key: 'duck', label: 'Duck', value: '-2 pts', tone: 'loss' },
    ]);
  });

  // The first row lists its keys in reverse, so it passes only if the order comes from
  // CATEGORY_ORDER and not from the input. Empty records still count as present.
  it.each([
    [
      'all four, in the fixed order',
      { Other: {}, Fielding: {}, Bowling: {}, Batting: {} },
      ['Batting', 'Bowling', 'Fielding', 'Other'],
    ],
    ['only those present', { Batting: {}, Bowling: {}, Other: {} }, ['Batting', 'Bowling', 'Other']],
    ['no other keys', { Batting: {}, Extras: { wide: 1 } }, ['Batting']],
    [
      'no category whose value is not a record',
      { Batting: 4, Bowling: null, Fielding: [], Other: {} },
      ['Other'],
    ],
  ])('shows %s', (_case, formats, names) => {
    expect(ruleCategories({ formats }).map((category) => category.name)).toEqual(names);
  });

  // The undefined row is what the card passes when no rule set stands at the selected index.
  it.each([
    ['no set', undefined],
    ['a set without formats', { _id: 's1', name: 'T20' }],
    ['formats that are not a record', { formats: ['Batting'] as unknown as Record<string, unknown> }],
  ])('shows nothing for %s', (_case, set) => {
    expect(ruleCategories(set)).toEqual([]);
  });

  // Undefined: the body carries no list, and the article shows the failure with "Retry".
  it.each([
    ['the list', { data: [{ _id: 'a' }, { _id: 'b' }] }, [{ _id: 'a' }, { _id: 'b' }]],
    ['an empty list', { data: [] }, []],
    ['the list less its bad items', { data: [{ _id: 'a' }, null, 'T20', [1]] }, [{ _id: 'a' }]],
    ['no list for a body without data', {}, undefined],
    ['no list when data is not a list', { data: { _id: 'a' } }, undefined],
    ['no list for a body that is not JSON', '<html>502</html>', undefined],
    ['no list without a body', undefined, undefined],
  ])('reads %s', (_case, body, sets) => {
    // Replaces console.warn with a no-op, so warnings raised while a body is read stay out of the
    // test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // toEqual tells [] from undefined, which keeps "no rules" and "no list" as two different
    // answers.
    expect(readRuleSets(body)).toEqual(sets);
    jest.restoreAllMocks();
  });
});
