import { birthDateText, buildSignupRequest } from './signupRequest';

describe('buildSignupRequest', () => {
  const values = {
    first_name: 'Asha ',
    last_name: 'Rao',
    mobile: '+91 98765-43210',
    email: 'Asha@Example.com',
    date_of_birth: new Date(2002, 2, 5, 23, 30),
  };

  it.each([
    ['Male', 'MALE'],
    ['Female', 'FEMALE'],
    ['Other', 'OTHER'],
    ['', ''],
    [undefined, ''],
  ])('gender %j is sent as %j', (gender, sent) => {
    expect(buildSignupRequest({ ...values, gender }).gender).toBe(sent);
  });

  it('sends names and e-mail as typed, the mobile number as its ten digits, the date as local MM/DD/YYYY', () => {
    expect(buildSignupRequest({ ...values, gender: 'Other' })).toEqual({
      first_name: 'Asha ',
      last_name: 'Rao',
      mobile: '9876543210',
      email: 'Asha@Example.com',
      gender: 'OTHER',
      date_of_birth: '03/05/2002',
    });
  });

  it('sends names and e-mail without control or direction-override characters', () => {
    const sent = buildSignupRequest({
      ...values,
      first_name: '\u202EAsha\u0000',
      last_name: 'Rao\u2066\u0007',
      email: '\u202Dasha@example.com',
    });
    expect([sent.first_name, sent.last_name, sent.email]).toEqual(['Asha', 'Rao', 'asha@example.com']);
  });

  it.each([
    [new Date(2022, 2, 5), '03/05/2022'],
    [new Date(1999, 11, 31, 23, 59), '12/31/1999'],
    [new Date(1900, 0, 1, 0, 0), '01/01/1900'],
  ])('%s reads %s', (date, text) => {
    expect(birthDateText(date)).toBe(text);
  });
});
