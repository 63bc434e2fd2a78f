/**
 * Data operations: every request a screen makes goes through one of these.
 *
 * One-shot operation (35 of them):
 *   const op = useJoinUserContest({ onSuccess, onError });   // creation callbacks, optional
 *   op.run(input, { onSuccess(result, input), onError(error, input), onDone() });
 *   op.inFlight   // true while the newest call runs
 *   op.data       // the newest call's result once it succeeded
 * `op` and `op.run` stay the same for the life of the screen, so an effect that depends on them
 * runs once. Read `op.inFlight` / `op.data` while rendering; pass those values (not `op`) to
 * memoised children.
 *
 * Order of one call: request → the operation's own toast or cache effect → the creation
 * callbacks, as far as the operation forwards them → `inFlight` false and `data` set → the
 * per-call callbacks (only for the newest call, only while the creating screen is open) → `onDone`.
 * Creation `onSuccess` receives (result, input), (result) or nothing, per operation; its type says
 * which. `useVerifyEmail` never calls it, `useSignup` takes no creation callbacks, `useEditTeam`
 * and `usePayoutRequest` never pass the creation `onError` on.
 *
 * Money and saves: `run` on useJoinUserContest, useCreatePaymentLink, usePaymentSuccess,
 * useCreateTeam, useEditTeam, useDeleteTeam, useRequestTransfer, useAddBeneficiary and usePayoutRequest is
 * ignored (no request, no callbacks) while that object's call is in flight.
 *
 * Held read, for every read that fills a screen, a tab, a sheet or a part of one:
 *   const { value, state, asking, retry } = useHeldRead(useScorecard, readScorecard, matchId);
 *   The reader turns the answer's body into the value, or refuses it with undefined, which counts
 *   as a failed request. `value` is the last good one for the input, kept through failures; `state`
 *   is 'idle' | 'loading' | 'ready' | 'failed'; one toast per streak of failures.
 *
 * Cached read (6), held the same way: const config = useAppConfig(readAppConfig);
 *   The cache stores only answers the reader accepts, so a refused body fails the read (which the
 *   cache repeats once) and the last good answer stays. Reads show no toast.
 *
 * `useCleanupVerifications()` gives the function that drops code-send throttle entries older than 30 s.
 */
export * from './auth';
export * from './user';
export * from './matches';
export * from './teams';
export * from './contests';
export * from './payments';
export * from './content';
export * from './appConfig';
export { useHeldRead, type BodyReader, type HeldRead, type HeldState } from './useHeldRead';
export { useFailureToast, type FailureToast } from './useFailureToast';
export type { CallCallbacks, Operation, OperationError } from './createOperation';
export type { ThrottledSendResult, VerificationThrottleEntry } from './throttle';
