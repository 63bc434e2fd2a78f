/** The phones' shells start the registered root themselves, at once. */
export function drawRoot(register: () => void): void {
  register();
}
