import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestQueryClient, mockNetwork, recordToasts, silenceConsole } from '@/testing';

import { useCommentaries } from './matches';
import { useHeldRead } from './useHeldRead';

const mock = mockNetwork();
silenceConsole('log', 'warn');
const toasts = recordToasts();

// A reader that says no: the list at `data`, or undefined.
const readLines = (body: unknown) => {
  const list = (body as { data?: unknown } | null)?.data;
  return Array.isArray(list) ? (list as string[]) : undefined;
};

function renderRead(matchId: string | undefined, askOnOpen = true) {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(
    ({ id }: { id: string | undefined }) => useHeldRead(useCommentaries, readLines, id, { askOnOpen }),
    {
      wrapper,
      initialProps: { id: matchId },
    },
  );
}

const path = (id: string) => `match/${id}/commentaries`;
const asked = (id: string) => mock.history.get.filter((request) => request.url === path(id)).length;
const errorToasts = () => toasts.mock.calls.filter(([toast]) => toast.type === 'error').map(([t]) => t.text2);

type Held = { current: { retry: (onDone?: () => void) => void; asking: boolean } };

// Retry, and wait until its request has settled.
async function retry(result: Held) {
  act(() => result.current.retry());
  await waitFor(() => expect(result.current.asking).toBe(false));
}

it('asks when opened and holds the value; the first draw is already loading', async () => {
  mock.onGet(path('m1')).reply(200, { data: ['one', 'two'] });
  const { result } = renderRead('m1');
  expect(result.current.state).toBe('loading');
  await waitFor(() => expect(result.current.state).toBe('ready'));
  expect(result.current.value).toEqual(['one', 'two']);
  expect(result.current.asking).toBe(false);
  expect(asked('m1')).toBe(1);
});

it.each<[string, number, unknown, string]>([
  ['fails', 500, { message: 'Commentary is down' }, 'Commentary is down'],
  ['is not JSON', 200, '<html>502 Bad Gateway</html>', 'Failed to fetch commentaries'],
  ['holds a record where the list belongs', 200, { data: { over: 1 } }, 'Failed to fetch commentaries'],
])(
  'keeps the last good value when a later answer %s, and counts it as failed',
  async (_c, status, body, told) => {
    mock.onGet(path('m1')).replyOnce(200, { data: ['one'] });
    const { result } = renderRead('m1');
    await waitFor(() => expect(result.current.state).toBe('ready'));

    mock.onGet(path('m1')).replyOnce(status, body);
    await retry(result);
    await waitFor(() => expect(result.current.state).toBe('failed'));
    expect(result.current.value).toEqual(['one']);
    // The held read's toast alone: the operation's own stays out.
    expect(errorToasts()).toEqual([told]);
  },
);

it('a refusal on the first answer leaves no value and is told as the failed request would be', async () => {
  mock.onGet(path('m1')).replyOnce(200, { data: 'none' });
  const { result } = renderRead('m1');
  await waitFor(() => expect(result.current.state).toBe('failed'));
  expect(result.current.value).toBeUndefined();
  expect(toasts).toHaveBeenCalledWith({
    type: 'error',
    text1: 'Error',
    text2: 'Failed to fetch commentaries',
  });
});

it('tells one streak of failures once, refusals included; a good answer ends the streak', async () => {
  mock.onGet(path('m1')).replyOnce(500, { message: 'Down' });
  const { result } = renderRead('m1');
  await waitFor(() => expect(result.current.state).toBe('failed'));
  mock.onGet(path('m1')).replyOnce(200, 'not json');
  await retry(result);
  mock.onGet(path('m1')).replyOnce(503, {});
  await retry(result);
  expect(asked('m1')).toBe(3);
  expect(result.current.state).toBe('failed');
  expect(errorToasts()).toEqual(['Down']);

  mock.onGet(path('m1')).replyOnce(200, { data: ['back'] });
  await retry(result);
  await waitFor(() => expect(result.current.state).toBe('ready'));
  mock.onGet(path('m1')).replyOnce(200, { data: 7 });
  await retry(result);
  await waitFor(() => expect(result.current.state).toBe('failed'));
  expect(errorToasts()).toEqual(['Down', 'Failed to fetch commentaries']);
  expect(result.current.value).toEqual(['back']);
});

it('Retry asks again for the same input, shows the request at once and runs onDone when it settles', async () => {
  mock.onGet(path('m1')).replyOnce(500, {});
  const { result } = renderRead('m1');
  await waitFor(() => expect(result.current.state).toBe('failed'));

  mock.onGet(path('m1')).replyOnce(200, { data: ['one'] });
  const done = jest.fn();
  act(() => result.current.retry(done));
  expect(result.current.asking).toBe(true);
  expect(result.current.state).toBe('failed');
  await waitFor(() => expect(result.current.state).toBe('ready'));
  expect(result.current.value).toEqual(['one']);
  expect(done).toHaveBeenCalledTimes(1);
  expect(asked('m1')).toBe(2);
});

it('a new input drops the old value and asks for its own; no input asks nothing', async () => {
  mock.onGet(path('m1')).reply(200, { data: ['m1 ball'] });
  mock.onGet(path('m2')).reply(200, { data: ['m2 ball'] });
  const { result, rerender } = renderRead('m1');
  await waitFor(() => expect(result.current.value).toEqual(['m1 ball']));

  rerender({ id: 'm2' });
  expect(result.current.value).toBeUndefined();
  await waitFor(() => expect(result.current.value).toEqual(['m2 ball']));

  rerender({ id: undefined });
  expect(result.current).toMatchObject({ value: undefined, state: 'idle', asking: false });
  await retry(result);
  expect(mock.history.get).toHaveLength(2);
});

it('told not to ask on opening, waits for Retry', async () => {
  mock.onGet(path('m1')).reply(200, { data: ['one'] });
  const { result } = renderRead('m1', false);
  await act(async () => undefined);
  expect(result.current.state).toBe('idle');
  expect(asked('m1')).toBe(0);
  await retry(result);
  await waitFor(() => expect(result.current.value).toEqual(['one']));
});
