// For the game-state feature tests whose requests follow the enter messages: waits until the last feature's
// enter message has come, so a busy machine's late enter messages are not read as answers.
import type { GameTestClient, ReceivedMessage } from '../../../devserver/GameTestClient';
import type { OpenLoginGame } from './openLogin';

/** The enter message of the last feature in `GAME_FEATURES`. */
export const LAST_ENTER_MESSAGE = 'M_DEFAULT_FORMATION_LIST';

/** Logs the account in and reads until every feature's enter messages are in. */
export async function enterAll(game: OpenLoginGame, account: string): Promise<{ c: GameTestClient; got: ReceivedMessage[] }> {
  const { c, got } = await game.enter(account);
  while (!got.some((m) => m.name === LAST_ENTER_MESSAGE)) got.push(await c.next(10_000));
  return { c, got };
}

/** Every message up to and with the first of that name (an answer and the updates before it). */
export async function readUntil(c: GameTestClient, name: string): Promise<ReceivedMessage[]> {
  const got: ReceivedMessage[] = [];
  for (;;) {
    const m = await c.next(10_000);
    got.push(m);
    if (m.name === name) return got;
  }
}
