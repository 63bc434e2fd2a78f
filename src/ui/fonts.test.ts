import * as Font from 'expo-font';

import { laterFonts, loadAppFonts, startupFonts } from './fonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const loadAsync = jest.mocked(Font.loadAsync);
afterEach(() => loadAsync.mockReset());

function held() {
  let settle!: (failure?: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (failure) => (failure ? reject(failure) : resolve());
  });
  return { promise, settle };
}

it.each([
  ['in', undefined],
  ['failed', new Error('font file missing')],
])(
  'asks for the other faces only once the first screen faces are %s, and never fails',
  async (_, failure) => {
    const first = held();
    loadAsync.mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined);
    const loading = loadAppFonts();
    await Promise.resolve();
    expect(loadAsync.mock.calls).toEqual([[startupFonts]]);

    first.settle(failure);
    await expect(loading).resolves.toBeUndefined();
    expect(loadAsync.mock.calls).toEqual([[startupFonts], [laterFonts]]);
  },
);

it('asks for the other faces only once the first screen is shown, however early the first faces are in', async () => {
  loadAsync.mockResolvedValue(undefined);
  const shown = held();
  const loading = loadAppFonts(shown.promise);
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  expect(loadAsync.mock.calls).toEqual([[startupFonts]]);

  shown.settle();
  await loading;
  expect(loadAsync.mock.calls).toEqual([[startupFonts], [laterFonts]]);
});
