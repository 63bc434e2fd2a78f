import Toast from 'react-native-toast-message';

/** Keeps the app's own request logs and warnings out of the test output; call in beforeEach. */
export function silenceConsole(...methods: ('log' | 'warn' | 'error')[]): void {
  for (const method of methods) jest.spyOn(console, method).mockImplementation(() => undefined);
}

/** Records toasts instead of drawing them; call in beforeEach and read the returned spy. */
export function recordToasts(): jest.SpyInstance {
  return jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
}
