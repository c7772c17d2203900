/**
 * Rules of the TianXiang blessing that the client and the local game server both apply. A round offers a few
 * items at each position of the board; the player chooses one item per position (sent together), then buys the
 * round on the pay road, which delivers the chosen items and opens the next round. `times` counts the rounds
 * bought; the blessing is done once it reaches the number of rounds.
 */

/** A position's state: 0 nothing chosen yet, 1 its item chosen for the round. */
export const TXCF_POS_STATE = { Open: 0, Chosen: 1 } as const;

/** A position as the rules read it: its number, the orders of the items offered, the chosen item's order and state. */
export interface TxcfPos {
  pos: number;
  orders: readonly number[];
  chosen: number;
  state: number;
}

/** What the award button does: send the choices, ask for a choice at every position, buy the round, or nothing. */
export type TxcfStep = 'choose' | 'pickAll' | 'buy' | 'done';

/** The button's step for the board and the player's picks (position → item order) not yet sent. */
export function txcfStep(board: readonly TxcfPos[], picks: ReadonlyMap<number, number>, times: number, maxRound: number): TxcfStep {
  if (maxRound > 0 && times >= maxRound) return 'done';
  if (board.length > 0 && board.every((p) => p.state === TXCF_POS_STATE.Chosen)) return 'buy';
  const open = board.filter((p) => p.state !== TXCF_POS_STATE.Chosen);
  return open.every((p) => p.orders.includes(picks.get(p.pos) ?? -1)) ? 'choose' : 'pickAll';
}

/**
 * Whether a choice list is one the board takes: every open position named once with an item it offers, and no
 * position outside the board or already chosen.
 */
export function txcfChoiceValid(board: readonly TxcfPos[], choices: ReadonlyArray<{ pos: number; order: number }>): boolean {
  const open = board.filter((p) => p.state !== TXCF_POS_STATE.Chosen);
  if (open.length === 0 || choices.length !== open.length) return false;
  const seen = new Set<number>();
  for (const c of choices) {
    const p = open.find((x) => x.pos === c.pos);
    if (!p || seen.has(c.pos) || !p.orders.includes(c.order)) return false;
    seen.add(c.pos);
  }
  return true;
}
