// One money action that is not finished, said in one line where the user meets it, with what can be
// done: "Retry" and "Discard" for an outcome not known; a gateway page left before its return opens
// again, or is checked on the gateway's page before it is taken as not paid; a payment kept for the
// next entry says so, and an entry refused after its payment stays until the user has read it. Each
// choice a payment the service holds has leads to the contact form with its reference.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { contactAboutLine, notConfirmedLine, unpaidLinkLine } from './actionWords';
import type { EntryAction, TopUpAction } from './moneyActions';
import { moneyJournal, type ActionState } from './moneyJournal';

export interface UnfinishedActionNoticeProps {
  state: ActionState;
  /**
   * Opens the action's gateway page again; `checking` when the user said it was not paid, so the
   * page is asked first. Without it, a page left before its return is not offered.
   */
  onOpenPage?: (state: ActionState, checking: boolean) => void;
  /** After "Retry", so the owner follows the action again. */
  onRetry?: (id: string) => void;
  /** Opens the contact form with these words; without it, no "Contact us" is offered. */
  onContact?: (message: string) => void;
  testID?: string;
}

function Choice({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.choice} testID={testID}>
      <RegularText variant="semibold" fontSize={font.body} style={styles.link}>
        {label}
      </RegularText>
    </TouchableOpacity>
  );
}

function lineOf(state: ActionState): string {
  if (state.status === 'held') return state.message ?? '';
  if (state.step === 'pay') return unpaidLinkLine(state.action as EntryAction | TopUpAction);
  return state.notConfirmed && state.message ? state.message : notConfirmedLine(state.action);
}

export function UnfinishedActionNotice({
  state,
  onOpenPage,
  onRetry,
  onContact,
  testID = 'unfinished-action',
}: UnfinishedActionNoticeProps) {
  const { action } = state;
  const contact =
    onContact && action.kind === 'entry' ? (
      <Choice
        label="Contact us"
        onPress={() => onContact(contactAboutLine(action))}
        testID={`${testID}-contact`}
      />
    ) : null;

  let choices = null;
  if (state.step === 'pay') {
    if (onOpenPage)
      choices = (
        <>
          <Choice
            label="Open payment page"
            onPress={() => onOpenPage(state, false)}
            testID={`${testID}-open`}
          />
          <Choice label="Not paid" onPress={() => onOpenPage(state, true)} testID={`${testID}-not-paid`} />
        </>
      );
  } else if (state.step === 'acknowledge')
    choices = (
      <>
        {contact}
        <Choice
          label="OK"
          onPress={() => void moneyJournal.acknowledge(action.id)}
          testID={`${testID}-acknowledge`}
        />
      </>
    );
  else if (state.status === 'held') choices = contact;
  else
    choices = (
      <>
        <Choice
          label="Retry"
          onPress={() => {
            moneyJournal.retry(action.id);
            onRetry?.(action.id);
          }}
          testID={`${testID}-retry`}
        />
        <Choice
          label="Discard"
          onPress={() => void moneyJournal.discard(action.id)}
          testID={`${testID}-discard`}
        />
      </>
    );

  return (
    <View style={styles.box} accessibilityRole="alert" testID={testID}>
      <RegularText fontSize={font.body} style={styles.line} testID={`${testID}-line`}>
        {lineOf(state)}
      </RegularText>
      {choices ? <View style={styles.choices}>{choices}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.prizeAccentFill,
    borderColor: colors.prizeAccent,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
    marginVertical: space.sm,
  },
  line: { color: colors.text },
  choices: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.xl, marginTop: space.xs },
  // A finger's width each, so a choice is taken only when aimed at.
  choice: {
    minHeight: space.jumbo,
    minWidth: space.jumbo,
    justifyContent: 'center',
    paddingHorizontal: space.xs,
  },
  link: { color: colors.link },
});
