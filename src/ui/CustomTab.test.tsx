/*
 * Checks the tab strip as a controlled component: equal widths, colour on the selected label
 * alone, and taps passed to the parent as indexes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomTab } from './CustomTab';

/**
 * An unselected label gets no colour from the strip, so undefined here means "not selected".
 */
const colorOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('CustomTab', () => {
  // `it.each` spreads each row into arguments, so every list of tabs is wrapped in one more array
  // to arrive whole.
  it.each([[['Winnings', 'Leaderboard']], [['One', 'Two', 'Three']]])(
    'gives each of %j an equal share of the bar',
    (tabs) => {
      render(<CustomTab tabs={tabs} activeTab={0} onTabChange={jest.fn()} />);
      const shares = screen.getAllByRole('tab').map((tab) => StyleSheet.flatten(tab.props.style).flex);
      expect(shares).toEqual(tabs.map(() => 1));
    },
  );

  it('colours only the selected label', () => {
    render(<CustomTab tabs={['Winnings', 'Leaderboard']} activeTab={1} onTabChange={jest.fn()} />);
    expect(colorOf('Leaderboard')).toBe('#29A0F0');
    expect(colorOf('Winnings')).toBeUndefined();
  });

  it('colours no label when the index matches none', () => {
    render(<CustomTab tabs={['Winnings', 'Leaderboard']} activeTab={5} onTabChange={jest.fn()} />);
    expect(colorOf('Winnings')).toBeUndefined();
    expect(colorOf('Leaderboard')).toBeUndefined();
  });

  // `activeTab` stays 0 throughout, so after the tap on the second tab the first must still be the
  // coloured one.
  it('reports every tap, the selected tab included, and leaves the selection to the parent', () => {
    const onTabChange = jest.fn();
    render(<CustomTab tabs={['Winnings', 'Leaderboard']} activeTab={0} onTabChange={onTabChange} />);
    fireEvent.press(screen.getByText('Winnings'));
    fireEvent.press(screen.getByText('Leaderboard'));
    expect(onTabChange.mock.calls).toEqual([[0], [1]]);
    expect(colorOf('Winnings')).toBe('#29A0F0');
  });
});
