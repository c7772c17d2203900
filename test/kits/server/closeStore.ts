import type { GameStore } from '../../../devserver/GameStore';

/**
 * Closes the store as the services' closing does: settles once its checkpoint thread has let go of the files too,
 * so that the test may open them again, change them or remove their folder.
 */
export async function closeStore(store: GameStore): Promise<void> {
  store.close();
  await store.stopped;
}
