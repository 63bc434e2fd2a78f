/*
 * Turns a fixed list of match plans into match records placed around the moment of the seed.
 * buildMatches creates the records in plan order and hands those with innings to playMatch, which
 * simulates them and writes scorecard, ball events, commentary and fantasy points onto the match.
 * The points come from the innings tallies, so they agree with the scorecard. Other seed code
 * relies on matches and plans sharing the same index, and matchByKey uses that to find a match by
 * its plan key.
 */
import { oid } from '../ids';
import type { Match, MatchStatus, Player, ScorecardData, Side } from '../types';
import { playInnings, type PlayerTally } from './innings';
import { Rng } from './random';
import { XI_BATTING_ORDER } from './squads';

/**
 * Plan offsets and start times are in milliseconds.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

interface MatchPlan {
  /**
   * One letter followed by a number. playMatch derives its random seed from both parts, so
   * renaming a played match changes its whole course.
   */
  key: string;
  /**
   * Position in the sides array. This side bats first whenever the match is played, and b chases.
   */
  a: number;
  b: number;
  status: MatchStatus;
  /**
   * Milliseconds from the seed moment to the start; negative once the match has begun.
   */
  offset: number;
  title: string;
  competition: string;
  venue: { name: string; city?: string; country: string };
  // Live and completed matches: legal balls bowled in each innings so far. A live match without innings has
  // started by the lists, but the score provider still knows it as scheduled.
  innings?: number[];
  // A live match whose play stands still between the innings.
  inningsBreak?: boolean;
}

const T20 = 'Quorvane T20 Challenge 2025';
const TRI = 'Tri-Nation T20 Cup';
const CHAMPS = 'Champions T20 League';

// Side indexes: 0 IND, 1 AUS, 2 ENG, 3 SA, 4 NZ, 5 PAK, 6 SL, 7 WI. Offsets are from the moment of the seed.
export const MATCH_PLANS: MatchPlan[] = [
  {
    key: 'U1',
    a: 0,
    b: 1,
    status: 'upcoming',
    offset: 50_000,
    title: '1st T20I',
    competition: T20,
    venue: { name: 'Wankhede Ground', city: 'Mumbai', country: 'India' },
  },
  {
    key: 'U2',
    a: 2,
    b: 3,
    status: 'upcoming',
    offset: 7 * MIN,
    title: '2nd T20I',
    competition: TRI,
    venue: { name: 'County Oval', city: 'Leeds', country: 'England' },
  },
  {
    key: 'U3',
    a: 4,
    b: 5,
    status: 'upcoming',
    offset: 45 * MIN,
    title: '3rd T20I',
    competition: CHAMPS,
    venue: { name: 'Harbour Park', city: 'Wellington', country: 'New Zealand' },
  },
  {
    key: 'U4',
    a: 6,
    b: 7,
    status: 'upcoming',
    offset: 3 * HOUR,
    title: '1st T20I',
    competition: T20,
    venue: { name: 'Premadasa Park', city: 'Colombo', country: 'Sri Lanka' },
  },
  {
    key: 'U5',
    a: 0,
    b: 2,
    status: 'upcoming',
    offset: 9.5 * HOUR,
    title: '4th T20I',
    competition: TRI,
    venue: { name: 'Eden Lawns', city: 'Kolkata', country: 'India' },
  },
  {
    key: 'U6',
    a: 1,
    b: 3,
    status: 'upcoming',
    offset: 26 * HOUR,
    title: '2nd T20I',
    competition: CHAMPS,
    venue: { name: 'Riverside Oval', city: 'Perth', country: 'Australia' },
  },
  {
    key: 'U7',
    a: 5,
    b: 6,
    status: 'upcoming',
    offset: 2 * DAY + 3 * HOUR,
    title: '5th T20I',
    competition: T20,
    venue: { name: 'National Ground', city: 'Karachi', country: 'Pakistan' },
  },
  {
    key: 'U8',
    a: 7,
    b: 4,
    status: 'upcoming',
    offset: 3 * DAY,
    title: '3rd T20I',
    competition: TRI,
    venue: { name: 'Bay Oval', city: 'Kingston', country: 'Jamaica' },
  },
  {
    key: 'U9',
    a: 0,
    b: 3,
    status: 'upcoming',
    offset: 4 * DAY + 5 * HOUR,
    title: '6th T20I',
    competition: CHAMPS,
    venue: { name: 'Chinnaswamy Park', city: 'Bengaluru', country: 'India' },
  },
  {
    key: 'U10',
    a: 2,
    b: 1,
    status: 'upcoming',
    offset: 5 * DAY,
    title: '4th T20I',
    competition: T20,
    venue: { name: 'Long Room Ground', city: 'London', country: 'England' },
  },
  {
    key: 'U11',
    a: 4,
    b: 0,
    status: 'upcoming',
    offset: 7 * DAY,
    title: 'Final',
    competition: TRI,
    venue: { name: 'Desert Bowl', country: 'United Arab Emirates' },
  },
  {
    key: 'U12',
    a: 3,
    b: 5,
    status: 'upcoming',
    offset: 10 * DAY,
    title: '7th T20I',
    competition: CHAMPS,
    venue: { name: 'Newlands Park', city: 'Cape Town', country: 'South Africa' },
  },
  {
    key: 'U13',
    a: 7,
    b: 2,
    status: 'upcoming',
    offset: 14 * DAY,
    title: 'Final',
    competition: CHAMPS,
    venue: { name: 'Kensington Green', city: 'Bridgetown', country: 'Barbados' },
  },
  {
    key: 'L1',
    a: 0,
    b: 5,
    status: 'live',
    offset: -2 * HOUR,
    title: '2nd T20I',
    competition: CHAMPS,
    venue: { name: 'Feroz Ground', city: 'Delhi', country: 'India' },
    innings: [120, 75],
  },
  {
    key: 'L2',
    a: 1,
    b: 4,
    status: 'live',
    offset: -40 * MIN,
    title: '3rd T20I',
    competition: TRI,
    venue: { name: 'Gabba Fields', city: 'Brisbane', country: 'Australia' },
    innings: [50],
  },
  {
    key: 'C1',
    a: 2,
    b: 0,
    status: 'completed',
    offset: -1 * DAY,
    title: '1st T20I',
    competition: TRI,
    venue: { name: 'Old Trafford Park', city: 'Manchester', country: 'England' },
    innings: [120, 120],
  },
  {
    key: 'C2',
    a: 3,
    b: 6,
    status: 'completed',
    offset: -3 * DAY,
    title: '1st T20I',
    competition: CHAMPS,
    venue: { name: 'Wanderers Park', city: 'Johannesburg', country: 'South Africa' },
    innings: [120, 120],
  },
  {
    key: 'C3',
    a: 7,
    b: 1,
    status: 'completed',
    offset: -5 * DAY,
    title: '2nd T20I',
    competition: T20,
    venue: { name: 'Queens Oval', city: 'Port of Spain', country: 'Trinidad and Tobago' },
    innings: [120, 120],
  },
  {
    key: 'L3',
    a: 3,
    b: 4,
    status: 'live',
    offset: -90 * MIN,
    title: '3rd T20I',
    competition: T20,
    venue: { name: 'Kingsmead Park', city: 'Durban', country: 'South Africa' },
    innings: [120],
    inningsBreak: true,
  },
  {
    key: 'L4',
    a: 7,
    b: 5,
    status: 'live',
    offset: -10 * MIN,
    title: '5th T20I',
    competition: TRI,
    venue: { name: 'Providence Park', city: 'Georgetown', country: 'Guyana' },
  },
];

// Fantasy points as the service's T20 rule set counts them (see the scoring rules it serves).
function pointsOf(t: PlayerTally | undefined, role: string): number {
  // Everyone in the line-up starts with 4 points, including a player without a tally.
  let p = 4;
  if (!t) return p;
  // Boundaries earn a bonus on top of their runs, 1 for a four and 2 for a six. A score of 52 with
  // 4 fours and 2 sixes gives 4 + 52 + 4 + 4 = 64, and the fifty below lifts it to 72.
  p += t.runs + t.fours + t.sixes * 2;
  // Only the highest milestone counts, so a hundred adds 16 and not 16 + 8 + 4.
  if (t.runs >= 100) p += 16;
  else if (t.runs >= 50) p += 8;
  else if (t.runs >= 30) p += 4;
  // A batter who is still in on 0 loses nothing, and neither does a player whose role is bowl.
  if (t.out && t.runs === 0 && role !== 'bowl') p -= 2;
  // Three wickets, one of them bowled, and a maiden give 75 + 8 + 12 = 95, before the base points
  // and the three-wicket bonus below.
  p += t.wickets * 25 + t.lbwBowled * 8 + t.maidens * 12 + t.catches * 8;
  if (t.wickets >= 5) p += 16;
  else if (t.wickets >= 4) p += 8;
  else if (t.wickets >= 3) p += 4;
  return p;
}

/**
 * Changes the given match in place and needs plan.innings with at least one entry. sides and
 * squads must be in the same order, with the side batting first at index 0.
 */
function playMatch(
  match: Match,
  plan: MatchPlan,
  sides: [Side, Side],
  squads: [Player[], Player[]],
  picture: (p: Player) => string,
) {
  // Each match has its own generator, so adding or changing one plan leaves the play of the others
  // as it was. For L1 the seed is 24301 + 76 * 131 + 1 * 7919 = 42176.
  const rng = new Rng(0x5eed + plan.key.charCodeAt(0) * 131 + Number(plan.key.slice(1)) * 7919);
  const first = playInnings({
    rng,
    number: 1,
    batting: { side: sides[0], squad: squads[0] },
    bowling: { side: sides[1], squad: squads[1] },
    maxLegalBalls: plan.innings![0],
    picture,
  });
  const played = [first];
  // The second innings continues with the same generator, so a change in the first innings also
  // changes the chase.
  if (plan.innings!.length > 1) {
    played.push(
      playInnings({
        rng,
        number: 2,
        batting: { side: sides[1], squad: squads[1] },
        bowling: { side: sides[0], squad: squads[0] },
        maxLegalBalls: plan.innings![1],
        target: first.innings.equations.runs + 1,
        picture,
      }),
    );
  }
  // The latest innings, which is the first one until a chase has begun.
  const current = played[played.length - 1];
  const a = first.innings.equations;
  let note: string;
  // A completed plan must list two innings, because the result compares both totals. The chasing
  // side wins by the wickets it has left, the side batting first by the difference in runs: 150
  // for 4 against 149 is a win by 6 wickets.
  if (match.status === 'completed') {
    const b = played[1].innings.equations;
    if (b.runs > a.runs) note = `${sides[1].title} won by ${10 - b.wickets} wickets`;
    else if (b.runs === a.runs) note = 'Match tied';
    else note = `${sides[0].title} won by ${a.runs - b.runs} runs`;
  } else if (played.length > 1) {
    // One more run than the first total wins. With 160 on the board, 90 scored and 75 balls
    // bowled, the note asks for 71 runs in 45 balls.
    const b = current.innings.equations;
    note = `${sides[1].title} need ${a.runs + 1 - b.runs} runs in ${120 - current.legalBalls} balls`;
  } else if (plan.inningsBreak) {
    // No balls have been bowled in the chase yet, so the note gives the full target.
    note = `${sides[1].title} need ${a.runs + 1} runs to win`;
  } else {
    note = `${sides[1].title} elected to bowl`;
  }
  // State 4 is a started match with play stopped; the game state says why.
  const live: ScorecardData['live'] = plan.inningsBreak
    ? {
        status: 4,
        status_str: 'Interrupted',
        status_note: note,
        game_state: 2,
        game_state_str: 'Innings Break',
      }
    : {
        status: match.status === 'live' ? 3 : 2,
        status_str: match.status === 'live' ? 'Live' : 'Completed',
        status_note: note,
        game_state: match.status === 'live' ? 3 : 0,
        game_state_str: match.status === 'live' ? 'Play Ongoing' : 'Default',
      };
  const scorecard: ScorecardData = {
    matchDetails: { status: match.status === 'live' ? 'Live' : 'Completed', title: match.title },
    live,
    scorecard: { innings: played.map((p) => p.innings) },
  };
  match.scorecard = scorecard;
  // Holds the overs of the current innings only. Both innings number their overs from 1, so
  // merging them would overwrite keys; the commentary on the next line is a list and can keep
  // both.
  match.ballEvents = current.overs;
  match.commentary = played.flatMap((p) => p.commentary);
  // Scores are set for the eleven of each side, so squad members outside the line-up have no key
  // in match.scores.
  for (const squad of squads) {
    for (const i of XI_BATTING_ORDER) {
      const p = squad[i];
      // A player usually bats in one innings and bowls or fields in the other, so the tallies are
      // added up before points are counted. The first one found is copied, which leaves the
      // innings results unchanged. A player with none ends up undefined and gets the base points.
      const tally = played
        .map((x) => x.tallies.get(p._id))
        .reduce<PlayerTally | undefined>((acc, t) => {
          if (!t) return acc;
          if (!acc) return { ...t };
          return {
            runs: acc.runs + t.runs,
            balls: acc.balls + t.balls,
            fours: acc.fours + t.fours,
            sixes: acc.sixes + t.sixes,
            out: acc.out || t.out,
            wickets: acc.wickets + t.wickets,
            lbwBowled: acc.lbwBowled + t.lbwBowled,
            maidens: acc.maidens + t.maidens,
            catches: acc.catches + t.catches,
          };
        }, undefined);
      match.scores[p._id] = pointsOf(tally, p.playing_role);
    }
  }
}

/**
 * The plan's position gives the match its id and its match_id, and the contest ids are built on it
 * too. New plans therefore go at the end of the list; inserting one earlier would renumber those
 * after it.
 */
export function buildMatches(
  now: number,
  sides: Side[],
  squadOf: Map<string, Player[]>,
  picture: (p: Player) => string,
): Match[] {
  return MATCH_PLANS.map((plan, i) => {
    const sideA = sides[plan.a];
    const sideB = sides[plan.b];
    // Squads must exist for both sides, as a missing one would only show up when its players are
    // read.
    const squads: [Player[], Player[]] = [squadOf.get(sideA._id)!, squadOf.get(sideB._id)!];
    // Rounded down to a whole second, so the start can lie up to 999 ms before the exact offset.
    const startAt = Math.floor((now + plan.offset) / 1000) * 1000;
    // Line-ups are announced at the toss: shortly before the start, and for every match under way.
    const announced = plan.status !== 'upcoming' || plan.offset <= HOUR;
    // The play fields start empty and stay so for upcoming matches. When a line-up is announced,
    // playing11 lists the eleven of side A first and then those of side B.
    const match: Match = {
      _id: oid('match', i + 1),
      match_id: 90001 + i,
      title: `${sideA.title} vs ${sideB.title}, ${plan.title}`,
      short_title: `${sideA.abbr} vs ${sideB.abbr}`,
      status: plan.status,
      startAt,
      sideA: sideA._id,
      sideB: sideB._id,
      venue: plan.venue,
      competition: plan.competition,
      playing11: announced ? squads.flatMap((sq) => XI_BATTING_ORDER.map((n) => sq[n]._id)) : [],
      scores: {},
      scorecard: null,
      ballEvents: {},
      commentary: [],
    };
    // L4 is live but has no innings, so it keeps a null scorecard and empty scores while its
    // line-up is already set.
    if (plan.innings) playMatch(match, plan, [sideA, sideB], squads, picture);
    return match;
  });
}

/**
 * Expects the full list from buildMatches, since the position is looked up in the plans and not in
 * the array passed in. The key must be one of the plan keys.
 */
export function matchByKey(matches: Match[], key: string): Match {
  const i = MATCH_PLANS.findIndex((p) => p.key === key);
  return matches[i];
}
