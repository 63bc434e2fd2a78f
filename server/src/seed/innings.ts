/*
 * Simulates one cricket innings from weighted random outcomes and records each ball in several
 * forms at once. playInnings runs an outer loop over overs and an inner loop over balls, updating
 * the batter and bowler rows, extras, ball texts, commentary and per-player tallies from the same
 * draw. Those rows form the scorecard, while the tallies go back to the caller for fantasy points.
 * The innings ends when the side is out, the target is reached or the ball limit is met, and a
 * limit below 120 leaves it in play.
 */
import type { Batter, Bowler, CommentaryItem, FallOfWicket, Innings, Player, Side } from '../types';
import type { Rng } from './random';
import { XI_BATTING_ORDER, XI_BOWLERS } from './squads';

type Outcome = '0' | '1' | '2' | '3' | '4' | '6' | 'w' | 'wd' | 'nb' | 'lb';

/**
 * The weights add up to 100, so each reads as a percentage: a wicket falls on about 5 of 100
 * deliveries.
 */
const OUTCOMES: readonly (readonly [Outcome, number])[] = [
  ['0', 33],
  ['1', 30],
  ['2', 8],
  ['3', 1.5],
  ['4', 11],
  ['6', 5],
  ['w', 5],
  ['wd', 3],
  ['nb', 1],
  ['lb', 2.5],
];

const SHOTS = [
  'driven through the covers',
  'pulled behind square',
  'cut past point',
  'flicked off the pads',
  'lofted over long-on',
];
const DOTS = ['defended back to the bowler', 'beaten outside off', 'left alone', 'straight to mid-off'];

/**
 * One record covers batting, bowling and fielding, because both sides of an innings share the same
 * map.
 */
export interface PlayerTally {
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  out: boolean;
  wickets: number;
  /**
   * Wickets taken bowled or lbw, which earn extra points on top of the wicket itself.
   */
  lbwBowled: number;
  maidens: number;
  catches: number;
}

export interface InningsResult {
  innings: Innings;
  // Balls of the innings by over number, as the match banner reads them.
  overs: Record<string, string[]>;
  commentary: CommentaryItem[];
  tallies: Map<string, PlayerTally>;
  legalBalls: number;
  /**
   * False when the ball limit stopped play early, which is how a live innings is made.
   */
  finished: boolean;
}

interface Options {
  rng: Rng;
  number: number;
  batting: { side: Side; squad: Player[] };
  bowling: { side: Side; squad: Player[] };
  maxLegalBalls: number;
  /**
   * Runs needed to win, set only for a chase.
   */
  target?: number;
  picture: (player: Player) => string;
}

/**
 * Creates the record on first use, so a player who neither faced a ball, bowled nor held a catch
 * is missing from the map.
 */
function tallyOf(tallies: Map<string, PlayerTally>, id: string): PlayerTally {
  let t = tallies.get(id);
  if (!t) {
    t = {
      runs: 0,
      balls: 0,
      fours: 0,
      sixes: 0,
      out: false,
      wickets: 0,
      lbwBowled: 0,
      maidens: 0,
      catches: 0,
    };
    tallies.set(id, t);
  }
  return t;
}

/**
 * Cricket notation, not a decimal: the digit after the point counts balls from 0 to 5, so 75 balls
 * give 12.3.
 */
const oversText = (legal: number) => `${Math.floor(legal / 6)}.${legal % 6}`;

// Plays a T20 innings ball by ball, so that scorecard, ball events, commentary and points all agree.
export function playInnings(o: Options): InningsResult {
  const { rng } = o;
  // The constants hold positions in the squad list, so the order of a squad decides who plays,
  // bats and bowls.
  const order = XI_BATTING_ORDER.map((i) => o.batting.squad[i]);
  const attack = XI_BOWLERS.map((i) => o.bowling.squad[i]);
  const fielders = XI_BATTING_ORDER.map((i) => o.bowling.squad[i]);
  const tallies = new Map<string, PlayerTally>();
  const batters: Batter[] = [];
  const bowlerRows = new Map<string, Bowler>();
  const extras = { byes: 0, legbyes: 0, wides: 0, noballs: 0, penalty: 0, total: 0 };
  const fows: FallOfWicket[] = [];
  const overs: Record<string, string[]> = {};
  const commentary: CommentaryItem[] = [];

  // Rows are added as batters come in, so the card lists them in batting order and leaves out
  // those who never batted.
  const batterRow = (p: Player): Batter => {
    let row = batters.find((b) => b.player_id === p._id);
    if (!row) {
      row = {
        name: p.title,
        player_id: p._id,
        how_out: 'not out',
        runs: 0,
        balls_faced: 0,
        fours: 0,
        sixes: 0,
        strike_rate: '0.00',
        batting: 'true',
        position: '',
      };
      batters.push(row);
    }
    return row;
  };

  // These three are positions in order, not player ids.
  let striker = 0;
  let nonStriker = 1;
  let nextIn = 2;
  let runs = 0;
  let wickets = 0;
  let legal = 0;
  let finished = false;
  batterRow(order[0]);
  batterRow(order[1]);

  while (!finished && legal < o.maxLegalBalls) {
    const over = Math.floor(legal / 6);
    // Bowlers take turns by over number, so their order in attack fixes who bowls when.
    const bowler = attack[over % attack.length];
    const bowlerTally = tallyOf(tallies, bowler._id);
    let bowlerRow = bowlerRows.get(bowler._id);
    if (!bowlerRow) {
      bowlerRow = {
        name: bowler.title,
        player_id: bowler._id,
        overs: 0,
        maidens: 0,
        runs_conceded: 0,
        wickets: 0,
        econ: '0.00',
        position: '',
      };
      bowlerRows.set(bowler._id, bowlerRow);
    }
    // Ball lists are keyed from 1, while commentary labels count overs from 0: the first ball is
    // filed under 1 and labelled 0.1.
    const key = String(over + 1);
    overs[key] = overs[key] ?? [];
    let overRuns = 0;
    let ballsThisOver = 0;
    // Only legal balls count towards six, so an over with wides or no-balls lists more than six
    // texts.
    while (ballsThisOver < 6 && !finished && legal < o.maxLegalBalls) {
      const outcome = rng.weighted(OUTCOMES);
      const bat = order[striker];
      const row = batterRow(bat);
      const t = tallyOf(tallies, bat._id);
      // A wide or no-ball does not advance the count, so the delivery after it carries the same
      // label.
      const label = `${over}.${ballsThisOver + 1}`;
      let ballText: string = outcome;
      let ballRuns = 0;
      let title = '';
      let event = 'ball';
      let sentence = '';
      if (outcome === 'wd' || outcome === 'nb') {
        ballRuns = 1;
        extras[outcome === 'wd' ? 'wides' : 'noballs'] += 1;
        extras.total += 1;
        bowlerRow.runs_conceded += 1;
        overRuns += 1;
        title = outcome === 'wd' ? 'WIDE' : 'NO BALL';
        sentence = `${bowler.title} to ${bat.title}, ${outcome === 'wd' ? 'wide, down the leg side' : 'no ball, overstepped'}`;
      } else {
        legal += 1;
        ballsThisOver += 1;
        row.balls_faced += 1;
        t.balls += 1;
        // The run goes to extras and the total but not to the batter or the bowler, so an over
        // with a leg bye can still be a maiden.
        if (outcome === 'lb') {
          ballRuns = 1;
          ballText = '1lb';
          extras.legbyes += 1;
          extras.total += 1;
          title = 'LEG BYE';
          sentence = `${bowler.title} to ${bat.title}, 1 leg bye, off the pad to fine leg`;
        } else if (outcome === 'w') {
          wickets += 1;
          event = 'wicket';
          title = 'OUT';
          // Listing caught twice makes it half of the dismissals, with bowled and lbw a quarter
          // each.
          const kind = rng.pick(['caught', 'caught', 'bowled', 'lbw'] as const);
          // Drawn for each wicket, even when no catch is involved; making it conditional would
          // shift the later random draws.
          const fielder = rng.pick(fielders);
          row.how_out =
            kind === 'caught'
              ? `c ${fielder.title} b ${bowler.title}`
              : kind === 'bowled'
                ? `b ${bowler.title}`
                : `lbw b ${bowler.title}`;
          row.batting = 'false';
          t.out = true;
          bowlerRow.wickets += 1;
          bowlerTally.wickets += 1;
          if (kind === 'caught') tallyOf(tallies, fielder._id).catches += 1;
          else bowlerTally.lbwBowled += 1;
          fows.push({
            number: wickets,
            score_at_dismissal: runs,
            overs_at_dismissal: oversText(legal),
            name: bat.title,
            how_out: row.how_out,
            playerImage: o.picture(bat),
          });
          sentence = `${bowler.title} to ${bat.title}, OUT! ${row.how_out}`;
        } else {
          ballRuns = Number(outcome);
          row.runs += ballRuns;
          t.runs += ballRuns;
          bowlerRow.runs_conceded += ballRuns;
          overRuns += ballRuns;
          if (outcome === '4') {
            row.fours += 1;
            t.fours += 1;
            title = 'FOUR';
          } else if (outcome === '6') {
            row.sixes += 1;
            t.sixes += 1;
            title = 'SIX';
          }
          const how = ballRuns === 0 ? rng.pick(DOTS) : rng.pick(SHOTS);
          sentence = `${bowler.title} to ${bat.title}, ${ballRuns === 0 ? 'no run' : ballRuns === 1 ? '1 run' : `${ballRuns} runs`}, ${how}`;
        }
        // balls_faced is at least 1 here, since only legal balls reach this line.
        row.strike_rate = ((row.runs / row.balls_faced) * 100).toFixed(2);
      }
      runs += ballRuns;
      overs[key].push(ballText);
      commentary.push({
        over: label,
        score:
          outcome === 'w'
            ? 'w'
            : outcome === 'wd' || outcome === 'nb' || outcome === 'lb'
              ? ballText
              : outcome,
        runs: ballRuns,
        title,
        event,
        commentary: sentence,
      });
      if (outcome === 'w') {
        // The new batter takes the striker's place. With eleven in the order, nine replacements
        // use everyone up and the tenth wicket ends the innings.
        if (wickets >= 10 || nextIn >= order.length) {
          finished = true;
        } else {
          striker = nextIn;
          batterRow(order[nextIn]);
          nextIn += 1;
        }
      } else if (ballRuns % 2 === 1) {
        // An odd number of runs leaves the batters at opposite ends.
        [striker, nonStriker] = [nonStriker, striker];
      }
      // Checked after each delivery, so a chase can end in mid-over.
      if (o.target !== undefined && runs >= o.target) finished = true;
    }
    if (ballsThisOver === 6) {
      bowlerRow.overs = Math.round((bowlerRow.overs + 1) * 10) / 10;
      if (overRuns === 0) {
        bowlerRow.maidens += 1;
        bowlerTally.maidens += 1;
      }
      // Ends change after a full over, on top of any swap from its last ball.
      [striker, nonStriker] = [nonStriker, striker];
    } else {
      // Only the last over of an innings can be incomplete; two balls after three full overs give
      // 3.2.
      bowlerRow.overs = Number(`${Math.floor(bowlerRow.overs)}.${ballsThisOver}`);
    }
    // Turns the notation back into balls before dividing: 3.2 is 20 balls, so 25 runs give 7.50.
    // Rounding removes the floating-point remainder of the fraction.
    const bowlerBalls = Math.floor(bowlerRow.overs) * 6 + Math.round((bowlerRow.overs % 1) * 10);
    bowlerRow.econ = bowlerBalls ? ((bowlerRow.runs_conceded / bowlerBalls) * 6).toFixed(2) : '0.00';
  }
  // A full 20 overs closes the innings even though no wicket or target ended it.
  if (legal >= 120) finished = true;

  const inPlay = !finished;
  for (const b of batters) {
    if (b.how_out !== 'not out') continue;
    if (!inPlay) b.batting = 'false';
  }
  if (inPlay) {
    batterRow(order[striker]).position = 'striker';
    batterRow(order[nonStriker]).position = 'non striker';
    // At an over boundary this steps back one ball, so the bowler who has just finished stays
    // active. After 48 balls it picks over index 7, not 8.
    const current = attack[Math.floor((legal - (legal % 6 === 0 ? 1 : 0)) / 6) % attack.length];
    const active = bowlerRows.get(current._id);
    if (active) active.position = 'active bowler';
  }

  const oversNumber = Number(oversText(legal));
  const innings: Innings = {
    iid: o.number,
    number: o.number,
    name: `${o.batting.side.title} Inning`,
    short_name: `${o.batting.side.abbr} Inn.`,
    batting_team_id: o.batting.side.tid,
    equations: {
      runs,
      wickets,
      overs: oversNumber,
      bowlers_used: bowlerRows.size,
      runrate: legal ? ((runs / legal) * 6).toFixed(2) : '0.00',
    },
    batsmen: batters,
    bowlers: [...bowlerRows.values()],
    extra_runs: extras,
    fows,
  };
  return { innings, overs, commentary, tallies, legalBalls: legal, finished };
}
