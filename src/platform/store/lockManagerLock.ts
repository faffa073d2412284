/**
 * Runs `work` holding the exclusive lock `name`, which every tab of the web app shares, and tells
 * it whether other tabs can write meanwhile (so that what it read before may be stale); resolves
 * with the work's result once the lock is given back.
 */
export type ExclusiveLock = <T>(name: string, work: (shared: boolean) => Promise<T>) => Promise<T>;

/** The part of the browser's Web Locks manager (`navigator.locks`) that the app uses. */
export interface ExclusiveLockManager {
  request<T>(
    name: string,
    options: { readonly mode: 'exclusive' },
    callback: () => Promise<T>,
  ): Promise<T>;
}

/**
 * The exclusive lock of a lock manager: the work waits for its turn among every tab that asks
 * for the same name. Without a manager the work runs at once, as the only writer's would.
 */
export function lockManagerLock(manager: ExclusiveLockManager | undefined): ExclusiveLock {
  if (manager === undefined) return (_name, work) => work(false);
  return (name, work) => manager.request(name, { mode: 'exclusive' }, () => work(true));
}
