/*
 * Renders the login and signup screens signed out and checks the keyboard settings and
 * placeholders of their inputs. `open` mounts the screen under test and registers the other one as
 * a further route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import { Login } from './Login';
import { Signup } from './Signup';

// Signed out, as these screens are only reached.
const open = (initial: 'Login' | 'Signup') =>
  initial === 'Login'
    ? renderScreen(Login, { name: 'Login', screens: { Signup }, withSession: false })
    : renderScreen(Signup, { name: 'Signup', screens: { Login }, withSession: false });

describe('keyboards', () => {
  it('Login: e-mail keyboard without capitals, then the phone pad with "+91"', async () => {
    await open('Login');
    // `toMatchObject` compares just the listed props, so the input may carry others without
    // failing here.
    expect(screen.getByTestId('login-input').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      returnKeyType: 'done',
      placeholder: 'Enter your email',
    });
    fireEvent.press(screen.getByTestId('login-tab-phone'));
    // The input is queried again, since the props read before the press belong to the earlier
    // render.
    expect(screen.getByTestId('login-input').props).toMatchObject({
      keyboardType: 'phone-pad',
      returnKeyType: 'done',
      placeholder: 'Enter your phone number',
    });
    // `getByText` matches a whole text by default, so the prefix has to stand as a text of its
    // own, apart from the input's value.
    expect(screen.getByText('+91')).toBeTruthy();
  });

  it.each([
    ['signup-first-name', { keyboardType: 'ascii-capable', placeholder: 'First Name' }],
    ['signup-last-name', { keyboardType: 'ascii-capable', placeholder: 'Last Name' }],
    ['signup-mobile', { keyboardType: 'numeric', placeholder: 'Mobile number' }],
    ['signup-email', { keyboardType: 'email-address', autoCapitalize: 'none', placeholder: 'Email' }],
  ])('Signup: %s', async (testID, expected) => {
    await open('Signup');
    expect(screen.getByTestId(testID).props).toMatchObject(expected);
  });
});
