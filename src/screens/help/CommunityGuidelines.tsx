import { GuidelinesLayout } from './guidelines/GuidelinesLayout';
import { communityGuidelineSections } from './guidelines/guidelineSections';

/** Static community guidelines; the hub's card of the same name opens the server article instead. */
export function CommunityGuidelines() {
  return <GuidelinesLayout sections={communityGuidelineSections} testID="community-guidelines-screen" />;
}
