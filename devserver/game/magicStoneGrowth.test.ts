/*
 * Plays the stone growth requests against the local server and checks both the answers and the
 * state the client ends up with. Each test enters as the fixture player and feeds the received
 * messages into a World, which mirrors the main bag and one hero. A request then goes through ask,
 * which reads up to a named message and applies the whole batch, so the assertions that follow see
 * the bag and hero as the server reported them. Refusals are checked by their notice text, and
 * several tests also confirm that the stones involved are still there.
 */
import { describe, expect, it } from 'vitest';
import {
  C_MAGIC_STONE_INHERIT, C_MAGIC_STONE_PRAY, C_MAGIC_STONE_PRAY_DETAIL_RECORD, C_MAGIC_STONE_UP_LV, C_STONE_SELL_FILTER, C_STONE_SELL_ONE,
  C_STONE_SELL_ONE_PREVIEW,
} from '../../src/protocol';
import type { GameTestClient, ReceivedMessage } from '../GameTestClient';
import { enterAll, readUntil } from '../../test/kits/server/enterAll';
import { useOpenLoginGame } from '../../test/kits/server/openLogin';

// Raising magic stones on the local game server, over the real socket, from the fixture player's stones.
const game = useOpenLoginGame(Date.UTC(2025, 5, 1, 4, 0, 0));
const PLAYER = 'dev_mengde';

type Attr = { key: number; value: number; color: number };
/**
 * The item count arrives as a string, so World.count converts it before adding.
 */
type Item = { id: number; tid: number; num: string; general_stone_info?: { lv: number; is_lock: number; attr_list: Attr[] } };
type Worn = { id: number; tid: number; lv: number; attr_list: Attr[] };
type Hero = { id: string; general_stone_list?: Worn[] };

/** The main bag, the coins and diamonds, and the stone-wearing hero, from everything received. */
class World {
  readonly items = new Map<number, Item>();
  hero: Hero | null = null;
  money = new Map<number, number>();
  apply(msgs: readonly ReceivedMessage[]): void {
    for (const m of msgs) {
      // Package type 1 is the main bag; lists and updates for other packages are ignored.
      if (m.name === 'M_PACKAGE_LIST' && m.fields.package_type === 1) for (const it of m.fields.item_list as Item[]) this.items.set(it.id, it);
      if (m.name === 'M_PACKAGE_UPDATE' && m.fields.package_type === 1) {
        // An added or updated item replaces the whole record under its id, and deletions are
        // applied after that.
        for (const it of [...(m.fields.add_item_list as Item[]), ...(m.fields.update_item_list as Item[])]) this.items.set(it.id, it);
        for (const id of m.fields.delete_item_list as number[]) this.items.delete(id);
      }
      if (m.name === 'M_HERO_LIST') {
        const worn = (m.fields.hero_list as Hero[]).filter((h) => h.general_stone_list?.some((s) => s.tid > 0));
        // The first hero seen wearing a stone is adopted, the last one if a message holds several.
        // From then on only records with the same id replace it. A record with no stone in any
        // slot is filtered out above and leaves the old one in place.
        const mine = worn.find((h) => h.id === this.hero?.id) ?? (this.hero ? undefined : worn.at(-1));
        if (mine) this.hero = mine;
      }
    }
  }
  ids(tid: number): number[] {
    return [...this.items.values()].filter((it) => it.tid === tid).map((it) => it.id);
  }
  /**
   * Sums the amounts over all stacks of a tid, whereas ids gives one entry per bag record.
   */
  count(tid: number): number {
    return [...this.items.values()].filter((it) => it.tid === tid).reduce((n, it) => n + Number(it.num), 0);
  }
  slot(s: number): Worn {
    return this.hero!.general_stone_list!.find((w) => w.id === s)!;
  }
}

/**
 * The awaited name should be the last message the handler sends, such as M_HERO_LIST for
 * strengthening, so that the bag changes sent before it are applied too. Callers read the awaited
 * message as the last of the returned batch.
 */
async function ask(c: GameTestClient, w: World, cls: { CMD: number }, fields: Record<string, unknown>, until: string): Promise<ReceivedMessage[]> {
  c.send(cls as never, fields);
  const got = await readUntil(c, until);
  w.apply(got);
  return got;
}
const notice = (got: ReceivedMessage[]): unknown => got.at(-1)!.fields.content;

async function enter(): Promise<{ c: GameTestClient; w: World; got: ReceivedMessage[] }> {
  const { c, got } = await enterAll(game, PLAYER);
  const w = new World();
  w.apply(got);
  return { c, w, got };
}

describe('magic-stone strengthening on the server', () => {
  it('raises a worn stone with a fitting unlocked stone and its coins; refuses locked, unfitting and missing material', async () => {
    const { c, w } = await enter();
    const hero = w.hero!.id;
    expect([w.slot(1).tid, w.slot(1).lv]).toEqual([44109, 2]);
    // slot 1 (quality 3, level 2) takes one level-0 stone of quality 3 of any type: 44111 fits, the locked 44113 and a green one do not
    const locked = w.ids(44113)[0]!;
    expect(notice(await ask(c, w, C_MAGIC_STONE_UP_LV, { hero_id: hero, id: 1, item_ids: [locked] }, 'M_SYS_NOTICE'))).toBe('已锁定的将印不能作为材料');
    // 44101 is a green stone, below the quality the cost row asks for.
    expect(notice(await ask(c, w, C_MAGIC_STONE_UP_LV, { hero_id: hero, id: 1, item_ids: [w.ids(44101)[0]] }, 'M_SYS_NOTICE'))).toBe('强化材料不符');
    // An empty choice gets past the checks on the single stones and is refused by the cost check.
    expect(notice(await ask(c, w, C_MAGIC_STONE_UP_LV, { hero_id: hero, id: 1, item_ids: [] }, 'M_SYS_NOTICE'))).toBe('强化材料不符');
    // Slot 3 is open on the fixture hero but holds no stone, which counts as nothing to
    // strengthen.
    expect(notice(await ask(c, w, C_MAGIC_STONE_UP_LV, { hero_id: hero, id: 3, item_ids: [w.ids(44111)[0]] }, 'M_SYS_NOTICE'))).toBe('该将印位没有将印');
    expect(w.ids(44113)).toEqual([locked]);
    const material = w.ids(44111)[0]!;
    // The same id sent twice must be refused without spending the stone; the next request succeeds
    // with that very stone.
    await ask(c, w, C_MAGIC_STONE_UP_LV, { hero_id: hero, id: 1, item_ids: [material, material] }, 'M_SYS_NOTICE');
    const done = await ask(c, w, C_MAGIC_STONE_UP_LV, { hero_id: hero, id: 1, item_ids: [material] }, 'M_HERO_LIST');
    // The player attribute message shows that coins were paid.
    expect(done.map((m) => m.name)).toContain('M_PLAYER_ATTR_INFO');
    // The tid stays, the level goes from 2 to 3, and the material has left the bag.
    expect([w.slot(1).tid, w.slot(1).lv, w.items.has(material)]).toEqual([44109, 3, false]);
    // level 3 is the top of the sample rows
    expect(notice(await ask(c, w, C_MAGIC_STONE_UP_LV, { hero_id: hero, id: 1, item_ids: [] }, 'M_SYS_NOTICE'))).toBe('将印已达最高等级');
  });
});

describe('magic-stone inherit on the server', () => {
  it('refuses a type held elsewhere, a move without gain, a missing source attribute and a locked source, changing nothing', async () => {
    const { c, w } = await enter();
    const hero = w.hero!.id;
    const source = w.ids(44105)[0]!; // rolls 113:40 (colour 2), 111:30, and an empty slot
    // 170000 is the inherit stone that pays for the move, counted here to prove that refusals cost
    // nothing.
    const stones = w.count(170000);
    // slot 1 holds 111:50 and 113:45: moving 113 onto 111 is refused (113 is held elsewhere), 113:40 onto 113 gains nothing
    expect(notice(await ask(c, w, C_MAGIC_STONE_INHERIT, { hero_id: hero, id: 1, old_key: 111, item_id: source, new_key: 113 }, 'M_SYS_NOTICE'))).toBe('该将印已有此类属性');
    expect(notice(await ask(c, w, C_MAGIC_STONE_INHERIT, { hero_id: hero, id: 1, old_key: 113, item_id: source, new_key: 113 }, 'M_SYS_NOTICE'))).toBe('传承属性需高于原属性');
    // The source has no attribute 116, so there is nothing to move.
    expect(notice(await ask(c, w, C_MAGIC_STONE_INHERIT, { hero_id: hero, id: 1, old_key: 0, item_id: source, new_key: 116 }, 'M_SYS_NOTICE'))).toBe('请选择要传承的属性');
    // 44113 does carry 116, so the lock alone is the reason for this refusal.
    expect(notice(await ask(c, w, C_MAGIC_STONE_INHERIT, { hero_id: hero, id: 1, old_key: 0, item_id: w.ids(44113)[0], new_key: 116 }, 'M_SYS_NOTICE'))).toBe('将印已锁定');
    // Key 0 picks the empty attribute place, but 111 is already held at value 50 in another one.
    expect(notice(await ask(c, w, C_MAGIC_STONE_INHERIT, { hero_id: hero, id: 1, old_key: 0, item_id: source, new_key: 111 }, 'M_SYS_NOTICE'))).toBe('该将印已有此类属性');
    expect([w.items.has(source), w.count(170000)]).toEqual([true, stones]);
  });

  it('an empty target slot takes a type the target lacks; the cost follows the colour', async () => {
    const { c, w } = await enter();
    const hero = w.hero!.id;
    // One of the three 44104 stones is locked, so an unlocked one has to be picked.
    const source = w.ids(44104).find((id) => w.items.get(id)!.general_stone_info!.is_lock === 0)!; // 116:6, colour 1
    const stones = w.count(170000);
    const got = await ask(c, w, C_MAGIC_STONE_INHERIT, { hero_id: hero, id: 1, old_key: 0, item_id: source, new_key: 116 }, 'M_MAGIC_STONE_INHERIT_RESULT');
    expect(got.at(-1)!.fields).toEqual({ hero_id: hero, position: 1, attr_type: 116 });
    // The new attribute fills the third, empty place and the other two keep their rolls.
    expect(w.slot(1).attr_list.map((a) => [a.key, a.value])).toEqual([[111, 50], [113, 45], [116, 6]]);
    // The source stone is spent, and an attribute of colour 1 costs one inherit stone.
    expect([w.items.has(source), stones - w.count(170000)]).toEqual([false, 1]);
  });
});

describe('magic-stone decompose on the server', () => {
  it('previews and decomposes one stone; refuses a locked one; decomposes by quality and type leaving locked stones', async () => {
    const { c, w } = await enter();
    const one = w.ids(44105)[0]!; // quality 2, level 1: twice the quality row
    const preview = await ask(c, w, C_STONE_SELL_ONE_PREVIEW, { item_id: one, warn: 0 }, 'M_STONE_SELL_ONE_PREVIEW');
    expect((preview.at(-1)!.fields.award_list as Item[]).map((a) => [a.tid, a.num])).toEqual([[1, '2000'], [170000, '2']]);
    // The preview only computes the awards; the stone must still be in the bag.
    expect(w.items.has(one)).toBe(true);
    expect(notice(await ask(c, w, C_STONE_SELL_ONE_PREVIEW, { item_id: w.ids(44113)[0], warn: 0 }, 'M_SYS_NOTICE'))).toBe('将印已锁定，无法分解');
    expect(notice(await ask(c, w, C_STONE_SELL_ONE, { item_id: w.ids(44113)[0] }, 'M_SYS_NOTICE'))).toBe('将印已锁定，无法分解');
    const stones = w.count(170000);
    await ask(c, w, C_STONE_SELL_ONE, { item_id: one }, 'M_STONE_SELL_ONE');
    // The gain of 2 matches the amount the preview promised.
    expect([w.items.has(one), w.count(170000) - stones]).toEqual([false, 2]);
    // green speed stones: two unlocked, one locked
    const speed = w.ids(44104);
    // Quality 1 and type 4 select the 44104 stones; of the three held, the locked one is skipped.
    const sold = await ask(c, w, C_STONE_SELL_FILTER, { quality: [1], type: [4] }, 'M_STONE_SELL');
    expect(sold.at(-1)!.fields.num).toBe(2);
    expect(w.ids(44104)).toEqual(speed.filter((id) => w.items.has(id)));
    expect(w.ids(44104).length).toBe(1);
    // Only the locked stone still matches, so the same choice now finds nothing to decompose.
    expect(notice(await ask(c, w, C_STONE_SELL_FILTER, { quality: [1], type: [4] }, 'M_SYS_NOTICE'))).toBe('暂无可分解的道具');
  });
});

describe('the stone prayer on the server', () => {
  it('gives one free prayer a day, then charges diamonds; stones land in the bag and in both record lists', async () => {
    const { c, w, got } = await enter();
    expect(got.find((m) => m.name === 'M_MAGIC_STONE_PRAY_INFO')!.fields.pray_free_times).toBe(1);
    // Copied before praying, because World changes its item map as messages arrive.
    const before = [...w.items.keys()];
    const free = await ask(c, w, C_MAGIC_STONE_PRAY, { pray_type: 1 }, 'M_MAGIC_STONE_PRAY');
    expect(free.find((m) => m.name === 'M_MAGIC_STONE_PRAY_INFO')!.fields.pray_free_times).toBe(0);
    // No player attribute message may appear, since a free prayer charges no diamonds.
    expect(free.some((m) => m.name === 'M_PLAYER_ATTR_INFO')).toBe(false);
    const won = free.at(-1)!.fields.award_list as Item[];
    expect(won.length).toBe(1);
    // The awarded id must be a real bag id that was not there before.
    expect(w.items.has(won[0]!.id) && !before.includes(won[0]!.id)).toBe(true);
    const ten = await ask(c, w, C_MAGIC_STONE_PRAY, { pray_type: 2 }, 'M_MAGIC_STONE_PRAY');
    expect([(ten.at(-1)!.fields.award_list as Item[]).length, ten.some((m) => m.name === 'M_PLAYER_ATTR_INFO')]).toEqual([10, true]);
    const rec = (await ask(c, w, C_MAGIC_STONE_PRAY_DETAIL_RECORD, { type: 2 }, 'M_MAGIC_STONE_PRAY_DETAIL_RECORD')).at(-1)!.fields;
    // One free prayer and ten paid ones make 11 records, still below the limit of 20 per list.
    expect([(rec.my_record_list as unknown[]).length, (rec.server_record_list as unknown[]).length]).toEqual([11, 11]);
    const pre = (await ask(c, w, C_MAGIC_STONE_PRAY_DETAIL_RECORD, { type: 1 }, 'M_MAGIC_STONE_PRAY_DETAIL_RECORD')).at(-1)!.fields;
    // Type 1 is answered with an empty personal list even though prayers were made.
    expect((pre.my_record_list as unknown[]).length).toBe(0);
    expect(notice(await ask(c, w, C_MAGIC_STONE_PRAY, { pray_type: 9 }, 'M_SYS_NOTICE'))).toBe('祈愿类型不存在');
  });
});
