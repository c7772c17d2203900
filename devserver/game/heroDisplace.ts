import { M_HERO_DISPLACE, M_HERO_LIST } from '../../src/protocol';
import { canPay, payItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { consumableMaterials, consumeRefusal, heroFeature, removeHeroes, type HeroRecord } from './hero';
import { idText } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';

type Row = Record<string, unknown>;
const table = (name: string): Record<string, Row> =>
  readConfigTable<Record<string, Row>>(name);

const HEROES = table('hero_data');
const ROWS = Object.values(table('hero_displace_config'));

/** Source stars a displacement takes. */
export const DISPLACE_MIN_STAR = 16;
export const DISPLACE_MAX_STAR = 20;
/** The star of the target heroes. */
export const TARGET_STAR = 5;

const campOf = (h: HeroRecord): number => {
  const own = Number(h.custom_camp) || 0;
  return own > 0 ? own : Number(HEROES[String(h.hero_tid)]?.camp_type) || 0;
};
const maxStar = (tid: number): number => Number(HEROES[String(tid)]?.max_star) || 0;
const firstPair = (v: unknown): ItemCount | undefined => {
  const p = Array.isArray(v) ? (v as unknown[])[0] : undefined;
  if (!Array.isArray(p)) return undefined;
  const tid = Number(p[0]) || 0;
  const num = Number(p[1]) || 0;
  return tid > 0 && num > 0 ? { tid, num } : undefined;
};

/** The displacement row of a camp and source star. */
export function displaceRow(camp: number, star: number): Row | undefined {
  return ROWS.find((r) => Number(r.camp) === camp && Number(r.star) === star);
}

/** How many target heroes a row asks for (the third value of its first fixed entry). */
export function targetCount(row: Row | undefined): number {
  const e = Array.isArray(row?.fixed_hero) ? (row!.fixed_hero as unknown[])[0] : undefined;
  return Array.isArray(e) ? Number(e[2]) || 0 : 0;
}

/**
 * Whether targets of that camp displace a source of that camp, and whether it is the super displacement:
 * the three kingdoms take targets of the three kingdoms (normal) or of the god and devil camps (super); god,
 * devil and the link camps take targets of god, devil and the link camps.
 */
export function displaceKind(sourceCamp: number, targetCamp: number): 'normal' | 'super' | undefined {
  const kingdoms = [1, 2, 3];
  if (kingdoms.includes(sourceCamp)) {
    if (kingdoms.includes(targetCamp)) return 'normal';
    if (targetCamp === 4 || targetCamp === 5) return 'super';
    return undefined;
  }
  if ([4, 5, 6, 7].includes(sourceCamp) && [4, 5, 6, 7, 8].includes(targetCamp)) return 'normal';
  return undefined;
}

/**
 * Hero displacement: a hero of 16 to 20 stars takes the kind of the 5-star heroes named as targets, which are
 * spent with the cost item (normal: the row's `expend`, super: its `super_expend`). The hero keeps its id,
 * star and growth. Locked heroes and heroes in a line-up take no part. The answer names the hero and its kind before the change.
 */
export const heroDisplaceFeature = defineFeature<Record<string, never>>({
  name: 'heroDisplace',
  initialState: () => ({}),
  handlers: {
    C_HERO_DISPLACE: (msg, ctx: FeatureContext<Record<string, never>>) => {
      const heroes = ctx.stateOf(heroFeature);
      const find = (id: unknown) => {
        const key = idText(id);
        return heroes.heroes.find((h) => h.id === key);
      };
      const hero = find(msg.before_id);
      const refuse = (why: string) => ctx.refuse(M_HERO_DISPLACE, { res: 0, id: idText(msg.before_id), hero_tid: hero?.hero_tid ?? 0 }, why);
      if (!hero) return refuse('no such hero');
      const heroBlock = consumeRefusal(ctx, hero);
      if (heroBlock !== undefined) return refuse(`the hero may not be displaced: ${heroBlock}`);
      if (hero.hero_star < DISPLACE_MIN_STAR || hero.hero_star > DISPLACE_MAX_STAR || maxStar(hero.hero_tid) <= 15) return refuse('not a hero of 16 to 20 stars');
      const row = displaceRow(campOf(hero), hero.hero_star);
      const need = targetCount(row);
      if (!row || need <= 0) return refuse('no displacement row for the camp and star');
      const ids = ((msg.fixed_ids ?? []) as unknown[]).map(idText);
      const targets = ids.map(find);
      if (targets.length !== need || new Set(ids).size !== ids.length) return refuse(`asks for ${need} distinct target heroes`);
      const spendable = consumableMaterials(ctx, ids, hero.id);
      if ('refused' in spendable) return refuse(spendable.refused);
      if (targets.some((t) => !t || t.hero_star !== TARGET_STAR || maxStar(t.hero_tid) <= 10)) return refuse('a target is not a 5-star hero');
      const tid = targets[0]!.hero_tid;
      if (tid === hero.hero_tid || targets.some((t) => t!.hero_tid !== tid)) return refuse('targets not of one other kind');
      const kind = displaceKind(campOf(hero), campOf(targets[0]!));
      if (!kind) return refuse('targets of a camp this hero cannot take');
      const cost = firstPair(kind === 'super' ? row.super_expend : row.expend);
      if (!cost) return refuse('the row has no cost');
      if (!canPay(ctx, [cost])) return refuse('not enough displacement items');
      payItems(ctx, [cost]);
      const before = hero.hero_tid;
      removeHeroes(ctx, ids);
      hero.hero_tid = tid;
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      ctx.reply(M_HERO_DISPLACE, { res: 1, id: hero.id, hero_tid: before });
      ctx.note(`${kind} displacement ${before} -> ${tid}`);
    },
  },
});
