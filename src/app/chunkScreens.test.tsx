import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { silenceConsole } from '@/testing';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { chunkScreens } from './chunkScreens';
import type { screenTable } from './screenTable';

// The boundary's catch is reported on the console.
silenceConsole('error');

// The screens' tests draw no journal layer.
const journalLayer = (() => () => null) as unknown as typeof import('./screenTable').journalLayer;

const FaqStandIn = () => <Text>FAQ screen</Text>;
const chunk = { screenTable: { Faq: () => FaqStandIn } as unknown as typeof screenTable, journalLayer };

it('a failed chunk fetch offers Retry; Retry fetches again and draws the screen, which then keeps its place', async () => {
  const fetchChunk = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(chunk);
  const { screen: screenOf } = chunkScreens(fetchChunk);
  const Faq = screenOf('Faq')();
  const view = render(
    <ErrorBoundary>
      <Faq />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(await screen.findByText('Something went wrong')).toBeTruthy();

  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('FAQ screen')).toBeTruthy();
  expect(fetchChunk).toHaveBeenCalledTimes(2);

  // The same component for the route on every call, and no loading page once the chunk is in.
  expect(screenOf('Faq')()).toBe(Faq);
  view.rerender(
    <ErrorBoundary>
      <Faq key="again" />
    </ErrorBoundary>,
  );
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(screen.getByText('FAQ screen')).toBeTruthy();
});

it('preloading fetches the chunk once, however many screens then ask', async () => {
  const fetchChunk = jest.fn().mockResolvedValue(chunk);
  const screens = chunkScreens(fetchChunk);
  screens.preloadScreens();
  screens.preloadScreens();
  const Faq = screens.screen('Faq')();
  render(
    <ErrorBoundary>
      <Faq />
    </ErrorBoundary>,
  );
  expect(await screen.findByText('FAQ screen')).toBeTruthy();
  expect(fetchChunk).toHaveBeenCalledTimes(1);
});

it('preloading evaluates the screen named next as soon as the chunk is in, and no other', async () => {
  const faq = jest.fn(() => FaqStandIn);
  const login = jest.fn(() => FaqStandIn);
  const table = { Faq: faq, Login: login } as unknown as typeof screenTable;
  const screens = chunkScreens(async () => ({ screenTable: table, journalLayer }));
  screens.preloadScreens('Login');
  await Promise.resolve();
  await Promise.resolve();
  expect(login).toHaveBeenCalledTimes(1);
  expect(faq).not.toHaveBeenCalled();
});

it('a screen module that throws while preloaded is left to its route to show', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  const broken = {
    Faq: () => {
      throw new Error('bad module');
    },
  } as unknown as typeof screenTable;
  const screens = chunkScreens(async () => ({ screenTable: broken, journalLayer }));
  screens.preloadScreens('Faq');
  await new Promise((done) => setTimeout(done, 0));
  expect(unhandled).not.toHaveBeenCalled();
  process.off('unhandledRejection', unhandled);

  const Faq = screens.screen('Faq')();
  render(
    <ErrorBoundary>
      <Faq />
    </ErrorBoundary>,
  );
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
});
