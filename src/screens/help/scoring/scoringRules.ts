// Reading and wording of the fantasy scoring rules that GET fantasy-scoring-rules/getAll serves.

import { isRecord, readableList } from '@/api/recordShape';

/** One set of rules (a match format), as the service sends it. */
export interface ScoringRuleSet {
  _id?: string;
  name?: string;
  /** Category name -> rule key -> points (a number) or a text such as "2x". */
  formats?: Record<string, unknown>;
}

export const CATEGORY_ORDER = ['Batting', 'Bowling', 'Fielding', 'Other'] as const;
export type CategoryName = (typeof CATEGORY_ORDER)[number];

export type RuleTone = 'gain' | 'loss' | 'neutral';

export interface RuleLine {
  key: string;
  label: string;
  value: string;
  tone: RuleTone;
}

export interface RuleCategory {
  name: CategoryName;
  lines: RuleLine[];
}

/**
 * The rule sets of a GET fantasy-scoring-rules answer body, or undefined when it carries no list
 * at `data`. An item that is not a record is dropped; the others stay.
 */
export function readRuleSets(body: unknown): ScoringRuleSet[] | undefined {
  const list = isRecord(body) ? body.data : undefined;
  return readableList(list, (item) => (isRecord(item) ? (item as ScoringRuleSet) : undefined), 'rule set');
}

const WORD_CHARACTER = /[A-Za-z0-9_]/;

/** "maiden_over" -> "Maiden Over", "4_wickets" -> "4 Wickets"; other letters keep their case. */
export function ruleLabel(key: string): string {
  let label = '';
  let inWord = false;
  for (const character of key.replace(/_/g, ' ')) {
    label += inWord ? character : character.toUpperCase();
    inWord = WORD_CHARACTER.test(character);
  }
  return label;
}

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i;

function toneOf(points: number): RuleTone {
  if (points > 0) return 'gain';
  return points < 0 ? 'loss' : 'neutral';
}

/** The right-hand text and colour of a rule, or null for a value the list skips (null, a record, a list). */
export function ruleValue(value: unknown): Omit<RuleLine, 'key' | 'label'> | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    return { value: `${value > 0 ? '+' : ''}${String(value)} pts`, tone: toneOf(value) };
  }
  if (typeof value === 'string') {
    // A numeric text takes its number's colour but is written as sent.
    return { value: `${value} pts`, tone: DECIMAL.test(value) ? toneOf(Number(value)) : 'neutral' };
  }
  if (typeof value === 'boolean') return { value: 'pts', tone: 'neutral' };
  return null;
}

/** The lines of one category, in the order the service sent them. */
export function ruleLines(rules: Record<string, unknown>): RuleLine[] {
  return Object.entries(rules).flatMap(([key, raw]) => {
    const shown = ruleValue(raw);
    return shown ? [{ key, label: ruleLabel(key), ...shown }] : [];
  });
}

/** The categories a set shows, in the fixed order; a category whose value is not a record is left out. */
export function ruleCategories(set: ScoringRuleSet | undefined): RuleCategory[] {
  const formats = set?.formats;
  if (!isRecord(formats)) return [];
  return CATEGORY_ORDER.flatMap((name) => {
    const rules = formats[name];
    return isRecord(rules) ? [{ name, lines: ruleLines(rules) }] : [];
  });
}
