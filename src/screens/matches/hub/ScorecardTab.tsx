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

import { FontAwesome } from '@/ui/iconSets';
import { useHeldRead, useScorecard } from '@/api/operations';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { shown } from '@/domain/liveValues';
import {
  inningsCard,
  inningsOf,
  liveOf,
  readScorecard,
  type BattingLine,
  type BowlingLine,
  type WicketFall,
} from '@/domain/scorecardRecords';
import type { Match } from '@/domain/matchRecords';
import { LoadFailure } from '@/ui/LoadFailure';
import { TabEmptyState, TabSpinner } from '@/ui/TabStates';

export interface ScorecardProps {
  currentMatch: Match;
}

interface TeamsHeaderProps {
  labels: [string, string];
  activeTab: 0 | 1;
  onTabChange: (index: 0 | 1) => void;
}

function TeamsHeader({ labels, activeTab, onTabChange }: TeamsHeaderProps) {
  const tabs: [0 | 1, 'bold' | 'regular'][] = [
    [0, 'bold'],
    [1, 'regular'],
  ];
  return (
    <View style={styles.tabs}>
      {tabs.map(([index, variant]) => {
        const active = index === activeTab;
        return (
          <TouchableOpacity
            key={index}
            activeOpacity={0.7}
            onPress={() => onTabChange(index)}
            style={[styles.tab, active && styles.activeTab]}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`innings-tab-${index}`}
          >
            <RegularText
              variant={variant}
              fontSize={font.title}
              style={{ color: active ? colors.link : colors.textMuted }}
            >
              {labels[index]}
            </RegularText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** A line's figures in their fixed-width columns, or the column heads over them. */
function FigureColumns({ values, header }: { values: string[]; header?: boolean }) {
  return (
    <View style={styles.figures}>
      {values.map((value, index) => (
        <View key={index} style={styles.cell}>
          <RegularText
            fontSize={header ? font.caption : font.body}
            style={header ? styles.headerText : styles.figure}
          >
            {value}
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
        <RegularText fontSize={font.caption} style={styles.headerText}>
          {label}
        </RegularText>
      </View>
      <FigureColumns header values={values} />
    </View>
  );
}

function BatterRow({ batter }: { batter: BattingLine }) {
  return (
    <View style={[styles.line, styles.rule]}>
      <View style={styles.nameColumn}>
        <RegularText fontSize={font.body} style={styles.name}>
          {batter.name}
        </RegularText>
        <RegularText fontSize={font.caption} style={styles.headerText}>
          {batter.howOut}
        </RegularText>
      </View>
      <FigureColumns values={batter.figures} />
    </View>
  );
}

function ExtrasRow({ extras }: { extras: string }) {
  return (
    <View style={styles.extras}>
      <RegularText fontSize={font.body} style={styles.name}>
        Extras
      </RegularText>
      <RegularText fontSize={font.body} style={styles.name} testID="extras-text">
        {extras}
      </RegularText>
    </View>
  );
}

function BattingCard({ batting, extras }: { batting: BattingLine[]; extras: string | undefined }) {
  return (
    <View style={styles.card}>
      <StatsHeader label="Batter" values={['R', 'B', '4s', '6s', 'SR']} />
      {batting.map((batter, index) => (
        <BatterRow key={index} batter={batter} />
      ))}
      {extras !== undefined ? <ExtrasRow extras={extras} /> : null}
    </View>
  );
}

function WicketBlock({ fall }: { fall: WicketFall }) {
  return (
    <View style={[styles.fow, styles.rule]}>
      <View style={styles.fowText}>
        <View style={styles.fowTop}>
          <RegularText variant="bold" fontSize={font.titleLarge} style={styles.name}>
            {fall.wicketAndScore}
          </RegularText>
          <View style={styles.oversBox}>
            <RegularText fontSize={font.body} style={styles.blue}>
              {fall.overs}
            </RegularText>
          </View>
        </View>
        <RegularText variant="semibold" fontSize={font.bodyLarge} style={styles.name}>
          {fall.name}
        </RegularText>
        <RegularText fontSize={font.small} style={styles.headerText}>
          {fall.howOut}
        </RegularText>
      </View>
      <View style={styles.picture}>
        {fall.picture !== undefined ? (
          // A picture that came as a source record is handed to the image as the service sent it.
          <Image
            source={fall.picture as ImageSourcePropType}
            style={styles.pictureImage}
            testID="fow-picture"
          />
        ) : (
          <FontAwesome name="user" size={24} color={colors.white} />
        )}
      </View>
    </View>
  );
}

function FallOfWickets({ falls }: { falls: WicketFall[] }) {
  return (
    <View style={styles.card}>
      <RegularText variant="semibold" fontSize={font.title} style={styles.heading}>
        Fall of Wickets
      </RegularText>
      {falls.map((fall, index) => (
        <WicketBlock key={index} fall={fall} />
      ))}
    </View>
  );
}

function BowlerRow({ bowler, last }: { bowler: BowlingLine; last: boolean }) {
  return (
    <View style={[styles.line, !last && styles.rule]}>
      <View style={styles.nameColumn}>
        <RegularText fontSize={font.body} style={styles.name}>
          {bowler.name}
        </RegularText>
      </View>
      <View style={styles.figures}>
        {[bowler.overs, bowler.maidens, bowler.runs].map((value, cell) => (
          <View key={cell} style={styles.cell}>
            <RegularText fontSize={font.body} style={styles.figure}>
              {value}
            </RegularText>
          </View>
        ))}
        <View style={styles.cell}>
          <RegularText
            variant={bowler.haul ? 'bold' : 'regular'}
            fontSize={font.body}
            style={bowler.haul ? styles.blue : styles.figure}
            testID="bowler-wickets"
          >
            {bowler.wickets}
          </RegularText>
        </View>
        <View style={styles.cell}>
          <RegularText fontSize={font.body} style={styles.figure}>
            {bowler.economy}
          </RegularText>
        </View>
      </View>
    </View>
  );
}

function BowlingCard({ bowling }: { bowling: BowlingLine[] }) {
  return (
    <View style={styles.card}>
      <RegularText variant="semibold" fontSize={font.title} style={styles.heading}>
        Bowling
      </RegularText>
      <StatsHeader label="Bowler" values={['O', 'M', 'R', 'W', 'ER']} />
      {bowling.map((bowler, index) => (
        <BowlerRow key={index} bowler={bowler} last={index === bowling.length - 1} />
      ))}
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
        icon={<FontAwesome name="bar-chart" size={60} color={colors.emptyIcon} />}
        refreshIcon={<FontAwesome name="refresh" size={16} color={colors.white} />}
        title="No Scorecard Available"
        text="Scorecard data will appear here"
        onRefresh={() => scorecard.retry()}
      />
    );
  }

  const card = inningsCard(innings[selected]);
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
          <RegularText fontSize={font.body} style={styles.noteText}>
            {note}
          </RegularText>
        </View>
      ) : null}
      <TeamsHeader
        labels={[shown(innings[0]?.name), shown(innings[1]?.name)]}
        activeTab={selected}
        onTabChange={setSelected}
      />
      <BattingCard batting={card.batting} extras={card.extras} />
      <FallOfWickets falls={card.falls} />
      <BowlingCard bowling={card.bowling} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: normalize(space.md), paddingBottom: normalize(space.xxxl) },
  note: {
    backgroundColor: colors.calmPill,
    borderLeftWidth: 4,
    borderLeftColor: colors.link,
    borderRadius: radius.xs,
    padding: normalize(space.md),
    marginBottom: normalize(space.md),
  },
  noteText: { color: colors.textDark },
  tabs: { flexDirection: 'row', marginBottom: normalize(space.md) },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: normalize(space.sm),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: colors.link },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.sm,
    padding: normalize(space.md),
    marginBottom: normalize(space.md),
    borderWidth: 1,
    borderColor: colors.border,
  },
  heading: { color: colors.text, marginBottom: normalize(space.sm) },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(space.sm) },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.border },
  nameColumn: { flex: 2, paddingRight: normalize(space.xs) },
  figures: { flex: 3, flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: normalize(40), alignItems: 'center' },
  headerText: { color: colors.textMuted, textAlign: 'left' },
  figure: { color: colors.text, textAlign: 'center' },
  name: { color: colors.text },
  blue: { color: colors.link },
  extras: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: normalize(space.sm) },
  fow: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(space.sm) },
  fowText: { flex: 1 },
  fowTop: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(space.sm),
    marginBottom: normalize(space.xxs),
  },
  oversBox: {
    backgroundColor: colors.calmPill,
    borderRadius: radius.xs,
    paddingHorizontal: normalize(space.xs),
    paddingVertical: normalize(space.hair),
  },
  picture: {
    width: 50,
    height: 50,
    borderRadius: radius.round,
    borderWidth: 2,
    borderColor: colors.link,
    backgroundColor: colors.link,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pictureImage: { width: 46, height: 46, borderRadius: radius.round },
});
