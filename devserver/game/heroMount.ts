import {
  M_HERO_LIST, M_HERO_MOUNT_STONE_CHANGE, M_HERO_MOUNT_STONE_EQUIP, M_HERO_MOUNT_STONE_RESET, M_HERO_MOUNT_STONE_UPLV,
  M_HERO_MOUNT_STONE_UPQA, M_HERO_MOUNT_STONE_WEAR_INFO, M_HERO_MOUNT_UPGRADE,
} from '../../src/protocol';
import { BagDefine } from '../../src/player/bag/BagDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { idText, wireInt, type WireView } from '../../src/core/codec/wireValue';
import type { C_HERO_MOUNT_STONE_UPLV, C_HERO_MOUNT_STONE_UPQA } from '../../src/protocol';
import {
  MOUNT_TALENT_UNLOCK_PARAM, calcUpLvEnoughResMax, firstItemCost, firstTalentMaterialCost, mountLevelCost, mountLevelRefund, mountLvLimit,
  mountTabOffered, talentMatchesCost, talentUnlockLv, type CostPair,
} from '../../src/hero/roster/HeroMountRules';
import { readConfigTable } from '../configTables';
import { bagFeature, canPay, editBag, holdOf, packageRecord, payItems, pushRecordUpdate, takeRecords, type ItemCount, type ServerItem } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';

type Row = Record<string, unknown>;
const HEROES = readConfigTable<Record<string, Row>>('hero_data');
const STAR_UPS = readConfigTable<Record<string, Row>>('hero_star_config');
const STAR_ROWS = readConfigTable<Record<string, Row>>('hero_max_step_config');
const LEVELS = readConfigTable<Record<string, Row>>('mount_level_config');
const TALENTS = readConfigTable<Record<string, Row>>('mount_talent_config');
const TALENT_LEVELS = readConfigTable<Record<string, Row>>('mount_talent_lv_config');
const PARAMS = readConfigTable<Record<string, Row>>('system_param');
const ITEMS = readConfigTable<Record<string, Row>>('item_data');

/** Answers: done, and the refusals (the client unlocks on any of them). */
export const MountResult = { Ok: 1, Refused: 0 } as const;
/** The most levels one mount request may ask for. */
const MAX_LEVELS_PER_REQUEST = 100;

const P = BagDefine.BAG_TYPE;
const TOP_STAR = Math.max(0, ...Object.values(STAR_ROWS).map((r) => wireInt(r.star)));

/** A hero's mount talent slot as the hero record carries it. */
export interface MountStoneSlot { pos: number; item_tid: number; mount_stone_info: { lvl: number } }

/** Which talent item a hero's slot holds. */
export interface WearEntry { itemId: number; heroId: string; pos: number }

/**
 * What the training of one talent item has spent since it left its first quality: its tid then, the items paid
 * and the material talents consumed (each at the quality and level it had, its own spending folded in). A mount
 * return gives all of it back.
 */
export interface TalentSpent { baseTid: number; items: ItemCount[]; talents: Array<{ tid: number; lvl: number }> }

export interface HeroMountState {
  wear: WearEntry[];
  /** Talent item id (as text) -> its spending. */
  spent: Record<string, TalentSpent>;
}

const slotsOf = (h: HeroRecord): MountStoneSlot[] => (Array.isArray(h.hero_mount_stone_list) ? (h.hero_mount_stone_list as MountStoneSlot[]) : []);

/** The top star of a hero template: its star-up rows, else its `max_star`. */
export function heroMaxStar(tid: number): number {
  const rows = Object.values(STAR_UPS).filter((r) => wireInt(r.hero_id) === tid).map((r) => wireInt(r.star));
  return rows.length > 0 ? Math.max(...rows) : wireInt(HEROES[String(tid)]?.max_star);
}

/** The mount level cap at a star. */
export function mountCap(star: number): number {
  return mountLvLimit(star, (s) => {
    const v = STAR_ROWS[String(s)]?.mount_max_lv;
    return v === undefined ? undefined : wireInt(v);
  }, TOP_STAR);
}

/** The price of raising a mount from a level (nothing when the level has no row). */
export function levelCost(lv: number): CostPair[] | undefined {
  const row = LEVELS[String(lv)];
  return row ? mountLevelCost(row) : undefined;
}

const items = (pairs: readonly CostPair[]): ItemCount[] => pairs.map(([tid, num]) => ({ tid, num }));

function ownsMount(h: HeroRecord): boolean {
  const row = HEROES[String(h.hero_tid)];
  return !!row && mountTabOffered({ onlyDogFood: wireInt(row.is_dog_food) === 1, guard: wireInt(row.is_guard) === 1, star: h.hero_star, maxStar: heroMaxStar(h.hero_tid) });
}

const heroOf = (ctx: FeatureContext<unknown>, id: unknown): HeroRecord | undefined => {
  const key = idText(id);
  return ctx.stateOf(heroFeature).heroes.find((h) => h.id === key);
};

/** The talent item of an id in the talent package (or the main bag). */
function talentItem(ctx: FeatureContext<unknown>, id: number): { type: number; it: ServerItem } | undefined {
  for (const type of [P.MOUNTTALENT, P.BAG]) {
    const it = packageRecord(ctx, type, id);
    if (it && wireInt(ITEMS[String(it.tid)]?.type) === PropsDefine.ITEM_TYPE.MOUNT_TALENT) return { type, it };
  }
  return undefined;
}

/** An item id from the wire (an Int64 on these messages). */
const itemIdOf = (v: unknown): number => {
  const n = Number(idText(v));
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
};

const levelOf = (it: ServerItem): number => it.mount_stone_info?.lvl ?? 1;

const stateOf = (ctx: FeatureContext<unknown>): HeroMountState => ctx.stateOf(heroMountFeature);

/**
 * The worn talents, kept in step with the heroes' slots: an entry whose slot is gone or holds another tid is
 * dropped, and a slot without an entry takes the lowest spare talent item of its tid and level.
 */
function wearList(ctx: FeatureContext<unknown>): WearEntry[] {
  const state = stateOf(ctx);
  const heroes = ctx.stateOf(heroFeature).heroes;
  const byId = new Map(heroes.map((h) => [h.id, h]));
  state.wear = state.wear.filter((w) => {
    const slot = slotsOf(byId.get(w.heroId) ?? ({} as HeroRecord)).find((sl) => sl.pos === w.pos);
    const it = talentItem(ctx, w.itemId)?.it;
    return slot !== undefined && it !== undefined && it.tid === slot.item_tid;
  });
  for (const h of heroes) {
    for (const slot of slotsOf(h)) {
      if (state.wear.some((w) => w.heroId === h.id && w.pos === slot.pos)) continue;
      const taken = new Set(state.wear.map((w) => w.itemId));
      const spare = [...(ctx.stateOf(bagFeature).packages.get(P.MOUNTTALENT)?.values() ?? [])]
        .filter((it) => !taken.has(it.id) && it.tid === slot.item_tid && levelOf(it) === slot.mount_stone_info.lvl).sort((a, b) => a.id - b.id)[0];
      if (spare) state.wear.push({ itemId: spare.id, heroId: h.id, pos: slot.pos });
    }
  }
  return state.wear;
}

/** The hero and slot that hold a talent item, if any. */
export function wearerOf(ctx: FeatureContext<unknown>, itemId: number): { hero: HeroRecord; slot: MountStoneSlot } | undefined {
  const w = wearList(ctx).find((e) => e.itemId === itemId);
  const hero = w ? ctx.stateOf(heroFeature).heroes.find((h) => h.id === w.heroId) : undefined;
  const slot = hero ? slotsOf(hero).find((sl) => sl.pos === w!.pos) : undefined;
  return hero && slot ? { hero, slot } : undefined;
}

function pushWearInfo(ctx: FeatureContext<unknown>): void {
  ctx.push(M_HERO_MOUNT_STONE_WEAR_INFO, { wear_list: wearList(ctx).map((w) => ({ item_id: String(w.itemId), hero_id: w.heroId, pos: w.pos })) });
}

function pushHeroes(ctx: FeatureContext<unknown>, heroes: readonly HeroRecord[]): void {
  const unique = [...new Set(heroes)];
  if (unique.length > 0) ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: unique });
}

/** The talent's tid and level follow it onto the slot that holds it (found before the talent changed). */
function syncSlot(worn: { hero: HeroRecord; slot: MountStoneSlot } | undefined, it: ServerItem): HeroRecord | undefined {
  if (!worn) return undefined;
  worn.slot.item_tid = it.tid;
  worn.slot.mount_stone_info = { lvl: levelOf(it) };
  return worn.hero;
}

/** The spending recorded for a talent item, if any. */
export type SpentOf = (itemId: number) => TalentSpent | undefined;

/**
 * What a mount return gives back: the levels paid above 1, and for each worn talent what its training spent
 * (the recorded spending: items and material talents; a talent without a record gives back the item costs of
 * its levels by the level table).
 */
export function mountRefund(hero: HeroRecord, spent: { itemOf(pos: number): number; of: SpentOf } | null = null, mountLv = wireInt(hero.mount_lv)): { items: ItemCount[]; talents: Array<{ tid: number; lvl: number }> } {
  const sum = new Map<number, number>();
  const add = (tid: number, n: number): void => void sum.set(tid, (sum.get(tid) ?? 0) + n);
  const talents: Array<{ tid: number; lvl: number }> = [];
  for (const [tid, n] of mountLevelRefund(mountLv, levelCost)) add(tid, n);
  for (const slot of slotsOf(hero)) {
    const record = spent ? spent.of(spent.itemOf(slot.pos)) : undefined;
    if (record) {
      for (const c of record.items) add(c.tid, c.num);
      talents.push(...record.talents);
      continue;
    }
    for (let lv = 1; lv < slot.mount_stone_info.lvl; lv++) {
      const c = firstItemCost(TALENT_LEVELS[String(lv)]?.up_materials);
      if (c) add(c[0], c[1]);
    }
  }
  return { items: [...sum].sort((a, b) => a[0] - b[0]).map(([tid, num]) => ({ tid, num })), talents };
}

/** The spending lookups of an account for a hero's worn talents. */
export function spentLookup(ctx: FeatureContext<unknown>, hero: HeroRecord): { itemOf(pos: number): number; of: SpentOf } {
  const worn = wearList(ctx).filter((w) => w.heroId === hero.id);
  const spent = stateOf(ctx).spent ?? {};
  return { itemOf: (pos) => worn.find((w) => w.pos === pos)?.itemId ?? 0, of: (id) => spent[String(id)] };
}

/** Whether a mount return has anything to give back. */
export function mountReturnable(hero: HeroRecord, spent: { itemOf(pos: number): number; of: SpentOf } | null = null): boolean {
  return ownsMount(hero) && (wireInt(hero.mount_lv) > 1 || slotsOf(hero).some((s) => s.mount_stone_info.lvl > 1 || (spent?.of(spent.itemOf(s.pos)) !== undefined)));
}

/**
 * Resets the mount to level 1 and its worn talents to level 1 at the quality they started from, and puts the
 * material talents their training consumed back into the talent package (the items of the refund are given by
 * the caller).
 */
export function resetMount(ctx: FeatureContext<unknown>, hero: HeroRecord): void {
  hero.mount_lv = 1;
  const state = stateOf(ctx);
  state.spent ??= {};
  const worn = wearList(ctx).filter((w) => w.heroId === hero.id);
  const changed: ServerItem[] = [];
  const back: Array<{ tid: number; lvl: number }> = [];
  for (const slot of slotsOf(hero)) slot.mount_stone_info = { lvl: 1 };
  for (const w of worn) {
    const found = talentItem(ctx, w.itemId);
    if (!found) continue;
    const record = state.spent[String(w.itemId)];
    if (record) {
      found.it.tid = record.baseTid;
      const slot = slotsOf(hero).find((sl) => sl.pos === w.pos);
      if (slot) slot.item_tid = record.baseTid;
      back.push(...record.talents);
      delete state.spent[String(w.itemId)];
    }
    found.it.mount_stone_info = { lvl: 1 };
    changed.push(found.it);
  }
  pushRecordUpdate(ctx, P.MOUNTTALENT, changed);
  if (back.length > 0) {
    editBag(ctx, (change) => {
      for (const t of back) change.putRecord(P.MOUNTTALENT, { id: 0, tid: t.tid, num: 1, mount_stone_info: { lvl: t.lvl } });
    });
  }
  pushWearInfo(ctx);
}

/** Records what one training step of a talent item spent (its materials' own spending folded in). */
function recordSpending(ctx: FeatureContext<unknown>, it: ServerItem, cost: readonly ItemCount[], materials: readonly ServerItem[]): void {
  const state = stateOf(ctx);
  state.spent ??= {};
  const record = (state.spent[String(it.id)] ??= { baseTid: it.tid, items: [], talents: [] });
  record.items.push(...cost);
  for (const m of materials) {
    const own = state.spent[String(m.id)];
    if (own) {
      record.talents.push({ tid: own.baseTid, lvl: 1 }, ...own.talents);
      record.items.push(...own.items);
      delete state.spent[String(m.id)];
    } else record.talents.push({ tid: m.tid, lvl: levelOf(m) });
  }
}

type StoneAnswer = typeof M_HERO_MOUNT_STONE_UPLV | typeof M_HERO_MOUNT_STONE_UPQA | typeof M_HERO_MOUNT_STONE_RESET | typeof M_HERO_MOUNT_STONE_CHANGE;

/** The training of a talent: checks every material talent the client names against the cost entry, pays, answers. */
function train(ctx: FeatureContext<unknown>, msg: WireView<C_HERO_MOUNT_STONE_UPLV> | WireView<C_HERO_MOUNT_STONE_UPQA>, cls: StoneAnswer, quality: boolean): void {
  const itemId = itemIdOf(msg.item_id);
  const fields = { package_type: wireInt(msg.package_type), item_id: String(itemId), item_hero_id: idText(msg.item_hero_id), cost_item_ids: (Array.isArray(msg.cost_item_ids) ? msg.cost_item_ids : []).map((v) => idText(v)) };
  const refuse = (why: string): void => ctx.refuse(cls, { ...fields, result: MountResult.Refused }, why);
  const found = talentItem(ctx, itemId);
  if (!found) return refuse(`no talent ${itemId}`);
  const { it } = found;
  const row = TALENTS[String(it.tid)];
  if (!row) return refuse(`talent ${it.tid} has no row`);
  const lv = levelOf(it);
  let matCost; let itemCost; let nextTid = it.tid;
  if (quality) {
    nextTid = wireInt(row.next_tid);
    if (nextTid <= 0 || !TALENTS[String(nextTid)]) return refuse(`talent ${it.tid} is at its top quality`);
    matCost = firstTalentMaterialCost(row.up_quality);
    itemCost = firstItemCost(row.material);
  } else {
    if (lv >= wireInt(row.mountLvLimit)) return refuse(`talent ${itemId} is at its top level`);
    const lvRow = TALENT_LEVELS[String(lv)];
    if (!lvRow) return refuse(`no level row ${lv}`);
    matCost = firstTalentMaterialCost(lvRow.cost);
    itemCost = firstItemCost(lvRow.up_materials);
  }
  const ids = fields.cost_item_ids.map((v) => Number(v));
  if (new Set(ids).size !== ids.length) return refuse('a material talent named twice');
  if ((matCost?.[3] ?? 0) !== ids.length) return refuse(`${ids.length} material talents for a need of ${matCost?.[3] ?? 0}`);
  const materials: ServerItem[] = [];
  for (const id of ids) {
    const m = id === itemId ? undefined : talentItem(ctx, id);
    if (!m || m.type !== P.MOUNTTALENT) return refuse(`material ${id} is no spare talent`);
    if (wearerOf(ctx, id)) return refuse(`material ${id} is worn`);
    const mRow = TALENTS[String(m.it.tid)];
    if (!mRow || !talentMatchesCost({ lv: levelOf(m.it), type: wireInt(mRow.type), quality: wireInt(mRow.quality) }, matCost![0], matCost![1], matCost![2])) return refuse(`material ${id} does not match`);
    materials.push(m.it);
  }
  const cost = itemCost ? [{ tid: itemCost[0], num: itemCost[1] }] : [];
  if (!canPay(ctx, cost)) return refuse('items short');
  const worn = wearerOf(ctx, itemId);
  payItems(ctx, cost);
  recordSpending(ctx, it, cost, materials);
  takeRecords(ctx, P.MOUNTTALENT, materials.map((m) => m.id));
  if (quality) it.tid = nextTid;
  else it.mount_stone_info = { lvl: lv + 1 };
  pushRecordUpdate(ctx, found.type, [it]);
  const hero = syncSlot(worn, it);
  if (hero) pushHeroes(ctx, [hero]);
  ctx.note(`talent ${itemId} ${quality ? `quality to ${it.tid}` : `level ${lv + 1}`}`);
  ctx.reply(cls, { ...fields, result: MountResult.Ok });
}

/**
 * The mounts of heroes and their talents: the mount level-up (each level paid from the bag, up to the cap of the
 * hero's star), and the talents of the four slots (wear, take off, exchange, level-up, quality-up). A talent is an
 * item of the talent package; a hero's slot names the item it holds. Every request is checked against the
 * account's heroes and bag; a refusal answers with result 0 and changes nothing.
 */
export const heroMountFeature = defineFeature<HeroMountState>({
  name: 'heroMount',
  initialState: () => ({ wear: [], spent: {} }),
  enter(ctx) {
    pushWearInfo(ctx);
  },
  handlers: {
    C_HERO_MOUNT_UPGRADE: (msg, ctx) => {
      const id = idText(msg.id);
      const num = wireInt(msg.num);
      const refuse = (why: string): void => ctx.refuse(M_HERO_MOUNT_UPGRADE, { id, num, result: MountResult.Refused }, why);
      const hero = heroOf(ctx, msg.id);
      if (!hero) return refuse(`no hero ${id}`);
      if (!ownsMount(hero)) return refuse(`hero ${id} has no mount`);
      if (num < 1 || num > MAX_LEVELS_PER_REQUEST) return refuse(`${num} levels`);
      const lv = Math.max(1, wireInt(hero.mount_lv));
      const cap = mountCap(hero.hero_star);
      if (lv + num > cap) return refuse(`level ${lv} + ${num} above the cap ${cap}`);
      const affordable = calcUpLvEnoughResMax(lv, lv + num, levelCost, (tid) => holdOf(ctx, tid));
      if (affordable < num) return refuse(`only ${affordable} of ${num} levels can be paid`);
      const cost: ItemCount[] = [];
      for (let l = lv; l < lv + num; l++) cost.push(...items(levelCost(l) ?? []));
      if (!payItems(ctx, cost)) return refuse('costs short');
      hero.mount_lv = lv + num;
      ctx.note(`hero ${id} mount level ${hero.mount_lv}`);
      pushHeroes(ctx, [hero]);
      ctx.reply(M_HERO_MOUNT_UPGRADE, { id, num, result: MountResult.Ok });
    },
    C_HERO_MOUNT_STONE_EQUIP: (msg, ctx) => {
      const id = idText(msg.id);
      const pos = wireInt(msg.pos);
      const itemId = itemIdOf(msg.item_id);
      const fields = { id, pos, item_id: String(itemId), item_hero_id: idText(msg.item_hero_id) };
      const refuse = (why: string): void => ctx.refuse(M_HERO_MOUNT_STONE_EQUIP, { ...fields, result: MountResult.Refused }, why);
      const hero = heroOf(ctx, msg.id);
      if (!hero || !ownsMount(hero)) return refuse(`hero ${id} has no mount`);
      if (pos < 1 || pos > 4) return refuse(`slot ${pos}`);
      const unlock = talentUnlockLv(PARAMS[String(MOUNT_TALENT_UNLOCK_PARAM)]?.parameter, pos);
      if (Math.max(1, wireInt(hero.mount_lv)) < unlock) return refuse(`slot ${pos} opens at mount level ${unlock}`);
      const found = talentItem(ctx, itemId);
      const row = found ? TALENTS[String(found.it.tid)] : undefined;
      if (!found || !row) return refuse(`no talent ${itemId}`);
      const fits = Array.isArray(row.position) && row.position.map((v) => wireInt(v)).includes(pos);
      if (!fits) return refuse(`talent ${found.it.tid} does not fit slot ${pos}`);
      const worn = wearerOf(ctx, itemId);
      if ((worn?.hero.id ?? '0') !== fields.item_hero_id) return refuse(`talent ${itemId} is worn by ${worn?.hero.id ?? 'nobody'}`);
      if (worn && worn.hero === hero && worn.slot.pos === pos) return refuse('already in that slot');
      if (wireInt(row.base_type) === 0 && slotsOf(hero).some((sl) => sl.pos !== pos && sl.item_tid === found.it.tid && !(worn?.hero === hero && worn.slot === sl))) return refuse('the same skill talent in another slot');
      const changed: HeroRecord[] = [hero];
      const state = stateOf(ctx);
      if (worn) {
        worn.hero.hero_mount_stone_list = slotsOf(worn.hero).filter((sl) => sl !== worn.slot);
        state.wear = state.wear.filter((w) => w.itemId !== itemId);
        changed.push(worn.hero);
      }
      state.wear = state.wear.filter((w) => !(w.heroId === hero.id && w.pos === pos));
      const kept = slotsOf(hero).filter((sl) => sl.pos !== pos);
      kept.push({ pos, item_tid: found.it.tid, mount_stone_info: { lvl: levelOf(found.it) } });
      hero.hero_mount_stone_list = kept.sort((a, b) => a.pos - b.pos);
      state.wear.push({ itemId, heroId: hero.id, pos });
      pushHeroes(ctx, changed);
      pushWearInfo(ctx);
      ctx.reply(M_HERO_MOUNT_STONE_EQUIP, { ...fields, result: MountResult.Ok });
    },
    C_HERO_MOUNT_STONE_RESET: (msg, ctx) => {
      const itemId = itemIdOf(msg.item_id);
      const fields = { package_type: wireInt(msg.package_type), item_id: String(itemId), item_hero_id: idText(msg.item_hero_id) };
      const worn = wearerOf(ctx, itemId);
      if (!worn || worn.hero.id !== fields.item_hero_id) return ctx.refuse(M_HERO_MOUNT_STONE_RESET, { ...fields, result: MountResult.Refused }, `talent ${itemId} is not worn by ${fields.item_hero_id}`);
      worn.hero.hero_mount_stone_list = slotsOf(worn.hero).filter((sl) => sl !== worn.slot);
      stateOf(ctx).wear = stateOf(ctx).wear.filter((w) => w.itemId !== itemId);
      pushHeroes(ctx, [worn.hero]);
      pushWearInfo(ctx);
      ctx.reply(M_HERO_MOUNT_STONE_RESET, { ...fields, result: MountResult.Ok });
    },
    C_HERO_MOUNT_STONE_CHANGE: (msg, ctx) => {
      const itemId = itemIdOf(msg.item_id);
      const fields = { package_type: wireInt(msg.package_type), item_id: String(itemId), item_hero_id: idText(msg.item_hero_id), change_type: wireInt(msg.change_type) };
      const refuse = (why: string): void => ctx.refuse(M_HERO_MOUNT_STONE_CHANGE, { ...fields, result: MountResult.Refused }, why);
      const found = talentItem(ctx, itemId);
      const row = found ? TALENTS[String(found.it.tid)] : undefined;
      if (!found || !row || wireInt(row.base_type) === 0) return refuse(`talent ${itemId} cannot be exchanged`);
      const worn = wearerOf(ctx, itemId);
      if ((worn?.hero.id ?? '0') !== fields.item_hero_id) return refuse('another wearer');
      const same = (r: Row): boolean => wireInt(r.quality) === wireInt(row.quality) && wireInt(r.base_type) !== 0
        && JSON.stringify(r.position) === JSON.stringify(row.position);
      const kin = Object.values(TALENTS).filter(same).map((r) => wireInt(r.id)).sort((a, b) => a - b);
      if (kin.length < 2) return refuse(`no other talent like ${found.it.tid}`);
      const cost = items(firstItemCost(row.material) ? [firstItemCost(row.material)!] : [[PropsDefine.ITEM_TID.Coin, 1000]]);
      if (!payItems(ctx, cost)) return refuse('items short');
      found.it.tid = kin[(kin.indexOf(found.it.tid) + 1) % kin.length]!;
      pushRecordUpdate(ctx, found.type, [found.it]);
      const hero = syncSlot(worn, found.it);
      if (hero) pushHeroes(ctx, [hero]);
      ctx.reply(M_HERO_MOUNT_STONE_CHANGE, { ...fields, result: MountResult.Ok });
    },
    C_HERO_MOUNT_STONE_UPLV: (msg, ctx) => train(ctx, msg, M_HERO_MOUNT_STONE_UPLV, false),
    C_HERO_MOUNT_STONE_UPQA: (msg, ctx) => train(ctx, msg, M_HERO_MOUNT_STONE_UPQA, true),
  },
});
