// One tab at a time: a named lock across every page of the app's origin (the Web Locks API), where
// the browser has it. A phone runs one copy of the app, so there the work simply runs.
interface LockManager {
  request: (name: string, callback: () => Promise<unknown>) => Promise<unknown>;
}

function lockManager(): LockManager | undefined {
  const locks = (globalThis as { navigator?: { locks?: Partial<LockManager> } }).navigator?.locks;
  return typeof locks?.request === 'function' ? (locks as LockManager) : undefined;
}

/** Runs `work` while holding the lock `name`, waiting for another page to let it go first. */
export async function withDeviceLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  if (!locks) return work();
  let result: { value: T } | undefined;
  await locks.request(name, async () => {
    result = { value: await work() };
  });
  return result!.value;
}
