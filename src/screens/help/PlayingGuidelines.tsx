import { GuidelinesLayout } from './guidelines/GuidelinesLayout';
import { playingGuidelineSections } from './guidelines/guidelineSections';

/** Static playing guidelines, registered as a route. */
export function PlayingGuidelines() {
  return <GuidelinesLayout sections={playingGuidelineSections} testID="playing-guidelines-screen" />;
}
