/*
 * Exercises the help article screen against a mocked network on which the document read and the
 * scoring rules read can succeed, fail or be held back separately. The first group covers ordinary
 * titles, where the document decides what is shown; the second covers "Fantasy Cricket", where the
 * rules do. A last test opens the screen with no parameters. Tests set up their replies before
 * opening the screen, because both reads start when it renders.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { colors } from '@/ui/theme';
import { createTestQueryClient, heldReply, mockNetwork, renderScreen, silenceConsole } from '@/testing';

import { documentIds } from './documents/documentIds';
import { DynamicHelpAndSupport } from './DynamicHelpAndSupport';

const network = mockNetwork();
silenceConsole('log', 'warn');

const RULES = 'fantasy-scoring-rules/getAll';
const docPath = (id: string) => `web-content/${id}`;

/**
 * The values cover the wording cases: a whole number, a negative, a null, a fraction, a multiplier
 * text and a numeric text.
 */
const t20 = {
  _id: 'set-t20',
  name: 'T20',
  formats: {
    Batting: { run: 1, half_century_bonus: 8, dismissal_for_a_duck: -2, note: null },
    Bowling: { wicket: 25, maiden_over: 12 },
    Fielding: { catch: 8 },
    Other: { captain: '2x', economy_below_6: 0.5, lineup: '4' },
  },
};
/**
 * Has no Batting, and shares Bowling and Other with the first set under different contents, so
 * switching tabs shows both a category that carries over and one that disappears.
 */
const testMatchSet = {
  _id: 'set-test',
  name: 'Test',
  formats: { Bowling: { wicket: 16 }, Other: { captain: '2x' } },
};

/**
 * Route parameters as the screen receives them. The title decides between document and rules,
 * while the id decides which document is requested.
 */
const articles = {
  fantasy: {
    id: documentIds.fantasyCricket,
    title: 'Fantasy Cricket',
    headerTitle: 'Fantasy Cricket',
    icon: 'sports-cricket',
  },
  withdraw: {
    id: documentIds.withdrawCash,
    title: 'Withdraw Cash',
    headerTitle: 'Withdraw Cash',
    icon: 'money',
  },
  community: {
    id: documentIds.communityGuidelines,
    title: 'Community Guidelines',
    headerTitle: 'Community Guidelines',
    icon: 'groups',
  },
};

/**
 * The default client is created on each call, so a test does not start with answers cached by an
 * earlier one.
 */
function openArticle(params: Record<string, unknown>, client = createTestQueryClient()) {
  return renderScreen(DynamicHelpAndSupport, { name: 'DynamicHelpAndSupport', params, client });
}

/**
 * Cuts the five characters of "rule-" off each testID, so "rule-run" becomes "run". The pattern
 * does not match "rules-card" or "rules-tab-0", where an "s" comes before the hyphen.
 */
const shownRules = () => screen.queryAllByTestId(/^rule-/).map((line) => line.props.testID.slice(5));
const tab = (index: number) => screen.getByTestId(`rules-tab-${index}`);

describe('a help article', () => {
  it('reads its document and the scoring rules, and shows the document for an ordinary title', async () => {
    network.onGet(docPath(documentIds.withdrawCash)).reply(200, { data: { content: '<p>Send to Bank</p>' } });
    network.onGet(RULES).reply(200, { data: [t20] });
    await openArticle(articles.withdraw);
    expect(await screen.findByText('Send to Bank')).toBeOnTheScreen();
    expect(screen.getByText('How to withdraw your winnings')).toBeOnTheScreen();
    // Sorting makes the check independent of which read goes out first. The exact list also shows
    // that the rules are requested for an article that does not display them.
    expect(network.history.get.map((request) => request.url).sort()).toEqual([
      RULES,
      docPath(documentIds.withdrawCash),
    ]);
    expect(screen.queryByTestId('fantasy-points')).toBeNull();
  });

  it('shows "Loading content..." while either read has no answer, never "Content Unavailable"', async () => {
    // Holding the rules reply keeps that read unanswered while the document has a reply ready, so
    // the loading text depends on the rules alone until the release.
    const rules = heldReply();
    network
      .onGet(docPath(documentIds.communityGuidelines))
      .reply(200, { data: { content: '<p>Be kind</p>' } });
    network.onGet(RULES).replyOnce(rules.reply);
    await openArticle(articles.community);
    expect(screen.getByText('How to be a good community member')).toBeOnTheScreen();
    expect(screen.getByText('Loading content...')).toBeOnTheScreen();
    expect(screen.queryByText('Content Unavailable')).toBeNull();
    // An empty rule list is enough to end the wait: an ordinary article needs the rules read to
    // settle, not to contain anything.
    rules.release(200, { data: [] });
    expect(await screen.findByText('Be kind')).toBeOnTheScreen();
  });

  it('shows a failed document read with Retry, whatever the rules did', async () => {
    // The two replies are used in order, so opening the screen gets the 500 and pressing Retry
    // gets the content.
    network
      .onGet(docPath(documentIds.withdrawCash))
      .replyOnce(500)
      .onGet(docPath(documentIds.withdrawCash))
      .replyOnce(200, { data: { content: '<p>Retried</p>' } });
    network.onGet(RULES).reply(200, { data: [t20] });
    await openArticle(articles.withdraw);
    expect(await screen.findByText('Could not load this article.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Retried')).toBeOnTheScreen();
  });

  // The document read succeeds with empty content while the rules fail. The rules failure must not
  // surface for an ordinary title, hence the check that there is no Retry.
  it('shows the unavailable card for an ordinary article without content, even when the rules failed', async () => {
    network.onGet(docPath(documentIds.withdrawCash)).reply(200, { data: { content: '' } });
    network.onGet(RULES).reply(500);
    await openArticle(articles.withdraw);
    expect(await screen.findByText('Content Unavailable')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

describe('the Fantasy Cricket article', () => {
  // The mirror case: the document fails, but this title depends on the rules, so the failure stays
  // hidden.
  it('shows the scoring rules, not its document, even when the document read failed', async () => {
    network.onGet(docPath(documentIds.fantasyCricket)).reply(500);
    network.onGet(RULES).reply(200, { data: [t20, testMatchSet] });
    await openArticle(articles.fantasy);
    expect(await screen.findByTestId('fantasy-points')).toBeOnTheScreen();
    expect(screen.getByText('How to play fantasy cricket games')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load this article.')).toBeNull();

    // Batting opens first; null values are skipped; labels and values as the viewer words them.
    expect(shownRules()).toEqual(['run', 'half_century_bonus', 'dismissal_for_a_duck']);
    const card = screen.getByTestId('rules-card');
    expect(within(card).getByText('Half Century Bonus')).toBeOnTheScreen();
    expect(within(card).getByText('+8 pts')).toBeOnTheScreen();
    // Gains and losses differ in colour as well as in sign, so both are checked.
    expect(within(card).getByText('-2 pts')).toHaveStyle({ color: colors.negativeText });
    expect(within(card).getByText('+1 pts')).toHaveStyle({ color: colors.pointsGain });
    // The pattern accepts only letters after the prefix up to the end, which leaves out any longer
    // testID that starts the same way.
    expect(
      within(card)
        .getAllByTestId(/^rules-category-[A-Za-z]+$/)
        .map((c) => c.props.testID),
    ).toEqual([
      'rules-category-Batting',
      'rules-category-Bowling',
      'rules-category-Fielding',
      'rules-category-Other',
    ]);
  });

  // Walks through one sequence of taps in which each step relies on the category left open by the
  // step before, so the order matters.
  it('keeps one category open, closes it on a second tap, and remembers it across tabs that have it', async () => {
    network.onGet(docPath(documentIds.fantasyCricket)).reply(200, { data: { content: '<p>Doc</p>' } });
    network.onGet(RULES).reply(200, { data: [t20, testMatchSet] });
    await openArticle(articles.fantasy);
    await screen.findByTestId('fantasy-points');
    expect(tab(0)).toBeSelected();

    fireEvent.press(screen.getByText('Other'));
    expect(shownRules()).toEqual(['captain', 'economy_below_6', 'lineup']);
    expect(screen.getByText('+0.5 pts')).toBeOnTheScreen();
    // A numeric text keeps its own wording.
    expect(screen.getByText('4 pts')).toBeOnTheScreen();

    // Other was open on the first tab and exists in this set too, so it stays open and now lists
    // this set's single rule.
    fireEvent.press(screen.getByText('Test'));
    expect(tab(1)).toBeSelected();
    expect(tab(0)).not.toBeSelected();
    expect(screen.queryByTestId('rules-category-Batting')).toBeNull();
    expect(shownRules()).toEqual(['captain']);

    // Tapping the open category closes it and opens nothing in its place.
    fireEvent.press(screen.getByText('Other'));
    expect(shownRules()).toEqual([]);
    fireEvent.press(screen.getByText('Bowling'));
    expect(shownRules()).toEqual(['wicket']);
    // 16 is this set's wicket value; the first set has 25, so the figure shows that the lines
    // follow the selected tab.
    expect(screen.getByText('+16 pts')).toBeOnTheScreen();

    // Bowling stays open on the way back and lists the first set's two rules again.
    fireEvent.press(screen.getByText('T20'));
    expect(shownRules()).toEqual(['wicket', 'maiden_over']);
  });

  // Batting is the category open at the start. When a set lacks it, the screen does not fall back
  // to the first category present.
  it('opens no category at first when a set has no Batting', async () => {
    network.onGet(docPath(documentIds.fantasyCricket)).reply(200, { data: { content: '<p>Doc</p>' } });
    network.onGet(RULES).reply(200, { data: [testMatchSet] });
    await openArticle(articles.fantasy);
    await screen.findByTestId('fantasy-points');
    expect(screen.getByText('Bowling')).toBeOnTheScreen();
    expect(shownRules()).toEqual([]);
  });

  // An empty list still counts as an answer, so the rules view appears with no tabs, and the
  // document that was read is not used in its place.
  it('shows an empty strip and card for an empty list, not the unavailable state', async () => {
    network.onGet(docPath(documentIds.fantasyCricket)).reply(200, { data: { content: '<p>Doc</p>' } });
    network.onGet(RULES).reply(200, { data: [] });
    await openArticle(articles.fantasy);
    expect(await screen.findByTestId('rules-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('rules-tab-0')).toBeNull();
    expect(screen.queryByText('Content Unavailable')).toBeNull();
    expect(screen.queryByText('Doc')).toBeNull();
  });

  it('shows a failed rules read with Retry, which reads the rules again', async () => {
    network.onGet(docPath(documentIds.fantasyCricket)).reply(200, { data: { content: '<p>Doc</p>' } });
    network
      .onGet(RULES)
      .replyOnce(503)
      .onGet(RULES)
      .replyOnce(200, { data: [t20] });
    await openArticle(articles.fantasy);
    expect(await screen.findByText('Could not load the scoring rules.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('T20')).toBeOnTheScreen();
  });

  // The status is 200 but the body has no data list, so the failure must come from reading the
  // body, not from the status.
  it('shows a rules answer that carries no list as a failed read, and Retry brings the rules', async () => {
    network.onGet(docPath(documentIds.fantasyCricket)).reply(200, { data: { content: '<p>Doc</p>' } });
    network
      .onGet(RULES)
      .replyOnce(200, { message: 'ok' })
      .onGet(RULES)
      .replyOnce(200, { data: [t20] });
    await openArticle(articles.fantasy);
    expect(await screen.findByText('Could not load the scoring rules.')).toBeOnTheScreen();
    expect(screen.queryByText('Content Unavailable')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('T20')).toBeOnTheScreen();
  });
});

// Without an id the document request is never sent, so the history holds the rules request alone.
// The rules arrive but stay hidden, since there is no "Fantasy Cricket" title, and the description
// is the same one the community article shows.
it('opened under another name without parameters reads no document and shows the unavailable card', async () => {
  network.onGet(RULES).reply(200, { data: [t20] });
  await renderScreen(DynamicHelpAndSupport, { name: 'HowToPlay' });
  expect(await screen.findByText('Content Unavailable')).toBeOnTheScreen();
  expect(screen.getByText('How to be a good community member')).toBeOnTheScreen();
  expect(network.history.get.map((request) => request.url)).toEqual([RULES]);
});
