/*
 * Holds the code boxes' characters and focus, and turns text changes and key presses into state
 * updates by the rules imported from `otpCode`. Inputs registered through `bind` let it move the
 * focus itself, and the timers of a paste are kept so that unmounting can cancel them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputKeyPressEventData } from 'react-native';

import {
  backspace,
  emptyCode,
  focusAfterTyping,
  OTP_LENGTH,
  PASTE_STEP_MS,
  placeCharacter,
  readOtpInput,
} from './otpCode';

/** The code boxes' state: typed, pasted box by box, erased, and which box has the focus. */
export function useOtpBoxes() {
  const [boxes, setBoxes] = useState<string[]>(emptyCode);
  const [focused, setFocused] = useState<number | null>(null);
  const inputs = useRef<(TextInput | null)[]>([]);
  const pasteTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      // Clearing a timer that has already fired does nothing, so the list needs no pruning.
      pasteTimers.current.forEach(clearTimeout);
    },
    [],
  );

  const focusBox = useCallback((index: number) => inputs.current[index]?.focus(), []);

  const change = (text: string, index: number) => {
    const input = readOtpInput(text, index);
    if (input.kind === 'paste') {
      // With 50 ms steps the first character lands at 0 ms and the sixth at 250 ms.
      input.characters.forEach((character, i) => {
        const timer = setTimeout(() => {
          // Each step builds on the current state; the `boxes` captured at the paste would lose
          // the characters placed since.
          setBoxes((current) => placeCharacter(current, i, character));
          if (i === OTP_LENGTH - 1) focusBox(i);
        }, i * PASTE_STEP_MS);
        pasteTimers.current.push(timer);
      });
    } else if (input.kind === 'single') {
      setBoxes((current) => placeCharacter(current, index, input.character));
      const next = focusAfterTyping(index);
      if (next !== null) focusBox(next);
    }
  };

  const keyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>, index: number) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    const after = backspace(boxes, index);
    setBoxes(after.code);
    // Null means that a filled box was cleared, or the first was already empty, so the focus
    // stays.
    if (after.focus !== null) focusBox(after.focus);
  };

  const bind = (index: number, input: TextInput | null) => {
    inputs.current[index] = input;
  };
  const focus = (index: number) => setFocused(index);
  // If the next box reports its focus before this one's blur arrives, the comparison keeps the
  // newer focus from being wiped.
  const blur = (index: number) => setFocused((current) => (current === index ? null : current));

  return { boxes, focused, bind, change, keyPress, focus, blur };
}

export type OtpBoxesState = ReturnType<typeof useOtpBoxes>;
