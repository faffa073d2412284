import { type ExclusiveLock, lockManagerLock } from './lockManagerLock';

/** On Android and iOS the app is its store's only writer: the work runs at once. */
export const exclusiveLock: ExclusiveLock = lockManagerLock(undefined);
