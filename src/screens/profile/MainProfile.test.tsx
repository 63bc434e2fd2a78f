import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import type { UserProfile } from '@/api/types';
import {
  clearDeviceStorage,
  heldReply,
  mockNetwork,
  recordToasts,
  renderScreen,
  settle,
  silenceConsole,
} from '@/testing';

import { MainProfile } from './MainProfile';

const network = mockNetwork();
const toasts = recordToasts();
silenceConsole('log', 'warn');

const stored: UserProfile = {
  _id: 'u1',
  first_name: 'Asha',
  last_name: 'Rao',
  email: 'asha@example.in',
  mobile: 9876543210,
  gender: 'FEMALE',
  date_of_birth: '1990-03-04T18:30:00.000Z',
  assets: { dp: 'https://media.example/dp/u1.jpg' },
};

let alerts: jest.SpyInstance;
beforeEach(async () => {
  await clearDeviceStorage();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

async function openEditor(user: UserProfile = stored) {
  network.onGet('user-profile/u1').reply(200, { data: { ...user, first_name: 'Refreshed' } });
  const harness = await renderScreen(MainProfile, { name: 'MainProfile', below: 'Previous', user });
  await screen.findByTestId('profile-submit');
  return harness;
}

/** Presses a button of the last system alert. */
function pressAlertButton(text: string) {
  const buttons = (alerts.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  act(() => button.onPress?.());
}

const putBodies = () => network.history.put.map((request) => JSON.parse(request.data as string));

describe('saving the profile', () => {
  it('sends the edited fields in their server forms, uploads no picture unless one was chosen, and goes back', async () => {
    network.onPut('user-profile/u1').reply(200, { data: {} });
    const { session } = await openEditor();
    // The stored "FEMALE" shows as its choice, in whatever case the service keeps it.
    expect(screen.getByTestId('profile-gender-Female')).toBeChecked();
    expect(screen.getByTestId('profile-gender-Male')).not.toBeChecked();

    fireEvent.changeText(screen.getByTestId('profile-first_name'), 'Ashwini');
    fireEvent.press(screen.getByTestId('profile-submit'));

    await screen.findByText('Previous screen');
    expect(putBodies()).toEqual([
      {
        first_name: 'Ashwini',
        last_name: 'Rao',
        email: 'asha@example.in',
        mobile: 9876543210,
        date_of_birth: '1990-03-04T18:30:00.000Z',
        // Stored in another form and not tapped: sent as it was.
        gender: 'FEMALE',
      },
    ]);
    // The stored picture's address is not a file to send again.
    expect(network.history.patch).toHaveLength(0);
    expect(toasts).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Success',
      text2: 'Profile updated successfully',
    });
    // The session takes the server's fresh record.
    await waitFor(() => expect(session().user?.first_name).toBe('Refreshed'));
  });

  it('sends the tapped choice in its own form once another gender is chosen', async () => {
    network.onPut('user-profile/u1').reply(200, { data: {} });
    await openEditor();
    fireEvent.press(screen.getByTestId('profile-gender-Male'));
    expect(screen.getByTestId('profile-gender-Male')).toBeChecked();
    expect(screen.getByTestId('profile-gender-Female')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('profile-submit'));
    await screen.findByText('Previous screen');
    expect(putBodies().map((body) => body.gender)).toEqual(['Male']);
  });

  it('uploads a photo chosen from the library as the multipart part "src" after the profile', async () => {
    network.onPut('user-profile/u1').reply(200, { data: {} });
    network.onPatch('user-dp/u1').reply(200, { data: {} });
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///new.jpg', width: 1, height: 1 }] });
    await openEditor();

    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(alerts).toHaveBeenLastCalledWith('Choose Photo', 'Select photo source', expect.any(Array));
    expect(((alerts.mock.calls.at(-1)?.[2] ?? []) as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Camera', undefined],
      ['Gallery', undefined],
    ]);
    pressAlertButton('Gallery');
    await waitFor(() =>
      expect(screen.getByTestId('profile-avatar-picture').props.source).toEqual({ uri: 'file:///new.jpg' }),
    );
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.8 }),
    );

    fireEvent.press(screen.getByTestId('profile-submit'));
    await screen.findByText('Previous screen');
    expect(network.history.put).toHaveLength(1);
    expect(network.history.patch).toHaveLength(1);
    const upload = network.history.patch[0];
    expect(upload.headers?.['Content-Type']).toBe('multipart/form-data');
    expect([...(upload.data as FormData).keys()]).toEqual(['src']);
  });

  it('ignores taps while the save is in flight and shows a spinner in the button', async () => {
    const held = heldReply();
    network.onPut('user-profile/u1').reply(held.reply);
    await openEditor();

    fireEvent.press(screen.getByTestId('profile-submit'));
    await screen.findByTestId('profile-submit-spinner');
    fireEvent.press(screen.getByTestId('profile-submit'));
    await settle();
    expect(network.history.put).toHaveLength(1);
    expect(screen.queryByText('Update Profile')).toBeNull();

    await act(async () => held.release(200, { data: {} }));
    await screen.findByText('Previous screen');
    expect(network.history.put).toHaveLength(1);
  });

  it('stays with its values when the save is refused, showing the service message', async () => {
    network.onPut('user-profile/u1').reply(400, { message: 'Mobile number cannot be changed' });
    await openEditor();

    fireEvent.changeText(screen.getByTestId('profile-last_name'), 'Iyer');
    fireEvent.press(screen.getByTestId('profile-submit'));

    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Error',
        text2: 'Mobile number cannot be changed',
      }),
    );
    expect(screen.getByTestId('profile-last_name').props.value).toBe('Iyer');
    expect(screen.getByText('Update Profile')).toBeOnTheScreen();
    expect(screen.queryByText('Previous screen')).toBeNull();
  });

  it.each([
    ['no birth date', { date_of_birth: undefined }, 'Please select a valid date'],
    ['no e-mail address', { email: undefined }, 'Email is required'],
    ['no mobile number', { mobile: undefined }, 'Mobile number is required'],
    ['a birth date 17 years ago', { date_of_birth: yearsAgo(17) }, 'You must be at least 18 years old'],
    ['a birth date 160 years ago', { date_of_birth: yearsAgo(160) }, 'You must be less than 150 years old'],
  ])('sends nothing for a user with %s and says why', async (_case, change, message) => {
    await openEditor({ ...stored, ...change });
    fireEvent.press(screen.getByTestId('profile-submit'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(network.history.put).toHaveLength(0);
  });
});

function yearsAgo(years: number): string {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  return date.toISOString();
}

describe('the picture loader', () => {
  it('covers the screen while the picture loads, until 100 ms after it has loaded', async () => {
    await openEditor();
    fireEvent(screen.getByTestId('profile-avatar-picture'), 'loadStart');
    expect(screen.getByTestId('profile-picture-loader')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('profile-avatar-picture'), 'loadEnd');
    await settle(40);
    expect(screen.getByTestId('profile-picture-loader')).toBeOnTheScreen();
    await settle(120);
    expect(screen.queryByTestId('profile-picture-loader')).toBeNull();
  });
});

describe('choosing a photo', () => {
  it('asks for the camera permission, and with it refused offers the settings instead of the camera', async () => {
    jest.mocked(ImagePicker.getCameraPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValueOnce({ status: 'denied' } as never);
    await openEditor();

    fireEvent.press(screen.getByTestId('profile-avatar'));
    pressAlertButton('Camera');
    await waitFor(() =>
      expect(alerts).toHaveBeenLastCalledWith(
        'Permission Required',
        'Camera permission is required to take photos. Please enable it in your phone settings.',
        expect.any(Array),
      ),
    );
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    expect(((alerts.mock.calls.at(-1)?.[2] ?? []) as AlertButton[]).map((b) => b.text)).toEqual([
      'Cancel',
      'Open Settings',
    ]);
  });

  it("reports a picker failure with the picker's message and keeps the picture", async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockRejectedValueOnce(new Error('Camera not available'));
    await openEditor();

    fireEvent.press(screen.getByTestId('profile-avatar'));
    pressAlertButton('Camera');
    await waitFor(() =>
      expect(alerts).toHaveBeenLastCalledWith('Error', 'Camera not available', expect.any(Array)),
    );
    expect(screen.getByTestId('profile-avatar-picture').props.source).toEqual({
      uri: 'https://media.example/dp/u1.jpg',
    });
  });
});

describe('a chosen picture', () => {
  it.each([
    [
      'a 12 MB photo',
      { uri: 'blob:big', mimeType: 'image/jpeg', fileName: 'big.jpg', fileSize: 12 * 1024 * 1024 },
      'This picture is 12 MB. Pictures can be up to 8 MB.',
    ],
    [
      'an SVG',
      { uri: 'blob:svg', mimeType: 'image/svg+xml', fileName: 'x.svg', fileSize: 300 },
      'This file is not a JPEG, PNG, HEIC or WebP picture. Choose another photo.',
    ],
  ])(
    'is refused when chosen if it is %s, says why, and nothing of it is sent',
    async (_case, asset, reason) => {
      network.onPut('user-profile/u1').reply(200, { data: {} });
      jest
        .mocked(ImagePicker.launchImageLibraryAsync)
        .mockResolvedValueOnce({ canceled: false, assets: [{ ...asset, width: 1, height: 1 }] });
      await openEditor();
      expect(screen.getByText('JPEG, PNG, HEIC or WebP, up to 8 MB')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('profile-avatar'));
      pressAlertButton('Gallery');
      await waitFor(() =>
        expect(alerts).toHaveBeenLastCalledWith('Picture Not Accepted', reason, expect.any(Array)),
      );
      expect(screen.getByTestId('profile-avatar-picture').props.source).toEqual({
        uri: 'https://media.example/dp/u1.jpg',
      });

      fireEvent.press(screen.getByTestId('profile-submit'));
      await screen.findByText('Previous screen');
      expect(network.history.put).toHaveLength(1);
      expect(network.history.patch).toHaveLength(0);
    },
  );

  it('not stored after the fields were: says what was saved, keeps the session current, and the same tap sends both again', async () => {
    network.onPut('user-profile/u1').reply(200, { data: {} });
    network.onPatch('user-dp/u1').replyOnce(413, { message: 'Request body is too large' });
    network.onPatch('user-dp/u1').replyOnce(200, { data: {} });
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///new.png', mimeType: 'image/png', width: 1, height: 1 }],
    });
    const { session } = await openEditor();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    pressAlertButton('Gallery');
    await waitFor(() =>
      expect(screen.getByTestId('profile-avatar-picture').props.source).toEqual({ uri: 'file:///new.png' }),
    );
    fireEvent.changeText(screen.getByTestId('profile-first_name'), 'Ashwini');

    fireEvent.press(screen.getByTestId('profile-submit'));
    await waitFor(() =>
      expect(alerts).toHaveBeenLastCalledWith(
        'Picture Not Saved',
        'Your name, date of birth and gender were saved, but not the new picture. Pictures can be up to 8 MB.',
        expect.any(Array),
      ),
    );
    expect(toasts).not.toHaveBeenCalled();
    // The fields are stored: the session follows them, and the editor stays with the chosen photo.
    await waitFor(() => expect(session().user?.first_name).toBe('Refreshed'));
    expect(screen.queryByText('Previous screen')).toBeNull();
    expect(screen.getByTestId('profile-avatar-picture').props.source).toEqual({ uri: 'file:///new.png' });

    fireEvent.press(screen.getByTestId('profile-submit'));
    await screen.findByText('Previous screen');
    expect(network.history.put).toHaveLength(2);
    expect(network.history.patch).toHaveLength(2);
  });
});

describe('the names', () => {
  it('keep no override or control character and stop at 50 characters, as the field says', async () => {
    network.onPut('user-profile/u1').reply(200, { data: {} });
    await openEditor({ ...stored, last_name: '\u202ERao' });
    expect(screen.getByTestId('profile-first_name-length')).toHaveTextContent('4/50');

    fireEvent.changeText(screen.getByTestId('profile-first_name'), `\u202E\u0007${'a'.repeat(3000)}`);
    expect(screen.getByTestId('profile-first_name').props.value).toBe('a'.repeat(50));
    expect(screen.getByTestId('profile-first_name-length')).toHaveTextContent('50/50');

    fireEvent.press(screen.getByTestId('profile-submit'));
    await screen.findByText('Previous screen');
    // The stored last name was never typed over, and goes out cleaned all the same.
    expect(putBodies()[0]).toMatchObject({ first_name: 'a'.repeat(50), last_name: 'Rao' });
  });

  it('stored longer than the service takes: says so at the field and sends nothing', async () => {
    await openEditor({ ...stored, first_name: 'a'.repeat(3000) });
    fireEvent.press(screen.getByTestId('profile-submit'));
    expect(await screen.findByText('First name can be at most 50 characters')).toBeOnTheScreen();
    expect(network.history.put).toHaveLength(0);
  });
});
