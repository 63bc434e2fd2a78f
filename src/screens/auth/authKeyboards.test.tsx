import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SignedOutParamList } from '@/app/routes';

import { Login } from './Login';
import { Signup } from './Signup';

const Stack = createNativeStackNavigator<SignedOutParamList>();
let client: QueryClient;

function renderScreen(initial: 'Login' | 'Signup') {
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="Signup" component={Signup} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return act(async () => {});
}

beforeEach(() => {
  client = new QueryClient();
});

afterEach(() => client.clear());

describe('keyboards', () => {
  it('Login: e-mail keyboard without capitals, then the phone pad with "+91" and ten characters', async () => {
    await renderScreen('Login');
    expect(screen.getByTestId('login-input').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      returnKeyType: 'done',
      placeholder: 'Enter your email',
    });
    fireEvent.press(screen.getByTestId('login-tab-phone'));
    expect(screen.getByTestId('login-input').props).toMatchObject({
      keyboardType: 'phone-pad',
      maxLength: 10,
      returnKeyType: 'done',
      placeholder: 'Enter your phone number',
    });
    expect(screen.getByText('+91')).toBeTruthy();
  });

  it.each([
    ['signup-first-name', { keyboardType: 'ascii-capable', placeholder: 'First Name' }],
    ['signup-last-name', { keyboardType: 'ascii-capable', placeholder: 'Last Name' }],
    ['signup-mobile', { keyboardType: 'numeric', maxLength: 10, placeholder: 'Mobile number' }],
    ['signup-email', { keyboardType: 'email-address', autoCapitalize: 'none', placeholder: 'Email' }],
  ])('Signup: %s', async (testID, expected) => {
    await renderScreen('Signup');
    expect(screen.getByTestId(testID).props).toMatchObject(expected);
  });
});
