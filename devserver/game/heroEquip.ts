/*
 * Moves equipment pieces between the main bag and a hero's positions. A request is checked in full
 * before the bag or the hero is touched, so a refusal leaves both as they were. The handlers work
 * on copies from slotsOf, and the hero changes only when the sorted list is written back. Success
 * is answered by the pushed hero list, a refusal by a result code for the hero id.
 */
import { HeroResult } from '../../src/hero/roster/HeroDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { M_HERO_ID_RESULT, M_HERO_LIST } from '../../src/protocol';
import { idText, wireInt } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';
import { canPay, giveItems, payItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';

type Row = Record<string, unknown>;
const ITEMS = readConfigTable<Record<string, Row>>('item_data');
const EQUIPS = readConfigTable<Record<string, Row>>('equip_config');

type Slot = { pos: number; item: number; exclusive_lvl: number; equip_lv: number; equip_exp: number };

/** The position an equipment item goes to (its equipment row's, else its sub type); 0 for no equipment. */
export function equipPosOf(tid: number): number {
  if (Number(ITEMS[String(tid)]?.type) !== PropsDefine.ITEM_TYPE.EQUIP) return 0;
  // The sub type counts only when the equipment row has no pos; a value that is not a number
  // becomes 0, which no position matches.
  return Number(EQUIPS[String(tid)]?.pos ?? ITEMS[String(tid)]?.sub_type) || 0;
}

function slotsOf(hero: HeroRecord): Map<number, Slot> {
  const list = (hero.hero_equip_list as Slot[] | undefined) ?? [];
  // Copies each entry, so edits in the map do not reach the hero record. A position without a
  // soul-cast level gets -1.
  return new Map(list.map((e) => [Number(e.pos), { ...e, pos: Number(e.pos), item: Number(e.item) || 0, exclusive_lvl: Number(e.exclusive_lvl ?? -1) }]));
}

function refuse(ctx: FeatureContext<null>, id: unknown, why: string, result: number = HeroResult.NOT_ALLOWED): void {
  ctx.refuse(M_HERO_ID_RESULT, { id: idText(id), result }, why);
}

/**
 * Hero equipment: wearing takes each named piece (by tid) from the main bag and puts the replaced one back;
 * taking off puts the pieces back. A position keeps its soul-cast level whatever piece it holds.
 */
export const heroEquipFeature = defineFeature<null>({
  name: 'heroEquip',
  // The worn pieces live on the hero records of heroFeature, so nothing is kept here.
  initialState: () => null,
  handlers: {
    C_SET_HERO_EQUIP: (msg, ctx) => {
      const hero = ctx.stateOf(heroFeature).heroes.find((h) => h.id === idText(msg.id));
      if (!hero) return refuse(ctx, msg.id, 'no such hero', HeroResult.NO_HERO);
      const slots = slotsOf(hero);
      const take: ItemCount[] = [];
      const back: ItemCount[] = [];
      const seen = new Set<number>();
      for (const e of (msg.set_equips ?? []) as Array<{ pos: unknown; item_tid: unknown }>) {
        const pos = wireInt(e.pos);
        const tid = Number(e.item_tid) || 0;
        // A position named twice would take two pieces from the bag for one place.
        if (pos < 1 || pos > 4 || seen.has(pos)) return refuse(ctx, msg.id, `position ${pos} given twice or out of range`);
        // An unreadable or zero tid has position 0 and is refused here, since pos is at least 1.
        if (equipPosOf(tid) !== pos) return refuse(ctx, msg.id, `item ${tid} does not go to position ${pos}`);
        seen.add(pos);
        take.push({ tid, num: 1 });
        const worn = slots.get(pos)?.item ?? 0;
        if (worn > 0) back.push({ tid: worn, num: 1 });
      }
      if (take.length === 0) return refuse(ctx, msg.id, 'nothing to wear');
      // The pieces to be returned do not count as held: swapping a piece for one of the same tid
      // still needs another in the bag.
      if (!canPay(ctx, take)) return refuse(ctx, msg.id, 'a piece is not in the bag', HeroResult.NOT_ENOUGH);
      payItems(ctx, take);
      giveItems(ctx, back);
      for (const { tid } of take) {
        const pos = equipPosOf(tid);
        const had = slots.get(pos);
        // Only the item changes. A sword position at soul-cast level 2 stays at 2 with the new
        // piece, while a position never used starts at -1, level 1 and no experience.
        slots.set(pos, { pos, item: tid, exclusive_lvl: had?.exclusive_lvl ?? -1, equip_lv: had?.equip_lv ?? 1, equip_exp: had?.equip_exp ?? 0 });
      }
      // A new position is appended to the map, so the list has to be sorted again.
      hero.hero_equip_list = [...slots.values()].sort((a, b) => a.pos - b.pos);
      ctx.note(`hero ${hero.id} wears ${take.map((t) => t.tid).join(', ')}`);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
    },
    C_UNSET_HERO_EQUIP: (msg, ctx) => {
      const hero = ctx.stateOf(heroFeature).heroes.find((h) => h.id === idText(msg.id));
      if (!hero) return refuse(ctx, msg.id, 'no such hero', HeroResult.NO_HERO);
      const slots = slotsOf(hero);
      const back: ItemCount[] = [];
      for (const pos of new Set(((msg.pos_list ?? []) as unknown[]).map(wireInt))) {
        const s = slots.get(pos);
        // Empty or unknown positions are passed over: asking for 3 and 4 with only 4 worn returns
        // one piece and succeeds.
        if (!s || s.item <= 0) continue;
        back.push({ tid: s.item, num: 1 });
        // The entry stays with item 0, because removing it would lose the position's levels.
        slots.set(pos, { ...s, item: 0 });
      }
      if (back.length === 0) return refuse(ctx, msg.id, 'nothing worn there');
      giveItems(ctx, back);
      hero.hero_equip_list = [...slots.values()].sort((a, b) => a.pos - b.pos);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
    },
  },
});
