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
  ])('%s', (_case, field, value, message) => {
    expect(messageErrors({ ...valid, [field]: value })).toEqual(message ? { [field]: message } : {});
  });
});

describe('the bodies the forms send', () => {
  const typed: MessageValues = { ...valid, name: '  Aditi ', message: '' };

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
