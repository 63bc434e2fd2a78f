import { View } from 'react-native';

import type { Match } from './matchRecords';

export interface MyContestsProps {
  /** The hub's setter of its current tab. */
  setActiveTab?: (tab: number) => void;
  match: Match;
}

export function MyContests(_props: MyContestsProps) {
  return <View testID="my-contests" />;
}
