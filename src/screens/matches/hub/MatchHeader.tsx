import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useFetchBallEvent, useHeldRead, useScorecard } from '@/api/operations';
import { readBallEvents } from '@/domain/ballEvents';
import type { Match } from '@/domain/matchRecords';
import { isPreMatch, readScorecard } from '@/domain/scorecardRecords';
import { useNativeDriver } from '@/ui/nativeDriver';

import { NoScoreFace, PreMatchFace } from './BannerFaces';
import { ScoreFace } from './ScoreFace';

export interface MatchHeaderProps {
  match: Match;
}

/** The banner under the top bar of every screen about one match; it fetches its own data. */
export function MatchHeader({ match }: MatchHeaderProps) {
  const providerId = match.match_id;
  // A failed or unreadable refresh keeps the score and the balls as they were; the toast tells it.
  const scorecard = useHeldRead(useScorecard, readScorecard, match._id || undefined);
  const readEvents = useCallback((body: unknown) => readBallEvents(body, providerId), [providerId]);
  // Asked on opening only for a match the list calls "Live"; the refresh button always asks.
  const ballEvents = useHeldRead(useFetchBallEvent, readEvents, match._id ? (providerId ?? '') : undefined, {
    askOnOpen: match.status_str === 'Live',
  });
  const [spin] = useState(() => new Animated.Value(0));
  const spinning = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => spinning.current?.stop(), []);

  const handleRefresh = () => {
    spinning.current?.stop();
    const turn = Animated.timing(spin, { toValue: 1, duration: 750, useNativeDriver });
    spinning.current = turn;
    turn.start(() => spin.setValue(0));
    scorecard.retry();
    ballEvents.retry();
  };

  const answer = scorecard.value;
  if (!answer) {
    return (
      <NoScoreFace
        match={match}
        failed={scorecard.state === 'failed' && !scorecard.asking}
        onRetry={() => scorecard.retry()}
      />
    );
  }
  if (isPreMatch(answer)) return <PreMatchFace match={match} />;
  return (
    <ScoreFace
      match={match}
      answer={answer}
      events={ballEvents.value ?? undefined}
      spin={spin}
      onRefresh={handleRefresh}
    />
  );
}
