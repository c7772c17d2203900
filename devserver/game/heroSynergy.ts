import { M_HERO_COOPERA_RELEASE, M_HERO_LIST } from '../../src/protocol';
import { defineFeature } from './GameFeature';
import { heroFeature } from './hero';
import { idText } from '../../src/core/codec/wireValue';

/**
 * Synergy pairs: a release (from either side) unbinds both heroes of the pair and clears the pair's levels; both
 * records follow as a hero list change, then the answer with `result` 1. A hero not owned or not bound answers
 * `result` 0.
 */
export const heroSynergyFeature = defineFeature<null>({
  name: 'heroSynergy',
  initialState: () => null,
  handlers: {
    C_HERO_COOPERA_RELEASE: (msg, ctx) => {
      const id = idText(msg.hero_id);
      const heroes = ctx.stateOf(heroFeature).heroes;
      const hero = heroes.find((h) => h.id === id);
      const partnerId = hero ? idText(hero.cooperation_hero_id ?? '0') || '0' : '0';
      if (!hero || partnerId === '0') return ctx.refuse(M_HERO_COOPERA_RELEASE, { hero_id: id, result: 0 }, `hero ${id} is not bound`);
      const pair = [hero, ...heroes.filter((h) => h.id === partnerId)];
      for (const h of pair) Object.assign(h, { cooperation_hero_id: '0', cooperation_type: 0, cooperation_star_lv: 0, cooperation_awake_lv: 0 });
      ctx.note(`hero ${id} released from hero ${partnerId}`);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: pair });
      ctx.reply(M_HERO_COOPERA_RELEASE, { hero_id: id, result: 1 });
    },
  },
});
