import {
  amountTextToPaise,
  capToWinnings,
  checkTopUp,
  gstBreakdown,
  isPositiveAmountText,
  normaliseAmountText,
  paiseAsRupeesText,
  paiseText,
  transactionDate,
} from './walletAmounts';

describe('gstBreakdown', () => {
  // [typed, base A, GST]; A + GST is always the amount to the paisa.
  it.each([
    ['2.5', '1.95', '0.55'],
    ['2.50', '1.95', '0.55'],
    // 100 / 1.28 is 78.125 exactly, but the float quotient is 78.12499…: a half that must round up.
    ['100', '78.13', '21.87'],
    ['40', '31.25', '8.75'],
    ['1', '0.78', '0.22'],
    ['3.2', '2.50', '0.70'],
    ['0.64', '0.50', '0.14'],
    ['10.24', '8.00', '2.24'],
    // 1.005 × 100 drifts to 100.4999… in floats; exactly it is 100.5 paise.
    ['1.005', '0.79', '0.22'],
    ['4.35', '3.40', '0.95'],
    ['25000', '19531.25', '5468.75'],
    ['0.01', '0.01', '0.00'],
    ['', '0.00', '0.00'],
    ['0', '0.00', '0.00'],
    ['abc', '0.00', '0.00'],
  ])('%s gives A %s and GST %s', (typed, base, gst) => {
    const split = gstBreakdown(typed);
    expect([paiseText(split.basePaise), paiseText(split.gstPaise)]).toEqual([base, gst]);
  });

  it('keeps A + B equal to the amount to the paisa across a run of amounts', () => {
    for (let paise = 1; paise <= 30_000; paise += 7) {
      const text = paiseText(paise);
      const split = gstBreakdown(text);
      expect(split.basePaise + split.gstPaise).toBe(paise);
      expect(split.amountPaise).toBe(paise);
    }
  });
});

describe('normaliseAmountText', () => {
  it.each([
    ['007', '7'],
    ['2.50', '2.5'],
    ['-40', '40'],
    ['12abc', '12'],
    ['5.', '5'],
    ['.5', '0.5'],
    ['0.00', '0'],
    ['-0', '0'],
    ['abc', ''],
    ['.', ''],
    ['-', ''],
    ['', ''],
    ['1.2.3', '1.2'],
    ['25000.000', '25000'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
  ])('%j becomes %j', (typed, shown) => {
    expect(normaliseAmountText(typed)).toBe(shown);
  });
});

describe('checkTopUp', () => {
  it.each([
    ['', { ok: false, title: 'Invalid Amount' }],
    ['0', { ok: false, title: 'Invalid Amount' }],
    ['-5', { ok: false, title: 'Invalid Amount' }],
    ['abc', { ok: false, title: 'Invalid Amount' }],
    ['0.004', { ok: false, field: 'Enter an amount with at most two decimals' }],
    // A fraction of a paisa is refused, never rounded: the link, the record and the confirmation agree.
    ['1.005', { ok: false, field: 'Enter an amount with at most two decimals' }],
    ['0.145', { ok: false, field: 'Enter an amount with at most two decimals' }],
    ['2.135', { ok: false, field: 'Enter an amount with at most two decimals' }],
    ['25000.004', { ok: false, field: 'Enter an amount with at most two decimals' }],
    ['2.500', { ok: true, amountPaise: 250 }],
    ['250', { ok: true, amountPaise: 25_000 }],
    ['333.33', { ok: true, amountPaise: 33_333 }],
    ['1', { ok: true, amountPaise: 100 }],
    ['0.99', { ok: false, field: 'The minimum amount allowed is ₹1.' }],
    ['1,000', { ok: false, field: 'Enter the amount in digits, such as 1000' }],
    ['25000', { ok: true, amountPaise: 2_500_000 }],
    ['25000.00', { ok: true, amountPaise: 2_500_000 }],
    ['25000.01', { ok: false, title: 'Amount Exceeded' }],
    ['25001', { ok: false, title: 'Amount Exceeded' }],
    ['2.5', { ok: true, amountPaise: 250 }],
    ['4.35', { ok: true, amountPaise: 435 }],
  ])('%j → %j', (typed, expected) => {
    expect(checkTopUp(typed)).toMatchObject(expected);
  });

  it.each([
    [25_000, '250'],
    [250, '2.5'],
    [101, '1.01'],
    [33_333, '333.33'],
    [2_500_000, '25000'],
  ])('%i paise are recorded and shown as %s', (paise, text) => {
    expect(paiseAsRupeesText(paise)).toBe(text);
  });

  it('says what exceeds', () => {
    expect(checkTopUp('30000')).toEqual({
      ok: false,
      title: 'Amount Exceeded',
      text: 'The maximum amount allowed is ₹25,000.',
    });
  });
});

describe('the withdrawal amount', () => {
  it.each([
    ['900', 120, '120'],
    ['50', 12.5, '12.5'],
    ['12.5', 12.5, '12.5'],
    ['12.51', 12.5, '12.5'],
    ['99.5', 200, '99.5'],
    ['', 200, ''],
    ['5', 0, '0'],
  ])('%j with winnings %d stands as %j', (typed, winnings, shown) => {
    expect(capToWinnings(typed, winnings)).toBe(shown);
  });

  it.each([
    ['100', true],
    ['100.125', true],
    ['0', false],
    ['0.00', false],
    ['.', false],
    ['-', false],
    ['1.2.3', false],
    ['', false],
  ])('%j counts as an amount: %s', (typed, ok) => {
    expect(isPositiveAmountText(typed)).toBe(ok);
  });
});

it('reads typed amounts to the paisa and prints two decimals', () => {
  expect(amountTextToPaise('4.35')).toBe(435);
  expect(amountTextToPaise('-4')).toBe(0);
  expect([paiseText(250), paiseText(0), paiseText(-4900), paiseText(1234567)]).toEqual([
    '2.50',
    '0.00',
    '-49.00',
    '12345.67',
  ]);
});

it('dates a history line as "MMMM Do YYYY, h:mm A" in local time', () => {
  const local = new Date(2026, 0, 1, 9, 5).toISOString();
  expect(transactionDate(local)).toBe('January 1st 2026, 9:05 AM');
  expect(transactionDate(new Date(2026, 2, 22, 23, 40).toISOString())).toBe('March 22nd 2026, 11:40 PM');
  expect(transactionDate('not a date')).toBe('');
  expect(transactionDate(undefined)).toBe('');
});
