// What the journal says to the user about an action: what it is finishing, that an outcome is not
// known yet, that a payment is kept for the next entry, and the messages of a step.
import Toast from 'react-native-toast-message';

import { errorMessage } from '@/api/ApiError';
import { systemAlert } from '@/ui/systemAlert';

import {
  couldHaveMovedMoney,
  entryTransaction,
  paymentUsableAfter,
  type EntryAction,
  type Refusal,
  type MoneyAction,
  type Step,
  type StepFailure,
  type TopUpAction,
} from './moneyActions';

/** Rupees as people write them: "₹49", "₹1,500", "₹1,00,000", "₹12.50". */
export function rupees(paise: number): string {
  const whole = Math.floor(Math.abs(paise) / 100);
  const part = Math.abs(paise) % 100;
  const digits = String(whole);
  const last = digits.slice(-3);
  const rest = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  const grouped = rest ? `${rest},${last}` : last;
  return `${paise < 0 ? '-' : ''}₹${grouped}${part ? `.${String(part).padStart(2, '0')}` : ''}`;
}

// A withdrawal is sent as typed, so it is said as typed when it has more than two decimals.
const withdrawalAmount = (amount: number) =>
  Number.isInteger(Math.round(amount * 1e6) / 1e4) ? rupees(Math.round(amount * 100)) : `₹${amount}`;
const contestName = (entry: EntryAction) => entry.contest.title || 'your contest';

/** What an action is, in words: "your entry to Mega Contest", "adding ₹500 to your wallet". */
const whatOf = (action: MoneyAction) => {
  switch (action.kind) {
    case 'entry':
      return `your entry to ${contestName(action)}`;
    case 'topup':
      return `adding ${rupees(action.amountPaise)} to your wallet`;
    case 'withdrawal':
      return `your withdrawal of ${withdrawalAmount(action.amount)}`;
  }
};
const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The line that says, on resuming, what is being finished. */
export const finishingLine = (action: MoneyAction) => `Finishing ${whatOf(action)}…`;

/** An outcome not known: said as such, never as a failure. */
export const notConfirmedLine = (action: MoneyAction) =>
  `${capital(whatOf(action))} is not confirmed yet. It will be finished when the service answers.`;

const purposeOf = (action: EntryAction | TopUpAction) =>
  action.kind === 'entry' ? `your entry to ${contestName(action)}` : 'adding money to your wallet';

/** A gateway page left before its return: its amount and what it pays for. */
export function unpaidLinkLine(action: EntryAction | TopUpAction): string {
  return `${rupees(action.amountPaise)} for ${purposeOf(action)}: payment not confirmed`;
}

const sentence = (text: string) => (/[.!?]$/.test(text) ? text : `${text}.`);

const movedFor = (entry: EntryAction) =>
  entry.pay === 'gateway'
    ? `Your payment of ${rupees(entry.amountPaise)} was added to your wallet`
    : `${rupees(entry.amountPaise)} was taken from your wallet`;

/** The join was refused for good after the money moved: the payment waits for the next entry. */
export function heldLine(entry: EntryAction, refusal: string): string {
  return `${movedFor(entry)}, but the entry was refused: ${sentence(refusal)} It will be used for your next entry to this contest.`;
}

/** The service's reference of the payment that an entry took, for the user to quote. */
export const referenceOf = (entry: EntryAction) => entryTransaction(entry) ?? entry.id;

/** The join was refused for good after the money moved, and no other entry can take that payment. */
export function entryRefusedLine(entry: EntryAction, refusal: string): string {
  const after =
    entry.pay === 'gateway'
      ? 'The money stays in your wallet.'
      : 'If it is not back in your wallet, contact us with the reference below.';
  return `${movedFor(entry)}, but your entry to ${contestName(entry)} was refused: ${sentence(refusal)} ${after} Reference: ${referenceOf(entry)}`;
}

/** The message the contact form starts with, about an entry refused after its payment. */
export function contactAboutLine(entry: EntryAction): string {
  return `About my entry to ${contestName(entry)}: ${rupees(entry.amountPaise)} was paid (reference ${referenceOf(entry)}) but the entry was refused.`;
}

const teamPart = (entry: EntryAction) =>
  entry.teamName ? `${entry.teamName}, ${rupees(entry.amountPaise)}` : rupees(entry.amountPaise);

/** Why a new start waits for an earlier action of the same kind. */
export function startRefusedLine(earlier: MoneyAction, because: Refusal): Said {
  if (because === 'elsewhere')
    return {
      title: 'Finishing in another tab',
      text: `${capital(whatOf(earlier))} is being finished in another tab. Wait for it to end there.`,
    };
  if (earlier.kind !== 'entry') return { title: 'Please wait', text: notConfirmedLine(earlier) };
  const which = `Your earlier entry to ${contestName(earlier)} (${teamPart(earlier)})`;
  return because === 'running'
    ? { title: 'Please wait', text: `${which} is being finished first.` }
    : {
        title: 'Earlier entry not finished',
        text: `${which} is not confirmed yet. Retry it, or discard it, before joining with another team.`,
      };
}

/** A choice on an action that another tab is running, or that ended there already. */
export function choiceRefusedLine(action: MoneyAction, endedElsewhere: boolean): Said {
  return endedElsewhere
    ? { title: 'Already finished', text: `${capital(whatOf(action))} already ended in another tab.` }
    : {
        title: 'Finishing in another tab',
        text: `${capital(whatOf(action))} is being finished in another tab, so it cannot be discarded now.`,
      };
}

/** Above a payment page opened to check whether it was paid. */
export function checkingPageLine(action: EntryAction | TopUpAction): string {
  return `Checking ${rupees(action.amountPaise)} for ${purposeOf(action)}. If it was paid, the page returns and the payment is recorded. If the page asks you to pay, it was not paid: cancel it there, then close the page.`;
}

/** After a page opened to check it was closed: said how it stands. */
export function checkedPageLine(action: EntryAction | TopUpAction, ended: boolean): Said {
  return ended
    ? {
        title: 'Not paid',
        text: `${rupees(action.amountPaise)} for ${purposeOf(action)} was not paid. Nothing was charged.`,
      }
    : {
        title: 'Still not confirmed',
        text: `The payment page did not say whether ${rupees(action.amountPaise)} for ${purposeOf(action)} was paid, so it stays here.`,
      };
}

/** Said in the account deletion's question: money actions the deletion would leave unfinished. */
export function deletionWarningLine(actions: readonly MoneyAction[]): string | undefined {
  if (actions.length === 0) return undefined;
  const what = actions
    .map((a) => (a.kind === 'entry' ? `${whatOf(a)} (${rupees(a.amountPaise)})` : whatOf(a)))
    .join('; ');
  return `Not finished yet: ${what}. Deleting your account removes ${actions.length === 1 ? 'it' : 'them'} from this device, and ${actions.length === 1 ? 'it' : 'they'} will not be finished here.`;
}

/** What waits for the user's next sign-in, added to the words of an expired session. */
export function waitingForSignInLine(action: MoneyAction): string {
  switch (action.kind) {
    case 'entry':
      if (action.pay === 'wallet' && action.debit?.transactionId)
        return `${rupees(action.amountPaise)} was taken from your wallet; your entry to ${contestName(action)} will be finished when you sign in again.`;
      if (action.gateway?.paid)
        return `Your payment of ${rupees(action.amountPaise)} was received; your entry to ${contestName(action)} will be finished when you sign in again.`;
      return `Your entry to ${contestName(action)} (${rupees(action.amountPaise)}) will be finished when you sign in again.`;
    case 'topup':
      return action.gateway.paid
        ? `Your payment of ${rupees(action.amountPaise)} was received; it will be added to your wallet when you sign in again.`
        : `Adding ${rupees(action.amountPaise)} to your wallet will be checked when you sign in again.`;
    case 'withdrawal':
      return `Your withdrawal of ${withdrawalAmount(action.amount)} will be finished when you sign in again.`;
  }
}

export const NOT_SAVED_LINE = 'Could not save this payment on this device. Nothing was charged.';

export interface Said {
  title: string;
  text?: string;
}

/** The message of a step that failed for good, or that answered without what the next step needs. */
export function failureMessage(step: Step, action: MoneyAction, error: unknown, missing: boolean): Said {
  const said = (fallback: string) => errorMessage(error, fallback);
  switch (step) {
    case 'save':
      return { title: 'Error', text: said('Failed to save team') };
    case 'debit':
      return {
        title: 'Error',
        text: missing ? 'Transaction ID missing' : said('Payment verification failed'),
      };
    case 'link':
      return {
        title: 'Error',
        text: missing ? 'Invalid payment URL received' : 'Failed to create payment link',
      };
    case 'record':
      return missing
        ? { title: 'Transaction ID missing', text: 'Please contact support' }
        : { title: 'Payment verification failed', text: said('Please try again or contact support') };
    case 'join':
      return action.kind === 'entry' && action.pay === 'gateway'
        ? { title: 'Failed to join contest', text: said('Please try again or contact support') }
        : { title: said('Failed to join contest') };
    case 'transfer':
      return { title: 'Error', text: said('Failed to process withdrawal') };
    default:
      return { title: 'Error', text: 'Something went wrong' };
  }
}

/** What a failed step does to its action, and what is said of it. */
export type FailureOutcome =
  /** Not this user's session: nothing said or ended; the user's next sign-in resumes it. */
  | { wait: true }
  /** Refused for good after the money moved: the payment is kept for the next entry. */
  | { held: string; said: Said }
  /** Refused for good after the money moved, for good for this contest: told until acknowledged. */
  | { entryRefused: string; said: Said }
  | { end: true; said: Said }
  | { notConfirmed: boolean; said: Said };

export function failureOutcome(
  step: Step,
  action: MoneyAction,
  kind: StepFailure,
  error: unknown,
  missing: boolean,
): FailureOutcome {
  if (kind === 'session') return { wait: true };
  if (kind === 'refused' && step === 'join' && action.kind === 'entry' && entryTransaction(action)) {
    const refusal = errorMessage(error, 'Failed to join contest');
    if (!paymentUsableAfter(refusal)) {
      const message = entryRefusedLine(action, refusal);
      return { entryRefused: message, said: { title: 'Contest Not Joined', text: message } };
    }
    const message = heldLine(action, refusal);
    return { held: message, said: { title: 'Contest Not Joined', text: message } };
  }
  if (kind === 'refused') return { end: true, said: failureMessage(step, action, error, missing) };
  // Not known: where money may have moved it is said so; else (a team save, a link nobody saw) it
  // failed to be done, and the same tap goes again under the same keys.
  const notConfirmed = !missing && couldHaveMovedMoney(action);
  return {
    notConfirmed,
    said: notConfirmed
      ? { title: 'Not confirmed yet', text: notConfirmedLine(action) }
      : failureMessage(step, action, error, missing),
  };
}

/** What a step that succeeded says; a resumed top-up has no confirmation screen, so it says so itself. */
export function announceStep(step: Step, action: MoneyAction, resumed: boolean): void {
  if (step === 'save' && action.kind === 'entry' && (action.announceSave || action.saveOnly))
    Toast.show({ type: 'success', text1: 'Team Saved Successfully' });
  else if (step === 'join') Toast.show({ type: 'success', text1: 'Contest joined successfully' });
  else if (step === 'transfer')
    Toast.show({ type: 'success', text1: 'Success', text2: 'Withdrawal request submitted successfully' });
  else if (step === 'record' && action.kind === 'topup' && resumed)
    Toast.show({ type: 'success', text1: 'Money added to your wallet' });
}

/**
 * Says a step's message: a failure of the list entry's own checkout steps, while someone waits on
 * it, as a system alert; everything else as a toast (an outcome not known as information).
 */
export function sayOf(
  action: MoneyAction,
  step: Step,
  message: Said,
  how: { attended: boolean; failure: boolean },
) {
  const form = action.kind !== 'withdrawal' && how.attended ? action.failureForm : 'toast';
  if (how.failure && form === 'alert' && (step === 'debit' || step === 'link' || step === 'save')) {
    systemAlert('Error', message.text);
    return;
  }
  const type = how.failure ? 'error' : 'info';
  Toast.show({ type, text1: message.title, ...(message.text ? { text2: message.text } : {}) });
}
