import { readFileSync } from 'node:fs';
import { idText, wireInt } from '../../src/hero/roster/heroWire';
import { M_HERO_BACK, M_HERO_BACK_PREVIEW, M_HERO_LIST } from '../../src/protocol';
import { giveItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';

type Row = Record<string, unknown>;
const LEVELS = JSON.parse(readFileSync(new URL('../../assets/config/hero_level_config.json', import.meta.url), 'utf8')) as Record<string, Row>;

/** The return of a hero's levels: the hero goes back to level 1 and step 0 and the level costs come back. */
export const HERO_BACK_LEVEL = 1;

/** What a hero's levels cost from level 1 up to its level, summed by item. */
export function levelRefund(level: number): ItemCount[] {
  const sum = new Map<number, number>();
  for (let lv = 1; lv < level; lv++) {
    const cost = LEVELS[String(lv)]?.cost;
    for (const p of Array.isArray(cost) ? cost : []) {
      if (!Array.isArray(p)) continue;
      const tid = Number(p[0]) || 0;
      const num = Number(p[1]) || 0;
      if (tid > 0 && num > 0) sum.set(tid, (sum.get(tid) ?? 0) + num);
    }
  }
  return [...sum].sort((a, b) => a[0] - b[0]).map(([tid, num]) => ({ tid, num }));
}

function returnable(ctx: FeatureContext<unknown>, id: unknown): HeroRecord | undefined {
  const key = idText(id);
  const hero = ctx.stateOf(heroFeature).heroes.find((h) => h.id === key);
  return hero && !hero.is_lock && hero.hero_level > 1 ? hero : undefined;
}

const awardList = (items: readonly ItemCount[]) => items.map((i) => ({ id: 0, tid: i.tid, num: String(i.num), bind: 0, expired_time: 0, color: 0, source: 0 }));

/**
 * Hero return: the preview of what a return gives back (the hero as it would be, and the items), and the return
 * itself, which resets the hero and puts the items into the bag. A locked hero or one at level 1 is refused.
 */
export const heroBackFeature = defineFeature<Record<string, never>>({
  name: 'heroBack',
  initialState: () => ({}),
  handlers: {
    C_HERO_BACK_PREVIEW: (msg, ctx) => {
      const type = wireInt(msg.type);
      const hero = type === HERO_BACK_LEVEL ? returnable(ctx, msg.id) : undefined;
      if (!hero) return ctx.refuse(M_HERO_BACK, { type, res: 0, id: idText(msg.id) }, 'nothing to return');
      ctx.reply(M_HERO_BACK_PREVIEW, { type, hero_list: [{ ...hero, hero_level: 1, hero_step: 0 }], award_list: awardList(levelRefund(hero.hero_level)) });
    },
    C_HERO_BACK: (msg, ctx) => {
      const type = wireInt(msg.type);
      const hero = type === HERO_BACK_LEVEL ? returnable(ctx, msg.id) : undefined;
      if (!hero) return ctx.refuse(M_HERO_BACK, { type, res: 0, id: idText(msg.id) }, 'nothing to return');
      const refund = levelRefund(hero.hero_level);
      hero.hero_level = 1;
      hero.hero_step = 0;
      giveItems(ctx, refund);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      ctx.reply(M_HERO_BACK, { type, res: 1, id: hero.id });
    },
  },
});
