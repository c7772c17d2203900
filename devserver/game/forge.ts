/*
 * Answers the forge requests of a player by planning a compose against the bag, then paying for it
 * and handing out the result. Config tables are turned into row lists once at load, and the
 * handlers look up their row there, run their checks, and only then edit the bag, update the forge
 * state and reply. The seed in the state is shared by rune composes and stone rolls, so each draw
 * moves the outcome of the next one. Composing all magic stones and its preview use the same
 * planner, which works on a copy and leaves the bag alone.
 */
import {
  C_FORGE_ALL_EQUIP, C_FORGE_EQUIP, C_FORGE_GENERAL_SIGNET, C_FORGE_GENERAL_SIGNET_ALL, C_FORGE_GET_SMELT_AWARD, C_FORGE_RUNE,
  M_FORGE_ALL_EQUIP, M_FORGE_EQUIP, M_FORGE_EQUIP_RECORD, M_FORGE_GENERAL_SIGNET, M_FORGE_GENERAL_SIGNET_ALL,
  M_FORGE_GENERAL_SIGNET_ALL_PREVIEW, M_FORGE_GET_SMELT_AWARD, M_FORGE_INFO, M_FORGE_RUNE, M_FORGE_RUNE_SP_RESULT, M_SYS_NOTICE,
} from '../../src/protocol';
import { BagDefine } from '../../src/player/bag/BagDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { ForgeDefine, ForgeRuneResult } from '../../src/forge/forgehouse/ForgeDefine';
import {
  canClaimSmelt, planAllCompose, runeComposeRefusal, runeComposeRow, smeltAward, sortComposeTargets, type EquipComposeRow,
  type RuneComposeRow,
} from '../../src/forge/forgehouse/ForgeRules';
import {
  composeMaterialNum, composeMaterialTid, firstComposeGroup, indexStoneRows, tableRows, type ComposeStone, type StoneCfgRow,
} from '../../src/forge/generalStone/GeneralSignetRules';
import { wireInt, wireNum } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';
import { bagFeature, canPay, editBag, holdOf, type ItemCount, type ServerItem } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { nextRandom } from './recruit';

const P = BagDefine.BAG_TYPE;
const T = PropsDefine.ITEM_TYPE;
const COIN = PropsDefine.ITEM_TID.Coin;
const RECORD_MAX = 30;
/**
 * Upper bound for one equipment request: 999 pieces pass, 1000 are refused.
 */
const COUNT_MAX = 999;

/**
 * `quality` and `init_star` may be absent, and the code below then reads them as 0.
 */
type ItemRow = { type: number; sub_type: number; quality?: number; init_star?: number };
const ITEMS = readConfigTable<Record<string, ItemRow>>('item_data');
const PARAMS = readConfigTable<Record<string, { parameter: unknown }>>('system_param');
/**
 * `need_item` is read by position: the first entry is the material and the second gives the coins,
 * whatever tid it carries. A row without a second entry costs no coins, while one without a target
 * or material is dropped by the filter, so later code can rely on positive values.
 */
const EQUIP_ROWS: EquipComposeRow[] = tableRows(readConfigTable<Record<string, unknown>>(ForgeDefine.EQUIP_TABLE)).map((r) => {
  const need = Array.isArray(r.need_item) ? (r.need_item as Array<{ tid: number; num: number }>) : [];
  return { targetTid: wireNum(r.target_item), needTid: need[0]?.tid ?? 0, needNum: need[0]?.num ?? 0, needCoins: need[1]?.num ?? 0 };
}).filter((r) => r.targetTid > 0 && r.needTid > 0 && r.needNum > 0);
/**
 * A `lock_cost` that is no list becomes an empty one, so locking a rune then adds nothing to the
 * price.
 */
const RUNE_ROWS: RuneComposeRow[] = tableRows(readConfigTable<Record<string, unknown>>(ForgeDefine.RUNE_TABLE)).map((r) => ({
  quality: wireNum(r.quality), num: wireNum(r.num), rate: wireNum(r.rate), cost: wireNum(r.cost), target: wireNum(r.target),
  level_limit: wireNum(r.level_limit), lock_cost: (Array.isArray(r.lock_cost) ? r.lock_cost : []) as Array<[number, number]>, smelt: wireNum(r.smelt),
}));
/**
 * Indexed in two ways: by colour, level and type for the compose of a stone in the bag, and by tid
 * and level for rolling a new one.
 */
const STONES = indexStoneRows(tableRows(readConfigTable<Record<string, unknown>>('magic_stone_config')));

/**
 * Gives null for a tid without item data, which is why callers use `?.` with a fallback.
 */
const itemRow = (tid: number): ItemRow | null => (Object.hasOwn(ITEMS, String(tid)) ? ITEMS[String(tid)]! : null);
const param = (id: number): unknown => PARAMS[String(id)]?.parameter;

/** One earlier equipment compose. */
export interface ForgeRecord {
  equip_list: ItemCount[];
  time: number;
  /**
   * Coins only; the materials spent are not kept.
   */
  cost: number;
}

export interface ForgeState {
  /** Newest first, at most `RECORD_MAX`. */
  records: ForgeRecord[];
  /**
   * Failed rune composes add to it and the smelt award takes its price from it.
   */
  smelt: number;
  /** The seeded source of rune composes and stone rolls. */
  seed: number;
  /** Whether the fixture's forge materials were put into the bag (the rich fixture only, once). */
  seeded: boolean;
  /**
   * Fixed when the state is created; together with `seeded` it decides whether entering hands out
   * the materials.
   */
  rich: boolean;
}

/** The fixture player's forge materials: equipment for five composes of the first weapon, three clothes and two helmets, and runes. */
const RICH_MATERIALS: ItemCount[] = [{ tid: 20101, num: 15 }, { tid: 20104, num: 3 }, { tid: 20107, num: 2 }];
/**
 * One entry per rune, because each is put into the bag as a record of its own. A rune compose
 * names its runes by id and refuses a repeated id, so it needs separate records.
 */
const RICH_RUNES: number[] = [12101, 12101, 12101, 12101, 12101, 12102, 12102];

/**
 * Handlers leave with `return refuse(...)` before they touch the bag, since nothing here takes a
 * change back.
 */
function refuse(ctx: FeatureContext<ForgeState>, cmd: number, content: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, content);
}

/**
 * Stores the next seed before returning, so the same seed and the same order of calls give the
 * same results. Callers need a value from 0 up to but not including 1, as they turn it into a list
 * index.
 */
const random = (s: ForgeState): number => {
  const [next, r] = nextRandom(s.seed);
  s.seed = next;
  return r;
};

/**
 * A missing level or level 0 counts as 1.
 */
const level = (ctx: FeatureContext<ForgeState>): number => ctx.role.level || 1;

/** The compose rows of a slot type in display order (lower colour, then star, first; table order between equals). */
function rowsOfSubType(subType: number): EquipComposeRow[] {
  // A target without item data matches no slot type and drops out here. Each row then travels with
  // its sort keys, so that the sorted list leads straight back to the rows.
  const rows = EQUIP_ROWS.filter((r) => itemRow(r.targetTid)?.sub_type === subType);
  const order = sortComposeTargets(rows.map((r) => ({ tid: r.targetTid, color: itemRow(r.targetTid)?.quality ?? 0, star: itemRow(r.targetTid)?.init_star ?? 0, row: r })));
  return order.map((o) => o.row);
}

function record(ctx: FeatureContext<ForgeState>, made: ItemCount[], cost: number): void {
  ctx.state.records.unshift({ equip_list: made, time: ctx.now, cost });
  // Cuts the oldest entry once a 31st is added. The minimum matters below the limit, where setting
  // the length to 30 would fill the list with holes.
  ctx.state.records.length = Math.min(ctx.state.records.length, RECORD_MAX);
}

/**
 * The ids are positions in the list counted from 1, not ids of bag records.
 */
const wireAwards = (list: readonly ItemCount[]) => list.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) }));

// ---- magic stones

/** A bag stack as the compose rules read it. */
function stoneOf(it: ServerItem): ComposeStone & { it: ServerItem } {
  // Colour and type come from the item data, level and lock from the record itself. The record is
  // carried along as `it`, so a handler can take it out without a second lookup.
  const row = itemRow(it.tid);
  return { it, id: it.id, color: row?.quality ?? 0, type: row?.sub_type ?? 0, lv: it.general_stone_info?.lv ?? 0, locked: (it.general_stone_info?.is_lock ?? 0) === 1 };
}

function bagStones(ctx: FeatureContext<unknown>): Array<ComposeStone & { it: ServerItem }> {
  const out: Array<ComposeStone & { it: ServerItem }> = [];
  // Only the main bag is searched, and a bag that does not exist yet gives an empty list.
  for (const it of ctx.stateOf(bagFeature).packages.get(P.BAG)?.values() ?? []) if (itemRow(it.tid)?.type === T.GeneralSignetStoneType) out.push(stoneOf(it));
  return out;
}

/**
 * The key order is colour, level, type: colour 3 at level 0 of type 2 is looked up as `3_0_2`. The
 * level is part of the key, so stones of one tid can lead to different rows.
 */
const rowOfStone = (s: ComposeStone): StoneCfgRow | undefined => STONES.byTQLT.get(`${s.color}_${s.lv}_${s.type}`);

/** A new stone of a tid at level 0 with its random attributes rolled from the tid's row. */
export function rollStone(s: ForgeState, tid: number): ServerItem {
  const row = STONES.byTidLv.get(tid)?.get(0);
  // Copied because the loop removes what it picks, and the row in `STONES` serves later rolls too.
  const pool = [...(row?.rand_attr ?? [])];
  const attrs: NonNullable<ServerItem['general_stone_info']>['attr_list'] = [];
  for (let i = 0; i < (row?.attr_num ?? 0); i++) {
    // When the pool runs out, the rest is filled with zero entries, so the list still has
    // `attr_num` of them.
    if (pool.length === 0) {
      attrs.push({ key: 0, value: 0, is_max: 0, color: 0 });
      continue;
    }
    // Removing the pick keeps one pool entry from being rolled twice on a stone. The entry is
    // drawn before its value, and swapping the two draws would change what a given seed produces.
    const pick = pool.splice(Math.floor(random(s) * pool.length), 1)[0]!;
    // Both ends can be rolled: with min 5 and max 9 a draw of 0.99 gives 5 + floor(4.95) = 9,
    // which also sets `is_max`.
    const value = pick.min + Math.floor(random(s) * (pick.max - pick.min + 1));
    attrs.push({ key: pick.type, value, is_max: value >= pick.max ? 1 : 0, color: pick.color });
  }
  return { id: 0, tid, num: 1, general_stone_info: { attr_list: attrs, lv: 0, is_lock: 0 } };
}

/** The composes of "compose all": repeatedly the first whole group of unlocked stones below orange, as far as the coins go. */
function planSignetAll(ctx: FeatureContext<ForgeState>): { groups: Array<{ ids: number[]; next: number; coins: number }>; coins: number } {
  let stones = bagStones(ctx);
  let coins = holdOf(ctx, COIN);
  const groups: Array<{ ids: number[]; next: number; coins: number }> = [];
  let spent = 0;
  // Bounds one request to 200 composes; groups beyond that wait for another request.
  for (let guard = 0; guard < 200; guard++) {
    const group = firstComposeGroup(stones);
    if (!group) break;
    const row = rowOfStone(group[0]!);
    const need = composeMaterialNum(row);
    // Ends the whole plan at the first group that can't be composed, without trying later ones.
    // With 2500 coins and a price of 1000, two composes are planned and the third stops at the 500
    // left.
    if (!row || row.next_tid <= 0 || need <= 0 || row.up_assets > coins) break;
    const take = group.filter((g) => g.it.tid === composeMaterialTid(row)).slice(0, need);
    if (take.length < need) break;
    groups.push({ ids: take.map((g) => g.id), next: row.next_tid, coins: row.up_assets });
    coins -= row.up_assets;
    spent += row.up_assets;
    // A made stone gets the negative of its group's position as id, so the first is -1. The
    // compose handler depends on this numbering to tell planned stones from records already in the
    // bag.
    const used = new Set(take.map((g) => g.id));
    // the made stone (level 0, unlocked) may be material of a later compose
    stones = [...stones.filter((g) => !used.has(g.id)), { it: { id: -groups.length, tid: row.next_tid, num: 1 }, id: -groups.length, color: itemRow(row.next_tid)?.quality ?? 0, type: itemRow(row.next_tid)?.sub_type ?? 0, lv: 0, locked: false }];
  }
  // `coins` is the sum spent, not what remains.
  return { groups, coins: spent };
}

/**
 * The forge house: equipment composed from material equipment and coins (one target, or everything of a slot
 * type), the compose records, magic stones three into one, runes of one quality into a better rune (with a
 * locked rune kept on a failure, and the smelt points a failure adds) and the smelt award. Every request is
 * checked against the account's bag and currencies; a refusal is a notice naming the request and changes nothing.
 */
export const forgeFeature = defineFeature<ForgeState>({
  name: 'forge',
  // The seed is the player id cut to an unsigned 32-bit number, with 1 in place of an id that is 0
  // or not numeric. One player's rolls therefore repeat from a fresh state.
  initialState: (kind, role) => ({ records: [], smelt: kind === 'rich' ? 40 : 0, seed: (Number(role.playerId) || 1) >>> 0, seeded: false, rich: kind === 'rich' }),
  enter(ctx) {
    const s = ctx.state;
    // The flag is kept in the state, so entering again does not hand the materials out a second
    // time.
    if (s.rich && !s.seeded) {
      s.seeded = true;
      editBag(ctx, (change) => {
        change.give(RICH_MATERIALS);
        for (const tid of RICH_RUNES) change.putRecord(P.BAG, { id: 0, tid, num: 1 });
      });
    }
    ctx.reply(M_FORGE_INFO, { smelt: s.smelt });
  },
  handlers: {
    C_FORGE_EQUIP: (msg, ctx) => {
      const target = wireNum(msg.target_tid);
      const num = wireNum(msg.num);
      const row = EQUIP_ROWS.find((r) => r.targetTid === target);
      if (!row) return refuse(ctx, C_FORGE_EQUIP.CMD, '该装备不能合成');
      // The integer check also turns away fractions and NaN before the number multiplies the cost.
      if (!Number.isInteger(num) || num < 1 || num > COUNT_MAX) return refuse(ctx, C_FORGE_EQUIP.CMD, '合成数量有误');
      const cost: ItemCount[] = [{ tid: row.needTid, num: row.needNum * num }, { tid: COIN, num: row.needCoins * num }];
      // The material is checked alone first to give it its own notice. Once it is known to
      // suffice, a failing `canPay` means the coins are short.
      if (holdOf(ctx, row.needTid) < row.needNum * num) return refuse(ctx, C_FORGE_EQUIP.CMD, '材料不足');
      if (!canPay(ctx, cost)) return refuse(ctx, C_FORGE_EQUIP.CMD, '铜钱不足');
      editBag(ctx, (change) => {
        change.pay(cost);
        change.give([{ tid: target, num }]);
      });
      record(ctx, [{ tid: target, num }], row.needCoins * num);
      ctx.note(`forged ${num} x ${target}`);
      ctx.reply(M_FORGE_EQUIP, { result: 1, target_tid: target, num });
    },
    C_FORGE_ALL_EQUIP: (msg, ctx) => {
      const subType = wireInt(msg.sub_type);
      // The planner only gets lookups for what is held, so the bag stays as it is until the edit
      // below.
      const plan = planAllCompose(rowsOfSubType(subType), (tid) => holdOf(ctx, tid), holdOf(ctx, COIN));
      if (plan.made.size === 0) return refuse(ctx, C_FORGE_ALL_EQUIP.CMD, '当前没有可合成的装备');
      const made = [...plan.made].map(([tid, num]) => ({ tid, num }));
      editBag(ctx, (change) => {
        // Everything is paid before anything is given, so the plan has to be net of pieces made
        // and used on the way. With 9 bronze and 2 steel swords, 3 steel ones are made and 3 are
        // used, so steel shows up neither as award nor as a loss.
        change.pay([...[...plan.spent].map(([tid, num]) => ({ tid, num })), { tid: COIN, num: plan.coins }]);
        change.give(made);
      });
      record(ctx, made, plan.coins);
      ctx.reply(M_FORGE_ALL_EQUIP, { result: 1, sub_type: subType, award_list: wireAwards(made), coin_num: plan.coins });
    },
    C_FORGE_EQUIP_RECORD: (_msg, ctx) => {
      ctx.reply(M_FORGE_EQUIP_RECORD, {
        record_list: ctx.state.records.map((r) => ({ equip_list: wireAwards(r.equip_list), time: r.time, cost: r.cost })),
      });
    },
    C_FORGE_GENERAL_SIGNET: (msg, ctx) => {
      const cmd = C_FORGE_GENERAL_SIGNET.CMD;
      const ids = (msg.item_ids ?? []).map((id) => wireNum(id));
      // A repeated id would let one stone count as several, so it is refused like a wrong number.
      if (new Set(ids).size !== ids.length || ids.length === 0) return refuse(ctx, cmd, '将印数量不足');
      const byId = new Map(bagStones(ctx).map((s) => [s.id, s]));
      const stones = ids.map((id) => byId.get(id));
      if (stones.some((st) => st === undefined)) return refuse(ctx, cmd, '将印不存在');
      const list = stones as Array<ComposeStone & { it: ServerItem }>;
      if (list.some((st) => st.locked)) return refuse(ctx, cmd, '将印已锁定');
      // The first stone chooses the row, and the check after it holds the whole list to that row's
      // material and number.
      const row = rowOfStone(list[0]!);
      if (!row || row.next_tid <= 0) return refuse(ctx, cmd, '该将印不能合成');
      if (list.length !== composeMaterialNum(row) || list.some((st) => st.it.tid !== composeMaterialTid(row))) return refuse(ctx, cmd, '将印数量不足');
      if (holdOf(ctx, COIN) < row.up_assets) return refuse(ctx, cmd, '铜钱不足');
      // Rolled after the last refusal, so a refused request does not move the seed.
      const made = rollStone(ctx.state, row.next_tid);
      editBag(ctx, (change) => {
        for (const st of list) change.takeFrom(P.BAG, st.it, st.it.num);
        change.pay([{ tid: COIN, num: row.up_assets }]);
        change.putRecord(P.BAG, made);
      });
      ctx.reply(M_FORGE_GENERAL_SIGNET, { res: 1, tid_list: [row.next_tid], num_list: [1] });
    },
    C_FORGE_GENERAL_SIGNET_ALL_PREVIEW: (_msg, ctx) => {
      const plan = planSignetAll(ctx);
      const made = new Map<number, number>();
      // Counts each planned compose, including stones that a later one uses again. If nine stones
      // make three and those make one, the preview reports 4 composes, whereas the compose itself
      // reports only the last stone.
      for (const g of plan.groups) made.set(g.next, (made.get(g.next) ?? 0) + 1);
      ctx.reply(M_FORGE_GENERAL_SIGNET_ALL_PREVIEW, { num: plan.groups.length, award_list: wireAwards([...made].map(([tid, num]) => ({ tid, num }))), coin_num: plan.coins });
    },
    C_FORGE_GENERAL_SIGNET_ALL: (_msg, ctx) => {
      const plan = planSignetAll(ctx);
      if (plan.groups.length === 0) return refuse(ctx, C_FORGE_GENERAL_SIGNET_ALL.CMD, '没有可合成的将印');
      const tids: number[] = [];
      editBag(ctx, (change, bag) => {
        const pack = bag.packages.get(P.BAG)!;
        // Maps the negative ids of the plan to the records really put into the bag.
        const madeIds = new Map<number, ServerItem>();
        // The groups must run in plan order, because a negative id refers to a stone made by an
        // earlier group.
        plan.groups.forEach((g, i) => {
          for (const id of g.ids) {
            const it = id < 0 ? madeIds.get(id) : pack.get(id);
            if (it) change.takeFrom(P.BAG, it, it.num);
          }
          // The key `-(i + 1)` has to match the planner's numbering; otherwise a later group would
          // not find its material.
          madeIds.set(-(i + 1), change.putRecord(P.BAG, rollStone(ctx.state, g.next)));
          tids.push(g.next);
        });
        change.pay([{ tid: COIN, num: plan.coins }]);
      });
      // what is left of the made stones (some were spent again)
      const left = new Map<number, number>();
      // Holds the made stones that a later group spent. They are left out of the count below, so
      // the answer names only stones still in the bag.
      const kept = new Set(plan.groups.flatMap((g) => g.ids.filter((id) => id < 0)));
      plan.groups.forEach((g, i) => { if (!kept.has(-(i + 1))) left.set(g.next, (left.get(g.next) ?? 0) + 1); });
      ctx.reply(M_FORGE_GENERAL_SIGNET_ALL, { res: 1, tid_list: [...left.keys()], num_list: [...left.values()] });
    },
    C_FORGE_RUNE: (msg, ctx) => {
      const cmd = C_FORGE_RUNE.CMD;
      const s = ctx.state;
      const ids = (msg.rune_ids ?? []).map((id) => wireNum(id));
      const lockId = wireNum(msg.lock_id);
      if (new Set(ids).size !== ids.length) return refuse(ctx, cmd, '符文重复');
      const pack = ctx.stateOf(bagFeature).packages.get(P.BAG);
      const runes = ids.map((id) => pack?.get(id));
      // Ids of other item types get the same answer as ids that are not in the bag.
      if (runes.some((r) => r === undefined || itemRow(r.tid)?.type !== T.SPECIAL)) return refuse(ctx, cmd, '符文不存在');
      const list = runes as ServerItem[];
      // A missing or non-numeric parameter falls back to 1.
      const least = Number(param(ForgeDefine.RUNE_MIN_PARAM)) || 1;
      const why = runeComposeRefusal(list.map((r) => itemRow(r.tid)?.quality ?? 0), RUNE_ROWS, level(ctx), least, ForgeDefine.RUNE_MAX);
      if (why !== null) return refuse(ctx, cmd, why);
      // Lock id 0 means no lock; any other must be one of the runes being composed.
      if (lockId !== 0 && !ids.includes(lockId)) return refuse(ctx, cmd, '锁定的符文不在合成中');
      // The first rune's quality stands for all, and the `!` relies on the refusal check above
      // having turned away mixed qualities and counts without a row.
      const row = runeComposeRow(RUNE_ROWS, itemRow(list[0]!.tid)?.quality ?? 0, list.length)!;
      const cost: ItemCount[] = [{ tid: COIN, num: row.cost }, ...(lockId !== 0 ? row.lock_cost.map(([tid, num]) => ({ tid, num })) : [])];
      if (!canPay(ctx, cost)) return refuse(ctx, cmd, '消耗不足');
      // `rate` is in ten-thousandths: a rate of 3000 succeeds on draws below 0.3. The draw comes
      // after the cost check, so a refusal uses up no random number.
      const success = random(s) * 10000 < row.rate;
      const smeltAdd = success ? 0 : row.smelt;
      const gains: ItemCount[] = success ? [{ tid: row.target, num: 1 }] : [];
      editBag(ctx, (change) => {
        change.pay(cost);
        // A success spends every rune, the locked one too; a failure spares only the locked one.
        for (const r of list) if (success || r.id !== lockId) change.takeFrom(P.BAG, r, r.num);
        if (success) change.putRecord(P.BAG, { id: 0, tid: row.target, num: 1 });
      });
      s.smelt += smeltAdd;
      ctx.note(`rune compose ${success ? 'succeeded' : 'failed'}, smelt ${s.smelt}`);
      ctx.reply(M_FORGE_RUNE, { result: success ? ForgeRuneResult.Succ : ForgeRuneResult.Fail, smelt_add: smeltAdd, smelt: s.smelt, award_list: wireAwards(gains) });
    },
    C_FORGE_RUNE_SP_RESULT: (msg, ctx) => {
      const lockId = wireNum(msg.lock_id);
      const rune = ctx.stateOf(bagFeature).packages.get(P.BAG)?.get(lockId);
      const quality = rune ? itemRow(rune.tid)?.quality ?? 0 : 0;
      // Rows of one quality can share a target, and the set lists it once.
      const targets = [...new Set(RUNE_ROWS.filter((r) => r.quality === quality).map((r) => r.target))];
      // a success gives a target rune; a failure keeps the locked rune
      const list = rune ? [...targets.map((tid) => ({ tid, num: 1 })), { tid: rune.tid, num: 1 }] : [];
      ctx.reply(M_FORGE_RUNE_SP_RESULT, { lock_id: lockId, award_list: wireAwards(list) });
    },
    C_FORGE_GET_SMELT_AWARD: (_msg, ctx) => {
      const s = ctx.state;
      const award = smeltAward(param(ForgeDefine.SMELT_AWARD_PARAM));
      // An award without an item is refused with the same notice as too few points.
      if (!canClaimSmelt(s.smelt, award.points) || award.tid <= 0) return refuse(ctx, C_FORGE_GET_SMELT_AWARD.CMD, '熔炼值不足');
      // Takes off the price instead of resetting to 0: 130 points with a price of 100 leave 30.
      s.smelt -= award.points;
      editBag(ctx, (change) => change.give([{ tid: award.tid, num: 1 }]));
      ctx.reply(M_FORGE_GET_SMELT_AWARD, { result: 1, smelt: s.smelt, award_list: wireAwards([{ tid: award.tid, num: 1 }]) });
    },
  },
});
