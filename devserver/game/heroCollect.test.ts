/*
 * Checks the collection awards over a socket: one award is taken, the same one is asked for again,
 * then a one-key take collects the rest. The steps share one connection and build on each other,
 * because the last expectation counts on the first template being taken already.
 */
import { describe, expect, it } from 'vitest';
import { C_HERO_COLLECT_AWARD } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// The hero handbook's collection awards on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

describe('collection awards on the server', () => {
  it('takes one award, then every open one at once, and refuses a taken one', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const book = got.find((m) => m.name === 'M_HERO_HANDBOOK')!.fields as { list: number[]; state_list: number[] };
    expect(book.list.length).toBeGreaterThan(2);
    expect(book.state_list.every((s) => s === 0)).toBe(true);
    const first = book.list[0]!;
    c.send(C_HERO_COLLECT_AWARD, { type: 0, is_one_key: 0, hero_list: [first] });
    const one = await readUntil(c, 'M_HERO_COLLECT_AWARD_GET');
    expect(one.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
    expect(one.at(-1)!.fields).toEqual({ result: 1, hero_tid: first });
    c.send(C_HERO_COLLECT_AWARD, { type: 0, is_one_key: 0, hero_list: [first] });
    // A refused take is answered with a notice that carries the command of the request, not with
    // an award message.
    expect((await c.next(10_000)).fields.cmd).toBe(C_HERO_COLLECT_AWARD.CMD);
    c.send(C_HERO_COLLECT_AWARD, { type: 0, is_one_key: 1, hero_list: [] });
    const all = [];
    // Other messages may come between the awards, so the loop counts only award answers, one for
    // each template still open.
    while (all.length < book.list.length - 1) {
      const m = await c.next(10_000);
      if (m.name === 'M_HERO_COLLECT_AWARD_GET') all.push(m.fields.hero_tid);
    }
    expect(all).toEqual(book.list.slice(1));
  });
});
