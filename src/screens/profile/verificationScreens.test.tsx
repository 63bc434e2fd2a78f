import { fireEvent, screen, within } from '@testing-library/react-native';

import type { UserProfile } from '@/api/types';
import { store } from '@/store/store';
import { clearDeviceStorage, renderScreen, silenceConsole } from '@/testing';

import { ProfileVerification } from './ProfileVerification';
import { VerifyAccount } from './VerifyAccount';
import { VerifyEmail } from './VerifyEmail';

silenceConsole('log');

/**
 * The mobile is a number and the gender is upper case, so the tests can show the first as text and
 * the second unchanged. 06:00 UTC falls on 5 March at UTC-6 and everywhere east of it, which the
 * expected 05/03/1990 relies on.
 */
const user: UserProfile = {
  _id: 'u1',
  first_name: 'Asha',
  last_name: 'Rao',
  email: 'asha@example.in',
  mobile: 9876543210,
  gender: 'FEMALE',
  date_of_birth: '1990-03-05T06:00:00.000Z',
};

beforeEach(clearDeviceStorage);

// The store lives as long as the app, here as long as this file: the order of these tests matters.
describe('VerifyAccount', () => {
  it('starts with only the e-mail verified; "Verify" on KYC marks it verified at once', async () => {
    await renderScreen(VerifyAccount, { name: 'VerifyAccount', user });
    // Limits a text query to one row: "Verify" stands in several rows at once, and getByText
    // throws on more than one match.
    const item = (title: string) => within(screen.getByTestId(`verify-item-${title}`));

    expect(screen.getByTestId('verify-item-Email Id-verified')).toBeOnTheScreen();
    expect(item('Email Id').getByText('asha@example.in')).toBeOnTheScreen();
    expect(item('Mobile Number').getByText('9876543210')).toBeOnTheScreen();
    for (const title of ['KYC', 'Bank Account']) {
      expect(item(title).getByText('--')).toBeOnTheScreen();
      expect(item(title).getByText('Verify')).toBeOnTheScreen();
    }

    // The dispatch is synchronous and fireEvent flushes the render, so the new state can be
    // checked without waiting.
    fireEvent.press(screen.getByTestId('verify-item-KYC-verify'));
    expect(item('KYC').getByText('Verified')).toBeOnTheScreen();
    expect(screen.getByTestId('verify-item-KYC-verified')).toBeOnTheScreen();
    expect(store.getState().verification.isKYCVerified).toBe(true);
    // Shows that the KYC press left the bank account flag alone.
    expect(item('Bank Account').getByText('Verify')).toBeOnTheScreen();
  });
});

describe('ProfileVerification', () => {
  it("shows the user's details as stored and a fixed verification overview", async () => {
    await renderScreen(ProfileVerification, { name: 'ProfileVerification', user });
    expect(screen.getByTestId('profile-hub-name')).toHaveTextContent('Asha Rao');
    // The hub prints the stored "FEMALE", where the editor's shownGender would give "Female".
    expect(screen.getByTestId('profile-info-Gender')).toHaveTextContent('FEMALE');
    expect(screen.getByTestId('profile-info-Phone')).toHaveTextContent('9876543210');
    expect(screen.getByTestId('profile-info-Birth Date')).toHaveTextContent('05/03/1990');
    // KYC was marked verified above; the overview does not read the store.
    expect(screen.getByTestId('verification-Email-verified')).toBeOnTheScreen();
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('verification-KYC-verified')).toBeNull();
    // The fixture user has no assets, so there is no picture to show and the placeholder is
    // expected.
    expect(screen.getByTestId('profile-avatar-placeholder')).toBeOnTheScreen();
  });

  it.each([
    ['profile-verify-account', 'VerifyAccount'],
    ['profile-edit', 'MainProfile'],
    ['profile-manage-account', 'ManageAccount'],
    ['profile-add-beneficiary', 'AddBeneficiary'],
  ])('%s opens %s', async (testID, route) => {
    await renderScreen(ProfileVerification, {
      name: 'ProfileVerification',
      user,
      standIns: ['VerifyAccount', 'MainProfile', 'ManageAccount', 'AddBeneficiary'],
    });
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByText(`${route} screen`)).toBeOnTheScreen();
  });
});

describe('VerifyEmail', () => {
  it('moves through the four boxes, keeps one character each, and steps back on Backspace', async () => {
    await renderScreen(VerifyEmail, { name: 'VerifyEmail', user, standIns: ['VerifyAccount'] });
    const box = (index: number) => screen.getByTestId(`email-code-${index}`);

    ['1', '2', '3'].forEach((digit, index) => fireEvent.changeText(box(index), digit));
    // Two characters at once do not fit a box: "45" leaves the fourth one empty and keeps neither
    // the 4 nor the 5.
    fireEvent.changeText(box(3), '45');
    expect([0, 1, 2, 3].map((index) => box(index).props.value)).toEqual(['1', '2', '3', '']);

    // Only a key event is sent, with no text change, so the third box is emptied by the key
    // handler itself while the first two keep their digits.
    fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect([0, 1, 2].map((index) => box(index).props.value)).toEqual(['1', '2', '']);

    fireEvent.press(screen.getByTestId('verify-email-button'));
    expect(await screen.findByText('VerifyAccount screen')).toBeOnTheScreen();
    expect(store.getState().verification.isEmailVerified).toBe(true);
  });
});
