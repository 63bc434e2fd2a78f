import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useHeldRead, useScorecard } from '@/api/operations';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

import {
  extrasText,
  inningsOf,
  isWicketHaul,
  liveOf,
  readScorecard,
  recordsOf,
  shown,
  type Batter,
  type Bowler,
  type Extras,
  type FallOfWicket,
  type Innings,
} from '@/domain/liveRecords';
import type { Match } from '@/domain/matchRecords';
import { LoadFailure } from '@/ui/LoadFailure';
import { EMPTY_ICON, TabEmptyState, TabSpinner } from '@/ui/TabStates';

const BLUE = colors.linkBlue;
const PALE_BLUE = colors.paleBlueSoft;
const GREY = colors.textMuted;

export interface ScorecardProps {
  currentMatch: Match;
}

interface TeamsHeaderProps {
  team1: Innings | undefined;
  team2: Innings | undefined;
  activeTab: 0 | 1;
  onTabChange: (index: 0 | 1) => void;
}

export function TeamsHeader({ team1, team2, activeTab, onTabChange }: TeamsHeaderProps) {
  const tabs: [0 | 1, string, 'bold' | 'regular'][] = [
    [0, shown(team1?.name), 'bold'],
    [1, shown(team2?.name), 'regular'],
  ];
  return (
    <View style={styles.tabs}>
      {tabs.map(([index, label, variant]) => {
        const active = index === activeTab;
        return (
          <TouchableOpacity
            key={index}
            activeOpacity={0.7}
            onPress={() => onTabChange(index)}
            style={[styles.tab, active && styles.activeTab]}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            testID={`innings-tab-${index}`}
          >
            <RegularText variant={variant} fontSize={16} style={{ color: active ? BLUE : GREY }}>
              {label}
            </RegularText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

function Figures({ values, header }: { values: unknown[]; header?: boolean }) {
  return (
    <View style={styles.figures}>
      {values.map((value, index) => (
        <View key={index} style={styles.cell}>
          <RegularText fontSize={header ? 12 : 14} style={header ? styles.headerText : styles.figure}>
            {shown(value)}
          </RegularText>
        </View>
      ))}
    </View>
  );
}

function StatsHeader({ label, values }: { label: string; values: string[] }) {
  return (
    <View style={styles.line}>
      <View style={styles.nameColumn}>
        <RegularText fontSize={12} style={styles.headerText}>
          {label}
        </RegularText>
      </View>
      <Figures header values={values} />
    </View>
  );
}

export function BattingStatsHeader() {
  return <StatsHeader label="Batter" values={['R', 'B', '4s', '6s', 'SR']} />;
}

export function BatterRow({ batter }: { batter: Batter }) {
  return (
    <View style={[styles.line, styles.rule]}>
      <View style={styles.nameColumn}>
        <RegularText fontSize={14} style={styles.name}>
          {shown(batter.name)}
        </RegularText>
        <RegularText fontSize={12} style={styles.headerText}>
          {shown(batter.how_out)}
        </RegularText>
      </View>
      <Figures values={[batter.runs, batter.balls_faced, batter.fours, batter.sixes, batter.strike_rate]} />
    </View>
  );
}

export function BattingList({ battingData }: { battingData: unknown }) {
  if (!Array.isArray(battingData)) return null;
  return (
    <>
      {recordsOf<Batter>(battingData).map((batter, index) => (
        <BatterRow key={index} batter={batter} />
      ))}
    </>
  );
}

export function ExtrasRow({ extras }: { extras: Extras | undefined }) {
  if (!extras || typeof extras !== 'object') return null;
  return (
    <View style={styles.extras}>
      <RegularText fontSize={14} style={styles.name}>
        Extras
      </RegularText>
      <RegularText fontSize={14} style={styles.name} testID="extras-text">
        {extrasText(extras)}
      </RegularText>
    </View>
  );
}

export function BattingCard({ battingData, extras }: { battingData: unknown; extras: Extras | undefined }) {
  return (
    <View style={styles.card}>
      <BattingStatsHeader />
      <BattingList battingData={battingData} />
      <ExtrasRow extras={extras} />
    </View>
  );
}

// A picture address becomes a remote source; a packaged picture or a source record is used as it is.
function pictureOf(value: unknown): ImageSourcePropType | undefined {
  if (typeof value === 'string') return value ? { uri: value } : undefined;
  if (typeof value === 'number') return value;
  if (typeof value === 'object' && value !== null) return value as ImageSourcePropType;
  return undefined;
}

function WicketBlock({ fow }: { fow: FallOfWicket }) {
  const picture = pictureOf(fow.playerImage);
  return (
    <View style={[styles.fow, styles.rule]}>
      <View style={styles.fowText}>
        <View style={styles.fowTop}>
          <RegularText variant="bold" fontSize={18} style={styles.name}>
            {`${shown(fow.number)}-${shown(fow.score_at_dismissal)}`}
          </RegularText>
          <View style={styles.oversBox}>
            <RegularText fontSize={14} style={styles.blue}>
              {shown(fow.overs_at_dismissal)}
            </RegularText>
          </View>
        </View>
        <RegularText variant="semibold" fontSize={15} style={styles.name}>
          {shown(fow.name)}
        </RegularText>
        <RegularText fontSize={13} style={styles.headerText}>
          {shown(fow.how_out)}
        </RegularText>
      </View>
      <View style={styles.picture}>
        {picture ? (
          <Image source={picture} style={styles.pictureImage} testID="fow-picture" />
        ) : (
          <FontAwesome name="user" size={24} color={colors.white} />
        )}
      </View>
    </View>
  );
}

function FallOfWickets({ fows }: { fows: unknown }) {
  return (
    <View style={styles.card}>
      <RegularText variant="semibold" fontSize={16} style={styles.heading}>
        Fall of Wickets
      </RegularText>
      {recordsOf<FallOfWicket>(fows).map((fow, index) => (
        <WicketBlock key={index} fow={fow} />
      ))}
    </View>
  );
}

function BowlingCard({ bowlers }: { bowlers: unknown }) {
  const list = recordsOf<Bowler>(bowlers);
  return (
    <View style={styles.card}>
      <RegularText variant="semibold" fontSize={16} style={styles.heading}>
        Bowling
      </RegularText>
      <StatsHeader label="Bowler" values={['O', 'M', 'R', 'W', 'ER']} />
      {list.map((bowler, index) => {
        const haul = isWicketHaul(bowler.wickets);
        return (
          <View key={index} style={[styles.line, index < list.length - 1 && styles.rule]}>
            <View style={styles.nameColumn}>
              <RegularText fontSize={14} style={styles.name}>
                {shown(bowler.name)}
              </RegularText>
            </View>
            <View style={styles.figures}>
              {[bowler.overs, bowler.maidens, bowler.runs_conceded].map((value, cell) => (
                <View key={cell} style={styles.cell}>
                  <RegularText fontSize={14} style={styles.figure}>
                    {shown(value)}
                  </RegularText>
                </View>
              ))}
              <View style={styles.cell}>
                <RegularText
                  variant={haul ? 'bold' : 'regular'}
                  fontSize={14}
                  style={haul ? styles.blue : styles.figure}
                  testID="bowler-wickets"
                >
                  {shown(bowler.wickets)}
                </RegularText>
              </View>
              <View style={styles.cell}>
                <RegularText fontSize={14} style={styles.figure}>
                  {shown(bowler.econ)}
                </RegularText>
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The Scorecard tab of the match hub: one of the first two innings at a time. */
export function Scorecard({ currentMatch }: ScorecardProps) {
  const id = currentMatch._id;
  const [selected, setSelected] = useState<0 | 1>(0);
  const [refreshing, setRefreshing] = useState(false);
  // The last good answer stays through a failed or unreadable refresh.
  const scorecard = useHeldRead(useScorecard, readScorecard, id || undefined);
  const answer = scorecard.value;

  const completed = liveOf(answer).status_str === 'Completed';
  const note = shown(liveOf(answer).status_note);
  const innings = inningsOf(answer);

  const handlePull = () => {
    if (!id || completed) return;
    setRefreshing(true);
    scorecard.retry(() => setRefreshing(false));
  };

  // Without an id nothing is asked, so nothing is awaited either.
  if (!answer && id) {
    if (scorecard.state === 'failed' && !scorecard.asking) {
      return (
        <LoadFailure
          message="Could not load the scorecard."
          onRetry={() => scorecard.retry()}
          testID="scorecard-failure"
        />
      );
    }
    return <TabSpinner testID="scorecard-loading" />;
  }

  if (innings.length === 0) {
    if (scorecard.asking) return <TabSpinner testID="scorecard-loading" />;
    return (
      <TabEmptyState
        icon={<FontAwesome name="bar-chart" size={60} color={EMPTY_ICON} />}
        refreshIcon={<FontAwesome name="refresh" size={16} color={colors.white} />}
        title="No Scorecard Available"
        text="Scorecard data will appear here"
        onRefresh={() => scorecard.retry()}
      />
    );
  }

  const current = innings[selected];
  return (
    <ScrollView
      testID="scorecard-scroll"
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={handlePull}
          enabled={!completed}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      {note ? (
        <View style={styles.note}>
          <RegularText fontSize={14} style={styles.noteText}>
            {note}
          </RegularText>
        </View>
      ) : null}
      <TeamsHeader team1={innings[0]} team2={innings[1]} activeTab={selected} onTabChange={setSelected} />
      <BattingCard battingData={current?.batsmen} extras={current?.extra_runs} />
      <FallOfWickets fows={current?.fows} />
      <BowlingCard bowlers={current?.bowlers} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: normalize(12), paddingBottom: normalize(32) },
  note: {
    backgroundColor: PALE_BLUE,
    borderLeftWidth: 4,
    borderLeftColor: BLUE,
    borderRadius: 6,
    padding: normalize(12),
    marginBottom: normalize(12),
  },
  noteText: { color: colors.textDark },
  tabs: { flexDirection: 'row', marginBottom: normalize(12) },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: normalize(10),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: BLUE },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: normalize(12),
    marginBottom: normalize(12),
    borderWidth: 1,
    borderColor: colors.border,
  },
  heading: { color: colors.text, marginBottom: normalize(8) },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(8) },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.border },
  nameColumn: { flex: 2, paddingRight: normalize(6) },
  figures: { flex: 3, flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: normalize(40), alignItems: 'center' },
  headerText: { color: GREY, textAlign: 'left' },
  figure: { color: colors.text, textAlign: 'center' },
  name: { color: colors.text },
  blue: { color: BLUE },
  extras: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: normalize(10) },
  fow: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(10) },
  fowText: { flex: 1 },
  fowTop: { flexDirection: 'row', alignItems: 'center', gap: normalize(8), marginBottom: normalize(4) },
  oversBox: {
    backgroundColor: PALE_BLUE,
    borderRadius: 4,
    paddingHorizontal: normalize(6),
    paddingVertical: normalize(2),
  },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: BLUE,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pictureImage: { width: 46, height: 46, borderRadius: 23 },
});
