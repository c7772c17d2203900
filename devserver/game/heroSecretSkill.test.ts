/*
 * Drives the secret skill slot requests through a logged-in test client and checks what the server
 * sends back. Each case takes a hero from the M_HERO_LIST received on entering, sends choose,
 * upgrade or reset requests for one of its stars, and reads messages up to the named answer. The
 * answer is taken as the last message read, and the ones before it show what was pushed. The steps
 * inside a case build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { C_HERO_TALENT_SYSTEM_CHOOSE, C_HERO_TALENT_SYSTEM_RESET, C_HERO_TALENT_SYSTEM_UPGRADE } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import type { GameTestClient } from '../GameTestClient';

// The secret skill slots of a hero's stars on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Ts = { star: number; state: number; type: number; lv: number };
type Hero = { id: string; hero_star: number; hero_ts?: Ts[] };

const heroesOf = (got: Array<{ name: string; fields: unknown }>): Hero[] => (got.find((m) => m.name === 'M_HERO_LIST')!.fields as { hero_list: Hero[] }).hero_list;
/**
 * The count an item had last in these messages: the lists are flattened in arrival order and the
 * last entry for the tid wins. An item that was not mentioned gives undefined, which keeps "not
 * updated" apart from a count of 0.
 */
const bagCount = (got: Array<{ name: string; fields: unknown }>, tid: number): number | undefined => {
  type Pack = { add_item_list?: Array<{ tid: number; num: unknown }>; update_item_list?: Array<{ tid: number; num: unknown }> };
  const items = got.filter((m) => m.name === 'M_PACKAGE_UPDATE').flatMap((m) => [...((m.fields as Pack).add_item_list ?? []), ...((m.fields as Pack).update_item_list ?? [])]);
  const e = items.filter((i) => i.tid === tid).at(-1);
  return e ? Number(e.num) : undefined;
};

/**
 * Returns the pushed messages together with the answer, so a caller can check both the result and
 * whether a hero list came before it.
 */
async function ask(c: GameTestClient, cls: typeof C_HERO_TALENT_SYSTEM_UPGRADE | typeof C_HERO_TALENT_SYSTEM_RESET | typeof C_HERO_TALENT_SYSTEM_CHOOSE, fields: Record<string, unknown>, answer: string) {
  c.send(cls, fields);
  return readUntil(c, answer);
}

describe('secret skill slots on the server', () => {
  it('changes a reached star\'s choice for its diamonds and refuses a star not reached or the same choice again', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    // The star 6 record makes the later request a change and not an activation, and the upper
    // bound keeps the star asked next at 15 or below.
    const h = heroesOf(got).find((e) => e.hero_star >= 6 && e.hero_star < 15 && (e.hero_ts ?? []).some((t) => t.star === 6))!;
    // One star above the hero's own. Which check refuses it depends on the hero picked, so just
    // the result is compared.
    c.send(C_HERO_TALENT_SYSTEM_CHOOSE, { id: h.id, star: h.hero_star + 1, type: 2 });
    expect((await readUntil(c, 'M_HERO_TALENT_SYSTEM_CHOOSE')).at(-1)!.fields.result).toBe(0);
    c.send(C_HERO_TALENT_SYSTEM_CHOOSE, { id: h.id, star: 6, type: 2 });
    const ok = await readUntil(c, 'M_HERO_TALENT_SYSTEM_CHOOSE');
    // Changing an active slot costs diamonds, so a player attribute message is expected beside the
    // hero list. The order of the two is left open.
    expect(ok.map((m) => m.name)).toEqual(expect.arrayContaining(['M_HERO_LIST', 'M_PLAYER_ATTR_INFO']));
    expect(ok.at(-1)!.fields).toEqual({ opt: 2, id: h.id, star: 6, type: 2, result: 1 });
    const changed = heroesOf(ok)[0]!;
    expect(changed.hero_ts!.find((t) => t.star === 6)!.type).toBe(2);
    // The record now holds choice 2, so the same request that just succeeded is refused before any
    // fee is asked.
    c.send(C_HERO_TALENT_SYSTEM_CHOOSE, { id: h.id, star: 6, type: 2 });
    expect((await readUntil(c, 'M_HERO_TALENT_SYSTEM_CHOOSE')).at(-1)!.fields.result).toBe(0);
  });

  it('activates slots in order for free, raises a slot for its scrolls to its last level, and resets it with the scrolls back', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    // Star 8 reaches both slots used below, and the star 6 record is what lets slot 7 be
    // activated.
    const h = heroesOf(got).find((e) => e.hero_star >= 8 && (e.hero_ts ?? []).some((t) => t.star === 6))!;
    // slot 8 before slot 7: the slot below holds no record
    const below = await ask(c, C_HERO_TALENT_SYSTEM_CHOOSE, { id: h.id, star: 8, type: 1 }, 'M_HERO_TALENT_SYSTEM_CHOOSE');
    // The missing hero list shows that the refusal pushed no changed record.
    expect([below.at(-1)!.fields.result, below.some((m) => m.name === 'M_HERO_LIST')]).toEqual([0, false]);
    // a choice the slot does not offer
    expect((await ask(c, C_HERO_TALENT_SYSTEM_CHOOSE, { id: h.id, star: 7, type: 9 }, 'M_HERO_TALENT_SYSTEM_CHOOSE')).at(-1)!.fields.result).toBe(0);
    // a slot not in service, whatever the star
    expect((await ask(c, C_HERO_TALENT_SYSTEM_CHOOSE, { id: h.id, star: 9, type: 1 }, 'M_HERO_TALENT_SYSTEM_CHOOSE')).at(-1)!.fields.result).toBe(0);
    const act = await ask(c, C_HERO_TALENT_SYSTEM_CHOOSE, { id: h.id, star: 7, type: 2 }, 'M_HERO_TALENT_SYSTEM_CHOOSE');
    expect(act.at(-1)!.fields).toEqual({ opt: 1, id: h.id, star: 7, type: 2, result: 1 });
    // Activation is free, so no player attribute message may come with it.
    expect(act.some((m) => m.name === 'M_PLAYER_ATTR_INFO')).toBe(false);
    expect(heroesOf(act)[0]!.hero_ts!.find((t) => t.star === 7)).toEqual({ star: 7, state: 1, type: 2, lv: 1 });
    // slot 7 has three levels: costs 2 then 4 scrolls, then it is at its last level
    const up1 = await ask(c, C_HERO_TALENT_SYSTEM_UPGRADE, { id: h.id, star: 7 }, 'M_HERO_TALENT_SYSTEM_UPGRADE');
    expect(up1.at(-1)!.fields).toEqual({ id: h.id, star: 7, lv: 2, result: 1 });
    // The last count after paying 2 scrolls is 28, so the player started with 30. The next level
    // costs 4 and leaves 24.
    expect(bagCount(up1, 55101)).toBe(28);
    const up2 = await ask(c, C_HERO_TALENT_SYSTEM_UPGRADE, { id: h.id, star: 7 }, 'M_HERO_TALENT_SYSTEM_UPGRADE');
    expect([up2.at(-1)!.fields.lv, bagCount(up2, 55101)]).toEqual([3, 24]);
    const top = await ask(c, C_HERO_TALENT_SYSTEM_UPGRADE, { id: h.id, star: 7 }, 'M_HERO_TALENT_SYSTEM_UPGRADE');
    // The refusal still reports the level of the record, 3, and no hero list is pushed.
    expect([top.at(-1)!.fields.result, top.at(-1)!.fields.lv, top.some((m) => m.name === 'M_HERO_LIST')]).toEqual([0, 3, false]);
    const reset = await ask(c, C_HERO_TALENT_SYSTEM_RESET, { id: h.id, star: 7 }, 'M_HERO_TALENT_SYSTEM_RESET');
    expect(reset.at(-1)!.fields.result).toBe(1);
    // Both payments come back: 24 + 2 + 4 = 30.
    expect(bagCount(reset, 55101)).toBe(30);
    expect(heroesOf(reset)[0]!.hero_ts!.find((t) => t.star === 7)!.lv).toBe(1);
    // nothing left to reset at level 1, and no record for a slot never activated
    expect((await ask(c, C_HERO_TALENT_SYSTEM_RESET, { id: h.id, star: 7 }, 'M_HERO_TALENT_SYSTEM_RESET')).at(-1)!.fields.result).toBe(0);
    // The refused request for slot 8 at the start left no record behind, so there is nothing to
    // raise.
    expect((await ask(c, C_HERO_TALENT_SYSTEM_UPGRADE, { id: h.id, star: 8 }, 'M_HERO_TALENT_SYSTEM_UPGRADE')).at(-1)!.fields.result).toBe(0);
  });
});
