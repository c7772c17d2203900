import { M_HERO_LIST, M_UPGRADE_EXCLUSIVE_EQUIPS } from '../../src/protocol';
import { canPay, giveItems, payItems, type ItemCount } from './bag';
import { readConfigTable } from '../configTables';
import { defineFeature, type FeatureContext } from './GameFeature';
import { consumableMaterials, heroFeature, removeHeroes, type HeroRecord } from './hero';
import { idText, wireInt } from '../../src/core/codec/wireValue';

/** The soul-cast level rows: what raising level L costs (its first two entries) and whether a level follows. */
const SOUL_LEVELS = readConfigTable<Record<string, { cost?: Array<{ tid: number; num: number }>; next_lvl?: number }>>('skill_soul_config');
const ITEMS = readConfigTable<Record<string, { quality?: number; init_star?: number; type?: number; sub_type?: number }>>('item_data');
/** Item type of the hero up-star materials; their sub type is the star they stand for. */
const UP_STAR_MATERIAL = 17;
/** The star of a soul-cast unlock material: a hero of it, or an up-star material item standing for it. */
const UNLOCK_MATERIAL_STAR = 5;

/** The cost of raising a position from level L: the first two entries of the level row. */
export function exclusiveLevelCost(level: number): ItemCount[] {
  return (SOUL_LEVELS[String(level)]?.cost ?? []).slice(0, 2).map((c) => ({ tid: Number(c.tid) || 0, num: Number(c.num) || 0 })).filter((c) => c.tid > 0 && c.num > 0);
}

type Equip = { pos: number; exclusive_lvl?: number } & Record<string, unknown>;

function answer(ctx: FeatureContext<null>, id: string, pos: number, result: number, why?: string): void {
  const fields = { id, pos, result };
  if (why) ctx.refuse(M_UPGRADE_EXCLUSIVE_EQUIPS, fields, why);
  else ctx.reply(M_UPGRADE_EXCLUSIVE_EQUIPS, fields);
}

/**
 * Hero gear: the soul casting of a worn piece (the first cast unlocks it with a material hero, who leaves the
 * roster, or with an up-star material item of the same star, which leaves the bag; each later level pays the level row's costs from the bag, up to the worn piece's star; at the last
 * level row the answer is 5), and the reset of a position, which gives every level's costs back.
 * Its state is the heroes' own records.
 */
export const heroGearFeature = defineFeature<null>({
  name: 'heroGear',
  initialState: () => null,
  handlers: {
    C_UPGRADE_EXCLUSIVE_EQUIP: (msg, ctx) => {
      const heroes = ctx.stateOf(heroFeature);
      const id = idText(msg.id);
      const pos = wireInt(msg.pos);
      const hero = heroes.heroes.find((h) => h.id === id);
      const equip = ((hero?.hero_equip_list as Equip[] | undefined) ?? []).find((e) => e.pos === pos);
      if (!hero || !equip) return answer(ctx, id, pos, 2, `no piece in slot ${pos} of hero ${id}`);
      const lvl = Number(equip.exclusive_lvl ?? -1);
      const item = ITEMS[String(Number(equip.item) || 0)];
      if (!item || (Number(item.quality) || 0) < 5) return answer(ctx, id, pos, 2, `the piece in slot ${pos} is below red`);
      if (lvl >= 0 && !(Number(SOUL_LEVELS[String(lvl)]?.next_lvl) > 0)) return answer(ctx, id, pos, 5, 'at the top level');
      if (lvl >= 0 && lvl >= (Number(item.init_star) || 0)) return answer(ctx, id, pos, 2, `the piece's star holds level ${lvl}`);
      let material: HeroRecord | undefined;
      let cost = lvl < 0 ? [] : exclusiveLevelCost(lvl);
      const costItem = Number(idText(msg.cost_item_id)) || 0;
      if (lvl < 0 && idText(msg.cost_hero_id) === '0' && costItem > 0) {
        // an up-star material item of the unlock star in the hero's place
        const row = ITEMS[String(costItem)];
        if (Number(row?.type) !== UP_STAR_MATERIAL || Number(row?.sub_type) !== UNLOCK_MATERIAL_STAR) return answer(ctx, id, pos, 3, `item ${costItem} is no unlock material`);
        cost = [{ tid: costItem, num: 1 }];
        if (!canPay(ctx, cost)) return answer(ctx, id, pos, 3, `unlock material ${costItem} not held`);
      } else if (lvl < 0) {
        const costHero = idText(msg.cost_hero_id);
        const found = consumableMaterials(ctx, [costHero], id);
        if ('refused' in found) return answer(ctx, id, pos, 3, `no unlock material: ${found.refused}`);
        material = found.heroes[0];
      } else if (!canPay(ctx, cost)) {
        return answer(ctx, id, pos, 4, 'costs short');
      }
      if (material) removeHeroes(ctx, [material.id]);
      else payItems(ctx, cost);
      equip.exclusive_lvl = lvl < 0 ? 0 : lvl + 1;
      ctx.note(`hero ${id} slot ${pos} soul-cast level ${equip.exclusive_lvl}`);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      answer(ctx, id, pos, 1);
    },
    C_RESET_EXCLUSIVE_EQUIPS: (msg, ctx) => {
      const id = idText(msg.id);
      const pos = wireInt(msg.pos);
      const hero = ctx.stateOf(heroFeature).heroes.find((h) => h.id === id);
      const equip = ((hero?.hero_equip_list as Equip[] | undefined) ?? []).find((e) => e.pos === pos);
      const lvl = Number(equip?.exclusive_lvl ?? -1);
      if (!hero || !equip || lvl < 1) return ctx.note(`nothing to reset in slot ${pos} of hero ${id}`);
      const back: ItemCount[] = [];
      for (let l = 0; l < lvl; l++) back.push(...exclusiveLevelCost(l));
      giveItems(ctx, back);
      equip.exclusive_lvl = 0;
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
    },
  },
});
