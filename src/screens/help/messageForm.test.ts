import {
  contactMessage,
  emptyMessage,
  messageErrors,
  supportTicket,
  type MessageField,
  type MessageValues,
} from './messageForm';

const valid: MessageValues = {
  name: 'Aditi Rao',
  email: 'aditi@example.in',
  mobile: '9876543210',
  subject: 'Withdrawal',
  message: 'Where is my money?',
};

/** An address of exactly `length` characters that passes every address pattern. */
function addressOf(length: number): string {
  const domain = `${['w', 'x', 'y', 'z'].map((c) => c.repeat(60)).join('.')}.in`;
  return `${'a'.repeat(length - 1 - domain.length)}@${domain}`;
}

describe('the rules of the contact and support forms', () => {
  it('reports every empty field that needs a value, and nothing for the message', () => {
    expect(messageErrors(emptyMessage)).toEqual({
      name: 'Name is required',
      email: 'Email is required',
      mobile: 'Mobile number is required',
      subject: 'Subject is required',
    });
  });

  it.each<[string, MessageField, string, string | undefined]>([
    ['an address without a dot after the at sign', 'email', 'aditi@example', 'Invalid email address'],
    ['a last label of one letter', 'email', 'aditi@example.i', 'Invalid email address'],
    ['two at signs', 'email', 'a@b@example.in', 'Invalid email address'],
    ['a space in the address', 'email', 'aditi rao@example.in', 'Invalid email address'],
    ['a space before the address', 'email', ' aditi@example.in', 'Invalid email address'],
    [
      'capitals, dots and a plus before, several labels after',
      'email',
      'Aditi.R+x@Mail.Example.co.in',
      undefined,
    ],
    ['%, _ and - before the at sign', 'email', 'a_b%c-d@ex-ample.in', undefined],
    [
      'ten digits with a space among them',
      'mobile',
      '98765 43210',
      'Please enter a valid 10-digit mobile number',
    ],
    [
      'a leading plus and country code',
      'mobile',
      '+919876543210',
      'Please enter a valid 10-digit mobile number',
    ],
    ['nine digits', 'mobile', '987654321', 'Please enter a valid 10-digit mobile number'],
    ['eleven digits', 'mobile', '98765432101', 'Please enter a valid 10-digit mobile number'],
    ['digits from another script', 'mobile', '९८७६५४३२१०', 'Please enter a valid 10-digit mobile number'],
    ['ten digits beginning with a zero', 'mobile', '0123456789', undefined],
    ['a name of spaces', 'name', '   ', undefined],
    ['a subject of spaces', 'subject', ' ', undefined],
    ['an empty message', 'message', '', undefined],
    ['a name of 100 letters', 'name', 'a'.repeat(100), undefined],
    ['a name of 101 letters', 'name', 'a'.repeat(101), 'Name can be at most 100 characters'],
    ['a subject of 101 letters', 'subject', 's'.repeat(101), 'Subject can be at most 100 characters'],
    ['a message of 2,000 letters on many lines', 'message', 'line\n'.repeat(400), undefined],
    ['a message of 2,001 letters', 'message', 'm'.repeat(2001), 'Message can be at most 2000 characters'],
    ['an address of 254 characters', 'email', addressOf(254), undefined],
    ['an address of 255 characters', 'email', addressOf(255), 'Email can be at most 254 characters'],
  ])('%s', (_case, field, value, message) => {
    expect(messageErrors({ ...valid, [field]: value })).toEqual(message ? { [field]: message } : {});
  });
});

describe('the bodies the forms send', () => {
  const typed: MessageValues = { ...valid, name: '  Aditi ', message: '' };

  it('a contact message carries the five values as typed, cleaned of controls and overrides', () => {
    const RLO = '\u202E';
    expect(
      contactMessage({
        name: `${RLO}Aditi\u0000`,
        email: `aditi@example.in\u0007`,
        mobile: `${RLO}9876543210`,
        subject: 'Refund\r\nplease',
        message: `Line one\r\n\tLine ${RLO}two\u0008`,
      }),
    ).toEqual({
      name: 'Aditi',
      email: 'aditi@example.in',
      mobile: '9876543210',
      subject: 'Refund please',
      message: 'Line one\n\tLine two',
    });
  });

  it('a contact message carries the five values as typed', () => {
    expect(contactMessage(typed)).toEqual({
      name: '  Aditi ',
      email: 'aditi@example.in',
      subject: 'Withdrawal',
      message: '',
      mobile: '9876543210',
    });
  });

  it('a support ticket adds the status Received', () => {
    expect(supportTicket(typed)).toEqual({ ...contactMessage(typed), status: 'Received' });
  });
});
