import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { RegularTextInput, type RegularTextInputProps } from './RegularTextInput';

function Controlled(props: RegularTextInputProps) {
  const [value, setValue] = useState('');
  return <RegularTextInput testID="field" value={value} onChangeText={setValue} {...props} />;
}

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('field-box').props.style);
const fieldStyle = () => StyleSheet.flatten(screen.getByTestId('field').props.style);

describe('RegularTextInput', () => {
  it('shows the prefix before the field and keeps it out of the value', () => {
    const onChangeText = jest.fn();
    render(<RegularTextInput testID="field" prefix="+91" value="" onChangeText={onChangeText} />);
    expect(screen.getByText('+91')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('field'), '9876543210');
    expect(onChangeText).toHaveBeenCalledWith('9876543210');
  });

  it('shows no prefix and no error line when neither is given', () => {
    render(<Controlled prefix="" error="" />);
    expect(boxStyle().borderColor).toBe('transparent');
    // Only the keyboard bar's word is drawn: no prefix, no error line.
    expect(screen.queryAllByText(/.+/).map((t) => t.props.children)).toEqual(['Done']);
  });

  it('gives a multi-line field with an error the tall red box and the error line', () => {
    render(
      <Controlled
        multiline
        error="Message is required"
        containerStyle={{ height: 40, borderColor: 'blue' }}
      />,
    );
    expect(boxStyle()).toMatchObject({
      height: 120,
      alignItems: 'flex-start',
      borderColor: '#FF3B30',
      backgroundColor: '#FFF5F5',
    });
    expect(fieldStyle().textAlignVertical).toBe('top');
    expect(screen.getByTestId('field').props.multiline).toBe(true);
    const line = screen.getByText('Message is required');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      color: '#FF3B30',
      marginTop: 4,
      marginLeft: 4,
    });
  });

  it("marks the focus with the box's blue border, tells the caller, and lets an error's red win", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { rerender } = render(<Controlled multiline onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(boxStyle().borderColor).toBe('#29A0F0');
    expect(onFocus).toHaveBeenCalledTimes(1);
    rerender(<Controlled multiline onFocus={onFocus} onBlur={onBlur} error="Required" />);
    expect(boxStyle().borderColor).toBe('#FF3B30');
    fireEvent(screen.getByTestId('field'), 'blur');
    rerender(<Controlled multiline onFocus={onFocus} onBlur={onBlur} />);
    expect(boxStyle().borderColor).toBe('transparent');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('lets a caller box style through until an error overrides its border', () => {
    const { rerender } = render(<Controlled containerStyle={{ borderColor: 'blue', height: 60 }} />);
    expect(boxStyle()).toMatchObject({ borderColor: 'blue', height: 60 });
    rerender(<Controlled containerStyle={{ borderColor: 'blue', height: 60 }} error="Invalid" />);
    expect(boxStyle()).toMatchObject({ borderColor: '#FF3B30', height: 60 });
  });

  it('greys a non-editable field, also under an error, but not a merely read-only one', () => {
    const { rerender } = render(<Controlled editable={false} error="Required" />);
    expect(screen.getByTestId('field').props.editable).toBe(false);
    expect(fieldStyle()).toMatchObject({ color: '#999', backgroundColor: '#F5F5F5' });
    expect(boxStyle().borderColor).toBe('#FF3B30');
    rerender(<Controlled readOnly />);
    expect(screen.getByTestId('field').props.readOnly).toBe(true);
    expect(fieldStyle().color).toBe('#1E232C');
  });

  it('gives the field the kit settings unless the caller overrides them', () => {
    const { rerender } = render(<Controlled />);
    expect(screen.getByTestId('field').props).toMatchObject({
      returnKeyType: 'done',
      keyboardType: 'default',
      submitBehavior: 'blurAndSubmit',
      spellCheck: false,
      autoCorrect: false,
      maxFontSizeMultiplier: 1,
      placeholderTextColor: '#999',
      inputAccessoryViewID: 'doneButton',
    });
    rerender(
      <Controlled
        returnKeyType="next"
        keyboardType="phone-pad"
        autoCorrect
        placeholderTextColor="#000"
        inputAccessoryViewID="loginInputAccessory"
      />,
    );
    expect(screen.getByTestId('field').props).toMatchObject({
      returnKeyType: 'next',
      keyboardType: 'phone-pad',
      autoCorrect: true,
      placeholderTextColor: '#000',
      inputAccessoryViewID: 'loginInputAccessory',
    });
  });

  it("replaces the kit's field text style with the caller's own style", () => {
    render(<Controlled editable={false} inputStyle={{ color: 'green' }} style={{ fontSize: 9 }} />);
    expect(fieldStyle()).toEqual({ fontSize: 9 });
  });

  it('dismisses the keyboard from the Done bar', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Controlled />);
    fireEvent.press(screen.getByText('Done'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
