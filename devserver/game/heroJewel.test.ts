/*
 * Plays jewel requests against fixture accounts and checks both the answer code and the updates
 * sent ahead of it. A case enters the game, sends a request and reads up to the named answer, so
 * the last message is the answer and the earlier ones are its pushes. Here result 0 is success and
 * 1 a refusal. Steps within a case share one account, so their order matters: later expectations
 * rest on what earlier requests changed.
 */
import { describe, expect, it } from 'vitest';
import { C_HERO_JEWEL_CAST, C_HERO_JEWEL_SET, C_HERO_JEWEL_UNSET, C_JEWEL_CHANGE, C_JEWEL_UPGRADE_STAR } from '../../src/protocol';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';
import { LATE_JEWEL_WEARER } from './bag';

// Hero jewels on the local game server, over the real socket: wearing, moving, raising and casting, each paid
// from the account's bags and answered from its state.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);

type Hero = { id: string; hero_star: number; hero_jewel_list?: Array<{ pos: number; item_tid: number; star: number }> };
type Item = { id: number; tid: number; num: string; jewel_info?: { star: number; hero_ids: string[] } };
type Msg = { name: string; fields: Record<string, unknown> };

/**
 * Turns pairs into wire entries, where `type` carries the item tid and `value` the count.
 */
const cost = (list: Array<[number, number]>) => list.map(([type, value]) => ({ type, value }));
/**
 * Joins changed and newly added records of one package, 1 being the main bag and 2 the jewel bag,
 * so a test need not know which of the two lists a record came in.
 */
const updates = (all: Msg[], pack: number): Item[] =>
  all.filter((m) => m.name === 'M_PACKAGE_UPDATE' && m.fields.package_type === pack).flatMap((m) => [...(m.fields.update_item_list as Item[]), ...(m.fields.add_item_list as Item[])]);

describe('jewels on the server', () => {
  it('raises a jewel with its own copy and the chosen purple and blue jewels, and refuses a short or foreign cost', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const rise = async (list: Array<[number, number]>) => {
      c.send(C_JEWEL_UPGRADE_STAR, { jewel_id: 5, cost_list: cost(list) });
      return readUntil(c, 'M_JEWEL_UPGRADE_STAR') as Promise<Msg[]>;
    };
    // the red jewel (41003) at 0 stars: 1 own copy, 1 purple and 1 blue
    const short = await rise([[41002, 1]]);
    // Comparing the list of names also proves that the refusal pushed nothing: the answer is the
    // only message.
    expect([short.map((m) => m.name), short.at(-1)!.fields.result]).toEqual([['M_JEWEL_UPGRADE_STAR'], 1]);
    // The purple entry is fine, but 41001 is orange, a quality this raise does not ask for, so the
    // whole request is refused and the purple jewel stays.
    const foreign = await rise([[41002, 1], [41001, 1]]);
    expect(foreign.at(-1)!.fields.result).toBe(1);
    const done = await rise([[41002, 1], [41005, 1]]);
    expect(done.at(-1)!.fields.result).toBe(0);
    expect(updates(done, 2).find((i) => i.id === 5)!.jewel_info!.star).toBe(1);
    // own copy, purple and blue left the main bag
    const main = updates(done, 1).map((i) => [i.tid, i.num]);
    // Other updates and any order are tolerated; only these three stacks must show the new counts.
    expect(main).toEqual(expect.arrayContaining([[41003, '2'], [41002, '9'], [41005, '9']]));
  });

  it('wears a jewel in an open slot, refuses a closed or full one, moves it between heroes and takes it off', async () => {
    const { c, got } = await enterAll(game, 'dev_mengde');
    const heroes = got.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[];
    const wearer = heroes.find((h) => h.id === '5000000002')!;
    // The target needs enough stars for slots 1 and 2 and no jewels yet, since the check after the
    // move expects exactly these two slots.
    const other = heroes.find((h) => h.id !== wearer.id && h.hero_star >= 6 && !h.hero_jewel_list?.length)!;
    const low = heroes.find((h) => h.hero_star < 5)!;
    const send = async (cls: typeof C_HERO_JEWEL_SET | typeof C_HERO_JEWEL_UNSET | typeof C_JEWEL_CHANGE, fields: Record<string, unknown>, answer: string) => {
      c.send(cls, fields);
      const all = (await readUntil(c, answer)) as Msg[];
      return { all, result: all.at(-1)!.fields.result };
    };
    // Below 5 stars even slot 1 is closed for this hero.
    expect((await send(C_HERO_JEWEL_SET, { hero_id: low.id, pos: 1, jewel_id: 5 }, 'M_HERO_JEWEL_SET')).result).toBe(1);
    // the defence jewel at 1 star serves one hero, who already wears it
    expect((await send(C_HERO_JEWEL_SET, { hero_id: other.id, pos: 1, jewel_id: 4 }, 'M_HERO_JEWEL_SET')).result).toBe(1);
    // Slot 2 is used so that slot 1 stays free for the jewel moved next.
    const set = await send(C_HERO_JEWEL_SET, { hero_id: other.id, pos: 2, jewel_id: 5 }, 'M_HERO_JEWEL_SET');
    expect(set.result).toBe(0);
    expect(updates(set.all, 2).find((i) => i.id === 5)!.jewel_info!.hero_ids).toEqual([other.id]);
    // The same jewel that could not be added a moment ago can be moved: the source stops wearing
    // it as the target starts, so it still has one wearer.
    const moved = await send(C_JEWEL_CHANGE, { jewel_id: 4, src_hero: wearer.id, dest_hero: other.id, dest_pos: 1 }, 'M_JEWEL_CHANGE');
    expect(moved.result).toBe(0);
    const list = moved.all.find((m) => m.name === 'M_HERO_LIST')!.fields.hero_list as Hero[];
    expect(list.find((h) => h.id === wearer.id)!.hero_jewel_list).toEqual([]);
    expect(list.find((h) => h.id === other.id)!.hero_jewel_list!.map((e) => e.pos).sort()).toEqual([1, 2]);
    const off = await send(C_HERO_JEWEL_UNSET, { hero_id: other.id, pos: 2 }, 'M_HERO_JEWEL_UNSET');
    expect([off.result, updates(off.all, 2).find((i) => i.id === 5)!.jewel_info!.hero_ids]).toEqual([0, []]);
    // The slot was emptied just before, so taking off again must be refused.
    expect((await send(C_HERO_JEWEL_UNSET, { hero_id: other.id, pos: 2 }, 'M_HERO_JEWEL_UNSET')).result).toBe(1);
  });

  it('pays the first smelting level of a cast slot only with jewels of a fully raised kind or commons', async () => {
    const { c } = await enterAll(game, 'dev_mengde');
    const cast = async (list: Array<[number, number]>) => {
      // Slot 101 is a cast slot, which is paid by smelting levels instead of opening by stars.
      c.send(C_HERO_JEWEL_CAST, { hero_id: '5000000002', pos: 101, cost_list: cost(list) });
      return (await readUntil(c, 'M_HERO_JEWEL_CAST')) as Msg[];
    };
    // level 1: one orange and one purple; the orange defence kind is not fully raised, so its copies do not count
    expect((await cast([[41001, 1], [41002, 1]])).at(-1)!.fields.result).toBe(1);
    // the purple auxiliary kind is at its top star: its spare copy pays; the orange is still short
    expect((await cast([[41004, 1]])).at(-1)!.fields.result).toBe(1);
  });
  // The second account enters after the first has moved jewel 7. Were the wearer lists shared
  // between accounts, the later one would see the new wearer instead of the fixture's.
  it('moves the late jewel from its one wearer on one account, and a copy of the fixture entered after still starts with it worn', async () => {
    const jewelBag = (got: Msg[]) => got.find((m) => m.name === 'M_PACKAGE_LIST' && m.fields.package_type === 2)!.fields.item_list as Item[];
    const first = await enterAll(game, 'dev_mengde_2');
    expect(jewelBag(first.got as Msg[]).find((i) => i.id === 7)!.jewel_info!.hero_ids).toEqual([LATE_JEWEL_WEARER]);
    first.c.send(C_JEWEL_CHANGE, { jewel_id: 7, src_hero: LATE_JEWEL_WEARER, dest_hero: '5000000002', dest_pos: 2 });
    const moved = (await readUntil(first.c, 'M_JEWEL_CHANGE')) as Msg[];
    expect([moved.at(-1)!.fields.result, updates(moved, 2).find((i) => i.id === 7)!.jewel_info!.hero_ids]).toEqual([0, ['5000000002']]);
    const later = await enterAll(game, 'dev_mengde_3');
    expect(jewelBag(later.got as Msg[]).find((i) => i.id === 7)!.jewel_info!.hero_ids).toEqual([LATE_JEWEL_WEARER]);
  });
});
