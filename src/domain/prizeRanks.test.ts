/*
 * Checks how a prize rank is written and which of two prize lists a table choice returns.
 * `prizeRowsFor` reads one record per choice and does not fall back to the other: with
 * `CURRENT_FILL`, an empty contest gives `[]` even though the definition has rows.
 */
import { CURRENT_FILL, MAX_FILL, prizeRankText, prizeRowsFor } from './prizeRanks';

describe('prizeRankText', () => {
  it.each([
    [1, undefined, '# 1'],
    [2, 5, '# 2 - 5'],
    [3, 0, '# 3'],
    [4, null, '# 4'],
    [11, 50, '# 11 - 50'],
  ])('minimum %p, maximum %p: %p', (minimum_range, maximum_range, text) => {
    // The cast lets the row skip type checking. A maximum of 0, null or undefined gives a single
    // rank.
    expect(prizeRankText({ minimum_range, maximum_range } as never)).toBe(text);
  });
});

describe('prizeRowsFor', () => {
  const current = [{ _id: 'c', minimum_range: 1, amount: 10 }];
  const max = [{ _id: 'm', minimum_range: 1, amount: 50 }];

  it.each([
    [
      'Current Fill reads the contest',
      CURRENT_FILL,
      { price_distribution: current },
      { price_distribution: max },
      current,
    ],
    [
      'Max Fill reads the definition',
      MAX_FILL,
      { price_distribution: current },
      { price_distribution: max },
      max,
    ],
    ['a contest without rows of its own', CURRENT_FILL, {}, { price_distribution: max }, []],
    ['a definition without rows', MAX_FILL, { price_distribution: current }, undefined, []],
  ] as const)('%s', (_, table, contest, definition, rows) => {
    expect(prizeRowsFor(table, contest, definition)).toEqual(rows);
  });
});
