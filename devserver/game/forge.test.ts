/*
 * Drives the forge and magic stone requests through a real client connection and checks both the
 * answers and what is left in the bag. Each test enters with the fixture player, folds the login
 * messages into a local mirror of the main bag, then sends requests through one helper that reads
 * up to a named answer and applies the bag updates on the way. The requests inside a test build on
 * each other, so their order matters: later counts depend on what earlier composes spent.
 */
import { describe, expect, it } from 'vitest';
import {
  C_FORGE_ALL_EQUIP, C_FORGE_EQUIP, C_FORGE_EQUIP_RECORD, C_FORGE_GENERAL_SIGNET, C_FORGE_GET_SMELT_AWARD, C_FORGE_RUNE, C_FORGE_RUNE_SP_RESULT,
  C_MAGIC_STONE_WEAR, C_MAGIC_STONE_LOCK,
} from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// The forge house and the magic stones on the local game server, over the real socket.
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
const game = useOpenLoginGame(NOW);
/** The fixture player (the rich fixture); every login starts again from the fixture. */
const PLAYER = 'dev_mengde';

/**
 * `num` arrives as a string and has to be converted before adding. The stone info is optional and
 * its absence is read as unlocked.
 */
type Item = { id: number; tid: number; num: string; general_stone_info?: { lv: number; is_lock: number } };
type Update = { package_type: number; add_item_list: Item[]; update_item_list: Item[]; delete_item_list: number[] };

/** The main bag after entering and every update since, by id. */
class Bag {
  /**
   * Keyed by item id, so an update replaces the whole record instead of adding to it.
   */
  readonly items = new Map<number, Item>();
  apply(msgs: readonly ReceivedMessage[]): void {
    for (const m of msgs) {
      // A list is merged without clearing the map first, and packages other than type 1 are left
      // out so that they can't distort the counts.
      if (m.name === 'M_PACKAGE_LIST' && (m.fields.package_type as number) === 1) for (const it of m.fields.item_list as Item[]) this.items.set(it.id, it);
      if (m.name !== 'M_PACKAGE_UPDATE') continue;
      const u = m.fields as unknown as Update;
      if (u.package_type !== 1) continue;
      // Added and updated records are treated alike, which relies on an update carrying the new
      // total in `num`, not a difference.
      for (const it of [...u.add_item_list, ...u.update_item_list]) this.items.set(it.id, it);
      for (const id of u.delete_item_list) this.items.delete(id);
    }
  }
  count(tid: number): number {
    // Sums over records, because items of one tid may lie in several: three stones of `num` '1'
    // count as 3.
    return [...this.items.values()].filter((it) => it.tid === tid).reduce((n, it) => n + Number(it.num), 0);
  }
  ids(tid: number, lock?: number): number[] {
    // Without `lock` both locked and unlocked records match.
    return [...this.items.values()].filter((it) => it.tid === tid && (lock === undefined || (it.general_stone_info?.is_lock ?? 0) === lock)).map((it) => it.id);
  }
}

/**
 * Callers take the last message as the answer, so `until` must name the message that ends the
 * exchange, which is `M_SYS_NOTICE` where a refusal is expected. Bag updates that come before the
 * answer are already in the mirror when this returns.
 */
async function ask(c: GameTestClient, bag: Bag, cls: { CMD: number; name?: string }, fields: Record<string, unknown>, until: string): Promise<ReceivedMessage[]> {
  c.send(cls as never, fields);
  const got = await readUntil(c, until);
  bag.apply(got);
  return got;
}

const notice = (got: ReceivedMessage[]) => got.at(-1)!.fields.content;

describe('the forge on the server', () => {
  it('composes equipment for material and coins, refuses what the bag cannot pay without a change, and keeps records', async () => {
    const { c, got } = await enterAll(game, PLAYER);
    const bag = new Bag();
    bag.apply(got);
    expect([bag.count(20101), bag.count(20104), bag.count(20107)]).toEqual([15, 3, 2]);
    expect(got.find((m) => m.name === 'M_FORGE_INFO')!.fields.smelt).toBe(40);

    // Six pieces at 3 swords each need 18, and the bag holds 15. The next request names 20101,
    // which is a material here but no compose target.
    expect(notice(await ask(c, bag, C_FORGE_EQUIP, { target_tid: 20102, num: 6 }, 'M_SYS_NOTICE'))).toBe('材料不足');
    expect(notice(await ask(c, bag, C_FORGE_EQUIP, { target_tid: 20101, num: 1 }, 'M_SYS_NOTICE'))).toBe('该装备不能合成');
    // Two pieces spend 6 of the 15 swords, which leaves 9, and cost 2000 coins.
    const done = await ask(c, bag, C_FORGE_EQUIP, { target_tid: 20102, num: 2 }, 'M_FORGE_EQUIP');
    expect(done.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
    expect([bag.count(20101), bag.count(20102)]).toEqual([9, 2]);

    // one key on the weapons: the 9 bronze swords make 3 steel ones; 3 of the 5 steel ones make a black-iron one
    const all = (await ask(c, bag, C_FORGE_ALL_EQUIP, { sub_type: 1 }, 'M_FORGE_ALL_EQUIP')).at(-1)!.fields as { award_list: Item[]; coin_num: number };
    // The award list shows no steel swords, because the 3 made on the way are used up again and
    // the 2 from before remain. The first step costs 3 x 1000 coins and the last one the other
    // 3000.
    expect([all.award_list.map((a) => [a.tid, a.num]), all.coin_num, bag.count(20101), bag.count(20102), bag.count(20103)]).toEqual([[[20103, '1']], 6000, 0, 2, 1]);
    expect(notice(await ask(c, bag, C_FORGE_ALL_EQUIP, { sub_type: 3 }, 'M_SYS_NOTICE'))).toBe('当前没有可合成的装备');

    const records = (await ask(c, bag, C_FORGE_EQUIP_RECORD, {}, 'M_FORGE_EQUIP_RECORD')).at(-1)!.fields.record_list as Array<{ cost: number; equip_list: Item[] }>;
    // Newest first, and the refused requests in between have left no record.
    expect(records.map((r) => [r.cost, r.equip_list.map((e) => e.tid)])).toEqual([[6000, [20103]], [2000, [20102]]]);
  });

  it('composes three magic stones into the next one, refusing locked or mixed materials', async () => {
    const { c, got } = await enterAll(game, PLAYER);
    const bag = new Bag();
    bag.apply(got);
    const speed = bag.ids(44104);
    const locked = bag.ids(44104, 1);
    expect([speed.length, locked.length]).toEqual([3, 1]);
    // The three stones share one tid, so number and kind would fit; the lock alone decides the
    // answer.
    expect(notice(await ask(c, bag, C_FORGE_GENERAL_SIGNET, { item_ids: speed }, 'M_SYS_NOTICE'))).toBe('将印已锁定');
    const attack = bag.ids(44101);
    // The number is right but one stone is of another tid, which gets the same notice as a wrong
    // number.
    expect(notice(await ask(c, bag, C_FORGE_GENERAL_SIGNET, { item_ids: [attack[0], attack[1], speed[0]] }, 'M_SYS_NOTICE'))).toBe('将印数量不足');
    expect(bag.count(44101)).toBe(3);
    const made = (await ask(c, bag, C_FORGE_GENERAL_SIGNET, { item_ids: attack }, 'M_FORGE_GENERAL_SIGNET')).at(-1)!.fields;
    // One 44105 was in the bag already, so the made stone brings the count to 2.
    expect([made, bag.count(44101), bag.count(44105)]).toEqual([{ res: 1, tid_list: [44105], num_list: [1] }, 0, 2]);
  });

  it('composes runes with the seeded source, adds smelt points on a failure and pays the smelt award', async () => {
    const { c, got } = await enterAll(game, PLAYER);
    const bag = new Bag();
    bag.apply(got);
    const blue = bag.ids(12101);
    expect(notice(await ask(c, bag, C_FORGE_RUNE, { rune_ids: [blue[0], bag.ids(12102)[0]], lock_id: 0 }, 'M_SYS_NOTICE'))).toBe('符文品质不一致');
    // The bag holds five 12101 and two 12102. A success spends both named runes (5 - 2 = 3) and
    // adds one 12102 (2 + 1 = 3). A failure spends only the unlocked one (5 - 1 = 4) and lifts the
    // smelt points from 40 to 60.
    const r = (await ask(c, bag, C_FORGE_RUNE, { rune_ids: blue.slice(0, 2), lock_id: blue[0] }, 'M_FORGE_RUNE')).at(-1)!.fields as { result: number; smelt_add: number; smelt: number };
    // a success gives the purple rune; a failure keeps the locked rune and adds the row's smelt points
    if (r.result === 1) expect([bag.count(12101), bag.count(12102), r.smelt_add]).toEqual([3, 3, 0]);
    else expect([bag.count(12101), r.smelt_add, r.smelt]).toEqual([4, 20, 60]);
    expect(notice(await ask(c, bag, C_FORGE_GET_SMELT_AWARD, {}, 'M_SYS_NOTICE'))).toBe('熔炼值不足');
  });

  it('previews a compose with a held rune locked: the runes of its quality\'s rows and the rune itself; a rune not held gets none', async () => {
    const { c, got } = await enterAll(game, PLAYER);
    const bag = new Bag();
    bag.apply(got);
    const blue = bag.ids(12101)[0]!;
    const list = async (id: number) => ((await ask(c, bag, C_FORGE_RUNE_SP_RESULT, { lock_id: id }, 'M_FORGE_RUNE_SP_RESULT')).at(-1)!.fields.award_list as Item[]).map((it) => it.tid);
    // The possible targets come first and the locked rune last.
    expect(await list(blue)).toEqual([12102, 12101]);
    expect(await list(999999)).toEqual([]);
  });

  it('wears a bag stone in an open slot, puts the replaced one back, and locks a worn stone', async () => {
    const { c, got } = await enterAll(game, PLAYER);
    const bag = new Bag();
    bag.apply(got);
    // The roster may come in several messages, so their lists are joined.
    const heroes = got.filter((m) => m.name === 'M_HERO_LIST').flatMap((m) => m.fields.hero_list as Array<{ id: string; general_stone_list?: Array<{ id: number; tid: number }> }>);
    const hero = heroes.filter((h) => h.general_stone_list?.some((st) => st.tid > 0)).at(-1)!;
    expect(hero.general_stone_list!.map((s) => [s.id, s.tid])).toEqual([[1, 44109], [2, 44106], [3, 0]]);
    expect(notice(await ask(c, bag, C_MAGIC_STONE_WEAR, { hero_id: hero.id, id: 4, item_id: bag.ids(44105)[0] }, 'M_SYS_NOTICE'))).toBe('将印位未开启');
    // The clash is with the stone in slot 1: the same stone is accepted there next, because the
    // replaced stone no longer counts.
    expect(notice(await ask(c, bag, C_MAGIC_STONE_WEAR, { hero_id: hero.id, id: 3, item_id: bag.ids(44105)[0] }, 'M_SYS_NOTICE'))).toBe('该武将已镶嵌同类将印');
    const wear = await ask(c, bag, C_MAGIC_STONE_WEAR, { hero_id: hero.id, id: 1, item_id: bag.ids(44105)[0] }, 'M_HERO_LIST');
    const after = (wear.at(-1)!.fields.hero_list as Array<{ general_stone_list: Array<{ id: number; tid: number; lv: number }> }>)[0]!;
    expect([after.general_stone_list.map((s) => [s.id, s.tid]), bag.count(44109), bag.count(44105)]).toEqual([[[1, 44105], [2, 44106], [3, 0]], 1, 0]);
    // With `item_id` 0 the hero and the slot name the stone, as it is worn and not in the bag.
    const lock = (await ask(c, bag, C_MAGIC_STONE_LOCK, { item_id: 0, hero_id: hero.id, id: 2, is_lock: 0 }, 'M_MAGIC_STONE_LOCK_RESULT')).at(-1)!.fields;
    expect(lock).toEqual({ item_id: 0, hero_id: hero.id, id: 2, is_lock: 0 });
  });
});
