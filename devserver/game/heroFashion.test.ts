/*
 * Plays one sequence of slot requests in which each step builds on the slots left by the one
 * before. The helper slots() reduces an answer to skin ids by hero template, with 0 for an empty
 * slot.
 */
import { describe, expect, it } from 'vitest';
import { C_SET_HERO_FASHION_ARRAY } from '../../src/protocol';
import type { ReceivedMessage } from '../GameTestClient';
import { enterAll } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// Skin resonance slots on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Slots = Array<{ hero_tid: number; fashion_array_list: Array<{ pos: number; fashion_id: number }> }>;
const slots = (m: ReceivedMessage) =>
  Object.fromEntries((m.fields.hero_fashion_array_list as Slots).map((r) => [r.hero_tid, r.fashion_array_list.map((s) => s.fashion_id)]));

describe('skin resonance on the server', () => {
  it('puts on, moves and takes off skins, and refuses what it cannot do with a notice naming the request', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    expect(slots(got.find((m) => m.name === 'M_HERO_FASHION_ARRAY_INFO')!)).toEqual({ 10001: [301, 0, 0] });
    // Takes the very next message as the answer, so it must be the first one a request brings.
    const ask = async (hero_tid: number, pos: number, fashion_id: number) => {
      c.send(C_SET_HERO_FASHION_ARRAY, { hero_tid, pos, fashion_id });
      return c.next(10_000);
    };
    const moved = await ask(10002, 1, 301); // resonating on 10001 before: both templates change
    expect([moved.fields.pos, slots(moved)]).toEqual([1, { 10002: [301, 0, 0], 10001: [0, 0, 0] }]);
    // Only the template asked about comes back, as no other one changed.
    expect(slots(await ask(10002, 1, 0))).toEqual({ 10002: [0, 0, 0] });
    // In turn: a slot just emptied, a position beyond the three slots, and a skin not owned.
    for (const [tid, pos, id] of [[10002, 1, 0], [10001, 4, 302], [10001, 2, 999]] as const) {
      const m = await ask(tid, pos, id);
      expect([m.name, m.fields.cmd]).toEqual(['M_SYS_NOTICE', C_SET_HERO_FASHION_ARRAY.CMD]);
    }
  });
});
