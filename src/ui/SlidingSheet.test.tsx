import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { SlidingSheet } from './SlidingSheet';

describe('SlidingSheet backdrop', () => {
  it.each`
    waits    | closesBeforeShow
    ${false} | ${true}
    ${true}  | ${false}
  `('waiting for the window to show: $waits', ({ waits, closesBeforeShow }) => {
    const onClose = jest.fn();
    render(
      <SlidingSheet label="Sheet" visible onClose={onClose} backdropWaitsForShow={waits} testID="sheet" />,
    );
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(closesBeforeShow ? 1 : 0);
    act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(closesBeforeShow ? 2 : 1);
  });

  it('waits again after a close and a new opening', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <SlidingSheet label="Sheet" visible onClose={onClose} backdropWaitsForShow testID="sheet" />,
    );
    act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    rerender(
      <SlidingSheet label="Sheet" visible={false} onClose={onClose} backdropWaitsForShow testID="sheet" />,
    );
    rerender(<SlidingSheet label="Sheet" visible onClose={onClose} backdropWaitsForShow testID="sheet" />);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
  });
});
