import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ConfirmationProvider,
  showConfirmation,
  useConfirmation,
  type ConfirmationOptions,
} from './ConfirmationProvider';

function Asker({ options }: { options: ConfirmationOptions }) {
  const { showConfirmation: ask } = useConfirmation();
  return (
    <Text testID="ask" onPress={() => ask(options)}>
      Ask
    </Text>
  );
}

function renderWithDialog(options: ConfirmationOptions) {
  render(
    <ConfirmationProvider>
      <Asker options={options} />
    </ConfirmationProvider>,
  );
  fireEvent.press(screen.getByTestId('ask'));
}

describe('confirmation dialog', () => {
  it('shows the title, the message and the default button texts; each answer only hides it', () => {
    renderWithDialog({ title: 'Delete team?', message: 'This cannot be undone.' });
    expect(screen.getByText('Delete team?')).toBeOnTheScreen();
    expect(screen.getByText('This cannot be undone.')).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.queryByText('Delete team?')).toBeNull();

    fireEvent.press(screen.getByTestId('ask'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Delete team?')).toBeNull();
  });

  it('keeps given texts, even empty ones', () => {
    renderWithDialog({ title: 'T', message: 'M', confirmText: '', cancelText: 'Stay' });
    expect(screen.getByText('Stay')).toBeOnTheScreen();
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.getByTestId('confirmation-confirm')).toHaveTextContent('');
  });

  it.each([
    ['the confirm button', 'onConfirm', 'confirmation-confirm'],
    ['the cancel button', 'onCancel', 'confirmation-cancel'],
    ['a backdrop tap', 'onCancel', 'confirmation-backdrop'],
  ])('%s hides the dialog and runs %s', (_label, action, target) => {
    const calls: string[] = [];
    const onConfirm = jest.fn(() => calls.push('onConfirm'));
    const onCancel = jest.fn(() => calls.push('onCancel'));
    renderWithDialog({ title: 'Leave?', message: 'Sure?', onConfirm, onCancel });
    fireEvent.press(screen.getByTestId(target));
    expect(calls).toEqual([action]);
    expect(screen.queryByText('Leave?')).toBeNull();
  });

  it('shows a dialog raised from the confirm action, because the first one hides before it runs', () => {
    const second = jest.fn();
    renderWithDialog({
      title: 'First',
      message: 'one',
      onConfirm: () => showConfirmation({ title: 'Second', message: 'two', onConfirm: second }),
    });
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it("replaces an open dialog at once and never runs the first caller's actions", () => {
    const first = { onConfirm: jest.fn(), onCancel: jest.fn() };
    const second = { onConfirm: jest.fn(), onCancel: jest.fn() };
    renderWithDialog({ title: 'First', message: 'one', ...first });
    act(() => showConfirmation({ title: 'Second', message: 'two', confirmText: 'Yes', ...second }));
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByText('Yes'));
    expect(second.onConfirm).toHaveBeenCalledTimes(1);
    expect(first.onConfirm).not.toHaveBeenCalled();
    expect(first.onCancel).not.toHaveBeenCalled();
  });

  it('keeps one showConfirmation for the life of the provider', () => {
    const { result, rerender } = renderHook(() => useConfirmation(), { wrapper: ConfirmationProvider });
    const first = result.current.showConfirmation;
    rerender({});
    expect(result.current.showConfirmation).toBe(first);
  });

  it('refuses to work without a provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useConfirmation())).toThrow(
      'useConfirmation must be used within a ConfirmationProvider',
    );
    expect(() => showConfirmation({ title: 't', message: 'm' })).toThrow(
      'useConfirmation must be used within a ConfirmationProvider',
    );
    jest.restoreAllMocks();
  });
});
