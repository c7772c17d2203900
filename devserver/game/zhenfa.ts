/*
 * Answers the formation stone requests of the local server. A handler finds the hero or stone,
 * asks the shared rules, and refuses before anything is paid or moved; after that it edits the
 * bag, pushes the changed records and replies last. A worn stone lives in two places that must
 * change together: its record in the placed package and a slot in the hero's hero_god_list that
 * ties the record's id to an anchor cell. Washing and reshaping take two requests, with the paid
 * roll waiting in the feature's state until it is saved. Random draws share one seed in that
 * state.
 */
import {
  C_GOD_CHANGE_INFO, C_GOD_EQUIP_CHANGE, C_GOD_EQUIP_CHANGE_SAVE, C_GOD_EQUIP_DECOMPOSE, C_GOD_EQUIP_SET, C_GOD_EQUIP_UNSET,
  C_GOD_EQUIP_UP_STAR, C_GOD_REFINE, C_GOD_REFINE_INFO, C_GOD_REFINE_SAVE, M_AWARD_ITEM_LIST, M_GOD_EQUIP_DECOMPOSE,
  M_GOD_EQUIP_RESULT, M_GOD_EQUIP_SET, M_GOD_EQUIP_UNSET, M_GOD_EQUIP_UP_STAR, M_GOD_REFINE_INFO, M_GOD_REFINE_KEPT,
  M_GOD_SHAPE_INFO, M_GOD_SHAPE_KEPT, M_HERO_LIST, C_ZHENFA_LV_UP, M_ZHENFA_LV_UP,
} from '../../src/protocol';
import { idText, wireInt, wireNum } from '../../src/core/codec/wireValue';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import type { GodEquipCfg, GodShapeCfg, GodTroopsCfg } from '../../src/forge/zhenfa/GodEquipCfg';
import { ZhenFaDefine, ZhenFaResult } from '../../src/forge/zhenfa/ZhenFaDefine';
import {
  equipNumByLv, lockedCells, lvlupCost, lvlupRefusal, placeRefusal, starCostList, upStarMaterialRefusal, washCostRows, washRefusal,
  coveredCells, rollRandomAttrs, type ShapePos,
} from '../../src/forge/zhenfa/ZhenFaRules';
import { readConfigTable } from '../configTables';
import { bagFeature, canPay, editBag, holdOf, onNewRecord, pushRecordUpdate, type ServerItem } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';
import { nextRandom } from './recruit';

const BAG = ZhenFaDefine.PACK_BAG;
const PLACED = ZhenFaDefine.PACK_PLACED;
const R = ZhenFaResult;
const EQUIPS = readConfigTable<Record<string, GodEquipCfg>>(ZhenFaDefine.EQUIP_TABLE);
const SHAPES = readConfigTable<Record<string, GodShapeCfg>>(ZhenFaDefine.SHAPE_TABLE);
const TROOPS = readConfigTable<Record<string, GodTroopsCfg>>(ZhenFaDefine.TROOPS_TABLE)['1'];
const PARAMS = readConfigTable<Record<string, { parameter: unknown }>>('system_param');
/**
 * Gives the first row of a nested list parameter, or an empty list when the parameter is absent or
 * has another form, so the constants below fall back instead of throwing.
 */
const firstOf = (id: number) => {
  const v = PARAMS[String(id)]?.parameter;
  return Array.isArray(v) && Array.isArray(v[0]) ? (v[0] as unknown[]) : [];
};
const INIT_LOCK = firstOf(ZhenFaDefine.PARAM_INIT_LOCK).map(Number);
const LOCK_COST = firstOf(ZhenFaDefine.PARAM_LOCK_COST).map(Number);
/**
 * The first entry of the row is itself a pair whose second number is the star: a row [[x, 5]]
 * gives 5. A missing or zero value falls back to 1.
 */
const OPEN_STAR = Number((firstOf(ZhenFaDefine.PARAM_MODULE_OPEN)[0] as unknown[] | undefined)?.[1]) || 1;
const LEVELS = TROOPS?.lv_attr ?? [];
/**
 * The highest key_sort of the level rows, so 1, 2, 3 give 3; an empty table gives 0.
 */
const MAX_LV = LEVELS.reduce((m, e) => Math.max(m, Number(e.key_sort) || 0), 0);

type GodInfo = NonNullable<ServerItem['god_info']>;
type Slot = { pos: number; item_id: number };

export interface ZhenFaState {
  seed: number;
  /** Pending wash results and shapes, by "package:item id" and by item id. */
  wash: Map<string, Array<{ type: number; value: number }>>;
  /**
   * The item id alone is enough as key, because only bag stones can be reshaped, while a wash also
   * works on placed ones.
   */
  shape: Map<number, number>;
}

/**
 * Doubles as the test for a formation stone: an item without a row in the table is not one.
 */
const cfgOf = (tid: number): GodEquipCfg | undefined => (Object.hasOwn(EQUIPS, String(tid)) ? EQUIPS[String(tid)] : undefined);
/**
 * A type of 0 means the config row's own shape, with shape 1 as the next fallback; a shape missing
 * from the table counts as a single cell.
 */
const shapeOf = (it: ServerItem): ShapePos => SHAPES[String(it.god_info?.type || cfgOf(it.tid)?.shape || 1)]?.pos ?? [[0, 0]];
/**
 * Returns the hero's own array when there is one, so changing a slot changes the hero. Otherwise
 * the array is new and has to be assigned back to take effect.
 */
const slotsOf = (hero: HeroRecord): Slot[] => (Array.isArray(hero.hero_god_list) ? (hero.hero_god_list as Slot[]) : []);
const levelOf = (hero: HeroRecord): number => Number(hero.god_lv) || 0;
/** The stone's state, made the stack's own first (fixture stacks share their records with the fixture table). */
function infoOf(it: ServerItem): GodInfo {
  const g = it.god_info;
  // Missing fields become 0 or an empty list, and the attributes are new objects. Callers write
  // through the returned object, which is now the one on the record.
  it.god_info = { type: g?.type ?? 0, times: g?.times ?? 0, attrs: (g?.attrs ?? []).map((a) => ({ type: a.type, value: a.value })) };
  return it.god_info;
}

function random(s: ZhenFaState): number {
  const [next, r] = nextRandom(s.seed);
  // The seed has to be stored back, or each draw would start from the same one.
  s.seed = next;
  return r;
}

/** Random attributes of a stone: those kept, then new rolls of types not yet taken up to the stone's count. */
function roll(s: ZhenFaState, cfg: GodEquipCfg, kept: ReadonlyArray<{ type: number; value: number } | null>): Array<{ type: number; value: number }> {
  return rollRandomAttrs(cfg, kept, () => random(s));
}

/**
 * One result message serves all the stone requests, so it carries the command number for the
 * client to tell them apart. The reason text is not among its fields.
 */
function refuse(ctx: FeatureContext<ZhenFaState>, cmd: number, itemId: number, result: number, why: string): void {
  ctx.refuse(M_GOD_EQUIP_RESULT, { cmd, item_id: itemId, result }, why);
}

function heroOf(ctx: FeatureContext<unknown>, id: unknown): HeroRecord | undefined {
  const text = idText(id);
  return ctx.stateOf(heroFeature).heroes.find((h) => h.id === text);
}

/**
 * Returns the live record, and undefined both for an unknown id and for an item that is not a
 * stone.
 */
const stoneIn = (ctx: FeatureContext<unknown>, pack: number, id: number): ServerItem | undefined => {
  const it = ctx.stateOf(bagFeature).packages.get(pack)?.get(id);
  return it && cfgOf(it.tid) ? it : undefined;
};

const heroChanged = (ctx: FeatureContext<unknown>, hero: HeroRecord): void => ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });

/** The cells the other stones of a hero cover: cell -> item id. */
function coveredBy(ctx: FeatureContext<unknown>, hero: HeroRecord, except: number): Map<number, number> {
  const out = new Map<number, number>();
  for (const s of slotsOf(hero)) {
    // A stone being moved or raised must not block itself, so its own cells are left out; -1
    // leaves out none.
    if (s.item_id === except) continue;
    const it = stoneIn(ctx, PLACED, s.item_id);
    // A slot whose record is missing, or whose cells cannot be worked out, covers nothing. A
    // two-cell stone anchored at 20 adds 20 and 21, both pointing to its id.
    for (const c of it ? coveredCells(s.pos, shapeOf(it)) ?? [] : []) out.set(c, s.item_id);
  }
  return out;
}

// every new formation stone, however it is made (a compose, an award), comes with its random attributes rolled
onNewRecord((ctx, tid) => {
  const cfg = cfgOf(tid);
  // zhenfaFeature is declared further down; that works because it is read when a record is made,
  // not while the module loads. The empty kept list means all attributes are rolled.
  return cfg ? { god_info: { type: 0, times: 0, attrs: roll(ctx.stateOf(zhenfaFeature), cfg, []) } } : null;
});

/**
 * Finds the hero wearing a placed stone by its slot; undefined means no hero has it.
 */
const ownerOf = (ctx: FeatureContext<unknown>, itemId: number): HeroRecord | undefined =>
  ctx.stateOf(heroFeature).heroes.find((h) => slotsOf(h).some((s) => s.item_id === itemId));

/**
 * Formation stones on heroes: put on from the bag or moved on the grid (the anchor and every cell tested
 * against the 5 × 5 grid, the locked cells and the other stones; at most the level's count of stones), taken
 * off, washed with locks and kept, reshaped and kept, raised a star with other stones, and decomposed.
 */
export const zhenfaFeature = defineFeature<ZhenFaState>({
  name: 'zhenfa',
  initialState: () => ({ seed: 4711, wash: new Map(), shape: new Map() }),
  enter(ctx) {
    const heroes = ctx.stateOf(heroFeature).heroes;
    const changed: HeroRecord[] = [];
    for (const h of heroes) {
      // Heroes already opened are skipped, so entering again changes nothing for them, and those
      // below the opening star wait.
      if (h.god_unlock === 1 || h.hero_star < OPEN_STAR) continue;
      h.god_unlock = 1;
      // A level already on the record is kept; a missing one or 0 becomes 1.
      h.god_lv = Math.max(1, levelOf(h));
      if (!changed.includes(h)) changed.push(h);
    }
    if (changed.length > 0) ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: changed });
  },
  handlers: {
    C_GOD_EQUIP_SET(msg, ctx) {
      const cmd = C_GOD_EQUIP_SET.CMD;
      const itemId = wireNum(msg.item_id);
      const hero = heroOf(ctx, msg.id);
      if (!hero) return refuse(ctx, cmd, itemId, R.NO_HERO, 'no hero');
      if (hero.god_unlock !== 1) return refuse(ctx, cmd, itemId, R.NOT_OPEN, 'formation closed');
      const pack = wireInt(msg.package_type);
      const pos = wireInt(msg.pos);
      // The package tells the two uses apart: from the bag the stone is put on, from the placed
      // package it is moved.
      const it = pack === BAG || pack === PLACED ? stoneIn(ctx, pack, itemId) : undefined;
      const slots = slotsOf(hero);
      const mine = slots.find((s) => s.item_id === itemId);
      // A move needs a slot on this very hero, so a stone worn by another hero cannot be pulled
      // over.
      if (!it || (pack === PLACED && !mine)) return refuse(ctx, cmd, itemId, R.NO_STONE, `no stone ${itemId} in ${pack}`);
      // Only a put-on adds a stone, so a move is still allowed on a full formation. With three
      // allowed at level 1, the fourth is refused here, before its cell is looked at.
      if (pack === BAG && slots.length >= equipNumByLv(LEVELS, levelOf(hero))) return refuse(ctx, cmd, itemId, R.FULL, 'formation full');
      const why = placeRefusal(pos, shapeOf(it), lockedCells(INIT_LOCK, LEVELS, levelOf(hero)), coveredBy(ctx, hero, pack === PLACED ? itemId : -1));
      if (why) return refuse(ctx, cmd, itemId, R.BAD_PLACE, `stone ${itemId} at ${pos}: ${why}`);
      if (mine) mine.pos = pos;
      else {
        let placedId = 0;
        editBag(ctx, (change) => {
          // Copied before the record is taken out, so the attributes and shape travel to the new
          // package.
          const rec = { ...it };
          change.takeFrom(BAG, it, it.num);
          // The slot must hold the id given in the placed package, not the bag id of the request.
          placedId = change.putRecord(PLACED, { ...rec, num: 1 }).id;
        });
        slots.push({ pos, item_id: placedId });
        // Needed for a hero without a list so far, where the slots came as a new array.
        hero.hero_god_list = slots;
      }
      heroChanged(ctx, hero);
      // The reply repeats the requested id; the new placed id is in the hero list pushed just
      // before.
      ctx.reply(M_GOD_EQUIP_SET, { id: hero.id, pos, package_type: pack, item_id: itemId, result: R.OK });
    },
    C_GOD_EQUIP_UNSET(msg, ctx) {
      const itemId = wireNum(msg.item_id);
      const hero = heroOf(ctx, msg.id);
      const it = stoneIn(ctx, PLACED, itemId);
      // Hero, record and slot must all agree, so a stone cannot be taken off through a hero who
      // does not wear it.
      if (!hero || !it || !slotsOf(hero).some((s) => s.item_id === itemId)) return refuse(ctx, C_GOD_EQUIP_UNSET.CMD, itemId, R.NO_STONE, 'not placed');
      editBag(ctx, (change) => {
        const rec = { ...it };
        change.takeFrom(PLACED, it, it.num);
        change.putRecord(BAG, rec);
      });
      hero.hero_god_list = slotsOf(hero).filter((s) => s.item_id !== itemId);
      heroChanged(ctx, hero);
      ctx.reply(M_GOD_EQUIP_UNSET, { id: hero.id, item_id: itemId, result: R.OK });
    },
    C_GOD_REFINE_INFO(msg, ctx) {
      const pack = wireInt(msg.package_type);
      const it = stoneIn(ctx, pack, wireNum(msg.id));
      if (!it) return refuse(ctx, C_GOD_REFINE_INFO.CMD, wireNum(msg.id), R.NO_STONE, 'no stone');
      const info = infoOf(it);
      // Shows the pending wash if there is one, else an empty list; nothing is rolled or paid.
      ctx.reply(M_GOD_REFINE_INFO, { package_type: pack, id: it.id, count: info.times, attrs: ctx.state.wash.get(`${pack}:${it.id}`) ?? [], hero_id: idText(msg.hero_id) });
    },
    C_GOD_REFINE(msg, ctx) {
      const cmd = C_GOD_REFINE.CMD;
      const pack = wireInt(msg.package_type);
      const it = stoneIn(ctx, pack, wireNum(msg.id));
      if (!it) return refuse(ctx, cmd, wireNum(msg.id), R.NO_STONE, 'no stone');
      const cfg = cfgOf(it.tid)!;
      const attrs = infoOf(it).attrs;
      const lockTypes = new Set((msg.lock_list ?? []).map(Number));
      // Turns the locked types into positions: attributes of types 1 and 4 with type 1 locked give
      // [0], and the roll below then receives the first attribute and a null.
      const locked = attrs.map((a, i) => (lockTypes.has(a.type) ? i : -1)).filter((i) => i >= 0);
      if (washRefusal(attrs, locked)) return refuse(ctx, cmd, it.id, R.BAD_LOCK, 'every attribute locked');
      const cost = washCostRows(cfg.up_cost ?? [], locked.length, LOCK_COST).map((c) => ({ tid: c.item, num: c.num }));
      if (!canPay(ctx, cost)) return refuse(ctx, cmd, it.id, R.LACK, 'wash not covered');
      editBag(ctx, (change) => change.pay(cost));
      const pending = roll(ctx.state, cfg, attrs.map((a, i) => (locked.includes(i) ? { ...a } : null)));
      // The stone itself is unchanged until the save. Washing again overwrites a result that was
      // not saved.
      ctx.state.wash.set(`${pack}:${it.id}`, pending);
      ctx.reply(M_GOD_REFINE_INFO, { package_type: pack, id: it.id, count: infoOf(it).times, attrs: pending, hero_id: idText(msg.hero_id) });
    },
    C_GOD_REFINE_SAVE(msg, ctx) {
      const pack = wireInt(msg.package_type);
      const it = stoneIn(ctx, pack, wireNum(msg.id));
      const key = `${pack}:${wireNum(msg.id)}`;
      const pending = ctx.state.wash.get(key);
      if (!it || !pending) return refuse(ctx, C_GOD_REFINE_SAVE.CMD, wireNum(msg.id), R.NOTHING, 'nothing to keep');
      const info = infoOf(it);
      info.attrs = pending;
      // Counts washes that were kept, not those paid for and dropped.
      info.times += 1;
      // Removing the entry makes each result good for one save and leaves the array to the stone
      // alone.
      ctx.state.wash.delete(key);
      pushRecordUpdate(ctx, pack, [it]);
      ctx.reply(M_GOD_REFINE_KEPT, { package_type: pack, id: it.id, hero_id: idText(msg.hero_id), result: R.OK });
    },
    C_GOD_CHANGE_INFO(msg, ctx) {
      const itemId = wireNum(msg.item_id);
      if (!stoneIn(ctx, BAG, itemId)) return refuse(ctx, C_GOD_CHANGE_INFO.CMD, itemId, R.NO_STONE, 'no bag stone');
      // 0 stands for no pending shape.
      ctx.reply(M_GOD_SHAPE_INFO, { item_id: itemId, shape: ctx.state.shape.get(itemId) ?? 0 });
    },
    C_GOD_EQUIP_CHANGE(msg, ctx) {
      const cmd = C_GOD_EQUIP_CHANGE.CMD;
      const itemId = wireNum(msg.item_id);
      // Tested before the bag lookup, which would otherwise report a worn stone as missing.
      if (stoneIn(ctx, PLACED, itemId) && ownerOf(ctx, itemId)) return refuse(ctx, cmd, itemId, R.PLACED, 'placed stone');
      const it = stoneIn(ctx, BAG, itemId);
      if (!it) return refuse(ctx, cmd, itemId, R.NO_STONE, 'no bag stone');
      const cfg = cfgOf(it.tid)!;
      const now = infoOf(it).type || cfg.shape;
      // The current shape is left out, so a paid change gives a different one.
      const others = (cfg.shape_list ?? []).filter((s) => s !== now);
      if (cfg.level <= 1 || others.length === 0) return refuse(ctx, cmd, itemId, R.NOTHING, 'no other shape');
      const cost = ((TROOPS?.change_cost ?? []).find((c) => c.key_sort === cfg.level)?.cost ?? []).map(([tid, num]) => ({ tid, num }));
      if (!canPay(ctx, cost)) return refuse(ctx, cmd, itemId, R.LACK, 'change not covered');
      editBag(ctx, (change) => change.pay(cost));
      // Scales the draw to an index: with three other shapes, 0.7 gives 2.1 and so index 2.
      const shape = others[Math.floor(random(ctx.state) * others.length)]!;
      ctx.state.shape.set(itemId, shape);
      ctx.reply(M_GOD_SHAPE_INFO, { item_id: itemId, shape });
    },
    C_GOD_EQUIP_CHANGE_SAVE(msg, ctx) {
      const itemId = wireNum(msg.item_id);
      const it = stoneIn(ctx, BAG, itemId);
      const shape = ctx.state.shape.get(itemId);
      if (!it || shape === undefined) return refuse(ctx, C_GOD_EQUIP_CHANGE_SAVE.CMD, itemId, R.NOTHING, 'nothing to keep');
      infoOf(it).type = shape;
      ctx.state.shape.delete(itemId);
      pushRecordUpdate(ctx, BAG, [it]);
      ctx.reply(M_GOD_SHAPE_KEPT, { item_id: itemId, result: R.OK });
    },
    C_GOD_EQUIP_UP_STAR(msg, ctx) {
      const cmd = C_GOD_EQUIP_UP_STAR.CMD;
      const itemId = wireNum(msg.god_id);
      const owner = ownerOf(ctx, itemId);
      // The request names no package, so wearing decides it: a stone in some hero's slot is looked
      // up among the placed ones.
      const pack = owner ? PLACED : BAG;
      const it = stoneIn(ctx, pack, itemId);
      if (!it) return refuse(ctx, cmd, itemId, R.NO_STONE, 'no stone');
      const cfg = cfgOf(it.tid)!;
      const next = cfgOf(cfg.next_id);
      const star = Math.max(1, cfg.level);
      const cost = (cfg.star_cost ?? []).find((c) => Number(c.star) === star);
      if (!next || !cost) return refuse(ctx, cmd, itemId, R.MAX_STAR, 'highest star');
      const rows = starCostList(it.tid, star, cost, ZhenFaDefine.ORANGE_QUALITY);
      const named = (msg.god_id_list ?? []).map(Number);
      const materialOf = (id: number) => {
        const m = stoneIn(ctx, BAG, id);
        const c = m ? cfgOf(m.tid) : undefined;
        // A material has to be a bag stone that could itself still rise; one without a next star
        // is not accepted.
        if (!m || !c || !(c.next_id > 0)) return undefined;
        return { id, tid: m.tid, star: Math.max(1, c.level), num: m.num };
      };
      // A bag stone must not be used up for its own raise, so its id is passed for exclusion.
      // Materials are looked up in the bag, so a placed stone passes -1.
      if (upStarMaterialRefusal(rows, pack === BAG ? itemId : -1, named, materialOf) !== null) return refuse(ctx, cmd, itemId, R.LACK, 'materials do not cover the rows');
      const info = infoOf(it);
      // A changed shape survives only if the next star also offers it; otherwise 0 brings back
      // that star's own shape.
      const nextShape = (next.shape_list ?? []).includes(info.type) ? info.type : 0;
      if (owner) {
        const slot = slotsOf(owner).find((s) => s.item_id === itemId)!;
        const shape = SHAPES[String(nextShape || next.shape)]?.pos ?? [[0, 0]];
        // The shape may differ at the next star, so a worn stone is tested again at its anchor,
        // before any material is spent.
        if (placeRefusal(slot.pos, shape, lockedCells(INIT_LOCK, LEVELS, levelOf(owner)), coveredBy(ctx, owner, itemId))) return refuse(ctx, cmd, itemId, R.BAD_PLACE, 'the next star does not fit its place');
      }
      // kept attributes only as the stone holds them now
      const kept = (msg.attrs ?? []).map((a) => ({ type: wireInt(a.type), value: wireNum(a.value) }));
      // Type and value must both match, so a value the stone does not hold is ignored and that
      // position rolled anew. Asking for type 4 at 5 on a stone with it second gives a null, then
      // that attribute.
      const keep = info.attrs.map((a) => (kept.some((k) => k.type === a.type && k.value === a.value) ? { ...a } : null));
      editBag(ctx, (change, bag) => {
        for (const id of named) change.takeFrom(BAG, bag.packages.get(BAG)!.get(id)!, 1);
      });
      // The record is changed in place and keeps its id, so the owner's slot stays valid.
      it.tid = next.id;
      it.god_info = { type: nextShape, times: info.times, attrs: roll(ctx.state, next, keep) };
      // A pending wash was rolled for the old star and must not be saved onto the new one.
      ctx.state.wash.delete(`${pack}:${itemId}`);
      pushRecordUpdate(ctx, pack, [it]);
      if (owner) heroChanged(ctx, owner);
      ctx.reply(M_GOD_EQUIP_UP_STAR, { result: R.OK, god_id: itemId });
    },
    // the formation rises one level for the next level's cost
    C_ZHENFA_LV_UP(msg, ctx) {
      const cmd = C_ZHENFA_LV_UP.CMD;
      const hero = heroOf(ctx, msg.hero_id);
      if (!hero) return refuse(ctx, cmd, 0, R.NO_HERO, 'no hero');
      if (hero.god_unlock !== 1) return refuse(ctx, cmd, 0, R.NOT_OPEN, 'formation closed');
      const level = levelOf(hero);
      const cost = lvlupCost(LEVELS, level);
      const items = cost.map(([tid, num]) => ({ tid, num }));
      // The rule compares the cost with what the account holds; the highest level is told apart
      // from a short bag so that each gets its own result.
      const why = lvlupRefusal(level, MAX_LV, cost, (tid) => holdOf(ctx, tid));
      if (why === 'max') return refuse(ctx, cmd, 0, R.MAX_LV, 'highest level');
      if (why === 'lack') return refuse(ctx, cmd, 0, R.LACK, 'cost not covered');
      editBag(ctx, (change) => change.pay(items));
      // Rises by exactly one, after the payment; with a highest level of 3, a formation goes from
      // 1 to 2 to 3 and is then refused.
      hero.god_lv = level + 1;
      heroChanged(ctx, hero);
      ctx.reply(M_ZHENFA_LV_UP, { hero_id: hero.id, god_lv: level + 1, result: R.OK });
    },
    C_GOD_EQUIP_DECOMPOSE(msg, ctx) {
      const cmd = C_GOD_EQUIP_DECOMPOSE.CMD;
      const ids = (msg.id_list ?? []).map(Number);
      const units = new Map<number, number>();
      // An id listed several times asks for that many units: [7, 7, 9] becomes two of 7 and one of
      // 9.
      for (const id of ids) units.set(id, (units.get(id) ?? 0) + 1);
      const gains = new Map<number, number>();
      for (const [id, n] of units) {
        const it = stoneIn(ctx, BAG, id);
        // One missing stone refuses the whole request. The gains are only tallied so far, so
        // nothing has to be undone.
        if (!it || it.num < n) return refuse(ctx, cmd, id, R.NO_STONE, `no ${n} of bag stone ${id}`);
        // Equal items from different stones add up: a row of 2 for three units adds 6 to that
        // item's total.
        for (const [tid, num] of cfgOf(it.tid)!.decompose ?? []) gains.set(tid, (gains.get(tid) ?? 0) + num * n);
      }
      if (units.size === 0) return refuse(ctx, cmd, 0, R.NOTHING, 'nothing chosen');
      // Stones leave and materials arrive in the same bag edit, and its return value lists what
      // the award message shows.
      const given = editBag(ctx, (change, bag) => {
        for (const [id, n] of units) change.takeFrom(BAG, bag.packages.get(BAG)!.get(id)!, n);
        change.give([...gains].map(([tid, num]) => ({ tid, num })));
      });
      // The rows get running ids from 1, and amounts go out as text.
      ctx.push(M_AWARD_ITEM_LIST, { item_list: given.map((g, i) => ({ id: i + 1, tid: g.tid, num: String(g.num) })), hero_list: [], source: PropsDefine.ITEM_SOURCE_TYPE.SOURCE_ITEM_USE });
      ctx.reply(M_GOD_EQUIP_DECOMPOSE, { id_list: ids, result: R.OK });
    },
  },
});
