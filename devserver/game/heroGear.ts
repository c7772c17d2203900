import { M_HERO_LIST, M_UPGRADE_EXCLUSIVE_EQUIPS } from '../../src/protocol';
import { canPay, payItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { consumableMaterials, heroFeature, removeHeroes, type HeroRecord } from './hero';
import { idText, wireInt } from '../../src/core/codec/wireValue';

/** The top soul-cast level of an exclusive piece. */
export const EXCLUSIVE_MAX_LEVEL = 5;
/** Each soul-cast level costs 10 diamonds. */
export const EXCLUSIVE_LEVEL_COST = { tid: 3, num: 10 } as const;

type Equip = { pos: number; exclusive_lvl?: number } & Record<string, unknown>;

function answer(ctx: FeatureContext<null>, id: string, pos: number, result: number, why?: string): void {
  const fields = { id, pos, result };
  if (why) ctx.refuse(M_UPGRADE_EXCLUSIVE_EQUIPS, fields, why);
  else ctx.reply(M_UPGRADE_EXCLUSIVE_EQUIPS, fields);
}

/**
 * Hero gear: the soul casting of a worn piece (the first cast unlocks it with a material hero, who leaves the
 * roster; each later cast pays its diamonds; at the top level the answer is 5).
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
      if (lvl >= EXCLUSIVE_MAX_LEVEL) return answer(ctx, id, pos, 5, 'at the top level');
      let material: HeroRecord | undefined;
      if (lvl < 0) {
        const costHero = idText(msg.cost_hero_id);
        const found = consumableMaterials(ctx, [costHero], id);
        if ('refused' in found) return answer(ctx, id, pos, 3, `no unlock material: ${found.refused}`);
        material = found.heroes[0];
      } else if (!canPay(ctx, [EXCLUSIVE_LEVEL_COST])) {
        return answer(ctx, id, pos, 4, 'diamonds short');
      }
      if (material) {
        removeHeroes(ctx, [material.id]);
      } else {
        payItems(ctx, [EXCLUSIVE_LEVEL_COST]);
      }
      equip.exclusive_lvl = lvl < 0 ? 0 : lvl + 1;
      ctx.note(`hero ${id} slot ${pos} soul-cast level ${equip.exclusive_lvl}`);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      answer(ctx, id, pos, 1);
    },
  },
});
