/*
 * Tables of loosely typed provider values check which become display text and which vanish, and
 * that a list yields its records alone, in order; an array nested in a list does not count as a
 * record.
 */
import { recordsOf, shown } from './liveValues';

describe('shown', () => {
  it.each<[unknown, string]>([
    ['18.2', '18.2'],
    [0, '0'],
    [154.55, '154.55'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ runs: 1 }, ''],
    [['1'], ''],
  ])('shows %p as %p', (value, text) => {
    expect(shown(value)).toBe(text);
  });
});

describe('recordsOf', () => {
  it.each<[string, unknown, unknown[]]>([
    ['the records of a list, in order', [{ a: 1 }, null, 'x', [1], { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['none of a map', { '0': { a: 1 } }, []],
    ['none of nothing', undefined, []],
  ])('keeps %s', (_case, value, kept) => {
    expect(recordsOf(value)).toEqual(kept);
  });
});
