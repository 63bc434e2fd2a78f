import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestQueryClient, heldReply, mockNetwork, recordToasts, silenceConsole } from '@/testing';

import {
  useAppConfig,
  useDeleteAccount,
  useDeleteTeam,
  useEditTeam,
  useJoinUserContest,
  useLogout,
  useScorecard,
  useSignup,
  useUpcomingMatches,
  useUpdateProfile,
  type ProfileSaved,
  useUserTransactions,
  useVerifyEmail,
  useWebContent,
  type Operation,
} from './index';

const mock = mockNetwork();
silenceConsole('warn', 'log');
const toasts = recordToasts();
let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const page = (n: number) => ({ page: n, pageSize: 10, search: { keyword: '', filterByDate: 'upcoming' } });

beforeEach(() => {
  client = createTestQueryClient({ queries: { retry: 1, retryDelay: 0, gcTime: 10 } });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('one call', () => {
  it('runs its own step, then the creation callback, then settles, then the call callbacks', async () => {
    mock.onDelete('user-team/t1').reply(200, { ok: true });
    const steps: string[] = [];
    toasts.mockImplementation((toast: { text1: string }) => steps.push(`toast ${toast.text1}`));
    let op!: Operation<string, { data: unknown }>;
    ({
      result: { current: op },
    } = renderHook(
      () =>
        useDeleteTeam({
          onSuccess: (result, input) => steps.push(`creation ${input} inFlight=${op.inFlight}`),
        }),
      { wrapper },
    ));

    act(() => {
      op.run('t1', {
        onSuccess: (result, input) =>
          steps.push(`call ${input} inFlight=${op.inFlight} data=${JSON.stringify(op.data?.data)}`),
        onDone: () => steps.push('done'),
      });
    });
    expect(op.inFlight).toBe(true);
    await waitFor(() => expect(steps).toContain('done'));

    expect(steps).toEqual([
      'toast Team deleted successfully',
      'creation t1 inFlight=true',
      'call t1 inFlight=false data={"ok":true}',
      'done',
    ]);
    expect(toasts).toHaveBeenCalledWith({ type: 'success', text1: 'Team deleted successfully' });
  });

  it('fails through its toast, the creation onError, then the call onError and onDone', async () => {
    mock.onPost('user-contest').reply(400, { message: 'Contest is full' });
    const steps: string[] = [];
    toasts.mockImplementation((toast: object) => steps.push(`toast ${JSON.stringify(toast)}`));
    (console.warn as jest.Mock).mockImplementation((prefix: string) => steps.push(`log ${prefix}`));
    const { result } = renderHook(
      () => useJoinUserContest({ onError: (e) => steps.push(`creation ${e.message}`) }),
      {
        wrapper,
      },
    );

    act(() => {
      result.current.run(
        { contest_id: 'c1' },
        { onError: (e, input) => steps.push(`call ${input.contest_id}`), onDone: () => steps.push('done') },
      );
    });
    await waitFor(() => expect(steps).toContain('done'));

    expect(steps).toEqual([
      'toast {"type":"error","text1":"Contest is full"}',
      'log Join contest error:',
      'creation Request failed with status 400',
      'call c1',
      'done',
    ]);
    expect(result.current.data).toBeUndefined();
  });

  it('counts a success step that throws as a failure', async () => {
    mock.onPost('upcoming-matches').reply(200, { data: [] });
    const onError = jest.fn();
    const { result } = renderHook(
      () =>
        useUpcomingMatches({
          onSuccess: () => {
            throw new Error('no list in the answer');
          },
        }),
      { wrapper },
    );

    act(() => result.current.run(page(1), { onError }));
    await waitFor(() => expect(onError).toHaveBeenCalled());

    expect(onError.mock.calls[0][0].message).toBe('no list in the answer');
    expect(toasts).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Error',
      text2: 'Failed to fetch upcoming matches',
    });
    expect(result.current.data).toBeUndefined();
  });

  it('logs the status and message of a failure, never the request body', async () => {
    mock.onPut('user-profile/u1').reply(500, { message: 'Down' });
    const { result } = renderHook(() => useUpdateProfile(), { wrapper });
    const onDone = jest.fn();

    act(() => result.current.run({ userId: 'u1', data: { first_name: 'Secret' } }, { onDone }));
    await waitFor(() => expect(onDone).toHaveBeenCalled());

    expect(console.warn).toHaveBeenCalledWith('Update profile error:', { status: 500, message: 'Down' });
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain('Secret');
  });
});

describe('several calls on one object', () => {
  it('runs every call to its end, but only the newest call reaches its callbacks and data', async () => {
    const first = heldReply();
    const second = heldReply();
    mock
      .onPost('upcoming-matches')
      .reply((config) => (JSON.parse(config.data).page === 1 ? first.reply() : second.reply()));
    const creation = jest.fn();
    const firstCall = jest.fn();
    const secondCall = jest.fn();
    const { result } = renderHook(() => useUpcomingMatches({ onSuccess: creation }), { wrapper });
    const op = result.current;

    act(() => op.run(page(1), { onSuccess: firstCall, onDone: firstCall }));
    act(() => op.run(page(2), { onSuccess: secondCall }));
    await waitFor(() => expect(mock.history.post).toHaveLength(2));

    await act(async () => second.release(200, { data: ['second'] }));
    await waitFor(() => expect(secondCall).toHaveBeenCalled());
    await act(async () => first.release(200, { data: ['first'] }));
    await waitFor(() => expect(creation).toHaveBeenCalledTimes(2));

    expect(firstCall).not.toHaveBeenCalled();
    expect(result.current.data?.data).toEqual({ data: ['second'] });
    expect(result.current.inFlight).toBe(false);
    expect(result.current).toBe(op);
  });

  it('drops the previous result when a new call starts', async () => {
    const later = heldReply();
    mock
      .onPost('upcoming-matches')
      .replyOnce(200, { data: ['one'] })
      .onPost('upcoming-matches')
      .reply(later.reply);
    const { result } = renderHook(() => useUpcomingMatches(), { wrapper });
    const onDone = jest.fn();

    act(() => result.current.run(page(1), { onDone }));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(result.current.data?.data).toEqual({ data: ['one'] });

    act(() => result.current.run(page(2)));
    expect(result.current.data).toBeUndefined();
    expect(result.current.inFlight).toBe(true);
    await act(async () => later.release(200, { data: ['two'] }));
    await waitFor(() => expect(result.current.data?.data).toEqual({ data: ['two'] }));
  });

  it('keeps the operation toast but no call callbacks once the screen has closed', async () => {
    const answer = heldReply();
    mock.onPost('user-contest').reply(answer.reply);
    const creation = jest.fn();
    const call = jest.fn();
    const { result, unmount } = renderHook(() => useJoinUserContest({ onSuccess: creation }), { wrapper });

    act(() => result.current.run({ contest_id: 'c1' }, { onSuccess: call, onDone: call }));
    unmount();
    await act(async () => answer.release(201, {}));
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith({ type: 'success', text1: 'Contest joined successfully' }),
    );
    await waitFor(() => expect(creation).toHaveBeenCalledTimes(1));

    expect(call).not.toHaveBeenCalled();
  });
});

describe('what a call leaves behind', () => {
  // The cache's own default for calls, five minutes, as the app's client has it.
  beforeEach(() => {
    jest.useFakeTimers();
    client = createTestQueryClient({ mutations: { gcTime: 5 * 60_000 } });
  });
  afterEach(() => jest.useRealTimers());

  const kept = () => client.getMutationCache().getAll();

  it('gives the screen the status and body of its answer, and nothing of the request', async () => {
    mock.onPost('upcoming-matches').reply(200, { data: { data: [] } });
    const { result } = renderHook(() => useUpcomingMatches(), { wrapper });
    const onSuccess = jest.fn();

    act(() => result.current.run(page(1), { onSuccess }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());

    const answer = { status: 200, data: { data: { data: [] } } };
    expect(onSuccess).toHaveBeenCalledWith(answer, page(1));
    expect(result.current.data).toStrictEqual(answer);
  });

  it.each([
    ['a call answered before its screen closed', 'before'],
    ['a call still in flight when its screen closed, once answered', 'after'],
    ['a failed call', 'failed'],
  ] as const)('lets go of %s', async (_case, when) => {
    const answer = heldReply();
    mock.onPost('upcoming-matches').reply(answer.reply);
    const { result, unmount } = renderHook(() => useUpcomingMatches({ ownFailureToast: false }), { wrapper });
    const onDone = jest.fn();
    act(() => result.current.run(page(1), { onDone }));
    await waitFor(() => expect(mock.history.post).toHaveLength(1));

    if (when !== 'after') {
      await act(async () => answer.release(when === 'failed' ? 500 : 200, { data: { data: [] } }));
      await waitFor(() => expect(onDone).toHaveBeenCalled());
    }
    unmount();
    if (when === 'after') await act(async () => answer.release(200, { data: { data: [] } }));
    await act(async () => jest.advanceTimersByTimeAsync(1_000));

    expect(kept()).toEqual([]);
  });

  it('keeps only the newest call of a screen that stays open, as a poll does', async () => {
    mock.onPost('upcoming-matches').reply(200, { data: { data: [] } });
    const { result } = renderHook(() => useUpcomingMatches(), { wrapper });
    for (const n of [1, 2, 3]) {
      const onDone = jest.fn();
      act(() => result.current.run(page(n), { onDone }));
      await waitFor(() => expect(onDone).toHaveBeenCalled());
    }
    await act(async () => jest.advanceTimersByTimeAsync(1_000));

    expect(kept().map((call) => call.state.variables)).toEqual([page(3)]);
    expect(result.current.data?.data).toEqual({ data: { data: [] } });
  });
});

describe('money and save operations', () => {
  it.each([
    ['useJoinUserContest', () => useJoinUserContest(), 'user-contest', { contest_id: 'c1' }],
    ['useEditTeam', () => useEditTeam(), 'user-team/t1', { id: 't1', data: {} }],
    ['useUpdateProfile', () => useUpdateProfile(), 'user-profile/u1', { userId: 'u1', data: {} }],
  ] as const)('%s ignores a second run while its call is in flight', async (_name, hook, path, input) => {
    const answer = heldReply();
    mock.onAny(path).reply(answer.reply);
    const { result } = renderHook(hook as () => Operation<unknown, unknown>, { wrapper });
    const ignored = jest.fn();
    const onDone = jest.fn();

    act(() => result.current.run(input, { onDone }));
    act(() =>
      result.current.run(input, {
        onSuccess: ignored,
        onDone: ignored,
      }),
    );
    await act(async () => answer.release(200, {}));
    await waitFor(() => expect(onDone).toHaveBeenCalled());

    expect(mock.history.post.length + mock.history.put.length).toBe(1);
    expect(ignored).not.toHaveBeenCalled();

    // Once settled, the next tap goes out.
    act(() => result.current.run(input));
    await waitFor(() => expect(mock.history.post.length + mock.history.put.length).toBe(2));
  });
});

describe('forwarding of the creation callbacks', () => {
  it.each([
    ['the result and the input', () => useUpcomingMatches, 'upcoming-matches', page(1), 2],
    ['the result alone', () => useJoinUserContest, 'user-contest', { contest_id: 'c1' }, 1],
    ['nothing', () => useLogout, null, undefined, 0],
  ] as const)('passes %s', async (_what, pick, path, input, args) => {
    if (path) mock.onPost(path).reply(200, { data: [] });
    const onSuccess = jest.fn();
    const useOp = pick() as (o: object) => Operation<unknown, unknown>;
    const { result } = renderHook(() => useOp({ onSuccess }), { wrapper });

    act(() => result.current.run(input));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());

    expect(onSuccess.mock.calls[0]).toHaveLength(args);
    if (args === 2) expect(onSuccess.mock.calls[0][1]).toEqual(input);
  });

  it('useEditTeam keeps the creation onError to itself but the call onError still runs', async () => {
    mock.onPut('user-team/t1').reply(500, {});
    const creation = jest.fn();
    const call = jest.fn();
    const { result } = renderHook(() => useEditTeam({ onError: creation as never }), { wrapper });

    act(() => result.current.run({ id: 't1', data: {} }, { onError: call }));
    await waitFor(() => expect(call).toHaveBeenCalled());

    expect(creation).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Failed to edit team' });
  });

  it('useVerifyEmail never calls the creation onSuccess; the call onSuccess carries on', async () => {
    mock.onPost('auth/verify-email').reply(200, { data: { verified: true } });
    const creation = jest.fn();
    const call = jest.fn();
    const { result } = renderHook(() => useVerifyEmail({ onSuccess: creation as never }), { wrapper });

    act(() => result.current.run({ email: 'a@b.in', otp: '123456' }, { onSuccess: call }));
    await waitFor(() => expect(call).toHaveBeenCalled());

    expect(creation).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Success',
      text2: 'Email verified successfully',
    });
  });
});

describe('failures without an answer from the service', () => {
  it.each([
    [
      'useUserTransactions',
      () => useUserTransactions(),
      'User ID is required',
      'Failed to fetch transactions',
    ],
    ['useScorecard', () => useScorecard(), 'Match ID is required', 'Failed to fetch scorecard'],
  ] as const)('%s without an id fails at once, without a request', async (_name, hook, message, sentence) => {
    const { result } = renderHook(hook, { wrapper });
    const onError = jest.fn();

    act(() => result.current.run('', { onError }));
    await waitFor(() => expect(onError).toHaveBeenCalled());

    expect(onError.mock.calls[0][0].message).toBe(message);
    expect(mock.history.post).toHaveLength(0);
    expect(mock.history.get).toHaveLength(0);
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: sentence });
  });

  it('useJoinUserContest shows its fixed sentence as the title', async () => {
    mock.onPost('user-contest').networkError();
    const { result } = renderHook(() => useJoinUserContest(), { wrapper });
    const onError = jest.fn();

    act(() => result.current.run({}, { onError }));
    await waitFor(() => expect(onError).toHaveBeenCalled());

    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Failed to join contest' });
  });

  it("useSignup shows the service's validation message, and a fixed sentence when there is none", async () => {
    mock
      .onPost('auth/sign-up')
      .networkErrorOnce()
      .onPost('auth/sign-up')
      .reply(422, { data: [{ msg: 'Email taken' }] });
    const { result } = renderHook(() => useSignup(), { wrapper });
    const onError = jest.fn();

    act(() => result.current.run({ email: 'a@b.in' }, { onError }));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(toasts).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Signup Failed',
      text2: 'Something went wrong. Please try again.',
    });

    act(() => result.current.run({ email: 'a@b.in' }, { onError }));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(2));
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Signup Failed', text2: 'Email taken' });
  });
});

describe('useUpdateProfile', () => {
  it('sends one request without a picture', async () => {
    mock.onPut('user-profile/u1').reply(200, { data: {} });
    const { result } = renderHook(() => useUpdateProfile(), { wrapper });
    const onSuccess = jest.fn();

    act(() => result.current.run({ userId: 'u1', data: { first_name: 'A' } }, { onSuccess }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());

    expect(mock.history.put).toHaveLength(1);
    expect(mock.history.patch).toHaveLength(0);
  });

  const picture = { uri: 'file:///p.png', type: 'image/png', name: 'photo.png' };

  it('reports a picture the service did not store as part of a save that went through, with no toast of its own', async () => {
    mock.onPut('user-profile/u1').reply(200, { data: {} });
    mock.onPatch('user-dp/u1').reply(413, { message: 'Request body is too large' });
    const creation = jest.fn();
    const call = jest.fn();
    const { result } = renderHook(() => useUpdateProfile({ onSuccess: creation }), { wrapper });

    act(() => result.current.run({ userId: 'u1', data: {}, picture }, { onSuccess: call }));
    await waitFor(() => expect(call).toHaveBeenCalled());

    expect(mock.history.patch).toHaveLength(1);
    // The fields were stored: the session is told, and the screen hears why the picture was not.
    expect(creation).toHaveBeenCalled();
    const [saved] = call.mock.calls[0] as [ProfileSaved];
    expect(saved.pictureError).toMatchObject({ response: { status: 413 } });
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    ['the profile is refused', 400, 200, 0],
    ['the picture upload ends the session', 200, 401, 1],
  ])('fails as a whole when %s', async (_case, putStatus, patchStatus, uploads) => {
    mock.onPut('user-profile/u1').reply(putStatus, { message: 'No' });
    mock.onPatch('user-dp/u1').reply(patchStatus, { message: 'Unauthorized' });
    const creation = jest.fn();
    const { result } = renderHook(() => useUpdateProfile({ onSuccess: creation }), { wrapper });
    const onError = jest.fn();

    act(() => result.current.run({ userId: 'u1', data: {}, picture }, { onError }));
    await waitFor(() => expect(onError).toHaveBeenCalled());

    expect(mock.history.patch).toHaveLength(uploads);
    expect(creation).not.toHaveBeenCalled();
  });
});

it('useDeleteAccount clears every cached answer and throttle entry before the screen hears of it', async () => {
  mock.onDelete('user/u1').reply(200, {});
  client.setQueryData(['appConfig'], { status: 200, data: {} });
  client.setQueryData(['emailVerification', 'a@b.in'], { timestamp: Date.now(), data: {} });
  let entriesAtCallback = -1;
  const { result } = renderHook(
    () => useDeleteAccount({ onSuccess: () => (entriesAtCallback = client.getQueryCache().getAll().length) }),
    { wrapper },
  );

  act(() => result.current.run('u1'));
  await waitFor(() => expect(entriesAtCallback).toBe(0));

  expect(toasts).toHaveBeenCalledWith({
    type: 'success',
    text1: 'Account Deleted',
    text2: 'Your account has been successfully deleted',
  });
});

describe('cached reads', () => {
  const readConfig = (body: unknown) =>
    typeof body === 'object' && body !== null && 'data' in body
      ? (body as { data: unknown }).data
      : undefined;

  it('tells loading, answered and failed apart', async () => {
    mock.onGet('appConfig').replyOnce(200, { data: { maintenanceMode: false } });
    const { result, unmount } = renderHook(() => useAppConfig(readConfig), { wrapper });
    expect(result.current.state).toBe('loading');
    await waitFor(() => expect(result.current.state).toBe('ready'));
    expect(result.current.value).toEqual({ maintenanceMode: false });
    expect(client.getQueryData(['appConfig'])).toEqual({
      status: 200,
      data: { data: { maintenanceMode: false } },
    });
    unmount();

    client.clear();
    mock.onGet('appConfig').reply(503, {});
    const again = renderHook(() => useAppConfig(readConfig), { wrapper });
    await waitFor(() => expect(again.result.current.state).toBe('failed'));
    expect(again.result.current.asking).toBe(false);
    expect(again.result.current.value).toBeUndefined();
    // The failed read was repeated once.
    expect(mock.history.get.filter((r) => r.url === 'appConfig')).toHaveLength(3);
  });

  it('counts a body its reader refuses as a failed read, repeated once, and keeps the last good answer', async () => {
    mock.onGet('appConfig').replyOnce(200, { data: { maintenanceMode: true } });
    const { result } = renderHook(() => useAppConfig(readConfig), { wrapper });
    await waitFor(() => expect(result.current.state).toBe('ready'));

    mock.onGet('appConfig').reply(200, '<html>502 Bad Gateway</html>');
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.state).toBe('failed'));
    expect(result.current.value).toEqual({ maintenanceMode: true });
    expect(client.getQueryData(['appConfig'])).toEqual({
      status: 200,
      data: { data: { maintenanceMode: true } },
    });
    expect(mock.history.get.filter((r) => r.url === 'appConfig')).toHaveLength(3);
  });

  it('reads web content by id under its own key, and nothing for an empty id', async () => {
    mock.onGet('web-content/terms').reply(200, { data: { html: '<p>T</p>' } });
    const empty = renderHook(() => useWebContent('', readConfig), { wrapper });
    expect(empty.result.current.state).toBe('idle');

    const { result } = renderHook(() => useWebContent('terms', readConfig), { wrapper });
    await waitFor(() => expect(result.current.value).toBeDefined());

    expect(mock.history.get).toHaveLength(1);
    expect(client.getQueryData(['webContent', 'terms'])).toEqual({
      status: 200,
      data: { data: { html: '<p>T</p>' } },
    });
    expect(empty.result.current.value).toBeUndefined();
  });
});
