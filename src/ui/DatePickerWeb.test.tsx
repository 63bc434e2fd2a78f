/*
 * Checks the browser date picker and the reader that turns date input text into a date. The picker
 * cases mount it through renderWeb with mocked setters, send change events to the raw input and
 * read the outcome from the mocks. The table case calls fromInputValue directly. Text that is not
 * yet a full date must come out as null and commit nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fromInputValue, type DateValue } from './dateField';
import { DatePicker as WebDatePicker } from './DatePicker.web';

/**
 * Months count from 0 in the Date constructor, so 2 is March: local midnight on the day the input
 * writes as 2022-03-05.
 */
const mar5 = new Date(2022, 2, 5);

describe('browser stand-in', () => {
  function renderWeb(dateOfBirth: DateValue) {
    const props = {
      showDatePicker: false,
      setShowDatePicker: jest.fn(),
      dateOfBirth,
      setDateOfBirth: jest.fn(),
      selectedDate: dateOfBirth,
      setSelectedDate: jest.fn(),
      minimumDate: new Date(1836, 0, 2),
      maximumDate: new Date(2006, 0, 2),
    };
    render(<WebDatePicker {...props} />);
    // The picker draws a plain DOM input, not a React Native component, so it is found by its host
    // type name; the cast satisfies a query typed for components.
    return { props, input: screen.UNSAFE_getByType('input' as never) };
  }

  it('carries the range and value in the date input and commits a picked day at once', () => {
    const { props, input } = renderWeb(mar5);
    expect(input.props).toMatchObject({
      type: 'date',
      defaultValue: '2022-03-05',
      min: '1836-01-02',
      max: '2006-01-02',
    });
    expect(screen.getByText('Sat Mar 05 2022')).toBeOnTheScreen();
    fireEvent(input, 'change', { target: { value: '1990-07-14' } });
    // Expected as local midnight. Parsing '1990-07-14' with the Date constructor would give UTC
    // midnight, which west of Greenwich is still 13 July.
    const picked = new Date(1990, 6, 14);
    expect(props.setSelectedDate).toHaveBeenCalledWith(picked);
    expect(props.setDateOfBirth).toHaveBeenCalledWith(picked);
    expect(props.setShowDatePicker).toHaveBeenLastCalledWith(false);
  });

  it('keeps the field when the input is cleared', () => {
    const { props, input } = renderWeb(undefined);
    expect(input.props.defaultValue).toBe('');
    fireEvent(input, 'change', { target: { value: '' } });
    expect(props.setDateOfBirth).not.toHaveBeenCalled();
  });

  // While a year is typed digit by digit the browser reports it padded: none of these is a date yet.
  it.each([
    ['2022-03-05', new Date(2022, 2, 5)],
    ['1000-01-01', new Date(1000, 0, 1)],
    ['0002-03-05', null],
    ['0200-03-05', null],
    ['2022-3-5', null],
    ['', null],
  ])('reads %j as %p', (text, date) => {
    expect(fromInputValue(text)).toEqual(date);
  });

  it('commits nothing while a year is still being typed', () => {
    const { props, input } = renderWeb(undefined);
    // Typing 2, 0, 0 towards the year 2000 passes through the years 2, 20 and 200; only the
    // finished 2000 may commit.
    for (const value of ['0002-03-05', '0020-03-05', '0200-03-05']) {
      fireEvent(input, 'change', { target: { value } });
    }
    expect(props.setDateOfBirth).not.toHaveBeenCalled();
    fireEvent(input, 'change', { target: { value: '2000-03-05' } });
    expect(props.setDateOfBirth).toHaveBeenCalledWith(new Date(2000, 2, 5));
  });
});
