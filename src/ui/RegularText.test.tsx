import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { normalize } from './normalize';
import { RegularText, fontFamilyByVariant, type TextVariant } from './RegularText';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('RegularText', () => {
  it.each(Object.entries(fontFamilyByVariant))('variant %s uses %s', (variant, family) => {
    render(<RegularText variant={variant as TextVariant}>Hello</RegularText>);
    expect(styleOf('Hello').fontFamily).toBe(family);
  });

  it('uses the regular face by default and none for a name outside the table', () => {
    render(
      <>
        <RegularText>Plain</RegularText>
        <RegularText variant={'heavy' as TextVariant}>Other</RegularText>
      </>,
    );
    expect(styleOf('Plain').fontFamily).toBe('Urbanist-Regular');
    expect(styleOf('Other')).not.toHaveProperty('fontFamily');
  });

  it('scales a given size and sets none for an absent or zero size', () => {
    render(
      <>
        <RegularText fontSize={16}>Scaled</RegularText>
        <RegularText fontSize={0}>Zero</RegularText>
        <RegularText>Unsized</RegularText>
      </>,
    );
    expect(styleOf('Scaled').fontSize).toBe(normalize(16));
    expect(styleOf('Zero')).not.toHaveProperty('fontSize');
    expect(styleOf('Unsized')).not.toHaveProperty('fontSize');
  });

  it("applies the caller's style last, so its family and size win", () => {
    render(
      <RegularText
        variant="bold"
        fontSize={16}
        style={{ fontSize: 30, fontFamily: 'Poppins-Bold', color: 'red' }}
      >
        Styled
      </RegularText>,
    );
    expect(styleOf('Styled')).toEqual({ fontFamily: 'Poppins-Bold', fontSize: 30, color: 'red' });
  });

  it('passes other props to the text element and nests', () => {
    const onPress = jest.fn();
    render(
      <RegularText numberOfLines={1} ellipsizeMode="tail" onPress={onPress} testID="line">
        Pay <RegularText variant="bold">₹50</RegularText>
      </RegularText>,
    );
    const line = screen.getByTestId('line');
    expect(line.props.numberOfLines).toBe(1);
    expect(line.props.ellipsizeMode).toBe('tail');
    expect(line).toHaveTextContent('Pay ₹50');
    expect(styleOf('₹50').fontFamily).toBe('Urbanist-Bold');
    fireEvent.press(line);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
