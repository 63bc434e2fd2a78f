/*
 * Drives the match banner through a mocked network and checks what it shows before play, during
 * it, after the finish and when answers fail. A test registers its scorecard and ball-events
 * answers first, renders the banner in a live navigation tree, then reads the texts and the list
 * of requested URLs. Registering an answer again for the same URL changes what the next refresh
 * receives, and the failure tests are built on that. The network mock, the toast recorder and the
 * three fixture matches are shared by the whole file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, BackHandler } from 'react-native';

import { mockNetwork, recordToasts, settle, silenceConsole } from '@/testing';

import ballEvents from '@/testing/fixtures/ballEvents.json';
import scorecardCompleted from '@/testing/fixtures/scorecardCompleted.json';
import scorecardLive from '@/testing/fixtures/scorecardLive.json';
import scorecardScheduled from '@/testing/fixtures/scorecardScheduled.json';
import { MatchHeader } from './MatchHeader';
import type { Match } from '@/domain/matchRecords';
import { fixtureMatch, renderLive } from '@/testing/matches';

const mock = mockNetwork();
silenceConsole('log', 'warn');
const toasts = recordToasts();

/**
 * The filterType is the list a match was opened from and is separate from its status; several
 * tests below change one and leave the other.
 */
const live = fixtureMatch('live', { filterType: 'ongoing' });
const completed = fixtureMatch('completed', { filterType: 'past' });
const scheduled = fixtureMatch('scheduled', { filterType: 'upcoming' });

/**
 * Keyed by _id, whereas ball events are keyed by match_id. Copies of a fixture that keep _id share
 * this answer.
 */
function answerScorecard(match: Match, body: unknown, status = 200) {
  mock.onGet(`match/${match._id}/scorecard`).reply(status, body);
}

/**
 * The default body applies only when the argument is undefined; an explicit null is sent as null,
 * which one of the malformed-answer rows needs.
 */
function answerBallEvents(match: Match, body: unknown = ballEvents) {
  mock.onGet(`get-ball-events/${match.match_id}`).reply(200, body);
}

/**
 * A function rather than a constant, so each call sees the requests made so far, in the order they
 * were sent.
 */
const requested = () => mock.history.get.map((request) => request.url);

afterEach(() => {
  // Puts back Animated.loop and BackHandler.addEventListener, which some tests replace on shared
  // objects.
  jest.restoreAllMocks();
});

describe('pre-match face', () => {
  // An empty list and a scorecard marked "Scheduled" must lead to the same face, so both run
  // through the same checks.
  it.each([
    ['a "Scheduled" scorecard', scorecardScheduled],
    ['an empty scorecard list', { data: [] }],
  ])('shows both sides and the countdown for %s', async (_case, body) => {
    answerScorecard(scheduled, body);
    await renderLive(<MatchHeader match={scheduled} />);

    expect(screen.getByText('New Zealand')).toBeTruthy();
    expect(screen.getByText('Pakistan')).toBeTruthy();
    expect(screen.getByText('Match Starts in')).toBeTruthy();
    // Hours take two digits or more: "05h:30m Left" and "120h:05m Left" both pass, "5h:30m Left"
    // does not.
    expect(screen.getByText(/^\d{2,}h:\d{2}m Left$/)).toBeTruthy();
    expect(screen.queryByText('Live')).toBeNull();
    // Not "Live" by the match list: no ball events on open.
    expect(requested()).toEqual([`match/${scheduled._id}/scorecard`]);
  });

  it('shows the blinking "Live" pill for a match opened from the Live list', async () => {
    // A copy with only the list changed: the scorecard still says "Scheduled", so the pill has to
    // come from filterType.
    const opened = { ...scheduled, filterType: 'ongoing' as const };
    answerScorecard(opened, scorecardScheduled);
    // Must be in place before the render, because the loop is created in an effect on mount. The
    // spy still calls through, so the recorded result is the real animation.
    const loop = jest.spyOn(Animated, 'loop');
    const view = await renderLive(<MatchHeader match={opened} />);

    expect(screen.getByText('Match Starts in')).toBeTruthy();
    expect(screen.getByText('Live')).toBeTruthy();
    expect(screen.queryByText(/Left$/)).toBeNull();

    const blink = loop.mock.results[0].value as Animated.CompositeAnimation;
    // Spying after the start is early enough: the cleanup looks up stop on the object only when it
    // runs, at unmount.
    const stop = jest.spyOn(blink, 'stop');
    view.unmount();
    expect(stop).toHaveBeenCalled();
  });
});

describe('score face while in play', () => {
  it('shows title, both innings, the two at the crease, the bowler, the last over and the note', async () => {
    answerScorecard(live, scorecardLive);
    answerBallEvents(live);
    await renderLive(<MatchHeader match={live} />);

    // Order matters in this comparison: the scorecard is asked for first, then the ball events
    // under the provider id.
    expect(requested()).toEqual([`match/${live._id}/scorecard`, 'get-ball-events/88123']);
    expect(screen.getByText('India vs Australia, 3rd T20I')).toBeTruthy();
    expect(screen.getByText('Live')).toBeTruthy();
    expect(screen.getByText('India')).toBeTruthy();
    expect(screen.getByText('186/5')).toBeTruthy();
    expect(screen.getByText('(20)')).toBeTruthy();
    expect(screen.getByText('Australia')).toBeTruthy();
    expect(screen.getByText('139/3')).toBeTruthy();
    expect(screen.getByText('(14.3)')).toBeTruthy();
    expect(screen.getByText('S. Smith 41(29)')).toBeTruthy();
    expect(screen.getByText('M. Stoinis 18(11)')).toBeTruthy();
    expect(screen.getByText('J. Bumrah : 2/24(3.3)')).toBeTruthy();
    expect(screen.getByText('Australia need 48 runs in 33 balls')).toBeTruthy();

    // Over "15" is the last: four balls and two blanks.
    const chips = screen.getAllByTestId('ball-chip');
    // The row is filled up to six, so 4 balls leave 2 blank chips at the end. The index checks
    // below depend on this order: 1 is the four, 2 the wide, 3 the six and 5 a blank.
    expect(chips).toHaveLength(6);
    expect(['1', '4', 'wd', '6'].map((ball) => screen.getByText(ball))).toHaveLength(4);
    // The wide is the one chip whose border colour is checked along with its fill.
    const wide = chips[2];
    expect(wide).toHaveStyle({ backgroundColor: '#D0E3FF', borderColor: '#1E90FF' });
    expect(chips[1]).toHaveStyle({ backgroundColor: '#FFE8A1' });
    expect(chips[3]).toHaveStyle({ backgroundColor: '#B2F2BB' });
    expect(chips[5]).toHaveStyle({ backgroundColor: '#F5F5F5' });
  });

  it('before the second innings names the side that did not bat first, without a score', async () => {
    // The imported fixture is one object shared by all tests, so it is copied in depth before the
    // innings are cut; changing it directly would break the tests that follow.
    const firstOnly = JSON.parse(JSON.stringify(scorecardLive));
    // Only the first innings is left, so the second side's name can't come from an innings of its
    // own.
    firstOnly.data.scorecard.innings = firstOnly.data.scorecard.innings.slice(0, 1);
    answerScorecard(live, firstOnly);
    answerBallEvents(live);
    await renderLive(<MatchHeader match={live} />);

    expect(screen.getByText('India')).toBeTruthy();
    expect(screen.getByText('Australia')).toBeTruthy();
    // The pattern must match the whole text, so a score such as "186/5" counts while the bowler's
    // "2/24(3.3)" does not. One match means the second side has a name only.
    expect(screen.getAllByText(/^\d+\/\d+$/)).toHaveLength(1);
  });

  it('asks for no ball events on open unless the match is "Live"; the refresh button asks for both', async () => {
    // The copy keeps _id and match_id, so the URLs stay the same and only the status text differs.
    const notLive = { ...live, status_str: 'In Progress' };
    answerScorecard(notLive, scorecardLive);
    answerBallEvents(notLive);
    await renderLive(<MatchHeader match={notLive} />);

    // Ball events were given an answer above, so the absence of chips shows that no request went
    // out rather than that one failed.
    expect(screen.queryAllByTestId('ball-chip')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByLabelText('Refresh score')));
    await settle();

    // The first scorecard request is from opening, the last two are from the single press on
    // refresh.
    expect(requested()).toEqual([
      `match/${live._id}/scorecard`,
      `match/${live._id}/scorecard`,
      'get-ball-events/88123',
    ]);
    expect(screen.getAllByTestId('ball-chip')).toHaveLength(6);
  });

  it('shows no chips when the ball events hold only other matches', async () => {
    answerScorecard(live, scorecardLive);
    // The answer is well formed but keyed under "1" instead of this match's 88123, so the lookup
    // by id finds nothing.
    answerBallEvents(live, { '1': { '1': ['4'] } });
    await renderLive(<MatchHeader match={live} />);

    expect(screen.getByText('S. Smith 41(29)')).toBeTruthy();
    expect(screen.queryAllByTestId('ball-chip')).toHaveLength(0);
  });
});

describe('score face once finished', () => {
  it('names each side after its own innings and shows the result on one line', async () => {
    answerScorecard(completed, scorecardCompleted);
    await renderLive(<MatchHeader match={completed} />);

    // A finished match asks for the scorecard alone, with no ball events.
    expect(requested()).toEqual([`match/${completed._id}/scorecard`]);
    expect(screen.getByText('England')).toBeTruthy();
    expect(screen.getByText('271/9')).toBeTruthy();
    expect(screen.getByText('(50)')).toBeTruthy();
    expect(screen.getByText('South Africa')).toBeTruthy();
    expect(screen.getByText('272/6')).toBeTruthy();
    expect(screen.getByText('(48.4)')).toBeTruthy();
    // A long result must be cut to one line, which is read from the prop because the test renderer
    // does no text layout.
    expect(screen.getByText('South Africa won by 4 wickets').props.numberOfLines).toBe(1);
    // The finished face drops both the refresh button and the match title that the in-play face
    // shows.
    expect(screen.queryByLabelText('Refresh score')).toBeNull();
    expect(screen.queryByText('England vs South Africa, 1st ODI')).toBeNull();
  });
});

describe('deadline notice', () => {
  // Replaces the subscription with a list the test can call. Call it before rendering, since the
  // notice subscribes in an effect on mount.
  function backHandlers() {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Removal takes out the very handler that was added, so the list holds only live
      // subscriptions and its last entry is the newest.
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    return handlers;
  }

  it('shows once for an upcoming match whose start has passed, holds the back key, leaves to the home list', async () => {
    // A start in 2020 has passed whenever the test runs, so the countdown reads "Completed" on the
    // first render without fake timers.
    const started = { ...scheduled, date_start_ist: '2020-01-01T10:00:00.000Z' };
    answerScorecard(started, scorecardScheduled);
    const handlers = backHandlers();
    const { navigation } = await renderLive(<MatchHeader match={started} />);

    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByText('Deadline Passed!')).toBeTruthy();
    expect(
      screen.getByText("You can't join contests for this match anymore. Select another match to play."),
    ).toBeTruthy();
    // React Native asks the newest handler first, and true stops the press there.
    expect(handlers.at(-1)?.()).toBe(true);

    await act(async () => fireEvent.press(screen.getByText('VIEW UPCOMING MATCHES')));
    expect(navigation.getCurrentRoute()?.name).toBe('UpcomingMatches');
    expect(screen.queryByText('Deadline Passed!')).toBeNull();
  });

  it('leaves the home list alone on the stack, so Back cannot return to the expired match', async () => {
    const started = { ...scheduled, date_start_ist: '2020-01-01T10:00:00.000Z' };
    answerScorecard(started, scorecardScheduled);
    const { navigation } = await renderLive(<MatchHeader match={started} />);
    // Confirms that the stack held something before the press, so the single route found
    // afterwards comes from the reset.
    expect(navigation.getRootState()!.routes.length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getByText('VIEW UPCOMING MATCHES')));

    // Compares the whole list of names: being on the right screen is not enough, since a route
    // left below it would let Back return to the match.
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['UpcomingMatches']);
    expect(navigation.canGoBack()).toBe(false);
    expect(screen.queryByText('Deadline Passed!')).toBeNull();
  });

  it.each([
    ['a past match', 'past' as const],
    ['a live match', 'ongoing' as const],
  ])('never shows for %s', async (_case, filterType) => {
    // filterType is written after the spread so that it replaces the fixture's "upcoming". The
    // start date is in the past here too, which leaves the list as the only reason the notice
    // stays away.
    const started = { ...scheduled, filterType, date_start_ist: '2020-01-01T10:00:00.000Z' };
    answerScorecard(started, scorecardScheduled);
    const handlers = backHandlers();
    await renderLive(<MatchHeader match={started} />);

    expect(screen.queryByText('Deadline Passed!')).toBeNull();
    // False means the back press is not swallowed and can go on to other handlers.
    expect(handlers.at(-1)?.()).toBe(false);
  });
});

describe('answers it cannot use', () => {
  // Columns are the name, the status and the body. The last row is a 200 answer without data, so a
  // good status alone must not replace the score already shown.
  it.each<[string, number, unknown]>([
    ['fails', 500, { message: 'Scorecard service down' }],
    ['answers an HTML page', 502, '<html>Bad gateway</html>'],
    ['answers without data', 200, {}],
  ])('keeps the whole banner when a refresh %s, and after the fault clears', async (_case, status, body) => {
    answerScorecard(live, scorecardLive);
    answerBallEvents(live);
    await renderLive(<MatchHeader match={live} />);
    // Run three times: before the fault, during it and after recovery. It covers texts from both
    // the match and the scorecard, so a partly emptied banner fails it.
    const whole = () => {
      for (const text of ['India vs Australia, 3rd T20I', 'Live', 'India', 'Australia', '186/5', '139/3']) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      expect(screen.getByText('S. Smith 41(29)')).toBeTruthy();
      expect(screen.getByLabelText('Refresh score')).toBeTruthy();
    };
    whole();

    answerScorecard(live, body, status);
    // Both requests fail in the same refresh, so the six chips found afterwards are the ones kept
    // from the first read.
    mock.onGet('get-ball-events/88123').reply(500, {});
    await act(async () => fireEvent.press(screen.getByLabelText('Refresh score')));
    await settle();
    whole();
    expect(screen.getAllByTestId('ball-chip')).toHaveLength(6);

    // Good answers are registered again to show that the earlier failure leaves the banner able to
    // refresh.
    answerScorecard(live, scorecardLive);
    answerBallEvents(live);
    await act(async () => fireEvent.press(screen.getByLabelText('Refresh score')));
    await settle();
    whole();
  });

  it('after a first failure shows both sides and "Retry", never half a score; Retry brings the score', async () => {
    answerScorecard(live, { message: 'Scorecard service down' }, 500);
    mock.onGet('get-ball-events/88123').reply(500, {});
    await renderLive(<MatchHeader match={live} />);

    // The scorecard toast carries the message from the error body, whereas the ball-events
    // failure, whose body has none, falls back to a fixed text.
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Error', text2: 'Scorecard service down' }),
    );
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Failed to fetch ball event' }));
    expect(screen.getByText('India')).toBeTruthy();
    expect(screen.getByText('Australia')).toBeTruthy();
    // With no earlier score to keep, the names can only come from the match, and no runs may stand
    // beside them.
    expect(screen.queryAllByText(/^\d+\/\d+$/)).toHaveLength(0);
    expect(screen.queryByLabelText('Refresh score')).toBeNull();

    answerScorecard(live, scorecardLive);
    answerBallEvents(live);
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    await settle();
    expect(screen.getByText('186/5')).toBeTruthy();
    expect(screen.getByText('139/3')).toBeTruthy();
    expect(screen.queryByTestId('banner-failure')).toBeNull();
    // Retry asks for the score alone; the balls come with the next refresh.
    expect(screen.queryAllByTestId('ball-chip')).toHaveLength(0);
    // This press is the first ball-events request since the failed one on opening, so the chips
    // appear only now.
    await act(async () => fireEvent.press(screen.getByLabelText('Refresh score')));
    await settle();
    expect(screen.getAllByTestId('ball-chip')).toHaveLength(6);
  });

  // The third row is a 200 answer whose entry for this match is a text instead of overs; it must
  // count as a failure and raise the same toast as the other two.
  it.each<[string, number, unknown]>([
    ['fails', 500, {}],
    ['is not JSON', 200, '<html>Bad gateway</html>'],
    ['holds a text where the overs belong', 200, { '88123': 'x' }],
  ])(
    'hides the balls when their first read %s, and keeps them when a later one does',
    async (_case, status, body) => {
      answerScorecard(live, scorecardLive);
      // Answers the opening read only; the good answer registered below serves the next one.
      mock.onGet('get-ball-events/88123').replyOnce(status, body);
      await renderLive(<MatchHeader match={live} />);
      expect(screen.getByText('S. Smith 41(29)')).toBeTruthy();
      expect(screen.queryAllByTestId('ball-chip')).toHaveLength(0);
      expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Failed to fetch ball event' }));

      answerBallEvents(live);
      await act(async () => fireEvent.press(screen.getByLabelText('Refresh score')));
      await settle();
      expect(screen.getAllByTestId('ball-chip')).toHaveLength(6);

      // The same bad answer as at first now meets chips already on screen, and they must stay.
      mock.onGet('get-ball-events/88123').reply(status, body);
      await act(async () => fireEvent.press(screen.getByLabelText('Refresh score')));
      await settle();
      expect(screen.getAllByTestId('ball-chip')).toHaveLength(6);
    },
  );

  it('tells a streak of failed refreshes once', async () => {
    answerScorecard(live, scorecardLive);
    answerBallEvents(live);
    await renderLive(<MatchHeader match={live} />);
    // Sent with status 200, so it is the text body that makes it a failure. It has no message to
    // quote, hence the fixed toast text counted below.
    answerScorecard(live, '<html>Bad gateway</html>');
    mock.onGet('get-ball-events/88123').reply(500, {});
    // Each round waits for its requests to settle, giving three separate failures in a row instead
    // of overlapping ones.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => fireEvent.press(screen.getByLabelText('Refresh score')));
      await settle();
    }
    // Counts toasts by their second line. Three failed rounds on two requests make six failures,
    // yet each kind may be told once only, so the two streaks are tracked apart.
    const told = (text: string) => toasts.mock.calls.filter(([toast]) => toast.text2 === text).length;
    expect(told('Failed to fetch scorecard')).toBe(1);
    expect(told('Failed to fetch ball event')).toBe(1);
    expect(screen.getByText('186/5')).toBeTruthy();
  });

  // Columns are the name, the scorecard's data and the ball-events body. Most rows set live.status
  // to 3 and then spoil the lists beneath it with texts, nulls, objects or empty arrays, so the
  // damage sits at a different depth in each.
  it.each<[string, unknown, unknown]>([
    ['innings of the wrong type', { live: { status: 3 }, scorecard: { innings: 'none' } }, { '88123': 'x' }],
    ['an empty innings list', { live: { status: 3 }, scorecard: { innings: [] } }, { '88123': [] }],
    [
      'lists of the wrong types',
      {
        live: { status: 3, status_note: 7 },
        matchDetails: 'x',
        scorecard: { innings: [null, { batsmen: 'x', bowlers: {}, equations: 'x' }] },
      },
      { '88123': { '1': 'x' } },
    ],
    [
      'batting as a truth value',
      {
        live: { status: 3 },
        scorecard: { innings: [{ batsmen: [{ name: 'A B', batting: true, position: 'striker' }] }] },
      },
      { '88123': [[{ ball: 4 }, null, 6]] },
    ],
    ['a scorecard that is text', 'not a record', null],
  ])('renders %s without throwing', async (_case, data, events) => {
    answerScorecard(live, { data });
    // The last row passes null here, which reaches the banner as null because the default fixture
    // replaces undefined only.
    answerBallEvents(live, events);
    await renderLive(<MatchHeader match={live} />);

    // Matters for the row with batting set to true, the only one that names a batsman: that value
    // must not put him at the crease. The search is by substring, so runs after the name would not
    // hide him.
    expect(screen.queryByText('A. B', { exact: false })).toBeNull();
    // No row holds a team name in its data, so this text has to come from the match itself.
    expect(screen.getByText('Australia')).toBeTruthy();
  });

  it('refreshing a match without a provider id still asks for the scorecard', async () => {
    // Not "Live" by its list, so the refresh's ball-events request is the first.
    const noProviderId = { ...live, match_id: undefined, status_str: 'In Progress' };
    answerScorecard(noProviderId, scorecardLive);
    await renderLive(<MatchHeader match={noProviderId} />);
    // Drops toasts raised while opening, so the one found below belongs to the refresh.
    toasts.mockClear();

    await act(async () => fireEvent.press(screen.getByLabelText('Refresh score')));
    await settle();
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Failed to fetch ball event' }));
    // Without a provider id the ball-events failure is told although no such request is sent, and
    // it does not hold back the scorecard: one request from opening, one from the refresh.
    expect(requested()).toEqual([`match/${live._id}/scorecard`, `match/${live._id}/scorecard`]);
  });
});
