/*
 * Strengthens worn stones, moves attributes onto them, decomposes bag stones and draws new ones.
 * Each handler finds its hero or bag records, asks the shared rule functions whether the request
 * is possible, and refuses before any bag, hero or prayer count is touched. What a request takes
 * and gives in the bag goes through a single editBag call; worn stones are then changed in place
 * and pushed with the hero. The prayer keeps its own day, seed and records, which must be read
 * through state() so that a new day resets the free count first.
 */
import {
  C_MAGIC_STONE_INHERIT, C_MAGIC_STONE_PRAY, C_MAGIC_STONE_UP_LV, C_STONE_SELL_FILTER, C_STONE_SELL_ONE, C_STONE_SELL_ONE_KEY,
  C_STONE_SELL_ONE_PREVIEW, M_MAGIC_STONE_INHERIT_RESULT, M_MAGIC_STONE_PRAY, M_MAGIC_STONE_PRAY_DETAIL_RECORD, M_MAGIC_STONE_PRAY_INFO,
  M_STONE_SELL, M_STONE_SELL_ONE, M_STONE_SELL_ONE_PREVIEW, M_SYS_NOTICE,
} from '../../src/protocol';
import { BagDefine } from '../../src/player/bag/BagDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { GeneralSignetDefine } from '../../src/forge/generalStone/GeneralSignetDefine';
import { indexStoneRows, tableRows, tqltKey } from '../../src/forge/generalStone/GeneralSignetRules';
import {
  InheritState, assignUpCost, inheritApply, inheritCostNeed, inheritState, pickByWeight, prayPrice, sellFilterStones,
  stoneDecomposeYield, strengthenResult, sumStoneYields, type GrowthStone, type StoneYield,
} from '../../src/forge/generalStone/GeneralStoneGrowthRules';
import { wireInt, wireNum } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';
import { bagFeature, canPay, editBag, holdOf, type ServerItem } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroChanged, heroOf, isStone, openSlots, typeOf, wornOf, type StoneAttr } from './magicStone';
import { nextRandom } from './recruit';

const P = BagDefine.BAG_TYPE;
const COIN = PropsDefine.ITEM_TID.Coin;
const DIAMOND = PropsDefine.ITEM_TID.Gold;
/**
 * Two lookups are used from this index: byTidLv for strengthening a known stone, and byTQLT for
 * finding a stone by quality, level and type when drawing.
 */
const STONES = indexStoneRows(tableRows(readConfigTable<Record<string, unknown>>('magic_stone_config')));
const ITEMS = readConfigTable<Record<string, { quality?: number }>>('item_data');
/**
 * A missing row becomes an empty object, so the free count and the prices read from it fall back
 * to 0.
 */
const PRAY = readConfigTable<Record<string, Record<string, unknown>>>('magic_stone_pray_config')['1'] ?? {};
const DECOMPOSE = readConfigTable<Record<string, { quality: number; award: unknown }>>('magic_stone_decompose_config');
/**
 * Only the first element of the parameter is used; it stays undefined when the row is missing.
 */
const INHERIT_COST = (readConfigTable<Record<string, { parameter?: unknown }>>('system_param')[String(GeneralSignetDefine.INHERIT_COST_PARAM)]?.parameter as unknown[] | undefined)?.[0];
/** How many prayer records each list keeps. */
const RECORD_MAX = 20;

/** One prayer record as the record lists send it. */
interface PrayRecord {
  player_name: string;
  item_tid: number;
  item_num: number;
}

/** The account's prayer: free prayers used on the day counted, the draw's seed and the records. */
export interface MagicStoneGrowthState {
  day: number;
  freeUsed: number;
  /**
   * Rewritten by every random number drawn, so the next draw continues the sequence.
   */
  seed: number;
  mine: PrayRecord[];
  /** The server's recent prayers as this account saw them (the local server has no other players). */
  server: PrayRecord[];
}

const colorOf = (tid: number): number => Number(ITEMS[String(tid)]?.quality) || 0;

function refuse(ctx: FeatureContext<unknown>, cmd: number, content: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, content);
}

/**
 * Reduces a bag record to what the growth rules look at. A record without general_stone_info
 * counts as level 0 and unlocked.
 */
const growthStone = (it: ServerItem): GrowthStone => ({
  id: it.id, color: colorOf(it.tid), type: typeOf(it.tid), lv: it.general_stone_info?.lv ?? 0, locked: (it.general_stone_info?.is_lock ?? 0) === 1,
});

/**
 * Returns a new array, so stones can be taken out of the package while the result is being walked.
 */
function bagStones(ctx: FeatureContext<unknown>): ServerItem[] {
  return [...(ctx.stateOf(bagFeature).packages.get(P.BAG)?.values() ?? [])].filter((it) => isStone(it.tid));
}

/** What decomposing a bag stone gives (its quality's row, more for a strengthened stone). */
function yieldOf(it: ServerItem): StoneYield[] {
  // Rows are matched by their quality field, not by table key. For example, a stone of quality 2
  // at level 1 yields 2000 of tid 1 and 2 of tid 170000, twice its row.
  const row = Object.values(DECOMPOSE).find((r) => Number(r.quality) === colorOf(it.tid));
  return stoneDecomposeYield(row?.award, it.general_stone_info?.lv ?? 0);
}

/**
 * The ids are just positions counted from 1, and amounts travel as strings.
 */
const wireAwards = (list: readonly StoneYield[]) => list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));

/** Takes the stones out of the bag and gives what they decompose into, in one bag change. */
function decompose(ctx: FeatureContext<unknown>, stones: readonly ServerItem[]): StoneYield[] {
  // The yields are worked out before the edit, while the stones are still in the bag.
  const gains = sumStoneYields(stones.map(yieldOf));
  editBag(ctx, (change) => {
    for (const it of stones) change.takeFrom(P.BAG, it, it.num);
    change.give(gains);
  });
  return gains;
}

function state(ctx: FeatureContext<MagicStoneGrowthState>): MagicStoneGrowthState {
  const s = ctx.state;
  // The clock counts seconds, so the day number changes at each multiple of 86400.
  const day = Math.floor(ctx.now / 86400);
  // The initial day of -1 makes the first call reset as well. Only the free count is reset; the
  // seed and the records carry over.
  if (s.day !== day) {
    s.day = day;
    s.freeUsed = 0;
  }
  return s;
}

/**
 * Never negative: with one free prayer a day and one used, 0 remain. The state passed in should
 * come from state(), otherwise yesterday's use still counts.
 */
const freeLeft = (s: MagicStoneGrowthState): number => Math.max(0, (Number(PRAY.free_times) || 0) - s.freeUsed);

/**
 * Stores the new seed on every call, so the number and order of calls decide what later draws
 * give.
 */
const random = (s: MagicStoneGrowthState): number => {
  const [next, r] = nextRandom(s.seed);
  s.seed = next;
  return r;
};

/** A level-0 stone drawn by the quality weights, then its type at even odds, with its random attributes rolled. */
function drawStone(s: MagicStoneGrowthState): ServerItem | null {
  const weights = (Array.isArray(PRAY.quality_weight) ? PRAY.quality_weight : []) as unknown[];
  // Each weight entry is a pair of quality first and weight second; entries that are not arrays
  // are dropped.
  const quality = pickByWeight(weights.filter(Array.isArray).map((p) => ({ weight: Number((p as unknown[])[1]) || 0, value: Number((p as unknown[])[0]) || 0 })), random(s));
  // Types without a level-0 row in this quality are left out, so the even odds apply to the types
  // that exist.
  const rows = GeneralSignetDefine.STONE_TYPES.map((t) => STONES.byTQLT.get(tqltKey(quality ?? 0, 0, t))).filter((r) => r !== undefined);
  // With no rows the index finds nothing, and the draw ends with null.
  const row = rows[Math.floor(random(s) * rows.length)];
  if (!row) return null;
  // Copied because picked attributes are removed from the pool, while the config row must stay
  // whole for later draws.
  const pool = [...row.rand_attr];
  const attrs: StoneAttr[] = [];
  for (let i = 0; i < row.attr_num; i++) {
    // When the row asks for more attributes than the pool holds, empty ones fill up the list to
    // attr_num entries.
    if (pool.length === 0) {
      attrs.push({ key: 0, value: 0, is_max: 0, color: 0 });
      continue;
    }
    // Removing the pick from the pool keeps one pool entry from being rolled twice on a stone.
    const pick = pool.splice(Math.floor(random(s) * pool.length), 1)[0]!;
    // Both ends are possible: for min 10 and max 12 the random part is 0, 1 or 2, giving 10 to 12.
    // Reaching the maximum sets is_max.
    const value = pick.min + Math.floor(random(s) * (pick.max - pick.min + 1));
    attrs.push({ key: pick.type, value, is_max: value >= pick.max ? 1 : 0, color: pick.color });
  }
  return { id: 0, tid: row.tid, num: 1, general_stone_info: { attr_list: attrs, lv: 0, is_lock: 0 } };
}

const prayInfo = (ctx: FeatureContext<MagicStoneGrowthState>): void => ctx.push(M_MAGIC_STONE_PRAY_INFO, { pray_free_times: freeLeft(state(ctx)) });

/**
 * Raising magic stones: strengthening a worn stone with bag stones of its cost rows and coins, inheriting one
 * random attribute of a bag stone (spent) onto a worn stone for inherit stones, decomposing one stone after its
 * preview or every stone of the chosen qualities and types, and the prayer draw with its free prayers and
 * records. Locked stones are never spent. A refusal is a notice naming the request, with nothing changed.
 */
export const magicStoneGrowthFeature = defineFeature<MagicStoneGrowthState>({
  name: 'magicStoneGrowth',
  // The fixed starting seed gives each new state the same sequence of draws.
  initialState: () => ({ day: -1, freeUsed: 0, seed: 20250601, mine: [], server: [] }),
  enter(ctx) {
    ctx.reply(M_MAGIC_STONE_PRAY_INFO, { pray_free_times: freeLeft(state(ctx)) });
  },
  handlers: {
    C_MAGIC_STONE_UP_LV: (msg, ctx) => {
      const cmd = C_MAGIC_STONE_UP_LV.CMD;
      const hero = heroOf(ctx, msg.hero_id);
      const at = hero ? wornOf(hero).find((w) => w.id === wireInt(msg.id) && w.tid > 0) : undefined;
      if (!hero || !at) return refuse(ctx, cmd, '该将印位没有将印');
      const row = STONES.byTidLv.get(at.tid)?.get(at.lv);
      const next = strengthenResult(at.tid, at.lv, row?.up_tid ?? 0);
      // The top level is reached when the table has no row for the current stone or none for the
      // result. In the tests 44109 goes from level 2 to 3 and is then refused here.
      if (!row || !STONES.byTidLv.get(next.tid)?.has(next.lv)) return refuse(ctx, cmd, '将印已达最高等级');
      const ids = (msg.item_ids ?? []).map((id) => wireNum(id));
      const bag = ctx.stateOf(bagFeature).packages.get(P.BAG);
      const chosen = ids.map((id) => bag?.get(id));
      if (chosen.some((it) => !it || !isStone(it.tid))) return refuse(ctx, cmd, '强化材料不存在');
      const items = chosen as ServerItem[];
      if (items.some((it) => it.general_stone_info?.is_lock === 1)) return refuse(ctx, cmd, '已锁定的将印不能作为材料');
      // The rule returns null when the chosen stones do not fit the cost row. An empty list or one
      // stone too many fails here as well.
      if (assignUpCost(row.up_cost, items.map(growthStone)) === null) return refuse(ctx, cmd, '强化材料不符');
      // Checked ahead of the edit, so that materials are not taken when the coins are short.
      if (!canPay(ctx, [{ tid: COIN, num: row.up_assets }])) return refuse(ctx, cmd, '铜钱不足');
      editBag(ctx, (change) => {
        for (const it of items) change.takeFrom(P.BAG, it, it.num);
        change.pay([{ tid: COIN, num: row.up_assets }]);
      });
      // Only the tid and level change; the attributes and the lock of the worn stone stay as they
      // were.
      at.tid = next.tid;
      at.lv = next.lv;
      // The raised level counts towards the hero's stone level and may open another slot.
      openSlots(hero);
      ctx.note(`hero ${hero.id} slot ${at.id} to ${at.tid}+${at.lv}`);
      heroChanged(ctx, hero);
    },
    C_MAGIC_STONE_INHERIT: (msg, ctx) => {
      const cmd = C_MAGIC_STONE_INHERIT.CMD;
      const hero = heroOf(ctx, msg.hero_id);
      const slot = wireInt(msg.id);
      const at = hero ? wornOf(hero).find((w) => w.id === slot && w.tid > 0) : undefined;
      if (!hero || !at) return refuse(ctx, cmd, '该将印位没有将印');
      const source = ctx.stateOf(bagFeature).packages.get(P.BAG)?.get(wireNum(msg.item_id));
      if (!source || !isStone(source.tid)) return refuse(ctx, cmd, '传承将印不存在');
      if (source.general_stone_info?.is_lock === 1) return refuse(ctx, cmd, '将印已锁定');
      // The old key names the attribute to replace, with 0 for an empty place; the new key names
      // the attribute taken from the source.
      const left = wireInt(msg.old_key);
      const right = wireInt(msg.new_key);
      // The rules look for the attribute kind under type, so the key is copied there. Empty
      // entries stay in the target, as they are places to fill, but are dropped from the source.
      const target = at.attr_list.map((a) => ({ ...a, type: a.key }));
      const from = (source.general_stone_info?.attr_list ?? []).filter((a) => a.key > 0).map((a) => ({ ...a, type: a.key }));
      const moved = from.find((a) => a.type === right);
      if (!moved) return refuse(ctx, cmd, '请选择要传承的属性');
      // With 111:50 and 113:45 on the target, moving 113 onto 111 is refused because 113 is held
      // elsewhere, and moving 113:40 onto 113 brings no gain.
      const st = inheritState(left, right, target, from);
      if (st === InheritState.TypeHeld) return refuse(ctx, cmd, '该将印已有此类属性');
      if (st === InheritState.NoGain) return refuse(ctx, cmd, '传承属性需高于原属性');
      if (st !== InheritState.Ready) return refuse(ctx, cmd, '请选择要被替换的属性');
      const after = inheritApply(target, left, moved);
      if (after === null) return refuse(ctx, cmd, '请选择要被替换的属性');
      // The cost follows the colour of the moved attribute, not the quality of either stone.
      const need = inheritCostNeed(INHERIT_COST, moved.color);
      if (holdOf(ctx, GeneralSignetDefine.INHERIT_ITEM_TID) < need) return refuse(ctx, cmd, '传承石不足');
      editBag(ctx, (change) => {
        // The whole source stone is spent, along with the attributes that were not moved.
        change.takeFrom(P.BAG, source, source.num);
        if (need > 0) change.pay([{ tid: GeneralSignetDefine.INHERIT_ITEM_TID, num: need }]);
      });
      // Drops the helper field type again, so the record keeps just the four attribute fields.
      at.attr_list = after.map((a) => ({ key: a.key, value: a.value, is_max: a.is_max, color: a.color }));
      heroChanged(ctx, hero);
      ctx.reply(M_MAGIC_STONE_INHERIT_RESULT, { hero_id: hero.id, position: slot, attr_type: right });
    },
    C_STONE_SELL_ONE_PREVIEW: (msg, ctx) => {
      const it = ctx.stateOf(bagFeature).packages.get(P.BAG)?.get(wireNum(msg.item_id));
      if (!it || !isStone(it.tid)) return refuse(ctx, C_STONE_SELL_ONE_PREVIEW.CMD, '将印不存在');
      if (it.general_stone_info?.is_lock === 1) return refuse(ctx, C_STONE_SELL_ONE_PREVIEW.CMD, '将印已锁定，无法分解');
      // Uses the same yield calculation as the real decomposition but leaves the bag alone.
      ctx.reply(M_STONE_SELL_ONE_PREVIEW, { item_id: it.id, award_list: wireAwards(yieldOf(it)) });
    },
    C_STONE_SELL_ONE: (msg, ctx) => {
      const it = ctx.stateOf(bagFeature).packages.get(P.BAG)?.get(wireNum(msg.item_id));
      if (!it || !isStone(it.tid)) return refuse(ctx, C_STONE_SELL_ONE.CMD, '将印不存在');
      if (it.general_stone_info?.is_lock === 1) return refuse(ctx, C_STONE_SELL_ONE.CMD, '将印已锁定，无法分解');
      const id = it.id;
      const gains = decompose(ctx, [it]);
      ctx.reply(M_STONE_SELL_ONE, { item_id: id, award_list: wireAwards(gains) });
    },
    C_STONE_SELL_FILTER: (msg, ctx) => sellByFilter(ctx, C_STONE_SELL_FILTER.CMD, msg.quality, msg.type),
    C_STONE_SELL_ONE_KEY: (msg, ctx) => sellByFilter(ctx, C_STONE_SELL_ONE_KEY.CMD, msg.quality, msg.type),
    C_MAGIC_STONE_PRAY: (msg, ctx) => {
      const cmd = C_MAGIC_STONE_PRAY.CMD;
      const s = state(ctx);
      const prayType = wireInt(msg.pray_type);
      // Null means an unknown prayer type. Otherwise the price tells whether the prayer is free,
      // what it costs and how many stones it draws.
      const price = prayPrice(prayType, freeLeft(s), Number(PRAY.one_price) || 0, Number(PRAY.ten_discount) || 0);
      if (price === null) return refuse(ctx, cmd, '祈愿类型不存在');
      if (!price.free && !canPay(ctx, [{ tid: DIAMOND, num: price.diamonds }])) return refuse(ctx, cmd, '元宝不足');
      // Stones are drawn only after the refusals, so a refused prayer does not advance the seed. A
      // draw that finds no stone is skipped.
      const won: ServerItem[] = [];
      for (let i = 0; i < price.count; i++) {
        const stone = drawStone(s);
        if (stone) won.push(stone);
      }
      let put: ServerItem[] = [];
      editBag(ctx, (change) => {
        if (!price.free) change.pay([{ tid: DIAMOND, num: price.diamonds }]);
        // The stored records are kept because they carry the bag ids that the reply sends; the
        // drawn stones still have id 0.
        put = won.map((w) => change.putRecord(P.BAG, w));
      });
      // Must come before prayInfo, which reports the free prayers left.
      if (price.free) s.freeUsed += 1;
      for (const it of put) {
        const rec = { player_name: ctx.role.name, item_tid: it.tid, item_num: 1 };
        // The newest record goes first, so the last stone of a ten-draw heads the list.
        s.mine.unshift(rec);
        s.server.unshift(rec);
      }
      // Cuts off the oldest records: 11 records plus 10 more make 21, and one is dropped. The
      // minimum keeps a shorter list from being stretched with holes.
      s.mine.length = Math.min(s.mine.length, RECORD_MAX);
      s.server.length = Math.min(s.server.length, RECORD_MAX);
      prayInfo(ctx);
      ctx.note(`prayed ${prayType}: ${put.map((it) => it.tid).join(',')}`);
      // Copies each record so that the string amount goes only to the client and the bag keeps its
      // number.
      ctx.reply(M_MAGIC_STONE_PRAY, { pray_type: prayType, award_list: put.map((it) => ({ ...it, num: String(it.num) })) });
    },
    C_MAGIC_STONE_PRAY_DETAIL_RECORD: (msg, ctx) => {
      const s = state(ctx);
      const type = wireInt(msg.type);
      // Type 1 empties only the personal list; the server list is sent for every type.
      ctx.reply(M_MAGIC_STONE_PRAY_DETAIL_RECORD, { type, my_record_list: type === 1 ? [] : s.mine, server_record_list: s.server });
    },
  },
});

/** Decomposes every unlocked bag stone of the chosen qualities and types; a choice that holds none is refused. */
function sellByFilter(ctx: FeatureContext<MagicStoneGrowthState>, cmd: number, qualities: unknown, types: unknown): void {
  // A choice that is not an array is treated as an empty list.
  const q = (Array.isArray(qualities) ? qualities : []).map((v) => wireInt(v));
  const t = (Array.isArray(types) ? types : []).map((v) => wireInt(v));
  const all = bagStones(ctx);
  // The rules return reduced stones, so their ids are used to get back to the bag records that
  // decompose needs.
  const chosen = new Set(sellFilterStones(all.map(growthStone), q, t).map((g) => g.id));
  const stones = all.filter((it) => chosen.has(it.id));
  if (stones.length === 0) return refuse(ctx, cmd, '暂无可分解的道具');
  const gains = decompose(ctx, stones);
  ctx.note(`decomposed ${stones.length} stones`);
  ctx.reply(M_STONE_SELL, { num: stones.length, award_list: wireAwards(gains) });
}
