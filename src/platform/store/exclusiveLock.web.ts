import { type ExclusiveLock, type ExclusiveLockManager, lockManagerLock } from './lockManagerLock';

/**
 * In the browser the tabs of the app take turns through an exclusive Web Lock. A browser
 * without Web Locks (or a page outside a secure context) runs the work at once, as before.
 */
export const exclusiveLock: ExclusiveLock = (name, work) =>
  lockManagerLock(navigator.locks as ExclusiveLockManager | undefined)(name, work);
