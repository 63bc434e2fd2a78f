/*
 * Takes the boundary through one failure and one recovery, using a child that throws for as long
 * as a flag outside React is set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

const broken = { now: true };
const mounted = jest.fn();

function Fragile() {
  // Reads the flag on each render, so changing it has no effect until something renders the child
  // again.
  if (broken.now) throw new Error('cannot draw');
  mounted();
  return <Text>drawn</Text>;
}

it('shows "Something went wrong" for a render fault, logs it without props, and Retry mounts the part again', () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <ErrorBoundary testID="part-failure">
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('part-failure')).toBeOnTheScreen();
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  // React may report the same fault through console.error too, so the search covers every call
  // instead of the first.
  expect(log.mock.calls.some((call) => call[0] === 'Render error:' && call[1] === 'cannot draw')).toBe(true);

  // Cleared before the press, or the new mount would throw again.
  broken.now = false;
  fireEvent.press(screen.getByText('Retry'));
  expect(screen.getByText('drawn')).toBeOnTheScreen();
  expect(mounted).toHaveBeenCalled();
  log.mockRestore();
});
