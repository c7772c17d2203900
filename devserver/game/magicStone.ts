/*
 * Moves magic stones between the main bag and the slots on a hero, and switches their lock flag. A
 * worn stone lives in the hero record's general_stone_list and a bag stone in the bag feature's
 * packages, so a stone changes shape whenever it crosses. Each request looks up its hero, slot or
 * stone first and refuses with a notice before anything changes; then it edits the state and
 * pushes the result. On entering, the rich fixture receives its stones once and each hero's
 * reachable slots are opened.
 */
import { C_HERO_UNWEAR_STONE, C_MAGIC_STONE_WEAR, C_MAGIC_STONE_LOCK, M_HERO_LIST, M_MAGIC_STONE_LOCK_RESULT, M_SYS_NOTICE } from '../../src/protocol';
import { BagDefine } from '../../src/player/bag/BagDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { canWearInSlot, heroStoneLevel, isSlotOpen } from '../../src/forge/generalStone/GeneralSignetRules';
import { GeneralSignetDefine } from '../../src/forge/generalStone/GeneralSignetDefine';
import { idText, wireInt, wireNum } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';
import { bagFeature, editBag, pushRecordUpdate, type ServerItem } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';

const P = BagDefine.BAG_TYPE;
const T = PropsDefine.ITEM_TYPE;
const ITEMS = readConfigTable<Record<string, { type: number; sub_type: number }>>('item_data');
const PARAMS = readConfigTable<Record<string, { parameter: unknown }>>('system_param');
/**
 * A parameter that is not an array falls back to four zeros, and an entry that is not a number
 * counts as 0.
 */
const OPEN_LEVELS: number[] = (() => {
  const v = PARAMS[String(GeneralSignetDefine.SLOT_OPEN_PARAM)]?.parameter;
  return Array.isArray(v) ? v.map((n) => Number(n) || 0) : [0, 0, 0, 0];
})();

export type StoneAttr = { key: number; value: number; is_max: number; color: number };
/** A worn stone as the hero record carries it; `tid` 0 is an open slot without a stone. */
export interface WornStone {
  id: number;
  tid: number;
  lv: number;
  lock: number;
  attr_list: StoneAttr[];
}

export interface MagicStoneState {
  rich: boolean;
  /** Whether the fixture's stones were handed out (the rich fixture only, once). */
  seeded: boolean;
}

/**
 * An unknown tid gives 0, the same value the wear check passes for an empty slot.
 */
export const typeOf = (tid: number): number => ITEMS[String(tid)]?.sub_type ?? 0;
export const isStone = (tid: number): boolean => ITEMS[String(tid)]?.type === T.GeneralSignetStoneType;
const roll = (key: number, value: number, color: number, isMax = 0): StoneAttr => ({ key, value, is_max: isMax, color });

/** The fixture player's bag stones: three green attack stones, green speed stones of which one is locked, and a few others. */
const RICH_BAG: ServerItem[] = [
  ...[20, 12, 16].map((v): ServerItem => ({ id: 0, tid: 44101, num: 1, general_stone_info: { attr_list: [roll(111, v, 1), roll(112, 9, 1)], lv: 0, is_lock: 0 } })),
  ...[0, 0, 1].map((lock): ServerItem => ({ id: 0, tid: 44104, num: 1, general_stone_info: { attr_list: [roll(116, 6, 1), roll(0, 0, 0)], lv: 0, is_lock: lock } })),
  { id: 0, tid: 44105, num: 1, general_stone_info: { attr_list: [roll(113, 40, 2, 1), roll(111, 30, 2), roll(0, 0, 0)], lv: 1, is_lock: 0 } },
  { id: 0, tid: 44111, num: 1, general_stone_info: { attr_list: [], lv: 0, is_lock: 0 } },
  { id: 0, tid: 44113, num: 1, general_stone_info: { attr_list: [roll(111, 100, 4), roll(113, 70, 4), roll(116, 40, 3), roll(112, 60, 4)], lv: 2, is_lock: 1 } },
];
/** The stones the fixture's first hero wears: slots 1 and 2 (stone level 3, so slot 3 is open and empty). */
const RICH_WORN: WornStone[] = [
  { id: 1, tid: 44109, lv: 2, lock: 0, attr_list: [roll(111, 50, 3), roll(113, 45, 3), roll(0, 0, 0)] },
  { id: 2, tid: 44106, lv: 1, lock: 1, attr_list: [roll(112, 30, 2), roll(0, 0, 0)] },
];

function refuse(ctx: FeatureContext<MagicStoneState>, cmd: number, content: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, content);
}

/**
 * Returns the live array when the hero has one, so edits to its entries reach the hero record.
 * Without one it returns a fresh array that belongs to nobody until openSlots assigns it.
 */
export const wornOf = (hero: HeroRecord): WornStone[] => (Array.isArray(hero.general_stone_list) ? (hero.general_stone_list as WornStone[]) : []);

/** Opens the slots that the hero's stone level reaches (an open slot stays open). */
export function openSlots(hero: HeroRecord): void {
  const worn = wornOf(hero);
  // Slots without a stone are left out. The fixture hero wears levels 2 and 1, which gives stone
  // level 3.
  const level = heroStoneLevel(worn.filter((s) => s.tid > 0).map((s) => s.lv));
  for (const slot of GeneralSignetDefine.SLOTS) {
    // Slots are only ever added here, so a slot opened earlier survives when taking off a stone
    // lowers the level.
    if (isSlotOpen(OPEN_LEVELS, slot, level) && !worn.some((s) => s.id === slot)) worn.push({ id: slot, tid: 0, lv: 0, lock: 0, attr_list: [] });
  }
  worn.sort((a, b) => a.id - b.id);
  // Needed for a hero that had no list, where worn is a new array not yet tied to the record.
  hero.general_stone_list = worn;
}

/**
 * The id is turned into text first because hero records are compared by string id.
 */
export function heroOf(ctx: FeatureContext<unknown>, id: unknown): HeroRecord | undefined {
  const text = idText(id);
  return ctx.stateOf(heroFeature).heroes.find((h) => h.id === text);
}

export const heroChanged = (ctx: FeatureContext<unknown>, hero: HeroRecord): void => ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });

/** The bag record of a worn stone taken off. */
const bagRecordOf = (s: WornStone): ServerItem => ({ id: 0, tid: s.tid, num: 1, general_stone_info: { attr_list: s.attr_list, lv: s.lv, is_lock: s.lock } });
/**
 * The reverse of bagRecordOf: the slot number replaces the bag id, and is_lock becomes lock. A bag
 * record without general_stone_info becomes an unlocked level-0 stone without attributes. Both
 * directions pass the attribute array on by reference.
 */
const wornOfBag = (slot: number, it: ServerItem): WornStone => ({
  id: slot, tid: it.tid, lv: it.general_stone_info?.lv ?? 0, lock: it.general_stone_info?.is_lock ?? 0, attr_list: it.general_stone_info?.attr_list ?? [],
});

/**
 * Magic stones on heroes: wearing a bag stone in an open slot (the stone it replaces goes back to the bag),
 * taking one off, and locking or unlocking a bag or worn stone. A hero wears at most one stone of a type; the
 * slots open with the hero's stone level (the sum of the worn stones' levels, system parameter 528).
 */
export const magicStoneFeature = defineFeature<MagicStoneState>({
  name: 'magicStone',
  initialState: (kind) => ({ rich: kind === 'rich', seeded: false }),
  enter(ctx) {
    const s = ctx.state;
    const heroes = ctx.stateOf(heroFeature).heroes;
    // With no heroes yet, seeded stays false, so the stones are handed out on a later enter.
    if (s.rich && !s.seeded && heroes.length > 0) {
      s.seeded = true;
      editBag(ctx, (change) => {
        // Cloned because locking writes into bag records in place, which would otherwise alter the
        // shared fixture.
        for (const it of RICH_BAG) change.putRecord(P.BAG, structuredClone(it));
      });
      heroes[0]!.general_stone_list = structuredClone(RICH_WORN);
    }
    const changed = heroes.filter((h) => {
      // openSlots changes the list in place, so the comparison needs a text snapshot taken
      // beforehand. A missing list counts as empty and causes no push when no slot opens.
      const before = JSON.stringify(h.general_stone_list ?? []);
      openSlots(h);
      return JSON.stringify(h.general_stone_list) !== before;
    });
    if (changed.length > 0) ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: changed });
  },
  handlers: {
    C_MAGIC_STONE_WEAR: (msg, ctx) => {
      const cmd = C_MAGIC_STONE_WEAR.CMD;
      const hero = heroOf(ctx, msg.hero_id);
      if (!hero) return refuse(ctx, cmd, '武将不存在');
      const slot = wireInt(msg.id);
      const worn = wornOf(hero);
      // Only open slots have an entry, so a missing entry means the slot is closed.
      const at = worn.find((w) => w.id === slot);
      if (!at) return refuse(ctx, cmd, '将印位未开启');
      const it = ctx.stateOf(bagFeature).packages.get(P.BAG)?.get(wireNum(msg.item_id));
      if (!it || !isStone(it.tid)) return refuse(ctx, cmd, '将印不存在');
      // The target slot is left out because its stone is about to leave; that stone's type goes to
      // the rule separately.
      const others = worn.filter((w) => w.id !== slot && w.tid > 0).map((w) => typeOf(w.tid));
      if (!canWearInSlot(others, at.tid > 0 ? typeOf(at.tid) : 0, typeOf(it.tid))) return refuse(ctx, cmd, '该武将已镶嵌同类将印');
      // The entry is overwritten below, so the copy keeps the replaced stone's tid, level, lock
      // and attributes.
      const old = at.tid > 0 ? { ...at } : null;
      editBag(ctx, (change) => {
        change.takeFrom(P.BAG, it, it.num);
        if (old) change.putRecord(P.BAG, bagRecordOf(old));
      });
      Object.assign(at, wornOfBag(slot, it));
      // The new stone may raise the hero's stone level and open further slots, which must happen
      // before the hero is pushed.
      openSlots(hero);
      ctx.note(`hero ${hero.id} wears ${it.tid} in slot ${slot}`);
      heroChanged(ctx, hero);
    },
    C_HERO_UNWEAR_STONE: (msg, ctx) => {
      const hero = heroOf(ctx, msg.hero_id);
      const slot = wireInt(msg.id);
      const at = hero ? wornOf(hero).find((w) => w.id === slot && w.tid > 0) : undefined;
      if (!hero || !at) return refuse(ctx, C_HERO_UNWEAR_STONE.CMD, '该将印位没有将印');
      // The bag record must be built before the entry is cleared, since it reads the entry's
      // fields.
      editBag(ctx, (change) => void change.putRecord(P.BAG, bagRecordOf(at)));
      // The entry stays as an open slot with tid 0. The attribute list is replaced by a new array,
      // not emptied, because the bag record now holds the old one.
      Object.assign(at, { tid: 0, lv: 0, lock: 0, attr_list: [] });
      heroChanged(ctx, hero);
    },
    C_MAGIC_STONE_LOCK: (msg, ctx) => {
      const cmd = C_MAGIC_STONE_LOCK.CMD;
      const lock = wireInt(msg.is_lock) === 1 ? 1 : 0;
      const heroId = idText(msg.hero_id);
      const slot = wireInt(msg.id);
      // A hero id of '0' means a bag stone named by item_id; any other id means the worn stone in
      // that slot.
      if (heroId !== '0') {
        const hero = heroOf(ctx, heroId);
        const at = hero ? wornOf(hero).find((w) => w.id === slot && w.tid > 0) : undefined;
        if (!hero || !at) return refuse(ctx, cmd, '将印不存在');
        at.lock = lock;
        heroChanged(ctx, hero);
        return ctx.reply(M_MAGIC_STONE_LOCK_RESULT, { item_id: 0, hero_id: heroId, id: slot, is_lock: lock });
      }
      const it = ctx.stateOf(bagFeature).packages.get(P.BAG)?.get(wireNum(msg.item_id));
      if (!it || !isStone(it.tid) || !it.general_stone_info) return refuse(ctx, cmd, '将印不存在');
      // The flag is written straight into the bag record, so the client learns of it through an
      // explicit record update and not through editBag.
      it.general_stone_info.is_lock = lock;
      pushRecordUpdate(ctx, P.BAG, [it]);
      ctx.reply(M_MAGIC_STONE_LOCK_RESULT, { item_id: it.id, hero_id: '0', id: slot, is_lock: lock });
    },
  },
});
