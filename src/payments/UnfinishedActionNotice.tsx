// One money action that is not finished, said in one line where the user meets it, with what can be
// done: "Retry" and "Discard" for an outcome not known; a gateway page left before its return opens
// again or is said not paid; a payment kept for the next entry only says so.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { notConfirmedLine, unpaidLinkLine } from './actionWords';
import type { EntryAction, TopUpAction } from './moneyActions';
import { moneyJournal, type ActionState } from './moneyJournal';

export interface UnfinishedActionNoticeProps {
  state: ActionState;
  /** Opens the action's gateway page again; without it, a page left before its return is not offered. */
  onOpenPage?: (state: ActionState) => void;
  /** After "Retry", so the owner follows the action again. */
  onRetry?: (id: string) => void;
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

export function UnfinishedActionNotice({
  state,
  onOpenPage,
  onRetry,
  testID = 'unfinished-action',
}: UnfinishedActionNoticeProps) {
  const { action } = state;
  const unpaidPage = state.step === 'pay';
  let line: string;
  if (state.status === 'held') line = state.message ?? '';
  else if (unpaidPage) line = unpaidLinkLine(action as EntryAction | TopUpAction);
  else line = state.notConfirmed && state.message ? state.message : notConfirmedLine(action);

  let choices = null;
  if (unpaidPage && onOpenPage)
    choices = (
      <>
        <Choice label="Open payment page" onPress={() => onOpenPage(state)} testID={`${testID}-open`} />
        <Choice
          label="Not paid"
          onPress={() => moneyJournal.notPaid(action.id)}
          testID={`${testID}-not-paid`}
        />
      </>
    );
  else if (!unpaidPage && state.status !== 'held')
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
          onPress={() => moneyJournal.discard(action.id)}
          testID={`${testID}-discard`}
        />
      </>
    );

  return (
    <View style={styles.box} accessibilityRole="alert" testID={testID}>
      <RegularText fontSize={font.body} style={styles.line} testID={`${testID}-line`}>
        {line}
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
  choices: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.lg, marginTop: space.sm },
  choice: { paddingVertical: space.xs },
  link: { color: colors.link },
});
