import { M_HERO_LIST, M_HERO_TALENT_SYSTEM_CHOOSE } from '../../src/protocol';
import { canPay, payItems } from './bag';
import { defineFeature } from './GameFeature';
import { heroFeature } from './hero';
import { idText, wireInt } from '../../src/core/codec/wireValue';

/** A talent-system choice costs 100 diamonds. */
export const TALENT_SYSTEM_PRICE = { tid: 3, num: 100 } as const;
/** The talent systems a star can take. */
export const TALENT_SYSTEMS: readonly number[] = [1, 2, 3];

type StarTalent = { star: number; state: number; type: number; lv: number };

/**
 * The talent system of a hero's star (its secret skill): a star the hero has reached takes another system for
 * its diamonds; the hero's record follows as a hero list change, then the answer with `result` 1. A star not
 * reached, an unknown system, the system already chosen or short diamonds answer `result` 0 and change nothing.
 */
export const heroSecretSkillFeature = defineFeature<null>({
  name: 'heroSecretSkill',
  initialState: () => null,
  handlers: {
    C_HERO_TALENT_SYSTEM_CHOOSE: (msg, ctx) => {
      const id = idText(msg.id);
      const star = wireInt(msg.star);
      const type = wireInt(msg.type);
      const answer = (result: number) => ({ opt: 1, id, star, type, result });
      const hero = ctx.stateOf(heroFeature).heroes.find((h) => h.id === id);
      if (!hero || star <= 0 || star > hero.hero_star) return ctx.refuse(M_HERO_TALENT_SYSTEM_CHOOSE, answer(0), `star ${star} not reached by hero ${id}`);
      if (!TALENT_SYSTEMS.includes(type)) return ctx.refuse(M_HERO_TALENT_SYSTEM_CHOOSE, answer(0), `no talent system ${type}`);
      const list = ((hero.hero_ts as StarTalent[] | undefined) ?? []);
      const entry = list.find((e) => e.star === star);
      if (entry?.type === type) return ctx.refuse(M_HERO_TALENT_SYSTEM_CHOOSE, answer(0), `system ${type} already chosen`);
      if (!canPay(ctx, [TALENT_SYSTEM_PRICE])) return ctx.refuse(M_HERO_TALENT_SYSTEM_CHOOSE, answer(0), 'diamonds short');
      payItems(ctx, [TALENT_SYSTEM_PRICE]);
      if (entry) entry.type = type;
      else list.push({ star, state: 1, type, lv: 1 });
      hero.hero_ts = list;
      ctx.note(`hero ${id} star ${star} talent system ${type}`);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      ctx.reply(M_HERO_TALENT_SYSTEM_CHOOSE, answer(1));
    },
  },
});
