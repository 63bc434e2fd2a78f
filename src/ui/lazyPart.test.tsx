import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { silenceConsole } from '@/testing';

import { ErrorBoundary } from './ErrorBoundary';
import { lazyPart } from './lazyPart';

// The boundary's catch is reported on the console.
silenceConsole('error');

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;
const Waiting = () => <Text>waiting</Text>;

function held() {
  let settle!: (outcome: 'in' | 'offline') => void;
  const promise = new Promise<typeof Greeting>((resolve, reject) => {
    settle = (outcome) => (outcome === 'in' ? resolve(Greeting) : reject(new Error('offline')));
  });
  return { promise, settle };
}

it('holds its place until its code is in, then draws with its properties; later mounts draw at once', async () => {
  const fetched = held();
  const load = jest.fn(() => fetched.promise);
  const Part = lazyPart(load, Waiting);
  const view = render(<Part name="Asha" />);
  expect(screen.getByText('waiting')).toBeTruthy();

  await act(async () => fetched.settle('in'));
  expect(screen.getByText('Hello Asha')).toBeTruthy();

  view.unmount();
  render(<Part name="Ravi" />);
  expect(screen.getByText('Hello Ravi')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

/** A part's fetch that the test settles, twice: the first fetch and its retry. */
function twoFetches() {
  const first = held();
  const second = held();
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(second.promise);
  return { first, second, load };
}

it('a failed fetch goes to the error boundary, whose Retry fetches again', async () => {
  const { first, second, load } = twoFetches();
  const Part = lazyPart(load, Waiting);
  render(
    <ErrorBoundary>
      <Part name="Asha" />
    </ErrorBoundary>,
  );
  await act(async () => first.settle('offline'));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('Retry'));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => second.settle('in'));
  expect(screen.getByText('Hello Asha')).toBeTruthy();
});

it('a failure drawn in place keeps what stands beside the part, and its Retry fetches again', async () => {
  const { first, second, load } = twoFetches();
  const Failure = ({ onRetry }: { onRetry: () => void }) => (
    <Pressable onPress={onRetry}>
      <Text>Could not load it</Text>
    </Pressable>
  );
  const Part = lazyPart(load, Waiting, { Failure });
  render(
    <ErrorBoundary>
      <Text>Top bar</Text>
      <Part name="Asha" />
    </ErrorBoundary>,
  );
  await act(async () => first.settle('offline'));
  expect(screen.getByText('Top bar')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();

  fireEvent.press(screen.getByText('Could not load it'));
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => second.settle('in'));
  expect(screen.getByText('Hello Asha')).toBeTruthy();
  expect(screen.getByText('Top bar')).toBeTruthy();
});
