/*
 * Plays one pair through its whole life on a single account: refused bind, bind, raise, unmet
 * raise, reset, second reset and release. Each step starts from the state the step before it left,
 * so the steps cannot be reordered. The checks look at the answer's result and, where it matters,
 * at the messages that came before the answer, since the server pushes changed heroes first.
 */
import { describe, expect, it } from 'vitest';
import { C_HERO_COOPERA_BIND, C_HERO_COOPERA_RELEASE, C_HERO_COOPERA_RESET, C_HERO_COOPERA_UPGRADE } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// Synergy pairs on the local game server: the bind, the level raise, the reset and the release, each decided
// from the account's heroes and bag.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Hero = { id: string; hero_tid: number; cooperation_hero_id?: string; cooperation_type?: number; cooperation_star_lv?: number };
type Msg = { name: string; fields: Record<string, unknown> };

describe('synergy pairs on the server', () => {
  it('binds a linked myths hero to a soul hero, raises the star type while the partner meets it, resets and releases', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const heroes = got.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[];
    const soul = heroes.find((h) => h.hero_tid === 16001)!;
    const myths = heroes.find((h) => h.hero_tid === 17001)!;
    // The thousands digit of the tid tells the kinds apart here: 11001 gives 11 and then 1, while
    // 16001 gives 6 and 17001 gives 7.
    const ordinary = heroes.find((h) => Math.floor(h.hero_tid / 1000) % 10 === 1)!;
    // Returns all messages read up to the answer, so a test can also see the pushes before it.
    const send = async (cls: object, fields: Record<string, unknown>, answer: string) => {
      c.send(cls as typeof C_HERO_COOPERA_BIND, fields);
      return (await readUntil(c, answer)) as Msg[];
    };
    // an ordinary hero is no partner; nothing changes
    const wrong = await send(C_HERO_COOPERA_BIND, { hero_id: soul.id, vice_hero_id: ordinary.id }, 'M_HERO_COOPERA_BIND');
    // A length of 1 means the refusal came alone, with no hero list change before it.
    expect([wrong.length, wrong.at(-1)!.fields.result]).toEqual([1, 0]);
    // no pair yet: no raise
    expect((await send(C_HERO_COOPERA_UPGRADE, { hero_id: soul.id, type: 1 }, 'M_HERO_COOPERA_UPGRADE')).at(-1)!.fields.result).toBe(0);
    const bound = await send(C_HERO_COOPERA_BIND, { hero_id: soul.id, vice_hero_id: myths.id }, 'M_HERO_COOPERA_BIND');
    expect(bound.at(-1)!.fields.result).toBe(1);
    const pair = bound.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[];
    // The main side comes first with type 2, its partner second with type 1, and each names the
    // other.
    expect(pair.map((h) => [h.id, h.cooperation_hero_id, h.cooperation_type])).toEqual([[soul.id, myths.id, 2], [myths.id, soul.id, 1]]);
    // the partner side cannot raise; the main side raises level 1 (a 5-star partner meets it)
    expect((await send(C_HERO_COOPERA_UPGRADE, { hero_id: myths.id, type: 1 }, 'M_HERO_COOPERA_UPGRADE')).at(-1)!.fields.result).toBe(0);
    const raised = await send(C_HERO_COOPERA_UPGRADE, { hero_id: soul.id, type: 1 }, 'M_HERO_COOPERA_UPGRADE');
    expect(raised.at(-1)!.fields.result).toBe(1);
    expect((raised.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[])[0]!.cooperation_star_lv).toBe(2);
    // level 2 asks for a 6-star partner
    const unmet = await send(C_HERO_COOPERA_UPGRADE, { hero_id: soul.id, type: 1 }, 'M_HERO_COOPERA_UPGRADE');
    // The refusal comes before any payment, so again nothing but the answer arrives.
    expect([unmet.length, unmet.at(-1)!.fields.result]).toEqual([1, 0]);
    const reset = await send(C_HERO_COOPERA_RESET, { hero_id: soul.id, type: 1 }, 'M_HERO_COOPERA_RESET');
    expect(reset.at(-1)!.fields.result).toBe(1);
    expect(reset.some((m) => m.name === 'M_PACKAGE_UPDATE')).toBe(true);
    // The first reset left the type at level 1, which has nothing to return, so the second is
    // refused.
    expect((await send(C_HERO_COOPERA_RESET, { hero_id: soul.id, type: 1 }, 'M_HERO_COOPERA_RESET')).at(-1)!.fields.result).toBe(0);
    // Released from the partner's side this time; both heroes must still be unbound.
    const released = await send(C_HERO_COOPERA_RELEASE, { hero_id: myths.id }, 'M_HERO_COOPERA_RELEASE');
    expect(released.at(-1)!.fields.result).toBe(1);
    expect((released.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[]).every((h) => h.cooperation_hero_id === '0')).toBe(true);
  });
});
