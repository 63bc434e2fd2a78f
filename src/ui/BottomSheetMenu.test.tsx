import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { MaterialIcons } from './iconSets';
import { renderWithApp } from '@/testing';

import { initialsOf } from './Avatar';
import { BottomSheetMenu, type MenuItem } from './BottomSheetMenu';

describe('initials', () => {
  it.each`
    user                                        | initials
    ${null}                                     | ${'?'}
    ${{}}                                       | ${'?'}
    ${{ first_name: '', last_name: '' }}        | ${'?'}
    ${{ first_name: 'asha', last_name: 'rao' }} | ${'AR'}
    ${{ first_name: 'asha' }}                   | ${'A'}
    ${{ last_name: 'rao' }}                     | ${'R'}
  `('$user -> $initials', ({ user, initials }) => {
    expect(initialsOf(user)).toBe(initials);
  });
});

describe('BottomSheetMenu', () => {
  it('draws one row per item in order, with "chevron-right" for a missing icon', () => {
    const items: MenuItem[] = [
      { title: 'Delete Account', icon: 'delete', onPress: jest.fn() },
      { title: 'Plain', onPress: jest.fn() },
    ];
    render(<BottomSheetMenu visible onClose={jest.fn()} menuItems={items} />);
    expect(screen.getAllByText(/^(Delete Account|Plain)$/).map((t) => t.props.children)).toEqual([
      'Delete Account',
      'Plain',
    ]);
    expect(screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => icon.props.name)).toEqual([
      'delete',
      'chevron-right',
    ]);
    expect(screen.getByText('Version: 1.0.0')).toBeOnTheScreen();
  });

  it("runs a row's action, then asks to close; the backdrop only asks to close", () => {
    const calls: string[] = [];
    const onClose = jest.fn(() => calls.push('close'));
    const items: MenuItem[] = [{ title: 'Row', onPress: () => calls.push('row') }];
    render(<BottomSheetMenu visible onClose={onClose} menuItems={items} />);
    fireEvent.press(screen.getByText('Row'));
    expect(calls).toEqual(['row', 'close']);
    fireEvent.press(screen.getByTestId('menu-backdrop'));
    expect(calls).toEqual(['row', 'close', 'close']);
  });

  it('shows nothing while hidden', () => {
    render(
      <BottomSheetMenu
        visible={false}
        onClose={jest.fn()}
        menuItems={[{ title: 'Row', onPress: jest.fn() }]}
      />,
    );
    expect(screen.queryByText('Row')).toBeNull();
  });

  it('springs up on opening and runs the hidden offset back below in 200 ms on closing', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<BottomSheetMenu visible={false} onClose={jest.fn()} menuItems={[]} />);
    rerender(<BottomSheetMenu visible onClose={jest.fn()} menuItems={[]} />);
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, tension: 50, friction: 7 }),
    );
    rerender(<BottomSheetMenu visible={false} onClose={jest.fn()} menuItems={[]} />);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ duration: 200 }));
    jest.restoreAllMocks();
  });

  it("adds the signed-in user's initials and name with headerRight", async () => {
    await renderWithApp(<BottomSheetMenu visible headerRight onClose={jest.fn()} menuItems={[]} />, {
      user: { _id: 'u1', first_name: 'asha', last_name: 'rao' },
    });
    expect(await screen.findByText('asha rao')).toBeOnTheScreen();
    expect(screen.getByText('AR')).toBeOnTheScreen();
  });
});
