/*
 * Renders the gate screens one at a time and checks what a user can read and press on them.
 * Buttons are looked up by role and label, so the tests also hold GateButton to its accessibility
 * role. Callbacks are jest mocks, and their call counts show which button reached which action.
 */
import { ActivityIndicator } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  ConfigUnavailableScreen,
  MaintenanceScreen,
  NoConnectionScreen,
  OutdatedScreen,
  StartupSpinner,
} from './GateScreens';
import { LocationRestrictedScreen } from './LocationRestrictedScreen';

describe('gate screens', () => {
  it('the spinner is a large blue indicator', () => {
    render(<StartupSpinner />);
    // `toMatchObject` compares just these two props, so other props on the indicator do not
    // matter. The literal colour pins the value behind `colors.primary`.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#29A0F0',
    });
  });

  it.each([
    [
      'no connection',
      () => <NoConnectionScreen onRetry={jest.fn()} />,
      ['📡 No Internet Connection', 'Please check your internet connection and try again.', 'Retry'],
    ],
    [
      'maintenance',
      () => <MaintenanceScreen />,
      [
        '🚧 Our app is under maintenance 🚧',
        'We are currently performing some updates. Please check back later.',
      ],
    ],
    [
      'outdated',
      () => <OutdatedScreen installedVersion="1.0.9" latestVersion="1.0.10" onDownload={jest.fn()} />,
      [
        '🚨 Your application is outdated',
        '⏳ Please download our latest app from our website to enjoy new features and improvements!',
        'Current Version: 1.0.9',
        'Latest Version: 1.0.10',
        'Download Now',
      ],
    ],
  ])('%s shows its texts', (_name, make, texts) => {
    // `make` runs inside the test, so the element and its mocks are built for that case.
    // `getByText` with a string matches the whole text, which is why a version line must be one
    // string such as "Latest Version: 1.0.10".
    render(make());
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('maintenance offers no control', () => {
    render(<MaintenanceScreen />);
    // `queryByRole` gives null for no match, where `getByRole` would throw before the assertion.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['no connection', 'Retry', (fn: () => void) => <NoConnectionScreen onRetry={fn} />],
    ['configuration unavailable', 'Retry', (fn: () => void) => <ConfigUnavailableScreen onRetry={fn} />],
    [
      'outdated',
      'Download Now',
      (fn: () => void) => <OutdatedScreen installedVersion="1" latestVersion="2" onDownload={fn} />,
    ],
  ])('%s runs its action on "%s"', (_name, label, make) => {
    // A new mock for each row keeps the count at exactly one press.
    const action = jest.fn();
    render(make(action));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('LocationRestrictedScreen', () => {
  it('shows the title and message with both buttons enabled', () => {
    const onRetry = jest.fn();
    const onOpenSettings = jest.fn();
    render(
      <LocationRestrictedScreen
        message="This app is only available in India."
        onRetry={onRetry}
        onOpenSettings={onOpenSettings}
      />,
    );
    expect(screen.getByText('Location Access Required')).toBeOnTheScreen();
    expect(screen.getByText('This app is only available in India.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Two Retry presses around one settings press give 2 and 1, so swapped callbacks would fail
    // here, and so would a button that went dead after its first press.
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
  });
});
