import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { errorMessage } from '../ApiError';
import type { Operation } from './createOperation';
import { useFailureToast } from './useFailureToast';

/**
 * Where a held read stands for its input: `idle` before anything was asked, `loading` until the
 * first answer has settled, then how the newest one settled. A request out again (a refresh, a
 * Retry) leaves the state as it was until it settles; `asking` tells it.
 */
export type HeldState = 'idle' | 'loading' | 'ready' | 'failed';

/** A read that fills a screen, a tab, a sheet or a part of one. */
export interface HeldRead<T> {
  /** What the reader made of the last good answer for this input; kept through failures. */
  value: T | undefined;
  state: HeldState;
  /** A request of this read is out. */
  asking: boolean;
  /** Asks again for the same input; `onDone` runs once that request has settled. */
  retry: (onDone?: () => void) => void;
}

/**
 * A reader of an answer's body: the value to show, or undefined when the body is not an answer
 * of its shape. A refusal counts exactly as a failed request.
 */
export type BodyReader<T> = (body: unknown) => T | undefined;

export interface HeldReadOptions {
  /** Asks when the part opens and whenever the input changes; true unless told. */
  askOnOpen?: boolean;
  /** The failure toast's sentence where the screen, not the operation, has one. */
  failureText?: string;
}

// Any operation hook: the held read creates it with its own toast left out.
type OperationHook<I, R> = (options: { ownFailureToast: false }) => Operation<I, R>;

// The input as a key, so a request body built afresh on every render is still the same input.
function keyOf(input: unknown): string | undefined {
  return input === undefined ? undefined : JSON.stringify(input);
}

/**
 * Reads through a one-shot operation and holds the last good value for the input: a failed or
 * unreadable answer keeps what is shown. A streak of failures, refusals included, shows the
 * operation's failure toast once; the operation's own toast stays out. Without an input nothing is
 * asked.
 */
export function useHeldRead<I, R, T>(
  useOperation: OperationHook<I, R>,
  read: BodyReader<T>,
  input: I | undefined,
  { askOnOpen = true, failureText: screenFailureText }: HeldReadOptions = {},
): HeldRead<T> {
  const operation = useOperation({ ownFailureToast: false });
  const failureToast = useFailureToast();
  const key = keyOf(input);
  const [held, setHeld] = useState<{ key: string; value: T } | undefined>(undefined);
  const [settled, setSettled] = useState<{ key: string; ok: boolean } | undefined>(undefined);
  // Set as the request is sent, so the part shows it at once, before the operation reports it.
  const [sentFor, setSentFor] = useState<string | undefined>(undefined);

  const latest = useRef({ input, read });
  useEffect(() => {
    latest.current = { input, read };
  });

  const { run, name } = operation;
  const failureText = screenFailureText ?? operation.failureText;
  const ask = useCallback(
    (onDone?: () => void) => {
      const { input: asked } = latest.current;
      const askedKey = keyOf(asked);
      if (asked === undefined || askedKey === undefined) return;
      const fail = (error?: Error) => {
        setSettled({ key: askedKey, ok: false });
        if (failureText !== undefined) {
          failureToast.failed(error ? errorMessage(error, failureText) : failureText);
        }
      };
      setSentFor(askedKey);
      run(asked, {
        onSuccess: (result) => {
          const value = latest.current.read((result as { data?: unknown } | undefined)?.data);
          if (value === undefined) {
            // Status and kind only: the body may hold another user's data.
            console.warn(`${name} answer unreadable`);
            fail();
            return;
          }
          setHeld({ key: askedKey, value });
          setSettled({ key: askedKey, ok: true });
          failureToast.succeeded();
        },
        onError: (error) => fail(error),
        onDone: () => {
          setSentFor(undefined);
          onDone?.();
        },
      });
    },
    [failureText, failureToast, name, run],
  );

  const askForInput = useEffectEvent(() => ask());
  useEffect(() => {
    if (askOnOpen && key !== undefined) askForInput();
  }, [askOnOpen, key]);

  if (key === undefined) return { value: undefined, state: 'idle', asking: false, retry: ask };
  const asking = operation.inFlight || sentFor === key;
  const outcome = settled?.key === key ? settled : undefined;
  // Asked on opening: loading from the first draw, before the effect has sent the request.
  let state: HeldState = asking || askOnOpen ? 'loading' : 'idle';
  if (outcome) state = outcome.ok ? 'ready' : 'failed';
  return { value: held?.key === key ? held.value : undefined, state, asking, retry: ask };
}
