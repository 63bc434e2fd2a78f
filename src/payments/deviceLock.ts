// One tab at a time: a named lock across every page of the app's origin (the Web Locks API), where
// the browser has it. A phone runs one copy of the app, so there the work simply runs.
interface LockManager {
  request(name: string, callback: (lock: unknown) => Promise<unknown>): Promise<unknown>;
  request(
    name: string,
    options: { ifAvailable: true },
    callback: (lock: unknown) => Promise<unknown>,
  ): Promise<unknown>;
  query?: () => Promise<{ held?: { name?: string }[]; pending?: { name?: string }[] }>;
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

/**
 * Runs `work` under the lock `name` only if no page holds it now; `{ busy: true }` when one does
 * (another tab is running what the lock guards).
 */
export async function ifDeviceLockFree<T>(
  name: string,
  work: () => Promise<T>,
): Promise<{ value: T } | { busy: true }> {
  const locks = lockManager();
  if (!locks) return { value: await work() };
  let result: { value: T } | { busy: true } = { busy: true };
  await locks.request(name, { ifAvailable: true }, async (lock) => {
    if (lock) result = { value: await work() };
  });
  return result;
}

/** The names of the locks some page holds or waits for now; none where the browser cannot say. */
export async function locksInUse(): Promise<Set<string>> {
  const query = lockManager()?.query;
  if (typeof query !== 'function') return new Set();
  try {
    const { held = [], pending = [] } = await query.call(lockManager());
    return new Set([...held, ...pending].map((l) => l.name ?? ''));
  } catch {
    return new Set();
  }
}
