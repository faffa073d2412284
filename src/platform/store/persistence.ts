/** Asks the platform to keep the app's stored data under storage pressure; never fails. */
export type AskToPersist = () => Promise<void>;

/** The part of the browser's StorageManager (`navigator.storage`) that asks for persistence. */
export interface PersistenceManager {
  persist?(): Promise<boolean>;
  persisted?(): Promise<boolean>;
}

/**
 * Asks the manager to make the origin's storage persistent, unless it is already. A refusal, an
 * error or a manager without the call leaves the storage as it was.
 */
export async function askManagerToPersist(manager: PersistenceManager | undefined): Promise<void> {
  if (manager?.persist === undefined) return;
  try {
    if ((await manager.persisted?.()) === true) return;
    await manager.persist();
  } catch {
    // Refused with an error (a page outside a secure context, say): nothing changes.
  }
}
