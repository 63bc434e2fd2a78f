// Texts and choices of a contest's prize tables.

import type { PrizeRow } from './contestRecords';

/** The two prize tables, by their index on the switch. */
export const CURRENT_FILL = 0;
export const MAX_FILL = 1;
export type PrizeTable = typeof CURRENT_FILL | typeof MAX_FILL;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/** "# 1" for one rank; "# 2 - 5" for a range. A `maximum_range` missing or 0 means one rank. */
export function prizeRankText(row: Pick<PrizeRow, 'minimum_range' | 'maximum_range'>): string {
  return present(row.maximum_range)
    ? `# ${row.minimum_range} - ${row.maximum_range}`
    : `# ${row.minimum_range}`;
}

/**
 * The rows of the chosen table: the contest's own at its current fill, or the definition's at
 * maximum fill. A missing list counts as empty.
 */
export function prizeRowsFor(
  table: PrizeTable,
  contest: { price_distribution?: PrizeRow[] } | undefined,
  definition: { price_distribution?: PrizeRow[] } | undefined,
): PrizeRow[] {
  const rows = table === CURRENT_FILL ? contest?.price_distribution : definition?.price_distribution;
  return Array.isArray(rows) ? rows : [];
}
