/*
 * Checks which addresses the embedded payment page may open: `gatewayNavigation` answers 'load',
 * 'refuse' or an `openApp` address, and `upiAddressOfIntent` turns an Android intent into a plain
 * address or undefined. Both answer from their string arguments alone, so nothing is set up and
 * the cases can run in any order. The first table runs under an https link, the next block under a
 * loopback http link, because the link's own protocol decides whether plain http can load.
 */
import { gatewayNavigation, upiAddressOfIntent } from './gatewayNavigation';

const link = 'https://rzp.io/rzp/Qv7Kd2mX';
const returnUrl = 'https://api.quorvane.in/gateway/callback';
/**
 * Holds only what follows the scheme, so one tail serves the direct app links and the intent row.
 * A direct link must come back letter for letter in `openApp`; only an intent is rewritten.
 */
const upiPay = 'pay?pa=quorvane@razorpay&pn=Quorvane&tr=plink_Qv7Kd2mX&am=49.00&cu=INR';

describe('what the gateway page may open', () => {
  it.each([
    ['the link itself', link, 'load'],
    ["the link's next page", 'https://rzp.io/rzp/Qv7Kd2mX/checkout?method=card', 'load'],
    ["the gateway's API host", 'https://api.razorpay.com/v1/payments/pay_NkL3x9/authenticate', 'load'],
    ["a card issuer's 3-D Secure page", 'https://acs.hdfcbank.com/mdpayacs/pareq?txn=8f21c', 'load'],
    [
      'an access-control server of a card network',
      'https://secure5.arcot.com/acspage/cap?RID=33&VAA=B',
      'load',
    ],
    ['the return', `${returnUrl}?razorpay_payment_link_status=paid&razorpay_payment_id=pay_1`, 'load'],
    ['an empty frame of the page', 'about:blank', 'load'],
    ['a UPI payment', `upi://${upiPay}`, { openApp: `upi://${upiPay}` }],
    ['PhonePe', `phonepe://${upiPay}`, { openApp: `phonepe://${upiPay}` }],
    ['Google Pay', `tez://upi/${upiPay}`, { openApp: `tez://upi/${upiPay}` }],
    ['Paytm', `paytmmp://${upiPay}`, { openApp: `paytmmp://${upiPay}` }],
    [
      'an Android intent for a UPI app',
      `intent://${upiPay}#Intent;scheme=upi;package=com.phonepe.app;end`,
      { openApp: `upi://${upiPay}` },
    ],
    [
      'an Android intent for another app',
      'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
      'refuse',
    ],
    ['an Android intent to a web page', 'intent://evil.example/#Intent;scheme=https;end', 'refuse'],
    ['plain http on the link host', 'http://rzp.io/rzp/Qv7Kd2mX', 'refuse'],
    ["plain http on a bank's page", 'http://acs.examplebank.in/3ds/challenge', 'refuse'],
    ['a script address', 'javascript:alert(document.cookie)', 'refuse'],
    ['a data address', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', 'refuse'],
    ['a file', 'file:///data/data/com.quorvane.app/shared_prefs/RKStorage.xml', 'refuse'],
    ["another app's scheme", 'whatsapp://send?text=hello', 'refuse'],
    ['the store', 'market://details?id=com.phonepe.app', 'refuse'],
    ['no address at all', 'not a url', 'refuse'],
  ])('%s', (_name, url, decision) => {
    // A decision is either a string or a newly built object, so `toEqual` is needed: `toBe` would
    // fail on the `openApp` rows.
    expect(gatewayNavigation(url, link, returnUrl)).toEqual(decision);
  });

  it("loads the stand-in gateway's plain-http pages on this machine only", () => {
    const local = 'http://127.0.0.1:8790/gateway/pay/plink_1';
    const localReturn = 'http://127.0.0.1:8790/gateway/callback';
    expect(gatewayNavigation('http://127.0.0.1:8790/gateway/pay/plink_1?x', local, localReturn)).toBe('load');
    expect(gatewayNavigation(`${localReturn}?razorpay_payment_link_status=paid`, local, localReturn)).toBe(
      'load',
    );
    expect(gatewayNavigation('http://127.0.0.2:8790/gateway/pay/plink_1', local, localReturn)).toBe('refuse');
    expect(gatewayNavigation('http://127.0.0.1:9999/other', local, localReturn)).toBe('refuse');
    // An https link never opens plain http, not even on this machine.
    expect(gatewayNavigation('http://localhost:8790/gateway/pay/plink_1', link, returnUrl)).toBe('refuse');
  });
});

describe('the UPI address an Android intent stands for', () => {
  it.each([
    [
      'UPI with a package',
      'intent://pay?pa=a@b#Intent;scheme=upi;package=net.one97.paytm;end',
      'upi://pay?pa=a@b',
    ],
    ['an app scheme, in capitals', 'intent://upi/pay?pa=a@b#Intent;SCHEME=TEZ;end', 'tez://upi/pay?pa=a@b'],
    [
      'a component and extras are dropped',
      'intent://pay?pa=a@b#Intent;scheme=upi;component=com.x/.Hidden;S.token=1;end',
      'upi://pay?pa=a@b',
    ],
    ['no scheme', 'intent://pay?pa=a@b#Intent;package=com.phonepe.app;end', undefined],
    ['no end', 'intent://pay?pa=a@b#Intent;scheme=upi', undefined],
    ['a scheme hidden in an extra', 'intent://pay#Intent;S.scheme=upi;end', undefined],
  ])('%s', (_name, url, expected) => {
    expect(upiAddressOfIntent(url)).toBe(expected);
  });
});
