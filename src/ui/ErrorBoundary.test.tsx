import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

const drawn = { broken: true, mounts: 0 };

function Fragile() {
  if (drawn.broken) throw new Error('cannot draw');
  drawn.mounts += 1;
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
  expect(log.mock.calls.some((call) => call[0] === 'Render error:' && call[1] === 'cannot draw')).toBe(true);

  drawn.broken = false;
  fireEvent.press(screen.getByText('Retry'));
  expect(screen.getByText('drawn')).toBeOnTheScreen();
  expect(drawn.mounts).toBe(1);
  log.mockRestore();
});
