/*
 * Checks the target list sent on entering, then claims target 1 twice, an open target and an
 * unknown one on the same connection. The order matters, since the second claim of target 1 is
 * refused only because the first one succeeded.
 */
import { describe, expect, it } from 'vitest';
import { C_HERO_TARGET_GET_AWARD } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import { HERO_TARGET_REFUSE } from './heroTarget';

// The hero targets on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

describe('hero targets on the server', () => {
  it('lists the targets, gives a claimable reward once and refuses the rest', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const list = got.find((m) => m.name === 'M_HERO_TARGET_PANEL')?.fields as { type: number; list: Array<{ id: number; state: number }> };
    // Type 0 marks the full list; the pairs are id and state, with target 1 claimable and the
    // others open.
    expect([list.type, list.list.map((e) => [e.id, e.state])]).toEqual([0, [[1, 1], [2, 0], [3, 0]]]);
    // Shortens the replies to text, so that the order of messages and their main value can be
    // compared together.
    const claim = async (id: number) => {
      c.send(C_HERO_TARGET_GET_AWARD, { id });
      return (await readUntil(c, 'M_HERO_TARGET_GET_AWARD')).map((m) => m.name === 'M_HERO_TARGET_GET_AWARD' || m.name === 'M_HERO_TARGET_PANEL'
        ? `${m.name} ${JSON.stringify(m.fields.res ?? (m.fields.list as Array<{ id: number; state: number }>).map((e) => [e.id, e.state]))}` : m.name);
    };
    const first = await claim(1);
    expect(first).toContain('M_AWARD_ITEM_LIST');
    // The changed entry, now in state 2, must arrive before the answer with res 0.
    expect(first.slice(-2)).toEqual(['M_HERO_TARGET_PANEL [[1,2]]', 'M_HERO_TARGET_GET_AWARD 0']);
    // A list with one element also proves that no award or panel came before the refusal.
    expect(await claim(1)).toEqual([`M_HERO_TARGET_GET_AWARD ${HERO_TARGET_REFUSE.NotReady}`]);
    expect(await claim(2)).toEqual([`M_HERO_TARGET_GET_AWARD ${HERO_TARGET_REFUSE.NotReady}`]);
    expect(await claim(77)).toEqual([`M_HERO_TARGET_GET_AWARD ${HERO_TARGET_REFUSE.Unknown}`]);
  });
});
