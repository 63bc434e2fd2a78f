/*
 * Checks the two joined-contest cards and their team count through the text and test ids a user's
 * screen would hold. The plain card is rendered with and without its join button, then with an
 * empty record; the accordion is rendered in each mix of open and loading. All cases share one
 * contest record and none changes it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AccordionContestCard, JoinedContestCard, teamsJoinedText } from './JoinedContestCard';

const data = {
  title: 'Mega Contest',
  price_pool: 20000,
  commission: 10,
  spots: 50,
  spotsLeft: 38,
  joining_fee: 49,
};

// Zero and one read alike because the helper raises an empty count to 1; the plural starts at 2.
it.each([
  [0, '1 Team Joined'],
  [1, '1 Team Joined'],
  [3, '3 Teams Joined'],
])('%p teams held read %p', (held, text) => {
  expect(teamsJoinedText(held)).toBe(text);
});

describe('plain card', () => {
  it('shows the join button unless told not to, and a press runs only onJoinPress', () => {
    const onJoinPress = jest.fn();
    const { rerender } = render(<JoinedContestCard contestData={data} onJoinPress={onJoinPress} />);
    fireEvent.press(screen.getByText('Join ₹49'));
    expect(onJoinPress).toHaveBeenCalledTimes(1);

    // Rerendering in place also drops onJoinPress, which the card accepts as optional.
    rerender(<JoinedContestCard contestData={data} showJoinButton={false} />);
    expect(screen.queryByText('Join ₹49')).toBeNull();
  });

  it('shows the amount twice, the spots and the commission with a spaced " %"; absent values show nothing', () => {
    const { rerender } = render(<JoinedContestCard contestData={data} showJoinButton={false} />);
    // One match is the headline, the other the prize strip.
    expect(screen.getAllByText('₹20000')).toHaveLength(2);
    expect(screen.getByText('38 left')).toBeTruthy();
    expect(screen.getByText('10 %')).toBeTruthy();

    rerender(<JoinedContestCard contestData={{}} showJoinButton={false} />);
    // An absent price becomes an empty string after the rupee sign, so the text is the sign alone
    // and not "₹undefined".
    expect(screen.getAllByText('₹')).toHaveLength(2);
    expect(screen.getByText(' %')).toBeTruthy();
  });
});

describe('accordion card', () => {
  const child = <Text>team line</Text>;

  // Columns are name, expanded, isLoading, then whether the spinner and the children are expected.
  // Loading matters only while open, where the spinner takes the children's place.
  it.each([
    ['closed', false, false, false, false],
    ['open', true, false, false, true],
    ['open and loading', true, true, true, false],
    ['closed while loading', false, true, false, false],
  ])('%s: spinner %#', (_, expanded, isLoading, spinner, children) => {
    render(
      <AccordionContestCard
        contestData={data}
        expanded={expanded}
        isLoading={isLoading}
        onToggle={() => undefined}
      >
        {child}
      </AccordionContestCard>,
    );
    expect(!!screen.queryByTestId('accordion-loading')).toBe(spinner);
    expect(!!screen.queryByText('team line')).toBe(children);
  });

  it('reads "First Prize" and "% Commission" without a space, and reports toggle presses', () => {
    const onToggle = jest.fn();
    render(
      <AccordionContestCard contestData={data} teams={[1, 2, 3]} expanded={false} onToggle={onToggle} />,
    );
    expect(screen.getByText('First Prize')).toBeTruthy();
    expect(screen.getByText('10% Commission')).toBeTruthy();
    // The accordion has no join button in any state, so the pattern must find nothing.
    expect(screen.queryByText(/Join ₹/)).toBeNull();
    fireEvent.press(screen.getByText('3 Teams Joined'));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});
