/*
 * Checks that the fill's width and the dot's offset follow the same share of spots taken, and that
 * the line of counts can be switched off.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomSlider, fillShare } from './CustomSlider';

/**
 * The slider passes its styles as arrays, so they are flattened before a single property is read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CustomSlider', () => {
  // For 50 in all and 20 left, (50 - 20) / 50 gives 60%; 15 left of 10 gives -5 / 10, so -50%.
  it.each([
    { total: 100, left: 100, share: '0%' },
    { total: 100, left: 0, share: '100%' },
    { total: 50, left: 20, share: '60%' },
    // Unrounded: one spot taken of three.
    { total: 3, left: 2, share: `${((3 - 2) / 3) * 100}%` },
    { total: '50', left: '20', share: '60%' },
    // Not clamped.
    { total: 10, left: 15, share: '-50%' },
    { total: 10, left: -10, share: '200%' },
  ])('fills $share for $left left of $total and puts the dot there', ({ total, left, share }) => {
    render(<CustomSlider totalSpots={total} spotsLeft={left} />);
    expect(styleOf('slider-fill').width).toBe(share);
    expect(styleOf('slider-dot').left).toBe(share);
    expect(styleOf('slider-dot').transform).toEqual([{ translateX: -10 }]);
  });

  // Each case makes the division NaN (0 / 0, or an operand that is no number), which `fillShare`
  // turns into 0.
  it.each([
    ['a total of 0', 0, 0],
    ['no total', undefined, 5],
    ['an unreadable count', 10, 'many'],
  ])('draws an empty bar for %s', (_case, total, left) => {
    expect(fillShare(total, left)).toBe(0);
  });

  it('shows the counts as given under the bar by default', () => {
    render(<CustomSlider totalSpots={1000} spotsLeft={100} />);
    expect(screen.getByText('100 left')).toBeOnTheScreen();
    expect(screen.getByText('1000 spots')).toBeOnTheScreen();
  });

  // `queryByText` returns null for a missing text, where `getByText` would throw.
  it('shows the bar alone without entries info', () => {
    render(<CustomSlider totalSpots={100} spotsLeft={40} entriesInfo={false} />);
    expect(screen.queryByText(/left$/)).toBeNull();
    expect(screen.queryByText(/spots$/)).toBeNull();
    expect(screen.getByTestId('slider-fill')).toBeOnTheScreen();
  });
});
