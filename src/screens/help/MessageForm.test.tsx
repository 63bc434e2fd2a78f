import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  bodiesSent,
  heldReply,
  mockNetwork,
  postsTo,
  recordToasts,
  renderScreen,
  settle,
  silenceConsole,
} from '@/testing';

import { ContactUs } from './ContactUs';
import { Support } from './Support';

const network = mockNetwork();
const toasts = recordToasts();
silenceConsole('log', 'warn');

const field = (form: string, name: string) => screen.getByTestId(`${form}-${name}`);
const send = (form: string) => fireEvent.press(screen.getByTestId(`${form}-send`));
const typeInto = (form: string, values: Record<string, string>) =>
  Object.entries(values).forEach(([name, value]) => fireEvent.changeText(field(form, name), value));
const valuesOf = (form: string) =>
  ['name', 'email', 'mobile', 'subject', 'message'].map((name) => field(form, name).props.value);

const typed = {
  name: 'Aditi Rao',
  email: 'Aditi.Rao+help@mail.example.in',
  mobile: '0123456789',
  subject: 'Withdrawal',
};

const forms = [
  {
    form: 'contact',
    Screen: ContactUs,
    path: 'contact',
    texts: ['Contact Us', 'Get in Touch'],
    extra: {},
    sent: 'Your message has been sent successfully!',
    failed: 'Failed to send message',
  },
  {
    form: 'support',
    Screen: Support,
    path: 'support',
    texts: ['Support', "Need Help? We're Here"],
    extra: { status: 'Received' },
    sent: 'Your support request has been sent successfully!',
    failed: 'Failed to send support request',
  },
] as const;

describe.each(forms)('$form form', ({ form, Screen, path, texts, extra, sent, failed }) => {
  const open = () => renderScreen(Screen, { name: form, below: 'Home' });

  it('shows its own texts, and on an empty form every required message and nothing is sent', async () => {
    await open();
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    send(form);
    for (const message of [
      'Name is required',
      'Email is required',
      'Mobile number is required',
      'Subject is required',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(bodiesSent(network, path)).toEqual([]);
  });

  it('after a press that found errors, checks each field again as it changes', async () => {
    await open();
    typeInto(form, { email: 'aditi@example' });
    expect(screen.queryByText('Invalid email address')).toBeNull();
    send(form);
    expect(await screen.findByText('Invalid email address')).toBeTruthy();
    fireEvent.changeText(field(form, 'email'), 'aditi@example.in');
    await settle();
    expect(screen.queryByText('Invalid email address')).toBeNull();
    expect(screen.getByText('Name is required')).toBeTruthy();
    fireEvent.changeText(field(form, 'mobile'), '+919876543210');
    expect(await screen.findByText('Please enter a valid 10-digit mobile number')).toBeTruthy();
  });

  it('sends the values as typed, ignores taps while in flight, then empties the form', async () => {
    const reply = heldReply();
    network.onPost(path).reply(reply.reply);
    await open();
    typeInto(form, { ...typed, name: ' Aditi ' });
    send(form);
    await screen.findByText('Sending...');
    send(form);
    send(form);
    // A value typed while the request is out goes with the reset too.
    fireEvent.changeText(field(form, 'message'), 'late words');
    await act(async () => reply.release(201, { message: 'ok', data: { _id: 'm1' } }));

    expect(await screen.findByText('Send Message')).toBeTruthy();
    expect(bodiesSent(network, path)).toEqual([
      {
        name: ' Aditi ',
        email: typed.email,
        subject: 'Withdrawal',
        message: '',
        mobile: '0123456789',
        ...extra,
      },
    ]);
    expect(toasts).toHaveBeenCalledWith({ type: 'success', text1: 'Success', text2: sent });
    expect(valuesOf(form)).toEqual(['', '', '', '', '']);
    expect(screen.queryByText(/is required/)).toBeNull();

    // Validation waits for the next press again, and the next send is a new message.
    fireEvent.changeText(field(form, 'email'), 'x');
    await settle();
    expect(screen.queryByText('Invalid email address')).toBeNull();
  });

  it('keeps a pasted text free of overrides and controls and within each field’s stated length', async () => {
    network.onPost(path).reply(201, { message: 'ok', data: { _id: 'm1' } });
    await open();
    expect(screen.getByTestId(`${form}-message-length`)).toHaveTextContent('0/2000');
    expect(screen.getByTestId(`${form}-subject-length`)).toHaveTextContent('0/100');
    typeInto(form, {
      ...typed,
      name: `\u202E${'n'.repeat(300)}`,
      message: `Paid twice\r\n\u0007${'m'.repeat(3000)}`,
    });
    expect(screen.getByTestId(`${form}-name-length`)).toHaveTextContent('100/100');
    expect(screen.getByTestId(`${form}-message-length`)).toHaveTextContent('2000/2000');
    send(form);
    await waitFor(() => expect(bodiesSent(network, path)).toHaveLength(1));
    const [body] = bodiesSent(network, path) as { name: string; message: string }[];
    expect(body.name).toBe('n'.repeat(100));
    expect(body.message).toBe(`Paid twice\n${'m'.repeat(1989)}`);
  });

  it('on a rejected send shows the service’s message and keeps the values for another try', async () => {
    network.onPost(path).replyOnce(400, { message: 'Try later' });
    network.onPost(path).replyOnce(500, {});
    await open();
    typeInto(form, typed);
    send(form);
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Try later' }),
    );
    expect(valuesOf(form)).toEqual([typed.name, typed.email, typed.mobile, typed.subject, '']);

    send(form);
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: failed }),
    );
    expect(bodiesSent(network, path)).toHaveLength(2);
    expect(screen.getByText('Send Message')).toBeTruthy();
  });

  it('a send whose answer was lost goes again under its key; a changed or a new message gets a new one', async () => {
    network.onPost(path).timeoutOnce();
    network.onPost(path).networkErrorOnce();
    network.onPost(path).replyOnce(503, {});
    network.onPost(path).reply(201, { message: 'ok' });
    const keys = () => postsTo(network, path).map((request) => request.headers?.['Idempotency-Key']);
    const sendAndWait = async (count: number) => {
      send(form);
      await waitFor(() => expect(postsTo(network, path)).toHaveLength(count));
      expect(await screen.findByText('Send Message')).toBeTruthy();
    };
    await open();
    typeInto(form, typed);
    await sendAndWait(1);
    await sendAndWait(2);
    fireEvent.changeText(field(form, 'subject'), 'Withdrawal again');
    await sendAndWait(3);
    await sendAndWait(4);
    expect(valuesOf(form)).toEqual(['', '', '', '', '']);
    // The same words after a delivered message are another message.
    typeInto(form, { ...typed, subject: 'Withdrawal again' });
    await sendAndWait(5);

    const [lost, retried, changed, delivered, next] = keys();
    expect(lost).toMatch(/^[0-9a-f]{32}$/);
    expect(retried).toBe(lost);
    expect(changed).not.toBe(lost);
    expect(delivered).toBe(changed);
    expect(next).not.toBe(delivered);
    expect(bodiesSent(network, path)[4]).toEqual(bodiesSent(network, path)[3]);
  });
});
