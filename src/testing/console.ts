import Toast from 'react-native-toast-message';

type ConsoleMethod = 'log' | 'warn' | 'error';

/** Keeps the app's own request logs and warnings out of the output of every test in the block. */
export function silenceConsole(...methods: ConsoleMethod[]): void {
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    spies = methods.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
  });
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));
}

/**
 * Records the toasts of every test in the block instead of drawing them. The returned mock is
 * the same across tests and starts each one empty.
 */
export function recordToasts(): jest.Mock {
  const toasts = jest.fn();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(Toast, 'show').mockImplementation(toasts);
  });
  afterEach(() => {
    spy?.mockRestore();
    toasts.mockReset();
  });
  return toasts;
}
