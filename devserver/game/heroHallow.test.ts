import { describe, expect, it } from 'vitest';
import { C_HALLOW_COMPOSE, C_HALLOW_QUICK_UP_STAR, C_HALLOW_RESET, C_HALLOW_RESET_PREVIEW, C_HALLOW_SET, C_HALLOW_UP_STAR } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// Hallows on the local game server, over the real socket: each request paid from the account's bag and coins
// and answered from its state; a refusal changes nothing.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Hero = { id: string; hallows_list?: Array<{ pos: number; tid: number }> };
type Item = { id: number; tid: number; num: string };
type Msg = { name: string; fields: Record<string, unknown> };

/** The main bag's counts by tid after the updates of one answer. */
const bagTids = (all: Msg[]): Record<number, number> => {
  const out: Record<number, number> = {};
  for (const m of all) {
    if (m.name !== 'M_PACKAGE_UPDATE' || m.fields.package_type !== 1) continue;
    for (const it of [...(m.fields.update_item_list as Item[]), ...(m.fields.add_item_list as Item[])]) out[it.tid] = Number(it.num);
  }
  return out;
};

describe('hallows on the server', () => {
  it('wears a bag hallow, refuses a second of the same kind, raises it on the hero and resets it', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const hero = (got.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[])[0]!;
    const send = async (cls: object, fields: Record<string, unknown>, answer: string) => {
      c.send(cls as typeof C_HALLOW_SET, fields);
      return (await readUntil(c, answer)) as Msg[];
    };
    const worn = await send(C_HALLOW_SET, { hero_id: hero.id, pos: 1, tid: 45101 }, 'M_HALLOW_SET');
    expect(worn.at(-1)!.fields.result).toBe(1);
    expect(bagTids(worn)[45101]).toBe(4);
    const heroAfter = (worn.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[])[0]!;
    expect(heroAfter.hallows_list).toEqual([{ pos: 1, tid: 45101 }]);
    // the hero stands in the main line-up: the player's power follows the hallow
    expect((await readUntil(c, 'M_PLAYER_ATTR_INFO')).map((m) => m.name)).toEqual(['M_PLAYER_ATTR_INFO']);
    // one kind per hero
    const twice = await send(C_HALLOW_SET, { hero_id: hero.id, pos: 2, tid: 45102 }, 'M_HALLOW_SET');
    expect([twice.length, twice.at(-1)!.fields.result]).toEqual([1, 0]);
    // a hallow the hero does not wear cannot rise on it
    expect((await send(C_HALLOW_UP_STAR, { type: 2, hero_id: hero.id, tid: 45201 }, 'M_HALLOW_UP_STAR')).at(-1)!.fields.result).toBe(0);
    const raised = await send(C_HALLOW_UP_STAR, { type: 2, hero_id: hero.id, tid: 45101 }, 'M_HALLOW_UP_STAR');
    expect(raised.at(-1)!.fields).toMatchObject({ result: 1, tid: 45101 });
    expect(bagTids(raised)[45901]).toBe(39);
    expect((raised.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[])[0]!.hallows_list).toEqual([{ pos: 1, tid: 45102 }]);
    const preview = await send(C_HALLOW_RESET_PREVIEW, { type: 2, hero_id: hero.id, tid: 45102 }, 'M_HALLOW_RESET_PREVIEW');
    expect((preview.at(-1)!.fields.item_list as Item[]).map((i) => [i.tid, Number(i.num)])).toEqual([[1, 1000], [45901, 1]]);
    const reset = await send(C_HALLOW_RESET, { type: 2, hero_id: hero.id, tid: 45102 }, 'M_HALLOW_RESET');
    expect(reset.at(-1)!.fields.result).toBe(1);
    expect(bagTids(reset)[45901]).toBe(40);
    expect((reset.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[])[0]!.hallows_list).toEqual([{ pos: 1, tid: 45101 }]);
    // nothing left to reset at the initial star
    expect((await send(C_HALLOW_RESET, { type: 2, hero_id: hero.id, tid: 45101 }, 'M_HALLOW_RESET')).at(-1)!.fields.result).toBe(0);
  });

  it('composes within the bag, refuses a count of 0 or more than the bag holds, and raises the blue hallows in one go', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const send = async (cls: object, fields: Record<string, unknown>, answer: string) => {
      c.send(cls as typeof C_HALLOW_COMPOSE, fields);
      return (await readUntil(c, answer)) as Msg[];
    };
    for (const num of [0, 2, -1]) {
      const refused = await send(C_HALLOW_COMPOSE, { tid: 45201, num }, 'M_HALLOW_COMPOSE');
      expect([refused.length, refused.at(-1)!.fields.result]).toEqual([1, 0]);
    }
    const made = await send(C_HALLOW_COMPOSE, { tid: 45201, num: 1 }, 'M_HALLOW_COMPOSE');
    expect(made.at(-1)!.fields.result).toBe(1);
    expect(bagTids(made)).toMatchObject({ 45101: 2, 45201: 2 });
    const quick = await send(C_HALLOW_QUICK_UP_STAR, {}, 'M_HALLOW_QUICK_UP_STAR');
    expect(quick.at(-1)!.fields.result).toBe(1);
    // every blue copy went up while the essence lasted, and the essence was spent
    expect(bagTids(quick)[45901]).toBeLessThan(40);
  });
});
