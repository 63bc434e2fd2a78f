import { getQueryParams, isPaymentReturn, paymentReturnUrl } from './paymentReturn';

const base = 'https://pay.example.in/callback';

describe('getQueryParams', () => {
  it.each([
    ['no "?"', base, {}],
    ['nothing after "?"', `${base}?`, {}],
    [
      'a paid return',
      `${base}?razorpay_payment_link_status=paid&razorpay_payment_id=pay_1&razorpay_signature=s1`,
      { razorpay_payment_link_status: 'paid', razorpay_payment_id: 'pay_1', razorpay_signature: 's1' },
    ],
    ['text after a second "?"', `${base}?a=1?b=2`, { a: '1' }],
    ['a value cut at a second "="', `${base}?a=b=c&d=e`, { a: 'b', d: 'e' }],
    ['an encoded "=" kept whole', `${base}?a=b%3Dc`, { a: 'b=c' }],
    ['"+" kept as a plus sign', `${base}?a=x+y`, { a: 'x+y' }],
    ['the fragment left out', `${base}?a=1&b=2#done`, { a: '1', b: '2' }],
    ['a paid status only in the fragment is no query', `${base}#?razorpay_payment_link_status=paid`, {}],
    ['a later key replacing an earlier one', `${base}?a=1&a=2`, { a: '2' }],
    ['an encoded key', `${base}?razorpay%5Fsignature=s`, { razorpay_signature: 's' }],
    ['a key without "="', `${base}?flag&a=1`, { flag: '', a: '1' }],
    ['empty pieces', `${base}?a=1&&b=2&`, { a: '1', b: '2' }],
    ['a malformed escape', `${base}?a=1&b=%E0%A4%A`, {}],
    ['a lone "%"', `${base}?a=100%`, {}],
  ])('%s', (_case, url, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getQueryParams(url)).toEqual(expected);
    jest.restoreAllMocks();
  });

  it('logs a malformed escape', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    getQueryParams(`${base}?a=%zz`);
    expect(warn).toHaveBeenCalledWith('Error parsing URL parameters:', expect.any(String));
    warn.mockRestore();
  });

  it('keeps "__proto__" as an ordinary entry', () => {
    const params = getQueryParams(`${base}?__proto__=x&a=1`);
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params)).toEqual(['__proto__', 'a']);
  });
});

describe('the return address', () => {
  const returnUrl = 'https://api.quorvane.in/gateway/callback';

  it.each([
    ['https://api.quorvane.in/api/', undefined, returnUrl],
    ['http://127.0.0.1:8790/api/', undefined, 'http://127.0.0.1:8790/gateway/callback'],
    ['https://api.quorvane.in/api/', 'https://pay.quorvane.in/done?x=1', 'https://pay.quorvane.in/done'],
  ])('service %s with setting %p returns to %s', (base, setting, expected) => {
    expect(paymentReturnUrl(base, setting)).toBe(expected);
  });

  it('refuses a plain-http return away from this machine', () => {
    expect(() => paymentReturnUrl('https://api.quorvane.in/api/', 'http://pay.example.in/done')).toThrow();
  });

  it.each([
    [`${returnUrl}?razorpay_payment_link_status=paid`, true],
    [returnUrl, true],
    // "callback" anywhere else is not the return.
    ['https://pay.example.in/checkout?next=callback', false],
    ['https://api.quorvane.in/gateway/callback/extra', false],
    ['https://evil.example/gateway/callback?razorpay_payment_link_status=paid', false],
    ['http://api.quorvane.in/gateway/callback', false],
    ['not an address', false],
    [undefined, false],
  ])('%p is the return: %p', (url, expected) => {
    expect(isPaymentReturn(url, returnUrl)).toBe(expected);
  });
});
