/*
 * Renders GatewayPage with a stub page object, takes the props of its web view and calls the
 * callbacks by hand. Each address is judged by whether it may load, by what reaches
 * Linking.openURL, or by both. The spy is renewed around every test, so the recorded addresses
 * belong to that test alone.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { GatewayPage } from './GatewayPage';
import type { PaymentPage } from './usePaymentWebView';

// What the gateway page on a phone loads, and what it hands to the system, as the web view asks.
// No phone runs here: the web view's own callbacks are called with what the platform passes them.

const link = 'https://rzp.io/rzp/Qv7Kd2mX';
const upiPay = 'pay?pa=quorvane@razorpay&pn=Quorvane&am=49.00&cu=INR';

function renderPage() {
  const page: PaymentPage & { paymentUrl: string } = {
    paymentUrl: link,
    setPaymentUrl: jest.fn(),
    isLoadingWebView: true,
    handleLoadStart: jest.fn(),
    handleLoadEnd: jest.fn(),
    handleCloseWebView: jest.fn(),
    handlePageGone: jest.fn(),
    handleNavigationStateChange: jest.fn(),
  };
  render(<GatewayPage page={page} amount={49} onClose={jest.fn()} />);
  // The web view is a plain View under Jest: its props are what the native view would get.
  return screen.getByTestId('gateway-page').props;
}

let opened: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => opened.mockRestore());

/**
 * The first argument of each openURL call, in call order; an empty list means nothing was handed
 * to the system.
 */
const handedOn = () => opened.mock.calls.map(([url]) => url);

describe('a load the page starts, on either phone', () => {
  it.each([
    ["a card issuer's 3-D Secure page", 'https://acs.hdfcbank.com/mdpayacs/pareq?txn=8f21c', true, []],
    ['a UPI payment', `upi://${upiPay}`, false, [`upi://${upiPay}`]],
    [
      'an Android intent for a UPI app',
      `intent://${upiPay}#Intent;scheme=upi;package=com.phonepe.app;end`,
      false,
      [`upi://${upiPay}`],
    ],
    ["another app's scheme", 'whatsapp://send?text=hello', false, []],
    ['plain http', 'http://acs.examplebank.in/3ds/challenge', false, []],
  ])('%s', (_name, url, loads, system) => {
    const webView = renderPage();
    // The web view library hands addresses outside this list to the system itself, without asking
    // the callback. The wildcard lets every scheme reach the check below.
    expect(webView.originWhitelist).toEqual(['*']);
    // False covers two outcomes, which only the next line tells apart: the upi address is handed
    // on, the whatsapp one is dropped.
    expect(webView.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
    expect(handedOn()).toEqual(system);
  });
});

describe('a new window the page opens on Android (a link to "_blank", window.open)', () => {
  // Must be set before renderPage runs, since the handler is present or absent according to the
  // platform at render.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    [
      'an https page goes to the browser, as before',
      'https://netbanking.examplebank.in/login',
      ['https://netbanking.examplebank.in/login'],
    ],
    [
      'an intent for a UPI app gives only its UPI address',
      `intent://${upiPay}#Intent;scheme=upi;package=com.phonepe.app;S.token=1;end`,
      [`upi://${upiPay}`],
    ],
    ['an intent for another app opens nothing', 'intent://scan/#Intent;scheme=zxing;package=com.x;end', []],
    ['the store opens nothing', 'market://details?id=com.phonepe.app', []],
    ['a script address opens nothing', 'javascript:alert(document.cookie)', []],
    ['a file opens nothing', 'file:///data/data/com.quorvane.app/shared_prefs/RKStorage.xml', []],
    ['plain http opens nothing', 'http://phish.example/pay', []],
  ])('%s', (_name, targetUrl, system) => {
    // No return value is checked here, so the opened addresses are the whole result. For the UPI
    // intent, everything from #Intent on, S.token=1 included, is gone and upi replaces the intent
    // scheme.
    renderPage().onOpenWindow({ nativeEvent: { targetUrl } });
    expect(handedOn()).toEqual(system);
  });
});

it('leaves a new window on iOS to the page itself, where the load check sees it', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // The prop has to be absent, not an empty function: without a handler the iOS web view loads the
  // target in place, while an empty one would swallow it.
  expect(renderPage().onOpenWindow).toBeUndefined();
});
