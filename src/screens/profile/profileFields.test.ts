/*
 * Checks the conversions between a stored user and the profile editor: gender to a choice, birth
 * date text to a Date or a label, user to form values, and form values to the request body. The
 * date tables set the two accepted formats, ISO text and month/day/year, against input that must
 * count as no date. Expected dates are built as local or UTC to suit each case, so the results
 * hold in whatever time zone the tests run.
 */
import {
  birthDateLabel,
  buildProfileUpdateRequest,
  profileFormDefaults,
  readBirthDate,
  shownGender,
} from './profileFields';

describe('the gender choice a stored value shows as', () => {
  it.each([
    ['FEMALE', 'Female'],
    ['female', 'Female'],
    ['Female', 'Female'],
    ['MALE', 'Male'],
    ['others', 'Others'],
    [' Male ', 'Male'],
    // Near misses show no choice rather than a wrong one.
    ['Other', ''],
    ['F', ''],
    ['', ''],
  ])('%p shows as %p', (stored, shown) => {
    expect(shownGender(stored)).toBe(shown);
  });
});

describe('stored birth dates', () => {
  // "02/30/1990" fits the pattern, but new Date(1990, 1, 30) rolls over to 2 March; the month then
  // reads 2 where 1 was asked for, and the result is null.
  it.each([
    ['the ISO text the editor saves', '1990-03-05T00:00:00.000Z', new Date('1990-03-05T00:00:00.000Z')],
    ['a plain ISO day', '1990-03-05', new Date('1990-03-05')],
    ["sign-up's month/day/year, as that local day", '03/05/1990', new Date(1990, 2, 5)],
    ['a day that does not exist', '02/30/1990', null],
    ['free text', 'March 5th', null],
    ['the empty text', '', null],
    ['a number', 638928000000, null],
    ['nothing', undefined, null],
  ])('reads %s', (_case, stored, expected) => {
    expect(readBirthDate(stored)).toEqual(expected);
  });

  // The first input is 10:00 local time, whose UTC text may name the day before in a far eastern
  // zone. The label reads the local day back, so it is 05/03/1990 everywhere.
  it.each([
    [new Date(1990, 2, 5, 10).toISOString(), '05/03/1990'],
    ['12/31/2001', '31/12/2001'],
    ['', ''],
    [undefined, ''],
  ])('shows %p day first as %p', (stored, shown) => {
    expect(birthDateLabel(stored)).toBe(shown);
  });
});

describe('the profile save', () => {
  // "soon" matches neither date pattern and becomes ''. "FEMALE" stays as stored, because only
  // shownGender maps it to a choice.
  it('starts from the stored user, with the mobile number as text and an unreadable date as none', () => {
    expect(
      profileFormDefaults({
        _id: 'u1',
        first_name: 'Asha',
        email: 'asha@example.in',
        mobile: 9876543210,
        date_of_birth: 'soon',
        gender: 'FEMALE',
      }),
    ).toEqual({
      first_name: 'Asha',
      last_name: '',
      email: 'asha@example.in',
      mobile: '9876543210',
      date_of_birth: '',
      gender: 'FEMALE',
    });
    expect(profileFormDefaults(null).mobile).toBe('');
  });

  it('sends the mobile number as an integer and the date as UTC ISO text with milliseconds', () => {
    // 18:30 UTC on 4 March is midnight on 5 March at UTC+5:30. The request keeps the instant, so
    // its text names the 4th.
    expect(
      buildProfileUpdateRequest({
        first_name: 'Asha',
        last_name: 'Rao',
        email: 'asha@example.in',
        mobile: '9876543210',
        date_of_birth: new Date(Date.UTC(1990, 2, 4, 18, 30)),
        gender: 'FEMALE',
      }),
    ).toEqual({
      first_name: 'Asha',
      last_name: 'Rao',
      email: 'asha@example.in',
      mobile: 9876543210,
      date_of_birth: '1990-03-04T18:30:00.000Z',
      gender: 'FEMALE',
    });
  });
});
