import type { GuidelineSection } from './GuidelinesLayout';

// Placeholder texts until the guidelines are written.
const filler = 'Lorem Ipsum is simply dummy text of the printing and typesetting industry.';
const fillerLong = `${filler} Lorem Ipsum has been the industry's standard dummy text ever since the 1500s.`;

function sections(entries: [string, string][]): GuidelineSection[] {
  return entries.map(([id, title], index) => ({ id, title, content: index === 0 ? fillerLong : filler }));
}

export const communityGuidelineSections = sections([
  ['purpose', 'Purpose'],
  ['respect', 'Respect Others'],
  ['content', 'Content Rules'],
  ['reporting', 'Reporting Issues'],
  ['consequences', 'Consequences'],
  ['helpful', 'Be Helpful'],
  ['informed', 'Stay Informed'],
]);

export const playingGuidelineSections = sections([
  ['overview', 'Overview Section'],
  ['gameRules', 'Game Rules'],
  ['playerRoles', 'Player Roles'],
  ['scoringSystem', 'Scoring System'],
  ['matchFormat', 'Match Format'],
  ['umpireSignals', 'Umpire Signals'],
  ['helpfulTips', 'Helpful Tips'],
]);
