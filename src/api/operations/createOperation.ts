import {
  MutationObserver,
  notifyManager,
  useQueryClient,
  type MutationObserverOptions,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import Toast from 'react-native-toast-message';

import { errorMessage, isApiError } from '../ApiError';

/** A failed call: the client's ApiError, a failed input check, or what a success step threw. */
export type OperationError = Error;

/** Callbacks given with one call of `run`; they run only for the newest call while the screen is open. */
export interface CallCallbacks<I, R> {
  onSuccess?: (result: R, input: I) => void;
  onError?: (error: OperationError, input: I) => void;
  onDone?: () => void;
}

/** The one-shot operation object. It and its `run` stay the same for the life of the screen. */
export interface Operation<I, R> {
  run: (input: I, callbacks?: CallCallbacks<I, R>) => void;
  /** True from `run` until the operation's own steps for the newest call have run. */
  readonly inFlight: boolean;
  /** The newest call's result once it succeeded; absent while a call runs and after a failure. */
  readonly data: R | undefined;
  /** Names the operation in the log. */
  readonly name: string;
  /** The fixed sentence of its failure toast, where it shows the usual "Error" one. */
  readonly failureText: string | undefined;
}

/** How the creation-time `onSuccess` is called once the operation's own success step has run. */
export type Passes = 'resultAndInput' | 'result' | 'nothing' | 'never';

type SuccessArgs<I, R> = {
  resultAndInput: [result: R, input: I];
  result: [result: R];
  nothing: [];
  never: never;
};

export interface CreationCallbacks<I, R, P extends Passes, E extends boolean = true> {
  onSuccess?: P extends 'never' ? never : (...args: SuccessArgs<I, R>[P]) => void;
  onError?: E extends true ? (error: OperationError) => void : never;
  /** False: the creator tells failures itself (a held read, once per streak), so the operation's toast stays out. */
  ownFailureToast?: boolean;
}

export interface OperationSpec<I, R, P extends Passes> {
  /** Names the operation in the log: "<name> error:". */
  name: string;
  request: (input: I, client: QueryClient) => Promise<R>;
  /** The operation's own success step (toast, cache effect). Returning false holds back the creation `onSuccess`. */
  succeed?: (result: R, input: I, client: QueryClient) => void | boolean | Promise<void | boolean>;
  /** The operation's own failure toast "Error" / the service's message, else this sentence. */
  failureText?: string;
  /** An own failure toast of another form. */
  failureToast?: (error: OperationError) => void;
  /** Show the failure toast before the log line rather than after it. */
  toastBeforeLog?: boolean;
  /** No log line of its own on failure. */
  quiet?: boolean;
  passes: P;
  /** The creation-time `onError` is not passed on. */
  dropsOnError?: boolean;
  /**
   * A `run` while this object's call is in flight is ignored: one tap never sends a second
   * charge, join or save.
   */
  singleFlight?: boolean;
}

function logFailure(name: string, error: OperationError): void {
  // Status and the service's message only: never the request's headers or body.
  if (isApiError(error)) {
    console.warn(`${name} error:`, {
      status: error.response?.status,
      message: error.response?.data?.message ?? error.message,
    });
  } else {
    console.warn(`${name} error:`, error.message);
  }
}

function asError(error: unknown): OperationError {
  return error instanceof Error ? error : new Error(String(error));
}

type AnyCreation = {
  onSuccess?: (...args: never[]) => void;
  onError?: (error: OperationError) => void;
  ownFailureToast?: boolean;
};

// How long a call is kept once it has settled and no screen watches it. Nothing reads it then, yet it
// holds its answer, its input and its screen's callbacks: at the cache's default of five minutes, all
// that every screen of those minutes asked and heard stays in memory. Not 0: a call still in flight
// when its screen closed would be looked at again on every tick until it settled.
const SETTLED_CALL_KEPT_MS = 1000;

function observerOptions<I, R, P extends Passes>(
  spec: OperationSpec<I, R, P>,
  client: QueryClient,
  creation: AnyCreation,
): MutationObserverOptions<R, OperationError, I> {
  const failureToast =
    creation.ownFailureToast === false
      ? undefined
      : (spec.failureToast ?? (spec.failureText === undefined ? undefined : errorToast(spec.failureText)));
  return {
    mutationFn: (input) => spec.request(input, client),
    gcTime: SETTLED_CALL_KEPT_MS,
    retry: false,
    // A call without a network fails at once instead of waiting for one.
    networkMode: 'always',
    onSuccess: async (result, input) => {
      const forward = await spec.succeed?.(result, input, client);
      if (forward === false) return;
      const onSuccess = creation.onSuccess as ((...args: unknown[]) => void) | undefined;
      if (!onSuccess) return;
      if (spec.passes === 'resultAndInput') onSuccess(result, input);
      else if (spec.passes === 'result') onSuccess(result);
      else if (spec.passes === 'nothing') onSuccess();
    },
    onError: (raw) => {
      const error = asError(raw);
      if (spec.toastBeforeLog) failureToast?.(error);
      if (!spec.quiet) logFailure(spec.name, error);
      if (!spec.toastBeforeLog) failureToast?.(error);
      if (!spec.dropsOnError) creation.onError?.(error);
    },
  };
}

/**
 * The machinery behind every one-shot operation. A call runs: the request, the operation's own
 * success or failure step, the creation-time callbacks as the operation forwards them, then
 * `inFlight` drops and `data` is set, then the per-call callbacks (newest call, screen still open),
 * then `onDone`. That is the order of TanStack's mutation observer, which does the bookkeeping.
 */
export function useOperation<I, R, P extends Passes>(
  spec: OperationSpec<I, R, P>,
  options: AnyCreation = {},
): Operation<I, R> {
  const client = useQueryClient();
  const [observer] = useState(() => new MutationObserver(client, observerOptions(spec, client, options)));
  // The creation callbacks of the newest render reach the call in flight, so a late answer
  // never calls a stale closure.
  useEffect(() => {
    observer.setOptions(observerOptions(spec, client, options));
  });

  const subscribe = useCallback(
    (onChange: () => void) => observer.subscribe(notifyManager.batchCalls(onChange)),
    [observer],
  );
  const snapshot = useCallback(() => observer.getCurrentResult(), [observer]);
  useSyncExternalStore(subscribe, snapshot, snapshot);

  const run = useCallback(
    (input: I, callbacks: CallCallbacks<I, R> = {}) => {
      if (spec.singleFlight && observer.getCurrentResult().isPending) return;
      observer
        .mutate(input, {
          onSuccess: (result, variables) => callbacks.onSuccess?.(result, variables),
          onError: (error, variables) => callbacks.onError?.(asError(error), variables),
          onSettled: () => callbacks.onDone?.(),
        })
        .catch(() => undefined);
    },
    [observer, spec],
  );

  // Getters read the observer itself, so per-call callbacks already see the settled state.
  return useMemo<Operation<I, R>>(
    () => ({
      run,
      get inFlight() {
        return observer.getCurrentResult().isPending;
      },
      get data() {
        return observer.getCurrentResult().data;
      },
      name: spec.name,
      failureText: spec.failureText,
    }),
    [observer, run, spec.name, spec.failureText],
  );
}

/** Makes an operation hook from its row: `export const useX = operation({...})`. */
export function operation<I, R, P extends Passes, D extends boolean = false>(
  spec: OperationSpec<I, R, P> & { dropsOnError?: D },
): (options?: CreationCallbacks<I, R, P, D extends true ? false : true>) => Operation<I, R> {
  return function useCreatedOperation(options) {
    return useOperation(spec, options as Parameters<typeof useOperation>[1]);
  };
}

/** Failure toast "Error" / the service's message, else the fixed sentence. */
export function errorToast(fallback: string) {
  return (error: OperationError) =>
    Toast.show({ type: 'error', text1: 'Error', text2: errorMessage(error, fallback) });
}

export function successToast(title: string, text?: string): void {
  Toast.show(
    text === undefined ? { type: 'success', text1: title } : { type: 'success', text1: title, text2: text },
  );
}

/** An input check that fails the call before any request. */
export function requireId<T>(id: T | null | undefined | '', message: string): T {
  if (id === undefined || id === null || id === '') throw new Error(message);
  return id as T;
}
