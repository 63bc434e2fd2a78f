import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useGetUserContestPlayers, useHeldRead } from '@/api/operations';
import { useAuth } from '@/session/AuthProvider';
import { LoadFailure } from '@/ui/LoadFailure';
import { normalize } from '@/ui/normalize';

import { EnteredTeamRow } from './EnteredTeamRow';
import { AccordionContestCard, JoinedContestCard } from './JoinedContestCard';
import type { Match } from '@/domain/matchRecords';
import { contestCardData, readContestTeams, type UserContest } from '@/domain/userContestRecords';
import { space } from '@/ui/theme';

// The reader takes the whole response; a held read hands it the body.
const readEnteredTeams = (body: unknown) => readContestTeams({ data: body });

export interface MyContestCardProps {
  contest: UserContest;
  match: Match;
}

/** A contest the user joined: a plain card, or for an upcoming match an accordion of the teams entered. */
export function MyContestCard({ contest, match }: MyContestCardProps) {
  const { user } = useAuth();
  const [expanded, setExpanded] = useState(false);
  const expandedRef = useRef(false);
  // Only a match tagged upcoming gets accordions; an untagged one shows plain cards.
  const accordion = match.filterType === 'upcoming';

  const userId = user?._id ?? '';
  // Read when the accordion first opens.
  const contestTeams = useHeldRead(
    useGetUserContestPlayers,
    readEnteredTeams,
    { user_id: userId, match_id: match._id, contest_id: contest.contest_id },
    { askOnOpen: false },
  );
  const teams = contestTeams.value;
  const { retry: loadTeams } = contestTeams;
  const teamsFailed = contestTeams.state === 'failed' && !contestTeams.asking;

  const toggleAccordion = useCallback(() => {
    // The first opening loads the teams; later openings show what is held; closing sends nothing.
    if (!expandedRef.current && !teams) loadTeams();
    expandedRef.current = !expandedRef.current;
    setExpanded(expandedRef.current);
  }, [loadTeams, teams]);

  const data = useMemo(() => contestCardData(contest, accordion), [contest, accordion]);
  if (!accordion) return <JoinedContestCard contestData={data} showJoinButton={false} />;
  return (
    <AccordionContestCard
      contestData={data}
      teams={teams}
      isLoading={contestTeams.asking}
      expanded={expanded}
      onToggle={toggleAccordion}
    >
      {teamsFailed ? (
        <LoadFailure
          message="Could not load the teams."
          onRetry={() => loadTeams()}
          testID="accordion-teams-failure"
          style={styles.teamsFailure}
        />
      ) : (
        (teams ?? []).map((team, index) => (
          <EnteredTeamRow key={team._id ?? String(index)} team={team} match={match} />
        ))
      )}
    </AccordionContestCard>
  );
}

const styles = StyleSheet.create({
  teamsFailure: { flex: 0, paddingVertical: normalize(space.md) },
});
